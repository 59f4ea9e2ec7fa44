// What the customer screens read of the main store: which store it is, its listing, menu, coupons,
// reviews, scratch campaigns and build-your-own menu; and the customer's favourite stores.
import {
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  type QuerySnapshot,
} from 'firebase/firestore';

import { isStarRating, STAR_RATING_INVALID_TEXT } from '@/rules/reviews';
import { toPublicScratchCampaign } from '@/rules/scratch';
import type { CustomerStoreDataApi } from '@/services/api/domains/customerStoreData';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerAuth, customerDb, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { PublicScratchCampaign, StoredScratchCampaign } from '@/types/appConfig';
import type { Coupon } from '@/types/catalog';
import type { BuildMenu } from '@/types/build';
import type { MarketStoreReview } from '@/types/customer';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, preparedWrite, storedDocs, storedWrite } from './internal/core';
import { fetchCustomerAccount } from './customerAccount';
import { docToMarketStoreReview } from './internal/customerMappers';
import { stripUndefinedDeep } from './internal/deepStrip';
import type { StoredDoc } from './internal/docFields';
import { docToProduct } from './internal/productMappers';
import { startLive, warnListener } from './internal/live';
import { buildMenuFromDocs, docToStoreListing } from './internal/storeMappers';

/** How long the main store's id is used before config/store is read again. */
export const MAIN_STORE_CACHE_MS = 60_000;

/** Marks a failed search, which must not be cached. */
const SEARCH_FAILED = Symbol('search failed');

/**
 * A missing document, a storeId that is not text and a failed read all give null, which sends
 * getMainStoreId on to lowestStoreId. Blanks around the id are dropped, so ' loja1 ' reads as
 * 'loja1'.
 */
async function configuredMainStoreId(): Promise<string | null> {
  try {
    const snap = await getDoc(doc(customerDb, 'config', 'store'));
    const stored: unknown = snap.exists() ? snap.data().storeId : undefined;
    const id = typeof stored === 'string' ? stored.trim() : '';
    // The id reaches document paths, so anything but one path segment counts as not configured.
    return isPathSegment(id) ? id : null;
  } catch (err) {
    console.warn('[store] falha ao ler config/store:', err);
    return null;
  }
}

/** The store with the lowest id in plain text order, null without stores. */
async function lowestStoreId(): Promise<string | null | typeof SEARCH_FAILED> {
  try {
    // Ordering by document id with a limit of one reads at most one document, and the answer stays
    // the same until a store with a lower id is added or this one is deleted.
    const snap = await getDocs(query(collection(customerDb, 'stores'), orderBy(documentId()), limit(1)));
    return snap.empty ? null : snap.docs[0].id;
  } catch (err) {
    console.warn('[store] falha ao procurar a loja:', err);
    // The symbol keeps a failure apart from null: null means there are no stores and is cached,
    // while a failure is not.
    return SEARCH_FAILED;
  }
}

/** The main store's id, kept 60000 ms (a null answer too); a failed search is asked again next time. */
export async function getMainStoreId(ctx: RemoteContext): Promise<string | null> {
  const cached = ctx.state.mainStoreIdCache;
  // The test is on the cache entry, not on its id, so a remembered null is returned too. An entry
  // 59999 ms old is still used; at 60000 ms the store is looked up again.
  if (cached && Date.now() - cached.at < MAIN_STORE_CACHE_MS) return cached.id;
  await ensureCustomerAuthReady();
  // The search runs only when the configured id is null, so a configured store costs a single
  // read.
  const found = (await configuredMainStoreId()) ?? (await lowestStoreId());
  if (found === SEARCH_FAILED) return null;
  // The time is taken after the reads, so the period starts when the answer is known, however slow
  // the lookup was.
  ctx.state.mainStoreIdCache = { id: found, at: Date.now() };
  return found;
}

/**
 * Callers check storeId with isPathSegment first: an id containing a slash would add segments and
 * point at another path.
 */
function storeCollection(storeId: string, name: 'products' | 'coupons' | 'reviews' | 'scratchCampaigns' | 'buildCategories' | 'buildIngredients') {
  return collection(customerDb, 'stores', storeId, name);
}

/**
 * The active flag is tested on the converted campaign, not on the stored document. The one-time
 * read and the live listener both pass through here, so they show the same campaigns.
 */
function activeCampaigns(snap: QuerySnapshot): PublicScratchCampaign[] {
  return snap.docs
    .map((d) => toPublicScratchCampaign(d.id, d.data() as StoredScratchCampaign))
    .filter((campaign) => campaign.active);
}

/**
 * The equality filter also leaves out ingredients that have no available field. Both the one-time
 * menu and the live menu use this query.
 */
