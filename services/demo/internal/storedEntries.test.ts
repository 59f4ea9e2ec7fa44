// Stored data the demo can't trust: a malformed entry in a list, a read or a write that fails.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CUSTOMER_KEYS, GLOBAL_KEYS, STORE_KEYS } from '@/services/demo/internal/db';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { setPasswordHashIterations } from '@/services/demo/internal/passwordHash';
import { SEED_STORES } from '@/services/demo/internal/seed';
import { keyFor, type StorageKey } from '@/services/storage/schema';
import {
  reportExternalChange,
  STORAGE_READ_FAILED_TEXT,
  STORAGE_WRITE_FAILED_TEXT,
  storageGet,
  storageSet,
  storageUpdate,
} from '@/services/storage';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';

/**
 * Customer orders and panel calls must meet in the same store: records put under this id with
 * storeKey are the ones listOrders and the other panel reads find.
 */
const MAIN = SEED_STORES[0].id;
const storeKey = (name: typeof STORE_KEYS[keyof typeof STORE_KEYS]) => keyFor<unknown>(name, MAIN);
/**
 * One client serves all the tests. Its waits resolve at once and its random source is fixed at
 * 0.5, so runs are quick and repeatable.
 */
const api = new LocalApiClient({ wait: () => Promise.resolve(), random: () => 0.5 });

/** Adds a malformed entry to the stored list (a `null`, unless another is given). */
const spoil = (key: StorageKey<unknown[]>, bad: unknown = null) => storageUpdate<unknown[]>(key, [], (list) => [bad, ...list]);

async function signedInCustomer(name = 'Gabi') {
  const result = await api.registerCustomer({ name, email: `${name.toLowerCase()}@exemplo.com`, phone: '31999990000', password: 'Senha123' });
  if (!result.account) throw new Error(result.message);
  return result.account;
}

// The storage stand-in's own reads and writes, put back after a test made them fail.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const multiSet = jest.mocked(AsyncStorage.multiSet);
/**
 * The three working implementations are taken while the module loads, before a test replaces them;
 * taken later, they could be the failing ones.
 */
const realGetItem = getItem.getMockImplementation()!;
const realSetItem = setItem.getMockImplementation()!;
const realMultiSet = multiSet.getMockImplementation()!;
const healStorage = () => {
  getItem.mockImplementation(realGetItem);
  setItem.mockImplementation(realSetItem);
  multiSet.mockImplementation(realMultiSet);
};

beforeEach(async () => {
  // Two iterations keep the many registrations and sign-ins here cheap.
  setPasswordHashIterations(2);
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Repeated here although some tests heal the storage themselves: an assertion that throws
  // earlier would otherwise leave the fault in place for the next test.
  healStorage();
  jest.mocked(console.warn).mockRestore();
});

