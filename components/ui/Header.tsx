// The one header of every screen: the back button, the title (with a line under it) and slots at its sides,
// in the colours of the surface it sits on. Its parts (HeaderBar, BackButton, HeaderButton, HeaderTitle) also
// build the two home headers, the only ones that draw something of their own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { VORLA } from '@/constants/colors';

import { goBackOrHome } from './goBackOrHome';
import { theme } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The surfaces a header sits on: the customer's dark and light pages, the store panel, the administration. */
export type HeaderVariant = 'dark' | 'light' | 'panel' | 'admin';

export interface HeaderTone {
  text: string;
  muted: string;
  /** The round back button's fill; a bare arrow without it. */
  fill?: string;
  background?: string;
  border?: string;
}

const TONES: Record<HeaderVariant, HeaderTone> = {
  dark: { text: VORLA.text, muted: VORLA.muted, fill: VORLA.surface },
  light: { text: theme.customer.text, muted: theme.customer.textMuted, border: theme.customer.border },
  panel: { text: theme.customer.panelText, muted: theme.customer.panelMuted, fill: theme.customer.panelFill, background: theme.customer.background, border: theme.customer.panelBorder },
  admin: { text: VORLA.text, muted: VORLA.muted, border: VORLA.border },
};

/** A variant's colours, with what a screen on a palette of its own overrides. */
export function headerTone(variant: HeaderVariant, tone?: Partial<HeaderTone>): HeaderTone {
  return tone ? { ...TONES[variant], ...tone } : TONES[variant];
}

/** The row every header draws in: its surface's background and bottom line. */
export function HeaderBar({
  variant = 'dark',
  tone,
  style,
  testID,
  children,
}: {
  variant?: HeaderVariant;
  tone?: Partial<HeaderTone>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const colors = headerTone(variant, tone);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        BAR_STYLES[variant],
        colors.background ? { backgroundColor: colors.background } : null,
        colors.border ? { borderBottomWidth: variant === 'light' ? 1 : StyleSheet.hairlineWidth, borderBottomColor: colors.border } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

interface BackButtonProps {
  onPress: () => void;
  color: string;
  /** Round with this fill; a bare arrow without it. */
  fill?: string;
  icon?: 'arrow-back' | 'chevron-back';
  label?: string;
  /** Drawn beside the arrow. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

export function BackButton({ onPress, color, fill, icon = 'arrow-back', label = 'Voltar', text, style }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={[text ? styles.backWithText : styles.back, fill ? { backgroundColor: fill } : null, style]}
    >
      <Ionicons name={icon} size={text ? 18 : fill ? 22 : 24} color={color} />
      {text ? <Text style={[styles.backText, { color }]}>{text}</Text> : null}
    </Pressable>
  );
}

/** A bare icon button of a header's side, with whatever it carries over it (a count badge). */
export function HeaderButton({
  icon,
  label,
  color,
  onPress,
  size = 22,
  style,
  children,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={[styles.iconButton, style]}>
      <Ionicons name={icon} size={size} color={color} />
      {children}
    </Pressable>
  );
}

export function HeaderTitle({
  title,
  subtitle,
  variant = 'dark',
  tone,
  centred = false,
  compact = false,
}: {
  title: string;
  /** A muted line under the title, or lines of the screen's own. */
  subtitle?: ReactNode;
  variant?: HeaderVariant;
  tone?: Partial<HeaderTone>;
  centred?: boolean;
  /** The smaller size, beside an avatar or a badge. */
  compact?: boolean;
}) {
  const colors = headerTone(variant, tone);
  return (
    <View style={styles.titles}>
      <Text style={[TITLE_STYLES[variant], { color: colors.text }, compact && styles.compact, centred && styles.centred]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {typeof subtitle === 'string' ? (
        <Text style={[styles.subtitle, { color: colors.muted }, centred && styles.centred]} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : (
        subtitle
      )}
    </View>
  );
}

export interface HeaderProps {
  title?: string;
  subtitle?: ReactNode;
  variant?: HeaderVariant;
  /** For a screen on a palette of its own. */
  tone?: Partial<HeaderTone>;
  /** Replaces going back (or home when nothing is behind); `false` draws no back button. */
  onBack?: (() => void) | false;
  /** Where the back button goes when the screen was opened directly. */
  home?: Href;
  backLabel?: string;
  backIcon?: 'arrow-back' | 'chevron-back';
  /** Drawn beside the back arrow. */
  backText?: string;
  /** Between the back button and the title (a badge, an avatar). */
  left?: ReactNode;
  right?: ReactNode;
  /** The title in the middle; the light pages' way unless something stands at the left. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn under the header's row. */
  children?: ReactNode;
}

export function Header({
  title,
  subtitle,
  variant = 'dark',
  tone,
  onBack,
  home,
  backLabel,
  backIcon,
  backText,
  left,
  right,
  centred = variant === 'light' && !left,
  style,
  testID,
  children,
}: HeaderProps) {
  const colors = headerTone(variant, tone);
  const back = { color: colors.text, fill: backText ? undefined : colors.fill, icon: backIcon, label: backLabel, text: backText };
  const row = (
    <>
      {onBack === false ? null : onBack ? <BackButton onPress={onBack} {...back} /> : <RouterBackButton home={home} {...back} />}
      {left}
      {title !== undefined ? <HeaderTitle title={title} subtitle={subtitle} variant={variant} tone={tone} centred={centred} compact={left !== undefined} /> : <View style={styles.titles} />}
      {right ?? (centred ? <View style={styles.back} /> : null)}
    </>
  );
  return (
    <HeaderBar variant={variant} tone={tone} style={[children ? styles.stacked : null, style]} testID={testID}>
      {children ? (
        <>
          <View style={styles.row}>{row}</View>
          {children}
        </>
      ) : (
        row
      )}
    </HeaderBar>
  );
}

/** The default back button: back in the stack, or `home` when nothing is behind. */
function RouterBackButton({ home, ...props }: Omit<BackButtonProps, 'onPress'> & { home?: Href }) {
  const router = useRouter();
  return <BackButton onPress={() => goBackOrHome(router, home)} {...props} />;
}

const BAR_STYLES = StyleSheet.create({
  dark: { paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  light: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  panel: { paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  admin: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
});

const TITLE_STYLES = StyleSheet.create({
  dark: { fontSize: 18, fontWeight: 'bold' },
  light: { fontSize: 17, fontWeight: '700' },
  panel: { fontSize: 18, fontWeight: '700' },
  admin: { fontSize: 20, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backWithText: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 6 },
  backText: { fontSize: 15, fontWeight: '700' },
  iconButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  subtitle: { fontSize: 13, marginTop: 2 },
  centred: { textAlign: 'center' },
  compact: { fontSize: 16 },
});
