// Customer: orders and their Pix payment.
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder, PixChargeResult, PixPaymentCheck } from '@/types/order';

import type { Unsubscribe } from '../contractTypes';

export interface CustomerOrdersApi {
  /** Newest first, group sub-orders left out. */
  listCustomerOrders(): Promise<CustomerOrder[]>;
  /** Wallet credit beyond the balance is not used. */
  createCustomerOrder(input: CustomerOrderInput): Promise<CustomerOrder>;
  /** Moves a demo order one status on; the remote client only reads the order again. */
  advanceCustomerOrderStatus(orderId: string): Promise<CustomerOrder | null>;
  /** null for another's or a missing order, and when signed out. */
  cancelCustomerOrder(orderId: string): Promise<CustomerOrder | null>;
  /** null for another's or a missing order, and when signed out. */
  requestMoreTimeForOrder(orderId: string): Promise<CustomerOrder | null>;
  /**
   * null while the order does not exist, when signed out, and for another's order (but the order a completed group
   * of the customer went to the store with).
   */
  subscribeCustomerOrder(orderId: string, onOrder: (order: CustomerOrder | null) => void): Unsubscribe;
  /** Never fails: refusals and failures come in the result (expired on a server timeout). */
  createPixCharge(orderId: string): Promise<PixChargeResult>;
  /** Never fails. */
  checkPixPayment(orderId: string): Promise<PixPaymentCheck>;
}
