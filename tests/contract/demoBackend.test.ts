// The contract suite on the demo backend.
import { CUSTOMER_STATUS_BY_STORE_STATUS } from '@/rules/orderStatus';
import { CUSTOMER_KEYS, GLOBAL_KEYS, STORE_KEYS } from '@/services/demo/db';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { setPasswordHashIterations } from '@/services/demo/passwordHash';
import { SEED_SCRATCH_CAMPAIGNS, SEED_STORES } from '@/services/demo/seed';
import { GUEST_SCOPE, storageUpdate } from '@/services/storage';
import { orderRecord } from '@/tests/fixtures/orderRecord';
import type { Order } from '@/types/order';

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

    // friends, presence, directChats, directChatMarks
    async linkCustomer() {
      const me = await api.getCurrentCustomer();
      if (!me) throw new Error('nobody is signed in');
      serial += 1;
      const name = `Amiga ${serial}`;
      const email = `contrato.amiga.${Date.now().toString(36)}.${serial}@exemplo.com`;
      const result = await api.registerCustomer({ name, email, phone: '31999990001', password: 'Senha123' });
      const uid = result.account?.id;
      if (!uid) throw new Error(`registration failed: ${result.message}`);
      const signInAs = async (address: string) => {
        const login = await api.loginCustomer(address, 'Senha123');
        if (!login.success) throw new Error(`sign-in failed: ${login.message}`);
      };
      await signInAs(me.email);
      return { uid, name, linkId: `amizade_${serial}`, signInAsThem: () => signInAs(email), signInAsMe: () => signInAs(me.email) };
    },

    serverFunction: () => () => [],

    localRecording() {},

    async serverChatState() {},
  };
}

describeContract(makeDemoBackend);
