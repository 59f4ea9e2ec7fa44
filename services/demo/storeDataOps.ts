// Demo customer side of the store: seed stores, menus, reviews and coupons with what the device added,
// the build-your-own menu, favourites, addresses, orders and scratch cards.
// Factory: `createStoreDataOps(db, options)`; it composes `createCustomerOrderOps` and `createScratchOps`.
import { sortCategories, sortIngredients } from '@/rules/build';
import { isStarRating, STAR_RATING_INVALID_TEXT } from '@/rules/reviews';
import type { ApiContract } from '@/services/api/contract';
import type { MarketStoreSlice } from '@/services/api/slices';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { CustomerAddress, MarketStoreReview } from '@/types/customer';
import type { Review } from '@/types/store';

import { readSession } from './customerAccounts';
import { changeCustomerOrder, createCustomerOrderOps, type CustomerOrderOps } from './customerOrderOps';
import {
  CUSTOMER_KEYS,
  DEMO_DELAY_MS,
  GLOBAL_KEYS,
  ID_PREFIX,
  STORE_KEYS,
  readOnceSubscription,
  type DemoDb,
} from './db';
import { createScratchOps, type ScratchOps, type ScratchOpsOptions } from './scratchOps';
import { SEED_COUPONS, SEED_PRODUCTS, SEED_REVIEWS, SEED_STORES } from './seed';

export type StoreDataOps = MarketStoreSlice &
  Pick<ApiContract, 'listCustomerAddresses' | 'saveCustomerAddress' | 'deleteCustomerAddress'> &
  CustomerOrderOps &
  ScratchOps;

export type StoreDataOpsOptions = ScratchOpsOptions;

/** A review written on this device; `customerId` is absent when nobody was signed in. */
type StoredReview = Omit<Review, 'customerId'> & { customerId?: string };

const GUEST_REVIEWER = 'Cliente Vorla';

