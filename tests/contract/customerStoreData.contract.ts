// The main store as the customer browses it, on any backend: listing, menu, coupons, campaigns, reviews,
// the build-your-own menu and the favourites.
import { STAR_RATING_INVALID_TEXT } from '@/rules/reviews';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { BuildMenu } from '@/types/build';
import { buildCategory, buildIngredient } from '@/tests/support/fixtures/buildRecords';
import { settle, waitFor } from '@/tests/remote/waitFor';

import { DIFFERENCES, type MakeBackend } from './backend';
import { orderInput } from './customerOrders.contract';

const UNKNOWN_STORE = 'loja-inexistente';

/**
 * Sorted so that comparisons ignore listing order. Where order matters, as in the build menu, the
 * test maps the ids itself.
 */
const ids = (records: { id: string }[]) => records.map((r) => r.id).sort();

export function describeCustomerStoreData(makeBackend: MakeBackend): void {
  describe('the store as the customer sees it', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('the main store is the one store listed and is read by its id; an unknown id is null', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await expect(api.getMainStoreId()).resolves.toBe(storeId);
      const listed = await api.listMarketStores();
      expect(listed.map((s) => s.id)).toEqual([storeId]);
      // The single read must equal the listed record in full, so both paths have to build the
      // store the same way.
      await expect(api.getMarketStore(storeId)).resolves.toEqual(listed[0]);
      await expect(api.getMarketStore(UNKNOWN_STORE)).resolves.toBeNull();
    });

    test('its products, active coupons and active campaigns are listed; an unknown store has none', async () => {
      const catalog = await backend.mainStoreCatalog();
      // The catalog's arrays are copied before sorting because sort works in place and would
      // reorder the backend's own lists.
      expect(ids(await api.listMarketStoreProducts(catalog.storeId))).toEqual([...catalog.productIds].sort());
      expect(ids(await api.listMarketStoreCoupons(catalog.storeId))).toEqual([...catalog.activeCouponIds].sort());
      expect(ids(await api.listMarketStoreScratchCampaigns(catalog.storeId))).toEqual([...catalog.activeCampaignIds].sort());
      // An unknown store resolves to an empty list rather than rejecting. The functions are called
      // detached from the api object, so they must not rely on `this`.
      for (const list of [api.listMarketStoreProducts, api.listMarketStoreCoupons, api.listMarketStoreScratchCampaigns, api.listMarketStoreReviews]) {
        await expect(list(UNKNOWN_STORE)).resolves.toEqual([]);
      }
    });

    test('a review is listed first as the customer\'s own, marks its order reviewed, and is nobody else\'s', async () => {
      const catalog = await backend.mainStoreCatalog();
      const id = await backend.signInCustomer();
      const order = await api.createCustomerOrder(orderInput());
      const review = await api.addMarketStoreReview(catalog.storeId, 5, 'Chegou quentinho', { orderId: order.id });
      expect(review).toMatchObject({ storeId: catalog.storeId, customerId: id, rating: 5, comment: 'Chegou quentinho', orderId: order.id, isOwn: true });
      const listed = await api.listMarketStoreReviews(catalog.storeId);
      // The answer of the save and the first listed review must match in every field, including
      // the ownership flag.
      expect(listed[0]).toEqual(review);
      // Comparing with one false per known review also checks that none of them has gone missing,
      // since a shorter list would not be equal.
      expect(listed.filter((r) => catalog.reviewIds.includes(r.id)).map((r) => r.isOwn)).toEqual(catalog.reviewIds.map(() => false));
      // Passing the order id with the review is what stamps the order; the exact time is left
      // open.
      expect((await api.listCustomerOrders()).find((o) => o.id === order.id)?.reviewedAt).toEqual(expect.any(String));
      await backend.signInCustomer();
      // Ownership is worked out for whoever is reading, not fixed when the review is saved. The
      // review must still be listed, because a missing one would give undefined instead of false.
      expect((await api.listMarketStoreReviews(catalog.storeId)).find((r) => r.id === review.id)?.isOwn).toBe(false);
    });

    // 0 and 6 lie just outside the 1 to 5 range, 4.5 is inside it but not whole, and NaN slips
    // past plain less-than and greater-than checks.
    test.each([0, 6, 4.5, Number.NaN])('a rating of %p stars is refused and nothing is stored', async (rating) => {
      const { storeId } = await backend.mainStoreCatalog();
      await backend.signInCustomer();
      const before = await api.listMarketStoreReviews(storeId);
      await expect(api.addMarketStoreReview(storeId, rating, 'Hmm')).rejects.toThrow(STAR_RATING_INVALID_TEXT);
      await expect(api.listMarketStoreReviews(storeId)).resolves.toEqual(before);
    });

    test('the build-your-own menu offers active categories in order and their available ingredients, read and followed', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await backend.signInStore();
      // Saved before the category with order 1, so a menu listed by creation instead of by its
      // order field would come out the wrong way round.
      const second = await api.saveBuildCategory(buildCategory('', 'Queijos', { order: 2 }));
      const first = await api.saveBuildCategory(buildCategory('', 'Pães', { order: 1 }));
      const hidden = await api.saveBuildCategory(buildCategory('', 'Molhos', { active: false }));
      const offered = await api.saveBuildIngredient(buildIngredient('', second.id, 3, { name: 'Cheddar' }));
      const mine = new Set([first.id, second.id, hidden.id]);
      // Collects all three ingredients, the one to be offered and the two to be held back. 'Prato'
      // is left out for being unavailable, and 'Barbecue' because its category is inactive.
      const left = new Set([offered.id]);
      for (const other of [
        buildIngredient('', second.id, 3, { name: 'Prato', available: false }),
        buildIngredient('', hidden.id, 2, { name: 'Barbecue' }),
      ]) {
        left.add((await api.saveBuildIngredient(other)).id);
      }
      await backend.signInCustomer();
      // Narrows the menu to the records made here, as the shared store may hold others, while
      // keeping the order in which the menu gave them.
      const ofMine = (menu: BuildMenu) => [menu.categories.map((c) => c.id).filter((c) => mine.has(c)), menu.ingredients.map((i) => i.id).filter((i) => left.has(i))];
      const expected = [[first.id, second.id], [offered.id]];
      expect(ofMine(await api.getBuildMenu(storeId))).toEqual(expected);
      const followed: BuildMenu[] = [];
      const stoppedAtOnce: BuildMenu[] = [];
      // Stopped before an answer is awaited, so this callback must not run, even though a second
      // follow-up of the same store stays open.
      api.subscribeBuildMenu(storeId, (menu) => stoppedAtOnce.push(menu))();
      const stop = api.subscribeBuildMenu(storeId, (menu) => followed.push(menu));
      await waitFor(() => followed.length > 0);
      await settle();
      stop();
      // The first menu told must already be complete and filtered, the same as the one read
      // directly.
      expect(ofMine(followed[0])).toEqual(expected);
      expect(stoppedAtOnce).toEqual([]);
      // Other suites share the demo store: leave its menu as it was.
      for (const id of mine) await api.deleteBuildCategory(id);
    });

    test('favourite stores: a toggle adds the store and a second removes it, answering the favourites', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await backend.signInCustomer();
      await expect(api.listFavoriteStoreIds()).resolves.toEqual([]);
      // The toggle answers the favourites after the change, and the separate read that follows
      // confirms they were stored.
      await expect(api.toggleFavoriteStore(storeId)).resolves.toEqual([storeId]);
      await expect(api.listFavoriteStoreIds()).resolves.toEqual([storeId]);
      await expect(api.toggleFavoriteStore(storeId)).resolves.toEqual([]);
      await expect(api.listFavoriteStoreIds()).resolves.toEqual([]);
    });

    test('the active campaigns are followed live for a signed-in customer', async () => {
      const catalog = await backend.mainStoreCatalog();
      await backend.signInCustomer();
      const seen: string[][] = [];
      const stop = api.subscribeMarketStoreScratchCampaigns(catalog.storeId, (campaigns) => seen.push(ids(campaigns)));
      // A backend without live updates would make the wait fail, so there the test just allows
      // time for a callback that should not come.
      if (DIFFERENCES.followsLive(backend)) await waitFor(() => seen.length > 0);
      else await settle();
      stop();
      // Looks at the first answer alone, so repeats do not matter. With no answers the slice is
      // empty, which is what a backend that does not follow live must give.
      expect(seen.slice(0, 1)).toEqual(DIFFERENCES.followsLive(backend) ? [[...catalog.activeCampaignIds].sort()] : []);
    });

    test('signed out: no live campaigns; the remote keeps no review nor favourite, the demo keeps the guest\'s', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await api.logoutCustomer();
      const seen: unknown[] = [];
      api.subscribeMarketStoreScratchCampaigns(storeId, (campaigns) => seen.push(campaigns))();
      // Kept open while things settle, unlike the one above, so the test covers both an immediate
      // stop and a signed-out follow-up left running.
      const stopLater = api.subscribeMarketStoreScratchCampaigns(storeId, (campaigns) => seen.push(campaigns));
      await settle();
      stopLater();
      expect(seen).toEqual([]);
      const guest = DIFFERENCES.keepsGuestData(backend);
      const review = api.addMarketStoreReview(storeId, 4, 'Visitante');
      if (guest) await expect(review).resolves.toMatchObject({ customerName: 'Cliente Vorla', isOwn: true });
      else await expect(review).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      // Signed out, the remote answers an empty list here instead of rejecting as it does for a
      // review, so callers get no error to react to.
      await expect(api.toggleFavoriteStore(storeId)).resolves.toEqual(guest ? [storeId] : []);
      await expect(api.listFavoriteStoreIds()).resolves.toEqual(guest ? [storeId] : []);
      // Takes the store out again, so the guest's favourites end as empty as they began.
      if (guest) await api.toggleFavoriteStore(storeId);
    });
  });
}
