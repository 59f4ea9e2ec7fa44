// The one way the demo adds a customer's record to a group or direct chat, or to a group cart: signed
// in first, then appended under the customer's id and name.
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { StorageKey } from '@/services/storage/schema';
import type { ChatMessage } from '@/types/social';

import { readSession } from './storedCustomers';
import { liveSubscription, type DemoCustomerSession, type DemoDb, type IdPrefix, type Unsubscribe } from './db';

/** The signed-in customer, or the failure every social write gives without one. */
export async function requireCustomer(db: DemoDb): Promise<DemoCustomerSession> {
  const session = await readSession(db);
  if (!session) throw new Error(NOT_SIGNED_IN_TEXT);
  return session;
}

/** Appends a text message; a text that is blank after trimming adds nothing (after the sign-in check). */
async function sendTextMessage(db: DemoDb, key: StorageKey<ChatMessage[]>, prefix: IdPrefix, text: string): Promise<void> {
  const author = await requireCustomer(db);
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return;
  await db.append<ChatMessage>(key, {
    id: db.newId(prefix),
    senderId: author.id,
    senderName: author.name,
    text: trimmed,
    type: 'text',
    createdAt: db.nowIso(),
    deleted: false,
  });
}

/** Appends a voice message that points at the local recording. */
async function sendVoiceMessage(
  db: DemoDb,
  key: StorageKey<ChatMessage[]>,
  prefix: IdPrefix,
  uri: string,
  durationSeconds: number,
): Promise<void> {
  const author = await requireCustomer(db);
  const seconds = Math.round(Number(durationSeconds));
  await db.append<ChatMessage>(key, {
    id: db.newId(prefix),
    senderId: author.id,
    senderName: author.name,
    text: '',
    type: 'audio',
    audioUrl: uri,
    audioDurationSeconds: Number.isFinite(seconds) ? Math.max(0, seconds) : 0,
    createdAt: db.nowIso(),
    deleted: false,
  });
}

/** The read-once subscription and the two sends of one kind of chat, whose messages live under `keyOf(id)`. */
export function chatChannel(db: DemoDb, keyOf: (chatId: string) => StorageKey<ChatMessage[]>, prefix: IdPrefix) {
  return {
    subscribe: (chatId: string, onMessages: (messages: ChatMessage[]) => void): Unsubscribe =>
      liveSubscription(() => db.readList<ChatMessage>(keyOf(chatId)), onMessages),
    sendText: (chatId: string, text: string) => sendTextMessage(db, keyOf(chatId), prefix, text),
    sendVoice: (chatId: string, uri: string, seconds: number) =>
      sendVoiceMessage(db, keyOf(chatId), prefix, uri, seconds),
  };
}
