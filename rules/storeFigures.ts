// The managed store's finance and analytics figures, worked out from its orders on the local calendar.
import { finiteOr0 } from './coerce';
import type { Order } from '@/types/order';
import type { AnalyticsSummary, FinanceEntry, FinanceSummary, SalesDay, TopProduct } from '@/types/store';
import type { Ticket } from '@/types/tickets';

import { roundMoney } from './money';
import { heldOrderIdsFrom } from './tickets';

/** Day labels of the store analytics, indexed by getDay() (Sunday first). */
const WEEKDAY_LABELS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;

const TOP_PRODUCT_LIMIT = 5;

// Stored figures may be missing or broken; such a value counts as 0 rather than spoiling the sum.
function sumOf<T>(items: readonly T[], value: (item: T) => unknown): number {
  return roundMoney(items.reduce((sum, item) => sum + finiteOr0(value(item)), 0));
}

function localDay(at: Date): [number, number, number] {
  return [at.getFullYear(), at.getMonth(), at.getDate()];
}

/**
 * Balances and sales of the store's orders at `now` (local calendar): held orders (of fraud tickets
 * that hold an amount) count in the held balance and the pending one, never as sales.
 */
export function financeSummaryOf(
  orders: readonly Order[],
  tickets: readonly Ticket[],
  entries: readonly FinanceEntry[],
  now: Date,
): FinanceSummary {
  const held = heldOrderIdsFrom(tickets);
  const [year, month, day] = localDay(now);
  const sales = orders.filter((order) => order.status === 'Concluído' && !held.has(order.id));
  const salesMonth = sales.filter((order) => {
    const at = new Date(order.createdAt);
    return at.getFullYear() === year && at.getMonth() === month;
  });
  const salesToday = salesMonth.filter((order) => new Date(order.createdAt).getDate() === day);
  const totalSalesMonth = sumOf(salesMonth, (order) => order.total);
  return {
    availableBalance: roundMoney(sumOf(entries, (entry) => entry.amount) + totalSalesMonth),
    pendingBalance: sumOf(
      orders.filter((order) => order.status !== 'Concluído' && order.status !== 'Cancelado'),
      (order) => order.total,
    ),
    totalSalesToday: sumOf(salesToday, (order) => order.total),
    totalSalesMonth,
    heldBalance: sumOf(
      orders.filter((order) => held.has(order.id)),
      (order) => order.total,
    ),
    referralCreditMonth: sumOf(salesMonth, (order) => order.creditUsed),
  };
}

/** Figures of the `days` past days before `now`; orders are taken newest first, as the panel lists them. */
export function analyticsSummaryOf(orders: readonly Order[], days: number, now: Date): AnalyticsSummary {
  const dayCount = Math.max(0, Math.floor(finiteOr0(days)));
  const since = new Date(now);
  since.setDate(since.getDate() - dayCount);
  const inPeriod = orders.filter((order) => Date.parse(order.createdAt) >= since.getTime());
  const completed = inPeriod.filter((order) => order.status === 'Concluído');
  const cancelled = inPeriod.filter((order) => order.status === 'Cancelado');

  const [year, month, day] = localDay(now);
  const salesByDay: SalesDay[] = [];
  for (let back = dayCount - 1; back >= 0; back -= 1) {
    // Built from calendar fields, so each day runs from local midnight to the next one even across a clock change.
    const start = new Date(year, month, day - back);
    const end = new Date(year, month, day - back + 1);
    const within = completed.filter((order) => {
      const at = Date.parse(order.createdAt);
      return at >= start.getTime() && at < end.getTime();
    });
    salesByDay.push({
      label: WEEKDAY_LABELS[start.getDay()],
      date: start.toISOString(),
      totalSales: sumOf(within, (order) => order.total),
      ordersCount: within.length,
    });
  }

  const byName = new Map<string, TopProduct>();
  for (const order of completed) {
    for (const item of order.items ?? []) {
      const entry = byName.get(item.name) ?? { productId: item.id, name: item.name, quantitySold: 0, totalRevenue: 0 };
      entry.quantitySold += finiteOr0(item.quantity);
      entry.totalRevenue = roundMoney(entry.totalRevenue + finiteOr0(item.price) * finiteOr0(item.quantity));
      byName.set(item.name, entry);
    }
  }
  // The sort is stable: equal quantities keep the order in which their names were first met.
  const topProducts = [...byName.values()].sort((a, b) => b.quantitySold - a.quantitySold).slice(0, TOP_PRODUCT_LIMIT);

  const totalRevenue = sumOf(completed, (order) => order.total);
  return {
    salesByDay,
    topProducts,
    averageTicket: completed.length > 0 ? roundMoney(totalRevenue / completed.length) : 0,
    totalOrders: inPeriod.length,
    totalRevenue,
    cancelRate: inPeriod.length > 0 ? cancelled.length / inPeriod.length : 0,
  };
}
