/*
 * Drives the demo API from order to delivery and checks what follows from it: wallet credit,
 * scratch chances, referrals, reviews, menus and addresses. Tests act through the api and then
 * often read the stored accounts or the db directly, because a customer's balance and chances show
 * up both in the stored account and in the signed-in customer, and the two must agree. They share
 * one harness and one random value, which the setup resets before each test. Tests that depend on
 * time set a fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoHarness, registerCustomer, storedAccounts, type DemoApi } from '@/tests/demo/harness';
import { ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerAddress } from '@/types/customer';

import { addCredit } from './customerAccounts';
import { GLOBAL_KEYS } from './db';
import { SCRATCH_TEXTS } from './scratchOps';
import { SEED_STORES } from './seed';
import { createStoreOps } from './storeOps';

/**
 * The harness gets a function that reads this variable at each draw, so a test can change the
 * outcome after the harness is built. The value 0.5 is below the 0.7 winning limit used further
 * down.
 */
let nextRandom = 0.5;
const { api, db } = createDemoHarness({ random: () => nextRandom });
const MAIN = SEED_STORES[0].id;

/**
 * The amounts agree by default: 2 × 24.9 = 49.8, plus 5.99 delivery = 55.79. Overrides replace
 * fields without recalculating, so a test that passes only total gets that total with the same
 * items and subtotal.
 */
const orderInput = (overrides: Partial<CustomerOrderInput> = {}): CustomerOrderInput => ({
  storeId: MAIN,
  storeName: SEED_STORES[0].name,
  items: [
    {
      id: 'p_gralto_1_1',
      productId: 'p_gralto_1',
      name: 'X-Pimpo Clássico',
      unitPrice: 24.9,
      quantity: 2,
      complements: [],
    },
  ],
  subtotal: 49.8,
  deliveryFee: 5.99,
  discount: 0,
  couponCode: null,
  total: 55.79,
  addressLabel: 'Rua A, 10 — Centro',
  paymentMethod: 'Pix',
  fulfillment: 'delivery',
  ...overrides,
});

/** Places an order and walks it to "Entregue". */
async function deliverOrder(client: DemoApi, total: number) {
  // The returned order is the one from creation, so its status is still the first one; callers
  // should take only its id from it.
  const order = await client.createCustomerOrder(orderInput({ total }));
  // Four steps are needed from "Aguardando pagamento": "Confirmado", "Em preparo", "Saiu para
  // entrega" and "Entregue". With fewer, the rewards for a delivery would not be granted.
  for (let step = 0; step < 4; step += 1) await client.advanceCustomerOrderStatus(order.id);
  return order;
}

/**
 * Reads the stored account, not the signed-in customer, so it also works for someone who is logged
 * out, such as the friend in the referral test. An unknown id gives undefined.
 */
const balanceOf = async (customerId: string) =>
  (await storedAccounts()).find((a) => a.id === customerId)?.creditBalance;

// Real timers come back first because some tests end with a fake clock still running. Logging out
// as well as clearing storage makes each test start as a guest.
beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  await api.logoutCustomer();
  nextRandom = 0.5;
});

