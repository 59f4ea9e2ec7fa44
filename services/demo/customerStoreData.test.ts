/*
 * Checks the customer's view of the stores: which stores are listed, how reviews are written and
 * shown, how favourites toggle, and what the build-your-own menu offers. Most tests write through
 * the customer api and read back through it. The menu test fills its lists with the store-side
 * operations on the same db, so both sides share one storage.
 */
import { clearBeforeEach, createDemoHarness, orderInput, registerCustomer } from '@/tests/support/demoHarness';

import { SEED_STORES } from './internal/seed';
import { createStoreMenuOps } from './storeMenu';

const { api, db } = createDemoHarness();
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

describe('store data', () => {
  // Only the main store is listed, yet the fourth seed store is still found by its id. An unknown
  // id gives null for a store and an empty list for products.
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
    // The order carries the review's own createdAt, so the two stamps match exactly.
    expect((await api.listCustomerOrders())[0].reviewedAt).toBe(review.createdAt);
    const listed = await api.listMarketStoreReviews(MAIN);
    // The new review leads because reviews are sorted by createdAt, newest first.
    expect(listed.map((r) => r.id)).toEqual([review.id, 'r_gralto_1', 'r_gralto_2', 'r_gralto_3']);
    expect(listed[0]).toMatchObject({ isOwn: true, customerId: me.id });
    await api.logoutCustomer();
    // With nobody signed in no review counts as one's own, not even the one just written on this
    // device.
    expect((await api.listMarketStoreReviews(MAIN)).map((r) => r.isOwn)).toEqual([false, false, false, false]);
    expect(await api.listMarketStoreReviews(SEED_STORES[1].id)).not.toContainEqual(
      expect.objectContaining({ id: review.id }),
    );
  });

  // Covers below the range, above it, a fraction inside it and a value that isn't a number.
  test.each([0, 6, 4.5, Number.NaN])('a review of %p stars is refused and nothing is stored', async (stars) => {
    const before = await api.listMarketStoreReviews(MAIN);
    await expect(api.addMarketStoreReview(MAIN, stars, 'Bom')).rejects.toThrow('Escolha de 1 a 5 estrelas para avaliar.');
    expect(await api.listMarketStoreReviews(MAIN)).toEqual(before);
  });

  test('a guest review is signed "Cliente Vorla"', async () => {
    expect((await api.addMarketStoreReview(MAIN, 5, 'Ótimo')).customerName).toBe('Cliente Vorla');
  });

  test('toggling a favourite twice leaves the favourites as they were', async () => {
    // A different favourite goes in first, so the toggles of the main store can be seen to leave
    // it alone.
    await api.toggleFavoriteStore('store_a');
    expect(await api.toggleFavoriteStore(MAIN)).toEqual(['store_a', MAIN]);
    expect(await api.toggleFavoriteStore(MAIN)).toEqual(['store_a']);
    expect(await api.listFavoriteStoreIds()).toEqual(['store_a']);
  });

  test('the build-your-own menu keeps active categories and their available ingredients, in order', async () => {
    const store = createStoreMenuOps(db);
    const category = { id: '', name: '', required: false, maxSelect: 0, order: 0, active: true };
    // Saved with order 2 before the category with order 1, so that the expected result can't come
    // from the saving order. The ingredients are linked through the ids these saves answer.
    const pao = await store.saveBuildCategory({ ...category, name: 'Pão', order: 2 });
    const carne = await store.saveBuildCategory({ ...category, name: 'Carne', order: 1 });
    const off = await store.saveBuildCategory({ ...category, name: 'Antigo', active: false });
    const ingredient = { id: '', price: 1, maxPerOrder: 1, available: true };
    await store.saveBuildIngredient({ ...ingredient, categoryId: pao.id, name: 'Brioche', order: 1 });
    await store.saveBuildIngredient({ ...ingredient, categoryId: carne.id, name: 'Blend', order: 0 });
    const unavailable = { ...ingredient, available: false };
    await store.saveBuildIngredient({ ...unavailable, categoryId: carne.id, name: 'Frango', order: 2 });
    // Available itself, but in an inactive category, so it has to disappear along with that
    // category.
    await store.saveBuildIngredient({ ...ingredient, categoryId: off.id, name: 'Velho', order: 0 });

    const menu = await api.getBuildMenu('qualquer_loja');

    expect(menu.categories.map((c) => c.name)).toEqual(['Carne', 'Pão']);
    expect(menu.ingredients.map((i) => i.name)).toEqual(['Blend', 'Brioche']);
    // Resolves with the first menu the subscription delivers, which has to equal the one read
    // directly.
    const delivered = await new Promise((resolve) => api.subscribeBuildMenu(MAIN, resolve));
    expect(delivered).toEqual(menu);
  });
});
