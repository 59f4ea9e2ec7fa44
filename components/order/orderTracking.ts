// What the tracking screen derives from an order and the clock: steps, countdowns, amounts, the snapshot
// rule that keeps a Pix charge, the phone to dial, the celebration texts and the review's line ratings.
import { routeIdParam } from '@/rules/ids';
import { lineAmount } from '@/hooks/useCart';
import { money } from '@/rules/money';
import { parseTime } from '@/rules/time';
import type { CartLine, ItemRating } from '@/types/cart';
import type { CustomerOrder, CustomerOrderStatus } from '@/types/order';

/** The focus poll of the tracking screen. */
export const ORDER_POLL_MS = 15000;
/** The tick of the countdowns. */
export const CLOCK_TICK_MS = 1000;

const DELIVERY_STEPS: readonly CustomerOrderStatus[] = [
  'Aguardando pagamento',
  'Confirmado',
  'Em preparo',
  'Saiu para entrega',
  'Entregue',
];
const PICKUP_STEPS: readonly CustomerOrderStatus[] = DELIVERY_STEPS.filter((s) => s !== 'Saiu para entrega');

/** The order id of the route, when it can name an order: one path segment. */
export const routeOrderId = routeIdParam;

export function isPickup(order: Pick<CustomerOrder, 'fulfillment'>): boolean {
  return order.fulfillment === 'pickup';
}

export function orderSteps(order: Pick<CustomerOrder, 'fulfillment'>): readonly CustomerOrderStatus[] {
  return isPickup(order) ? PICKUP_STEPS : DELIVERY_STEPS;
}

/** Position of the status among the steps; -1 when it is not one of them (cancelled, or out for delivery on a pickup). */
export function currentStepIndex(order: Pick<CustomerOrder, 'fulfillment' | 'status'>): number {
  return orderSteps(order).indexOf(order.status);
}

export function isActiveOrder(order: Pick<CustomerOrder, 'status'>): boolean {
  return order.status !== 'Entregue' && order.status !== 'Cancelado';
}

/** Epoch milliseconds of an ISO time, or null when it is empty or not a valid time. */
export function timeOrNull(value: string | null | undefined): number | null {
  const time = parseTime(value);
  return Number.isFinite(time) ? time : null;
}

/** "M:SS" of the whole seconds left (never below 0); the minutes are not capped at 59. */
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The local "HH:MM" of a time. */
export function formatHourMinute(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** An amount taken off the order. */
export function deductionText(amount: number): string {
  return `- ${money(amount)}`;
}

export function lineAmountText(line: CartLine): string {
  return money(lineAmount(line));
}

/**
 * The order to show after a snapshot. Nothing keeps the shown order while it is the route's one; an order
 * replaces it, except that a snapshot without a charge, still awaiting payment, keeps the charge the
 * screen already has (the device may have obtained it before the order document carries it).
 */
export function nextShownOrder(
  shown: CustomerOrder | null,
  snapshot: CustomerOrder | null,
  routeId: string | null,
): CustomerOrder | null {
  if (!snapshot) return shown && shown.id === routeId ? shown : null;
  if (!snapshot.pix && shown?.pix && shown.id === snapshot.id && snapshot.status === 'Aguardando pagamento') {
    return { ...snapshot, pix: shown.pix };
  }
  return snapshot;
}

/** The store phone as a "tel:" link: its digits and "+" only; null when none remain. */
export function phoneLink(phone: string): string | null {
  const dialable = phone.replace(/[^\d+]/g, '');
  return dialable ? `tel:${dialable}` : null;
}

export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function celebrationMessage(chances: number): string {
  const won = chances === 1 ? 'uma raspadinha' : `${chances} raspadinhas`;
  const who = chances === 1 ? 'Ela entra' : 'Elas entram';
  return `Você ganhou ${won} com este pedido! 🎟️\n${who} na sua conta assim que o pedido for entregue.`;
}

/** One rating per line, in line order; a line without its own stars takes the store's. */
export function itemRatingsFor(
  lines: readonly CartLine[],
  lineRatings: Readonly<Record<string, number>>,
  storeRating: number,
): ItemRating[] {
  return lines.map((line) => ({
    productId: line.productId,
    name: line.name,
    rating: lineRatings[line.id] ?? storeRating,
  }));
}
