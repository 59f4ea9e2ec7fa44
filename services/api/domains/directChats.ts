// Social: direct chats and their messages (a chat's id is its friendship's id).
import type { ChatMessage, DirectChatActivity, DisappearingDuration } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface DirectChatsApi {
  /** After the first answer, one event per chat whose newest message came from the other person. */
  subscribeMyDirectChatsActivity(onActivity: (activity: DirectChatActivity) => void): Unsubscribe;
  /**
   * The newest 300, oldest first, without those the customer cleared; null when a signed-in customer opens a
   * chat whose members do not include them (or no chat at all), whose messages are then never read.
   */
  subscribeDirectChatMessages(chatId: string, onMessages: (messages: ChatMessage[] | null) => void): Unsubscribe;
  /** Trimmed; blank text is ignored; a chat that is not the customer's refuses. */
  sendDirectMessage(chatId: string, text: string): Promise<void>;
  sendDirectAudioMessage(chatId: string, uri: string, durationSeconds: number): Promise<void>;
  /** Never fails. */
  markDirectChatRead(chatId: string): Promise<void>;
  /** kind "direct" from the direct chat; the message then comes back with deleted set. */
  deleteChatMessage(kind: string, chatId: string, messageId: string): Promise<void>;
  setDirectChatMuted(chatId: string, muted: boolean): Promise<void>;
  /** null switches disappearing messages off. */
  setDirectChatDisappearing(chatId: string, duration: DisappearingDuration | null): Promise<void>;
  /** Hides the messages so far from the customer. */
  clearDirectChat(chatId: string): Promise<void>;
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeMyDirectChatsUnreadTotal(onTotal: (total: number) => void): Unsubscribe;
}
