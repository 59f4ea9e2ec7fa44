// Helpers shared by every operation of the remote client.
import { runTransaction, type DocumentData, type Firestore, type QuerySnapshot, type Transaction } from 'firebase/firestore';

import { EMAIL_NOT_FOUND_TEXT, EMAIL_TAKEN_TEXT, userErrorText, WRONG_PASSWORD_TEXT } from '@/services/api/errors';

export const STORE_PANEL_CLOSED_MESSAGE = 'O painel da loja não está aberto. Entre de novo como administrador.';
export const NO_STAFF_SIGNED_IN_MESSAGE = 'Nenhuma conta de administrador logada.';
export const UPLOAD_PHOTO_FAILED_MESSAGE = 'Não foi possível enviar a foto agora. Verifique sua internet e tente de novo.';
export const UPLOAD_AUDIO_FAILED_MESSAGE = 'Não foi possível enviar o áudio agora. Verifique sua internet e tente de novo.';
export const INVALID_ID_MESSAGE = 'Identificador inválido.';
export const WRITE_NOT_SAVED_MESSAGE = 'Não foi possível salvar agora. Verifique sua internet e tente de novo.';

export { DEFAULT_NOTIFICATION_PREFERENCES } from '@/rules/notificationPreferences';
export { DEFAULT_STORE_PROFILE } from '@/rules/storeProfile';

/** The current time as stored everywhere: ISO-8601 in UTC with milliseconds. */
export function nowIso(): string {
  return new Date().toISOString();
}

/** A shallow copy without the fields that hold no value; null, false, 0 and "" stay. */
export function stripUndefined<T extends object>(record: T): T {
  const copy = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) copy[key] = record[key];
  }
  return copy;
}

export { isPathSegment } from '@/rules/ids';

function errorField(error: unknown, field: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

export function errorCode(error: unknown): string {
  return errorField(error, 'code');
}

const AUTH_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': EMAIL_TAKEN_TEXT,
  'auth/invalid-email': 'E-mail inválido.',
  'auth/weak-password': 'A senha precisa ter pelo menos 6 caracteres.',
  'auth/user-not-found': EMAIL_NOT_FOUND_TEXT,
  'auth/wrong-password': WRONG_PASSWORD_TEXT,
  'auth/invalid-credential': WRONG_PASSWORD_TEXT,
  'auth/too-many-requests': 'Muitas tentativas. Aguarde um pouco e tente de novo.',
  'auth/requires-recent-login': 'Por segurança, faça login novamente antes de repetir essa ação.',
  'auth/network-request-failed': 'Falha de conexão. Verifique sua internet.',
};

/** The user's text for an authentication error: by code, else our own failure's text, never the SDK's. */
export function mapAuthError(error: unknown): string {
  const known = AUTH_ERROR_MESSAGES[errorField(error, 'code')];
  return known ?? userErrorText(error) ?? 'Algo deu errado. Tente novamente.';
}

const PIX_UNREACHABLE_MESSAGE =
  'Não foi possível falar com o servidor do Pix agora. Verifique sua internet e tente de novo.';

/** The server's own explanation of a failed Pix call, unless it gave none or failed internally. */
export function pixErrorMessage(error: unknown): string {
  const code = errorField(error, 'code');
  const message = errorField(error, 'message');
  const serverExplained = code !== '' && message !== '' && code !== 'functions/internal' && code !== `functions/${message}`;
  return serverExplained ? message : PIX_UNREACHABLE_MESSAGE;
}

/** How long a write the user waits on may take before it is given up (and then it never lands). */
export const WRITE_DEADLINE_MS = 8000;

/** Firestore takes at most this many writes in one transaction. */
const MAX_TRANSACTION_WRITES = 500;

/** Thrown inside a transaction whose deadline has passed, so that no later attempt commits. */
class WriteGivenUp extends Error {}

/** Codes of a server that could not be reached: the write is not stored, and the user is told so. */
const UNREACHABLE_CODES = new Set(['unavailable', 'cancelled', 'deadline-exceeded', 'resource-exhausted']);

function notSavedError(cause: unknown): Error {
  console.warn('[escrita] gravação não confirmada pelo servidor:', cause);
  return new Error(WRITE_NOT_SAVED_MESSAGE);
}

/**
 * Runs `write` in a transaction: the one way a write that a screen waits on reaches the server. A plain set,
 * update or batch waits offline without end and stays queued to land later unseen; a transaction commits or
 * fails and leaves nothing behind. The write ends stored, or fails within about `deadlineMs` with the user's
 * text; past the deadline every further attempt refuses to commit. A commit already sent when the deadline
 * passes can't be called back, so its answer decides. Refusals thrown by `write` and errors of the server
 * (a missing document, a denied write) pass on as they are.
 */
export function storedWrite<T>(
  db: Firestore,
  write: (tx: Transaction) => T | Promise<T>,
  deadlineMs: number = WRITE_DEADLINE_MS,
): Promise<T> {
  let givenUp = false;
  let committing = false;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      givenUp = true;
      if (!committing) reject(notSavedError('deadline'));
    }, deadlineMs);
    runTransaction(db, async (tx) => {
      committing = false;
      if (givenUp) throw new WriteGivenUp();
      const result = await write(tx);
      if (givenUp) throw new WriteGivenUp();
      committing = true;
      return result;
    }).then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof WriteGivenUp || UNREACHABLE_CODES.has(errorCode(error)) ? notSavedError(error) : error);
      },
    );
  });
}

/**
 * Runs a write operation whose preparing reads (the sender's name, the chat it goes to, a review's author)
 * fail when the server can't be reached: such a failure is told as the write's own, which it is.
 */
export async function preparedWrite<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw UNREACHABLE_CODES.has(errorCode(error)) ? notSavedError(error) : error;
  }
}

/**
 * Stores one write per entry, through `storedWrite` in groups of at most 500, in order, all within one deadline.
 * A failing group stops the run and its error is passed on; groups stored before it stay, so callers put the
 * write that completes the change last, and running the same change again finishes it.
 */
export async function commitInBatches<T>(
  db: Firestore,
  entries: readonly T[],
  write: (tx: Transaction, entry: T) => void,
  deadlineMs: number = WRITE_DEADLINE_MS,
): Promise<void> {
  const deadline = Date.now() + deadlineMs;
  for (let start = 0; start < entries.length; start += MAX_TRANSACTION_WRITES) {
    const group = entries.slice(start, start + MAX_TRANSACTION_WRITES);
    const left = deadline - Date.now();
    if (left <= 0) throw notSavedError('deadline');
    await storedWrite(db, (tx) => group.forEach((entry) => write(tx, entry)), left);
  }
}

/** A query's documents as {id, data} pairs, the form the list mappers take. */
export function storedDocs(snap: QuerySnapshot): { id: string; data: DocumentData }[] {
  return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
}
