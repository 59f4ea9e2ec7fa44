// Customer: the stores as the customer browses them (the app serves one main store).
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { BuildMenu } from '@/types/build';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { MarketStoreReview, MarketStoreReviewOptions } from '@/types/customer';

import type { Unsubscribe } from '../contractTypes';

export interface CustomerStoreDataApi {
  getMainStoreId(): Promise<string | null>;
  /** The main store alone, or an empty list. */
  listMarketStores(): Promise<StoreListing[]>;
  getMarketStore(storeId: string): Promise<StoreListing | null>;
  listMarketStoreProducts(storeId: string): Promise<Product[]>;
  /** Newest first; the customer's own have isOwn true. */
  listMarketStoreReviews(storeId: string): Promise<MarketStoreReview[]>;
  /** With an order id also stamps reviewedAt on that order of the customer's. */
  addMarketStoreReview(
    storeId: string,
    rating: number,
    comment: string,
    options?: MarketStoreReviewOptions,
  ): Promise<MarketStoreReview>;
  /** Active coupons. */
  listMarketStoreCoupons(storeId: string): Promise<Coupon[]>;
  /** Active campaigns. */
  listMarketStoreScratchCampaigns(storeId: string): Promise<PublicScratchCampaign[]>;
  /** For a signed-in customer only. */
  subscribeMarketStoreScratchCampaigns(storeId: string, onCampaigns: (campaigns: PublicScratchCampaign[]) => void): Unsubscribe;
  /** Active categories and available ingredients. */
  getBuildMenu(storeId: string): Promise<BuildMenu>;
  /** The first answer comes once both halves are known; a listener error goes to onError, if given. */
  subscribeBuildMenu(storeId: string, onMenu: (menu: BuildMenu) => void, onError?: (error: unknown) => void): Unsubscribe;
  listFavoriteStoreIds(): Promise<string[]>;
  /** Answers the favourites afterwards. */
  toggleFavoriteStore(storeId: string): Promise<string[]>;
}
