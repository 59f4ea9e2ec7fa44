/*
 * Checks what is derived from an order: its address label, its two codes, the maps destination and
 * link, and when it drops out of the customer's list. The label's format matters beyond display,
 * because mapsDestinationFor splits such a text on its spaced dashes and googleMapsRouteUrl
 * encodes what is left. The expiry cases pass a fixed moment as now, so their result doesn't
 * depend on the clock.
 */
import {
  CUSTOMER_FINISHED_ORDER_VISIBLE_MS,
  deliveryCodeFor,
  googleMapsRouteUrl,
  isOrderHiddenFromCustomerList,
  mapsDestinationFor,
  orderAddressLabel,
  shortOrderCode,
} from './orderCodes';

const home = { label: 'Casa', street: 'Rua das Flores', number: '120' };

test.each([
  [{ ...home, complement: 'ap 3', neighborhood: 'Centro', city: 'Campinas' }, 'Casa — Rua das Flores, 120 (ap 3) — Centro, Campinas'],
  [{ ...home, neighborhood: '', city: '' }, 'Casa — Rua das Flores, 120'],
  [{ ...home, complement: 'fundos', neighborhood: '', city: '' }, 'Casa — Rua das Flores, 120 (fundos)'],
  [{ ...home, complement: '', neighborhood: '', city: 'Campinas' }, 'Casa — Rua das Flores, 120 — Campinas'],
  [{ ...home, neighborhood: 'Centro' }, 'Casa — Rua das Flores, 120 — Centro'],
])('orderAddressLabel(%p)', (address, label) => {
  expect(orderAddressLabel(address)).toBe(label);
});

// Both codes keep the last four characters, but the delivery code drops non-digits first. The
// first id ends in 3x9z, while its digits alone end in 0039; a1b2 has only 12, padded to 0012.
test.each([
  ['ord_1714000000000_ab3x9z', '3X9Z', '0039'],
  ['a1b2', 'A1B2', '0012'],
  ['xyz', 'XYZ', '0000'],
  ['pedido-98765', '8765', '8765'],
  ['', '', '0000'],
  [undefined, '', '0000'],
])('order %p has short code %p and delivery code %p', (id, short, delivery) => {
  expect(shortOrderCode(id)).toBe(short);
  expect(deliveryCodeFor(id)).toBe(delivery);
});

describe('mapsDestinationFor', () => {
  // The first piece is dropped only when a spaced em or en dash splits the label, so a bare street
  // survives. Brasil is appended unless the last comma-separated part is already the country,
  // which is why Rua Brasil still gets it.
  test.each([
    ['Casa — Rua das Flores, 120 (ap 3) — Centro, Campinas', 'Rua das Flores, 120, Centro, Campinas, Brasil'],
    ['Trabalho – Av. Paulista, 1000 – Bela Vista', 'Av. Paulista, 1000, Bela Vista, Brasil'],
    ['Rua Sem Nome, 5', 'Rua Sem Nome, 5, Brasil'],
    ['Casa — Rua A, 1 — Centro, São Paulo, Brasil', 'Rua A, 1, Centro, São Paulo, Brasil'],
    ['Casa — Rua A, 1 — Lisboa, BRAZIL', 'Rua A, 1, Lisboa, BRAZIL'],
    ['Casa — Rua Brasil', 'Rua Brasil, Brasil'],
    ['Casa — Rua A - 10 ,,  Centro  ,', 'Rua A, 10, Centro, Brasil'],
    ['Casa — Rua Santa-Fé, 2', 'Rua Santa-Fé, 2, Brasil'],
    ['Casa — (sem endereço)', ''],
    ['', ''],
    ['   ', ''],
  ])('%p → %p', (label, destination) => {
    expect(mapsDestinationFor(label)).toBe(destination);
  });
});

test('googleMapsRouteUrl asks for driving directions to the encoded destination', () => {
  const url = new URL(googleMapsRouteUrl("Casa — Rua D'Ávila, 7 — Centro"));
  expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
  expect([...url.searchParams.keys()]).toEqual(['api', 'destination', 'travelmode']);
  expect(url.searchParams.get('api')).toBe('1');
  expect(url.searchParams.get('destination')).toBe("Rua D'Ávila, 7, Centro, Brasil");
  expect(url.searchParams.get('travelmode')).toBe('driving');
  // searchParams decodes the value, so only the raw query shows that the apostrophe went out as
  // %27, which encodeURIComponent alone would leave as it is, and the spaces as %20.
  expect(url.search).toContain('destination=Rua%20D%27%C3%81vila%2C%207%2C%20Centro%2C%20Brasil&');
});

describe('isOrderHiddenFromCustomerList', () => {
  const updated = Date.parse('2025-03-10T12:00:00.000Z');
  const iso = new Date(updated).toISOString();

  // An order is hidden from its time plus 86,400,001 ms, so at exactly one day it still shows.
  // With no readable time, a time at the epoch or another status, that limit is NaN; comparing
  // with NaN gives false, so the order stays.
  test.each([
    ['delivered, exactly a day ago', { status: 'Entregue', updatedAt: iso }, CUSTOMER_FINISHED_ORDER_VISIBLE_MS, false],
    ['delivered, a day and 1 ms ago', { status: 'Entregue', updatedAt: iso }, CUSTOMER_FINISHED_ORDER_VISIBLE_MS + 1, true],
    ['cancelled long ago, by creation time', { status: 'Cancelado', createdAt: iso }, 3 * CUSTOMER_FINISHED_ORDER_VISIBLE_MS, true],
    ['cancelled, updated recently though created long ago', { status: 'Cancelado', createdAt: '2020-01-01T00:00:00.000Z', updatedAt: iso }, 1000, false],
    ['cancelled without any time', { status: 'Cancelado' }, 3 * CUSTOMER_FINISHED_ORDER_VISIBLE_MS, false],
    ['delivered with an unreadable time', { status: 'Entregue', updatedAt: 'ontem' }, 3 * CUSTOMER_FINISHED_ORDER_VISIBLE_MS, false],
    ['delivered at the epoch itself', { status: 'Entregue', updatedAt: new Date(0).toISOString() }, updated, false],
    ['still being prepared', { status: 'Em preparo', updatedAt: iso }, 3 * CUSTOMER_FINISHED_ORDER_VISIBLE_MS, false],
  ])('%s', (_name, order, elapsed, hidden) => {
    expect(isOrderHiddenFromCustomerList(order, updated + elapsed)).toBe(hidden);
    expect(isOrderHiddenFromCustomerList(order, new Date(updated + elapsed))).toBe(hidden);
  });
});
