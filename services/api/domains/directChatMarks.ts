// Social: a direct chat's read marks, typing and viewing marks and settings.
import type { DirectChatLastRead, DirectChatSettings } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface DirectChatMarksApi {
  subscribeDirectChatLastRead(chatId: string, onLastRead: (lastRead: DirectChatLastRead) => void): Unsubscribe;
  /** Never fails. */
  setDirectChatTyping(chatId: string, typing: boolean): Promise<void>;
  /** Never fails. */
  setDirectChatViewing(chatId: string, viewing: boolean): Promise<void>;
  /** Whether the friend's typing mark is younger than 10000 ms; told false once a fresh mark ages out unchanged. */
  subscribeFriendTyping(chatId: string, friendUid: string, onTyping: (typing: boolean) => void): Unsubscribe;
  subscribeDirectChatSettings(chatId: string, onSettings: (settings: DirectChatSettings) => void): Unsubscribe;
}
