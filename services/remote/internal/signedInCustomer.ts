// The signed-in customer for the social operations, and the two ways their live listeners start.
import { onAuthStateChanged } from 'firebase/auth';

import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerAuth, ensureCustomerAuthReady } from '@/services/backend/instances';

import type { RemoteContext } from './context';
import { startLive } from './live';

export type Stop = () => void;

/** The customer's uid once the restored session is known; null when nobody is signed in. */
export async function signedInCustomerUid(ctx: RemoteContext): Promise<string | null> {
  await ensureCustomerAuthReady();
  return ctx.requireCustomerUid();
}

/** The customer's uid, or the failure every social send gives without one. */
export async function requireSignedInCustomer(ctx: RemoteContext): Promise<string> {
  const uid = await signedInCustomerUid(ctx);
  if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
  return uid;
}

/**
 * Answers the stop function at once and attaches the listeners once the customer's session is known,
 * signed in (`uid`) or not (null); a stop before that means they never start.
 */
export function startAfterCustomerAuth(ctx: RemoteContext, attach: (uid: string | null) => Stop): Stop {
  return startLive(
    () => signedInCustomerUid(ctx).then((uid) => ({ uid })),
    ({ uid }) => attach(uid),
  );
}

/**
 * Starts `start` anew at each sign-in report of the customer instance (the current state first), stopping
 * what the previous report started. Stopping ends the sign-in subscription and the current listener.
 */
export function followCustomerSignIn(start: (uid: string | null) => Stop | void): Stop {
  let stopped = false;
  let current: Stop | void;
  const stopAuth = onAuthStateChanged(customerAuth, (user) => {
    if (stopped) return;
    current?.();
    current = start(user?.uid ?? null);
  });
  return () => {
    stopped = true;
    stopAuth();
    current?.();
    current = undefined;
  };
}
