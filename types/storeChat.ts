// The chat between a customer and the store.

export type StoreChatSender = 'customer' | 'store';

/** One message, as both sides read it. */
export interface StoreChatMessage {
  id: string;
  /** The customer's uid. */
  conversationId: string;
  sender: StoreChatSender;
  text: string;
  createdAt: string;
}

/** The store's view of one customer's chat. */
export interface Conversation {
  /** The customer's uid. */
  id: string;
  customerName: string;
  lastMessage: string;
  updatedAt: string;
  /** Customer messages the store has not read. */
  unread: number;
}

/** A document of a conversation's "messages". */
export interface StoreChatMessageDocument {
  conversationId: string;
  sender: StoreChatSender;
  text: string;
  createdAt: string;
  /** The writer's uid; "" for staff without one. */
  authorUid: string;
}
