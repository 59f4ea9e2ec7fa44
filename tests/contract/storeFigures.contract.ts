// The store's figures on any backend, worked out from its orders and finance entries: what a sale, an open
// order, a cancelled one and an entry add, and the days of the analytics.
import { roundMoney } from '@/rules/money';
import type { OrderItem } from '@/types/order';
import type { FinanceSummary } from '@/types/store';

import { type MakeBackend } from './backend';
import { expectSignedOutAnswer, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * Serves twice: spread under the expected differences, it demands that a field not named there,
 * such as heldBalance, does not move; signed out, it is the whole expected answer.
 */
const ZERO_FINANCE: FinanceSummary = {
  availableBalance: 0,
  pendingBalance: 0,
  totalSalesToday: 0,
  totalSalesMonth: 0,
  heldBalance: 0,
  referralCreditMonth: 0,
};

const line = (name: string, quantity: number, price: number): OrderItem => ({ id: 'p_contrato', name, quantity, price, additions: [], customBuild: null });

/**
 * Registers the suite for the backend that makeBackend builds. One backend serves every case, so
 * the first two read the figures, add records and then check the difference, not the absolute
 * amounts.
 */
export function describeStoreFigures(makeBackend: MakeBackend): void {
  describe('store figures', () => {
    const backend = makeBackend();
    const { api } = backend;
    // The demo keeps every case's orders: unique ids keep them apart, and figures are compared before and after.
    const unique = () => `pedido_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 6)}`;
    // Subtracts the two summaries field by field. roundMoney removes the binary residue of the
    // subtraction, without which toEqual could fail on a sum such as 52.6.
    const added = (after: FinanceSummary, before: FinanceSummary) =>
      Object.fromEntries(Object.entries(after).map(([field, value]) => [field, roundMoney(value - before[field as keyof FinanceSummary])]));

    test('a sale of today, an open order, a cancelled one and a finance entry each count where they belong', async () => {
      await backend.signInStore();
      const before = await api.getFinanceSummary();
      // The sale adds its full 40.1 to the available balance and to both sales totals. The 5 of
      // credit used is counted apart in referralCreditMonth and is not taken off the sale.
      await backend.storeWithOrder({ id: unique(), status: 'Concluído', total: 40.1, creditUsed: 5 });
      await backend.storeWithOrder({ id: unique(), status: 'Em Preparo', total: 15 });
      // The 99 of the cancelled order must appear in no field of the difference.
      await backend.storeWithOrder({ id: unique(), status: 'Cancelado', total: 99 });
      // The entry moves the balance but not the sales: 40.1 + 12.5 = 52.6 available, while the
      // sales totals stay at 40.1.
      await backend.storeFinanceEntry(12.5);
      expect(added(await api.getFinanceSummary(), before)).toEqual({
        ...ZERO_FINANCE,
        availableBalance: 52.6,
        pendingBalance: 15,
        totalSalesToday: 40.1,
        totalSalesMonth: 40.1,
        referralCreditMonth: 5,
      });
      expect((await api.listFinanceEntries()).filter((e) => e.amount === 12.5)).not.toHaveLength(0);
    });

    test('the analytics count today\'s orders: the sale in revenue, ticket and top products, both in the order count', async () => {
      await backend.signInStore();
      const before = await api.getAnalyticsSummary(7);
      // 60 units at 5 match the order total of 300.
      await backend.storeWithOrder({ id: unique(), status: 'Concluído', total: 300, items: [line('X-Contrato', 60, 5)] });
      await backend.storeWithOrder({ id: unique(), status: 'Cancelado', total: 20 });
      const after = await api.getAnalyticsSummary(7);
      // The overall count includes the cancelled order, so it rises by 2, while today's
      // ordersCount and revenue below take in the sale alone.
      expect(after.totalOrders - before.totalOrders).toBe(2);
      expect(roundMoney(after.totalRevenue - before.totalRevenue)).toBe(300);
      // Seven days are listed oldest first, so index 6 is today.
      const [today, todayBefore] = [after.salesByDay[6], before.salesByDay[6]];
      expect([today.ordersCount - todayBefore.ordersCount, roundMoney(today.totalSales - todayBefore.totalSales)]).toEqual([1, 300]);
      expect(after.topProducts).toContainEqual(expect.objectContaining({ name: 'X-Contrato', quantitySold: expect.any(Number) }));
      // The rate is a fraction from 0 to 1, not a percentage; the order cancelled above keeps it
      // over 0.
      expect(after.cancelRate).toBeGreaterThan(0);
      expect(after.cancelRate).toBeLessThanOrEqual(1);
    });

    test.each([
      [7, 7],
      [1, 1],
      [0, 0],
      [-3, 0],
    ])('%i past days are %i days of sales, oldest first, up to today', async (days, count) => {
      await backend.signInStore();
      const { salesByDay } = await api.getAnalyticsSummary(days);
      expect(salesByDay).toHaveLength(count);
      const starts = salesByDay.map((d) => new Date(d.date));
      const midnight = new Date();
      // Days start at midnight in the local time zone of the test run, not in UTC.
      midnight.setHours(0, 0, 0, 0);
      // With 0 or -3 days the list is empty and has no last day to read.
      if (count > 0) expect(starts[count - 1].getTime()).toBe(midnight.getTime());
      expect(starts.map((d) => d.getTime())).toEqual([...starts.map((d) => d.getTime())].sort((a, b) => a - b));
    });

    // Each row gives a title, a call and its expected answer. The analytics row names five fields
    // and leaves salesByDay unchecked.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the finance entries are empty', (a) => a.listFinanceEntries(), { resolves: [] }],
      ['the finance figures are all 0', (a) => a.getFinanceSummary(), { resolves: ZERO_FINANCE }],
      [
        'the analytics count nothing',
        (a) => a.getAnalyticsSummary(7),
        { resolves: expect.objectContaining({ topProducts: [], averageTicket: 0, totalOrders: 0, totalRevenue: 0, cancelRate: 0 }) },
      ],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