describe('placing orders and wallet credit', () => {
  // The total passed in already has the requested credit taken off, so any part that cannot be
  // used is added back. With a balance of 10 and a request of 15, 5 is missing and 55.79 becomes
  // 60.79. A negative request counts as 0 and must not raise the balance.
  test.each([
    ['more than the balance uses the balance and charges the rest', 10, 15, 10, 60.79, 0],
    ['within the balance uses it all', 20, 15, 15, 55.79, 5],
    ['a negative request uses nothing', 10, -5, 0, 55.79, 10],
  ])('credit %s', async (_case, balance, requested, used, total, left) => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, balance);

    const order = await api.createCustomerOrder(orderInput({ creditUsed: requested }));

    expect(order).toMatchObject({ creditUsed: used, total, status: 'Aguardando pagamento', paymentStatus: null });
    expect(await balanceOf(me.id)).toBe(left);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(left);
  });

  // A guest has no balance, so the whole requested 15 goes back on the total: 55.79 + 15 = 70.79.
  test('a guest order takes no credit and is charged in full', async () => {
    const order = await api.createCustomerOrder(orderInput({ creditUsed: 15 }));
    expect(order).toMatchObject({ creditUsed: 0, total: 70.79 });
  });

  test('stores the input unchanged, newest first, in the customer’s own list', async () => {
    await registerCustomer(api);
    // The clock is fixed so createdAt can be compared exactly, and the second order is placed five
    // minutes later to give the two distinct times.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const first = await api.createCustomerOrder(orderInput({ placedVia: 'pimpo' }));
    jest.setSystemTime(new Date('2025-03-01T12:05:00Z'));
    const second = await api.createCustomerOrder(orderInput({ fulfillment: 'pickup', deliveryFee: 0 }));

    expect(first).toMatchObject({ ...orderInput({ placedVia: 'pimpo' }), creditUsed: 0 });
    expect(first.id).toMatch(/^corder_\d+_/);
    expect(first.createdAt).toBe('2025-03-01T12:00:00.000Z');
    expect((await api.listCustomerOrders()).map((o) => o.id)).toEqual([second.id, first.id]);
    // Orders are listed per customer, so after logging out the guest list is empty even though
    // both orders were just placed.
    await api.logoutCustomer();
    expect(await api.listCustomerOrders()).toEqual([]);
  });

  test('cancelling gives the used credit back once; a cancelled order no longer advances', async () => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, 10);
    const order = await api.createCustomerOrder(orderInput({ creditUsed: 10 }));
    expect(await balanceOf(me.id)).toBe(0);

    expect((await api.cancelCustomerOrder(order.id))?.status).toBe('Cancelado');
    // The second cancellation must reject before any refund: the balance below stays at 10, where
    // a repeated refund would make it 20.
    await expect(api.cancelCustomerOrder(order.id)).rejects.toThrow(ORDER_NOT_CANCELLABLE_TEXT);
    expect(await balanceOf(me.id)).toBe(10);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(10);
    // Advancing a cancelled order answers with the order as it stands, not with null or an error,
    // unlike a second cancellation.
    expect((await api.advanceCustomerOrderStatus(order.id))?.status).toBe('Cancelado');
  });

  test.each([
    ['advanceCustomerOrderStatus', (id: string) => api.advanceCustomerOrderStatus(id)],
    ['cancelCustomerOrder', (id: string) => api.cancelCustomerOrder(id)],
    ['requestMoreTimeForOrder', (id: string) => api.requestMoreTimeForOrder(id)],
  ])('%s answers null for an order not in the list', async (_name, run) => {
    // An order is placed first so the list is not empty, which shows that null comes from the id
    // not matching.
    await api.createCustomerOrder(orderInput());
    expect(await run('corder_0_nothere')).toBeNull();
  });
});

describe('the demo order steps', () => {
  test('walk to "Entregue" one status at a time, set the estimate once and then stay', async () => {
    await registerCustomer(api);
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const order = await api.createCustomerOrder(orderInput({ fulfillment: 'pickup' }));
    await api.requestMoreTimeForOrder(order.id);

    const seen = [];
    for (let step = 0; step < 5; step += 1) {
      // Date.UTC counts months from 0, so 2 is March. Each step moves the clock one minute, from
      // 12:01 to 12:05, so every update can be told apart by its time.
      jest.setSystemTime(new Date(Date.UTC(2025, 2, 1, 12, step + 1)));
      seen.push(await api.advanceCustomerOrderStatus(order.id));
    }

    expect(seen.map((o) => o?.status)).toEqual([
      'Confirmado',
      'Em preparo',
      'Saiu para entrega',
      'Entregue',
      'Entregue',
    ]);
    // Entering "Em preparo" at 12:02 sets the pickup estimate 20 minutes ahead, to 12:22, and
    // clears the earlier request for more time.
    expect(seen[1]).toMatchObject({ estimatedDeliveryAt: '2025-03-01T12:22:00.000Z', moreTimeRequestedAt: null });
    expect(seen[4]?.estimatedDeliveryAt).toBe('2025-03-01T12:22:00.000Z');
    // The fifth call leaves the status and the estimate alone but still stamps updatedAt with
    // 12:05, although the order was delivered at 12:04.
    expect(seen[4]?.updatedAt).toBe('2025-03-01T12:05:00.000Z');
    expect((await api.listCustomerOrders())[0]).toEqual(seen[4]);
  });

  // Each full 10 of the total gives one chance and the remainder is dropped: 39.99 gives 3 and
  // 9.99 gives none. The extra advance after delivery must not grant them again.
  test.each([
    [39.99, 3],
    [9.99, 0],
  ])('a delivered order of %d grants %d scratch chances, once', async (total, chances) => {
    await registerCustomer(api);
    const order = await deliverOrder(api, total);
    await api.advanceCustomerOrderStatus(order.id);
    expect((await api.getCurrentCustomer())?.scratchChances).toBe(chances);
    expect((await storedAccounts())[0].scratchChances).toBe(chances);
  });

  test('two deliveries arriving at once both add their chances', async () => {
    await registerCustomer(api);
    const orders = [await api.createCustomerOrder(orderInput({ total: 30 })), await api.createCustomerOrder(orderInput({ total: 50 }))];
    for (let step = 0; step < 3; step += 1) for (const o of orders) await api.advanceCustomerOrderStatus(o.id);
    // Both orders wait at "Saiu para entrega", so these calls deliver them together. The chances
    // are 3 for 30 and 5 for 50; if one update overwrote the other, the result would be 3 or 5
    // instead of 8.
    await Promise.all(orders.map((o) => api.advanceCustomerOrderStatus(o.id)));
    expect((await api.getCurrentCustomer())?.scratchChances).toBe(8);
    expect((await storedAccounts())[0].scratchChances).toBe(8);
  });

  test('a pending referral completes with the first delivered order of at least 40, crediting both', async () => {
    const friend = await registerCustomer(api, { name: 'Bruno' });
    await api.logoutCustomer();
    const me = await registerCustomer(api, { name: 'Carla' });
    await api.applyReferralCode(friend.referralCode ?? '');

    // 39.9 falls just short of the 40 minimum, so the referral stays pending and neither side is
    // credited.
    await deliverOrder(api, 39.9);
    expect([await balanceOf(me.id), await balanceOf(friend.id)]).toEqual([0, 0]);

    const qualifying = await deliverOrder(api, 40);
    // This order also passes the minimum, but the referral is already completed, so both balances
    // stay at 10 and completedOrderId keeps naming the earlier order.
    await deliverOrder(api, 80);
    expect([await balanceOf(me.id), await balanceOf(friend.id)]).toEqual([10, 10]);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(10);
    const referrals = await db.readList(GLOBAL_KEYS.referrals);
    expect(referrals).toEqual([
      expect.objectContaining({ status: 'completed', creditAmount: 10, completedOrderId: qualifying.id }),
    ]);
  });
});