// Each row is a label and a self-contained scenario that plants unusable entries in the lists an
// operation reads, then expects the operation to work from the usable ones. Only the label reaches
// the title.
test.each([
  [
    'sign-in',
    async () => {
      await signedInCustomer('Gabi');
      await api.logoutCustomer();
      // spoil puts the null at the front, so the lookup by email passes it before it reaches Gabi.
      await spoil(GLOBAL_KEYS.customerAccounts);
      expect((await api.loginCustomer('gabi@exemplo.com', 'Senha123')).success).toBe(true);
    },
  ],
  [
    'registration',
    async () => {
      // Nothing is stored yet, so the list becomes just [null] and Hugo's registration has to work
      // with that.
      await spoil(GLOBAL_KEYS.customerAccounts);
      expect((await signedInCustomer('Hugo')).name).toBe('Hugo');
    },
  ],
  [
    'the panel\'s order list and a status change',
    async () => {
      // The null comes before o1, so both listing the orders and finding one by id have to get
      // past it.
      await storageSet(storeKey(STORE_KEYS.orders), [null, orderRecord({ id: 'o1' })]);
      expect((await api.listOrders()).map((o) => o.id)).toEqual(['o1']);
      expect((await api.updateOrderStatus('o1', 'Pronto'))?.status).toBe('Pronto');
    },
  ],
  [
    'the finance summary',
    async () => {
      // Three lists hold a null, and the one usable record is a completed order of 30, so today's
      // sales must come to exactly 30.
      await storageSet(storeKey(STORE_KEYS.orders), [null, orderRecord({ id: 'o1', status: 'Concluído', total: 30 })]);
      await storageSet(storeKey(STORE_KEYS.financeEntries), [null]);
      await storageSet<unknown>(GLOBAL_KEYS.supportTickets, [null]);
      expect((await api.getFinanceSummary()).totalSalesToday).toBe(30);
    },
  ],
  [
    'the customer\'s orders',
    async () => {
      const me = await signedInCustomer();
      await api.createCustomerOrder({ storeId: MAIN, storeName: 'Loja', items: [], subtotal: 10, deliveryFee: 0, discount: 0, couponCode: null, total: 10, addressLabel: 'Rua A', paymentMethod: 'Pix', fulfillment: 'pickup' });
      // The orders key is scoped by customer id, hence the registration first; the real order is
      // placed before the list is spoiled.
      await spoil(keyFor(CUSTOMER_KEYS.orders, me.id));
      expect(await api.listCustomerOrders()).toHaveLength(1);
    },
  ],
  [
    'reviews',
    async () => {
      await api.addMarketStoreReview(MAIN, 5, 'Ótimo');
      await spoil(GLOBAL_KEYS.customerReviewsExtra);
      await storageSet(storeKey(STORE_KEYS.reviews), [null]);
      // Filtering by the comment just added keeps the check independent of other reviews the store
      // may show. The panel's own list holds only a null and so reads as empty.
      expect((await api.listMarketStoreReviews(MAIN)).filter((r) => r.comment === 'Ótimo')).toHaveLength(1);
      expect(await api.listReviews()).toEqual([]);
    },
  ],
  [
    'tickets',
    async () => {
      await signedInCustomer();
      // The customer's view and the admin's view are both checked against this one list.
      await storageSet<unknown>(GLOBAL_KEYS.supportTickets, [null]);
      expect(await api.listMyCustomerTickets()).toEqual([]);
      expect(await api.adminListTickets({})).toEqual([]);
    },
  ],
  [
    'groups and joining',
    async () => {
      const me = await signedInCustomer();
      const group = await api.createGroupOrder(MAIN, 'Loja', 'split');
      await spoil(GLOBAL_KEYS.groupOrders);
      // This entry is an object but lacks a participants list. It must not show up among the
      // customer's groups, yet its code still works: joining gives it a list holding just that
      // customer.
      await spoil(GLOBAL_KEYS.groupOrders, { id: 'g_sem_gente', status: 'open', inviteCode: 'ZZZZZZ' });
      expect((await api.listMyActiveGroupOrders()).map((g) => g.id)).toEqual([group.id]);
      const joined = await api.joinGroupOrderByCode('ZZZZZZ');
      expect(joined.participants.map((p) => p.uid)).toEqual([me.id]);
    },
  ],
  [
    'referral',
    async () => {
      const friend = await signedInCustomer('Iara');
      await api.logoutCustomer();
      // The code has to be used by someone other than its owner, so Iara signs out and Joao is the
      // one applying it.
      await signedInCustomer('Joao');
      await spoil(GLOBAL_KEYS.referrals);
      expect((await api.applyReferralCode(friend.referralCode ?? '')).success).toBe(true);
    },
  ],
])('%s: a malformed entry is left out and the rest kept', async (_case, run) => {
  await run();
});

