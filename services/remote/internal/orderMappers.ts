// Turns stored order documents into the store panel's and the customer's records. Pure: the time of
// mapping is an argument, used only for missing times and for which store orders are visible yet.
import { customerOrderStatusFor, isPaymentStatus } from '@/rules/orderStatus';
import type { BuildSelection } from '@/types/build';
import type { CartLine, FulfillmentMode } from '@/types/cart';
import type { CustomerOrder, Order, OrderItem, OrderItemBuild, PixCharge, PriceCheck, ServerCheck } from '@/types/order';
import type { PaymentStatus } from '@/types/payment';

import {
  asNumber,
  asText,
  byNewest,
  definedFields,
  isoAt,
  oneOf,
  optionalText,
  recordOf,
  textOr,
  textOrNull,
  timeOf,
  wholeAtLeast,
  type DocData,
  type StoredDoc,
} from './docFields';

/** An order that waits for a server check is held back from the panel this long after createdAt. */
const ORDER_CHECK_HOLD_MS = 120_000;

/** A discount at or below this counts as no coupon for the hold. */
const COUPON_HOLD_MIN_DISCOUNT = 0.01;

const SERVER_CHECKS: readonly ServerCheck[] = ['ok', 'rejected'];
const PRICE_CHECKS: readonly PriceCheck[] = ['ok', 'mismatch'];

function paymentStatusOf(value: unknown): PaymentStatus | null {
  return isPaymentStatus(value) ? value : null;
}

function fulfillmentOf(value: unknown): FulfillmentMode {
  return value === 'pickup' ? 'pickup' : 'delivery';
}

function selectionOf(value: unknown): BuildSelection {
  const stored = recordOf(value);
  return {
    ingredientId: asText(stored.ingredientId),
    ingredientName: asText(stored.ingredientName),
    categoryId: asText(stored.categoryId),
    categoryName: asText(stored.categoryName),
    quantity: wholeAtLeast(stored.quantity, 1),
    unitPrice: asNumber(stored.unitPrice),
  };
}

function orderItemBuildOf(value: unknown): OrderItemBuild | null {
  const stored = recordOf(value);
  return Array.isArray(stored.selections) ? { selections: stored.selections.map(selectionOf) } : null;
}

function orderItemOf(value: unknown): OrderItem {
  const line = recordOf(value);
  const complements = Array.isArray(line.complements) ? line.complements.map(recordOf) : [];
  const price = complements.reduce((sum, complement) => sum + asNumber(complement.priceDelta), asNumber(line.unitPrice));
  const additions = complements.flatMap((complement) => {
    const names = complement.optionNames;
    return Array.isArray(names) && names.length > 0 ? [`${asText(complement.groupTitle)}: ${names.map(asText).join(', ')}`] : [];
  });
  return {
    id: asText(line.id),
    name: asText(line.name),
    quantity: asNumber(line.quantity, 1),
    ...definedFields<Pick<OrderItem, 'notes'>>({ notes: optionalText(line.notes) }),
    // Rounded to cents so that sums of option prices don't carry float noise.
    price: Math.round(price * 100) / 100,
    additions,
    customBuild: orderItemBuildOf(line.customBuild),
  };
}

/** The fields both views of an order read alike. */
function sharedOrderFields(data: DocData, now: number) {
  return {
    subtotal: asNumber(data.subtotal),
    discount: asNumber(data.discount),
    deliveryFee: asNumber(data.deliveryFee),
    total: asNumber(data.total),
    couponCode: textOrNull(data.couponCode),
    createdAt: textOr(data.createdAt, isoAt(now)),
    updatedAt: textOr(data.updatedAt, isoAt(now)),
    estimatedDeliveryAt: textOrNull(data.estimatedDeliveryAt),
    moreTimeRequestedAt: textOrNull(data.moreTimeRequestedAt),
    creditUsed: asNumber(data.creditUsed),
    paymentStatus: paymentStatusOf(data.paymentStatus),
    routeSharedAt: textOrNull(data.routeSharedAt),
    customBuildCheck: oneOf(data.customBuildCheck, SERVER_CHECKS),
    customBuildIssue: textOrNull(data.customBuildIssue),
    couponCheck: oneOf(data.couponCheck, SERVER_CHECKS),
    awaitingStoreOpen: data.awaitingStoreOpen === true,
    fulfillment: fulfillmentOf(data.fulfillment),
    priceCheck: oneOf(data.priceCheck, PRICE_CHECKS),
  };
}

