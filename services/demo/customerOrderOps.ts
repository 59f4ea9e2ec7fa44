// Demo customer orders: they live in the customer's own list and move on only through the tracking
// screen's demo step. Factory: `createCustomerOrderOps(db)` (composed into `createStoreDataOps`).
import { finiteOr0 } from '@/rules/coerce';
import { requestedCredit, totalWithUncoveredCredit } from '@/rules/credit';
import { roundMoney } from '@/rules/money';
import { isFinishedOrderStatus, ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { scratchChancesForTotal } from '@/rules/scratch';
import type { CustomerOrderSlice } from '@/services/api/slices';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder, CustomerOrderStatus } from '@/types/order';

import { addCredit, changeScratchChances, grantPendingReferralCredit, readSession, spendCredit } from './customerAccounts';
import { CUSTOMER_KEYS, ID_PREFIX, keep, type DemoDb } from './db';

export type CustomerOrderOps = CustomerOrderSlice;

/** A demo order: the input as given plus what the backend sets. */
export type DemoCustomerOrder = CustomerOrder & Pick<CustomerOrderInput, 'placedVia'>;

/** The statuses the demo step walks through, in order. */
export const DEMO_ORDER_STEPS: readonly CustomerOrderStatus[] = [
  'Aguardando pagamento',
  'Confirmado',
  'Em preparo',
  'Saiu para entrega',
  'Entregue',
];

const PREPARATION_ESTIMATE_MS = 20 * 60_000;

export const customerOrdersKey = (db: DemoDb) => db.scopedKeyCustomer(CUSTOMER_KEYS.orders);

export async function readCustomerOrders(db: DemoDb): Promise<DemoCustomerOrder[]> {
  return db.readList<DemoCustomerOrder>(await customerOrdersKey(db));
}

/** Changes one order of the customer's list; null, writing nothing, when it is not there. */
export async function changeCustomerOrder(
  db: DemoDb,
  orderId: string,
  change: (order: DemoCustomerOrder) => DemoCustomerOrder,
): Promise<DemoCustomerOrder | null> {
  return db.changeById<DemoCustomerOrder>(await customerOrdersKey(db), orderId, change);
}

/**
 * Places an order in the signed-in customer's list (the guest's while nobody is signed in). Credit asked
 * for beyond the balance is not used, and the part it would have covered is charged in the total instead.
 */
export async function placeCustomerOrder(db: DemoDb, input: CustomerOrderInput): Promise<DemoCustomerOrder> {
  // A negative or non-numeric request would otherwise raise the balance.
  const requested = requestedCredit(input.creditUsed);
  const session = requested > 0 ? await readSession(db) : null;
  const creditUsed = session ? await spendCredit(db, session.id, requested) : 0;
  const now = db.nowIso();
  const order: DemoCustomerOrder = {
    ...input,
    id: db.newId(ID_PREFIX.customerOrder),
    luckyNumber: null,
    cashbackGranted: null,
    couponCode: input.couponCode ?? null,
    // To the cent, as the remote backend stores them.
    subtotal: roundMoney(input.subtotal),
    deliveryFee: roundMoney(input.deliveryFee),
    discount: roundMoney(input.discount),
    creditUsed,
    total: totalWithUncoveredCredit(input.total, requested, creditUsed),
    status: 'Aguardando pagamento',
    createdAt: now,
    updatedAt: now,
    estimatedDeliveryAt: null,
    moreTimeRequestedAt: null,
    reviewedAt: null,
    paymentStatus: null,
    paymentConfirmedAt: null,
    pix: null,
    routeSharedAt: null,
    customBuildCheck: null,
    customBuildIssue: null,
    couponCheck: null,
    awaitingStoreOpen: false,
    fulfillment: input.fulfillment === 'pickup' ? 'pickup' : 'delivery',
    priceCheck: null,
  };
  try {
    await db.prepend(await customerOrdersKey(db), order);
  } catch (err) {
    // The order was not stored, so the credit it took goes back.
    if (session && creditUsed > 0) await addCredit(db, session.id, creditUsed);
    throw err;
  }
  return order;
}

export function createCustomerOrderOps(db: DemoDb): CustomerOrderOps {
  return {
    async listCustomerOrders() {
      const orders = await readCustomerOrders(db);
      return [...orders].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    },

    createCustomerOrder: (input) => placeCustomerOrder(db, input),

    async advanceCustomerOrderStatus(orderId) {
      const key = await customerOrdersKey(db);
      const outcome = await db.editList<DemoCustomerOrder, { order: DemoCustomerOrder; delivered: boolean } | null>(key, (orders) => {
          const at = orders.findIndex((o) => o.id === orderId);
          if (at < 0) return keep(null);
          const current = orders[at];
          const step = DEMO_ORDER_STEPS.indexOf(current.status);
          const canMove = step >= 0 && step < DEMO_ORDER_STEPS.length - 1;
          const status = canMove ? DEMO_ORDER_STEPS[step + 1] : current.status;
          const order: DemoCustomerOrder = { ...current, status, updatedAt: db.nowIso() };
          if (status === 'Em preparo' && canMove && !order.estimatedDeliveryAt) {
            order.estimatedDeliveryAt = new Date(Date.now() + PREPARATION_ESTIMATE_MS).toISOString();
            order.moreTimeRequestedAt = null;
          }
          return {
            value: orders.map((o, i) => (i === at ? order : o)),
            result: { order, delivered: status === 'Entregue' && current.status !== 'Entregue' },
          };
        },
      );
      if (!outcome) return null;
      if (outcome.delivered) {
        const chances = scratchChancesForTotal(outcome.order.total);
        if (chances > 0) await changeScratchChances(db, chances);
        await grantPendingReferralCredit(db, outcome.order);
      }
      return outcome.order;
    },

    async cancelCustomerOrder(orderId) {
      // A finished order keeps its outcome, so its credit can't come back twice nor after delivery.
      const order = await changeCustomerOrder(db, orderId, (current) => {
        if (isFinishedOrderStatus(current.status)) throw new Error(ORDER_NOT_CANCELLABLE_TEXT);
        return { ...current, status: 'Cancelado', updatedAt: db.nowIso() };
      });
      const credit = finiteOr0(order?.creditUsed);
      if (order && credit > 0) {
        const session = await readSession(db);
        if (session) await addCredit(db, session.id, credit);
      }
      return order;
    },

    requestMoreTimeForOrder(orderId) {
      return changeCustomerOrder(db, orderId, (current) => {
        const now = db.nowIso();
        return { ...current, moreTimeRequestedAt: now, updatedAt: now };
      });
    },
  };
}
