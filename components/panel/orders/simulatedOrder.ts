// A made-up new order for trying the alarm and the order flow on the demo backend without a customer.
import { clockTime } from '@/hooks/panel/storeOrderLists';
import type { StoreOrderView } from '@/hooks/panel/types';
import { money } from '@/rules/money';
import { paymentBadgeFor } from '@/rules/payment';

import { DELIVERY_STATUS } from './orderPresentation';

/**
 * `as const` makes this a fixed tuple, so its length follows the names: adding one widens the draw
 * in makeSimulatedOrder without another change.
 */
export const SIMULATED_CUSTOMERS = ['Ana Souza', 'Bruno Lima', 'Carla Mendes', 'Diego Rocha', 'Elisa Prado'] as const;
export const SIMULATED_PRODUCT = 'X-Burguer da Casa';
/**
 * Kept as a plain number: it fills subtotalNumber and totalNumber as it is, and the text fields
 * through money(). The discount, the credit and the fee are 0, so subtotal and total must stay
 * equal.
 */
export const SIMULATED_PRICE = 32.9;
const SIMULATED_PAYMENT = 'Cartão na entrega';

/** `clock` is read twice, once for the id and once for the short code; `random` gives fractions in [0, 1). */
export function makeSimulatedOrder(clock: () => number = Date.now, random: () => number = Math.random): StoreOrderView {
  const now = clock();
  // 1700000012345 gives "2345". The same four digits return every 10,000 ms, so a caller has to
  // check the list for the id before adding the order.
  const id = String(now).slice(-4);
  // The second reading can fall a millisecond or more later, so the short code may differ from the
  // id. Don't use one to look up the other.
  const shortCode = String(clock()).slice(-4);
  // With five names, 0.5 gives index 2 and 0.99 gives index 4. The Math.min only matters for a
  // supplied `random` that returns 1, which would otherwise point past the end. This draw comes
  // before the one for the delivery code, an order that a scripted `random` depends on.
  const customer = SIMULATED_CUSTOMERS[Math.min(SIMULATED_CUSTOMERS.length - 1, Math.floor(random() * SIMULATED_CUSTOMERS.length))];
  const price = money(SIMULATED_PRICE);
  const zero = money(0);
  // createdAt and acceptClockStart hold the same reading, so acceptSecondsLeft counts from the
  // full 180 seconds. The delivery code runs from 1000 to 9999 and so has four digits each time: a
  // draw of 0.5 gives "5500".
  return {
    id,
    shortCode,
    customerId: '',
    customer,
    time: `Pelo app às ${clockTime(now)}`,
    status: 'Novo Pedido',
    createdAt: now,
    createdAtISO: '',
    awaitingStoreOpen: false,
    isPickup: false,
    priceCheck: null,
    priceCheckIssue: '',
    acceptClockStart: now,
    address: 'Rua Nova, 200 - Centro',
    customerPhone: '(31) 90000-0000',
    notes: '',
    deliveryCode: String(1000 + Math.floor(random() * 9000)),
    deliveryStatus: DELIVERY_STATUS.waiting,
    driverId: '',
    driverName: '',
    routeSharedAt: null,
    estimatedDeliveryAt: null,
    paymentMethod: SIMULATED_PAYMENT,
    paymentBadge: paymentBadgeFor(SIMULATED_PAYMENT, 'on_delivery'),
    items: [{ name: SIMULATED_PRODUCT, qty: 1, unitPrice: price, price, isCustomBuild: false, additions: [], notes: '' }],
    hasCustomBuild: false,
    customBuildCheck: null,
    customBuildIssue: '',
    couponCode: '',
    subtotalNumber: SIMULATED_PRICE,
    discountNumber: 0,
    creditUsedNumber: 0,
    deliveryFeeNumber: 0,
    totalNumber: SIMULATED_PRICE,
    subtotal: price,
    discount: zero,
    deliveryFee: zero,
    total: price,
  };
}
