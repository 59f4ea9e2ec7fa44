// Keeps an administration screen open only while a staff member is signed in and the backend still grants
// access, and runs the screen's load whenever it gains focus or its load changes.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { API_ERROR_CODES } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';
import { signOutStaff, subscribeStaffSignIn } from '@/services/staffSignIn/staffAuth';

import { errorCodeOf, errorMessageOf } from './staffErrors';

export const STAFF_LOGIN_ROUTE = '/admin/login';

interface StaffSessionGuardOptions {
  /**
   * The screen's full load: calls its server functions and keeps their results. A new function (a filter it
   * reads changed) renews the subscription and so reloads once. None for a screen without a load.
   */
  load?: () => Promise<void>;
  /** Shown with "Erro" when a failed load carries no message. */
  fallbackErrorText?: string;
  /** Title of the alert for a failed load that is not a refusal; "Erro" unless given. */
  errorTitle?: string;
  /** Ends the session on a refusal; the staff sign-out unless given. Its failure is ignored. */
  signOut?: () => Promise<void>;
}

interface StaffSessionGuard {
  /** Until the first answer about the sign-in state: the screen shows only the start spinner. */
  starting: boolean;
  /** During a full load: a spinner stands in place of the content. */
  loading: boolean;
  /** During a load started by pull to refresh: the content stays under the refresh indicator. */
  refreshing: boolean;
  /** Pull to refresh. */
  refresh: () => void;
  /**
   * A failure handled as a failed load is: a refusal ends the session, anything else shows the error
   * alert with the failure's message or the given fallback.
   */
  reportFailure: (err: unknown, fallback: string) => Promise<void>;
}

export function useStaffSessionGuard({
  load,
  fallbackErrorText = '',
  errorTitle = 'Erro',
  signOut = signOutStaff,
}: StaffSessionGuardOptions = {}): StaffSessionGuard {
  const router = useRouter();
  const [starting, setStarting] = useState(true);
  const [loading, setLoading] = useState(load !== undefined);
  const [refreshing, setRefreshing] = useState(false);

  const routerRef = useRef(router);
  const fallbackRef = useRef(fallbackErrorText);
  const errorTitleRef = useRef(errorTitle);
  const signOutRef = useRef(signOut);
  useEffect(() => {
    routerRef.current = router;
    fallbackRef.current = fallbackErrorText;
    errorTitleRef.current = errorTitle;
    signOutRef.current = signOut;
  }, [router, fallbackErrorText, errorTitle, signOut]);

  // Set once the screen is on its way to the staff sign-in, so a refusal and the sign-out's own answer
  // (or two refused loads) lead there once.
  const leaving = useRef(false);

  const leaveForLogin = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    routerRef.current.replace(STAFF_LOGIN_ROUTE);
  }, []);

  const reportFailure = useCallback(async (err: unknown, fallback: string) => {
    if (errorCodeOf(err) === API_ERROR_CODES.permissionDenied) {
      if (leaving.current) return;
      leaving.current = true;
      await signOutRef.current().catch(() => undefined);
      showAlert('Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.');
      routerRef.current.replace(STAFF_LOGIN_ROUTE);
    } else {
      showAlert(errorTitleRef.current, errorMessageOf(err) || fallback);
    }
  }, []);

  const runLoad = useCallback(
    async (fromRefresh: boolean) => {
      if (!load) return;
      if (fromRefresh) setRefreshing(true);
      else setLoading(true);
      try {
        await load();
      } catch (err) {
        await reportFailure(err, fallbackRef.current);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load, reportFailure],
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

  return { starting, loading, refreshing, refresh, reportFailure };
}
