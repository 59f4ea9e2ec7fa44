// Order rules: address label, short and delivery codes, directions link, and customer-list expiry.
import { parseTime, toMillis, type Now } from './time';

/** How long a delivered or cancelled order stays in the customer's list after its last update. */
export const CUSTOMER_FINISHED_ORDER_VISIBLE_MS = 86_400_000;

const GOOGLE_MAPS_ORIGIN = 'https://www.google.com';

interface OrderAddressParts {
  label: string;
  street: string;
  number: string;
  complement?: string | null;
  neighborhood?: string | null;
  city?: string | null;
}

function isFilled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** "Casa — Rua A, 10 (ap 2) — Centro, Cidade": the delivery address written into an order. */
export function orderAddressLabel(address: OrderAddressParts): string {
  let text = `${address.label} — ${address.street}, ${address.number}`;
  if (isFilled(address.complement)) text += ` (${address.complement})`;
  const place = [address.neighborhood, address.city].filter(isFilled);
  if (place.length > 0) text += ` — ${place.join(', ')}`;
  return text;
}

export function shortOrderCode(orderId?: string | null): string {
  return (orderId ?? '').slice(-4).toUpperCase();
}

/** The last four digits of the id, left-padded with "0". */
export function deliveryCodeFor(orderId?: string | null): string {
  return (orderId ?? '').replace(/\D/g, '').slice(-4).padStart(4, '0');
}

/** Turns an address label into a maps search destination: no own label, no complement, ending in the country. */
export function mapsDestinationFor(addressLabel: string): string {
  let pieces = (addressLabel ?? '').split(/\s+[—–]\s+/).map((p) => p.trim());
  if (pieces.length > 1) pieces = pieces.slice(1);
  const destination = pieces
    .filter((p) => p !== '')
    .join(', ')
    .replace(/\([^)]*\)/g, ' ')
    .replace(/\s+-\s+/g, ', ')
    .replace(/\s+/g, ' ')
    .replace(/\s*(?:,\s*)+/g, ', ')
    .replace(/^[\s,]+|[\s,]+$/g, '');
  if (destination === '') return '';
  return /(?:^|, )bra[sz]il$/i.test(destination) ? destination : `${destination}, Brasil`;
}

/** encodeURIComponent leaves !'()* alone; maps links want them encoded too. */
function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function googleMapsRouteUrl(addressLabel: string): string {
  const destination = encodeStrict(mapsDestinationFor(addressLabel));
  return `${GOOGLE_MAPS_ORIGIN}/maps/dir/?${['api=1', `destination=${destination}`, 'travelmode=driving'].join('&')}`;
}

interface CustomerOrderTimes {
  status: string;
  updatedAt?: string | null;
  createdAt?: string | null;
}

/** When a delivered or cancelled order leaves the customer's list (ms), or NaN for one that never does. */
export function customerListHiddenFrom(order: CustomerOrderTimes): number {
  if (order.status !== 'Entregue' && order.status !== 'Cancelado') return NaN;
  const time = parseTime(order.updatedAt || order.createdAt);
  return time > 0 ? time + CUSTOMER_FINISHED_ORDER_VISIBLE_MS + 1 : NaN;
}

/** A delivered or cancelled order leaves the customer's list a day after its last update. */
export function isOrderHiddenFromCustomerList(order: CustomerOrderTimes, now: Now = Date.now()): boolean {
  return toMillis(now) >= customerListHiddenFrom(order);
}
