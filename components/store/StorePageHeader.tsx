/*
 * Draws a menu page's top bar: a round back button, the title, an optional favourite bell and a
 * search toggle. It keeps no state, so the parent must flip searchOpen and the bell's flag after a
 * tap for the icons to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteStoreBell } from './FavoriteStoreBell';
import type { MenuPalette } from './menuPalette';

interface StorePageHeaderProps {
  palette: MenuPalette;
  onBack: () => void;
  /** The bell shows only once the shown store is known. */
  bell: { favorite: boolean; onPress: () => void } | null;
  /**
   * Chooses both the icon and the spoken label, so the button describes what the next tap will do:
   * close while open, search while closed.
   */
  searchOpen: boolean;
  onToggleSearch: () => void;
}

/**
 * Passing null for the bell removes it entirely, and the search button keeps its place at the
 * right edge.
 */
export function StorePageHeader({ palette, onBack, bell, searchOpen, onToggleSearch }: StorePageHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: palette.background }]}>
      <Pressable
        style={[styles.round, { backgroundColor: palette.card }]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
      >
        <Ionicons name="chevron-back" size={22} color={palette.cardText} />
      </Pressable>
      <Text style={[styles.title, { color: palette.text }]}>Cardápio</Text>
      <View style={styles.actions}>
        {bell ? <FavoriteStoreBell favorite={bell.favorite} onPress={bell.onPress} /> : null}
        <Pressable
          onPress={onToggleSearch}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={searchOpen ? 'Fechar busca' : 'Buscar no cardápio'}
        >
          <Ionicons name={searchOpen ? 'close' : 'search'} size={22} color={palette.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the actions to the right. The back
 * button's radius is half its 40-point side, which keeps it a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
