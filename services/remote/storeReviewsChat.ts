// The managed store's reviews and replies, and its side of the chat with customers.
import { collection, doc, getDoc, getDocs, increment, onSnapshot } from 'firebase/firestore';

import type { StoreReviewsChatApi } from '@/services/api/domains/storeReviewsChat';
import { BLANK_MESSAGE_TEXT } from '@/services/api/errors';
import { adminAuth, adminDb } from '@/services/backend/instances';
import type { ItemRating } from '@/types/cart';
import type { Review } from '@/types/store';
import type { StoreChatMessage, StoreChatMessageDocument } from '@/types/storeChat';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, STORE_PANEL_CLOSED_MESSAGE, storedDocs, storedWrite } from './internal/core';
import { docToStoreChatMessage } from './internal/customerMappers';
import { asNumber, textOr, type DocData } from './internal/docFields';
import { startLive, warnListener } from './internal/live';
import { docsToConversations } from './internal/storeMappers';

/**
 * Used for a malformed id as well as for a missing review, so the panel shows one text for both.
 */
export const REVIEW_NOT_FOUND_MESSAGE = 'Avaliação não encontrada. Atualize a lista e tente de novo.';

/** The store's view of a stored review; the document id stands for the stored (empty) id. */
function docToReview(id: string, storeId: string, data: DocData): Review {
  // Missing or wrongly typed required fields fall back instead of failing, so one odd document
  // cannot break the whole list.
  const review: Review = {
    id,
    storeId: textOr(data.storeId, storeId),
    customerName: textOr(data.customerName, ''),
    rating: asNumber(data.rating),
    comment: textOr(data.comment, ''),
    createdAt: textOr(data.createdAt, ''),
    customerId: textOr(data.customerId, ''),
  };
  // The optional fields are added just when the stored type fits, so an unanswered review has no
  // `reply` key at all. For `itemRatings` the array itself is checked, not its elements.
  if (typeof data.orderId === 'string') review.orderId = data.orderId;
  if (Array.isArray(data.itemRatings)) review.itemRatings = data.itemRatings as ItemRating[];
  if (typeof data.reply === 'string') review.reply = data.reply;
  return review;
}

/**
 * Compares the ISO texts directly, which matches time order as long as they share one format. A
 * review without a date has '' and therefore ends up last.
 */
function byNewestCreatedAt(a: Review, b: Review): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

function conversations(storeId: string) {
  return collection(adminDb, 'stores', storeId, 'conversations');
}

/**
 * Each operation asks the context for the store id when it is called, so a change of session takes
 * effect on the next call. Without a store, lists are empty, a reply or message throws, and
 * marking read does nothing.
 */
export function storeReviewChatOperations(ctx: RemoteContext): StoreReviewsChatApi {
  return {
    async listReviews() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(collection(adminDb, 'stores', storeId, 'reviews'));
      return snap.docs.map((d) => docToReview(d.id, storeId, d.data())).sort(byNewestCreatedAt);
    },

    // Fails rather than answering as if the reply were saved: the panel shows its failure only on an error.
    async replyToReview(reviewId, reply) {
      const storeId = await ctx.requireStoreId();
      if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
      // Must come before `doc`, since a slash in the id would change the depth of the path.
      if (!isPathSegment(reviewId)) throw new Error(REVIEW_NOT_FOUND_MESSAGE);
      const ref = doc(adminDb, 'stores', storeId, 'reviews', reviewId);
      const snap = await getDoc(ref);
      if (!snap.exists()) throw new Error(REVIEW_NOT_FOUND_MESSAGE);
      // `update` touches the one field and fails if the review has vanished since the read, where
      // `set` would create a review holding just a reply.
      await storedWrite(adminDb, (tx) => tx.update(ref, { reply }));
      // Lays the new reply over the snapshot read before the write, which saves a second read.
      // Other fields are as they were at that earlier read.
      return docToReview(reviewId, storeId, { ...snap.data(), reply });
    },

    async listConversations() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      return docsToConversations(storedDocs(await getDocs(conversations(storeId))));
    },

    subscribeConversations(onConversations) {
      // Hands over two steps: finding the store id, then attaching the snapshot listener for it.
      // The listener maps each snapshot like `listConversations` does, so both give the same
      // shape.
      return startLive(
        () => ctx.requireStoreId(),
        (storeId) =>
          onSnapshot(
            conversations(storeId),
            (snap) => onConversations(docsToConversations(storedDocs(snap))),
            warnListener('[chat] falha ao acompanhar as conversas ao vivo:'),
          ),
      );
    },

    async listMessages(conversationId) {
      const storeId = await ctx.requireStoreId();
      if (!storeId || !isPathSegment(conversationId)) return [];
      const snap = await getDocs(collection(conversations(storeId), conversationId, 'messages'));
      return snap.docs
        .map((d) => docToStoreChatMessage(d.id, conversationId, d.data()))
        .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
    },

    async sendMessage(conversationId, text, options) {
      const storeId = await ctx.requireStoreId();
      if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
      const trimmed = text.trim();
      // Checked after trimming, so a text of spaces and line breaks counts as blank.
      if (!trimmed) throw new Error(BLANK_MESSAGE_TEXT);
      if (!isPathSegment(conversationId)) throw new Error(INVALID_ID_MESSAGE);
      // One time serves the message, the conversation's `updatedAt` and the answer, so the three
      // always agree.
      const time = nowIso();
      const conversation = doc(conversations(storeId), conversationId);
      const message: StoreChatMessageDocument = {
        conversationId,
        sender: 'store',
        text: trimmed,
        createdAt: time,
        authorUid: adminAuth.currentUser?.uid ?? '',
      };
      // `doc` without an id picks a new one locally and writes nothing, so the id is known for the
      // answer below.
      const added = doc(collection(conversation, 'messages'));
      // Written on its own and first: if it fails, the call rejects and the conversation is not
      // touched. Once it succeeds, the call no longer fails because of the summary.
      await storedWrite(adminDb, (tx) => tx.set(added, message));
      const customerName = options?.customerName;
      try {
        // Merging creates the conversation on the first message and keeps fields not named here,
        // such as `unread`. The increment is applied by the server, so simultaneous messages are
        // each counted. An empty or missing name is left out, so a stored name is kept.
        await storedWrite(adminDb, (tx) =>
          tx.set(
            conversation,
            {
              customerId: conversationId,
              lastMessage: trimmed,
              updatedAt: time,
              customerUnread: increment(1),
              ...(typeof customerName === 'string' && customerName !== '' && { customerName }),
            },
            { merge: true },
          ),
        );
      } catch (err) {
        // The message is sent; only the conversation's summary lags behind.
        console.warn('[chat] falha ao atualizar a conversa:', err);
      }
      const answer: StoreChatMessage = { id: added.id, conversationId, sender: 'store', text: trimmed, createdAt: time };
      return answer;
    },

    async markConversationRead(conversationId) {
      // The `try` also covers finding the store, so this call resolves even when that step fails.
      try {
        const storeId = await ctx.requireStoreId();
        if (!storeId || !isPathSegment(conversationId)) return;
        await storedWrite(adminDb, (tx) => tx.update(doc(conversations(storeId), conversationId), { unread: 0 }));
      } catch {
        // A missing conversation has nothing to mark.
      }
    },
  };
}
