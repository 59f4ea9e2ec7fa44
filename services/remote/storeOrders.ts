// The managed store's orders: list, live list, single reads and the panel's writes.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  where,
  type DocumentData,
  type DocumentSnapshot,
} from 'firebase/firestore';

import { canMoveStoreOrder, isFinalStoreOrderStatus, preparationPatch } from '@/rules/orderStatus';
import { SIMULATED_ORDER_DEMO_ONLY } from '@/rules/simulatedOrder';
import { orderCancelledNotice } from '@/rules/storeNotices';
import type { StoreOrdersApi } from '@/services/api/domains/storeOrders';
import { adminDb } from '@/services/backend/instances';
import type { DriverStatus } from '@/types/store';

import type { RemoteContext } from './internal/context';
import { isPathSegment, nowIso, STORE_PANEL_CLOSED_MESSAGE, storedDocs, storedWrite } from './internal/core';
import { startLive, warnListener } from './internal/live';
import { docToOrder, storeStatusOf, visibleStoreOrders } from './internal/orderMappers';
import { addSideNotice } from './storeNotices';

/**
 * Has no orderBy and doesn't filter hidden orders: callers pass the result through
 * visibleStoreOrders, which the list and the live list share so that both show the same orders.
 */
function ordersOfStore(storeId: string) {
  return query(collection(adminDb, 'orders'), where('storeId', '==', storeId));
}

/**
 * Writes fail loudly without a store, whereas reads answer an empty list or null; a write that did
 * nothing would otherwise look like a missing order.
 */
async function requireStoreForWrite(ctx: RemoteContext): Promise<string> {
  const storeId = await ctx.requireStoreId();
  if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
  return storeId;
}

/** The order's data when it exists and belongs to the store; other stores' orders count as missing. */
function storeOrderData(snap: DocumentSnapshot, storeId: string): DocumentData | null {
  // The ownership check lives here so that plain reads and transactional writes apply the same
  // rule.
  const data = snap.exists() ? snap.data() : null;
  return data && data.storeId === storeId ? data : null;
}

async function readStoreOrder(storeId: string, orderId: string): Promise<DocumentData | null> {
  return storeOrderData(await getDoc(doc(adminDb, 'orders', orderId)), storeId);
}

/** Updates the store's own order, read in the same write; answers the data before the update, or null for a missing order. */
function changeStoreOrder(storeId: string, orderId: string, update: DocumentData): Promise<DocumentData | null> {
  const ref = doc(adminDb, 'orders', orderId);
  return storedWrite(adminDb, async (tx) => {
    // The ownership check uses the copy read inside the transaction, and the read comes before the
    // update, as Firestore requires. For a missing or foreign order nothing is written.
    const data = storeOrderData(await tx.get(ref), storeId);
    if (data) tx.update(ref, update);
    return data;
  });
}

/** A side write: the driver's status follows the order, and a failure here must not fail the order write. */
async function setDriverStatus(storeId: string, driverId: unknown, status: DriverStatus): Promise<void> {
  // The id may come straight from a stored order, so it can be absent or of any type; such values
  // are skipped, which covers orders without a driver.
  if (!isPathSegment(driverId)) return;
  try {
    await storedWrite(adminDb, (tx) => tx.update(doc(adminDb, 'stores', storeId, 'drivers', driverId), { status }));
  } catch (err) {
    console.warn('[orders] Falha ao atualizar o status do entregador:', err);
  }
}

