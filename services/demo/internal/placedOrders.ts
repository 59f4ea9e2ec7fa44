// The customer's orders as the demo stores them: read, changed and placed by the order, review, ticket,
// scratch-card and group-order operations alike.
import { requestedCredit, totalWithUncoveredCredit } from '@/rules/credit';
import { roundMoney } from '@/rules/money';
import type { CustomerOrderInput } from '@/types/cart';

import { CUSTOMER_KEYS, ID_PREFIX, type DemoCustomerOrder, type DemoDb } from './db';
import { ACCOUNT_KEYS, customerKey, readCustomer, spendCreditIn, type DemoCustomer } from './storedCustomers';

export const customerOrdersKey = (who: DemoCustomer) => customerKey(who, CUSTOMER_KEYS.orders);

export function readCustomerOrders(db: DemoDb, who: DemoCustomer): Promise<DemoCustomerOrder[]> {
  return db.readList<DemoCustomerOrder>(customerOrdersKey(who));
}

/** Changes one order of the customer's list; null, writing nothing, when it is not there. */
export function changeCustomerOrder(
  db: DemoDb,
  who: DemoCustomer,
  orderId: string,
  change: (order: DemoCustomerOrder) => DemoCustomerOrder,
): Promise<DemoCustomerOrder | null> {
  return db.changeById<DemoCustomerOrder>(customerOrdersKey(who), orderId, change);
}

/**
 * Places an order in the customer's list: the one given, else the one signed in (the guest's while nobody
 * is), read once so that all of it lands with that customer. Credit asked
 * for beyond the balance is not used, and the part it would have covered is charged in the total instead.
 * The credit it spends and the order are one change, so neither is ever stored without the other.
 */
export async function placeCustomerOrder(
  db: DemoDb,
  input: CustomerOrderInput,
  customer?: DemoCustomer,
): Promise<DemoCustomerOrder> {
  // A negative or non-numeric request would otherwise raise the balance.
  const requested = requestedCredit(input.creditUsed);
  const who = customer ?? (await readCustomer(db));
  const spender = requested > 0 ? who.session : null;
  const ordersKey = customerOrdersKey(who);
  // Only the customer's own list: the demo's panel works on the store's own orders (its made-up ones), so a
  // customer's order never reaches it.
  return db.editKeys(spender ? [...ACCOUNT_KEYS, ordersKey] : [ordersKey], (stored) => {
    const creditUsed = spender ? spendCreditIn(stored, spender.id, requested) : 0;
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
    stored.set(ordersKey, [order, ...stored.list(ordersKey)]);
    return order;
  });
}
