// The menu page header's right side: the favourite-store bell and the search toggle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { FavoriteStoreBell } from './FavoriteStoreBell';

interface MenuHeaderActionsProps {
  color: string;
  /** The bell shows only once the shown store is known. */
  bell: { favorite: boolean; onPress: () => void } | null;
  searchOpen: boolean;
  onToggleSearch: () => void;
}

export function MenuHeaderActions({ color, bell, searchOpen, onToggleSearch }: MenuHeaderActionsProps) {
  return (
    <View style={styles.actions}>
      {bell ? <FavoriteStoreBell favorite={bell.favorite} onPress={bell.onPress} /> : null}
      <Pressable onPress={onToggleSearch} hitSlop={8} accessibilityRole="button" accessibilityLabel={searchOpen ? 'Fechar busca' : 'Buscar no cardápio'}>
        <Ionicons name={searchOpen ? 'close' : 'search'} size={22} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
});
