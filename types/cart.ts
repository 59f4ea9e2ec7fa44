// The cart's lines and what the checkout hands to the backend.
import type { CustomBuild } from './build';

/** The options chosen in one complement group of a line. */
export interface ComplementSelection {
  groupId: string;
  groupTitle: string;
  optionIds: string[];
  optionNames: string[];
  /** Reais added to one unit: the sum of the chosen options' price changes. */
  priceDelta: number;
}

/** One cart line; stored unchanged as an order item and copied into group cart items. */
export interface CartLine {
  /** Product id, "_", epoch milliseconds, "_", 4 random base-36 characters. */
  id: string;
  /** BUILD_ITEM_PRODUCT_ID on build-your-own lines. */
  productId: string;
  name: string;
  /** Reais for one unit before its options; on a built line the whole item's price. */
  unitPrice: number;
  /** Whole number, 1 or more. */
  quantity: number;
  /** Absent when empty. */
  notes?: string;
  complements: ComplementSelection[];
  /** Build-your-own lines only. */
  customBuild?: CustomBuild;
}

export type FulfillmentMode = 'delivery' | 'pickup';

export interface CustomerOrderInput {
  storeId: string;
  /** Empty when the cart has none. */
  storeName: string;
  items: CartLine[];
  subtotal: number;
  /** 0 for pickup. */
  deliveryFee: number;
  discount: number;
  couponCode: string | null;
  /** Wallet credit asked for; sent by the cart only. */
  creditUsed?: number;
  total: number;
  addressLabel: string;
  /** Label of the chosen payment option: "Pix", "Cartão na entrega" or "Dinheiro na entrega". */
  paymentMethod: string;
  /** Sent by the cart only. */
  fulfillment?: FulfillmentMode;
  /** Sent by the assistant chat only. */
  placedVia?: 'pimpo';
}

/** The rating of one ordered item, sent with a store review. */
export interface ItemRating {
  productId: string;
  name: string;
  /** Stars from 1 to 5. */
  rating: number;
}

/** The customer's single-store basket, kept on the device per customer. */
export interface Cart {
  /** null for the empty cart. */
  storeId: string | null;
  storeName: string | null;
  /** In the order they were added. */
  items: CartLine[];
}
