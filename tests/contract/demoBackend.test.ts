// The contract suite on the demo backend.
import { CUSTOMER_STATUS_BY_STORE_STATUS } from '@/rules/orderStatus';
import { CUSTOMER_KEYS, GLOBAL_KEYS, STORE_KEYS } from '@/services/demo/internal/db';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { setPasswordHashIterations } from '@/services/demo/internal/passwordHash';
import { SEED_COUPONS, SEED_PRODUCTS, SEED_REVIEWS, SEED_SCRATCH_CAMPAIGNS, SEED_STORES } from '@/services/demo/internal/seed';
import { fakeFiles } from '@/services/platform/files/fake';
import { GUEST_SCOPE, storageUpdate , generateLocalId, storageGet} from '@/services/storage';
import { customerOrderInput } from '@/tests/support/fixtures/customerOrderInput';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { keyFor, type KeyFamily } from '@/services/storage/schema';
import type { GroupOrder } from '@/types/social';
import type { ScratchWinner } from '@/types/prizes';
import type { FinanceEntry, Review } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';

import type { ContractBackend } from './backend';
import { describeContract } from './index';

/**
 * Adapts LocalApiClient to the ContractBackend interface and hands the factory to
 * describeContract, so the shared suites run with no server. Where a test needs state the API
 * cannot produce, the helpers write it straight into the demo's storage under the keys the demo
 * exports, while the catalog answers come from the seed constants. Store-side helpers work on the
 * first seed store. One serial counter per backend keeps names, emails and ids apart. Helpers with
 * no counterpart in the demo do nothing or answer empty, and the suites consult DIFFERENCES to
 * know what to expect then.
 */
type Stored = Record<string, unknown> & { id: string };

