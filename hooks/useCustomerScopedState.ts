import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { GUEST_SCOPE, keyFor, type KeyFamily } from '@/services/storage/schema';
import type { CustomerAccount } from '@/types/customer';

import { usePersistentState, type PersistentState } from './usePersistentState';

/** A customer-scoped state and its scope: the customer's id, "__guest__", or null until the account read has answered. */
export type CustomerScopedState<T> = [...state: PersistentState<T>, scope: string | null];

/** The scope of an account read: its id, or the guest's without one. */
export const customerScopeOf = (account: CustomerAccount | null | undefined): string => account?.id || GUEST_SCOPE;

/**
 * The scope of the account signed in now, read afresh: a mounted hook keeps the scope of its mount, and
 * another tab or another screen may have signed someone else in since. A failed read rejects.
 */
export const signedInScope = (): Promise<string> => api.getCurrentCustomer().then(customerScopeOf);

/** The signed-in customer's id, "__guest__" without one, or null until the account read has answered. */
function useCustomerScope(): string | null {
  const [scope, setScope] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    signedInScope().then(
      (found) => {
        if (alive) setScope(found);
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
export function useCustomerScopedState<T>(key: KeyFamily<T, 'customer'>, defaultValue: NoInfer<T>): CustomerScopedState<T> {
  const scope = useCustomerScope();
  return [...usePersistentState(scope === null ? null : keyFor(key, scope), defaultValue), scope];
}
