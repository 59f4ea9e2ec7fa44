// The staff sign-in as a load's failure policy: a refusal leaves for the staff login (ending the session and
// saying so when the screen asks), anything else alerts with the failure's message.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { LoadFailure } from '@/hooks/useLoad';
import { API_ERROR_CODES, failureMessage } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';

import { errorCodeOf } from './staffErrors';

const STAFF_LOGIN_ROUTE = '/admin/login';

interface StaffSignInFailureOptions {
  /** Title of the alert for a failure that is not a refusal. */
  title: string;
  /** Shown when that failure carries no message. */
  fallback: string;
  /** The error codes read as a refusal; a refused access unless given. */
  leaveCodes?: readonly string[];
  /** Ends the session on a refusal before "Sessão encerrada" is shown; without it the screen leaves silently. */
  endSession?: () => Promise<void>;
}

interface StaffSignInFailure {
  failure: LoadFailure;
  /** The policy itself, for a failure outside a load. */
  report: (err: unknown, fallback?: string) => Promise<void>;
  /** Leaves for the staff login once, until `rearm`. */
  leaveForLogin: () => void;
  /** A new sign-in: a later refusal leaves again. */
  rearm: () => void;
}

const REFUSED: readonly string[] = [API_ERROR_CODES.permissionDenied];

export function useStaffSignInFailure({
  title,
  fallback,
  leaveCodes = REFUSED,
  endSession,
}: StaffSignInFailureOptions): StaffSignInFailure {
  const router = useRouter();
  const latest = useRef({ router, title, fallback, leaveCodes, endSession });
  useEffect(() => {
    latest.current = { router, title, fallback, leaveCodes, endSession };
  });

  // Set once the screen is on its way to the staff sign-in, so a refusal and the sign-out's own answer
  // (or two refused loads) lead there once.
  const leaving = useRef(false);

  const leaveForLogin = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    latest.current.router.replace(STAFF_LOGIN_ROUTE);
  }, []);

  const report = useCallback(async (err: unknown, fallbackText?: string) => {
    const current = latest.current;
    if (!current.leaveCodes.includes(errorCodeOf(err))) {
      showAlert(current.title, failureMessage(err, fallbackText ?? current.fallback, `[admin] ${current.title}:`));
      return;
    }
    if (leaving.current) return;
    if (!current.endSession) {
      leaveForLogin();
      return;
    }
    leaving.current = true;
    await current.endSession().catch(() => undefined);
    showAlert('Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.');
    latest.current.router.replace(STAFF_LOGIN_ROUTE);
  }, [leaveForLogin]);

  const rearm = useCallback(() => {
    leaving.current = false;
  }, []);

  const failure = useMemo<LoadFailure>(() => ({ kind: 'report', report: (err) => report(err) }), [report]);
  return { failure, report, leaveForLogin, rearm };
}
