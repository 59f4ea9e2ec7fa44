import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { GUEST_SCOPE, keyFor, type KeyFamily } from '@/services/storage/schema';

import { usePersistentState, type PersistentState } from './usePersistentState';

/** The signed-in customer's id, "__guest__" without one, or null until the account read has answered. */
function useCustomerScope(): string | null {
  const [scope, setScope] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    api.getCurrentCustomer().then(
      (account) => {
        if (alive) setScope(account?.id || GUEST_SCOPE);
      },
      () => {
        if (alive) setScope(GUEST_SCOPE);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return scope;
}

/**
 * A device value kept per customer under `key:<customerId>`, or `key:__guest__` with nobody signed in.
 * The account is read once per mount; until it answers the storage key is not settled, so a change made
 * meanwhile shows at once and is stored under the customer's own key, on top of what is stored there.
 */
export function useCustomerScopedState<T>(key: KeyFamily<T, 'customer'>, defaultValue: NoInfer<T>): PersistentState<T> {
  const scope = useCustomerScope();
  return usePersistentState(scope === null ? null : keyFor(key, scope), defaultValue);
}
