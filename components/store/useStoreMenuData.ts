/*
 * Loads what the store menu shows into one state object and hands it back with the loader and a
 * setter for the favourite flag. A load first settles which store to show, then fetches the main
 * content as one batch, and last starts side requests whose failure doesn't put the screen in
 * error. Writes go through patch, which merges a partial change into the latest state, so late
 * answers leave the other fields alone. Nothing is fetched until the caller runs load.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isCouponExpired } from '@/rules/coupons';
import { isOrderHiddenFromCustomerList } from '@/rules/orderCodes';
import { api } from '@/services/api';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';
import { isPathSegment } from '@/rules/ids';
import type { CustomerOrder } from '@/types/order';

import { buildAvailability, NO_BUILD_AVAILABLE, type BuildAvailability } from '@/rules/menuBrowsing';
import type { StoreMenuVariant } from './menuPalette';

/** Ids from a route reach the backend only when they can stand as one segment of a document path. */
const isStoreIdSegment: (id: string) => boolean = isPathSegment;

interface StoreMenuData {
  shownStoreId: string | null;
  store: StoreListing | null;
  products: Product[];
  reviews: MarketStoreReview[];
  coupons: Coupon[];
  campaigns: PublicScratchCampaign[];
  recentDelivered: CustomerOrder | null;
  favoriteStore: boolean;
  loading: boolean;
  error: boolean;
  build: BuildAvailability;
}

/**
 * loading starts true, so the renders before the first load already count as waiting.
 */
const INITIAL: StoreMenuData = {
  shownStoreId: null,
  store: null,
  products: [],
  reviews: [],
  coupons: [],
  campaigns: [],
  recentDelivered: null,
  favoriteStore: false,
  loading: true,
  error: false,
  build: NO_BUILD_AVAILABLE,
};

async function findRecentDelivered(): Promise<CustomerOrder | null> {
  const account = await api.getCurrentCustomer();
  const orders = account ? await api.listCustomerOrders() : [];
  return orders.find((o) => o.status === 'Entregue' && !isOrderHiddenFromCustomerList(o)) ?? null;
}

/**
 * The menu's loads. Overlapping loads are neither cancelled nor sequenced: each writes its answers as
 * they come. Answers that arrive after unmount are dropped.
 */
export function useStoreMenuData(variant: StoreMenuVariant, routeStoreId: string | undefined) {
  const router = useRouter();
  const [data, setData] = useState<StoreMenuData>(INITIAL);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs effects, cleans them up and runs
    // them again in development; patch would otherwise stay muted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback((change: Partial<StoreMenuData>) => {
    if (mounted.current) setData((current) => ({ ...current, ...change }));
  }, []);

  const load = useCallback(async () => {
    patch({ loading: true, error: false });
    try {
      const mainId = await api.getMainStoreId();
      // A page route naming another store than the main one is redirected. The return still passes
      // through finally, which ends loading.
      if (variant === 'page' && routeStoreId !== undefined && mainId && routeStoreId !== mainId) {
        if (mounted.current) router.replace('/customer');
        return;
      }
      // Home ignores the route id; page prefers it and falls back to the main store.
      const wanted = variant === 'home' ? mainId : (routeStoreId ?? mainId);
      // A route id that is not one path segment names no store.
      const id = wanted && isStoreIdSegment(wanted) ? wanted : null;
      patch({ shownStoreId: id });
      if (id === null) {
        patch({ store: null });
        return;
      }
      // One rejection fails the whole batch and nothing from it is written. The favourites request
      // catches its own failure and counts as no favourites.
      const [store, products, reviews, coupons, campaigns, favoriteIds] = await Promise.all([
        api.getMarketStore(id),
        api.listMarketStoreProducts(id),
        api.listMarketStoreReviews(id),
        api.listMarketStoreCoupons(id),
        api.listMarketStoreScratchCampaigns(id),
        api.listFavoriteStoreIds().catch((): string[] => []),
      ]);
      // A product without an `available` value is kept; only an explicit false hides it.
      patch({
        store,
        products: products.filter((p) => p.available !== false),
        reviews,
        coupons: coupons.filter((c) => c.active && !isCouponExpired(c)),
        campaigns: campaigns.filter((c) => c.active),
        favoriteStore: favoriteIds.includes(id),
      });

      // Neither side request is awaited, so loading ends without them, and each needs its own
      // rejection handler because the catch below can't see it.
      if (variant === 'page') {
        findRecentDelivered().then(
          (order) => patch({ recentDelivered: order }),
          () => patch({ recentDelivered: null }),
        );
      }
      api.getBuildMenu(id).then(
        (menu) => patch({ build: buildAvailability(menu) }),
        () => patch({ build: NO_BUILD_AVAILABLE }),
      );
    } catch (err) {
      console.warn('[store] falha ao carregar a loja:', err);
      patch({ error: true });
    } finally {
      patch({ loading: false });
    }
  }, [patch, router, routeStoreId, variant]);

  const setFavoriteStore = useCallback((favoriteStore: boolean) => patch({ favoriteStore }), [patch]);

  return { data, load, setFavoriteStore };
}