describe('scratch cards', () => {
  const claim = (campaignId = 'sc_gralto_1') => api.claimScratchCard(MAIN, campaignId);
  const chances = async () => (await api.getCurrentCustomer())?.scratchChances;

  test('without chances the card is blocked', async () => {
    await registerCustomer(api);
    expect(await claim()).toEqual({ won: false, blocked: true, reason: SCRATCH_TEXTS.noChances });
    expect(await api.checkScratchEligibility(MAIN, 'sc_gralto_1')).toEqual({
      eligible: false,
      reason: SCRATCH_TEXTS.noChances,
    });
  });

  // These claims run without a signed-in customer, and the answer is still that the card is
  // unavailable, not that chances are missing. The second row uses a real campaign id, so the
  // store has to match too.
  test.each([
    ['an unknown campaign', MAIN, 'sc_nada'],
    ['a campaign of another store', 'store_acai_mare_roxa', 'sc_gralto_1'],
  ])('%s is not available', async (_case, storeId, campaignId) => {
    expect(await api.claimScratchCard(storeId, campaignId)).toEqual({
      won: false,
      blocked: true,
      reason: SCRATCH_TEXTS.unavailable,
    });
  });

  test.each([
    ['only cancelled orders', async (id: string) => void (await api.cancelCustomerOrder(id)), 30],
    ['an order below the minimum', async () => {}, 19.99],
  ])('with %s the minimum-order reason comes and no chance is spent', async (_case, afterOrder, total) => {
    await registerCustomer(api);
    // Delivering an order of 10 earns the single chance needed to get past the no-chances check,
    // while staying below the 20 minimum, so the later order alone decides. A cancelled order of
    // 30 does not count, and 19.99 is one cent short.
    await deliverOrder(api, 10);
    const order = await api.createCustomerOrder(orderInput({ total }));
    await afterOrder(order.id);

    expect(await claim()).toEqual({
      won: false,
      reason: 'Pra concorrer a este prêmio, faça um pedido de pelo menos R$ 20,00 na loja.',
    });
    expect(await chances()).toBe(1);
  });

  test.each([
    ['a draw below 0.7 wins', 0.69, true],
    ['a draw of 0.7 loses', 0.7, false],
  ])('%s, spends a chance and counts against the stock', async (_case, draw, won) => {
    await registerCustomer(api, { name: 'Dani Rocha' });
    // An order of 25 does two jobs: it meets the 20 minimum and grants 2 chances, so one is left
    // after the claim.
    await deliverOrder(api, 25);
    nextRandom = draw;

    const result = await claim();

    expect(result).toEqual(won ? { won, prizeName: 'Batata frita grátis', chancesLeft: 1 } : { won, chancesLeft: 1 });
    expect(await chances()).toBe(1);
    // The count goes up on a losing draw as well, so stock is used by cards scratched, not by
    // prizes won.
    expect(await db.read(GLOBAL_KEYS.scratchClaimCounts, {})).toEqual({ sc_gralto_1: 1 });
    const winners = await api.listRecentScratchWinners();
    expect(winners.some((w) => w.customerName === 'Dani Rocha')).toBe(won);
    if (won) expect(winners[0]).toMatchObject({ prizeName: 'Batata frita grátis', storeName: 'Vorla Delivery' });
  });

  test.each([2, 5])('one chance scratches one card, also with %i claims at once', async (count) => {
    await registerCustomer(api);
    await deliverOrder(api, 10);
    // This order meets the minimum without being delivered, so it adds no chances and the customer
    // still holds exactly one.
    await api.createCustomerOrder(orderInput({ total: 25 }));
    nextRandom = 0;
    const results = await Promise.all(Array.from({ length: count }, () => claim()));
    // Only one claim may get through. If checking and spending the chance were not kept together,
    // several claims could each see the same chance before it was taken.
    expect(results.filter((r) => !r.blocked)).toEqual([{ won: true, prizeName: 'Batata frita grátis', chancesLeft: 0 }]);
    expect(results.filter((r) => r.blocked)).toEqual(
      Array(count - 1).fill({ won: false, blocked: true, reason: SCRATCH_TEXTS.noChances }),
    );
    expect(await chances()).toBe(0);
    expect(await db.read(GLOBAL_KEYS.scratchClaimCounts, {})).toEqual({ sc_gralto_1: 1 });
  });

  test('a sold-out campaign is blocked before a chance is spent and is no longer claimable', async () => {
    await registerCustomer(api);
    await deliverOrder(api, 40);
    // The order of 40 gives 4 chances and three claims use up the campaign's stock, leaving one.
    // The fourth claim is therefore refused for stock and not for lack of chances.
    for (let card = 0; card < 3; card += 1) await claim('sc_gralto_pix');
    expect(await chances()).toBe(1);

    expect(await claim('sc_gralto_pix')).toEqual({
      won: false,
      blocked: true,
      reason: SCRATCH_TEXTS.unavailable,
      chancesLeft: 1,
    });
    expect(await chances()).toBe(1);
    const campaigns = await api.listMarketStoreScratchCampaigns(MAIN);
    expect(campaigns.map((c) => [c.id, c.claimableNow])).toEqual([
      ['sc_gralto_1', true],
      ['sc_gralto_pix', false],
    ]);
  });

  test('recent winners keep only the last 24 hours, newest first', async () => {
    await registerCustomer(api, { name: 'Eva' });
    await deliverOrder(api, 20);
    nextRandom = 0;
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    await claim();
    await claim();
    // The clock moves 25 hours on, so both wins from 12:00 the day before fall outside the 24-hour
    // window and only w1, w2 and w3 are listed.
    jest.setSystemTime(new Date('2025-03-02T13:00:00Z'));

    const winners = await api.listRecentScratchWinners();

    expect(winners.map((w) => w.id)).toEqual(['w1', 'w2', 'w3']);
  });
});

