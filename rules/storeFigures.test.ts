/*
 * Checks the finance and analytics sums against small hand-made order lists, with the clock passed
 * in as NOW. The builders fill in a completed order of today worth 10, so each case spells out
 * only the fields it is about. Broken amounts are forced past the types with casts, since stored
 * records can hold them.
 */
import type { Order, OrderItem } from '@/types/order';

import { analyticsSummaryOf, financeSummaryOf } from './storeFigures';

// Wednesday 15 May 2024, 10:30 in São Paulo.
const NOW = new Date(2024, 4, 15, 10, 30);
/**
 * Built from local fields, as NOW is, so both fall on the same local day in whatever time zone the
 * tests run.
 */
const TODAY = new Date(2024, 4, 15, 9).toISOString();

const item = (over: Partial<OrderItem>): OrderItem => ({
  id: 'i',
  name: 'Item',
  quantity: 1,
  price: 10,
  additions: [],
  customBuild: null,
  ...over,
});

const order = (over: Partial<Order>): Order =>
  ({ id: 'o', customerName: 'Ana', items: [], status: 'Concluído', total: 10, creditUsed: 0, createdAt: TODAY, ...over }) as Order;

describe('store figures from stored records', () => {
  // Order a alone brings in 20, and the one valid entry adds 5, hence a balance of 25. Order c is
  // still in preparation, so its infinite total would land in the pending balance, which stays 0.
  test('a missing or broken amount counts as 0 and spoils no other sum', () => {
    const orders = [
      order({ id: 'a', total: 20, creditUsed: 2 }),
      order({ id: 'b', total: Number.NaN, creditUsed: undefined as unknown as number }),
      order({ id: 'c', status: 'Em Preparo', total: Number.POSITIVE_INFINITY }),
    ];
    const entries = [{ amount: 5 }, { amount: 'x' as unknown as number }];
    expect(financeSummaryOf(orders, [], entries, NOW)).toEqual({
      availableBalance: 25,
      pendingBalance: 0,
      totalSalesToday: 20,
      totalSalesMonth: 20,
      heldBalance: 0,
      referralCreditMonth: 2,
    });
  });

  // Order a is held, leaving 30 + 40 = 70 as sales: b's ticket has another kind and c's holds 0.
  test('only a fraud ticket that holds an amount keeps its order out of the sales', () => {
    const orders = [order({ id: 'a', total: 20 }), order({ id: 'b', total: 30 }), order({ id: 'c', total: 40 })];
    const tickets = [
      { id: 't1', kind: 'fraud', orderId: 'a', heldAmount: 20 },
      { id: 't2', kind: 'partner_support', orderId: 'b', heldAmount: 30 },
      { id: 't3', kind: 'fraud', orderId: 'c', heldAmount: 0 },
    ] as unknown as Parameters<typeof financeSummaryOf>[1];
    expect(financeSummaryOf(orders, tickets, [], NOW)).toMatchObject({ heldBalance: 20, totalSalesMonth: 70 });
  });

  // Y sells 2 units at a broken price, so its revenue is 0 but it still ranks above X, whose
  // broken quantity counts as 0.
  test('items without a list or with broken figures add nothing to the top products', () => {
    const orders = [
      order({ id: 'a', items: undefined as unknown as OrderItem[] }),
      order({ id: 'b', items: [item({ id: 'x', name: 'X', quantity: Number.NaN }), item({ id: 'y', name: 'Y', price: Number.NaN, quantity: 2 })] }),
    ];
    expect(analyticsSummaryOf(orders, 7, NOW).topProducts).toEqual([
      { productId: 'y', name: 'Y', quantitySold: 2, totalRevenue: 0 },
      { productId: 'x', name: 'X', quantitySold: 0, totalRevenue: 0 },
    ]);
  });

  // The period is floored and kept at 0 or more, so 2.9 charts two days; an infinite one must
  // become 0, or the loop over days would never end.
  test.each([
    [Number.NaN, 0],
    [-3, 0],
    [2.9, 2],
    [Number.POSITIVE_INFINITY, 0],
  ])('a period of %p days charts %p days', (days, charted) => {
    expect(analyticsSummaryOf([], days, NOW).salesByDay).toHaveLength(charted);
  });
});
