// The managed store's orders in the demo: the panel reads and moves what is stored, its drivers follow
// the orders, and a made-up order can be added.
import type { StoreOrdersApi } from '@/services/api/domains/storeOrders';
import { canMoveStoreOrder, isFinalStoreOrderStatus, preparationPatch } from '@/rules/orderStatus';
import { makeSimulatedOrder } from '@/rules/simulatedOrder';
import { orderCancelledNotice } from '@/rules/storeNotices';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { Driver, DriverStatus } from '@/types/store';

import { keep, liveSubscription, sideWrite, STORE_KEYS, type DemoDb, type Unsubscribe } from './internal/db';
import { addStoreNotice, readStoreOrders } from './internal/storeRecords';

export function createStoreOrdersOps(db: DemoDb): StoreOrdersApi {
  const key = db.scopedKey;
  const readOrders = () => readStoreOrders(db);

  // The drivers follow their orders as a side write: the order's own change stands when it fails.
  const setDriverStatuses = (statuses: ReadonlyMap<string, DriverStatus>) =>
    sideWrite('drivers', 'Falha ao atualizar o status do entregador:', () =>
      db.updateList<Driver>(key(STORE_KEYS.drivers), (drivers) =>
        drivers.map((d) => (statuses.has(d.id) ? { ...d, status: statuses.get(d.id) as DriverStatus } : d)),
      ),
    );

  return {
    async listOrders(filter) {
      const orders = await readOrders();
      return filter?.status ? orders.filter((o) => o.status === filter.status) : orders;
    },

    subscribeOrders(onOrders: (orders: Order[]) => void): Unsubscribe {
      return liveSubscription(readOrders, onOrders);
    },

    async getOrder(orderId: string): Promise<Order | null> {
      return (await readOrders()).find((o) => o.id === orderId) ?? null;
    },

    async updateOrderStatus(
      orderId: string,
      status: StoreOrderStatus,
      prepMinutes?: number,
      expected?: readonly StoreOrderStatus[],
    ): Promise<Order | null> {
      // A finished order keeps its outcome, and one another device moved out of the expected status keeps
      // that device's answer: both answer as for an unknown order. The check runs inside the queued change.
      const changed = await db.editList<Order, Order | null>(key(STORE_KEYS.orders), (orders) => {
        const list = orders;
        const at = list.findIndex((o) => o.id === orderId);
        if (at < 0 || !canMoveStoreOrder(list[at].status, expected)) return keep(null);
        const now = Date.now();
        const order: Order = {
          ...list[at],
          status,
          updatedAt: new Date(now).toISOString(),
          ...preparationPatch(status, prepMinutes, now),
        };
        return { value: list.map((o, i) => (i === at ? order : o)), result: order };
      });
      if (!changed) return null;
      if (isFinalStoreOrderStatus(status) && changed.driverId) {
        await setDriverStatuses(new Map([[changed.driverId, 'Disponível']]));
      }
      if (status === 'Cancelado') await addStoreNotice(db, orderCancelledNotice(changed.id, changed.customerName));
      return changed;
    },

    async assignDriverToOrder(orderId: string, driverId: string | null): Promise<Order | null> {
      let previous: string | null = null;
      const changed = await db.changeById<Order>(key(STORE_KEYS.orders), orderId, (order) => {
        previous = order.driverId ?? null;
        return { ...order, driverId, updatedAt: db.nowIso() };
      });
      if (!changed) return null;
      const statuses = new Map<string, DriverStatus>();
      if (previous && previous !== driverId) statuses.set(previous, 'Disponível');
      if (driverId) statuses.set(driverId, 'Em entrega');
      await setDriverStatuses(statuses);
      return changed;
    },

    markOrderRouteShared(orderId: string): Promise<Order | null> {
      return db.changeById<Order>(key(STORE_KEYS.orders), orderId, (order) => {
        const now = db.nowIso();
        return { ...order, routeSharedAt: now, updatedAt: now };
      });
    },

    simulateStoreOrder(): Promise<Order> {
      const now = Date.now();
      const random = Math.random();
      return db.edit<Order[], Order>(key(STORE_KEYS.orders), [], (orders) => {
        const list = Array.isArray(orders) ? orders : [];
        // Ids are the clock's last four digits: step past one already stored instead of overwriting it.
        for (let at = now; at < now + 10_000; at += 1) {
          const id = String(at).slice(-4);
          if (list.some((o) => o?.id === id)) continue;
          const order = makeSimulatedOrder(at, random);
          return { value: [order, ...list], result: order };
        }
        throw new Error('Não há mais códigos livres para um pedido simulado.');
      });
    },
  };
}
