// The managed store's reviews and its side of the customer chat in the demo; the lists fill only
// through what is stored on the device, and their live forms never report a change.
import type { StoreReviewsChatApi } from '@/services/api/domains/storeReviewsChat';
import type { Review } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';

import { ID_PREFIX, liveSubscription, STORE_KEYS, type DemoDb, type Unsubscribe } from './internal/db';

/**
 * Messages and conversations live in two separate lists, joined by the conversation id. Reads
 * return or filter what is stored, while sendMessage has to write to both lists to keep the
 * conversation's preview in step with its latest message.
 */
export function createStoreReviewsChatOps(db: DemoDb): StoreReviewsChatApi {
  const key = db.scopedKey;

  return {
    listReviews(): Promise<Review[]> {
      return db.readList<Review>(key(STORE_KEYS.reviews));
    },

    replyToReview(reviewId: string, reply: string): Promise<Review | null> {
      // Replaces an earlier reply; no history of replies is kept.
      return db.changeById<Review>(key(STORE_KEYS.reviews), reviewId, (review) => ({ ...review, reply }));
    },

    listConversations(): Promise<Conversation[]> {
      return db.readList<Conversation>(key(STORE_KEYS.chatConversations));
    },

    subscribeConversations(onConversations: (conversations: Conversation[]) => void): Unsubscribe {
      return liveSubscription(() => db.readList<Conversation>(key(STORE_KEYS.chatConversations)), onConversations);
    },

    async listMessages(conversationId: string): Promise<StoreChatMessage[]> {
      const messages = await db.readList<StoreChatMessage>(key(STORE_KEYS.chatMessages));
      return messages.filter((m) => m.conversationId === conversationId);
    },

    async sendMessage(conversationId, text, _options) {
      // The text goes in exactly as given, so " Olá! " keeps its spaces here and in the preview.
      const message: StoreChatMessage = {
        id: db.newId(ID_PREFIX.storeChatMessage),
        conversationId,
        sender: 'store',
        text,
        createdAt: db.nowIso(),
      };
      // The message goes in first: if this write fails, the conversation never shows a text that
      // was not stored.
      await db.append(key(STORE_KEYS.chatMessages), message);
      // Reuses the message's own time, so preview and message agree to the millisecond, and leaves
      // unread alone.
      await db.changeById<Conversation>(key(STORE_KEYS.chatConversations), conversationId, (c) => ({
        ...c,
        lastMessage: text,
        updatedAt: message.createdAt,
      }));
      return message;
    },

    async markConversationRead(conversationId: string): Promise<void> {
      await db.changeById<Conversation>(key(STORE_KEYS.chatConversations), conversationId, (c) => ({ ...c, unread: 0 }));
    },
  };
}
