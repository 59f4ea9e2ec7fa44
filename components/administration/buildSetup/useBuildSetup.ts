// State and actions of the build-your-own setup: loads through the store-manager session, runs each change
// and reloads after it.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSignInFailure } from '@/components/staffSignIn/useStaffSignInFailure';
import { useLoad } from '@/hooks/useLoad';
import { useOnePress } from '@/hooks/useOnePress';
import { categoryBuildType, filterCategoriesByType, sortCategories, sortIngredients } from '@/rules/build';
import { isRemoteImageUrl } from '@/rules/images';
import { api } from '@/services/api';
import { API_ERROR_CODES } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';
import type { BuildCategory, BuildIngredient, BuildType } from '@/types/build';

import { STORE_PANEL_ROUTE } from '../toolFrame/toolTheme';

import { readPriceText, SUGGESTED_BUILD_CATEGORIES, suggestedCategory, wholeNumber } from './buildSetupTexts';

/**
 * The edit state of one category while its form is open. The limit stays as typed text, so the
 * field can be empty or half written, and it becomes a number only when saved. The order and build
 * type are carried along so that the save can send them back with the edited fields.
 */
export interface CategoryForm {
  id: string;
  name: string;
  description: string;
  required: boolean;
  maxText: string;
  active: boolean;
  order: number;
  buildType: BuildType;
}

/**
 * The ingredient counterpart, with price and limit kept as text until saveIngredientForm has
 * checked them. The photo is either a remote URL, which is reused, or a local URI, which is
 * uploaded during the save.
 */
export interface IngredientForm {
  id: string;
  categoryId: string;
  name: string;
  description: string;
  priceText: string;
  maxText: string;
  available: boolean;
  photoUri: string | null;
  order: number;
}

const LEAVE_CODES: readonly string[] = [API_ERROR_CODES.notSignedIn, API_ERROR_CODES.permissionDenied];
const RETRY_TEXT = 'Tente novamente.';

/**
 * Holds both full lists and derives what the current tab shows, so switching tabs needs no
 * request. Changes are not patched into the lists by hand: the server is asked first and the
 * reload brings the new state.
 */
