import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import type { StoreMenuVariant } from './menuPalette';
import { theme } from '@/constants/theme';

interface MenuSearchBarProps {
  variant: StoreMenuVariant;
  value: string;
  onChangeText: (text: string) => void;
  /** Home only: opens the full menu page. */
  onOpenMenu: () => void;
  /** Page only: the bar was just opened. */
  autoFocus?: boolean;
}

const SEARCH_PLACEHOLDER: Record<StoreMenuVariant, string> = {
  home: 'Busque por lanches, combos, bebidas...',
  page: 'Buscar no cardápio...',
};

export function MenuSearchBar({ variant, value, onChangeText, onOpenMenu, autoFocus }: MenuSearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color={theme.customer.searchIcon} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER[variant]}
        placeholderTextColor={theme.customer.menuSearchBarPlaceholderText}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        accessibilityLabel={SEARCH_PLACEHOLDER[variant]}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Limpar busca">
          <Ionicons name="close-circle" size={20} color={theme.customer.closeCircleIcon} />
        </Pressable>
      ) : variant === 'home' ? (
        <Pressable
          onPress={onOpenMenu}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Ver o cardápio completo com filtros"
          style={styles.filter}
        >
          <Ionicons name="options-outline" size={18} color={theme.customer.inverseText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 14,
    backgroundColor: theme.customer.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.customer.barBorder,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: theme.customer.inputColor, height: '100%' },
  filter: { backgroundColor: VORLA.orange, borderRadius: 10, padding: 6 },
});
