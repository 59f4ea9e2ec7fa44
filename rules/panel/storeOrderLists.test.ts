/*
 * Checks how raw orders become the panel's records, lists and counters, and how the queue picks
 * and takes back orders. Each case builds orders from one fixture, overrides the fields it is
 * about and passes the fixed NOW, so results don't depend on when the tests run. Expected clock
 * texts and day limits are written for the -03:00 offset, while the code under test reads the
 * local zone, so the test process has to run in a zone with that offset.
 */
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import type { Order } from '@/types/order';

import { buildStoreOrderLists, pendingOrdersOf, restoreActiveOrder, toStoreOrderView } from './storeOrderLists';

/**
 * Noon at -03:00, so the local day under test began twelve hours earlier.
 */
const NOW = new Date('2025-03-10T12:00:00-03:00').getTime();
/**
 * Reads a wall-clock text at -03:00 and gives the UTC form: 09:05 becomes 12:05Z.
 */
const iso = (local: string) => new Date(`${local}-03:00`).toISOString();

/**
 * The payment fields are blanked to reach the fallback texts. The spread comes last, so a case can
 * override any of these defaults, even with undefined or an empty text.
 */
const order = (fields: Partial<Order> = {}): Order =>
  orderRecord({ id: 'ord_a1b2c3', customerName: 'Ana', paymentMethod: undefined, paymentStatus: null, createdAt: iso('2025-03-10T09:05:00'), ...fields });

describe('the panel record of an order', () => {
  // The discount 0.1 + 0.2 is slightly above 0.3 in floating point and must still print as 0,30.
  // The line price is 12.5 × 3 = 37.5.
  test('writes money without thousands separators, the app time, codes and what is missing', () => {
    const view = toStoreOrderView(
      order({
        subtotal: 1234.5,
        total: 1239.5,
        deliveryFee: 5,
        discount: 0.1 + 0.2,
        items: [{ id: 'i', name: 'X', quantity: 3, price: 12.5, additions: ['Molho: Barbecue'], customBuild: null }],
      }),
      NOW,
    );
    // Only the listed fields are compared, so a field added to the record doesn't break this case.
    expect(view).toMatchObject({
      shortCode: 'B2C3',
      deliveryCode: '0123',
      time: 'Pelo app às 09:05',
      subtotal: 'R$ 1234,50',
      total: 'R$ 1239,50',
      discount: 'R$ 0,30',
      paymentMethod: 'Não informado',
      paymentBadge: { label: 'Cobrar na entrega' },
      address: '',
      notes: '',
      items: [{ name: 'X', qty: 3, unitPrice: 'R$ 12,50', price: 'R$ 37,50', additions: ['Molho: Barbecue'], isCustomBuild: false }],
      hasCustomBuild: false,
    });
  });

  // The item's own additions give way to the build's text, where a quantity above one is shown as
  // "(2x)" and a single one is not.
  test('a built item shows its ingredients as its one addition', () => {
    const build = {
      selections: [
        { ingredientId: 'p', ingredientName: 'Pão', categoryId: 'c', categoryName: 'Pães', quantity: 1, unitPrice: 2 },
        { ingredientId: 'b', ingredientName: 'Bacon', categoryId: 'c', categoryName: 'Extras', quantity: 2, unitPrice: 3 },
      ],
    };
    const view = toStoreOrderView(
      order({ items: [{ id: 'i', name: 'Monte', quantity: 1, price: 8, additions: ['ignored'], customBuild: build }] }),
      NOW,
    );
    expect(view.items[0]).toMatchObject({ isCustomBuild: true, additions: ['Pão, Bacon (2x)'] });
    expect(view.hasCustomBuild).toBe(true);
  });

  // The route time counts only once the order is out: the third row has one but is still in
  // preparation, so its driver decides the text. The second row shows that a driver alone doesn't
  // make an order "Em rota".
  test.each([
    ['Saiu para entrega', iso('2025-03-10T10:00:00'), null, 'Em rota (rota enviada ao entregador)'],
    ['Saiu para entrega', null, 'd1', 'Saiu para entrega'],
    ['Em Preparo', iso('2025-03-10T10:00:00'), 'd1', 'Entregador designado'],
    ['Novo Pedido', null, null, 'Aguardando entregador'],
  ])('status %s with route %s and driver %s reads "%s"', (status, routeSharedAt, driverId, text) => {
    expect(toStoreOrderView(order({ status, routeSharedAt, driverId }), NOW).deliveryStatus).toBe(text);
  });

  // The first order was created at 09:05 and released at 11:00, so its clock starts at 11:00; the
  // second has no release time and keeps 09:05.
  test('the acceptance clock starts when the order was released at the opening, else at its creation', () => {
    const released = iso('2025-03-10T11:00:00');
    expect(toStoreOrderView(order({ releasedWhenStoreOpenedAt: released }), NOW).acceptClockStart).toBe(Date.parse(released));
    expect(toStoreOrderView(order(), NOW).acceptClockStart).toBe(Date.parse(iso('2025-03-10T09:05:00')));
  });
});

