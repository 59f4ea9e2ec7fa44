// Customer: the chat with the store.
import type { StoreChatMessage } from '@/types/storeChat';

import type { Unsubscribe } from '../contractTypes';

export interface StoreChatCustomerApi {
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeStoreChatUnread(onCount: (count: number) => void): Unsubscribe;
  /** Oldest first. */
  listStoreChatMessages(storeId: string): Promise<StoreChatMessage[]>;
  /** Trimmed; the remote client refuses blank text with BLANK_MESSAGE_TEXT. */
  sendStoreChatMessage(storeId: string, text: string): Promise<StoreChatMessage>;
}
