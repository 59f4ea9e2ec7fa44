/*
 * Drives scratch-card claims through the demo API with a forced random draw and looks at the
 * result, the customer's remaining chances, the claim counts and the winners list. Chances come
 * from delivered orders: in these cases an order of 10 yields one, 25 yields two and 40 yields
 * four. A claim also needs an order that meets the campaign's minimum, so most cases set up a
 * customer, then orders, then the draw, in that sequence.
 */
import {
  clearBeforeEach,
  createDemoHarness,
  deliverOrder,
  orderInput,
  registerCustomer,
  storedAccounts,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';

import { SCRATCH_TEXTS } from './prizes';
import { SEED_STORES } from './internal/seed';
import { GLOBAL_KEYS } from '@/services/storage/schema';

/**
 * The harness gets a closure over this variable, so assigning it in a test changes the next draw
 * without building a new client.
 */
let nextRandom = 0.5;
const { api, db } = createDemoHarness({ random: () => nextRandom });
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

beforeEach(() => {
  nextRandom = 0.5;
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

  // Nobody is registered here: the claim looks the campaign up under the given store before it
  // reads the customer, so both rows end at that first check.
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
    // This delivered order earns the one chance but, at 10, stays under the minimum of 20, so it
    // can't qualify the claim by itself.
    await deliverOrder(api, 10);
    const order = await api.createCustomerOrder(orderInput({ total }));
    await afterOrder(order.id);

    expect(await claim()).toEqual({
      won: false,
      reason: 'Pra concorrer a este prêmio, faça um pedido de pelo menos R$ 20,00 na loja.',
    });
    expect(await chances()).toBe(1);
  });

  // The comparison is strict: 0.69 is below 0.7 and wins, while 0.7 itself loses.
  test.each([
    ['a draw below 0.7 wins', 0.69, true],
    ['a draw of 0.7 loses', 0.7, false],
  ])('%s, spends a chance and counts against the stock', async (_case, draw, won) => {
    await registerCustomer(api, { name: 'Dani Rocha' });
    await deliverOrder(api, 25);
    nextRandom = draw;

    const result = await claim();

    expect(result).toEqual(won ? { won, prizeName: 'Batata frita grátis', chancesLeft: 1 } : { won, chancesLeft: 1 });
    expect(await chances()).toBe(1);
    // A losing card uses up stock too, because the count is raised before the draw is made.
    expect(await db.read(GLOBAL_KEYS.scratchClaimCounts, {})).toEqual({ sc_gralto_1: 1 });
    const winners = await api.listRecentScratchWinners();
    expect(winners.some((w) => w.customerName === 'Dani Rocha')).toBe(won);
    if (won) expect(winners[0]).toMatchObject({ prizeName: 'Batata frita grátis', storeName: 'Vorla Delivery' });
  });

  test("a claim overlapping another customer's sign-in is decided on the claimer's own orders and chances", async () => {
    const other = await registerCustomer(api, { name: 'Bruno' });
    const otherSession = await storedSession();
    await api.logoutCustomer();
    const me = await registerCustomer(api, { name: 'Dani Rocha' });
    await deliverOrder(api, 25);
    nextRandom = 0;
    // The other customer's session is put in place during the claim. A claim that looked up the
    // session again for its orders or chances would then work on Bruno's account, which has
    // neither.
    switchCustomerAfterNextRead(otherSession);

    expect(await claim()).toEqual({ won: true, prizeName: 'Batata frita grátis', chancesLeft: 1 });

    const chancesOf = async (id: string) => (await storedAccounts()).find((a) => a.id === id)?.scratchChances;
    expect([await chancesOf(me.id), await chancesOf(other.id)]).toEqual([1, 0]);
    expect((await api.listRecentScratchWinners())[0]).toMatchObject({ customerName: 'Dani Rocha' });
  });

  test.each([2, 5])('one chance scratches one card, also with %i claims at once', async (count) => {
    await registerCustomer(api);
    await deliverOrder(api, 10);
    // The undelivered order of 25 meets the minimum without adding a chance, so the claims compete
    // for the single chance earned by the order of 10.
    await api.createCustomerOrder(orderInput({ total: 25 }));
    nextRandom = 0;
    const results = await Promise.all(Array.from({ length: count }, () => claim()));
    expect(results.filter((r) => !r.blocked)).toEqual([{ won: true, prizeName: 'Batata frita grátis', chancesLeft: 0 }]);
    // With five claims, four must be blocked. They may fail at the first eligibility check or when
    // taking the chance, and both give the same reason.
    expect(results.filter((r) => r.blocked)).toEqual(
      Array(count - 1).fill({ won: false, blocked: true, reason: SCRATCH_TEXTS.noChances }),
    );
    expect(await chances()).toBe(0);
    expect(await db.read(GLOBAL_KEYS.scratchClaimCounts, {})).toEqual({ sc_gralto_1: 1 });
  });

  test('a sold-out campaign is blocked before a chance is spent and is no longer claimable', async () => {
    await registerCustomer(api);
    await deliverOrder(api, 40);
    // Four chances minus three claims leaves one, and these three claims use up what the campaign
    // had left.
    for (let card = 0; card < 3; card += 1) await claim('sc_gralto_pix');
    expect(await chances()).toBe(1);

    // The chance was taken and then given back when the count was refused, which is why this
    // answer carries chancesLeft.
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
    // The clock moves on 25 hours, one more than the window, so both of Eva's wins drop out and
    // just the seed winners remain.
    jest.setSystemTime(new Date('2025-03-02T13:00:00Z'));

    const winners = await api.listRecentScratchWinners();

    expect(winners.map((w) => w.id)).toEqual(['w1', 'w2', 'w3']);
  });
});
