import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import { PLATE_EMOJI, type MenuCategory } from '@/rules/menuBrowsing';
import type { MenuPalette } from './menuPalette';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { theme } from '@/constants/theme';

/**
 * Exported so the tests can advance the clock by exactly one period.
 */
export const ALL_PICTURE_ROTATION_MS = 2800;

/** The "Todos" chip's place in the picture list; one timer, restarted when the number of pictures changes. */
function useRotatingIndex(count: number): number {
  // Only grows, and is not reset when count changes; the caller wraps it to the list's length.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // With no picture or just one there is nothing to rotate, so no timer or repeated re-render is
    // started.
    if (count < 2) return undefined;
    // The updater form is needed because the effect does not rerun on each tick; a captured index
    // would stay at its old value.
    const timer = setInterval(() => setIndex((i) => i + 1), ALL_PICTURE_ROTATION_MS);
    // Runs on unmount and before a restart, so two timers never advance the same index.
    return () => clearInterval(timer);
  }, [count]);
  return index;
}

interface CategoryChipsProps {
  categories: readonly MenuCategory[];
  pictures: readonly string[];
  selected: string | null;
  palette: MenuPalette;
  onSelectAll: () => void;
  onSelect: (category: string) => void;
}

export function CategoryChips({ categories, pictures, selected, palette, onSelectAll, onSelect }: CategoryChipsProps) {
  const index = useRotatingIndex(pictures.length);
  // The modulo keeps any counter in range: index 5 with 3 pictures gives 5 % 3 = 2. The length
  // check avoids a modulo by zero, and null leaves the chip with its emoji.
  const allPicture = pictures.length > 0 ? pictures[index % pictures.length] : null;
  // Must stay below the hook call, because hooks have to run in the same order whether or not
  // there are categories.
  if (categories.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip
        name="Todos"
        uri={allPicture}
        emoji={PLATE_EMOJI}
        selected={selected === null}
        palette={palette}
        onPress={onSelectAll}
      />
      {categories.map((c) => (
        <Chip
          key={c.name}
          name={c.name}
          uri={c.imageUri}
          emoji={c.emoji}
          selected={selected === c.name}
          palette={palette}
          onPress={() => onSelect(c.name)}
        />
      ))}
    </ScrollView>
  );
}

interface ChipProps {
  name: string;
  /**
   * With null, the emoji serves as the picture's key.
   */
  uri: string | null;
  emoji: string;
  selected: boolean;
  palette: MenuPalette;
  onPress: () => void;
}

function Chip({ name, uri, emoji, selected, palette, onPress }: ChipProps) {
  return (
    <Pressable
      style={styles.chip}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
    >
      <View style={[styles.ring, { borderColor: selected ? VORLA.orange : palette.chipRing }]}>
        {/* The key makes each new picture fade in again. */}
        <ProductPicture
          key={uri ?? 'emoji'}
          uri={uri}
          emoji={emoji}
          emojiSize={28}
          style={styles.circle}
          testID={`chip-picture-${name}`}
        />
      </View>
      <Text
        style={[styles.label, { color: selected ? palette.text : palette.muted }, selected && styles.labelSelected]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The ring's border is 2 wide in both states, so selecting a chip changes its colour without
 * moving the layout.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  // As wide as its name needs ("Acompanhamentos"), never narrower than its picture ring.
  chip: { minWidth: 76, alignItems: 'center' },
  ring: { width: 66, height: 66, borderRadius: 33, borderWidth: 2, padding: 3 },
  circle: { flex: 1, borderRadius: 30, backgroundColor: theme.customer.background },
  label: { fontSize: 12, marginTop: 6 },
  labelSelected: { fontWeight: 'bold' },
});
