// The finance view's figures, computed on the device from the history list and the fraud holds. Days are
// local calendar days: an order counts on the day its label names.
import type { StoreHistoryEntry } from './types';

interface FinanceDay {
  day: string;
  dateKey: string;
  count: number;
  total: number;
  discount: number;
  net: number;
}

const WEEKDAYS = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as year-month-day. */
function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function dayLabel(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} (${two(date.getDate())}/${two(date.getMonth() + 1)})`;
}

const counts = (entry: StoreHistoryEntry, held: ReadonlySet<string>) =>
  entry.status === 'Concluído' && !!entry.createdAtISO && !held.has(entry.id);

/** The last seven days, oldest first, with the delivered orders that no fraud ticket holds. */
export function financeDays(history: readonly StoreHistoryEntry[], held: ReadonlySet<string>, now: number): FinanceDay[] {
  const days: FinanceDay[] = [];
  for (let k = 6; k >= 0; k -= 1) {
    const date = new Date(now);
    date.setDate(date.getDate() - k);
    days.push({ day: dayLabel(date), dateKey: localDateKey(date), count: 0, total: 0, discount: 0, net: 0 });
  }
  const byKey = new Map(days.map((d) => [d.dateKey, d]));
  for (const entry of history) {
    if (!counts(entry, held)) continue;
    const created = new Date(entry.createdAtISO);
    if (Number.isNaN(created.getTime())) continue;
    const bucket = byKey.get(localDateKey(created));
    if (!bucket) continue;
    bucket.count += 1;
    bucket.total += entry.totalNumber ?? 0;
  }
  for (const d of days) d.net = d.total - d.discount;
  return days;
}

interface FinanceTotals {
  sold: number;
  heldAmount: number;
  creditUsed: number;
}

export function financeTotals(
  days: readonly FinanceDay[],
  history: readonly StoreHistoryEntry[],
  held: ReadonlySet<string>,
  now: number,
): FinanceTotals {
  const since = new Date(now);
  since.setDate(since.getDate() - 6);
  since.setHours(0, 0, 0, 0);
  return {
    sold: days.reduce((sum, d) => sum + d.total, 0),
    heldAmount: history.filter((e) => held.has(e.id)).reduce((sum, e) => sum + (e.totalNumber ?? 0), 0),
    creditUsed: history
      .filter((e) => counts(e, held) && Date.parse(e.createdAtISO) >= since.getTime())
      .reduce((sum, e) => sum + (e.creditUsedNumber ?? 0), 0),
  };
}

/** Bar heights of the chart: 84 for the largest net (scale at least 1), never below 6. */
export function barHeights(days: readonly Pick<FinanceDay, 'net'>[]): number[] {
  const scale = Math.max(1, ...days.map((d) => d.net));
  return days.map((d) => Math.max(6, (84 * d.net) / scale));
}
