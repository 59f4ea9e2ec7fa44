// Proof that a customer owns an e-mail before the account exists: a 6-digit code sent to it. With a real
// backend the server makes, mails and checks the code; on the demo backend the code is made here and shown.
import { failureMessage } from '@/services/api/errors';
import type { BackendApp } from '@/services/backend/backendApp';
import { isFirebaseConfigured } from '@/services/backend/config';
import { showAlert } from '@/services/platform/dialog';
import type { SuccessResult } from '@/types/customer';

import { callCodeFunction } from './callCodeFunction';

export type { BackendApp };

export const VERIFICATION_CODE_LENGTH = 6;

const SEND_FAILED = 'Não foi possível enviar o código agora.';
const CHECK_FAILED = 'Não foi possível confirmar o código agora.';
const WRONG_CODE = 'Código incorreto.';

// Demo codes live only as long as the app's process; they are never stored.
const demoCodes = new Map<string, string>();

/** The form of the e-mail that the server functions receive and the demo codes are kept under. */
function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const textOrNothing = (value: unknown) => (typeof value === 'string' && value ? { message: value } : {});

function refused(answer: unknown): answer is { success: false; message?: unknown } {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false;
}

function makeDemoCode(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}

/** Sends a new code to the e-mail; never rejects. */
export async function sendVerificationCode(email: string, app: BackendApp): Promise<SuccessResult> {
  const key = emailKey(email);
  if (!isFirebaseConfigured()) {
    const code = makeDemoCode();
    demoCodes.set(key, code);
    showAlert(
      'Modo de demonstração',
      `Ainda sem backend real conectado, então não dá pra mandar e-mail de verdade. Seu código de teste é: ${code}`,
    );
    return { success: true };
  }
  try {
    const answer = await callCodeFunction(app, 'sendVerificationCode', { email: key });
    // A refusal that the server answers instead of throwing is still a failed send.
    if (refused(answer)) return { success: false, ...textOrNothing(answer.message) };
    return { success: true };
  } catch (err) {
    return { success: false, message: failureMessage(err, SEND_FAILED, '[codigo] falha ao enviar o código:') };
  }
}

/** Checks a typed code for the e-mail; never rejects. */
export async function checkVerificationCode(email: string, code: string, app: BackendApp): Promise<SuccessResult> {
  const key = emailKey(email);
  const typed = code.trim();
  if (!isFirebaseConfigured()) {
    const expected = demoCodes.get(key);
    return expected !== undefined && expected === typed ? { success: true } : { success: false, message: WRONG_CODE };
  }
  try {
    const answer = await callCodeFunction(app, 'checkVerificationCode', { email: key, code: typed });
    const reply = (typeof answer === 'object' && answer !== null ? answer : {}) as { success?: unknown; message?: unknown };
    return { success: reply.success === true, ...textOrNothing(reply.message) };
  } catch (err) {
    return { success: false, message: failureMessage(err, CHECK_FAILED, '[codigo] falha ao confirmar o código:') };
  }
}
