import { useEffect, useState } from 'react';

import { APP_NAME } from '@/constants/legal';
import { api } from '@/services/api';

const STORE_NAME_FRESH_MS = 60000;

// One cache for every customer screen: the last name fetched and when.
let cache: { name: string; at: number } | null = null;

function freshCachedName(): string | null {
  return cache && Date.now() - cache.at < STORE_NAME_FRESH_MS ? cache.name : null;
}

/** Forgets the cached name (a new run of the app starts without one). */
export function resetStoreNameCache(): void {
  cache = null;
}

/** The main store's display name; else the trimmed fallback; else the app's title. */
export function useCurrentStoreName(fallbackName?: string): string {
  const [name, setName] = useState<string | null>(freshCachedName);

  useEffect(() => {
    if (freshCachedName() !== null) return;
    let alive = true;
    (async () => {
      const storeId = await api.getMainStoreId();
      if (!storeId) return;
      const store = await api.getMarketStore(storeId);
      const fetched = store?.name?.trim() ?? '';
      if (!fetched) return;
      cache = { name: fetched, at: Date.now() };
      if (alive) setName(fetched);
    })().catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  return name ?? (fallbackName?.trim() || APP_NAME);
}
