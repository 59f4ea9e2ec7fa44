/*
 * Builds a complete Order for tests from fixed defaults, so a test names just the fields it cares
 * about and those win over the defaults.
 */
import type { Order } from '@/types/order';

/** A store order with every field the panel reads; a delivery order, new, paid on delivery. */
export function orderRecord(fields: Partial<Order> = {}): Order {
  // One timestamp fills createdAt and updatedAt, so an order backdated through createdAt is not
  // left with a later update time.
  const at = fields.createdAt ?? new Date().toISOString();
  return {
    id: 'order_1',
    customerId: 'cust1',
    customerName: 'Cliente',
    items: [],
    subtotal: 0,
    discount: 0,
    deliveryFee: 0,
    total: 0,
    status: 'Novo Pedido',
    paymentMethod: 'Dinheiro',
    createdAt: at,
    updatedAt: at,
    driverId: null,
    couponCode: null,
    estimatedDeliveryAt: null,
    moreTimeRequestedAt: null,
    creditUsed: 0,
    paymentStatus: 'on_delivery',
    routeSharedAt: null,
    customBuildCheck: null,
    customBuildIssue: null,
    couponCheck: null,
    awaitingStoreOpen: false,
    releasedWhenStoreOpenedAt: null,
    fulfillment: 'delivery',
    priceCheck: null,
    priceCheckIssue: null,
    ...fields,
  };
}
