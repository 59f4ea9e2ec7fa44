// The contract suite on the remote client, against the emulators.
import '@/tests/remote/env';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { doc, setDoc, updateDoc } from 'firebase/firestore';

import { adminDb, customerAuth } from '@/services/backend/instances';
import type { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';
import { orderRecord } from '@/tests/fixtures/orderRecord';
import { CUSTOMER_PASSWORD, signInCustomer, uniqueEmail } from '@/tests/remote/customerSession';
import { createUser } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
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

    // friends, presence, directChats, directChatMarks
    async linkCustomer(link = 'friends') {
      const me = customerAuth.currentUser;
      if (!me?.email) throw new Error('nobody is signed in');
      const myEmail = me.email;
      const email = uniqueEmail('amiga');
      const uid = await createUser(email, CUSTOMER_PASSWORD);
      serial += 1;
      const name = `Amiga ${serial}`;
      const linkId = `link_${Date.now().toString(36)}_${serial}`;
      await put(`customers/${uid}`, { name, email, phone: '31999990001', creditBalance: 0, scratchChances: 0 });
      const names = { [me.uid]: 'Ana', [uid]: name };
      const at = new Date().toISOString();
      if (link === 'requested') {
        await put(`friendRequests/${linkId}`, { fromUid: uid, fromName: name, toUid: me.uid, toName: 'Ana', status: 'pending', createdAt: at });
      } else {
        const blocked = link === 'blocked' ? { status: 'blocked', blockedBy: me.uid, blockedAt: at } : { status: 'active' };
        await put(`friendships/${linkId}`, { uids: [me.uid, uid], names, ...blocked });
        await put(`directChats/${linkId}`, { uids: [me.uid, uid] });
      }
      const signInAs = async (address: string) => {
        await signInWithEmailAndPassword(customerAuth, address, CUSTOMER_PASSWORD);
      };
      return { uid, name, linkId, signInAsThem: () => signInAs(email), signInAsMe: () => signInAs(myEmail) };
    },

    serverFunction(name, answer) {
      h.functions.handle(name, () => {
        if (answer instanceof Error) throw new CallableError('failed-precondition', answer.message);
        return answer;
      });
      return () => h.functions.callsOf(name).map((call) => call.data);
    },

    localRecording(uri) {
      h.files.localFiles.set(uri, new Blob(['voz'], { type: 'audio/m4a' }));
    },

    async serverChatState(chatId, { lastMessage, unread, ...fields }) {
      const last = lastMessage
        ? { lastMessageSenderId: lastMessage.senderId, lastMessageText: lastMessage.text, lastMessageAt: lastMessage.at }
        : {};
      await setDoc(doc(adminDb, 'directChats', chatId), { ...fields, ...last, ...(unread ? { unread } : {}) }, { merge: true });
      for (const [uid, total] of Object.entries(unread ?? {})) await put(`chatUnreadTotals/${uid}`, { total });
    },
  };
}

describeContract(makeRemoteBackend);
