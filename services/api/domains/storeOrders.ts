// Store side: the managed store's orders.
import type { Order, StoreOrderStatus } from '@/types/order';

import type { Unsubscribe, OrderFilter } from '../contractTypes';

export interface StoreOrdersApi {
  /** The orders the panel may see yet, newest first; with a status, only those in it. */
  listOrders(filter?: OrderFilter): Promise<Order[]>;
  /** Live form of listOrders without filter. */
  subscribeOrders(onOrders: (orders: Order[]) => void): Unsubscribe;
  getOrder(orderId: string): Promise<Order | null>;
  /**
   * "Em Preparo" with prepMinutes above 0 also sets the estimated delivery and clears the more-time request;
   * "Cancelado" adds an "order_canceled" notice; "Concluído" and "Cancelado" free the driver.
   * null, with nothing changed, for an unknown id or an order already "Concluído" or "Cancelado", and, when
   * `expected` is given, for an order whose stored status is none of those (another device moved it first).
   */
  updateOrderStatus(
    orderId: string,
    status: StoreOrderStatus,
    prepMinutes?: number,
    expected?: readonly StoreOrderStatus[],
  ): Promise<Order | null>;
  /** The driver becomes "Em entrega", a different previous one "Disponível"; null unassigns. */
  assignDriverToOrder(orderId: string, driverId: string | null): Promise<Order | null>;
  markOrderRouteShared(orderId: string): Promise<Order | null>;
  /** The demo panel's made-up new order, stored as the newest order; the hosted backend refuses it. */
  simulateStoreOrder(): Promise<Order>;
}
