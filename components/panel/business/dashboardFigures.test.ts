/*
 * Checks the dashboard's arithmetic without rendering anything: the week-against-week comparison
 * first, then the totals, rates and idle products. Orders are built by age relative to a fixed NOW
 * that is also passed to the functions, so the boundary cases are exact to the millisecond.
 */
import type { StoreHistoryEntry } from '@/rules/panel/types';

import { dashboardFigures, WEEK_MS, weekComparison } from './dashboardFigures';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * A negative age gives a date in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const entry = (total: string, fields: Partial<StoreHistoryEntry> = {}): StoreHistoryEntry => ({
  id: `o${Math.random()}`,
  customer: 'Ana',
  status: 'Concluído',
  total,
  date: '',
  createdAtISO: ago(1000),
  items: [],
  ...fields,
});
const line = (name: string) => ({ name, qty: 1, unitPrice: '', price: '', isCustomBuild: false, additions: [], notes: '' });

// The newer week includes its 7-day edge, and the older one runs from just past that to 14 days
// inclusive, so no order counts twice.
describe('weekly comparison', () => {
  test.each([
    ['exactly 7 days old counts this week', WEEK_MS, { thisWeek: 10, lastWeek: 0 }],
    ['a millisecond older counts last week', WEEK_MS + 1, { thisWeek: 0, lastWeek: 10 }],
    ['exactly 14 days old still counts last week', 2 * WEEK_MS, { thisWeek: 0, lastWeek: 10 }],
    ['older than 14 days counts nowhere', 2 * WEEK_MS + 1, { thisWeek: 0, lastWeek: 0 }],
    ['a future date counts this week', -5000, { thisWeek: 10, lastWeek: 0 }],
  ])('%s', (_name, age, sums) => {
    expect(weekComparison([entry('R$ 10,00', { createdAtISO: ago(age) })], NOW)).toMatchObject({ hasDated: true, ...sums });
  });

  test.each([
    ['equal sums give 0', 'R$ 100,00', 'R$ 100,00', 0],
    ['a drop to nothing gives -100', 'R$ 0,00', 'R$ 100,00', -100],
    ['a 12% rise', 'R$ 112,00', 'R$ 100,00', 12],
  ])('%s', (_name, thisWeek, lastWeek, change) => {
    // The first order is one second old and the second is one second past the week edge, putting
    // one in each week. 112 against 100 gives 12, compared loosely because of floating point.
    const week = weekComparison([entry(thisWeek), entry(lastWeek, { createdAtISO: ago(WEEK_MS + 1000) })], NOW);
    expect(week.change).toBeCloseTo(change, 6);
  });

  test('no change figure without sales last week; an unreadable date is dated but counted nowhere', () => {
    // Any non-empty date text sets `hasDated`, even one that can't be parsed. With last week at 0
    // the change is null, since there is nothing to divide by.
    expect(weekComparison([entry('R$ 50,00', { createdAtISO: 'ontem' })], NOW)).toEqual({ hasDated: true, thisWeek: 0, lastWeek: 0, change: null });
    expect(weekComparison([entry('R$ 50,00', { createdAtISO: '' })], NOW).hasDated).toBe(false);
  });
});

describe('figures', () => {
  test('an empty history: nothing earned, no rate, every available product idle', () => {
    const menu = [
      { id: 'a', name: 'X-Bacon', available: true },
      { id: 'b', name: 'Suco', available: false },
    ];
    // The largest amount is 1 and not 0 here, so scaling against it never divides by zero.
    expect(dashboardFigures([], menu, 3000, NOW)).toMatchObject({
      revenue: 0,
      goalPercent: 0,
      averageTicket: 0,
      cancellationRate: 0,
      largestAmount: 1,
      idleProducts: [menu[0]],
    });
  });

  test('revenue, ticket, rate and idle products from a mixed history', () => {
    // The first order is 100 weeks old and still counts, so revenue has no age limit. The new
    // order adds nothing to revenue but is one of the four the rate is taken over.
    const history = [
      entry('R$ 1.200,00', { items: [line('x-bacon')], createdAtISO: ago(100 * WEEK_MS) }),
      entry('R$ 300,00', { items: [line('Suco')] }),
      entry('R$ 80,00', { status: 'Cancelado' }),
      entry('R$ 20,00', { status: 'Novo Pedido' }),
    ];
    const menu = [
      { id: 'a', name: 'X-Bacon', available: true },
      { id: 'b', name: 'Suco', available: true },
    ];
    const figures = dashboardFigures(history, menu, 3000, NOW);
    // 1500 of 3000 is 50%, 1500 over two completed orders is 750, and one cancelled in four is
    // 25%.
    expect(figures).toMatchObject({ revenue: 1500, goalPercent: 50, goalReached: false, averageTicket: 750, cancelledCount: 1, cancellationRate: 25, largestAmount: 1200 });
    // Only the spelling "x-bacon" was sold, and names are compared with case.
    expect(figures.idleProducts.map((p) => p.name)).toEqual(['X-Bacon']);
  });

  // 450 against 300 would be 150% without the cap. A zero goal is never reached, although 450
  // exceeds it.
  test.each([
    ['above the goal stops at 100 and counts as reached', 300, { goalPercent: 100, goalReached: true }],
    ['a goal of 0 gives 0', 0, { goalPercent: 0, goalReached: false }],
  ])('%s', (_name, goal, expected) => {
    expect(dashboardFigures([entry('R$ 450,00')], [], goal, NOW)).toMatchObject(expected);
  });
});
