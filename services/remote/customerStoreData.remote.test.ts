/*
 * Checks the store data a customer sees: the choice of main store, its listing, menu, coupons,
 * campaigns, reviews, the build-your-own menu and favourites. Tests seed documents with put and
 * call the client, and some read the result back through adminDb. Failures are produced by rules
 * that deny chosen reads, and cache expiry by a fixed clock. Live subscriptions collect their
 * callbacks in an array or a mock, which the test waits on before changing data or stopping.
 */
import '@/tests/remote/env';

import { doc, getDoc, updateDoc } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import type { BuildMenu } from '@/types/build';
import { signInCustomer } from '@/tests/remote/customerSession';
import { setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { settle, waitFor } from '@/tests/remote/waitFor';

import { getMainStoreId, MAIN_STORE_CACHE_MS } from './customerStoreData';

const h = setUpRemoteHarness();

/** Rules that allow everything but reads of documents whose full path matches `pathPattern`. */
function rulesDenyingReads(pathPattern: string): string {
  // Writes stay allowed, so a test can still seed data under these rules. The expression must
  // match the whole path, which begins with the database name; that is why the callers' patterns
  // start with '.*'. It is placed between single quotes, so it can't contain one.
  return `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow write: if true;
      allow read: if !string(request.path).matches('${pathPattern}');
    }
  }
}`;
}

async function stored(path: string) {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

// Restores Date.now and console.warn even when a test fails halfway, so a fixed clock or a
// silenced warning can't leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('getMainStoreId', () => {
  // An unusable setting falls back to the lowest store id compared as text: '10-centro' comes
  // before '9-bairro' because '1' sorts before '9'. The first case shows that a usable id is
  // trimmed and wins over that order.
  test.each([
    ['config/store with blanks around the id', { storeId: '  loja-b ' }, 'loja-b'],
    ['a blank configured id', { storeId: '   ' }, '10-centro'],
    ['a configured id that is not a text', { storeId: 7 }, '10-centro'],
    ['a configured id that is not one path segment', { storeId: 'stores/loja-b' }, '10-centro'],
    ['no config/store', null, '10-centro'],
  ])('%s', async (_case, config, expected) => {
    await Promise.all(['9-bairro', '10-centro', 'loja-b', 'Zeta'].map((id) => put(`stores/${id}`, { storeName: id })));
    if (config) await put('config/store', config);
    await expect(h.client().getMainStoreId()).resolves.toBe(expected);
  });

  // Character codes decide, not a language's alphabet: 'Z' is 90 and 'a' is 97, so Zeta comes
  // first.
  test('upper-case ids come before lower-case ones', async () => {
    await Promise.all(['alpha', 'Zeta'].map((id) => put(`stores/${id}`, {})));
    await expect(h.client().getMainStoreId()).resolves.toBe('Zeta');
  });

  test('an answer of no store is kept for the cache time like any other', async () => {
    const client = h.client();
    const start = Date.now();
    // Fixing Date.now lets the test set the age of the cached answer to the millisecond without
    // waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await expect(client.getMainStoreId()).resolves.toBeNull();
    await put('stores/loja-1', {});
    // One millisecond before the limit the old null still holds although a store now exists; at
    // exactly the limit the search runs again.
    clock.mockReturnValue(start + MAIN_STORE_CACHE_MS - 1);
    await expect(client.getMainStoreId()).resolves.toBeNull();
    clock.mockReturnValue(start + MAIN_STORE_CACHE_MS);
    await expect(client.getMainStoreId()).resolves.toBe('loja-1');
  });

  test('a failed search answers null and is asked again at the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await put('stores/loja-1', {});
    // The optional tail covers the collection and everything below it. The config document lies
    // outside the pattern, so only the store search fails.
    await setFirestoreRules(rulesDenyingReads('.*/documents/stores(/.*)?'));
    const client = h.client();
    await expect(getMainStoreId(client.ctx)).resolves.toBeNull();
    // A failure leaves the cache empty, unlike a successful search that finds no store. Keeping it
    // would hide the store after reads work again.
    expect(client.ctx.state.mainStoreIdCache).toBeNull();
    expect(warn).toHaveBeenCalledWith('[store] falha ao procurar a loja:', expect.anything());
    await setFirestoreRules();
    await expect(client.getMainStoreId()).resolves.toBe('loja-1');
  });

  test('an unreadable config/store falls back to the lowest store id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The configured store is deliberately not the lowest id, so getting a-loja shows that the
    // fallback was used.
    await Promise.all([put('stores/a-loja', {}), put('stores/b-loja', {}), put('config/store', { storeId: 'b-loja' })]);
    await setFirestoreRules(rulesDenyingReads('.*/documents/config/store'));
    await expect(h.client().getMainStoreId()).resolves.toBe('a-loja');
    expect(warn).toHaveBeenCalledWith('[store] falha ao ler config/store:', expect.anything());
  });
});

