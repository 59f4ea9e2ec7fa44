// Keeps an administration screen open only while a staff member is signed in (the staff area's sign-in state,
// followed once by its layout) and the backend still grants access, and runs the screen's load whenever it
// gains focus, a staff member signs in or its load changes.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { signOutStaff } from '@/services/staffSignIn/staffAuth';

import { useStaffSession } from './StaffSession';
import { useStaffSignInFailure } from './useStaffSignInFailure';

interface StaffSessionGuardOptions {
  /**
   * The screen's full load: calls its server functions and keeps their results. A new function (a filter it
   * reads changed) reloads once. None for a screen without a load.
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

const noLoad = async () => undefined;

export function useStaffSessionGuard({
  load,
  fallbackErrorText = '',
  errorTitle = 'Erro',
  signOut = signOutStaff,
}: StaffSessionGuardOptions = {}): StaffSessionGuard {
  const staff = useStaffSignInFailure({ title: errorTitle, fallback: fallbackErrorText, endSession: signOut });
  const { reload, loading, refreshing } = useLoad(load ?? noLoad, {
    initial: undefined,
    failure: staff.failure,
    on: 'manual',
    each: 'full',
  });
  const { leaveForLogin, rearm } = staff;
  // Each answer of the sign-in state counts, even one naming the same staff member again.
  const session = useStaffSession();
  const hasLoad = load !== undefined;

  useFocusEffect(
    useCallback(() => {
      if (!session.known) return;
      if (session.user) {
        rearm();
        if (hasLoad) void reload();
      } else {
        leaveForLogin();
      }
    }, [session, hasLoad, reload, rearm, leaveForLogin]),
  );

  const refresh = useCallback(() => {
    if (hasLoad) void reload('pull');
  }, [hasLoad, reload]);

  return { starting: !session.known, loading: hasLoad && loading, refreshing, refresh, reportFailure: staff.report };
}