test('a stored customer order that is only an id spoils only itself: the other orders list, follow and move on', async () => {
  const me = await signedInCustomer();
  const valid = await api.createCustomerOrder({ storeId: MAIN, storeName: 'Loja', items: [], subtotal: 10, deliveryFee: 0, discount: 0, couponCode: null, total: 10, addressLabel: 'Rua A', paymentMethod: 'Pix', fulfillment: 'pickup' });
  // As the app finds it when opened again, after a faulty write or a hand edit.
  await AsyncStorage.setItem(`@gralto:${keyFor(CUSTOMER_KEYS.orders, me.id)}`, JSON.stringify([{ id: 'x1' }, valid]));
  // Resolves with the first value the subscription delivers; later ones have no effect because a
  // promise settles once.
  const followed = (id: string) => new Promise((resolve) => api.subscribeCustomerOrder(id, resolve));

  expect(await api.listCustomerOrders()).toEqual([valid]);
  // An entry with nothing but an id counts as no order at all: following it delivers null, just as
  // advancing it below answers null.
  expect([await followed('x1'), await followed(valid.id)]).toEqual([null, valid]);
  expect(await api.advanceCustomerOrderStatus('x1')).toBeNull();
  expect((await api.advanceCustomerOrderStatus(valid.id))?.status).toBe('Confirmado');
  // Listed again after a write, to show that advancing moved the valid order one step and did not
  // bring x1 back.
  expect((await api.listCustomerOrders()).map((o) => [o.id, o.status])).toEqual([[valid.id, 'Confirmado']]);
});

test('a stored store order that is only an id spoils only itself: the panel lists, moves and counts the others', async () => {
  const valid = orderRecord({ id: 'o1', status: 'Concluído', total: 30 });
  const other = orderRecord({ id: 'o2' });
  // As the panel finds it when opened again, after a faulty write or a hand edit.
  await AsyncStorage.setItem(`@gralto:${storeKey(STORE_KEYS.orders)}`, JSON.stringify([{ id: 'x1' }, valid, other]));

  expect(await api.listOrders()).toEqual([valid, other]);
  // Three entries are stored but two are usable, so the total is 2.
  expect((await api.getAnalyticsSummary(7)).totalOrders).toBe(2);
  expect(await api.updateOrderStatus('x1', 'Cancelado')).toBeNull();
  expect((await api.updateOrderStatus(other.id, 'Em Preparo'))?.status).toBe('Em Preparo');
  // The refused cancellation of x1 must leave no trace: o1 keeps its status and only o2 has moved.
  expect((await api.listOrders()).map((o) => [o.id, o.status])).toEqual([[valid.id, 'Concluído'], [other.id, 'Em Preparo']]);
});

test('the malformed entry stays out of what the next change writes, and nothing else is lost', async () => {
  await signedInCustomer('Lia');
  await spoil(GLOBAL_KEYS.customerAccounts);
  await api.logoutCustomer();
  // The second registration rewrites the list, which at this point is [null, Lia]. Lia must
  // survive that rewrite and Mel must follow her.
  await signedInCustomer('Mel');
  const accounts = await storageGet<{ name: string }[]>(GLOBAL_KEYS.customerAccounts, []);
  expect(accounts.map((a) => a.name)).toEqual(['Lia', 'Mel']);
});

