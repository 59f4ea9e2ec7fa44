// Demo customer orders: they live in the customer's own list and move on only through the tracking
// screen's demo step; live tracking and Pix payment need the server.
import type { CustomerOrdersApi } from '@/services/api/domains/customerOrders';
import { finiteOr0 } from '@/rules/coerce';
import { isGroupParticipant } from '@/rules/groupOrder';
import { isFinishedOrderStatus, ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { scratchChancesForTotal } from '@/rules/scratch';
import { keyFor } from '@/services/storage/schema';
import type { CustomerOrderStatus } from '@/types/order';

import { CUSTOMER_KEYS, keep, liveSubscription, SERVER_ONLY_DECLINES, type DemoCustomerOrder, type DemoDb } from './internal/db';
import { readGroups } from './internal/groupRecords';
import {
  changeCustomerOrder,
  customerOrdersKey,
  placeCustomerOrder,
  readCustomerOrders,
} from './internal/placedOrders';
import { addCredit, changeScratchChances, grantPendingReferralCredit, readCustomer, type DemoCustomer } from './internal/storedCustomers';

/** The statuses the demo step walks through, in order. */
export const DEMO_ORDER_STEPS: readonly CustomerOrderStatus[] = [
  'Aguardando pagamento',
  'Confirmado',
  'Em preparo',
  'Saiu para entrega',
  'Entregue',
];

/**
 * Added to the clock when an order enters "Em preparo" without an estimate.
 */
const PREPARATION_ESTIMATE_MS = 20 * 60_000;

/**
 * The order a completed group of this customer's went to the store with: its closer placed it in their own
 * list, and every participant follows it from there (it stays out of the others' lists, as on the server).
 */
async function followedGroupOrder(db: DemoDb, who: DemoCustomer, orderId: string): Promise<DemoCustomerOrder | null> {
  // A guest has no id to match against a group's participants, so there is nothing to follow.
  const uid = who.session?.id;
  if (!uid) return null;
  // Three conditions must hold together: the group is completed, it went out as this very order,
  // and the caller takes part in it. Without the last one, knowing an order id would be enough to
  // read it.
  const group = (await readGroups(db)).find(
    (g) => g.status === 'completed' && g.finalOrderId === orderId && isGroupParticipant(g, uid),
  );
  // The creator's id becomes part of a storage key below, so a group record without a text id ends
  // here.
  if (!group || typeof group.creatorId !== 'string') return null;
  const placed = await db.readList<DemoCustomerOrder>(keyFor(CUSTOMER_KEYS.orders, group.creatorId));
  return placed.find((o) => o.id === orderId) ?? null;
}

/**
 * Operations on stored orders read the customer once and pass that same value to each later step.
 * A sign-in or sign-out halfway therefore can't send the credit or the chances to someone else.
 */
export function createCustomerOrdersOps(db: DemoDb): CustomerOrdersApi {
  return {
    async listCustomerOrders() {
      const orders = await readCustomerOrders(db, await readCustomer(db));
      // Sorts a copy, because sort reorders in place. ISO stamps compare correctly as text, and
      // String keeps a missing one from throwing.
      return [...orders].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    },

    createCustomerOrder: (input) => placeCustomerOrder(db, input),

    async advanceCustomerOrderStatus(orderId) {
      const who = await readCustomer(db);
      const outcome = await db.editList<DemoCustomerOrder, { order: DemoCustomerOrder; delivered: boolean } | null>(
        customerOrdersKey(who),
        (orders) => {
          const at = orders.findIndex((o) => o.id === orderId);
          // An unknown id gives a null outcome, which the method answers as null before any reward
          // is considered.
          if (at < 0) return keep(null);
          const current = orders[at];
          const step = DEMO_ORDER_STEPS.indexOf(current.status);
          // indexOf answers -1 for a status outside the steps, such as "Cancelado", and 4 for
          // "Entregue", the last of five. Neither moves, so the order keeps its status.
          const canMove = step >= 0 && step < DEMO_ORDER_STEPS.length - 1;
          const status = canMove ? DEMO_ORDER_STEPS[step + 1] : current.status;
          const order: DemoCustomerOrder = { ...current, status, updatedAt: db.nowIso() };
          // Applies only on the move into "Em preparo", and an estimate already present is kept.
          if (status === 'Em preparo' && canMove && !order.estimatedDeliveryAt) {
            order.estimatedDeliveryAt = new Date(Date.now() + PREPARATION_ESTIMATE_MS).toISOString();
            order.moreTimeRequestedAt = null;
          }
          // delivered is true only on the crossing into "Entregue". Stepping a delivered order
          // again reports false, which is what keeps the rewards below from being granted twice.
          return {
            value: orders.map((o, i) => (i === at ? order : o)),
            result: { order, delivered: status === 'Entregue' && current.status !== 'Entregue' },
          };
        },
      );
      if (!outcome) return null;
      if (outcome.delivered) {
        const chances = scratchChancesForTotal(outcome.order.total);
        if (chances > 0) await changeScratchChances(db, who, chances);
        await grantPendingReferralCredit(db, who, outcome.order);
      }
      return outcome.order;
    },

    async cancelCustomerOrder(orderId) {
      // A finished order keeps its outcome, so its credit can't come back twice nor after delivery.
      const who = await readCustomer(db);
      // The check runs on the order as the edit finds it. Its throw leaves the method before the
      // credit is handed back.
      const order = await changeCustomerOrder(db, who, orderId, (current) => {
        if (isFinishedOrderStatus(current.status)) throw new Error(ORDER_NOT_CANCELLABLE_TEXT);
        return { ...current, status: 'Cancelado', updatedAt: db.nowIso() };
      });
      // An order that isn't in the list, or has no usable creditUsed, comes out as 0 here, and
      // then no credit is added.
      const credit = finiteOr0(order?.creditUsed);
      if (order && credit > 0 && who.session) await addCredit(db, who.session.id, credit);
      return order;
    },

    async requestMoreTimeForOrder(orderId) {
      return changeCustomerOrder(db, await readCustomer(db), orderId, (current) => {
        const now = db.nowIso();
        return { ...current, moreTimeRequestedAt: now, updatedAt: now };
      });
    },

    // The customer is read inside the loader, so each run follows whoever is signed in then. Their
    // own list comes first, and the group lookup runs only when the order isn't there.
    subscribeCustomerOrder: (orderId, onOrder) =>
      liveSubscription(async () => {
        const who = await readCustomer(db);
        const own = (await readCustomerOrders(db, who)).find((o) => o.id === orderId);
        return own ?? followedGroupOrder(db, who, orderId);
      }, onOrder),
    async createPixCharge(_orderId) {
      return { error: SERVER_ONLY_DECLINES.pixCharge };
    },
    async checkPixPayment(_orderId) {
      return { paid: false, error: SERVER_ONLY_DECLINES.pixCheck };
    },
  };
}
