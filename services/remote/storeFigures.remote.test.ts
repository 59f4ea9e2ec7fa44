/*
 * Checks the finance and analytics figures of a managed store at two levels. The blocks that use
 * the harness client write order and finance documents, stub the `adminListTickets` server
 * function and read the summaries through the same client calls as the panel. The calendar block
 * calls the pure rule functions with a fixed `NOW` instead, so day and month edges can be tested
 * to the millisecond. The environment import stands first because imports are evaluated in order,
 * so it runs ahead of the modules after it.
 */
import '@/tests/remote/env';

import type { DocumentData } from 'firebase/firestore';

import { analyticsSummaryOf, financeSummaryOf } from '@/rules/storeFigures';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import type { Order } from '@/types/order';

import { docToOrder } from './internal/orderMappers';

const h = setUpRemoteHarness();
const STORE = 'loja-1';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds one stored order line. The product id is the part of the line id before the underscore,
 * so 'p1_1' gives 'p1'. A zero `priceDelta` leaves the complements empty; any other value adds a
 * single group carrying it.
 */
function line(id: string, name: string, unitPrice: number, quantity: number, priceDelta = 0): DocumentData {
  return { id, productId: id.split('_')[0], name, unitPrice, quantity, complements: priceDelta ? [{ groupId: 'g', groupTitle: 'Extra', optionIds: ['o'], optionNames: ['Bacon'], priceDelta }] : [] };
}

/**
 * The defaults describe a completed order of 25 (20 of items plus 5 of delivery) created now, so
 * it counts in today's sales unless a test overrides the status, date or store. Overriding `total`
 * leaves the subtotal and items as they are.
 */
function orderDoc(overrides: DocumentData = {}): DocumentData {
  return {
    storeId: STORE,
    items: [line('p1_1', 'X-Burger', 20, 1)],
    subtotal: 20,
    deliveryFee: 5,
    discount: 0,
    total: 25,
    creditUsed: 0,
    paymentMethod: 'Dinheiro na entrega',
    paymentStatus: 'on_delivery',
    customerName: 'Ana',
    status: 'Concluído',
    createdAt: new Date().toISOString(),
    ...overrides,
  };
}

/**
 * Passes the document through the real mapper, so the rule functions get orders shaped as they are
 * when read from the database. Overrides are spread last and win over the given date.
 */
function order(id: string, createdAt: Date, overrides: DocumentData = {}): Order {
  return docToOrder(id, orderDoc({ createdAt: createdAt.toISOString(), ...overrides }));
}

describe('getFinanceSummary', () => {
  beforeEach(async () => {
    await signInStaff(h.functions, STORE);
    // Each document tests one way of counting: a sale, a sale that may be held, an order still in
    // progress, a cancelled one and one of another store. The two finance entries add up to 79.75.
    await Promise.all([
      put('orders/vendido', orderDoc({ total: 30, creditUsed: 4 })),
      put('orders/retido', orderDoc({ total: 50 })),
      put('orders/em-preparo', orderDoc({ status: 'Em Preparo', total: 12.5 })),
      put('orders/cancelado', orderDoc({ status: 'Cancelado', total: 99 })),
      put('orders/outra-loja', orderDoc({ storeId: 'loja-2', total: 1000 })),
      put(`stores/${STORE}/financeEntries/e1`, { amount: 100 }),
      put(`stores/${STORE}/financeEntries/e2`, { amount: -20.25 }),
    ]);
  });

  // Only a ticket with a held amount takes its order out of the sales. Ticket t2 names 'vendido'
  // with 0 held, so that order still counts.
  test('counts the held order of a fraud ticket apart from the sales', async () => {
    h.functions.handle('adminListTickets', () => ({
      tickets: [
        { id: 't1', kind: 'fraud', orderId: 'retido', heldAmount: 50 },
        { id: 't2', kind: 'fraud', orderId: 'vendido', heldAmount: 0 },
      ],
    }));
    // The available balance is the free sale plus the entries: 30 + 100 - 20.25 = 109.75. The held
    // 50 and the pending 12.5 stay out of it, and the cancelled 99 appears nowhere.
    await expect(h.client().getFinanceSummary()).resolves.toEqual({
      availableBalance: 109.75,
      pendingBalance: 12.5,
      totalSalesToday: 30,
      totalSalesMonth: 30,
      heldBalance: 50,
      referralCreditMonth: 4,
    });
    // One request, limited to fraud tickets, must be enough for the whole summary.
    expect(h.functions.callsOf('adminListTickets').map((c) => c.data)).toEqual([{ kind: 'fraud' }]);
  });

  // The refused call is caught and treated as an empty ticket list, so 'retido' returns to the
  // sales: 30 + 50 = 80, and 80 + 79.75 = 159.75 is available.
  test('without the ticket desk\'s answer nothing is held and every completed order counts', async () => {
    h.functions.handle('adminListTickets', () => {
      throw new CallableError('permission-denied', 'Sem acesso.');
    });
    await expect(h.client().getFinanceSummary()).resolves.toMatchObject({ heldBalance: 0, totalSalesToday: 80, totalSalesMonth: 80, availableBalance: 159.75 });
  });
});

