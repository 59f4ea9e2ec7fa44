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

/** Why this customer can't write into the chat, or null. */
export type ChatWriterRefusal = (chatId: string, uid: string) => Promise<string | null>;

/** Throws the chat's refusal of this author, if it has one. */
type WriterCheck = (uid: string) => Promise<void>;

/** Appends a text message; a text that is blank after trimming adds nothing (after the sign-in check). */
async function sendTextMessage(db: DemoDb, key: StorageKey<ChatMessage[]>, prefix: IdPrefix, text: string, check: WriterCheck): Promise<void> {
  const author = await requireCustomer(db);
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return;
  await check(author.id);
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
  check: WriterCheck,
): Promise<void> {
  const author = await requireCustomer(db);
  await check(author.id);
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

/**
 * The read-once subscription and the two sends of one kind of chat, whose messages live under `keyOf(id)`;
 * `refusal` says who may not write into a chat.
 */
export function chatChannel(
  db: DemoDb,
  keyOf: (chatId: string) => StorageKey<ChatMessage[]>,
  prefix: IdPrefix,
  refusal?: ChatWriterRefusal,
) {
  const checkOf = (chatId: string): WriterCheck => async (uid) => {
    const refused = refusal ? await refusal(chatId, uid) : null;
    if (refused) throw new Error(refused);
  };
  return {
    subscribe: (chatId: string, onMessages: (messages: ChatMessage[]) => void): Unsubscribe =>
      liveSubscription(() => db.readList<ChatMessage>(keyOf(chatId)), onMessages),
    sendText: (chatId: string, text: string) => sendTextMessage(db, keyOf(chatId), prefix, text, checkOf(chatId)),
    sendVoice: (chatId: string, uri: string, seconds: number) =>
      sendVoiceMessage(db, keyOf(chatId), prefix, uri, seconds, checkOf(chatId)),
  };
}
