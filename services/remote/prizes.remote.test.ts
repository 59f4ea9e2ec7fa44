/*
 * Checks scratch cards, lucky numbers, draws and winners against emulated Firestore and a test
 * functions server. Each test seeds the documents or the handler it needs, calls one client
 * operation and compares the full answer. The window tests take one reading of the time, stamp the
 * documents relative to it and then freeze Date.now at the same value, so that documents exactly
 * on a boundary stay there. Customer-facing texts are spelled out, which makes a changed wording
 * fail.
 */
import '@/tests/remote/env';

import { signInCustomer } from '@/tests/remote/customerSession';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';

import { DRAWN_LIST_WINDOW_MS, WINNERS_WINDOW_MS } from './prizes';

const h = setUpRemoteHarness();

/**
 * Gives the UTC text form used in the seeded documents, where text order is also time order.
 */
const iso = (ms: number) => new Date(ms).toISOString();

afterEach(() => jest.restoreAllMocks());

describe('checkScratchEligibility', () => {
  const gone = 'Esta raspadinha não está mais disponível.';
  const noChances = 'Você não tem raspadinhas pra usar. A cada R$ 10 em pedidos entregues, você ganha 1!';

  // The first two cases give the account 3 chances, so their refusal can come only from the
  // campaign. A balance of 0.5 is refused because a play needs at least 1.
  test.each([
    ['a missing campaign', null, { scratchChances: 3 }, { eligible: false, reason: gone }],
    ['an inactive campaign', { active: false }, { scratchChances: 3 }, { eligible: false, reason: gone }],
    ['no chance left', { active: true }, { scratchChances: 0.5 }, { eligible: false, reason: noChances }],
    ['no account document', { active: true }, null, { eligible: false, reason: noChances }],
    ['a chance to play', { active: true }, { scratchChances: 1 }, { eligible: true }],
  ])('%s', async (_case, campaign, account, expected) => {
    const { uid } = await signInCustomer();
    if (campaign) await put('stores/loja-1/scratchCampaigns/s1', campaign);
    if (account) await put(`customers/${uid}`, account);
    await expect(h.client().checkScratchEligibility('loja-1', 's1')).resolves.toEqual(expected);
  });

  test('signed out, and with an unsafe id', async () => {
    const client = h.client();
    await expect(client.checkScratchEligibility('loja-1', 's1')).resolves.toEqual({ eligible: false, reason: 'Você precisa estar logado.' });
    await signInCustomer();
    // The sign-in has to come first, since a signed-out customer is refused before the ids are
    // looked at. An id holding a slash gets the same answer as a missing campaign.
    await expect(client.checkScratchEligibility('loja-1', '../s1')).resolves.toEqual({ eligible: false, reason: gone });
  });
});

describe('claimScratchCard', () => {
  test('answers the server result unchanged', async () => {
    await signInCustomer();
    const result = { won: true, prizeName: 'Batata', chancesLeft: 2 };
    h.functions.handle('claimScratchCard', () => result);
    await expect(h.client().claimScratchCard('loja-1', 's1')).resolves.toEqual(result);
    expect(h.functions.callsOf('claimScratchCard')[0].data).toEqual({ storeId: 'loja-1', campaignId: 's1' });
  });

  test('a refusal of the server becomes a blocked result with its text; signed out calls nothing', async () => {
    const client = h.client();
    await expect(client.claimScratchCard('loja-1', 's1')).resolves.toEqual({ won: false, blocked: true, reason: 'Você precisa estar logado.' });
    // The sign-in check stands before the server call, so nothing was sent at all.
    expect(h.functions.calls).toHaveLength(0);
    await signInCustomer();
    h.functions.handle('claimScratchCard', () => {
      throw new CallableError('resource-exhausted', 'As raspadinhas de hoje acabaram.');
    });
    // The refusal doesn't reject the promise: the server's own message becomes the reason.
    await expect(client.claimScratchCard('loja-1', 's1')).resolves.toEqual({ won: false, blocked: true, reason: 'As raspadinhas de hoje acabaram.' });
  });
});