describe('figures from the local calendar', () => {
  // Wednesday 15 May 2024, 10:30 in São Paulo.
  const NOW = new Date(2024, 4, 15, 10, 30);

  // Midnight itself belongs to today, while one millisecond earlier is yesterday but still this
  // month: 25 today, 25 + 10 = 35 for the month. The 7 from 30 April enters neither the month nor
  // the available balance. The pending 3 counts although its order dates from March, so age
  // doesn't limit that figure.
  test('today, this month and the pending balance follow the local calendar', () => {
    const orders = [
      order('hoje-cedo', new Date(2024, 4, 15, 0, 0)),
      order('ontem-tarde', new Date(2024, 4, 14, 23, 59, 59, 999), { total: 10, creditUsed: 2 }),
      order('mes-passado', new Date(2024, 3, 30, 23, 59), { total: 7 }),
      order('aguardando', new Date(2024, 2, 1), { status: 'Novo Pedido', total: 3 }),
    ];
    expect(financeSummaryOf(orders, [], [], NOW)).toEqual({
      availableBalance: 35,
      pendingBalance: 3,
      totalSalesToday: 25,
      totalSalesMonth: 35,
      heldBalance: 0,
      referralCreditMonth: 2,
    });
  });

  // The window and the day list don't cover the same span. The window opens on 8 May at 10:30, the
  // hour of `NOW`, while the seven listed days run from 9 to 15 May.
  test('a 7-day window starts exactly 7 calendar days back; its days run from local midnight, oldest first', () => {
    const since = new Date(2024, 4, 8, 10, 30);
    const orders = [
      order('hoje', new Date(2024, 4, 15, 0, 0), { total: 40 }),
      order('fim-de-ontem', new Date(2024, 4, 14, 23, 59, 59, 999), { total: 20 }),
      order('no-limite', since, { total: 10 }),
      order('antes-do-limite', new Date(since.getTime() - 1), { total: 1000 }),
      order('cancelado', new Date(2024, 4, 13, 12), { status: 'Cancelado', total: 500 }),
    ];
    // Four orders fall in the window, the cancelled one included, which gives a cancel rate of
    // 1/4. Revenue leaves the cancelled one out: 40 + 20 + 10 = 70, and 70 / 3 rounds to 23.33.
    // The order one millisecond before the limit would add 1000 if it slipped in.
    const summary = analyticsSummaryOf(orders, 7, NOW);
    expect(summary.salesByDay.map((d) => [d.label, d.date, d.totalSales, d.ordersCount])).toEqual([
      ['Qui', new Date(2024, 4, 9).toISOString(), 0, 0],
      ['Sex', new Date(2024, 4, 10).toISOString(), 0, 0],
      ['Sáb', new Date(2024, 4, 11).toISOString(), 0, 0],
      ['Dom', new Date(2024, 4, 12).toISOString(), 0, 0],
      ['Seg', new Date(2024, 4, 13).toISOString(), 0, 0],
      ['Ter', new Date(2024, 4, 14).toISOString(), 20, 1],
      ['Qua', new Date(2024, 4, 15).toISOString(), 40, 1],
    ]);
    // The order at the window's start counts in the period, though it falls before the first listed day.
    expect(summary).toMatchObject({ totalOrders: 4, totalRevenue: 70, averageTicket: 23.33, cancelRate: 0.25 });
  });

  // X-Bacon joins two line ids: 1 × (20 + 5) plus 2 × 20 makes 3 sold for 65, listed under
  // 'a_novo', the line id met first. Açaí ties at one unit but comes sixth and is cut, and the
  // nine cancelled Milkshakes don't count.
  test('top products group items by name under the first id met, by quantity, ties in the order first met, at most 5', () => {
    const at = new Date(2024, 4, 15, 9);
    const orders = [
      order('novo', at, { items: [line('a_novo', 'X-Bacon', 20, 1, 5), line('b_1', 'Suco', 8, 2), line('c_1', 'Batata', 10, 1)] }),
      order('velho', new Date(2024, 4, 14, 9), {
        items: [line('a_velho', 'X-Bacon', 20, 2), line('d_1', 'Água', 4, 1), line('e_1', 'Pastel', 9, 1), line('f_1', 'Açaí', 15, 1)],
      }),
      order('cancelado', at, { status: 'Cancelado', items: [line('g_1', 'Milkshake', 12, 9)] }),
    ];
    expect(analyticsSummaryOf(orders, 7, NOW).topProducts).toEqual([
      { productId: 'a_novo', name: 'X-Bacon', quantitySold: 3, totalRevenue: 65 },
      { productId: 'b_1', name: 'Suco', quantitySold: 2, totalRevenue: 16 },
      { productId: 'c_1', name: 'Batata', quantitySold: 1, totalRevenue: 10 },
      { productId: 'd_1', name: 'Água', quantitySold: 1, totalRevenue: 4 },
      { productId: 'e_1', name: 'Pastel', quantitySold: 1, totalRevenue: 9 },
    ]);
  });

  // The seven days are still listed, and the average and cancel rate are 0 rather than the NaN
  // that dividing by zero orders would give.
  test('a period without orders has every figure at 0', () => {
    const summary = analyticsSummaryOf([], 7, NOW);
    expect(summary.salesByDay.map((d) => d.label)).toEqual(['Qui', 'Sex', 'Sáb', 'Dom', 'Seg', 'Ter', 'Qua']);
    expect(summary).toMatchObject({ topProducts: [], averageTicket: 0, totalOrders: 0, totalRevenue: 0, cancelRate: 0 });
  });
});

