// A store's menu, its coupons and the customers' view of a store.

/** One option of a complement group. */
export interface ComplementOption {
  /** Options made by the store panel take the prefix "opt". */
  id: string;
  name: string;
  /** Reais added to the item's price for this option; 0 allowed. */
  priceDelta: number;
}

/** A group of options offered with a product. */
export interface ComplementGroup {
  /** Groups made by the store panel take the prefix "group". */
  id: string;
  title: string;
  required: boolean;
  /** Fewest options a required group needs. */
  minSelect: number;
  /** Most options that may be chosen; 1 makes the group a single choice. */
  maxSelect: number;
  options: ComplementOption[];
}

export interface Product {
  id: string;
  name: string;
  /** "" when none. */
  description: string;
  /** Reais. */
  price: number;
  /** A promotional price as the staff typed it (a decimal comma allowed); "" when none. */
  promoPrice: string;
  category: string;
  /** Units in stock; a stored product without a stock value counts as in stock. */
  stock?: number;
  /** Offered to customers. */
  available: boolean;
  /** Remote address of the photo; never a local file address. */
  imageUrl?: string;
  /** Shown in place of a missing photo. */
  emoji?: string;
  /** Listed in the menu's highlighted row. */
  featured: boolean;
  /** Shown in the home's promotion banner while available. */
  promoBanner: boolean;
  /** Presented as a novelty in the banner. */
  isNew: boolean;
  /** End of a flash sale (ISO-8601), or null. */
  flashSaleUntil: string | null;
  complementGroups: ComplementGroup[];
  /** Title of a divider shown above the product in the menu; trimmed, absent when empty. */
  sectionLabel?: string;
  /** Position from 0 set by reordering; absent until the first reordering. */
  sortOrder?: number;
}

/**
 * What the panel changes of a stored product; every field left out stays as the store has it now. An empty
 * `imageUrl` or `sectionLabel` removes the field.
 */
export type ProductChanges = Partial<
  Pick<
    Product,
    | 'name'
    | 'description'
    | 'price'
    | 'promoPrice'
    | 'category'
    | 'stock'
    | 'available'
    | 'imageUrl'
    | 'featured'
    | 'promoBanner'
    | 'isNew'
    | 'flashSaleUntil'
    | 'complementGroups'
    | 'sectionLabel'
  >
>;

export type CouponDiscountType = 'percent' | 'fixed';

export interface Coupon {
  id: string;
  /** Upper case as the panel saves it. */
  code: string;
  description?: string;
  discountType: CouponDiscountType;
  /** A percentage for "percent", reais for "fixed". */
  discountValue: number;
  /** Reais; 0 for none. */
  minOrderValue: number;
  /** Menu category the coupon is limited to; "" for the whole menu. */
  category: string;
  /** Carried over unchanged by every save. */
  uses: number;
  active: boolean;
  createdAt: string;
  /** After it the coupon counts as expired. */
  expiresAt?: string;
}

/** The customers' view of a store. */
export interface StoreListing {
  id: string;
  name: string;
  category: string;
  emoji: string;
  rating: number;
  reviewCount: number;
  isOpen: boolean;
  /** ISO-8601 end of a pause, or null. */
  pausedUntil: string | null;
  /** Minutes. */
  deliveryTimeMin: number;
  /** Minutes. */
  deliveryTimeMax: number;
  /** Reais. */
  deliveryFee: number;
  /** Reais. */
  deliveryFeePerKm: number;
  /** Reais. */
  minOrderValue: number;
  distanceKm: number;
  address: string;
  phone: string;
  /** Absent when empty. */
  logoUrl?: string;
  homeReviewsEnabled: boolean;
  pickupEnabled: boolean;
}
