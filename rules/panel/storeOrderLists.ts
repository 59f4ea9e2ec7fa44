// Turns the store's orders into the panel's active list, history and counters of the day.
import { describeCustomBuild } from '@/rules/build';
import { finiteOr0 } from '@/rules/coerce';
import { money } from '@/rules/money';
import { deliveryCodeFor, shortOrderCode } from '@/rules/orderCodes';
import { paymentBadgeFor } from '@/rules/payment';
import { parseTime, timeText } from '@/rules/time';
import type { Order, OrderItem } from '@/types/order';

import type { DashboardCounters, StoreHistoryEntry, StoreOrderItemLine, StoreOrderLists, StoreOrderView } from './types';

/** The statuses of an order that the store still has to work on. */
const ACTIVE_ORDER_STATUSES: readonly string[] = ['Novo Pedido', 'Em Preparo', 'Pronto', 'Saiu para entrega'];

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local "HH:MM" of an epoch-ms time. */
export function clockTime(ms: number): string {
  // Hours and minutes are read in the zone of the running device. The time must be finite, or the
  // text would read "NaN:NaN"; toStoreOrderView replaces an unreadable time before calling this.
  const at = new Date(ms);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Goes through the local calendar instead of subtracting a fixed span, so the result is also right
 * on days when the clocks change.
 */
function localMidnight(now: number): number {
  const at = new Date(now);
  at.setHours(0, 0, 0, 0);
  return at.getTime();
}

/**
 * The match is exact, so a status outside the list, even an unknown one, sends its order to the
 * history.
 */
function isActiveStatus(status: string): boolean {
  return ACTIVE_ORDER_STATUSES.includes(status);
}

/**
 * The line total is multiplied as a number and formatted afterwards: 12.5 × 3 gives "R$ 37,50". A
 * built item shows its description as its single addition, and its own additions are not used.
 */
function itemLine(item: OrderItem): StoreOrderItemLine {
  const price = finiteOr0(item.price);
  const qty = finiteOr0(item.quantity);
  // The loose comparison covers both null and undefined.
  const isCustomBuild = item.customBuild != null;
  return {
    name: item.name,
    qty,
    unitPrice: money(price),
    price: money(price * qty),
    isCustomBuild,
    additions: isCustomBuild ? [describeCustomBuild(item.customBuild)] : Array.isArray(item.additions) ? item.additions : [],
    notes: item.notes ?? '',
  };
}

/**
 * The status is looked at first, so a route time left on an order that isn't out has no effect on
 * the text.
 */
function deliveryStatusOf(order: Order): string {
  if (order.status === 'Saiu para entrega') {
    return order.routeSharedAt ? 'Em rota (rota enviada ao entregador)' : 'Saiu para entrega';
  }
  return order.driverId ? 'Entregador designado' : 'Aguardando entregador';
}

/** The panel's record of one order; an order without a valid creation time is dated `now`. */
export function toStoreOrderView(order: Order, now: number): StoreOrderView {
  // An unreadable creation time would give NaN, which breaks both the clock text and the sorting
  // of the active list, so `now` takes its place.
  const parsed = parseTime(order.createdAt);
  const createdAt = Number.isFinite(parsed) ? parsed : now;
  const released = parseTime(order.releasedWhenStoreOpenedAt);
  // A record without an item list becomes one with no lines, so the map and some calls below can't
  // fail on it.
  const items = Array.isArray(order.items) ? order.items : [];
  // Read once, so that each money text and its "Number" twin come from the same value.
  const amounts = {
    subtotal: finiteOr0(order.subtotal),
    discount: finiteOr0(order.discount),
    creditUsed: finiteOr0(order.creditUsed),
    deliveryFee: finiteOr0(order.deliveryFee),
    total: finiteOr0(order.total),
  };
  // createdAtISO keeps the raw text, empty when missing, so the history can still tell an undated
  // order from one created now. An empty payment method also reads "Não informado", but the badge
  // is worked out from the raw method. The driver's name is left empty here.
  return {
    id: order.id,
    shortCode: shortOrderCode(order.id),
    customerId: order.customerId ?? '',
    customer: order.customerName,
    time: `Pelo app às ${clockTime(createdAt)}`,
    status: order.status,
    createdAt,
    createdAtISO: order.createdAt ?? '',
    awaitingStoreOpen: order.awaitingStoreOpen === true,
    isPickup: order.fulfillment === 'pickup',
    priceCheck: order.priceCheck ?? null,
    priceCheckIssue: order.priceCheckIssue ?? '',
    acceptClockStart: Number.isFinite(released) ? released : createdAt,
    address: order.address ?? '',
    customerPhone: order.customerPhone ?? '',
    notes: order.notes ?? '',
    deliveryCode: deliveryCodeFor(order.id),
    deliveryStatus: deliveryStatusOf(order),
    driverId: order.driverId ?? '',
    driverName: '',
    routeSharedAt: order.routeSharedAt ?? null,
    estimatedDeliveryAt: order.estimatedDeliveryAt ?? null,
    paymentMethod: order.paymentMethod || 'Não informado',
    paymentBadge: paymentBadgeFor(order.paymentMethod, order.paymentStatus),
    items: items.map(itemLine),
    hasCustomBuild: items.some((item) => item.customBuild != null),
    customBuildCheck: order.customBuildCheck ?? null,
    customBuildIssue: order.customBuildIssue ?? '',
    couponCode: order.couponCode ?? '',
    subtotalNumber: amounts.subtotal,
    discountNumber: amounts.discount,
    creditUsedNumber: amounts.creditUsed,
    deliveryFeeNumber: amounts.deliveryFee,
    totalNumber: amounts.total,
    subtotal: money(amounts.subtotal),
    discount: money(amounts.discount),
    deliveryFee: money(amounts.deliveryFee),
    total: money(amounts.total),
  };
}

/**
 * The date comes from the order and not from view.createdAt, which would show the current time for
 * an undated order.
 */
function historyEntryOf(view: StoreOrderView, order: Order): StoreHistoryEntry {
  return {
    id: view.id,
    shortCode: view.shortCode,
    customer: view.customer,
    total: view.total,
    totalNumber: view.totalNumber,
    creditUsedNumber: view.creditUsedNumber,
    status: order.status,
    date: timeText(order.createdAt),
    createdAtISO: view.createdAtISO,
    items: view.items,
  };
}

/** The entry the panel puts in front of the history when it ends an order itself. */
export function localHistoryEntry(order: StoreOrderView, status: StoreHistoryEntry['status'], now: number): StoreHistoryEntry {
  // The entry is timed at the moment the order ends, not at its creation, so it sorts as the
  // newest. `now` must be a valid time, since toISOString throws on an invalid one.
  return {
    id: order.id,
    customer: order.customer,
    total: order.total,
    status,
    date: 'Agora',
    createdAtISO: new Date(now).toISOString(),
    items: order.items,
  };
}

/**
 * Counts from the raw orders because the panel's records don't carry updatedAt, which the
 * deliveries need.
 */
function countersOf(orders: readonly Order[], now: number): DashboardCounters {
  const midnight = localMidnight(now);
  // A NaN time compares as false, so an order with an unreadable time is not counted for the day.
  const since = (value: string | null | undefined) => parseTime(value) >= midnight;
  // The preparing count has no day limit: an order from yesterday still in preparation is
  // included. A delivery belongs to the day of its last update, or of its creation when there is
  // none.
  return {
    today: orders.filter((o) => o.status !== 'Cancelado' && since(o.createdAt)).length,
    preparing: orders.filter((o) => o.status === 'Em Preparo').length,
    deliveredToday: orders.filter((o) => o.status === 'Concluído' && since(o.updatedAt || o.createdAt)).length,
  };
}

/**
 * NaN would make the comparison in the sort meaningless; 0 places undated entries after those with
 * a present-day time.
 */
const historyTime = (entry: StoreHistoryEntry) => {
  const t = parseTime(entry.createdAtISO);
  return Number.isFinite(t) ? t : 0;
};

/** Both lists newest first; orders of the same time keep the backend's order. */
export function buildStoreOrderLists(orders: readonly Order[], now: number): StoreOrderLists {
  const active: StoreOrderView[] = [];
  const history: StoreHistoryEntry[] = [];
  for (const order of orders) {
    // One `now` serves the whole pass, so undated orders tie with each other and keep their order.
    const view = toStoreOrderView(order, now);
    if (isActiveStatus(order.status)) active.push(view);
    else history.push(historyEntryOf(view, order));
  }
  // Sorting in place touches only the arrays made here, and the sort is stable, which keeps ties
  // in input order.
  active.sort((a, b) => b.createdAt - a.createdAt);
  history.sort((a, b) => historyTime(b) - historyTime(a));
  return { active, history, counters: countersOf(orders, now) };
}

/** The new orders the store must answer, newest first; none while the store is closed. */
export function pendingOrdersOf(active: readonly StoreOrderView[], storeOpen: boolean): StoreOrderView[] {
  if (!storeOpen) return [];
  // An order held until the opening stays in the active list but doesn't ask for an answer yet.
  return active.filter((o) => o.status === 'Novo Pedido' && !o.awaitingStoreOpen);
}

/** Puts an order back where the newest-first active list keeps it, unless the list already holds it. */
export function restoreActiveOrder(active: StoreOrderView[], order: StoreOrderView): StoreOrderView[] {
  // Returns the same array, so a caller can see by identity that nothing changed. The listed
  // record stays, even if the given one differs.
  if (active.some((o) => o.id === order.id)) return active;
  // Finds the first older order: with 10:00 and 08:00 listed, one of 09:00 goes in at index 1. The
  // strict comparison puts it behind orders of the same time, and -1 means none is older, so it
  // goes last.
  const at = active.findIndex((o) => o.createdAt < order.createdAt);
  return at < 0 ? [...active, order] : [...active.slice(0, at), order, ...active.slice(at)];
}
