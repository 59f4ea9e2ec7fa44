// Small types that several domains of the contract share.
import type { StoreOrderStatus } from '@/types/order';

/** Stops a live operation; safe to call more than once. */
export type Unsubscribe = () => void;

export type StoreImageKind = 'product' | 'ingredient' | 'logo';

export interface OrderFilter {
  status?: StoreOrderStatus;
}

export interface StoreMessageOptions {
  customerName?: string;
}
