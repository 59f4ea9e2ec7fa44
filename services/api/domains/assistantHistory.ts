// Customer: the assistant's greeting and its chat history.
import type { PimpoMessage, PimpoMood } from '@/types/assistant';
import type { CartLine } from '@/types/cart';

export interface AssistantHistoryApi {
  /** The assistant's opening message, at once. */
  pimpoGreeting(): PimpoMessage;
  /** Oldest first; an empty conversation first gets the greeting stored; signed out, the greeting alone. */
  listPimpoMessages(): Promise<PimpoMessage[]>;
  /** Stores the message and the engine's reply, and answers the whole conversation. */
  sendPimpoMessage(text: string, cartItems: CartLine[]): Promise<PimpoMessage[]>;
  /** Mood "happy" unless given; signed out does nothing. */
  addPimpoBotMessage(text: string, mood?: PimpoMood): Promise<void>;
  /** Starts again with a fresh greeting; signed out does nothing. */
  clearPimpoChat(): Promise<void>;
}
