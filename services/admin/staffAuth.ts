// The staff sign-in on the staff instance, apart from the customer's, so both can be signed in at once.
import { onAuthStateChanged, sendPasswordResetEmail, signInWithEmailAndPassword, signOut, type User } from 'firebase/auth';

import { adminAuth } from '@/services/backend/instances';

export type StaffUser = Pick<User, 'uid' | 'email'>;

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
