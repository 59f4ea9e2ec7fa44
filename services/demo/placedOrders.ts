// The customer's orders as the demo stores them: read, changed and placed by the order, review, ticket,
// scratch-card and group-order operations alike.
import { requestedCredit, totalWithUncoveredCredit } from '@/rules/credit';
import { roundMoney } from '@/rules/money';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder } from '@/types/order';

import { CUSTOMER_KEYS, ID_PREFIX, type DemoDb } from './db';
import { addCredit, readSession, spendCredit } from './storedCustomers';

/** A demo order: the input as given plus what the backend sets. */
export type DemoCustomerOrder = CustomerOrder & Pick<CustomerOrderInput, 'placedVia'>;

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
