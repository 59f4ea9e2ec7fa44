// Social: a group order's chat.
import type { ChatMessage } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface GroupChatApi {
  /** Oldest first. */
  subscribeGroupMessages(groupOrderId: string, onMessages: (messages: ChatMessage[]) => void): Unsubscribe;
  /** Trimmed; blank text is ignored. Only the group's participants write, text or voice. */
  sendGroupMessage(groupOrderId: string, text: string): Promise<void>;
  sendGroupAudioMessage(groupOrderId: string, uri: string, durationSeconds: number): Promise<void>;
}
