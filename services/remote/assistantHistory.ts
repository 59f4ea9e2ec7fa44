// The assistant chat's history, stored under the customer, and the data source its reply engine reads.
import { collection, doc, getDocs, type DocumentReference } from 'firebase/firestore';

import { isRecord } from '@/rules/coerce';
import { buildPimpoReply, PIMPO_GREETING_TEXT } from '@/assistant';
import type { AssistantHistoryApi } from '@/services/api/domains/assistantHistory';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerDb } from '@/services/backend/instances';
import type { PimpoDataSource, PimpoMessage, PimpoMood } from '@/types/assistant';

import type { RemoteContext } from './internal/context';
import { commitInBatches, nowIso, storedWrite } from './internal/core';
import { customerStoreDataOperations } from './customerStoreData';
import { stripUndefinedDeep } from './internal/deepStrip';
import { textOr, type DocData } from './internal/docFields';
import { productToAssistantProduct } from './internal/productMappers';
import { signedInCustomerUid } from './internal/signedInCustomer';

export const CLEAR_CHAT_FAILED_MESSAGE = 'Não foi possível limpar a conversa agora. Tente de novo.';

/**
 * A stored mood outside this list is dropped when a message is read.
 */
const MOODS: readonly PimpoMood[] = ['default', 'happy', 'thinking', 'celebrating', 'worried', 'recommending'];

function messagesOf(uid: string) {
  return collection(customerDb, 'customers', uid, 'pimpoMessages');
}

/**
 * The id stays empty until the greeting is stored; signed-out customers get it in this form.
 */
function pimpoGreeting(): PimpoMessage {
  return { id: '', sender: 'pimpo', text: PIMPO_GREETING_TEXT, mood: 'happy', createdAt: nowIso() };
}

/** A stored message as the chat reads it: the document id, and only known senders and moods. */
function docToPimpoMessage(id: string, data: DocData): PimpoMessage {
  // An unknown mood gives undefined, and the spread below then leaves the field out. A sender
  // other than 'user' is read as 'pimpo'.
  const mood = MOODS.find((known) => known === data.mood);
  return {
    id,
    sender: data.sender === 'user' ? 'user' : 'pimpo',
    text: textOr(data.text, ''),
    ...(mood !== undefined && { mood }),
    createdAt: textOr(data.createdAt, ''),
    ...(isRecord(data.context) && { context: data.context as unknown as PimpoMessage['context'] }),
    ...(isRecord(data.attachment) && { attachment: data.attachment as unknown as PimpoMessage['attachment'] }),
  };
}

/** Stores the message (unset fields left out at every depth) and answers it with its new id. */
export async function savePimpoMessage(uid: string, message: PimpoMessage): Promise<PimpoMessage> {
  // The id field is stored empty, so the document's own id is the one to go by and the two can not
  // disagree.
  const stored = stripUndefinedDeep({ ...message, id: '' });
  // The new id is made on the device, before anything is written, and so can be answered once the
  // write is done.
  const ref = doc(messagesOf(uid));
  await storedWrite(customerDb, (tx) => tx.set(ref, stored));
  return { ...stored, id: ref.id };
}

/**
 * ISO times of one form compare as text in time order. A message without a time reads as '' and
 * comes first; equal times keep the order they had.
 */
function byCreatedAt(a: PimpoMessage, b: PimpoMessage): number {
  return a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;
}

/** What the reply engine reads on the remote backend; every call reads afresh. */
export function pimpoDataSource(ctx: RemoteContext): PimpoDataSource {
  const storeData = customerStoreDataOperations(ctx);
  return {
    async listStores() {
      const stores = await storeData.listMarketStores();
      // A name of blanks alone is empty after trimming and becomes the default name.
      return stores.map((store) => ({ id: store.id, name: store.name.trim() || 'Vorla Delivery', isOpen: store.isOpen }));
    },
    async listProducts(storeId) {
      return (await storeData.listMarketStoreProducts(storeId)).map(productToAssistantProduct);
    },
  };
}

export function assistantHistoryOperations(ctx: RemoteContext): AssistantHistoryApi {
  async function listPimpoMessages(): Promise<PimpoMessage[]> {
    const uid = await signedInCustomerUid(ctx);
    // Signed out there is no place to store the greeting, so it is answered with an empty id and
    // made anew on each call.
    if (!uid) return [pimpoGreeting()];
    const snap = await getDocs(messagesOf(uid));
    // The first read of an empty conversation writes the greeting, so later reads find it with the
    // same id and time.
    if (snap.empty) return [await savePimpoMessage(uid, pimpoGreeting())];
    return snap.docs.map((d) => docToPimpoMessage(d.id, d.data())).sort(byCreatedAt);
  }

  return {
    pimpoGreeting,

    listPimpoMessages,

    async sendPimpoMessage(text, cartItems) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      // The history is read before the new message is stored: the engine gets the text separately
      // and must not meet it twice. On an empty conversation this step also stores the greeting,
      // which therefore precedes the message.
      const history = await listPimpoMessages();
      // Stored before the reply is built, so the customer's message stays in the conversation even
      // if the engine fails. The text is kept untrimmed.
      const sent = await savePimpoMessage(uid, { id: '', sender: 'user', text, createdAt: nowIso() });
      const reply = await buildPimpoReply(text, history, cartItems, pimpoDataSource(ctx));
      // The time is taken after the engine has answered, which sorts the reply behind the
      // customer's message. The engine's fields are spread last and win over those before them.
      const answered = await savePimpoMessage(uid, { id: '', sender: 'pimpo', createdAt: nowIso(), ...reply });
      return [...history, sent, answered];
    },

    async addPimpoBotMessage(text, mood) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return;
      await savePimpoMessage(uid, { id: '', sender: 'pimpo', text, mood: mood ?? 'happy', createdAt: nowIso() });
    },

    async clearPimpoChat() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return;
      const snap = await getDocs(messagesOf(uid));
      // Oldest first, so a batch that fails leaves the latest part of the conversation in place.
      const refs: DocumentReference[] = snap.docs
        .map((d) => ({ ref: d.ref, message: docToPimpoMessage(d.id, d.data()) }))
        .sort((a, b) => byCreatedAt(a.message, b.message))
        .map((entry) => entry.ref);
      // The failure is logged with its cause and replaced by a text for the customer. Throwing
      // here also skips the greeting below.
      try {
        await commitInBatches(customerDb, refs, (tx, ref) => tx.delete(ref));
      } catch (err) {
        console.warn('[chat] falha ao limpar a conversa com o Pimpo:', err);
        throw new Error(CLEAR_CHAT_FAILED_MESSAGE);
      }
      // The greeting comes after the deletes; stored earlier, it would stand beside messages that
      // were not removed.
      await savePimpoMessage(uid, pimpoGreeting());
    },
  };
}
