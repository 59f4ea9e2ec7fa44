// The load of the administration tools that the store panel opens: on each focus, by pulling and after each
// change; refused access leaves for the staff login without an alert, other failures alert and keep the lists.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorCodeOf, errorMessageOf } from '@/components/staffSignIn/staffErrors';
import { STAFF_LOGIN_ROUTE } from '@/components/staffSignIn/useStaffSessionGuard';
import { showAlert } from '@/services/platform/dialog';

interface ToolLoad {
  /** True from mount until the first load ends, and during each load on focus. */
  loading: boolean;
  /** During a load by pulling or after a change; the content stays in view. */
  refreshing: boolean;
  /** A refreshing load. */
  reload: () => Promise<void>;
}

/**
 * `load` fetches and keeps the screen's data; `leaveCodes` are the error codes that send the user to the
 * staff login.
 */
export function useToolLoad(load: () => Promise<void>, leaveCodes: readonly string[]): ToolLoad {
  const router = useRouter();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const codes = useRef(leaveCodes);

  const run = useCallback(
    async (asRefresh: boolean) => {
      if (asRefresh) setRefreshing(true);
      else setLoading(true);
      try {
        await load();
      } catch (err) {
        if (codes.current.includes(errorCodeOf(err))) router.replace(STAFF_LOGIN_ROUTE);
        else showAlert('Erro ao carregar', errorMessageOf(err) || 'Tente novamente.');
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load, router],
  );

  useFocusEffect(
    useCallback(() => {
      void run(false);
    }, [run]),
  );

  const reload = useCallback(() => run(true), [run]);
  return { loading, refreshing, reload };
}
