/*
 * Checks the finance and analytics summaries against hand-worked totals. Each test fixes the
 * clock, writes orders straight into storage and then asks the client for the summary, so the
 * figures come from stored records alone. Day boundaries follow local time, which is why the
 * orders sit close to midnight and to the edge of the range.
 */
import { storageSet } from '@/services/storage';
import { STORE_KEYS , GLOBAL_KEYS } from '@/services/storage/schema';
import { item, KEY, NOW, order, setUpStoreClient } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('figures', () => {
  test('finance sums completed sales by local day and month, holding fraud-ticket orders apart', async () => {
    // The clock must be fixed before the summary is asked for, because the figures are worked out
    // from the current time.
    jest.useFakeTimers({ now: NOW });
    await storageSet(KEY(STORE_KEYS.orders), [
      order({ id: 'today', status: 'Concluído', total: 50, creditUsed: 5, createdAt: '2025-06-15T10:00:00-03:00' }),
      order({ id: 'month', status: 'Concluído', total: 30.1, createdAt: '2025-06-02T10:00:00-03:00' }),
      // 23:30 of the 14th in local time, though already the 15th in UTC.
      order({ id: 'lateNight', status: 'Concluído', total: 7, createdAt: '2025-06-15T02:30:00.000Z' }),
      order({ id: 'lastMonth', status: 'Concluído', total: 100, createdAt: '2025-05-20T10:00:00-03:00' }),
      order({ id: 'heldDone', status: 'Concluído', total: 40, createdAt: '2025-06-15T11:00:00-03:00' }),
      order({ id: 'heldOpen', status: 'Saiu para entrega', total: 10 }),
      order({ id: 'cooking', status: 'Em Preparo', total: 20.2 }),
      order({ id: 'cancelled', status: 'Cancelado', total: 70 }),
    ]);
    // Only the two fraud tickets hold money: 40 + 10 = 50. The partner support ticket also names
    // an amount, but its order still counts as a normal sale.
    await storageSet<unknown>(GLOBAL_KEYS.supportTickets, [
      { id: 't1', kind: 'fraud', orderId: 'heldDone', heldAmount: 40, status: 'Aberto' },
      { id: 't2', kind: 'fraud', orderId: 'heldOpen', heldAmount: 10, status: 'Em análise' },
      { id: 't3', kind: 'partner_support', orderId: 'today', heldAmount: 50, status: 'Aberto' },
    ]);
    await storageSet(KEY(STORE_KEYS.financeEntries), [{ amount: 12.5 }, { amount: -2.5 }]);
    // The month is 50 + 30.1 + 7 = 87.1, without the held 40 or the May order. The available
    // balance adds the entries: 87.1 + 12.5 - 2.5 = 97.1. Pending is 20.2 + 10 = 30.2, so an open
    // order under a fraud ticket still counts there.
    expect(await api.getFinanceSummary()).toEqual({
      heldBalance: 50,
      totalSalesToday: 50,
      totalSalesMonth: 87.1,
      referralCreditMonth: 5,
      availableBalance: 97.1,
      pendingBalance: 30.2,
    });
  });

  test('analytics count the days in range, the top five items and the cancel rate', async () => {
    jest.useFakeTimers({ now: NOW });
    // The two orders of the 8th lie on either side of the cut-off, which is seven days back to the
    // hour: 14:00 is out and 16:00 is in.
    await storageSet(KEY(STORE_KEYS.orders), [
      order({
        id: 'sun',
        status: 'Concluído',
        total: 30,
        createdAt: '2025-06-15T10:00:00-03:00',
        items: [item({ id: 'i1', name: 'X-Burger', quantity: 2 }), item({ id: 'i2', name: 'Suco', price: 5, quantity: 2 })],
      }),
      order({
        id: 'sat',
        status: 'Concluído',
        total: 20,
        createdAt: '2025-06-14T20:00:00-03:00',
        items: [item({ id: 'i3', name: 'Suco', price: 5 }), item({ id: 'i4', name: 'Batata', price: 15 })],
      }),
      order({ id: 'cancel', status: 'Cancelado', total: 99, createdAt: '2025-06-13T10:00:00-03:00' }),
      order({ id: 'open', status: 'Em Preparo', total: 12, createdAt: '2025-06-15T11:00:00-03:00' }),
      order({ id: 'tooOld', status: 'Concluído', total: 1000, createdAt: '2025-06-08T14:00:00-03:00' }),
      order({
        id: 'edge',
        status: 'Concluído',
        total: 10,
        createdAt: '2025-06-08T16:00:00-03:00',
        items: ['A', 'B', 'C'].map((name) => item({ id: `i${name}`, name, price: 1 })),
      }),
    ]);
    const summary = await api.getAnalyticsSummary(7);
    // Suco is merged across two orders although its item ids differ, and keeps the id i2: 2 + 1 =
    // 3 sold for 15. Five items sold a single unit or more ahead of C, so C drops off the list.
    expect(summary.topProducts).toEqual([
      { productId: 'i2', name: 'Suco', quantitySold: 3, totalRevenue: 15 },
      { productId: 'i1', name: 'X-Burger', quantitySold: 2, totalRevenue: 20 },
      { productId: 'i4', name: 'Batata', quantitySold: 1, totalRevenue: 15 },
      { productId: 'iA', name: 'A', quantitySold: 1, totalRevenue: 1 },
      { productId: 'iB', name: 'B', quantitySold: 1, totalRevenue: 1 },
    ]);
    // Revenue is 30 + 20 + 10 = 60 over three completed orders, an average of 20. The open and
    // cancelled orders still count towards the five in range, so the cancel rate is 1 / 5.
    expect(summary).toMatchObject({ totalRevenue: 60, averageTicket: 20, totalOrders: 5, cancelRate: 0.2 });
    // The in-range order of the 8th falls before the first of the seven charted days.
    expect(summary.salesByDay.map((d) => [d.label, d.totalSales, d.ordersCount])).toEqual([
      ['Seg', 0, 0],
      ['Ter', 0, 0],
      ['Qua', 0, 0],
      ['Qui', 0, 0],
      ['Sex', 0, 0],
      ['Sáb', 20, 1],
      ['Dom', 30, 1],
    ]);
  });
});