describe('getAnalyticsSummary', () => {
  // Besides the old sale, an online payment still pending and an order of another store must stay
  // out, which leaves a single order of 25.
  test('reads the store\'s visible orders: today\'s sale is in the last day, one of 8 days ago nowhere', async () => {
    await signInStaff(h.functions, STORE);
    await Promise.all([
      put('orders/hoje', orderDoc({ total: 25 })),
      put('orders/oito-dias', orderDoc({ total: 70, createdAt: new Date(Date.now() - 8 * DAY).toISOString() })),
      put('orders/pix-pendente', orderDoc({ paymentStatus: 'pending', total: 300 })),
      put('orders/outra-loja', orderDoc({ storeId: 'loja-2', total: 1000 })),
    ]);
    const summary = await h.client().getAnalyticsSummary(7);
    expect(summary.salesByDay).toHaveLength(7);
    expect(summary.salesByDay.at(-1)).toMatchObject({ totalSales: 25, ordersCount: 1 });
    // Summing over all the days shows that the old order wasn't moved into some other day of the
    // list.
    expect(summary.salesByDay.reduce((sum, d) => sum + d.ordersCount, 0)).toBe(1);
    expect(summary).toMatchObject({ totalOrders: 1, totalRevenue: 25 });
  });

  // Nobody signs in here, so there is no store id. The finance summary then returns before it asks
  // for tickets, which the empty call list at the end confirms.
  test('without a store the figures come from no orders and no server function is called', async () => {
    await put('orders/hoje', orderDoc());
    const client = h.client();
    await expect(client.getAnalyticsSummary(7)).resolves.toMatchObject({ totalOrders: 0, totalRevenue: 0 });
    await expect(client.listFinanceEntries()).resolves.toEqual([]);
    await expect(client.getFinanceSummary()).resolves.toEqual({
      availableBalance: 0,
      pendingBalance: 0,
      totalSalesToday: 0,
      totalSalesMonth: 0,
      heldBalance: 0,
      referralCreditMonth: 0,
    });
    expect(h.functions.callsOf('adminListTickets')).toEqual([]);
  });
});
