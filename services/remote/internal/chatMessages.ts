// What group chats and direct chats share: the sender's stored name, text and voice sends, and reading
// a snapshot of messages.
import { collection, doc, getDoc, type CollectionReference, type QuerySnapshot } from 'firebase/firestore';

import { groupChatRefusal } from '@/rules/groupOrder';
import { DIRECT_CHAT_NOT_FOUND_TEXT } from '@/services/api/errors';
import { customerApp, customerDb } from '@/services/backend/instances';
import type { ChatMessage, ChatMessageDocument } from '@/types/social';

import type { RemoteContext } from './context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, storedWrite, tellOffline, UPLOAD_AUDIO_FAILED_MESSAGE } from './core';
import { getSenderName } from '../customerAccount';
import { UPLOAD_PATHS } from './files';
import { requireSignedInCustomer } from './signedInCustomer';
import type { DocData } from './docFields';
import { byOldestCreated, docToChatMessage, docToGroupOrder, isDirectChatMember } from './socialMappers';

/** The longest text a message keeps, in characters (code points). */
const MESSAGE_MAX_CHARS = 2000;

/** Stored for a sender whose name can't be read. */
const UNKNOWN_SENDER_NAME = 'Cliente';

/** What the name lookup answers for a customer without a name; it reads right only on the sender's own screen. */
const OWN_SIDE_PLACEHOLDER = 'Você';

/**
 * The start of the last character (grapheme cluster) that begins at or before `limit`, a UTF-16 index,
 * so that a cut there never splits an emoji made of several code points. Without the platform's
 * segmenter, or when one cluster is longer than the limit, the limit itself.
 */
function clusterStartAtOrBefore(text: string, limit: number): number {
  if (typeof Intl.Segmenter !== 'function') return limit;
  let start = 0;
  for (const { index } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    if (index > limit) break;
    start = index;
  }
  return start > 0 ? start : limit;
}

/**
 * At most the first 2000 characters, counted by code points so that an emoji's surrogate pair is never
 * split, and cut before an emoji of several code points that the limit would break.
 */
function cutMessageText(text: string): string {
  if (text.length <= MESSAGE_MAX_CHARS) return text;
  const points = Array.from(text);
  if (points.length <= MESSAGE_MAX_CHARS) return text;
  const limit = points.slice(0, MESSAGE_MAX_CHARS).join('').length;
  return text.slice(0, clusterStartAtOrBefore(text, limit));
}

/**
 * The name stored on the customer's messages and cart lines, which every other member reads: without a
 * readable name that is "Cliente", never the lookup's "Você". A failing lookup passes its error on; offline, in Portuguese.
 */
export async function storedSenderName(ctx: RemoteContext, uid: string): Promise<string> {
  const name = (await tellOffline(() => getSenderName(ctx, uid), '[chat] falha ao ler o nome de quem envia:')).trim();
  return name && name !== OWN_SIDE_PLACEHOLDER ? name : UNKNOWN_SENDER_NAME;
}

/** The messages of a group order or a direct chat; an id that isn't one path segment is refused. */
export function messagesCollection(root: ChatRoot, id: string): CollectionReference {
  if (!isPathSegment(id)) throw new Error(INVALID_ID_MESSAGE);
  return collection(customerDb, root, id, 'messages');
}

/** A voice message's duration in whole seconds, halves upwards, never below 0. */
function wholeSeconds(duration: number): number {
  const seconds = Math.round(Number(duration));
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}

/** A snapshot's messages, oldest first. */
export function messagesOf(snap: QuerySnapshot): ChatMessage[] {
  return snap.docs.map((d) => docToChatMessage(d.id, d.data())).sort(byOldestCreated);
}

type ChatRoot = 'groupOrders' | 'directChats';

const AUDIO_PATHS: Record<ChatRoot, (chatId: string, messageId: string) => string> = {
  groupOrders: UPLOAD_PATHS.groupAudio,
  directChats: UPLOAD_PATHS.directAudio,
};

/** Why this customer can't write into the chat whose document is `chat` (null when there is none), or null. */
const WRITER_REFUSALS: Record<ChatRoot, (chatId: string, chat: DocData | null, uid: string) => string | null> = {
  groupOrders: (chatId, chat, uid) => groupChatRefusal(chat ? docToGroupOrder(chatId, chat) : null, uid),
  directChats: (_chatId, chat, uid) => (isDirectChatMember(chat, uid) ? null : DIRECT_CHAT_NOT_FOUND_TEXT),
};

/** Throws the chat's refusal unless it lists the customer: only its members write into it. */
async function checkWriter(root: ChatRoot, chatId: string, uid: string): Promise<void> {
  if (!isPathSegment(chatId)) throw new Error(INVALID_ID_MESSAGE);
  const snap = await tellOffline(() => getDoc(doc(customerDb, root, chatId)), '[chat] falha ao ler o chat:');
  const refusal = WRITER_REFUSALS[root](chatId, snap.exists() ? snap.data() : null, uid);
  if (refusal) throw new Error(refusal);
}

/** Trims and sends a text; a blank text writes nothing (after the sign-in check). */
async function sendTextMessage(ctx: RemoteContext, root: ChatRoot, chatId: string, text: string): Promise<void> {
  const uid = await requireSignedInCustomer(ctx);
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return;
  await checkWriter(root, chatId, uid);
  const message: ChatMessageDocument = {
    senderId: uid,
    senderName: await storedSenderName(ctx, uid),
    text: cutMessageText(trimmed),
    createdAt: nowIso(),
  };
  const ref = doc(messagesCollection(root, chatId));
  await storedWrite(customerDb, (tx) => tx.set(ref, message));
}

/**
 * Reserves the message's id, uploads the recording under it and then writes the message. A failure after
 * the sign-in, the membership check and the name lookup is logged with `warning` and replaced by the user's
 * text; an uploaded file stays.
 */
async function sendVoiceMessage(
  ctx: RemoteContext,
  root: ChatRoot,
  warning: string,
  chatId: string,
  uri: string,
  durationSeconds: number,
): Promise<void> {
  const uid = await requireSignedInCustomer(ctx);
  await checkWriter(root, chatId, uid);
  const senderName = await storedSenderName(ctx, uid);
  const messageRef = doc(messagesCollection(root, chatId));
  try {
    // The name stays ".m4a", which peers read; the content type is what the recording really holds.
    const data = await ctx.files.readLocalFile(uri);
    const audioUrl = await ctx.files.upload(customerApp, AUDIO_PATHS[root](chatId, messageRef.id), data, data.type || 'audio/m4a');
    const message: ChatMessageDocument = {
      senderId: uid,
      senderName,
      text: '',
      type: 'audio',
      audioUrl,
      audioDurationSeconds: wholeSeconds(durationSeconds),
      createdAt: nowIso(),
    };
    await storedWrite(customerDb, (tx) => tx.set(messageRef, message));
  } catch (err) {
    console.warn(warning, err);
    throw new Error(UPLOAD_AUDIO_FAILED_MESSAGE);
  }
}

/** The text and voice sends of one kind of chat, whose voice failures are logged with `audioWarning`. */
export function chatSends(ctx: RemoteContext, root: ChatRoot, audioWarning: string) {
  return {
    sendText: (chatId: string, text: string) => sendTextMessage(ctx, root, chatId, text),
    sendVoice: (chatId: string, uri: string, durationSeconds: number) =>
      sendVoiceMessage(ctx, root, audioWarning, chatId, uri, durationSeconds),
  };
}
