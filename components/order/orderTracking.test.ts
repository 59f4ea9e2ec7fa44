/*
 * Checks the pure helpers behind the order tracking screen by calling them directly with tables of
 * inputs and expected results. The cases cover the countdown text, the phone link, the route id,
 * and the choice between the order on screen and a new snapshot. No component is rendered, so a
 * failing row points at a single rule.
 */
import type { CustomerOrder, PixCharge } from '@/types/order';

import { formatCountdown, nextShownOrder, phoneLink, routeOrderId } from './orderTracking';

// Seconds are floored, so 59999 ms reads 0:59 and 500 ms already reads 0:00; 90 minutes stays
// 90:00 because there is no hour field.
test.each([
  [90 * 60000, '90:00'],
  [75 * 60000, '75:00'],
  [61000, '1:01'],
  [59999, '0:59'],
  [500, '0:00'],
  [0, '0:00'],
  [-3000, '0:00'],
])('a countdown of %p ms reads %s', (ms, text) => {
  expect(formatCountdown(ms)).toBe(text);
});

describe('nextShownOrder', () => {
  const pix: PixCharge = { paymentId: 'p', qrCode: 'CODE', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };
  // The cast lets the fixture carry only the fields the rule reads.
  const order = (fields: Partial<CustomerOrder> = {}) =>
    ({ id: 'o1', status: 'Aguardando pagamento', pix: null, ...fields }) as CustomerOrder;

  test.each([
    ['keeps the device’s charge while awaiting payment', order({ pix }), order(), pix],
    ['takes the document’s own charge', order({ pix }), order({ pix: { ...pix, qrCode: 'NEW' } }), { ...pix, qrCode: 'NEW' }],
    ['drops it once the order moved on', order({ pix }), order({ status: 'Confirmado' }), null],
    ['never carries it into another order', order({ pix }), order({ id: 'o2' }), null],
    ['has nothing to keep without a shown charge', order(), order(), null],
  ])('%s', (_case, shown, snapshot, expected) => {
    // A null order would give undefined here, which toEqual does not accept as null, so the null
    // rows also prove that an order came back.
    expect(nextShownOrder(shown, snapshot, 'o1')?.pix).toEqual(expected);
  });

  test('nothing keeps the route’s order and clears any other', () => {
    const shown = order();
    // toBe demands the same object, not an equal copy: React skips the redraw when state keeps its
    // reference.
    expect(nextShownOrder(shown, null, 'o1')).toBe(shown);
    expect(nextShownOrder(shown, null, 'o2')).toBeNull();
    expect(nextShownOrder(null, null, 'o1')).toBeNull();
  });
});

test.each([
  ['(11) 9 8765-4321', 'tel:11987654321'],
  ['+55 (11) 3333-4444', 'tel:+551133334444'],
  ['ramal', null],
  ['', null],
])('the phone %j dials %p', (phone, link) => {
  expect(phoneLink(phone)).toBe(link);
});

test.each([
  ['corder_1_abc', 'corder_1_abc'],
  [['corder', 'x'], null],
  ['a/b', null],
  ['..', null],
  [undefined, null],
])('the route id %p names the order %p', (param, id) => {
  expect(routeOrderId(param)).toBe(id);
});
