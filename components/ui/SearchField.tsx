// The one search field: the caller owns the text; a clear button shows while it holds any, and what the
// caller puts there (`whenEmpty`) otherwise.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * `panel` the panel's screens, `dialog` the panel's quick-access dialog, `menu` the customer's store menu; a surface
 * with its own palette passes its styles and colour over one of them.
 */
export type SearchLook = 'panel' | 'dialog' | 'menu';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  clearLabel?: string;
  look?: SearchLook;
  autoFocus?: boolean;
  whenEmpty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  color?: string;
}

const LOOKS: Record<SearchLook, { icon: string; placeholder: string; clearSize: number }> = {
  panel: { icon: '#888888', placeholder: '#999999', clearSize: 18 },
  dialog: { icon: '#75716B', placeholder: '#88837C', clearSize: 18 },
  menu: { icon: '#8A8A90', placeholder: '#8A8A90', clearSize: 20 },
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
  const colors = color ? { ...LOOKS[look], icon: color, placeholder: color } : LOOKS[look];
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

const bars = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 12,
    height: 44,
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F7F7F5',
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
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E5',
  },
});

const inputs = StyleSheet.create({
  panel: { flex: 1, fontSize: 15, color: '#222222', paddingVertical: 0 },
  dialog: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#171512' },
  menu: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#1C1C1E', height: '100%' },
});