describe('store data', () => {
  test('the customer side lists the main store alone and reaches the others by id', async () => {
    expect((await api.listMarketStores()).map((s) => s.id)).toEqual([MAIN]);
    expect((await api.getMarketStore(SEED_STORES[3].id))?.name).toBe(SEED_STORES[3].name);
    expect(await api.getMarketStore('store_nada')).toBeNull();
    expect(await api.listMarketStoreProducts('store_nada')).toEqual([]);
  });

  test('reviews written here come first with isOwn for their author, and stamp the reviewed order', async () => {
    const me = await registerCustomer(api, { name: 'Fábio' });
    const order = await api.createCustomerOrder(orderInput());
    const itemRatings = [{ productId: 'p_gralto_1', name: 'X-Pimpo Clássico', rating: 4 }];

    const review = await api.addMarketStoreReview(MAIN, 4, 'Bom!', { orderId: order.id, itemRatings });

    expect(review).toMatchObject({ storeId: MAIN, customerName: 'Fábio', orderId: order.id, itemRatings });
    expect(review.isOwn).toBe(true);
    expect((await api.listCustomerOrders())[0].reviewedAt).toBe(review.createdAt);
    const listed = await api.listMarketStoreReviews(MAIN);
    expect(listed.map((r) => r.id)).toEqual([review.id, 'r_gralto_1', 'r_gralto_2', 'r_gralto_3']);
    expect(listed[0]).toMatchObject({ isOwn: true, customerId: me.id });
    await api.logoutCustomer();
    // Ownership is worked out for whoever is reading: once the author logs out, the same stored
    // review comes back with isOwn false.
    expect((await api.listMarketStoreReviews(MAIN)).map((r) => r.isOwn)).toEqual([false, false, false, false]);
    expect(await api.listMarketStoreReviews(SEED_STORES[1].id)).not.toContainEqual(
      expect.objectContaining({ id: review.id }),
    );
  });

  // The cases cover both ends of the range, a fraction and NaN. Comparing the list before and
  // after shows that the refusal comes before anything is written.
  test.each([0, 6, 4.5, Number.NaN])('a review of %p stars is refused and nothing is stored', async (stars) => {
    const before = await api.listMarketStoreReviews(MAIN);
    await expect(api.addMarketStoreReview(MAIN, stars, 'Bom')).rejects.toThrow('Escolha de 1 a 5 estrelas para avaliar.');
    expect(await api.listMarketStoreReviews(MAIN)).toEqual(before);
  });

  test('a guest review is signed "Cliente Vorla"', async () => {
    expect((await api.addMarketStoreReview(MAIN, 5, 'Ótimo')).customerName).toBe('Cliente Vorla');
  });

  test('toggling a favourite twice leaves the favourites as they were', async () => {
    await api.toggleFavoriteStore('store_a');
    expect(await api.toggleFavoriteStore(MAIN)).toEqual(['store_a', MAIN]);
    expect(await api.toggleFavoriteStore(MAIN)).toEqual(['store_a']);
    expect(await api.listFavoriteStoreIds()).toEqual(['store_a']);
  });

  test('the build-your-own menu keeps active categories and their available ingredients, in order', async () => {
    // The store side is built on the same db as the api, so what it saves here is what the
    // customer's menu reads.
    const store = createStoreOps(db);
    const category = { id: '', name: '', required: false, maxSelect: 0, order: 0, active: true };
    const pao = await store.saveBuildCategory({ ...category, name: 'Pão', order: 2 });
    const carne = await store.saveBuildCategory({ ...category, name: 'Carne', order: 1 });
    const off = await store.saveBuildCategory({ ...category, name: 'Antigo', active: false });
    const ingredient = { id: '', price: 1, maxPerOrder: 1, available: true };
    await store.saveBuildIngredient({ ...ingredient, categoryId: pao.id, name: 'Brioche', order: 1 });
    await store.saveBuildIngredient({ ...ingredient, categoryId: carne.id, name: 'Blend', order: 0 });
    const unavailable = { ...ingredient, available: false };
    await store.saveBuildIngredient({ ...unavailable, categoryId: carne.id, name: 'Frango', order: 2 });
    // This ingredient is itself available but belongs to the inactive category, so it must be
    // dropped along with it; "Frango" above is dropped for its own flag.
    await store.saveBuildIngredient({ ...ingredient, categoryId: off.id, name: 'Velho', order: 0 });

    const menu = await api.getBuildMenu('qualquer_loja');

    expect(menu.categories.map((c) => c.name)).toEqual(['Carne', 'Pão']);
    expect(menu.ingredients.map((i) => i.name)).toEqual(['Blend', 'Brioche']);
    // The promise settles with the first value delivered, so this checks that a subscriber gets
    // the current menu without waiting for a change.
    const delivered = await new Promise((resolve) => api.subscribeBuildMenu(MAIN, resolve));
    expect(delivered).toEqual(menu);
  });
});

describe('delivery addresses', () => {
  const address = (overrides: Partial<CustomerAddress>): CustomerAddress => ({
    id: '',
    label: 'Casa',
    street: 'Rua A',
    number: '10',
    neighborhood: 'Centro',
    city: 'Tarumbé',
    isDefault: false,
    ...overrides,
  });

  test('a new default takes the default from the others; saving an existing id replaces it in place', async () => {
    const home = await api.saveCustomerAddress(address({ isDefault: true }));
    const work = await api.saveCustomerAddress(address({ label: 'Trabalho', isDefault: true }));
    expect(home.id).toMatch(/^addr_\d+_/);

    // Home had already lost the default to work. Saving it again under its own id keeps it first
    // in the list, and because it does not ask to be default, work keeps that role.
    await api.saveCustomerAddress({ ...home, number: '12', isDefault: false });

    expect(await api.listCustomerAddresses()).toEqual([
      { ...home, number: '12', isDefault: false },
      { ...work, isDefault: true },
    ]);
    await api.deleteCustomerAddress(work.id);
    // Deleting the default address does not promote another one, so the list can be left without a
    // default.
    expect((await api.listCustomerAddresses()).map((a) => [a.id, a.isDefault])).toEqual([[home.id, false]]);
  });
});
