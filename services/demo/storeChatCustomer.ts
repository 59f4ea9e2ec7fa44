// The customer's chat with a store in the demo: kept under the customer and never answered, so nothing
// is ever unread.
import type { StoreChatCustomerApi } from '@/services/api/domains/storeChatCustomer';
import type { StoreChatMessage } from '@/types/storeChat';

import { constantSubscription, ID_PREFIX, LIST_CAPS, type DemoDb } from './db';

export function createStoreChatCustomerOps(db: DemoDb): StoreChatCustomerApi {
  return {
    subscribeStoreChatUnread: (onCount) => constantSubscription(onCount, 0),

    async listStoreChatMessages(storeId) {
      return db.readList<StoreChatMessage>(await db.storeChatKey(storeId));
    },

    async sendStoreChatMessage(storeId, text) {
      const message: StoreChatMessage = {
        id: db.newId(ID_PREFIX.storeChatMessage),
        conversationId: await db.customerScope(),
        sender: 'customer',
        text: String(text ?? '').trim(),
        createdAt: db.nowIso(),
      };
      return db.append(await db.storeChatKey(storeId), message, LIST_CAPS.storeChat);
    },
  };
}
