// One category of the build-your-own setup with its rules, its switch and its ingredients.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/components/ui/AppSwitch';
import { displayImageUri } from '@/rules/images';
import type { BuildCategory, BuildIngredient } from '@/types/build';

import { TOOL_THEME, toolStyles } from '../toolFrame/toolTheme';

import { categoryRulesLine, ingredientLine } from './buildSetupTexts';

/**
 * A move arrow that stays in place when it cannot be used, so the row keeps its layout at the ends
 * of a list. Disabled, it ignores taps, takes the faint border colour and is announced as
 * disabled. The label carries the item's name, because the icon alone says nothing to a screen
 * reader.
 */
function Chevron({ direction, disabled, label, onPress }: { direction: 'up' | 'down'; disabled: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }} hitSlop={6}>
      <Ionicons name={direction === 'up' ? 'chevron-up' : 'chevron-down'} size={20} color={disabled ? TOOL_THEME.border : TOOL_THEME.text} />
    </Pressable>
  );
}

/**
 * Only reports the tap. Asking for confirmation is left to the caller, so a new use must bring its
 * own question before deleting. It is exported for the rows of ingredients without a category,
 * which are drawn outside the card.
 */
export function Bin({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Ionicons name="trash-outline" size={20} color={TOOL_THEME.danger} />
    </Pressable>
  );
}

/**
 * Shows the photo or, when displayImageUri yields nothing for the URI, a box of the same size with
 * an emoji. Both the card's rows and the ingredient form use it, the latter with a size of 64.
 */
export function IngredientThumb({ uri, size = 44 }: { uri: string | null | undefined; size?: number }) {
  const shown = displayImageUri(uri);
  // Shared by both branches, so adding or removing a photo does not shift the row. The emoji
  // scales with it at half the size: 22 for the default 44, 32 for 64.
  const box = { width: size, height: size, borderRadius: 8 };
  return shown ? (
    <Image source={{ uri: shown }} style={box} />
  ) : (
    <View style={[box, styles.thumbEmpty]}>
      <Text style={{ fontSize: size / 2 }}>🥪</Text>
    </View>
  );
}

/** The name and price line of an ingredient; a tap opens its form. */
export function IngredientLabel({ ingredient, onOpen }: { ingredient: BuildIngredient; onOpen: () => void }) {
  // A sold-out ingredient keeps its name, struck through and muted, and can still be tapped, so
  // staff can edit it while it is unavailable.
  return (
    <Pressable style={styles.ingredientTexts} onPress={onOpen} accessibilityRole="button">
      <Text style={[styles.ingredientName, !ingredient.available && styles.soldOut]}>{ingredient.name}</Text>
      <Text style={styles.muted}>{ingredientLine(ingredient)}</Text>
    </Pressable>
  );
}

/**
 * The card holds no state. It shows what it is given and reports taps upwards, and a change
 * becomes visible when the parent passes new values.
 */
interface BuildCategoryCardProps {
  category: BuildCategory;
  ingredients: readonly BuildIngredient[];
  /**
   * Position within the tab's list, needed because the card sees only its own category. A lone
   * category is both first and last, which disables both of its arrows.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * -1 moves towards the start, 1 towards the end. The parent adds the category's own index.
   */
  onMove: (delta: -1 | 1) => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Carries no new value: the switch's argument is dropped and the parent works out the flip from
   * the category.
   */
  onToggle: () => void;
  onOpenIngredient: (ingredient: BuildIngredient) => void;
  onToggleIngredient: (ingredient: BuildIngredient) => void;
  /**
   * The index is a position in `ingredients` as passed in, so filtering or sorting that list
   * inside the card would make the parent move the wrong row.
   */
  onMoveIngredient: (index: number, delta: -1 | 1) => void;
  onDeleteIngredient: (ingredient: BuildIngredient) => void;
  onAddIngredient: () => void;
}

/**
 * A category hidden from the customer is faded but stays fully operable, otherwise it could not be
 * switched back on. The ingredient arrows follow the same edge rule as the category's: with two
 * ingredients, index 0 can only go down and index 1 only up.
 */