function makeDemoBackend(): ContractBackend {
  // A low iteration count makes each password hash cheap, which counts because many tests register
  // one or two customers.
  setPasswordHashIterations(2);
  // Waits resolve at once and every draw is 0.5, so injected delays cost no time and results
  // repeat from run to run.
  const api = new LocalApiClient({ wait: () => Promise.resolve(), random: () => 0.5 });
  let serial = 0;
  // Returns a mapper for list.map: the entry with this id is copied with the fields laid over it,
  // and the others pass through as the same objects. An id that is not in the list changes nothing
  // and raises no error.
  const withFields = (id: string, fields: object) => <T extends { id: string }>(entry: T): T => (entry.id === id ? { ...entry, ...fields } : entry);

  return {
    name: 'demo',
    api,

    async signInCustomer(figures = {}) {
      serial += 1;
      // The serial separates emails within one backend, and the time part separates backends that
      // each start counting from 1.
      const result = await api.registerCustomer({
        name: `Cliente ${serial}`,
        email: `contrato.${Date.now().toString(36)}.${serial}@exemplo.com`,
        phone: '31999990000',
        password: 'Senha123',
      });
      const id = result.account?.id;
      if (!id) throw new Error(`registration failed: ${result.message}`);
      // The account list and the session hold separate records of the customer, so the figures go
      // into both. Updating one alone would leave them disagreeing.
      await storageUpdate(GLOBAL_KEYS.customerAccounts, [], (list) => list.map(withFields(id, figures)));
      await storageUpdate<Stored | null>(GLOBAL_KEYS.customerSession, null, (s) => (s ? withFields(id, figures)(s) : s));
      return id;
    },

    async finishCustomerOrder(orderId, status) {
      // Orders are stored per customer, so the order must have been placed by whoever is signed in
      // now, or as a guest when nobody is. An order id missing from that list is silently ignored.
      const scope = (await api.getCurrentCustomerUid()) ?? GUEST_SCOPE;
      const key = keyFor(CUSTOMER_KEYS.orders, scope);
      // The demo keeps the customer's side of the status.
      await storageUpdate(key, [], (list) =>
        list.map(withFields(orderId, { status: CUSTOMER_STATUS_BY_STORE_STATUS[status] })),
      );
    },

    async signInStore() {},

    async storeWithOrder(order) {
      serial += 1;
      // The spread follows the generated id, so an id given in the order wins. The return
      // therefore reads the id from the record.
      const record = orderRecord({ id: `order_${serial}`, ...order });
      await storageUpdate(keyFor(STORE_KEYS.orders, SEED_STORES[0].id), [], (list) => [...list, record]);
      return record.id;
    },

    async activeScratchCampaign() {
      const storeId = SEED_STORES[0].id;
      const campaign = SEED_SCRATCH_CAMPAIGNS[storeId].find((c) => c.active);
      if (!campaign) throw new Error('the seed has no active campaign');
      return { storeId, campaignId: campaign.id };
    },

    // customerAccount, customerStoreData, wallet, customerOrders, storeChatCustomer, assistantHistory
    serverFunction: () => [],

    localFile(uri, file) {
      fakeFiles.local.set(uri, file);
    },

    async mainStoreCatalog() {
      const storeId = SEED_STORES[0].id;
      // The store may have no seed reviews, hence the fallback below; products, coupons and
      // campaigns are indexed directly and need an entry for it.
      return {
        storeId,
        productIds: SEED_PRODUCTS[storeId].map((p) => p.id),
        activeCouponIds: SEED_COUPONS[storeId].filter((c) => c.active).map((c) => c.id),
        activeCampaignIds: SEED_SCRATCH_CAMPAIGNS[storeId].filter((c) => c.active).map((c) => c.id),
        reviewIds: (SEED_REVIEWS[storeId] ?? []).map((r) => r.id),
      };
    },

    // groupOrders, groupChat, groupCart
    serveFunction: () => () => [],

    async storeGroup(group) {
      // Replaces a group with the same id in its place, or appends it when there is none. The
      // group cart tests rely on the replacement to change a stored group's status.
      await storageUpdate<GroupOrder[]>(GLOBAL_KEYS.groupOrders, [], (list) =>
        list.some((g) => g.id === group.id) ? list.map((g) => (g.id === group.id ? group : g)) : [...list, group],
      );
    },

    async storeGroupSubOrder(_groupOrderId, orderId, customerUid) {
      // The demo's is the group's final order, which the closer's close places in the closer's own list.
      if ((await api.getCurrentCustomerUid()) !== customerUid) throw new Error('the demo places it as the customer signed in');
      // createCustomerOrder takes no customer and files the order under the session, which is why
      // the uid is checked first. The order is then renamed to the id the caller asked for.
      const placed = await api.createCustomerOrder(customerOrderInput({ storeId: SEED_STORES[0].id }));
      await storageUpdate(keyFor(CUSTOMER_KEYS.orders, customerUid), [], (list) =>
        list.map((o) => (o.id === placed.id ? { ...o, id: orderId } : o)),
      );
    },

    async storePendingGroupInvite() {
      return null;
    },

    // The demo plays a voice message from its local address.
    holdRecording() {},

    // prizes, tickets, platformAdmin, notificationBell: the demo has no server functions, lucky figures or notices.
    async putLuckyFigures() {},
    async putScratchWinners(winners) {
      await storageUpdate<ScratchWinner[]>(GLOBAL_KEYS.scratchWinners, [], (list) => [...winners, ...list]);
    },
    localPhoto: () => 'file:///prova.jpg',
    async postNotices() {},

    // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
    storePassword: '',

    async signInStoreAwaitingChoice() {},

    async storeReview(review) {
      // Here the id and store come after the spread, so they win over any in the review, the
      // reverse of storeWithOrder.
      const record: Review = { ...review, id: generateLocalId('review'), storeId: SEED_STORES[0].id };
      await storageUpdate(storeKey(STORE_KEYS.reviews), [], (list) => [...list, record]);
      return record.id;
    },

    async customerWroteToStore({ customerId, customerName, text, at }) {
      const message: StoreChatMessage = { id: generateLocalId('msg'), conversationId: customerId, sender: 'customer', text, createdAt: at };
      await storageUpdate(storeKey(STORE_KEYS.chatMessages), [], (list) => [...list, message]);
      // A customer has one conversation, whose id is the customer's own. It is rebuilt from the
      // new message with only the unread count carried on: a first message gives 0 + 1 = 1, and
      // one on top of 3 gives 4. A known conversation keeps its place in the list.
      await storageUpdate(storeKey(STORE_KEYS.chatConversations), [], (list) => {
        const known = list.find((c) => c.id === customerId);
        const unread = (known?.unread ?? 0) + 1;
        const conversation: Conversation = { id: customerId, customerName, lastMessage: text, updatedAt: at, unread };
        return known ? list.map((c) => (c.id === customerId ? conversation : c)) : [...list, conversation];
      });
    },

    async storeFinanceEntry(amount) {
      const entry: FinanceEntry = { id: generateLocalId('fin'), amount };
      await storageUpdate(storeKey(STORE_KEYS.financeEntries), [], (list) => [...list, entry]);
    },

    async localImage() {
      return 'file:///tmp/foto-escolhida.jpg';
    },

    storePushToken: async () => (await storageGet(storeKey<string | null>(STORE_KEYS.pushToken), null)) ?? null,
    // friends, presence, directChats, directChatMarks
    async linkCustomer() {
      // Read before the registration below, because registering moves the session to the new
      // customer; the sign-in near the end gives it back. No friendship is stored: linkId is just
      // a fresh id, while uid and name belong to a registered account.
      const me = await api.getCurrentCustomer();
      if (!me) throw new Error('nobody is signed in');
      serial += 1;
      const name = `Amiga ${serial}`;
      const email = `contrato.amiga.${Date.now().toString(36)}.${serial}@exemplo.com`;
      const result = await api.registerCustomer({ name, email, phone: '31999990001', password: 'Senha123' });
      const uid = result.account?.id;
      if (!uid) throw new Error(`registration failed: ${result.message}`);
      // Works for both sides because signInCustomer and linkCustomer register with the same
      // password.
      const signInAs = async (address: string) => {
        const login = await api.loginCustomer(address, 'Senha123');
        if (!login.success) throw new Error(`sign-in failed: ${login.message}`);
      };
      await signInAs(me.email);
      return { uid, name, linkId: `amizade_${serial}`, signInAsThem: () => signInAs(email), signInAsMe: () => signInAs(me.email) };
    },


    localRecording() {},

    async serverChatState() {},
  };
}

/**
 * Declared after the factory that uses it, which works because the helpers read it only when a
 * test calls them, after the module has loaded.
 */
const storeKey = <V>(family: KeyFamily<V>) => keyFor(family, SEED_STORES[0].id);

describeContract(makeDemoBackend);
