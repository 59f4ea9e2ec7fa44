// The contract suite on the demo backend.
import { CUSTOMER_STATUS_BY_STORE_STATUS } from '@/rules/orderStatus';
import { CUSTOMER_KEYS, GLOBAL_KEYS, STORE_KEYS } from '@/services/demo/db';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { setPasswordHashIterations } from '@/services/demo/passwordHash';
import { SEED_SCRATCH_CAMPAIGNS, SEED_STORES } from '@/services/demo/seed';
import { GUEST_SCOPE, generateLocalId, storageGet, storageUpdate } from '@/services/storage';
import { orderRecord } from '@/tests/fixtures/orderRecord';
import type { Order } from '@/types/order';
import type { FinanceEntry, Review } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';

import type { ContractBackend } from './backend';
import { describeContract } from './index';

type Stored = Record<string, unknown> & { id: string };

function makeDemoBackend(): ContractBackend {
  setPasswordHashIterations(2);
  const api = new LocalApiClient({ wait: () => Promise.resolve(), random: () => 0.5 });
  let serial = 0;
  const withFields = (id: string, fields: object) => (entry: Stored) => (entry.id === id ? { ...entry, ...fields } : entry);

  return {
    name: 'demo',
    api,

    async signInCustomer(figures = {}) {
      serial += 1;
      const result = await api.registerCustomer({
        name: `Cliente ${serial}`,
        email: `contrato.${Date.now().toString(36)}.${serial}@exemplo.com`,
        phone: '31999990000',
        password: 'Senha123',
      });
      const id = result.account?.id;
      if (!id) throw new Error(`registration failed: ${result.message}`);
      await storageUpdate<Stored[]>(GLOBAL_KEYS.customerAccounts, [], (list) => list.map(withFields(id, figures)));
      await storageUpdate<Stored | null>(GLOBAL_KEYS.customerSession, null, (s) => (s ? withFields(id, figures)(s) : s));
      return id;
    },

    async finishCustomerOrder(orderId, status) {
      const scope = (await api.getCurrentCustomerUid()) ?? GUEST_SCOPE;
      const key = `${CUSTOMER_KEYS.orders}:${scope}`;
      // The demo keeps the customer's side of the status.
      await storageUpdate<Stored[]>(key, [], (list) =>
        list.map(withFields(orderId, { status: CUSTOMER_STATUS_BY_STORE_STATUS[status] })),
      );
    },

    async signInStore() {},

    async storeWithOrder(order) {
      serial += 1;
      const record = orderRecord({ id: `order_${serial}`, ...order });
      await storageUpdate<Order[]>(`${STORE_KEYS.orders}:${SEED_STORES[0].id}`, [], (list) => [...list, record]);
      return record.id;
    },

    async activeScratchCampaign() {
      const storeId = SEED_STORES[0].id;
      const campaign = SEED_SCRATCH_CAMPAIGNS[storeId].find((c) => c.active);
      if (!campaign) throw new Error('the seed has no active campaign');
      return { storeId, campaignId: campaign.id };
    },

    // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
    storePassword: '',

    async signInStoreAwaitingChoice() {},

    async storeReview(review) {
      const record: Review = { ...review, id: generateLocalId('review'), storeId: SEED_STORES[0].id };
      await storageUpdate<Review[]>(storeKey(STORE_KEYS.reviews), [], (list) => [...list, record]);
      return record.id;
    },

    async customerWroteToStore({ customerId, customerName, text, at }) {
      const message: StoreChatMessage = { id: generateLocalId('msg'), conversationId: customerId, sender: 'customer', text, createdAt: at };
      await storageUpdate<StoreChatMessage[]>(storeKey(STORE_KEYS.chatMessages), [], (list) => [...list, message]);
      await storageUpdate<Conversation[]>(storeKey(STORE_KEYS.chatConversations), [], (list) => {
        const known = list.find((c) => c.id === customerId);
        const unread = (known?.unread ?? 0) + 1;
        const conversation: Conversation = { id: customerId, customerName, lastMessage: text, updatedAt: at, unread };
        return known ? list.map((c) => (c.id === customerId ? conversation : c)) : [...list, conversation];
      });
    },

    async storeFinanceEntry(amount) {
      const entry: FinanceEntry = { id: generateLocalId('fin'), amount };
      await storageUpdate<FinanceEntry[]>(storeKey(STORE_KEYS.financeEntries), [], (list) => [...list, entry]);
    },

    async localImage() {
      return 'file:///tmp/foto-escolhida.jpg';
    },

    storePushToken: () => storageGet<string | null>(storeKey(STORE_KEYS.pushToken), null),
  };
}

const storeKey = (name: string) => `${name}:${SEED_STORES[0].id}`;

describeContract(makeDemoBackend);
