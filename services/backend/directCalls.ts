// What the staff sign-in, the administration screens and the e-mail code check do on the backend instances
// themselves, outside the remote client. Loaded only with `import()` on first use (see loadDirectCalls), so
// a build that starts on the demo backend keeps this Firebase code in a chunk it never fetches.
import type { FirebaseApp } from 'firebase/app';
import { onAuthStateChanged, sendPasswordResetEmail, signInWithEmailAndPassword, signOut, type User } from 'firebase/auth';

import { callFunction, type CustomerFunction, type StaffFunction } from '@/services/remote/internal/functions';

import { adminApp, adminAuth, customerApp } from './instances';
import type { BackendApp } from './backendApp';

export type StaffUser = Pick<User, 'uid' | 'email'>;

const APPS: Readonly<Record<BackendApp, () => FirebaseApp>> = { customer: () => customerApp, staff: () => adminApp };

export async function signInStaff(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(adminAuth, email, password);
}

/** The mail goes out in the staff instance's language. */
export function sendStaffPasswordReset(email: string): Promise<void> {
  return sendPasswordResetEmail(adminAuth, email);
}

export function signOutStaff(): Promise<void> {
  return signOut(adminAuth);
}

/** Answers once with the current state right after subscribing, then at each sign-in and sign-out. */
export function subscribeStaffSignIn(listener: (user: StaffUser | null) => void): () => void {
  return onAuthStateChanged(adminAuth, listener);
}

/** Calls a server function by name on one instance, so the backend acts for that instance's signed-in user. */
export function callFunctionOn<T = unknown>(app: BackendApp, name: string, payload?: object): Promise<T> {
  // The remote client's tables list only the functions of its own operations; the call itself is the same.
  return callFunction<T>(APPS[app](), name as StaffFunction | CustomerFunction, payload);
}
