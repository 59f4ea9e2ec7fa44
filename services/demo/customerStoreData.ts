// The customer's side of the stores in the demo: seed stores, menus, reviews, coupons and scratch
// campaigns with what the device added, the build-your-own menu and the favourites.
import type { CustomerStoreDataApi } from '@/services/api/domains/customerStoreData';
import { sortCategories, sortIngredients } from '@/rules/build';
import { finiteOr0 } from '@/rules/coerce';
import { isStarRating, STAR_RATING_INVALID_TEXT } from '@/rules/reviews';
import { toPublicScratchCampaign } from '@/rules/scratch';
import type { StoredScratchCampaign } from '@/types/appConfig';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { MarketStoreReview } from '@/types/customer';
import type { Review } from '@/types/store';

import {
  CUSTOMER_KEYS,
  DEMO_DELAY_MS,
  GLOBAL_KEYS,
  ID_PREFIX,
  STORE_KEYS,
  liveSubscription,
  silentSubscription,
  type DemoDb,
} from './internal/db';
import { changeCustomerOrder } from './internal/placedOrders';
import { readClaimCounts } from './internal/scratchClaims';
import { SEED_COUPONS, SEED_PRODUCTS, SEED_REVIEWS, SEED_SCRATCH_CAMPAIGNS, SEED_STORES } from './internal/seed';
import { customerOf, readSession } from './internal/storedCustomers';

/** A review written on this device; `customerId` is absent when nobody was signed in. */
type StoredReview = Omit<Review, 'customerId'> & { customerId?: string };

const GUEST_REVIEWER = 'Cliente Vorla';

export function createCustomerStoreDataOps(db: DemoDb): CustomerStoreDataApi {
  // Falls back to the first seed store when the configured id matches none.
  const mainStore = () => SEED_STORES.find((s) => s.id === db.mainStoreId) ?? SEED_STORES[0];
  // Asked for again on each call instead of once, so that the key isn't fixed when the operations
  // are created.
  const favoritesKey = () => db.scopedKeyCustomer(CUSTOMER_KEYS.favorites);

  const getBuildMenu: CustomerStoreDataApi['getBuildMenu'] = async () => {
    // The demo has one store, so its build-your-own lists serve whatever store is asked for.
    const [categories, ingredients] = await Promise.all([
      db.readList<BuildCategory>(db.scopedKey(STORE_KEYS.buildCategories)),
      db.readList<BuildIngredient>(db.scopedKey(STORE_KEYS.buildIngredients)),
    ]);
    const active = sortCategories(categories.filter((c) => c.active));
    // Collects the ids of the categories that stay, so an available ingredient is dropped when its
    // category is inactive or gone.
    const activeIds = new Set(active.map((c) => c.id));
    return {
      categories: active,
      ingredients: sortIngredients(ingredients.filter((i) => i.available && activeIds.has(i.categoryId))),
    };
  };

  return {
    async getMainStoreId() {
      return db.mainStoreId;
    },

    async listMarketStores() {
      await db.delay(DEMO_DELAY_MS.standard);
      const store = mainStore();
      // Indexing an empty seed list would give undefined, so the answer is then an empty list and
      // not a list holding undefined.
      return store ? [store] : [];
    },

    async getMarketStore(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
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
      // The check on me matters for guests: both ids would be undefined and compare equal, making
      // every guest review look like the reader's own. The seed reviews never belong to anyone on
      // the device.
      const reviews: MarketStoreReview[] = [
        ...written.map((r) => ({ ...r, customerId: r.customerId ?? '', isOwn: Boolean(me) && r.customerId === me })),
        ...(SEED_REVIEWS[storeId] ?? []).map((r) => ({ ...r, customerId: '', isOwn: false })),
      ];
      // Sorting in place is harmless here because the array was just built, so the seed lists keep
      // their order.
      return reviews.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    },

    async addMarketStoreReview(storeId, rating, comment, reviewOptions) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Comes before the session is read and the review stored, so a refused rating leaves nothing
      // behind.
      if (!isStarRating(rating)) throw new Error(STAR_RATING_INVALID_TEXT);
      const session = await readSession(db);
      // The conditional spreads leave a key out altogether when it has no value, instead of
      // storing it as undefined.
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
      // The review is stored before the order is stamped, so a failure in the second step leaves
      // the review in place without its mark on the order.
      await db.prepend(GLOBAL_KEYS.customerReviewsExtra, review);
      const orderId = reviewOptions?.orderId;
      if (orderId) {
        const reviewedAt = review.createdAt;
        // Uses the session read above, so the order is looked for in the list of the same customer
        // who signed the review.
        await changeCustomerOrder(db, customerOf(session), orderId, (order) => ({ ...order, reviewedAt }));
      }
      // Answers isOwn as true for a guest too, as the author has just written it. Later listings
      // answer false for that review, since there is no id to match.
      return { ...review, customerId: session?.id ?? '', isOwn: true };
    },

    async listMarketStoreCoupons(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      return SEED_COUPONS[storeId] ?? [];
    },

    async listMarketStoreScratchCampaigns(storeId) {
      await db.delay(DEMO_DELAY_MS.standard);
      const counts = await readClaimCounts(db);
      // Adds the claims made on the device to those of the seed: 12 in the seed and 3 here show as
      // 15. A campaign missing from the counts adds 0, and the spread leaves the seed object
      // itself unchanged.
      return (SEED_SCRATCH_CAMPAIGNS[storeId] ?? []).map((campaign) =>
        toPublicScratchCampaign(campaign.id, {
          ...campaign,
          quantityClaimed: finiteOr0(campaign.quantityClaimed) + finiteOr0(counts[campaign.id]),
        } as StoredScratchCampaign),
      );
    },

    // Passes neither argument on, so the callback is never called from here. Current campaigns
    // come from the list method above.
    subscribeMarketStoreScratchCampaigns: (_storeId, _onCampaigns) => silentSubscription(),

    getBuildMenu,

    // Loads through the same function as the direct read, so both give the same menu for the same
    // stored lists.
    subscribeBuildMenu: (storeId, onMenu, onError) =>
      liveSubscription(() => getBuildMenu(storeId), onMenu, onError),

    async listFavoriteStoreIds() {
      return db.readTexts(await favoritesKey());
    },

    async toggleFavoriteStore(storeId) {
      // The new list is worked out from the ids the update hands over. With store_a stored,
      // toggling another id appends it, and toggling that id again filters it out and leaves
      // store_a.
      return db.updateTexts(await favoritesKey(), (ids) =>
        ids.includes(storeId) ? ids.filter((id) => id !== storeId) : [...ids, storeId],
      );
    },
  };
}