export function createStoreDataOps(db: DemoDb, options: StoreDataOpsOptions = {}): StoreDataOps {
  // Falls back to the first seed store when no seed store has the id in `db.mainStoreId`. The
  // result is undefined only if the seed list is empty, which `listMarketStores` turns into an
  // empty list.
  const mainStore = () => SEED_STORES.find((s) => s.id === db.mainStoreId) ?? SEED_STORES[0];
  // Both customer keys are asked for again on every operation, not once when the ops are created,
  // so an operation uses the key that holds at that moment. Callers await the key before touching
  // the list.
  const favoritesKey = () => db.scopedKeyCustomer(CUSTOMER_KEYS.favorites);
  const addressesKey = () => db.scopedKeyCustomer(CUSTOMER_KEYS.addresses);

  const getBuildMenu: StoreDataOps['getBuildMenu'] = async () => {
    // The demo has one store, so its build-your-own lists serve whatever store is asked for.
    const [categories, ingredients] = await Promise.all([
      db.readList<BuildCategory>(db.scopedKey(STORE_KEYS.buildCategories)),
      db.readList<BuildIngredient>(db.scopedKey(STORE_KEYS.buildIngredients)),
    ]);
    // Categories are filtered first because the ingredients depend on the result: an available
    // ingredient whose category is inactive must be left out too, or the customer would get an
    // entry belonging to no listed category.
    const active = sortCategories(categories.filter((c) => c.active));
    const activeIds = new Set(active.map((c) => c.id));
    return {
      categories: active,
      ingredients: sortIngredients(ingredients.filter((i) => i.available && activeIds.has(i.categoryId))),
    };
  };

  return {
    async listMarketStores() {
      await db.delay(DEMO_DELAY_MS.standard);
      const store = mainStore();
      return store ? [store] : [];
    },

    async getMarketStore(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      // An unknown store id gives null here, while the list methods below give an empty list for
      // it.
      return SEED_STORES.find((s) => s.id === storeId) ?? null;
    },

    async listMarketStoreProducts(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      return SEED_PRODUCTS[storeId] ?? [];
    },

    async listMarketStoreReviews(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      const me = (await readSession(db))?.id;
      const written = (await db.readList<StoredReview>(GLOBAL_KEYS.customerReviewsExtra)).filter(
        (r) => r.storeId === storeId,
      );
      // `Boolean(me)` matters for guests: a review written signed out has no `customerId`, so
      // comparing undefined with undefined would mark it as the guest's own. Seed reviews are not
      // anybody's own, and a missing author id becomes an empty string.
      const reviews: MarketStoreReview[] = [
        ...written.map((r) => ({ ...r, customerId: r.customerId ?? '', isOwn: Boolean(me) && r.customerId === me })),
        ...(SEED_REVIEWS[storeId] ?? []).map((r) => ({ ...r, customerId: '', isOwn: false })),
      ];
      // Newest first. Comparing the times as text works while they are all ISO strings in the same
      // form. The sort is stable, so on equal times device reviews stay ahead of seed ones.
      return reviews.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    },

    async addMarketStoreReview(storeId, rating, comment, reviewOptions) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Checked before anything is written, so a refused rating leaves both the reviews and the
      // order as they were.
      if (!isStarRating(rating)) throw new Error(STAR_RATING_INVALID_TEXT);
      const session = await readSession(db);
      // The optional fields are spread in only when present, so the record has no keys holding
      // undefined. `isOwn` is not stored, as it depends on who is reading.
      const review: StoredReview = {
        id: db.newId(ID_PREFIX.review),
        storeId,
        customerName: session?.name ?? GUEST_REVIEWER,
        rating,
        comment,
        ...(reviewOptions?.orderId !== undefined && { orderId: reviewOptions.orderId }),
        ...(reviewOptions?.itemRatings !== undefined && { itemRatings: reviewOptions.itemRatings }),
        createdAt: db.nowIso(),
        ...(session && { customerId: session.id }),
      };
      await db.prepend(GLOBAL_KEYS.customerReviewsExtra, review);
      const orderId = reviewOptions?.orderId;
      // An empty order id skips this step. The order gets the review's own `createdAt`, so both
      // records carry the same time.
      if (orderId) {
        const reviewedAt = review.createdAt;
        await changeCustomerOrder(db, orderId, (order) => ({ ...order, reviewedAt }));
      }
      return { ...review, customerId: session?.id ?? '', isOwn: true };
    },

    async listMarketStoreCoupons(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      return SEED_COUPONS[storeId] ?? [];
    },

    getBuildMenu,

    subscribeBuildMenu: (storeId, onMenu, onError) =>
      readOnceSubscription(() => getBuildMenu(storeId), onMenu, onError),

    async listFavoriteStoreIds() {
      return db.readList<string>(await favoritesKey());
    },

    // The choice between adding and removing is made inside the update callback, against the list
    // it is handed. With ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b',
    // 'a'].
    async toggleFavoriteStore(storeId) {
      return db.updateList<string>(await favoritesKey(), (ids) =>
        ids.includes(storeId) ? ids.filter((id) => id !== storeId) : [...ids, storeId],
      );
    },

    async listCustomerAddresses() {
      return db.readList<CustomerAddress>(await addressesKey());
    },

    async saveCustomerAddress(address) {
      // `||` rather than `??`, so that an empty id from a new form also gets a generated one.
      const saved: CustomerAddress = { ...address, id: address.id || db.newId(ID_PREFIX.address) };
      await db.updateList<CustomerAddress>(await addressesKey(), (stored) => {
        // Saving a default address clears the flag on the others, which keeps at most one default.
        // Saving a non-default one leaves the others alone.
        const list = saved.isDefault ? stored.map((a) => (a.isDefault ? { ...a, isDefault: false } : a)) : stored;
        const at = list.findIndex((a) => a.id === saved.id);
        // A known id is replaced in its place and an unknown one goes to the end, so editing an
        // address does not move it.
        return at >= 0 ? list.map((a, i) => (i === at ? saved : a)) : [...list, saved];
      });
      return saved;
    },

    async deleteCustomerAddress(addressId) {
      await db.deleteById(await addressesKey(), addressId);
    },

    ...createCustomerOrderOps(db),
    ...createScratchOps(db, options),
  };
}