/** The stored status as the panel reads it: a missing one counts as new. */
export function storeStatusOf(data: DocData): Order['status'] {
  // A status text the app doesn't know is passed on so the panel never takes it for a new order.
  return textOr(data.status, 'Novo Pedido');
}

/** The store panel's view of an order. */
export function docToOrder(id: string, data: DocData, now: number = Date.now()): Order {
  const items = Array.isArray(data.items) ? data.items.map(orderItemOf) : [];
  return {
    id,
    ...definedFields<Pick<Order, 'customerId' | 'customerPhone' | 'address' | 'paymentMethod' | 'notes'>>({
      customerId: optionalText(data.customerId),
      customerPhone: optionalText(data.customerPhone),
      address: optionalText(data.address),
      paymentMethod: optionalText(data.paymentMethod),
      notes: optionalText(data.notes),
    }),
    customerName: textOr(data.customerName, 'Cliente'),
    items,
    status: storeStatusOf(data),
    driverId: textOrNull(data.driverId),
    releasedWhenStoreOpenedAt: textOrNull(data.releasedWhenStoreOpenedAt),
    priceCheckIssue: textOrNull(data.priceCheckIssue),
    ...sharedOrderFields(data, now),
  };
}

/** The order's Pix charge, only when it holds a copy-and-paste code. */
function pixChargeOf(data: DocData): PixCharge | null {
  const qrCode = data.pixQrCode;
  if (typeof qrCode !== 'string' || qrCode === '') return null;
  return {
    paymentId: asText(data.pixPaymentId),
    qrCode,
    qrCodeBase64: textOr(data.pixQrCodeBase64, ''),
    ticketUrl: textOr(data.pixTicketUrl, ''),
    expiresAt: textOr(data.pixExpiresAt, ''),
  };
}

/** The customer's view of an order. */
export function docToCustomerOrder(id: string, data: DocData, now: number = Date.now()): CustomerOrder {
  const shared = sharedOrderFields(data, now);
  return {
    id,
    luckyNumber: textOrNull(data.luckyNumber),
    cashbackGranted: typeof data.cashbackGranted === 'number' && Number.isFinite(data.cashbackGranted) ? data.cashbackGranted : null,
    storeId: textOr(data.storeId, ''),
    storeName: textOr(data.storeName, ''),
    // The customer's own lines come back as the cart wrote them.
    items: Array.isArray(data.items) ? (data.items as CartLine[]) : [],
    status: customerOrderStatusFor(data.status, shared.paymentStatus),
    addressLabel: textOr(data.addressLabel, textOr(data.address, '')),
    paymentMethod: textOr(data.paymentMethod, ''),
    reviewedAt: textOrNull(data.reviewedAt),
    paymentConfirmedAt: textOrNull(data.paymentConfirmedAt),
    pix: pixChargeOf(data),
    ...shared,
  };
}

/** Whether the server still has to check the order before staff may see it. */
function awaitsServerCheck(order: Order): boolean {
  if (order.items.some((item) => item.customBuild !== null)) return order.customBuildCheck === null;
  if (order.discount > COUPON_HOLD_MIN_DISCOUNT) return order.couponCheck === null;
  return false;
}

/**
 * What the store panel may see of the store's orders, newest first: no group parts, no Pix order
 * before its payment is confirmed, and no order that awaits a server check, for at most
 * ORDER_CHECK_HOLD_MS after it was created.
 */
export function visibleStoreOrders(docs: readonly StoredDoc[], now: number = Date.now()): Order[] {
  return docs
    .filter((doc) => doc.data.groupSubOrder !== true)
    .map((doc) => docToOrder(doc.id, doc.data, now))
    .filter((order) => order.paymentStatus !== 'pending')
    .filter((order) => !(awaitsServerCheck(order) && now - timeOf(order.createdAt) <= ORDER_CHECK_HOLD_MS))
    .sort(byNewest((order) => order.createdAt));
}
