// The one search field: the caller owns the text; a clear button shows while it holds any, and what the
// caller puts there (`whenEmpty`) otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/constants/theme';

/**
 * `panel` the panel's screens, `dialog` the panel's quick-access dialog, `menu` the customer's store menu; a surface
 * with its own palette passes its styles and colour over one of them.
 */
export type SearchLook = 'panel' | 'dialog' | 'menu';

/**
 * The field keeps no copy of the text: a caller that ignores `onChangeText` has a box that doesn't
 * change.
 */
interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  clearLabel?: string;
  look?: SearchLook;
  autoFocus?: boolean;
  /**
   * Takes the clear button's place at the end of the bar, so the two are never shown together.
   */
  whenEmpty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * One colour for the search icon, the clear icon and the placeholder; the typed text keeps its
   * own, which `inputStyle` can change.
   */
  color?: string;
}

/**
 * What a look needs as props and not as styles. `bars` and `inputs` are indexed by the same key,
 * so a new look needs an entry in the three of them.
 */
const LOOKS: Record<SearchLook, { icon: string; placeholder: string; clearSize: number }> = {
  panel: { icon: theme.customer.textMuted, placeholder: theme.customer.textFaint, clearSize: 18 },
  dialog: { icon: theme.customer.dialogIcon, placeholder: theme.customer.dialogPlaceholder, clearSize: 18 },
  menu: { icon: theme.customer.menuIcon, placeholder: theme.customer.menuPlaceholder, clearSize: 20 },
};

export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel = 'Limpar pesquisa',
  look = 'panel',
  autoFocus,
  whenEmpty = null,
  style,
  inputStyle,
  color,
}: SearchFieldProps) {
  // The spread comes first so that `color` wins over the look's two colours while `clearSize`
  // stays: `menu` with '#FFF' gives a white icon and placeholder and still a 20-point clear icon.
  const colors = color ? { ...LOOKS[look], icon: color, placeholder: color } : LOOKS[look];
  // Clearing goes through `onChangeText` like typing does, so the button leaves once the caller
  // hands the emptied text back. A single space already counts as text and shows the button. The
  // placeholder doubles as the accessibility label, which keeps the field named after typing has
  // hidden it.
  return (
    <View style={[bars[look], style]}>
      <Ionicons name="search" size={18} color={colors.icon} />
      <TextInput
        style={[inputs[look], inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType="search"
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} hitSlop={8} accessibilityRole="button" accessibilityLabel={clearLabel}>
          <Ionicons name="close-circle" size={colors.clearSize} color={colors.icon} />
        </Pressable>
      ) : (
        whenEmpty
      )}
    </View>
  );
}

/**
 * `panel` and `menu` fix the bar's height at 44 and 48, while `dialog` has none and grows from its
 * input's vertical padding. `menu` sets no `gap`: its input's side margins of 8 do the same work.
 */
const bars = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.customer.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.customer.searchFieldPanelBorder,
    paddingHorizontal: 12,
    height: 44,
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.customer.searchFieldDialogBackground,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 14,
    backgroundColor: theme.customer.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.customer.menuBorder,
  },
});

/**
 * `panel` drops the input's vertical padding so the text fits its fixed bar; `menu` stretches the
 * input over the bar's full height, which lets a tap anywhere along it reach the input.
 */
const inputs = StyleSheet.create({
  panel: { flex: 1, fontSize: 15, color: theme.customer.panelColor, paddingVertical: 0 },
  dialog: { flex: 1, paddingVertical: 10, fontSize: 15, color: theme.customer.dialogColor },
  menu: { flex: 1, marginHorizontal: 8, fontSize: 15, color: theme.customer.menuColor, height: '100%' },
});