describe('listMarketStores and getMarketStore', () => {
  test('lists the main store alone, as a listing', async () => {
    await Promise.all([put('stores/loja-1', { storeName: '  Vorla Burger ', isOpen: false }), put('stores/loja-2', {}), put('config/store', { storeId: 'loja-1' })]);
    const stores = await h.client().listMarketStores();
    // The seeded document has no category, so 'Trailer' is filled in by the listing, and the name
    // arrives trimmed. The second store must not appear.
    expect(stores).toEqual([expect.objectContaining({ id: 'loja-1', name: 'Vorla Burger', isOpen: false, category: 'Trailer' })]);
  });

  test('a configured store without document gives an empty list; an unknown or unsafe id gives null', async () => {
    await put('config/store', { storeId: 'sumiu' });
    const client = h.client();
    await expect(client.listMarketStores()).resolves.toEqual([]);
    await expect(client.getMarketStore('sumiu')).resolves.toBeNull();
    // An id that isn't one segment answers null like an unknown one and doesn't throw.
    await expect(client.getMarketStore('../config')).resolves.toBeNull();
  });

  test('an unreadable main store document gives an empty list with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Promise.all([put('stores/loja-1', {}), put('config/store', { storeId: 'loja-1' })]);
    const client = h.client();
    // Finds the main store id while everything is readable, so what fails under the new rules is
    // the reading of the store document.
    await client.getMainStoreId();
    await setFirestoreRules(rulesDenyingReads('.*/documents/stores/loja-1'));
    await expect(client.listMarketStores()).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledWith('[store] falha ao carregar a loja:', expect.anything());
  });
});

describe('menu, coupons and scratch campaigns', () => {
  // Pairs an active record with an inactive one in each collection. Returning the promise makes
  // Jest wait for all the seeds before a test starts.
  beforeEach(() =>
    Promise.all([
      put('stores/loja-1/products/p1', { name: 'X-Burger', price: 20, available: true }),
      put('stores/loja-1/products/p2', { name: 'X-Salada', price: 22, available: false }),
      put('stores/loja-1/coupons/c1', { code: 'BEMVINDO', active: true }),
      put('stores/loja-1/coupons/c2', { code: 'VELHO', active: false }),
      put('stores/loja-1/scratchCampaigns/s1', { prizeType: 'pix', pixValue: 5, active: true, quantityAvailable: 3 }),
      put('stores/loja-1/scratchCampaigns/s2', { prizeName: 'Batata', active: false, quantityAvailable: 3 }),
    ]),
  );

  test('products are given whether available or not; only active coupons and campaigns', async () => {
    const client = h.client();
    const products = await client.listMarketStoreProducts('loja-1');
    // Sorted here so the test doesn't depend on the order of the answer. The unavailable p2 must
    // be included.
    expect(products.map((p) => p.id).sort()).toEqual(['p1', 'p2']);
    await expect(client.listMarketStoreCoupons('loja-1')).resolves.toEqual([{ id: 'c1', code: 'BEMVINDO', active: true }]);
    // The campaign has no prizeName; its text is made from the Pix value, 5 becoming 'R$ 5,00 no
    // Pix'.
    await expect(client.listMarketStoreScratchCampaigns('loja-1')).resolves.toEqual([
      expect.objectContaining({ id: 's1', prizeName: 'R$ 5,00 no Pix', claimableNow: true }),
    ]);
  });

  test('the live campaigns follow changes for a signed-in customer', async () => {
    await signInCustomer();
    const seen: string[][] = [];
    const stop = h.client().subscribeMarketStoreScratchCampaigns('loja-1', (list) => seen.push(list.map((c) => c.id)));
    await waitFor(() => seen.length > 0);
    // The inactive s2 must be missing from the very first callback. Switching it on then has to
    // bring a list of two.
    expect(seen[0]).toEqual(['s1']);
    await updateDoc(doc(adminDb, 'stores/loja-1/scratchCampaigns/s2'), { active: true });
    await waitFor(() => seen.at(-1)?.length === 2);
    stop();
  });

  test('the live campaigns never call back while signed out', async () => {
    const onCampaigns = jest.fn();
    const stop = h.client().subscribeMarketStoreScratchCampaigns('loja-1', onCampaigns);
    // There is no event to wait for when nothing should happen, so the test leaves time for an
    // unwanted callback to arrive.
    await settle();
    stop();
    expect(onCampaigns).not.toHaveBeenCalled();
  });
});