describe('listMyLuckyNumbers', () => {
  test('only the customer\'s own, highest first, with defaults for what is missing', async () => {
    const { uid } = await signInCustomer();
    // n4 belongs to somebody else and must not appear. n3 holds its number as text, which is read
    // as 0, so the order is 40, 12, 0.
    await Promise.all([
      put('luckyNumbers/n1', { customerId: uid, number: 12, label: '00012', orderId: 'o1', createdAt: '2030-01-01T00:00:00.000Z' }),
      put('luckyNumbers/n2', { customerId: uid, number: 40, wonDrawId: 'd1', wonPrizeName: 'Moto', wonAt: '2030-02-01T00:00:00.000Z' }),
      put('luckyNumbers/n3', { customerId: uid, number: '99' }),
      put('luckyNumbers/n4', { customerId: 'outro', number: 77 }),
    ]);
    // n1 and n3 carry no won fields. toEqual treats an undefined property like an absent one, so
    // either form would match.
    await expect(h.client().listMyLuckyNumbers()).resolves.toEqual([
      { id: 'n2', label: '', number: 40, orderId: '', createdAt: '', wonDrawId: 'd1', wonPrizeName: 'Moto', wonAt: '2030-02-01T00:00:00.000Z' },
      { id: 'n1', label: '00012', number: 12, orderId: 'o1', createdAt: '2030-01-01T00:00:00.000Z' },
      { id: 'n3', label: '', number: 0, orderId: '', createdAt: '' },
    ]);
  });
});

describe('listLuckyDraws', () => {
  test('open draws of any age and those drawn within the last 7 days, at the boundary included; latest first', async () => {
    await signInCustomer();
    const now = Date.now();
    // 'no-limite' lies exactly 7 days back and stays, while 'passou' is 1 ms older and goes.
    // 'sem-data' is drawn without a draw time, so its age can't be judged and it is dropped. The
    // unknown status 'qualquer' is read as open.
    await Promise.all([
      put('luckyDraws/aberto-velho', { status: 'open', prizeName: 'TV', createdAt: '2020-01-01T00:00:00.000Z' }),
      put('luckyDraws/aberto-novo', { status: 'qualquer', createdAt: iso(now - 1000) }),
      put('luckyDraws/no-limite', { status: 'drawn', drawnAt: iso(now - DRAWN_LIST_WINDOW_MS), createdAt: '2020-01-01T00:00:00.000Z', winnerNumber: '00012' }),
      put('luckyDraws/passou', { status: 'drawn', drawnAt: iso(now - DRAWN_LIST_WINDOW_MS - 1), createdAt: '2020-01-01T00:00:00.000Z' }),
      put('luckyDraws/sem-data', { status: 'drawn', createdAt: iso(now) }),
      put('luckyDraws/cancelado', { status: 'cancelled', createdAt: iso(now) }),
    ]);
    // Frozen only after the writes, at the value the stamps were made from. With a running clock,
    // the few milliseconds since then would push 'no-limite' out of the window.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const draws = await h.client().listLuckyDraws();
    // An open draw is placed by its creation and a drawn one by its draw: one second ago, 7 days
    // ago, then 2020. By creation alone, 'no-limite' would tie with 'aberto-velho'.
    expect(draws.map((d) => [d.id, d.status])).toEqual([
      ['aberto-novo', 'open'],
      ['no-limite', 'drawn'],
      ['aberto-velho', 'open'],
    ]);
    expect(draws[1]).toEqual({
      id: 'no-limite',
      prizeName: 'Prêmio',
      status: 'drawn',
      periodStart: '',
      createdAt: '2020-01-01T00:00:00.000Z',
      drawnAt: iso(now - DRAWN_LIST_WINDOW_MS),
      winnerNumber: '00012',
    });
  });

  test('signed out the list is empty', async () => {
    // An open draw is stored, so the empty answer can't come from an empty collection.
    await put('luckyDraws/d1', { status: 'open' });
    await expect(h.client().listLuckyDraws()).resolves.toEqual([]);
  });
});

describe('listRecentScratchWinners', () => {
  test('winners of the last 24 hours, the boundary included, newest first, signed in or not', async () => {
    const now = Date.now();
    // w1 sits exactly 24 hours back and is kept; w3 is 1 ms older and is left out. No customer
    // signs in during this test.
    await Promise.all([
      put('scratchWinners/w1', { customerName: 'Ana S.', prizeName: 'Batata', storeName: 'Vorla', wonAt: iso(now - WINNERS_WINDOW_MS) }),
      put('scratchWinners/w2', { customerName: 'Bia L.', prizeName: 'R$ 5,00 no Pix', storeName: 'Vorla', wonAt: iso(now - 60_000) }),
      put('scratchWinners/w3', { customerName: 'Caio', prizeName: 'Refri', storeName: 'Vorla', wonAt: iso(now - WINNERS_WINDOW_MS - 1) }),
    ]);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const winners = await h.client().listRecentScratchWinners();
    expect(winners.map((w) => w.id)).toEqual(['w2', 'w1']);
    expect(winners[1]).toEqual({ id: 'w1', customerName: 'Ana S.', prizeName: 'Batata', storeName: 'Vorla', wonAt: iso(now - WINNERS_WINDOW_MS) });
  });
});
