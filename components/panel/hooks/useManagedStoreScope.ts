import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { GUEST_SCOPE } from '@/services/storage';

/**
 * The scope of the managed store's device settings: null until the store manager has been asked once,
 * then its store id, or the guest scope when there is none or the question failed.
 */
export function useManagedStoreScope(): string | null {
  const [scope, setScope] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    api.getCurrentStoreManager().then(
      (manager) => {
        if (alive) setScope(manager?.storeId || GUEST_SCOPE);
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