describe('reviews', () => {
  test('newest first, with isOwn only on the signed-in customer\'s own', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put('stores/loja-1/reviews/r1', { customerId: uid, rating: 5, comment: 'Ótimo', createdAt: '2030-01-01T10:00:00.000Z', reply: 'Valeu!' }),
      put('stores/loja-1/reviews/r2', { customerId: 'outro', rating: 3, comment: 'Ok', createdAt: '2030-01-02T10:00:00.000Z' }),
    ]);
    const reviews = await h.client().listMarketStoreReviews('loja-1');
    // The customer's own review is the older one, so date order and ownership are checked
    // independently. The seeds hold no storeId, which therefore comes from the argument.
    expect(reviews.map((r) => [r.id, r.isOwn, r.storeId])).toEqual([
      ['r2', false, 'loja-1'],
      ['r1', true, 'loja-1'],
    ]);
    expect(reviews[1]).toMatchObject({ reply: 'Valeu!', comment: 'Ótimo' });
  });

  test('read while signed out, none is own', async () => {
    await put('stores/loja-1/reviews/r1', { customerId: 'alguem', rating: 5, createdAt: '2030-01-01T10:00:00.000Z' });
    expect((await h.client().listMarketStoreReviews('loja-1')).map((r) => r.isOwn)).toEqual([false]);
  });

  test('a review without options stores neither order nor item ratings; without account the name is the fallback', async () => {
    const { uid } = await signInCustomer();
    const review = await h.client().addMarketStoreReview('loja-1', 4, 'Bom', undefined);
    expect(review).toEqual({
      id: expect.any(String),
      storeId: 'loja-1',
      customerName: 'Cliente Vorla',
      rating: 4,
      comment: 'Bom',
      createdAt: expect.stringMatching(/Z$/),
      customerId: uid,
      isOwn: true,
    });
    const { id: _id, isOwn: _own, ...fields } = review;
    // The stored copy keeps an empty id, the real one being the document's name, and has no isOwn,
    // which depends on who is reading. The exact comparison also rules out orderId and
    // itemRatings.
    expect(await stored(`stores/loja-1/reviews/${review.id}`)).toEqual({ ...fields, id: '' });
  });

  test.each([
    ['the customer\'s own order is marked reviewed', 'mine', true],
    ['another customer\'s order is left untouched', 'other', false],
  ])('%s', async (_case, owner, marked) => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana Souza' });
    // Only the owner changes between the two cases. The review is saved in both, but reviewedAt is
    // written just on the customer's own order.
    await put('orders/o1', { customerId: owner === 'mine' ? uid : 'outro', status: 'Concluído' });
    const itemRatings = [{ productId: 'p1', name: 'X-Burger', rating: 5 }];
    const review = await h.client().addMarketStoreReview('loja-1', 5, 'Top', { orderId: 'o1', itemRatings });
    expect(await stored(`stores/loja-1/reviews/${review.id}`)).toMatchObject({ orderId: 'o1', itemRatings, customerName: 'Ana Souza' });
    const order = await stored('orders/o1');
    if (marked) expect(order?.reviewedAt).toEqual(expect.stringMatching(/Z$/));
    else expect(order).not.toHaveProperty('reviewedAt');
  });

  // One value below the range, one above it and one inside it that isn't a whole number.
  test.each([0, 6, 4.5])('a review of %p stars is refused and nothing is written', async (stars) => {
    await signInCustomer();
    await expect(h.client().addMarketStoreReview('loja-1', stars, 'Bom')).rejects.toThrow('Escolha de 1 a 5 estrelas para avaliar.');
    await expect(h.client().listMarketStoreReviews('loja-1')).resolves.toEqual([]);
  });

  test('a signed-out review is refused and nothing is written', async () => {
    await expect(h.client().addMarketStoreReview('loja-1', 5, 'Top')).rejects.toThrow('Você precisa estar logado.');
    // Reviews can be listed while signed out, so the same client can confirm that nothing was
    // saved.
    await expect(h.client().listMarketStoreReviews('loja-1')).resolves.toEqual([]);
  });
});