export function BuildCategoryCard(props: BuildCategoryCardProps) {
  const { category, ingredients, isFirst, isLast } = props;
  return (
    <View style={[toolStyles.card, !category.active && styles.faded]} testID={`build-category-${category.name}`}>
      <View style={styles.titleRow}>
        <View style={styles.titleTexts}>
          <Text style={styles.name}>{category.name}</Text>
          <Text style={styles.muted}>{categoryRulesLine(category)}</Text>
        </View>
        <Chevron direction="up" disabled={isFirst} label={`Subir ${category.name}`} onPress={() => props.onMove(-1)} />
        <Chevron direction="down" disabled={isLast} label={`Descer ${category.name}`} onPress={() => props.onMove(1)} />
        <Pressable onPress={props.onEdit} accessibilityRole="button" accessibilityLabel={`Editar ${category.name}`} hitSlop={6}>
          <Ionicons name="pencil" size={19} color={TOOL_THEME.text} />
        </Pressable>
        <Bin label={`Apagar ${category.name}`} onPress={props.onDelete} />
      </View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Aparece pro cliente</Text>
        <AppSwitch value={category.active} onValueChange={props.onToggle} onColor={TOOL_THEME.accent} accessibilityLabel={`Aparece pro cliente: ${category.name}`} />
      </View>
      {ingredients.length === 0 ? <Text style={styles.muted}>Nenhum ingrediente nesta categoria.</Text> : null}
      {ingredients.map((ingredient, index) => (
        <View key={ingredient.id} style={styles.ingredientRow} testID={`build-ingredient-${ingredient.name}`}>
          <IngredientThumb uri={ingredient.imageUrl} />
          <IngredientLabel ingredient={ingredient} onOpen={() => props.onOpenIngredient(ingredient)} />
          <View style={styles.availability}>
            <AppSwitch
              value={ingredient.available}
              onValueChange={() => props.onToggleIngredient(ingredient)}
              onColor={TOOL_THEME.accent}
              accessibilityLabel={`Disponível: ${ingredient.name}`}
            />
            <Text style={styles.caption}>{ingredient.available ? 'Disponível' : 'Esgotado'}</Text>
          </View>
          <View>
            <Chevron direction="up" disabled={index === 0} label={`Subir ${ingredient.name}`} onPress={() => props.onMoveIngredient(index, -1)} />
            <Chevron
              direction="down"
              disabled={index === ingredients.length - 1}
              label={`Descer ${ingredient.name}`}
              onPress={() => props.onMoveIngredient(index, 1)}
            />
          </View>
          <Bin label={`Apagar ${ingredient.name}`} onPress={() => props.onDeleteIngredient(ingredient)} />
        </View>
      ))}
      <Pressable
        style={styles.addButton}
        onPress={props.onAddIngredient}
        accessibilityRole="button"
        accessibilityLabel={`Adicionar ingrediente em ${category.name}`}
      >
        <Ionicons name="add-circle-outline" size={18} color={TOOL_THEME.accent} />
        <Text style={styles.addText}>{`Adicionar ingrediente em ${category.name}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text columns take flex: 1, so long names use the free width and the arrows, switches and
 * bins stay at the right edge. soldOut follows ingredientName in its array, which lets its muted
 * colour win.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.55 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleTexts: { flex: 1, gap: 2 },
  name: { color: TOOL_THEME.text, fontSize: 16, fontWeight: '700' },
  muted: { color: TOOL_THEME.muted, fontSize: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: TOOL_THEME.text, fontSize: 14 },
  ingredientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TOOL_THEME.border,
  },
  thumbEmpty: { backgroundColor: TOOL_THEME.background, alignItems: 'center', justifyContent: 'center' },
  ingredientTexts: { flex: 1, gap: 2 },
  ingredientName: { color: TOOL_THEME.text, fontSize: 15, fontWeight: '600' },
  soldOut: { textDecorationLine: 'line-through', color: TOOL_THEME.muted },
  availability: { alignItems: 'center' },
  caption: { color: TOOL_THEME.muted, fontSize: 10 },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  addText: { color: TOOL_THEME.accent, fontWeight: '700' },
});
