/*
 * Wraps SearchField with the wording and the extra button of the two menu variants. The text is
 * controlled by the parent through value and onChangeText; nothing is stored or filtered here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { SearchField } from '@/components/ui/SearchField';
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

/**
 * Typed as a Record over the variants, so adding a variant without a placeholder is a type error.
 */
const SEARCH_PLACEHOLDER: Record<StoreMenuVariant, string> = {
  home: 'Busque por lanches, combos, bebidas...',
  page: 'Buscar no cardápio...',
};

/**
 * The filter button goes in as whenEmpty and exists on the home variant alone. On the page variant
 * that slot is null and onOpenMenu is never called.
 */
export function MenuSearchBar({ variant, value, onChangeText, onOpenMenu, autoFocus }: MenuSearchBarProps) {
  return (
    <SearchField
      look="menu"
      value={value}
      onChangeText={onChangeText}
      placeholder={SEARCH_PLACEHOLDER[variant]}
      clearLabel="Limpar busca"
      autoFocus={autoFocus}
      whenEmpty={
        variant === 'home' ? (
          <Pressable
            onPress={onOpenMenu}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Ver o cardápio completo com filtros"
            style={styles.filter}
          >
            <Ionicons name="options-outline" size={18} color={theme.customer.inverseText} />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  filter: { backgroundColor: VORLA.orange, borderRadius: 10, padding: 6 },
});
