// The contract suite on the remote client, against the emulators.
import '@/tests/remote/env';

import { addDoc, collection, doc, getDoc, increment, setDoc, updateDoc } from 'firebase/firestore';

import { adminAuth, adminDb } from '@/services/backend/instances';
import type { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';
import { orderRecord } from '@/tests/fixtures/orderRecord';
import { signInCustomer } from '@/tests/remote/customerSession';
import { put, setUpRemoteHarness, signInStaff, STAFF_PASSWORD } from '@/tests/remote/harness';
import type { ApiContract } from '@/services/api/contract';

import type { ContractBackend } from './backend';
import { describeContract } from './index';

const STORE = 'store_gralto';
const h = setUpRemoteHarness();

let client: FirebaseApiClient;
let staffSignedIn = false;
let serial = 0;

beforeEach(() => {
  client = h.client();
  staffSignedIn = false;
  h.functions.handle('reserveCustomerPhone', () => ({ ok: true }));
});

// Each test gets a fresh client; the suites take `api` once, so it forwards to the current one.
const api = new Proxy({} as ApiContract, {
  get: (_target, name) => {
    const value = (client as unknown as Record<string | symbol, unknown>)[name];
    return typeof value === 'function' ? value.bind(client) : value;
  },
});

function makeRemoteBackend(): ContractBackend {
  return {
    name: 'remote',
    api,

    async signInCustomer(figures = {}) {
      const { uid, email } = await signInCustomer();
      await put(`customers/${uid}`, { name: 'Ana', email, phone: '31999990000', creditBalance: 0, scratchChances: 0, ...figures });
      return uid;
    },

    async finishCustomerOrder(orderId, status) {
      await updateDoc(doc(adminDb, 'orders', orderId), { status });
    },

    async signInStore() {
      if (!staffSignedIn) await signInStaff(h.functions, STORE);
      staffSignedIn = true;
    },

    async storeWithOrder(order) {
      await this.signInStore();
      serial += 1;
      const { id: _id, ...record } = orderRecord({ id: `order_${serial}`, ...order });
      const id = `order_${serial}`;
      await put(`orders/${id}`, { ...record, storeId: STORE });
      return id;
    },

    async activeScratchCampaign() {
      await put(`stores/${STORE}/scratchCampaigns/raspa-1`, {
        prizeType: 'item',
        prizeName: 'Batata frita grátis',
        quantityAvailable: 10,
        quantityClaimed: 0,
        minOrderValue: 20,
        active: true,
        createdAt: '2024-05-01T12:00:00.000Z',
      });
      return { storeId: STORE, campaignId: 'raspa-1' };
    },

    // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
    storePassword: STAFF_PASSWORD,

    async signInStoreAwaitingChoice() {
      await signInStaff(h.functions, null);
      staffSignedIn = true;
      let chosen: string | null = null;
      h.functions.handle('adminGetStoreContext', () =>
        chosen ? { storeId: chosen, storeName: 'Vorla Burger', isOwner: true } : { storeId: null, needsChoice: true, isOwner: true, candidates: [] },
      );
      h.functions.handle('adminSetMainStore', (call) => {
        chosen = (call.data as { storeId: string }).storeId;
        return { ok: true };
      });
    },

    async storeReview(review) {
      serial += 1;
      const id = `review_${serial}`;
      await put(`stores/${STORE}/reviews/${id}`, { ...review, storeId: STORE });
      return id;
    },

    async customerWroteToStore({ customerId, customerName, text, at }) {
      const conversation = doc(adminDb, 'stores', STORE, 'conversations', customerId);
      await addDoc(collection(conversation, 'messages'), { conversationId: customerId, sender: 'customer', text, createdAt: at, authorUid: customerId });
      await setDoc(conversation, { customerId, customerName, lastMessage: text, updatedAt: at, unread: increment(1), customerUnread: 0 }, { merge: true });
    },

    async storeFinanceEntry(amount) {
      await addDoc(collection(adminDb, 'stores', STORE, 'financeEntries'), { amount });
    },

    async localImage() {
      const uri = 'file:///tmp/foto-escolhida.jpg';
      h.files.localFiles.set(uri, 'jpeg');
      return uri;
    },

    async storePushToken() {
      const uid = adminAuth.currentUser?.uid;
      if (!uid) return null;
      const snap = await getDoc(doc(adminDb, 'pushTokens', uid));
      const token: unknown = snap.data()?.token;
      return typeof token === 'string' ? token : null;
    },
  };
}

describeContract(makeRemoteBackend);
