// The customer's chat with a store in the demo: kept under the customer and never answered, so nothing
// is ever unread.
import type { StoreChatCustomerApi } from '@/services/api/domains/storeChatCustomer';
import { storeChatKey } from '@/services/storage/schema';
import type { StoreChatMessage } from '@/types/storeChat';

import { constantSubscription, ID_PREFIX, LIST_CAPS, type DemoDb } from './internal/db';

export function createStoreChatCustomerOps(db: DemoDb): StoreChatCustomerApi {
  return {
    subscribeStoreChatUnread: (onCount) => constantSubscription(onCount, 0),

    async listStoreChatMessages(storeId) {
      return db.readList<StoreChatMessage>(await db.storeChatKey(storeId));
    },

    async sendStoreChatMessage(storeId, text) {
      // One read of the customer: the message is filed under the conversation it names.
      const scope = await db.customerScope();
      const message: StoreChatMessage = {
        id: db.newId(ID_PREFIX.storeChatMessage),
        conversationId: scope,
        sender: 'customer',
        text: String(text ?? '').trim(),
        createdAt: db.nowIso(),
      };
      return db.append(storeChatKey(storeId, scope), message, LIST_CAPS.storeChat);
    },
  };
}
