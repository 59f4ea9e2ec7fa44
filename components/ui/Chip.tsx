// A choice chip: one of a row of filters or options, marked selected while it is the chosen one.
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { checkedProps } from '@/components/ui/checkedProps';
import { theme } from '@/constants/theme';

// The panel's orange accent.
const PANEL_ORANGE = theme.customer.panelOrange;

/** A surface's own chip: its box and text, and both while chosen. */
export interface ChipStyles {
  chip: StyleProp<ViewStyle>;
  chipOn: StyleProp<ViewStyle>;
  chipText: StyleProp<TextStyle>;
  chipTextOn: StyleProp<TextStyle>;
}

/** `record`: the business screens' orange chip, named by its label; `filter`: the menu's dark category filter. */
export type ChipLook = 'record' | 'filter';

interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  look?: ChipLook | ChipStyles;
  /** `radio` where exactly one of the row is the answer. */
  role?: 'button' | 'radio';
  numberOfLines?: number;
  testID?: string;
}

export function Chip({ label, chosen, onPress, look = 'record', role = 'button', numberOfLines, testID }: ChipProps) {
  const style = typeof look === 'string' ? looks[look] : look;
  return (
    <Pressable
      style={[style.chip, chosen && style.chipOn]}
      {...(role === 'radio' ? checkedProps('radio', chosen) : { accessibilityRole: role, accessibilityState: { selected: chosen } })}
      accessibilityLabel={look === 'record' ? label : undefined}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[style.chipText, chosen && style.chipTextOn]} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </Pressable>
  );
}

const looks: Record<ChipLook, ChipStyles> = {
  record: StyleSheet.create({
    chip: { borderWidth: 1, borderColor: theme.customer.chipBorder, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: theme.customer.background },
    chipOn: { backgroundColor: PANEL_ORANGE, borderColor: PANEL_ORANGE },
    chipText: { fontSize: 13, fontWeight: '700', color: theme.customer.chipChipText },
    chipTextOn: { color: theme.customer.inverseText },
  }),
  filter: StyleSheet.create({
    chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 18, backgroundColor: theme.customer.background, borderWidth: 1, borderColor: theme.customer.borderStrong },
    chipOn: { backgroundColor: theme.customer.chipOnBackground, borderColor: theme.customer.chipOnBorder },
    chipText: { color: theme.customer.chipChipText, fontWeight: '600' },
    chipTextOn: { color: theme.customer.inverseText },
  }),
};