describe('the lists and counters', () => {
  // Orders a and b share 10:00 and keep their input order behind c at 11:00. In the history, h3
  // has no readable time and sinks to the end.
  test('splits active and finished orders, newest first, keeping the backend order on ties', () => {
    const t = iso('2025-03-10T10:00:00');
    const lists = buildStoreOrderLists(
      [
        order({ id: 'a', createdAt: t }),
        order({ id: 'b', createdAt: t, status: 'Pronto' }),
        order({ id: 'c', createdAt: iso('2025-03-10T11:00:00'), status: 'Saiu para entrega' }),
        order({ id: 'h1', createdAt: iso('2025-03-09T10:00:00'), status: 'Concluído' }),
        order({ id: 'h2', createdAt: iso('2025-03-10T08:00:00'), status: 'Cancelado' }),
        order({ id: 'h3', createdAt: '', status: 'Concluído' }),
      ],
      NOW,
    );
    expect(lists.active.map((o) => o.id)).toEqual(['c', 'a', 'b']);
    expect(lists.history.map((e) => e.id)).toEqual(['h2', 'h1', 'h3']);
    // The expected date is formatted by the same locale call, so this line holds in whatever zone
    // the tests run.
    expect(lists.history[1]).toMatchObject({ status: 'Concluído', date: new Date(iso('2025-03-09T10:00:00')).toLocaleString('pt-BR') });
    // An order whose creation can't be read is listed without a date, not dated now.
    expect(lists.history[2]).toMatchObject({ id: 'h3', date: '' });
  });

  // The undated order gets NOW, 12:00, which is later than the 09:05 of the other one.
  test('an order without a creation time is dated at each application and so stays on top', () => {
    const lists = buildStoreOrderLists([order({ id: 'old' }), order({ id: 'undated', createdAt: '' })], NOW);
    expect(lists.active.map((o) => o.id)).toEqual(['undated', 'old']);
    expect(lists.active[0].createdAt).toBe(NOW);
  });

  // The time `morning` is midnight itself, which already belongs to the day. Today counts the
  // third, fourth and fifth orders, since the cancelled one is left out. Delivered counts the
  // first, finished after midnight though created before it, and the third; the last has an empty
  // update time and falls back to its creation the day before.
  test('counts the day from local midnight', () => {
    const beforeMidnight = iso('2025-03-09T23:59:00');
    const morning = iso('2025-03-10T00:00:00');
    const { counters } = buildStoreOrderLists(
      [
        order({ createdAt: beforeMidnight, updatedAt: morning, status: 'Concluído' }),
        order({ createdAt: morning, status: 'Cancelado' }),
        order({ createdAt: morning, status: 'Concluído', updatedAt: morning }),
        order({ createdAt: morning, status: 'Em Preparo' }),
        order({ createdAt: morning, status: 'Pronto' }),
        order({ createdAt: beforeMidnight, status: 'Concluído', updatedAt: '' }),
      ],
      NOW,
    );
    expect(counters).toEqual({ today: 3, preparing: 1, deliveredToday: 2 });
  });
});

describe('the queue', () => {
  // One order is held for the opening and one is already in preparation, so only n1 and n2 are
  // left to answer.
  const views = [
    toStoreOrderView(order({ id: 'n1' }), NOW),
    toStoreOrderView(order({ id: 'held', awaitingStoreOpen: true }), NOW),
    toStoreOrderView(order({ id: 'prep', status: 'Em Preparo' }), NOW),
    toStoreOrderView(order({ id: 'n2' }), NOW),
  ];

  test.each([
    [true, ['n1', 'n2']],
    [false, []],
  ])('with the store open=%s holds %j', (open, ids) => {
    expect(pendingOrdersOf(views, open).map((o) => o.id)).toEqual(ids);
  });

  // The second expectation uses toBe: when the order is already listed, the very same array comes
  // back, not an equal copy.
  test('an order put back takes its place by time, once', () => {
    const early = toStoreOrderView(order({ id: 'early', createdAt: iso('2025-03-10T08:00:00') }), NOW);
    const mid = toStoreOrderView(order({ id: 'mid', createdAt: iso('2025-03-10T09:00:00') }), NOW);
    const late = toStoreOrderView(order({ id: 'late', createdAt: iso('2025-03-10T10:00:00') }), NOW);
    const list = [late, early];
    expect(restoreActiveOrder(list, mid).map((o) => o.id)).toEqual(['late', 'mid', 'early']);
    expect(restoreActiveOrder(list, late)).toBe(list);
  });
});