describe('build-your-own menu', () => {
  // The order number also makes the name; extra comes last, so a test can override any default, as
  // the out-of-stock ingredient does.
  const category = (order: number, extra = {}) => ({ name: `Cat ${order}`, order, active: true, buildType: 'burger', ...extra });
  const ingredient = (categoryId: string, order: number, extra = {}) => ({ categoryId, name: `Ing ${order}`, order, price: 2, available: true, ...extra });

  beforeEach(() =>
    Promise.all([
      put('stores/loja-1/buildCategories/pao', category(1)),
      put('stores/loja-1/buildCategories/molho', category(0)),
      put('stores/loja-1/buildIngredients/brioche', ingredient('pao', 1)),
      put('stores/loja-1/buildIngredients/australiano', ingredient('pao', 0)),
      put('stores/loja-1/buildIngredients/barbecue', ingredient('molho', 5)),
      put('stores/loja-1/buildIngredients/sem-estoque', ingredient('pao', 2, { available: false })),
    ]),
  );

  // Reduces a menu to its two id lists, so one comparison covers both content and order.
  const ids = (menu: BuildMenu) => [menu.categories.map((c) => c.id), menu.ingredients.map((i) => i.id)];

  test('once: active categories and available ingredients by order', async () => {
    // Ingredients follow their own order number across all categories: australiano 0, brioche 1,
    // barbecue 5. Barbecue is last although its category molho comes first. The unavailable one,
    // with order 2, is left out.
    expect(ids(await h.client().getBuildMenu('loja-1'))).toEqual([
      ['molho', 'pao'],
      ['australiano', 'brioche', 'barbecue'],
    ]);
  });

  test('live: one answer once both halves are known; a category switched off takes its ingredients away', async () => {
    const menus: BuildMenu[] = [];
    const stop = h.client().subscribeBuildMenu('loja-1', (menu) => menus.push(menu));
    await waitFor(() => menus.length > 0);
    // Categories and ingredients are separate collections, so a menu sent after only one had
    // loaded would show up as an extra callback. The pause gives a second one time to arrive.
    await settle(100);
    expect(menus).toHaveLength(1);
    expect(ids(menus[0])).toEqual([
      ['molho', 'pao'],
      ['australiano', 'brioche', 'barbecue'],
    ]);
    await updateDoc(doc(adminDb, 'stores/loja-1/buildCategories/pao'), { active: false });
    await waitFor(() => menus.length > 1);
    // The ingredient documents weren't touched; both breads leave because their category is no
    // longer active.
    expect(ids(menus.at(-1)!)).toEqual([['molho'], ['barbecue']]);
    stop();
  });

  test('a listener error goes to the error callback with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Categories stay readable, so the error and the warning belong to the ingredient listener
    // alone.
    await setFirestoreRules(rulesDenyingReads('.*/buildIngredients(/.*)?'));
    const onError = jest.fn();
    const stop = h.client().subscribeBuildMenu('loja-1', () => undefined, onError);
    await waitFor(() => onError.mock.calls.length > 0);
    stop();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    expect(warn).toHaveBeenCalledWith('[monte-voce-mesmo] falha ao acompanhar os ingredientes:', expect.anything());
  });
});

describe('favourites', () => {
  test('toggling twice leaves no favourite; signed out answers an empty list', async () => {
    await expect(h.client().toggleFavoriteStore('loja-1')).resolves.toEqual([]);
    const { uid } = await signInCustomer();
    const client = h.client();
    await expect(client.toggleFavoriteStore('loja-1')).resolves.toEqual(['loja-1']);
    // The document is named after the store, so a store can't be a favourite twice, and the second
    // toggle knows which document to remove.
    expect(await stored(`customers/${uid}/favorites/loja-1`)).toEqual({ storeId: 'loja-1', addedAt: expect.stringMatching(/Z$/) });
    await expect(client.toggleFavoriteStore('loja-1')).resolves.toEqual([]);
    await expect(client.listFavoriteStoreIds()).resolves.toEqual([]);
  });
});
