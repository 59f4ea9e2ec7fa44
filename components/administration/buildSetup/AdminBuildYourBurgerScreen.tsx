// The staff's editor of the build-your-own menu: per build type, the categories the customer goes through
// and the ingredients picked in each.
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BUILD_TYPE_INFO, BUILD_TYPES, ingredientMax } from '@/rules/build';
import { confirmDialog } from '@/services/platform/dialog';
import type { BuildCategory, BuildIngredient } from '@/types/build';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { STORE_PANEL_ROUTE, TOOL_THEME, ToolBusySpinner, toolStyles } from '../toolFrame/toolTheme';

import { Bin, BuildCategoryCard, IngredientLabel } from './BuildCategoryCard';
import { CategoryFormSheet, IngredientFormSheet } from './BuildSetupForms';
import { buildInfoText, deleteCategoryMessage, movedIds, priceFieldText } from './buildSetupTexts';
import { pickIngredientImage } from './pickIngredientImage';
import { useBuildSetup } from './useBuildSetup';
import { theme } from '@/constants/theme';

/**
 * One shared fallback for a category that has no entry in ingredientsByCategory. Being a module
 * constant, it keeps the same reference across renders, and its readonly type stops callers from
 * pushing into the list that all empty categories share.
 */
const NO_INGREDIENTS: readonly BuildIngredient[] = [];

/**
 * Draws the editor and turns taps into calls on useBuildSetup, which holds the tab, the lists, the
 * open forms and the busy flags. What is decided here is the step before such a call: asking for
 * confirmation, filling a form from a stored ingredient, or turning a row's position into a new
 * order of ids. The sheets edit form objects kept in the hook, so an edit reaches the lists only
 * through the hook's save calls.
 */