function availableIngredients(storeId: string) {
  return query(storeCollection(storeId, 'buildIngredients'), where('available', '==', true));
}

/**
 * Sorts newest first: times 1000 for a and 3000 for b give 2000, so b comes first. An unreadable
 * date counts as -Infinity and goes last. Two unreadable dates subtract to NaN, which the final ||
 * 0 turns into a tie.
 */
function byNewestCreatedAt(a: MarketStoreReview, b: MarketStoreReview): number {
  const ta = Date.parse(a.createdAt);
  const tb = Date.parse(b.createdAt);
  return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta) || 0;
}

export function customerStoreDataOperations(ctx: RemoteContext): CustomerStoreDataApi {
  async function getMarketStore(storeId: string) {
    // An unusable id gets the same answer as a store that doesn't exist. A failed read still
    // rejects here; listMarketStores catches it, direct callers must do so themselves.
    if (!isPathSegment(storeId)) return null;
    const snap = await getDoc(doc(customerDb, 'stores', storeId));
    return snap.exists() ? docToStoreListing(storeId, snap.data()) : null;
  }

  async function listFavoriteStoreIds(): Promise<string[]> {
    await ensureCustomerAuthReady();
    const uid = ctx.requireCustomerUid();
    if (!uid) return [];
    const snap = await getDocs(collection(customerDb, 'customers', uid, 'favorites'));
    // The favourite's document id is the store id; the storeId field inside the document is not
    // read.
    return snap.docs.map((d) => d.id);
  }

  /** Marks the customer's own order as reviewed; a side write that never fails the review. */
  async function markOrderReviewed(orderId: string | undefined, uid: string): Promise<void> {
    if (!orderId || !isPathSegment(orderId)) return;
    try {
      const ref = doc(customerDb, 'orders', orderId);
      const snap = await getDoc(ref);
      // Only an order whose customerId is this customer is touched; another customer's order or a
      // missing one is passed over silently.
      if (snap.exists() && snap.data().customerId === uid) await storedWrite(customerDb, (tx) => tx.update(ref, { reviewedAt: nowIso() }));
    } catch (err) {
      console.warn('[reviews] falha ao marcar pedido como avaliado:', err);
    }
  }

  return {
    getMainStoreId: () => getMainStoreId(ctx),

    // Gives a list of one store or none: no main store, a missing listing and a failed load all
    // end as an empty list.
    async listMarketStores() {
      const storeId = await getMainStoreId(ctx);
      if (!storeId) return [];
      try {
        const listing = await getMarketStore(storeId);
        return listing ? [listing] : [];
      } catch (err) {
        console.warn('[store] falha ao carregar a loja:', err);
        return [];
      }
    },

    getMarketStore,

    async listMarketStoreProducts(storeId) {
      if (!isPathSegment(storeId)) return [];
      const snap = await getDocs(storeCollection(storeId, 'products'));
      return snap.docs.map((d) => docToProduct(d.id, d.data()));
    },

    async listMarketStoreCoupons(storeId) {
      if (!isPathSegment(storeId)) return [];
      const snap = await getDocs(storeCollection(storeId, 'coupons'));
      // The id is set after the spread, so the document id wins over any id field stored in the
      // coupon. Coupons without a truthy active field are dropped.
      return snap.docs.map((d) => ({ ...d.data(), id: d.id }) as Coupon).filter((coupon) => Boolean(coupon.active));
    },

    async listMarketStoreReviews(storeId) {
      if (!isPathSegment(storeId)) return [];
      await ensureCustomerAuthReady();
      // Without a signed-in customer the reviews are still listed, unlike addMarketStoreReview,
      // which refuses.
      const uid = ctx.requireCustomerUid();
      const snap = await getDocs(storeCollection(storeId, 'reviews'));
      return snap.docs.map((d) => docToMarketStoreReview(d.id, storeId, d.data(), uid)).sort(byNewestCreatedAt);
    },

    // Sign-in, store id and rating are checked in that order before the account is read or
    // anything is written, so a refused review leaves nothing behind.
    async addMarketStoreReview(storeId, rating, comment, options) {
      await ensureCustomerAuthReady();
      const uid = ctx.requireCustomerUid();
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      if (!isPathSegment(storeId)) throw new Error(INVALID_ID_MESSAGE);
      if (!isStarRating(rating)) throw new Error(STAR_RATING_INVALID_TEXT);
      const account = await preparedWrite(() => fetchCustomerAccount(uid));
      // Firestore by default rejects undefined values, and orderId and itemRatings are undefined
      // when no options are given, so such fields are removed first.
      const stored = stripUndefinedDeep({
        // Stored empty: readers take the document id.
        id: '',
        storeId,
        customerName: account ? account.name : 'Cliente Vorla',
        rating,
        comment,
        orderId: options?.orderId,
        itemRatings: options?.itemRatings,
        createdAt: nowIso(),
        customerId: uid,
      });
      // A reference made without an id gets a generated one at once, before the write, so the same
      // id can be returned below.
      const ref = doc(storeCollection(storeId, 'reviews'));
      await storedWrite(customerDb, (tx) => tx.set(ref, stored));
      // The review stands even when its order can't be marked.
      await markOrderReviewed(options?.orderId, uid);
      // The real id must come after the spread to replace the empty stored one. isOwn belongs to
      // the answer only and is not saved.
      return { ...stored, id: ref.id, isOwn: true };
    },

    async listMarketStoreScratchCampaigns(storeId) {
      if (!isPathSegment(storeId)) return [];
      return activeCampaigns(await getDocs(storeCollection(storeId, 'scratchCampaigns')));
    },

    subscribeMarketStoreScratchCampaigns(storeId, onCampaigns) {
      return startLive(
        async () => {
          await ensureCustomerAuthReady();
          // The current user is looked at only after auth is ready, since a remembered session may
          // not be restored before that. Null stands for no store to follow.
          return isPathSegment(storeId) && customerAuth.currentUser ? storeId : null;
        },
        (id) =>
          onSnapshot(
            storeCollection(id, 'scratchCampaigns'),
            (snap) => onCampaigns(activeCampaigns(snap)),
            warnListener('[raspadinha] falha ao acompanhar as campanhas:'),
          ),
      );
    },

    async getBuildMenu(storeId) {
      if (!isPathSegment(storeId)) return { categories: [], ingredients: [] };
      // Both collections are read at the same time; if either read fails, the whole call rejects
      // rather than giving half a menu.
      const [categories, ingredients] = await Promise.all([
        getDocs(storeCollection(storeId, 'buildCategories')),
        getDocs(availableIngredients(storeId)),
      ]);
      return buildMenuFromDocs(storedDocs(categories), storedDocs(ingredients));
    },

    subscribeBuildMenu(storeId, onMenu, onError) {
      // Builds a listener error handler that logs under the given text and then passes the error
      // to the caller, if it asked for errors.
      const report = (text: string) => (error: unknown) => {
        warnListener(text)(error);
        onError?.(error);
      };
      return startLive(
        () =>
          ensureCustomerAuthReady().then(
            () => (isPathSegment(storeId) ? storeId : null),
            (error: unknown) => {
              // A failed auth start is handed to onError and then becomes null, so there is no
              // store to listen to and no rejection goes further.
              onError?.(error);
              return null;
            },
          ),
        (id) => {
          // Null means "not arrived yet". An empty collection arrives as [], which is truthy, so a
          // store without ingredients still gets its menu.
          let categories: StoredDoc[] | null = null;
          let ingredients: StoredDoc[] | null = null;
          // Nothing is told until both halves have arrived. If the categories come first, onMenu
          // waits for the ingredients; after that, a change in either half rebuilds the menu with
          // the latest copy of the other.
          const answer = () => {
            if (categories && ingredients) onMenu(buildMenuFromDocs(categories, ingredients) satisfies BuildMenu);
          };
          const stopCategories = onSnapshot(
            storeCollection(id, 'buildCategories'),
            (snap) => {
              categories = storedDocs(snap);
              answer();
            },
            report('[monte-voce-mesmo] falha ao acompanhar as categorias:'),
          );
          const stopIngredients = onSnapshot(
            availableIngredients(id),
            (snap) => {
              ingredients = storedDocs(snap);
              answer();
            },
            report('[monte-voce-mesmo] falha ao acompanhar os ingredientes:'),
          );
          // The two listeners are independent, so both must be stopped or the remaining one would
          // keep calling onMenu.
          return () => {
            stopCategories();
            stopIngredients();
          };
        },
      );
    },

    listFavoriteStoreIds,

    // Answers with the list read again after the write. An unusable id changes nothing but still
    // gets the current list; signed out, the list is empty.
    async toggleFavoriteStore(storeId) {
      await ensureCustomerAuthReady();
      const uid = ctx.requireCustomerUid();
      if (!uid) return [];
      if (isPathSegment(storeId)) {
        const ref = doc(customerDb, 'customers', uid, 'favorites', storeId);
        await storedWrite(customerDb, async (tx) => {
          // The existence check goes through the same transaction as the write, so the choice
          // between deleting and adding rests on the state that transaction saw.
          const snap = await tx.get(ref);
          if (snap.exists()) tx.delete(ref);
          else tx.set(ref, { storeId, addedAt: nowIso() });
        });
      }
      return listFavoriteStoreIds();
    },
  };
}
