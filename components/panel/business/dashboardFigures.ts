// The performance panel's figures, computed on the device from the lists the panel already holds.
import type { StoreHistoryEntry } from '@/rules/panel/types';
import { parseTime } from '@/rules/time';

import { parsePanelMoney } from './amounts';

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
export const WEEK_MS = 604800000;

export interface MenuItemLike {
  id: string;
  name: string;
  available: boolean;
}

interface WeekComparison {
  /** Whether any completed order carries a date at all. */
  hasDated: boolean;
  thisWeek: number;
  lastWeek: number;
  /** Percent change against last week; null while last week sold nothing. */
  change: number | null;
}

export interface DashboardFigures {
  completed: StoreHistoryEntry[];
  revenue: number;
  goalPercent: number;
  goalReached: boolean;
  averageTicket: number;
  cancelledCount: number;
  cancellationRate: number;
  /**
   * At least 1, even when there are no completed orders or their totals are all 0.
   */
  largestAmount: number;
  week: WeekComparison;
  idleProducts: MenuItemLike[];
}

export const orderTotalOf = (entry: Pick<StoreHistoryEntry, 'total'>): number => parsePanelMoney(entry.total);

export const sumOrderTotals = (sum: number, entry: Pick<StoreHistoryEntry, 'total'>): number => sum + orderTotalOf(entry);

/**
 * Weeks are rolling seven-day spans counted back from `now`, not calendar weeks. An order exactly
 * WEEK_MS old still falls in this week, and one older than two spans counts in neither sum.
 */
export function weekComparison(completed: readonly StoreHistoryEntry[], now: number): WeekComparison {
  const dated = completed.filter((entry) => !!entry.createdAtISO);
  let thisWeek = 0;
  let lastWeek = 0;
  for (const entry of dated) {
    const at = parseTime(entry.createdAtISO);
    // An order whose date gives no finite time joins neither sum, yet it still counts for
    // `hasDated`, which only asks whether the text is present.
    if (!Number.isFinite(at)) continue;
    const age = now - at;
    if (age <= WEEK_MS) thisWeek += orderTotalOf(entry);
    else if (age <= 2 * WEEK_MS) lastWeek += orderTotalOf(entry);
  }
  // 150 this week against 100 last week gives 50, and 50 against 100 gives -50.
  const change = lastWeek > 0 ? ((thisWeek - lastWeek) / lastWeek) * 100 : null;
  return { hasDated: dated.length > 0, thisWeek, lastWeek, change };
}

export function dashboardFigures(
  history: readonly StoreHistoryEntry[],
  menuItems: readonly MenuItemLike[],
  goal: number,
  now: number,
): DashboardFigures {
  const completed = history.filter((entry) => entry.status === 'Concluído');
  const cancelledCount = history.filter((entry) => entry.status === 'Cancelado').length;
  const revenue = completed.reduce(sumOrderTotals, 0);
  // Revenue 300 of a goal of 400 gives 75, and 500 stops at 100. That cap is what lets
  // `goalReached` compare with exactly 100; a goal of 0 gives 0, so it is never reached.
  const goalPercent = goal > 0 ? Math.min(100, (revenue / goal) * 100) : 0;
  // Order lines are matched to the menu by name, not id, so an item spelled differently on the
  // orders counts as idle.
  const sold = new Set(completed.flatMap((entry) => (entry.items ?? []).map((line) => line.name)));
  return {
    completed,
    revenue,
    goalPercent,
    goalReached: goalPercent === 100,
    averageTicket: completed.length > 0 ? revenue / completed.length : 0,
    cancelledCount,
    cancellationRate: history.length > 0 ? (cancelledCount / history.length) * 100 : 0,
    largestAmount: Math.max(1, ...completed.map(orderTotalOf)),
    week: weekComparison(completed, now),
    idleProducts: menuItems.filter((item) => item.available === true && !sold.has(item.name)),
  };
}

/** Width of a bar in percent: never thinner than 4. */
export const barPercent = (percent: number): number => Math.max(4, percent);
