// Keeps an administration screen open only while a staff member is signed in and the backend still grants
// access, and runs the screen's load whenever it gains focus or its load changes.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { signOutStaff, subscribeStaffSignIn } from '@/services/admin/staffAuth';
import { API_ERROR_CODES } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';

import { errorCodeOf, errorMessageOf } from './staffErrors';

export const STAFF_LOGIN_ROUTE = '/admin/login';

export interface StaffSessionGuardOptions {
  /**
   * The screen's full load: calls its server functions and keeps their results. A new function (a filter it
   * reads changed) renews the subscription and so reloads once. None for a screen without a load.
   */
  load?: () => Promise<void>;
  /** Shown with "Erro" when a failed load carries no message. */
  fallbackErrorText?: string;
}

export interface StaffSessionGuard {
  /** Until the first answer about the sign-in state: the screen shows only the start spinner. */
  starting: boolean;
  /** During a full load: a spinner stands in place of the content. */
  loading: boolean;
  /** During a load started by pull to refresh: the content stays under the refresh indicator. */
  refreshing: boolean;
  /** Pull to refresh. */
  refresh: () => void;
}

export function useStaffSessionGuard({ load, fallbackErrorText = '' }: StaffSessionGuardOptions = {}): StaffSessionGuard {
  const router = useRouter();
  const [starting, setStarting] = useState(true);
  const [loading, setLoading] = useState(load !== undefined);
  const [refreshing, setRefreshing] = useState(false);

  const routerRef = useRef(router);
  const fallbackRef = useRef(fallbackErrorText);
  useEffect(() => {
    routerRef.current = router;
    fallbackRef.current = fallbackErrorText;
  }, [router, fallbackErrorText]);

  // Set once the screen is on its way to the staff sign-in, so a refusal and the sign-out's own answer
  // (or two refused loads) lead there once.
  const leaving = useRef(false);

  const leaveForLogin = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    routerRef.current.replace(STAFF_LOGIN_ROUTE);
  }, []);

  const runLoad = useCallback(
    async (fromRefresh: boolean) => {
      if (!load) return;
      if (fromRefresh) setRefreshing(true);
      else setLoading(true);
      try {
        await load();
      } catch (err) {
        if (errorCodeOf(err) === API_ERROR_CODES.permissionDenied) {
          if (leaving.current) return;
          leaving.current = true;
          await signOutStaff().catch(() => undefined);
          showAlert('Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.');
          routerRef.current.replace(STAFF_LOGIN_ROUTE);
        } else {
          showAlert('Erro', errorMessageOf(err) || fallbackRef.current);
        }
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load],
  );

  useFocusEffect(
    useCallback(
      () =>
        subscribeStaffSignIn((user) => {
          setStarting(false);
          if (user) {
            leaving.current = false;
            void runLoad(false);
          } else {
            leaveForLogin();
          }
        }),
      [runLoad, leaveForLogin],
    ),
  );

  const refresh = useCallback(() => void runLoad(true), [runLoad]);

  return { starting, loading, refreshing, refresh };
}
