// Password checks shared by the staff and the customer accounts.
import { EmailAuthProvider, reauthenticateWithCredential, updatePassword, type User } from 'firebase/auth';

import type { SuccessResult } from '@/types/customer';

import { mapAuthError } from './core';

const MIN_NEW_PASSWORD_LENGTH = 6;
const SHORT_NEW_PASSWORD_MESSAGE = 'A nova senha precisa ter pelo menos 6 caracteres.';

/** Re-checks a user's password before a sensitive change. */
export async function reauthWithPassword(password: string, user: User): Promise<{ ok: boolean; message?: string }> {
  if (!user.email) return { ok: false, message: 'Conta sem e-mail associado.' };
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  } catch (error) {
    return { ok: false, message: mapAuthError(error) };
  }
  return { ok: true };
}

/** Sets a new password after re-checking the current one; a short new one is refused before any check. */
export async function changePasswordAfterReauth(user: User, currentPassword: string, newPassword: string): Promise<SuccessResult> {
  if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) return { success: false, message: SHORT_NEW_PASSWORD_MESSAGE };
  const reauth = await reauthWithPassword(currentPassword, user);
  if (!reauth.ok) return { success: false, message: reauth.message };
  try {
    await updatePassword(user, newPassword);
  } catch (error) {
    return { success: false, message: mapAuthError(error) };
  }
  return { success: true };
}
