// Store side: reviews and the store's side of the customer chat.
import type { Review } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';

import type { Unsubscribe, StoreMessageOptions } from '../contractTypes';

export interface StoreReviewsChatApi {
  /** Newest first. */
  listReviews(): Promise<Review[]>;
  /** null for an unknown id or without a session. */
  replyToReview(reviewId: string, reply: string): Promise<Review | null>;
  /** One per customer who wrote, most recently updated first. */
  listConversations(): Promise<Conversation[]>;
  subscribeConversations(onConversations: (conversations: Conversation[]) => void): Unsubscribe;
  /** Oldest first; the conversation id is the customer's id. */
  listMessages(conversationId: string): Promise<StoreChatMessage[]>;
  /** The store's reply; the remote client refuses blank text with BLANK_MESSAGE_TEXT. */
  sendMessage(conversationId: string, text: string, options?: StoreMessageOptions): Promise<StoreChatMessage>;
  /** Never fails. */
  markConversationRead(conversationId: string): Promise<void>;
}
