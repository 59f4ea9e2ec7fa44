/*
 * Draws a labelled button whose look decides where its one colour goes: into the background, into
 * the border and text, or into the text alone. Only disabled blocks presses and fades the button;
 * loading swaps the content for a spinner and reports the button as busy. The caller's style comes
 * last in the list, so it can override the look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { theme } from '@/constants/theme';

type ActionButtonLook = 'filled' | 'outlined' | 'text';

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  look?: ActionButtonLook;
  /**
   * The background of a filled button; for the other two looks, the text, icon and spinner, plus
   * the border when outlined.
   */
  color?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  disabled?: boolean;
  /** A spinner in place of the label (the button keeps its name for assistive technology). */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown after the label in the same row, and hidden with it while loading.
   */
  children?: React.ReactNode;
}

/** The buttons of the order screen: filled, outlined or bare text, in one colour. */
export function ActionButton({
  label,
  onPress,
  look = 'filled',
  color = ORDER_COLORS.red,
  icon,
  disabled = false,
  loading = false,
  style,
  children,
}: ActionButtonProps) {
  // A filled button needs text that stands out from its own colour; the other looks have no fill,
  // so they write in the colour itself.
  const textColor = look === 'filled' ? theme.customer.inverseText : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      // Handlers may be async; the press itself never waits for them.
      onPress={() => {
        // The press event isn't passed on, so a handler with optional parameters never receives it
        // by accident.
        onPress();
      }}
      style={[
        styles.base,
        look === 'filled' && { backgroundColor: color },
        look === 'outlined' && { borderColor: color, borderWidth: 1.5 },
        look === 'text' && styles.bare,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={18} color={textColor} /> : null}
          <Text style={[styles.label, { color: textColor }]}>{label}</Text>
          {children}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The minimum height holds the button's size when a spinner replaces the label. bare comes after
 * base in the list and lowers that height from 46 to 36.
 */
const styles = StyleSheet.create({
  base: { minHeight: 46, borderRadius: 12, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  bare: { minHeight: 36 },
  disabled: { opacity: 0.55 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
