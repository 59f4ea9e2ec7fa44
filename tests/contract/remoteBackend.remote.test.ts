// The contract suite on the remote client, against the emulators.
import '@/tests/remote/env';

import { addDoc, collection, doc, getDoc, increment, setDoc, updateDoc } from 'firebase/firestore';

import { adminDb, customerAuth , adminAuth} from '@/services/backend/instances';
import type { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { signInCustomer , CUSTOMER_PASSWORD, uniqueEmail } from '@/tests/remote/customerSession';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness, signInStaff , STAFF_PASSWORD } from '@/tests/remote/harness';
import { signInWithEmailAndPassword } from 'firebase/auth';

import { createUser } from '@/tests/remote/emulators';
import type { ApiContract } from '@/services/api/contract';

import type { ContractBackend } from './backend';
import { describeContract } from './index';

/**
 * The one store behind the store-side fixtures below. Documents put in it under fixed ids are
 * shared by the tests that use them.
 */
const STORE = 'store_gralto';
const h = setUpRemoteHarness();

/**
 * Replaced before each test; reach it through api, since a reference held from an earlier test
 * points to the old client.
 */
let client: FirebaseApiClient;
/**
 * Lets signInStore be called repeatedly in one test, directly and through storeWithOrder, with a
 * single real sign-in.
 */
let staffSignedIn = false;
/**
 * Not reset between tests, so ids built from it do not repeat within this run of the file.
 */
let serial = 0;

beforeEach(() => {
  client = h.client();
  staffSignedIn = false;
  h.functions.handle('reserveCustomerPhone', () => ({ ok: true }));
});

// Each test gets a fresh client; the suites take `api` once, so it forwards to the current one.
const api = new Proxy({} as ApiContract, {
  // The client is looked up at each property read, so a suite that took api at declaration still
  // reaches the current one. Reading a property before the first beforeEach throws, because client
  // is not set yet; tables of cases therefore wrap their calls in functions. Binding makes the
  // real client, not the proxy, the method's this.
  get: (_target, name) => {
    const value = (client as unknown as Record<string | symbol, unknown>)[name];
    return typeof value === 'function' ? value.bind(client) : value;
  },
});

/**
 * Throws instead of returning an empty id, so a fixture needing a customer fails at once and not
 * with a document under a wrong path.
 */
function signedInUid(): string {
  const uid = customerAuth.currentUser?.uid;
  if (!uid) throw new Error('no customer is signed in');
  return uid;
}

/**
 * Suites call this once per describe block, and the objects returned share the client, the staff
 * flag and the serial above. Some methods use this, so call them on the object and do not detach
 * them.
 */
