// The customer's side of the chat with the main store.
import { onAuthStateChanged } from 'firebase/auth';
import { collection, doc, getDocs, increment, onSnapshot, updateDoc, type Unsubscribe } from 'firebase/firestore';

import type { StoreChatCustomerApi } from '@/services/api/domains/storeChatCustomer';
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerAuth, customerDb, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { StoreChatMessage, StoreChatMessageDocument } from '@/types/storeChat';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, storedWrite } from './internal/core';
import { getSenderName } from './customerAccount';
import { docToStoreChatMessage } from './internal/customerMappers';
import { getMainStoreId } from './customerStoreData';
import { warnListener } from './internal/live';

/** The customer's chat goes to the main store whenever one is known, else to the store given. */
async function resolveChatStoreId(ctx: RemoteContext, storeId: string): Promise<string> {
  try {
    const main = await getMainStoreId(ctx);
    if (main) return main;
  } catch {
    // Without a known main store the given one is used.
  }
  return storeId;
}

/**
 * The customer's uid is the document id, so a customer has one conversation per store, and
 * counting, listing and sending all meet on it.
 */
function conversationDoc(storeId: string, uid: string) {
  return doc(customerDb, 'stores', storeId, 'conversations', uid);
}

/**
 * Makes any stored value a usable count: 2 stays 2, while -4, NaN, "3" and a missing field become
 * 0.
 */
function unreadOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

export function storeChatCustomerOperations(ctx: RemoteContext): StoreChatCustomerApi {
  return {
    subscribeStoreChatUnread(onCount) {
      let stopped = false;
      let stopConversation: Unsubscribe | null = null;
      // Each sign-in report starts a new generation; a late main-store answer for an older one is dropped.
      let generation = 0;
      const stopAuth = onAuthStateChanged(customerAuth, (user) => {
        // The previous account's listener is closed before anything else, so its counts can't
        // arrive after the new account's.
        stopConversation?.();
        stopConversation = null;
        const current = ++generation;
        if (!user) {
          // The generation was already raised above, so a main-store lookup still running for the
          // previous user can no longer open a listener.
          onCount(0);
          return;
        }
        getMainStoreId(ctx).then(
          (storeId) => {
            // If a customer signs in as generation 1 and out as generation 2, the answer to the
            // first lookup finds 1 against 2 and stops here. The stopped check covers an
            // unsubscribe during the lookup, which would otherwise leave open a listener that
            // nobody can close. With no main store there is nothing to follow, as this method is
            // given no other store.
            if (stopped || current !== generation || !storeId) return;
            stopConversation = onSnapshot(
              conversationDoc(storeId, user.uid),
              (snap) => onCount(snap.exists() ? unreadOf(snap.data().customerUnread) : 0),
              warnListener('[chat] falha ao acompanhar mensagens não lidas:'),
            );
          },
          () => undefined,
        );
      });
      return () => {
        // Needed besides the two calls below, because a lookup in progress has no listener to
        // close yet.
        stopped = true;
        stopAuth();
        stopConversation?.();
        stopConversation = null;
      };
    },

    async listStoreChatMessages(storeId) {
      // The uid is read only after the session has been restored; otherwise a returning customer
      // could look signed out.
      await ensureCustomerAuthReady();
      const uid = ctx.requireCustomerUid();
      if (!uid) return [];
      const store = await resolveChatStoreId(ctx, storeId);
      // A store id that can't form a path gives an empty list here, whereas sending to it throws.
      if (!isPathSegment(store)) return [];
      const snap = await getDocs(collection(conversationDoc(store, uid), 'messages'));
      // Reading is what marks the store's messages seen; there may be no conversation yet.
      updateDoc(conversationDoc(store, uid), { customerUnread: 0 }).catch(() => undefined);
      // The list is returned without waiting for the reset above. Sorting happens in memory on the
      // createdAt text, oldest first.
      return snap.docs
        .map((d) => docToStoreChatMessage(d.id, uid, d.data()))
        .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
    },

    async sendStoreChatMessage(storeId, text) {
      await ensureCustomerAuthReady();
      const uid = ctx.requireCustomerUid();
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      const store = await resolveChatStoreId(ctx, storeId);
      if (!isPathSegment(store)) throw new Error(INVALID_ID_MESSAGE);
      // Trimmed before the check, so text made only of spaces is refused, and the same trimmed
      // text goes into the message, the preview and the answer.
      const trimmed = text.trim();
      if (!trimmed) throw new Error(BLANK_MESSAGE_TEXT);
      const name = await getSenderName(ctx, uid);
      const time = nowIso();
      const conversation = conversationDoc(store, uid);
      // The id is made locally, which lets the message join the conversation's write and be
      // returned without reading it back.
      const messageRef = doc(collection(conversation, 'messages'));
      const message: StoreChatMessageDocument = { conversationId: uid, sender: 'customer', text: trimmed, createdAt: time, authorUid: uid };
      // One write: the store never sees a raised count without the message, nor a message without its count.
      await storedWrite(customerDb, (tx) => {
        // increment adds to whatever the server holds, starting from 0 if there is no field, so
        // two sends give 2 without a read. The merge creates a missing conversation and keeps
        // fields not named here, such as customerUnread.
        tx.set(
          conversation,
          { customerId: uid, customerName: name || 'Cliente', lastMessage: trimmed, updatedAt: time, unread: increment(1) },
          { merge: true },
        );
        tx.set(messageRef, message);
      });
      // Built from the values just written, leaving out authorUid, which is kept only in the
      // stored document.
      const answer: StoreChatMessage = { id: messageRef.id, conversationId: uid, sender: 'customer', text: trimmed, createdAt: time };
      return answer;
    },
  };
}
