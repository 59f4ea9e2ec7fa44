/*
 * Takes the first listed store, follows its build menu through a subscription and returns the
 * filtered, sorted lists with the chosen quantities. Each answer is stored with the key of the
 * subscription it came from, and loading and failure are worked out by comparing that key with the
 * current one. Every menu update also prunes the selection.
 */
import { useCallback, useEffect, useState } from 'react';

import { filterCategoriesByType, filterIngredientsByType, sortCategories, sortIngredients } from '@/rules/build';
import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';
import type { BuildCategory, BuildIngredient, BuildQuantities, BuildType } from '@/types/build';
import type { StoreListing } from '@/types/catalog';

import { keepOffered } from './buildSelection';

interface BuildMenuState {
  store: StoreListing | null;
  categories: BuildCategory[];
  ingredients: BuildIngredient[];
  loading: boolean;
  failed: boolean;
  selection: BuildQuantities;
  setSelection: (next: BuildQuantities) => void;
  retry: () => void;
}

/**
 * An empty store list becomes null, which keeps the key null: no subscription starts and loading
 * ends with the store request.
 */
const readMainStore = async (): Promise<StoreListing | null> => (await api.listMarketStores())[0] ?? null;

/** The main store and its live build-your-own menu for one build type, with the customer's selection. */
export function useBuildMenu(buildType: BuildType): BuildMenuState {
  const storeLoad = useLoad(readMainStore, {
    initial: null,
    failure: { kind: 'flag', warning: '[monte-voce-mesmo] falha ao carregar a loja:' },
  });
  const { data: store, reload: loadStore } = storeLoad;
  const [categories, setCategories] = useState<BuildCategory[]>([]);
  const [ingredients, setIngredients] = useState<BuildIngredient[]>([]);
  // The latest answer of a subscription, named by what it followed, so a new one starts unanswered.
  const [answer, setAnswer] = useState<{ key: string; failed: boolean } | null>(null);
  const [selection, setSelection] = useState<BuildQuantities>({});
  // Bumped by a retry so that a failed subscription starts again even when the store stays the same.
  const [attempt, setAttempt] = useState(0);

  const storeId = store?.id ?? null;
  const key = storeId === null ? null : `${storeId}|${buildType}|${attempt}`;
  useEffect(() => {
    if (storeId === null || key === null) return undefined;
    // React runs the returned value as cleanup, ending this subscription before the next key's one
    // starts.
    return api.subscribeBuildMenu(
      storeId,
      (menu) => {
        const kept = filterCategoriesByType(menu.categories, buildType);
        const keptIngredients = sortIngredients(filterIngredientsByType(menu.ingredients, menu.categories, buildType));
        setCategories(sortCategories(kept));
        setIngredients(keptIngredients);
        // The updater form reads the latest selection, as this callback can fire long after its
        // render.
        setSelection((current) => keepOffered(current, keptIngredients));
        setAnswer({ key, failed: false });
      },
      (error) => {
        console.warn('[monte-voce-mesmo] falha ao acompanhar os ingredientes:', error);
        // A failure leaves the lists and the selection as they were.
        setAnswer({ key, failed: true });
      },
    );
  }, [storeId, buildType, key]);

  const retry = useCallback(() => {
    setAttempt((n) => n + 1);
    // Without a store the attempt number changes nothing, so the store is requested again too.
    void loadStore();
  }, [loadStore]);

  // A changed key makes the old answer stale at once, within the same render.
  const answered = key !== null && answer?.key === key;
  const loading = storeLoad.loading || (key !== null && !answered);
  const failed = storeLoad.failed || (answered && answer.failed);
  return { store, categories, ingredients, loading, failed, selection, setSelection, retry };
}