export function useBuildSetup() {
  const router = useRouter();
  const [categories, setCategories] = useState<BuildCategory[]>([]);
  const [ingredients, setIngredients] = useState<BuildIngredient[]>([]);
  const [tab, setTab] = useState<BuildType>('burger');
  const [busy, setBusy] = useState(false);
  // Turns true once a session with a store is found and is not reset here; on the redirect path it
  // stays false.
  const [confirmed, setConfirmed] = useState(false);
  const [categoryForm, setCategoryForm] = useState<CategoryForm | null>(null);
  const [ingredientForm, setIngredientForm] = useState<IngredientForm | null>(null);
  // One press guard serves both form saves, so the returned saving flag stands for either of them.
  const [saving, save] = useOnePress();
  const [, suggesting] = useOnePress();

  // The session must be settled before the lists are requested. Without a store id the user is
  // sent to the store panel and neither list is fetched.
  const load = useCallback(async () => {
    const session = await api.ensureStoreManagerSession();
    if (!session.storeId) {
      router.replace(STORE_PANEL_ROUTE);
      return;
    }
    setConfirmed(true);
    // Both lists are awaited together, so when either request fails neither state is replaced and
    // categories and ingredients still come from the same load.
    const [loadedCategories, loadedIngredients] = await Promise.all([api.listBuildCategories(), api.listBuildIngredients()]);
    setCategories(sortCategories(loadedCategories));
    setIngredients(sortIngredients(loadedIngredients));
  }, [router]);
  const staff = useStaffSignInFailure({ title: 'Erro ao carregar', fallback: RETRY_TEXT, leaveCodes: LEAVE_CODES });
  const { loading, refreshing, reload: reloadAny } = useLoad(load, { initial: undefined, failure: staff.failure, each: 'full' });
  // Returns the promise so that run and the form saves can wait for fresh lists; refresh is the
  // variant for event handlers, which drops it.
  const reload = useCallback(() => reloadAny('pull'), [reloadAny]);
  const refresh = useCallback(() => void reload(), [reload]);

  const tabCategories = useMemo(() => sortCategories(filterCategoriesByType(categories, tab)), [categories, tab]);
  // Groups keep the sorted order because ingredients are already sorted when they are pushed. With
  // a and c in category 1 and b in category 2, the map holds 1: [a, c] and 2: [b]. A category
  // without ingredients has no entry, so a lookup gives undefined.
  const ingredientsByCategory = useMemo(() => {
    const groups = new Map<string, BuildIngredient[]>();
    for (const ingredient of ingredients) {
      const group = groups.get(ingredient.categoryId);
      if (group) group.push(ingredient);
      else groups.set(ingredient.categoryId, [ingredient]);
    }
    return groups;
  }, [ingredients]);
  // Compared with the categories of all tabs, not just the current one; otherwise every ingredient
  // of another tab would count as an orphan.
  const orphans = useMemo(() => {
    const known = new Set(categories.map((category) => category.id));
    return ingredients.filter((ingredient) => !known.has(ingredient.categoryId));
  }, [categories, ingredients]);

  /** Runs one change; a success reloads, a failure alerts with the change's own text when the error has none. */
  const run = async (action: () => Promise<unknown>, failureText: string) => {
    // Stays set through the action and the reload after it, and the finally block clears it on
    // failure too.
    setBusy(true);
    try {
      await action();
      await reload();
    } catch (err) {
      showAlert('Erro', failureMessage(err, failureText));
    } finally {
      setBusy(false);
    }
  };

  const createSuggested = () =>
    suggesting.run(() =>
      run(async () => {
        // Counted once before the first save. With 2 categories in the tab, the five suggestions
        // get orders 2 to 6.
        const existing = tabCategories.length;
        // Saved one after another, in list order. An error ends the loop: if the third save fails,
        // the first two are already stored and the last two are not sent.
        for (const [k, row] of SUGGESTED_BUILD_CATEGORIES.entries()) await api.saveBuildCategory(suggestedCategory(row, k, existing));
      }, 'Não foi possível criar as categorias.'),
    );

  const reorderFailure = 'Não foi possível reordenar.';
  const moveCategories = (ids: string[]) => run(() => api.reorderBuildCategories(ids), reorderFailure);
  const moveIngredients = (ids: string[]) => run(() => api.reorderBuildIngredients(ids), reorderFailure);
  // Sends the whole loaded record with a single field flipped, so the other fields go back as they
  // were last loaded.
  const toggleCategory = (category: BuildCategory) =>
    run(() => api.saveBuildCategory({ ...category, active: !category.active }), 'Não foi possível atualizar.');
  const toggleIngredient = (ingredient: BuildIngredient) =>
    run(() => api.saveBuildIngredient({ ...ingredient, available: !ingredient.available }), 'Não foi possível atualizar.');
  // Asks nothing before deleting, so a confirmation has to come before this call.
  const deleteCategory = (id: string) => run(() => api.deleteBuildCategory(id), 'Não foi possível apagar.');
  const deleteIngredient = (id: string) => run(() => api.deleteBuildIngredient(id), 'Não foi possível apagar.');

  // A limit of 0 means no limit, as categoryRulesLine shows it. The order is the tab's count: with
  // 3 categories the new one gets 3.
  const openNewCategory = () =>
    setCategoryForm({ id: '', name: '', description: '', required: false, maxText: '0', active: true, order: tabCategories.length, buildType: tab });
  const openCategory = (category: BuildCategory) =>
    setCategoryForm({
      id: category.id,
      name: category.name,
      description: category.description ?? '',
      required: category.required,
      maxText: String(category.maxSelect),
      active: category.active !== false,
      order: category.order,
      buildType: categoryBuildType(category),
    });

  const saveCategoryForm = async () => {
    // Later edits do not change what this save sends, because it works on the form as it was at
    // the press.
    const form = categoryForm;
    if (!form) return;
    if (!form.name.trim()) {
      showAlert('Falta o nome', 'Dê um nome pra categoria (ex.: Pão, Carne, Molho).');
      return;
    }
    await save.run(async () => {
      try {
        await api.saveBuildCategory({
          id: form.id,
          name: form.name,
          description: form.description,
          required: form.required,
          maxSelect: wholeNumber(form.maxText),
          active: form.active,
          order: form.order,
          buildType: form.buildType,
        });
        // Closes only after the save succeeded; on failure the form stays open with the typed
        // values for another try.
        setCategoryForm(null);
        await reload();
      } catch (err) {
        showAlert('Não foi possível salvar', failureMessage(err, RETRY_TEXT));
      }
    });
  };

  const saveIngredientForm = async () => {
    const form = ingredientForm;
    if (!form) return;
    if (!form.name.trim()) {
      showAlert('Falta o nome', 'Dê um nome pro ingrediente (ex.: Pão Brioche).');
      return;
    }
    // "4,50" gives 4.5 and "1.234,50" gives 1234.5, while an empty field gives null. The finite
    // check below catches a digit string so long that it turns into Infinity.
    const price = readPriceText(form.priceText);
    if (price === null || !Number.isFinite(price) || price < 0) {
      showAlert('Preço inválido', 'Digite o preço do ingrediente (ex.: 4,50). Use 0 pra ingrediente grátis.');
      return;
    }
    // An empty field reads as 0 and is refused here, unlike a category's limit, where 0 is a valid
    // value.
    const maxPerOrder = wholeNumber(form.maxText);
    if (maxPerOrder < 1) {
      showAlert('Quantidade inválida', 'O máximo por lanche precisa ser pelo menos 1.');
      return;
    }
    await save.run(async () => {
      try {
        let imageUrl: string | undefined;
        // The upload comes first because the record stores the resulting URL. If it throws, the
        // ingredient is not saved.
        if (form.photoUri) imageUrl = isRemoteImageUrl(form.photoUri) ? form.photoUri : await api.uploadStoreImage(form.photoUri, 'ingredient');
        const ingredient: BuildIngredient = {
          id: form.id,
          categoryId: form.categoryId,
          name: form.name,
          description: form.description,
          price,
          maxPerOrder,
          available: form.available,
          order: form.order,
        };
        // Without a photo the field is left out of the record altogether.
        if (imageUrl) ingredient.imageUrl = imageUrl;
        await api.saveBuildIngredient(ingredient);
        setIngredientForm(null);
        await reload();
      } catch (err) {
        showAlert('Não foi possível salvar', failureMessage(err, RETRY_TEXT));
      }
    });
  };

  return {
    tab,
    setTab,
    loading,
    refreshing,
    busy,
    confirmed,
    refresh,
    tabCategories,
    ingredientsByCategory,
    orphans,
    createSuggested,
    moveCategories,
    moveIngredients,
    toggleCategory,
    toggleIngredient,
    deleteCategory,
    deleteIngredient,
    categoryForm,
    setCategoryForm,
    openNewCategory,
    openCategory,
    saveCategoryForm,
    ingredientForm,
    setIngredientForm,
    saveIngredientForm,
    saving,
  };
}