describe('a change never writes over what it could not read, nor answers success for a failed write', () => {
  // The key's parsed copy goes too (as after another tab wrote it), so the next read reaches the storage.
  const failReadsOf = (key: string) => {
    reportExternalChange(null);
    // Matches on part of the key because stored keys carry a prefix and sometimes a customer id
    // after the name. Reads of other keys still go to the working implementation.
    getItem.mockImplementation((k: string) => (k.includes(key) ? Promise.reject(new Error('io')) : realGetItem(k)));
  };

  test('registration while the accounts can\'t be read is refused and keeps every account', async () => {
    await signedInCustomer('Nina');
    await api.logoutCustomer();
    // Kept as raw text so that any rewrite shows. If a failed read passed for an empty list,
    // registering Otto would store a list without Nina.
    const before = await AsyncStorage.getItem(`@gralto:${GLOBAL_KEYS.customerAccounts}`);
    failReadsOf(GLOBAL_KEYS.customerAccounts);
    const result = await api.registerCustomer({ name: 'Otto', email: 'otto@exemplo.com', phone: '31999990000', password: 'Senha123' });
    expect(result).toEqual({ success: false, message: STORAGE_READ_FAILED_TEXT });
    // Healing comes before the comparison because the test's own getItem goes through the same
    // failing mock.
    healStorage();
    expect(await AsyncStorage.getItem(`@gralto:${GLOBAL_KEYS.customerAccounts}`)).toBe(before);
    // A refused registration must not leave Otto signed in either.
    expect(await api.getCurrentCustomer()).toBeNull();
  });

  // Each row gives a fault to trigger, the text already stored and the message expected. The first
  // row needs no fault, since its text is cut off and cannot be parsed.
  test.each([
    ['the stored addresses are not JSON', () => undefined, '[{"id":"a1"', STORAGE_READ_FAILED_TEXT],
    ['the addresses can\'t be read', () => failReadsOf(CUSTOMER_KEYS.addresses), '[{"id":"a1","label":"Casa"}]', STORAGE_READ_FAILED_TEXT],
    ['the write fails', () => setItem.mockRejectedValueOnce(new Error('quota')), '[{"id":"a1","label":"Casa"}]', STORAGE_WRITE_FAILED_TEXT],
  ])('saving an address while %s fails and keeps the stored ones', async (_case, fault, stored, message) => {
    const me = await signedInCustomer();
    const key = `@gralto:${CUSTOMER_KEYS.addresses}:${me.id}`;
    await AsyncStorage.setItem(key, stored);
    // Runs after the stored text is in place: the write fault rejects just the next setItem, which
    // would otherwise be the test's own.
    fault();
    const address = { id: '', label: 'Trabalho', street: 'Rua B', number: '2', neighborhood: 'Centro', city: 'BH', isDefault: false };
    await expect(api.saveCustomerAddress(address)).rejects.toThrow(message);
    healStorage();
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  // Unlike the lists above, a session need not be readable to be overwritten; otherwise a damaged
  // one would leave the customer unable to sign out or register.
  test('a session stored as something unreadable can still be signed out of and replaced', async () => {
    await AsyncStorage.setItem(`@gralto:${GLOBAL_KEYS.customerSession}`, '{quebrado');
    await api.logoutCustomer();
    expect(await api.getCurrentCustomer()).toBeNull();
    expect((await signedInCustomer('Pia')).name).toBe('Pia');
    expect((await api.getCurrentCustomer())?.name).toBe('Pia');
  });

  test('an order whose write fails is not placed and takes no credit', async () => {
    const me = await signedInCustomer();
    // The balance is set in the account list and in the signed-in copy, since spending credit
    // reads the list entry first and debits both.
    await storageUpdate<{ id: string }[]>(GLOBAL_KEYS.customerAccounts, [], (list) =>
      list.map((a) => (a.id === me.id ? { ...a, creditBalance: 10 } : a)),
    );
    await storageUpdate<{ id: string } | null>(GLOBAL_KEYS.customerSession, null, (s) => s && { ...s, creditBalance: 10 });
    // The stand-in's single writes go through its multi-key write too.
    multiSet.mockImplementation((pairs) =>
      pairs.some(([k]) => k.includes(CUSTOMER_KEYS.orders)) ? Promise.reject(new Error('quota')) : realMultiSet(pairs),
    );
    // The credit asked for equals both the balance and the total, so a debit that slipped through
    // would leave 0 instead of 10.
    const input = { storeId: MAIN, storeName: 'Loja', items: [], subtotal: 10, deliveryFee: 0, discount: 0, couponCode: null, total: 10, creditUsed: 10, addressLabel: 'Rua A', paymentMethod: 'Pix', fulfillment: 'pickup' as const };
    // The order list and the debit belong to one change, so rejecting the write that contains the
    // orders key must lose both together.
    await expect(api.createCustomerOrder(input)).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
    healStorage();
    expect(await api.listCustomerOrders()).toEqual([]);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(10);
  });
});