export function AdminBuildYourBurgerScreen() {
  const setup = useBuildSetup();
  const { tab, tabCategories, ingredientsByCategory, orphans, busy } = setup;
  const info = BUILD_TYPE_INFO[tab];

  // Copies a stored ingredient into the text-based form the sheet edits. Optional values become
  // definite ones: a missing description turns into '', an absent or empty image URL into null,
  // and a missing availability counts as available. The non-empty id makes the sheet show its edit
  // title, and order is carried along so that the form keeps the ingredient's place. Rows without
  // a category open through here too, with a categoryId that may match none of the sheet's chips.
  const openIngredient = (ingredient: BuildIngredient) =>
    setup.setIngredientForm({
      id: ingredient.id,
      categoryId: ingredient.categoryId,
      name: ingredient.name,
      description: ingredient.description ?? '',
      priceText: priceFieldText(ingredient.price),
      maxText: String(ingredientMax(ingredient)),
      available: ingredient.available !== false,
      photoUri: ingredient.imageUrl || null,
      order: ingredient.order,
    });

  // The empty id marks the form as a new ingredient. Its order is the number of ingredients
  // already there: with three numbered 0, 1 and 2 the new one gets 3 and lands at the end, and in
  // an empty category it gets 0.
  const openNewIngredient = (category: BuildCategory) =>
    setup.setIngredientForm({
      id: '',
      categoryId: category.id,
      name: '',
      description: '',
      priceText: '',
      maxText: '1',
      available: true,
      photoUri: null,
      order: (ingredientsByCategory.get(category.id) ?? NO_INGREDIENTS).length,
    });

  const askDeleteCategory = async (category: BuildCategory) => {
    // Counted before the dialog opens, because the message has to tell the staff how many
    // ingredients go with the category. With 3 it names them; with 0 it asks about the category
    // alone.
    const count = (ingredientsByCategory.get(category.id) ?? NO_INGREDIENTS).length;
    const confirmed = await confirmDialog({
      title: 'Apagar categoria',
      message: deleteCategoryMessage(category.name, count),
      confirmText: 'Apagar',
      destructive: true,
    });
    // The deletion waits for the answer, so cancelling the dialog leaves everything as it was.
    if (confirmed) await setup.deleteCategory(category.id);
  };

  // Serves both the ingredients inside a category card and those listed without a category, since
  // only the id and the name are needed.
  const askDeleteIngredient = async (ingredient: BuildIngredient) => {
    const confirmed = await confirmDialog({
      title: 'Apagar ingrediente',
      message: `Apagar "${ingredient.name}"? Isso não pode ser desfeito.`,
      confirmText: 'Apagar',
      destructive: true,
    });
    if (confirmed) await setup.deleteIngredient(ingredient.id);
  };

  // Picking a photo only changes the open form; the chosen URI is stored with the other fields
  // when the form is saved.
  const pickPhoto = async () => {
    const uri = await pickIngredientImage();
    // The updater form matters here: the picker is awaited, and the fields may have changed
    // meanwhile. Spreading the `form` captured before the wait would bring back old values. If the
    // sheet was closed in the meantime, null stays null and the photo does not reopen it. No URI
    // means nothing was picked, and the current photo remains.
    if (uri) setup.setIngredientForm((form) => (form ? { ...form, photoUri: uri } : form));
  };

  // Builds the tab's full id list with one neighbour swap and hands over the whole order. For a,
  // b, c, moving index 1 by -1 gives b, a, c.
  const moveCategory = (index: number, delta: -1 | 1) => {
    const ids = movedIds(
      tabCategories.map((category) => category.id),
      index,
      delta,
    );
    // movedIds gives null when the move would leave the list, as with index 0 and -1, and then
    // nothing is sent.
    if (ids) void setup.moveCategories(ids);
  };

  // The same swap within one category. The index counts positions in that category's own list, so
  // it must come from the array the card was given.
  const moveIngredient = (category: BuildCategory, index: number, delta: -1 | 1) => {
    const ids = movedIds(
      (ingredientsByCategory.get(category.id) ?? NO_INGREDIENTS).map((ingredient) => ingredient.id),
      index,
      delta,
    );
    if (ids) void setup.moveIngredients(ids);
  };

  // The large spinner replaces the list only while loading and not yet confirmed; a later reload
  // keeps the list on screen. Both sheets sit outside that choice and open when their form is not
  // null, so closing one means setting its form to null. The ingredient sheet receives only this
  // tab's categories, which limits where an ingredient can be moved.
  return (
    <Screen style={toolStyles.page} edges={['top', 'bottom']}>
      <Header variant="panel" title="Monte você mesmo" home={STORE_PANEL_ROUTE} right={<ToolBusySpinner busy={busy} />} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {BUILD_TYPES.map((type) => {
            // Drives both the highlight and the selected state read by screen readers, so the two
            // cannot disagree.
            const current = type === tab;
            return (
              <Pressable
                key={type}
                style={[styles.tab, current && styles.tabCurrent]}
                onPress={() => setup.setTab(type)}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
              >
                <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{`${BUILD_TYPE_INFO[type].emoji} ${BUILD_TYPE_INFO[type].label}`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {setup.loading && !setup.confirmed ? (
        <View style={toolStyles.spinnerBox} testID="build-setup-loading">
          <ActivityIndicator size="large" color={TOOL_THEME.accent} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={toolStyles.body}
          refreshControl={<RefreshControl refreshing={setup.refreshing} onRefresh={setup.refresh} tintColor={TOOL_THEME.accent} />}
        >
          <View style={toolStyles.info}>
            <Text style={toolStyles.infoText}>{buildInfoText(tab)}</Text>
          </View>
          {tabCategories.length === 0 ? (
            <View style={[toolStyles.card, styles.empty]}>
              <Text style={styles.emptyEmoji}>{info.emoji}</Text>
              <Text style={styles.emptyTitle}>{`Nenhuma categoria ainda em ${info.label}`}</Text>
              {tab === 'burger' ? (
                <>
                  <Text style={styles.emptyText}>Comece pelas sugeridas (Pão, Carne, Queijo, Molho, Extras) ou crie as suas.</Text>
                  <Pressable
                    style={[toolStyles.primary, styles.suggested, busy && toolStyles.dimmed]}
                    onPress={() => void setup.createSuggested()}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy }}
                  >
                    <Text style={toolStyles.primaryText}>Criar categorias sugeridas</Text>
                  </Pressable>
                </>
              ) : (
                <Text style={styles.emptyText}>
                  Crie as categorias (ex.: Tamanho, Sabor, Coberturas) e depois os ingredientes de cada uma, com o preço.
                </Text>
              )}
            </View>
          ) : null}
          {tabCategories.map((category, index) => (
            <BuildCategoryCard
              key={category.id}
              category={category}
              ingredients={ingredientsByCategory.get(category.id) ?? NO_INGREDIENTS}
              isFirst={index === 0}
              isLast={index === tabCategories.length - 1}
              onMove={(delta) => moveCategory(index, delta)}
              onEdit={() => setup.openCategory(category)}
              onDelete={() => void askDeleteCategory(category)}
              onToggle={() => void setup.toggleCategory(category)}
              onOpenIngredient={openIngredient}
              onToggleIngredient={(ingredient) => void setup.toggleIngredient(ingredient)}
              onMoveIngredient={(at, delta) => moveIngredient(category, at, delta)}
              onDeleteIngredient={(ingredient) => void askDeleteIngredient(ingredient)}
              onAddIngredient={() => openNewIngredient(category)}
            />
          ))}
          {orphans.length > 0 ? (
            <View style={toolStyles.card} testID="build-orphans">
              <Text style={styles.orphanTitle}>{`Sem categoria (${orphans.length})`}</Text>
              <Text style={styles.emptyText}>Não aparecem pro cliente. Edite pra escolher uma categoria, ou apague.</Text>
              {orphans.map((ingredient) => (
                <View key={ingredient.id} style={styles.orphanRow}>
                  <IngredientLabel ingredient={ingredient} onOpen={() => openIngredient(ingredient)} />
                  <Bin label={`Apagar ${ingredient.name}`} onPress={() => void askDeleteIngredient(ingredient)} />
                </View>
              ))}
            </View>
          ) : null}
          <Pressable style={[toolStyles.primary, styles.newCategory]} onPress={setup.openNewCategory} accessibilityRole="button">
            <Text style={[toolStyles.primaryText, styles.newCategoryText]}>Nova categoria</Text>
          </Pressable>
        </ScrollView>
      )}
      <CategoryFormSheet
        form={setup.categoryForm}
        saving={setup.saving}
        onChange={setup.setCategoryForm}
        onClose={() => setup.setCategoryForm(null)}
        onSave={() => void setup.saveCategoryForm()}
      />
      <IngredientFormSheet
        form={setup.ingredientForm}
        categories={tabCategories}
        saving={setup.saving}
        onChange={setup.setIngredientForm}
        onClose={() => setup.setIngredientForm(null)}
        onSave={() => void setup.saveIngredientForm()}
        onPickPhoto={() => void pickPhoto()}
      />
    </Screen>
  );
}

/**
 * The variants come second in the style arrays and override only what differs: tabCurrent
 * recolours tab, and newCategory turns the filled primary button into an outlined one.
 */
const styles = StyleSheet.create({
  tabs: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tab: { borderRadius: 18, borderWidth: 1, borderColor: TOOL_THEME.border, backgroundColor: TOOL_THEME.surface, paddingHorizontal: 14, paddingVertical: 8 },
  tabCurrent: { backgroundColor: TOOL_THEME.accent, borderColor: TOOL_THEME.accent },
  tabText: { color: TOOL_THEME.text, fontWeight: '600' },
  tabTextCurrent: { color: theme.admin.inverseText },
  empty: { alignItems: 'center' },
  emptyEmoji: { fontSize: 44 },
  emptyTitle: { color: TOOL_THEME.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: TOOL_THEME.muted, fontSize: 13, textAlign: 'center' },
  suggested: { alignSelf: 'stretch', marginTop: 6 },
  orphanTitle: { color: TOOL_THEME.text, fontSize: 16, fontWeight: '700' },
  orphanRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  newCategory: { backgroundColor: TOOL_THEME.surface, borderWidth: 1, borderColor: TOOL_THEME.accent },
  newCategoryText: { color: TOOL_THEME.accent },
});
