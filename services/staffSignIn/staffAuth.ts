// The staff sign-in on the staff instance, apart from the customer's, so both can be signed in at once.
// On the demo backend there is no staff account: every step answers at once, and nothing leaves the device.
import { isFirebaseConfigured } from '@/services/backend/config';
import type { StaffUser } from '@/services/backend/directCalls';
import { loadDirectCalls } from '@/services/backend/loadDirectCalls';

export type { StaffUser };

/** The demo backend's answer to the staff steps, which need the server. */
export const STAFF_NEEDS_SERVER = 'A área da loja só funciona com o servidor (Firebase) configurado.';

export async function signInStaff(email: string, password: string): Promise<void> {
  if (!isFirebaseConfigured()) throw new Error(STAFF_NEEDS_SERVER);
  await (await loadDirectCalls()).signInStaff(email, password);
}

/** The mail goes out in the staff instance's language. */
export async function sendStaffPasswordReset(email: string): Promise<void> {
  if (!isFirebaseConfigured()) throw new Error(STAFF_NEEDS_SERVER);
  await (await loadDirectCalls()).sendStaffPasswordReset(email);
}

export async function signOutStaff(): Promise<void> {
  if (!isFirebaseConfigured()) return;
  await (await loadDirectCalls()).signOutStaff();
}

/** Answers once with the current state right after subscribing, then at each sign-in and sign-out. */
export function subscribeStaffSignIn(listener: (user: StaffUser | null) => void): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const answer = (user: StaffUser | null) => {
    if (!stopped) listener(user);
  };
  if (!isFirebaseConfigured()) {
    void Promise.resolve(null).then(answer);
  } else {
    loadDirectCalls().then(
      (calls) => {
        if (!stopped) unsubscribe = calls.subscribeStaffSignIn(answer);
      },
      (err: unknown) => {
        // Without the sign-in module no session can be read; the screen goes to the sign-in, which says why.
        console.warn('[admin] Não foi possível carregar o login da loja.', err);
        answer(null);
      },
    );
  }
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