export function storeOrderOperations(ctx: RemoteContext): StoreOrdersApi {
  return {
    async listOrders(filter) {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(ordersOfStore(storeId));
      const orders = visibleStoreOrders(storedDocs(snap));
      // The status is filtered in memory, after the visibility rules, so a hidden order stays
      // hidden whatever status is asked for.
      return filter?.status ? orders.filter((order) => order.status === filter.status) : orders;
    },

    subscribeOrders(onOrders) {
      // The query needs the store id, which is only known asynchronously, so startLive gets the
      // lookup and the listener separately and returns the stop function at once.
      return startLive(
        () => ctx.requireStoreId(),
        (storeId) =>
          onSnapshot(
            ordersOfStore(storeId),
            (snap) => onOrders(visibleStoreOrders(storedDocs(snap))),
            warnListener('[orders] falha ao acompanhar os pedidos da loja ao vivo:'),
          ),
      );
    },

    async getOrder(orderId) {
      if (!isPathSegment(orderId)) return null;
      const storeId = await ctx.requireStoreId();
      if (!storeId) return null;
      const data = await readStoreOrder(storeId, orderId);
      return data ? docToOrder(orderId, data) : null;
    },

    async updateOrderStatus(orderId, status, prepMinutes, expected) {
      if (!isPathSegment(orderId)) return null;
      const storeId = await requireStoreForWrite(ctx);
      const orderRef = doc(adminDb, 'orders', orderId);
      // Read and write in one transaction so that another device's answer, stored meanwhile, is the one
      // checked: a finished order, or one no longer in an expected status, is left as it is.
      const changed = await storedWrite(adminDb, async (tx) => {
        const data = storeOrderData(await tx.get(orderRef), storeId);
        // Null leaves the transaction without a write, and the caller then skips the notice and
        // the driver change too.
        if (!data || !canMoveStoreOrder(storeStatusOf(data), expected)) return null;
        // One clock reading serves both updatedAt and the preparation estimate: 25 minutes of
        // preparation gives an estimate 25 minutes after this moment.
        const now = Date.now();
        const update: Record<string, unknown> = {
          status,
          updatedAt: new Date(now).toISOString(),
          ...preparationPatch(status, prepMinutes, now),
        };
        tx.update(orderRef, update);
        // Merging the update into the data just read gives the new order without a second read.
        return { data: { ...data, ...update }, driverId: data.driverId as unknown };
      });
      if (!changed) return null;
      const order = docToOrder(orderId, changed.data);
      // The side writes wait until the transaction has committed: Firestore may run its callback
      // again on a conflict, which could repeat them, and a refused move must cause none.
      if (status === 'Cancelado') await addSideNotice(ctx, orderCancelledNotice(orderId, order.customerName || 'Cliente'));
      if (isFinalStoreOrderStatus(status)) await setDriverStatus(storeId, changed.driverId, 'Disponível');
      return order;
    },

    async assignDriverToOrder(orderId, driverId) {
      // Turns an empty id into null, so both mean "unassign" and the order stores one form of it.
      const newDriverId = driverId || null;
      if (!isPathSegment(orderId) || (newDriverId !== null && !isPathSegment(newDriverId))) return null;
      const storeId = await requireStoreForWrite(ctx);
      const update = { driverId: newDriverId, updatedAt: nowIso() };
      const data = await changeStoreOrder(storeId, orderId, update);
      if (!data) return null;
      // This is the data from before the update, so it still names the driver being replaced.
      const previousDriverId: unknown = data.driverId;
      if (newDriverId) await setDriverStatus(storeId, newDriverId, 'Em entrega');
      // Going from d1 to d2 frees d1; going from d1 to d1 must not, or the driver just marked busy
      // would become available again. With null, only the previous driver changes.
      if (previousDriverId && previousDriverId !== newDriverId) await setDriverStatus(storeId, previousDriverId, 'Disponível');
      return docToOrder(orderId, { ...data, ...update });
    },

    async simulateStoreOrder() {
      // Thrown inside an async method, so callers get a rejected promise rather than a synchronous
      // error.
      throw new Error(SIMULATED_ORDER_DEMO_ONLY);
    },

    async markOrderRouteShared(orderId) {
      if (!isPathSegment(orderId)) return null;
      const storeId = await requireStoreForWrite(ctx);
      // Read once so that the share time and updatedAt are identical.
      const now = nowIso();
      const update = { routeSharedAt: now, updatedAt: now };
      const data = await changeStoreOrder(storeId, orderId, update);
      if (!data) return null;
      return docToOrder(orderId, { ...data, ...update });
    },
  };
}
