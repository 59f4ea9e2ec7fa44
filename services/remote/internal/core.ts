// Helpers shared by every operation of the remote client.
import { writeBatch, type DocumentData, type Firestore, type QuerySnapshot, type WriteBatch } from 'firebase/firestore';

import { EMAIL_NOT_FOUND_TEXT, EMAIL_TAKEN_TEXT, userErrorText, WRONG_PASSWORD_TEXT } from '@/services/api/errors';

export const STORE_PANEL_CLOSED_MESSAGE = 'O painel da loja não está aberto. Entre de novo como administrador.';
export const NO_STAFF_SIGNED_IN_MESSAGE = 'Nenhuma conta de administrador logada.';
export const UPLOAD_PHOTO_FAILED_MESSAGE = 'Não foi possível enviar a foto agora. Verifique sua internet e tente de novo.';
export const UPLOAD_AUDIO_FAILED_MESSAGE = 'Não foi possível enviar o áudio agora. Verifique sua internet e tente de novo.';
export const INVALID_ID_MESSAGE = 'Identificador inválido.';

export { DEFAULT_NOTIFICATION_PREFERENCES } from '@/rules/notificationPreferences';
export { DEFAULT_STORE_PROFILE } from '@/rules/storeProfile';

/** Firestore takes at most this many writes in one batch. */
const MAX_BATCH_WRITES = 500;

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

/**
 * Commits one write per entry in batches of at most 500, in order. A failing batch stops the run and its
 * error is passed on; batches committed before it stay, so callers put the write that completes the change last.
 */
export async function commitInBatches<T>(db: Firestore, entries: readonly T[], write: (batch: WriteBatch, entry: T) => void): Promise<void> {
  for (let start = 0; start < entries.length; start += MAX_BATCH_WRITES) {
    const batch = writeBatch(db);
    for (const entry of entries.slice(start, start + MAX_BATCH_WRITES)) write(batch, entry);
    await batch.commit();
  }
}

/** A query's documents as {id, data} pairs, the form the list mappers take. */
export function storedDocs(snap: QuerySnapshot): { id: string; data: DocumentData }[] {
  return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
}