function makeRemoteBackend(): ContractBackend {
  return {
    name: 'remote',
    api,

    async signInCustomer(figures = {}) {
      const { uid, email } = await signInCustomer();
      // The figures are spread last, so a test's own values win over the zeros; { scratchChances:
      // 2 } leaves creditBalance at 0.
      await put(`customers/${uid}`, { name: 'Ana', email, phone: '31999990000', creditBalance: 0, scratchChances: 0, ...figures });
      return uid;
    },

    async finishCustomerOrder(orderId, status) {
      // Written straight to the order through the staff-side database, without passing through the
      // api under test.
      await updateDoc(doc(adminDb, 'orders', orderId), { status });
    },

    async signInStore() {
      if (!staffSignedIn) await signInStaff(h.functions, STORE);
      // Set after the sign-in has succeeded, so a failed attempt is not remembered as a session.
      staffSignedIn = true;
    },

    async storeWithOrder(order) {
      await this.signInStore();
      serial += 1;
      // The id goes into the document's path, not its fields. An id or storeId passed in the order
      // does not decide where it is stored: the serial and STORE do.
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

    // customerAccount, customerStoreData, wallet, customerOrders, storeChatCustomer, assistantHistory
    serverFunction(name, answer) {
      const received: unknown[] = [];
      h.functions.handle(name, (call) => {
        received.push(call.data);
        if ('refusal' in answer) throw new CallableError(answer.refusal, answer.message);
        return answer.result;
      });
      return received;
    },

    localFile(uri, file) {
      h.files.localFiles.set(uri, file);
    },

    async mainStoreCatalog() {
      const at = (path: string) => `stores/${STORE}/${path}`;
      // Shared by the two campaigns below, which differ in active alone.
      const campaign = { prizeType: 'item', prizeName: 'Batata', quantityAvailable: 5, quantityClaimed: 0, minOrderValue: 20, createdAt: '2024-05-01T12:00:00.000Z' };
      // None of these documents is read while writing another, so they can be stored in parallel.
      await Promise.all([
        put(`stores/${STORE}`, { storeName: 'Vorla Burger', isOpen: true }),
        put(at('products/p-burger'), { name: 'X-Burger', price: 25, available: true, category: 'Lanches' }),
        put(at('products/p-suco'), { name: 'Suco', price: 8, available: false, category: 'Bebidas' }),
        put(at('coupons/c-ativo'), { code: 'DEZ', discountType: 'percent', discountValue: 10, minOrderValue: 0, uses: 0, active: true }),
        put(at('coupons/c-inativo'), { code: 'VELHO', discountType: 'fixed', discountValue: 5, minOrderValue: 0, uses: 0, active: false }),
        put(at('scratchCampaigns/raspa-ativa'), { ...campaign, active: true }),
        put(at('scratchCampaigns/raspa-encerrada'), { ...campaign, active: false }),
        put(at('reviews/r-antiga'), { storeId: STORE, customerName: 'Caio', customerId: 'outro', rating: 4, comment: 'Bom', createdAt: '2024-05-01T12:00:00.000Z' }),
      ]);
      // The lists tell what a customer should see: both products, including the unavailable one,
      // but just the active coupon and the active campaign.
      return {
        storeId: STORE,
        productIds: ['p-burger', 'p-suco'],
        activeCouponIds: ['c-ativo'],
        activeCampaignIds: ['raspa-ativa'],
        reviewIds: ['r-antiga'],
      };
    },

    // groupOrders, groupChat, groupCart
    serveFunction(name, answer) {
      // Unlike serverFunction, the answer is computed per call from its data and the caller's uid.
      // Missing data becomes an empty object, so answers can read fields without a check.
      h.functions.handle(name, async (call) => {
        try {
          return await answer((call.data ?? {}) as Record<string, unknown>, call.uid);
        } catch (err) {
          // A plain error thrown by a test's answer becomes a callable refusal with the same
          // message, which is how tests script a server that says no.
          throw new CallableError('failed-precondition', err instanceof Error ? err.message : String(err));
        }
      });
      // Reads the recorded calls when invoked, so it also shows those made after this method
      // returned.
      return () => h.functions.callsOf(name).map((call) => call.data);
    },

    // The JSON round trip drops keys whose value is undefined, which Firestore refuses by default.
    async storeGroup({ id, ...group }) {
      // Stored as the server's answer came: without fields that have no value.
      await put(`groupOrders/${id}`, JSON.parse(JSON.stringify(group)) as object);
    },

    async storeGroupSubOrder(groupOrderId, orderId, customerUid) {
      const { id: _id, ...record } = orderRecord({ id: orderId });
      // The last fields override the fixture's, tying the order to this store, the given customer
      // and the group.
      await put(`orders/${orderId}`, { ...record, storeId: STORE, customerId: customerUid, groupOrderId, groupSubOrder: true });
    },

    async storePendingGroupInvite(groupOrderId, toUid) {
      serial += 1;
      const id = `convite_${serial}`;
      await put(`groupInvites/${id}`, {
        groupOrderId,
        storeName: 'Vorla Burger',
        fromUid: 'u-ana',
        fromName: 'Ana',
        toUid,
        toName: 'Bia',
        status: 'pending',
        createdAt: new Date().toISOString(),
      });
      return id;
    },

    holdRecording(uri) {
      h.files.localFiles.set(uri, 'áudio');
    },

    // prizes, tickets, platformAdmin, notificationBell
    async putLuckyFigures(numbers, draws) {
      // Read before either loop, so a customer must be signed in even when only draws are stored.
      // Numbers are stamped with that uid; draws have no owner.
      const uid = signedInUid();
      for (const { id, ...number } of numbers) await put(`luckyNumbers/${id}`, { ...number, customerId: uid });
      for (const { id, ...draw } of draws) await put(`luckyDraws/${id}`, draw);
    },

    async putScratchWinners(winners) {
      for (const { id, ...winner } of winners) await put(`scratchWinners/${id}`, winner);
    },

    localPhoto() {
      const uri = 'file:///prova.jpg';
      h.files.localFiles.set(uri, 'jpeg');
      return uri;
    },

    async postNotices(notices) {
      for (const { id, to, ...notice } of notices) {
        // A notice to 'me' goes under the signed-in customer, other ones to the collection for
        // everybody. The uid is looked up only for 'me', so general notices need no session. The
        // to field chooses the path and is not stored.
        await put(to === 'me' ? `customerNotifications/${signedInUid()}/items/${id}` : `appNotifications/${id}`, notice);
      }
    },

    // storeSession, storeMenu, storeOrders, storeReviewsChat, storeNotices, storeFigures, scratchCampaigns, pushRegistration
    storePassword: STAFF_PASSWORD,

    async signInStoreAwaitingChoice() {
      await signInStaff(h.functions, null);
      // Marks the session as open, so a later signInStore in the same test does not sign in again
      // as staff with a store already set.
      staffSignedIn = true;
      // The two handlers share this variable: the context answers needsChoice until
      // adminSetMainStore stores an id, and from then on it answers with that store.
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
      // The conversation's id is the customer's id, so repeated messages from one customer land in
      // the same conversation.
      const conversation = doc(adminDb, 'stores', STORE, 'conversations', customerId);
      await addDoc(collection(conversation, 'messages'), { conversationId: customerId, sender: 'customer', text, createdAt: at, authorUid: customerId });
      // The merge creates the conversation or updates it. increment starts from 0 when the field
      // is missing, so two messages leave unread at 2, while customerUnread is set to 0 each time.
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
      // Tokens are filed under the staff user's uid. No session, no document or a token that is
      // not text all give null.
      const uid = adminAuth.currentUser?.uid;
      if (!uid) return null;
      const snap = await getDoc(doc(adminDb, 'pushTokens', uid));
      const token: unknown = snap.data()?.token;
      return typeof token === 'string' ? token : null;
    },

    // friends, presence, directChats, directChatMarks
    async linkCustomer(link = 'friends') {
      const me = customerAuth.currentUser;
      if (!me?.email) throw new Error('nobody is signed in');
      // Kept now because signInAsThem replaces the current user, and signInAsMe needs this address
      // to come back.
      const myEmail = me.email;
      const email = uniqueEmail('amiga');
      const uid = await createUser(email, CUSTOMER_PASSWORD);
      serial += 1;
      const name = `Amiga ${serial}`;
      // The clock part separates links of different runs and the serial those of one run.
      const linkId = `link_${Date.now().toString(36)}_${serial}`;
      await put(`customers/${uid}`, { name, email, phone: '31999990001', creditBalance: 0, scratchChances: 0 });
      const names = { [me.uid]: 'Ana', [uid]: name };
      const at = new Date().toISOString();
      // A request leaves just the pending request, sent by the other person to this customer; no
      // friendship or chat exists yet.
      if (link === 'requested') {
        await put(`friendRequests/${linkId}`, { fromUid: uid, fromName: name, toUid: me.uid, toName: 'Ana', status: 'pending', createdAt: at });
      } else {
        // In a blocked link it is the signed-in customer who did the blocking.
        const blocked = link === 'blocked' ? { status: 'blocked', blockedBy: me.uid, blockedAt: at } : { status: 'active' };
        await put(`friendships/${linkId}`, { uids: [me.uid, uid], names, ...blocked });
        // The chat has the same id as the friendship, so linkId serves for both.
        await put(`directChats/${linkId}`, { uids: [me.uid, uid] });
      }
      const signInAs = async (address: string) => {
        await signInWithEmailAndPassword(customerAuth, address, CUSTOMER_PASSWORD);
      };
      // Both sign-ins use the shared test password and the same customer session, so each one
      // replaces the other.
      return { uid, name, linkId, signInAsThem: () => signInAs(email), signInAsMe: () => signInAs(myEmail) };
    },

    localRecording(uri) {
      h.files.localFiles.set(uri, new Blob(['voz'], { type: 'audio/m4a' }));
    },

    async serverChatState(chatId, { lastMessage, unread, ...fields }) {
      const last = lastMessage
        ? { lastMessageSenderId: lastMessage.senderId, lastMessageText: lastMessage.text, lastMessageAt: lastMessage.at }
        : {};
      // Absent values are left out, not written as empty, so the merge keeps what the chat already
      // had: a call without lastMessage does not clear the last message.
      await setDoc(doc(adminDb, 'directChats', chatId), { ...fields, ...last, ...(unread ? { unread } : {}) }, { merge: true });
      // The total is this chat's count alone, not a sum over chats: an unread of { u1: 2 } writes
      // a total of 2 for u1.
      for (const [uid, total] of Object.entries(unread ?? {})) await put(`chatUnreadTotals/${uid}`, { total });
    },
  };
}

// The factory itself is handed over, so each suite can make its own backend object.
describeContract(makeRemoteBackend);
