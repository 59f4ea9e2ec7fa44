import { usePersistentState, type PersistentState } from '@/hooks/usePersistentState';
import { keyFor, type KeyFamily } from '@/services/storage/schema';

import { useManagedStoreScope } from './useManagedStoreScope';

/**
 * A persistent setting kept apart per managed store, under `key:<storeId>`, or `key:__guest__` without a
 * store manager. The storage key is settled once the store manager is known, so that a change made in the
 * meantime lands under the store's key and never under the guest key.
 */
export function useAccountScopedState<T>(key: KeyFamily<T, 'managedStore'>, defaultValue: NoInfer<T>): PersistentState<T> {
  const scope = useManagedStoreScope();
  return usePersistentState(scope === null ? null : keyFor(key, scope), defaultValue);
}
