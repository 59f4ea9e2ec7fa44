/*
 * Feeds small order histories to the finance figures at a fixed moment. financeDays builds seven
 * day buckets, which barHeights scales and financeTotals sums; financeTotals also goes back to the
 * history for the held amount and the credit, so both calls must get the same history, holds and
 * moment to agree.
 */
import { barHeights, financeDays, financeTotals } from './finance';
import type { StoreHistoryEntry } from './types';

// The tests run at UTC−3 (America/Sao_Paulo).
const entry = (id: string, createdAtISO: string, fields: Partial<StoreHistoryEntry> = {}): StoreHistoryEntry => ({
  id,
  customer: 'Ana',
  total: 'R$ 10,00',
  totalNumber: 10,
  status: 'Concluído',
  date: '',
  createdAtISO,
  items: [],
  ...fields,
});
const at = (local: string) => new Date(`${local}-03:00`).getTime();
const counted = (days: ReturnType<typeof financeDays>) => days.filter((d) => d.count > 0).map((d) => [d.day, d.count, d.total]);

test('seven days, oldest first, labelled in local time', () => {
  const days = financeDays([], new Set(), at('2025-03-10T12:00:00'));
  expect(days.map((d) => d.day)).toEqual([
    'Terça-feira (04/03)',
    'Quarta-feira (05/03)',
    'Quinta-feira (06/03)',
    'Sexta-feira (07/03)',
    'Sábado (08/03)',
    'Domingo (09/03)',
    'Segunda-feira (10/03)',
  ]);
  // With every net at 0 the scale falls back to 1 instead of dividing by zero, and each bar of
  // height 0 is raised to the minimum of 6.
  expect(barHeights(days)).toEqual([6, 6, 6, 6, 6, 6, 6]);
});

// 22:00 on the 9th at UTC−3 is 01:00 on the 10th in UTC, the form the entry carries, so taking the
// day from the ISO text would put that order on Monday.
test.each<[string, string, string, string]>([
  ['late evening, seen at noon next day', '2025-03-10T12:00:00', '2025-03-09T22:00:00', 'Domingo (09/03)'],
  ['just before midnight, seen just after', '2025-03-10T00:30:00', '2025-03-09T23:50:00', 'Domingo (09/03)'],
  ['just after midnight', '2025-03-10T00:30:00', '2025-03-10T00:10:00', 'Segunda-feira (10/03)'],
  ['morning, seen at night the same day', '2025-03-10T22:00:00', '2025-03-10T10:00:00', 'Segunda-feira (10/03)'],
])('an order counts on the local day it was made: %s', (_case, now, created, label) => {
  const days = financeDays([entry('o1', new Date(`${created}-03:00`).toISOString())], new Set(), at(now));
  expect(counted(days)).toEqual([[label, 1, 10]]);
});

test('held, cancelled and old orders stay out; the held amount counts held ones of any status', () => {
  const now = at('2025-03-10T12:00:00');
  const iso = (local: string) => new Date(`${local}-03:00`).toISOString();
  const history = [
    entry('ok', iso('2025-03-10T09:00:00'), { totalNumber: 40, creditUsedNumber: 5 }),
    entry('mine', iso('2025-03-10T10:00:00'), { totalNumber: undefined }),
    entry('held', iso('2025-03-10T09:30:00'), { totalNumber: 25, creditUsedNumber: 3 }),
    entry('heldCancelled', iso('2025-03-01T09:30:00'), { status: 'Cancelado', totalNumber: 12 }),
    entry('cancelled', iso('2025-03-10T09:30:00'), { status: 'Cancelado', totalNumber: 99 }),
    entry('old', iso('2025-03-03T23:00:00'), { totalNumber: 70, creditUsedNumber: 7 }),
  ];
  const held = new Set(['held', 'heldCancelled', 'notInHistory']);
  const days = financeDays(history, held, now);
  expect(counted(days)).toEqual([['Segunda-feira (10/03)', 2, 40]]);
  // Sold is 40 plus 0 for the order without a number. Held is 25 + 12, since it ignores status and
  // age, and an id absent from the history adds nothing. Credit is 5: the 3 belongs to a held
  // order, and the 7 to one made an hour before the window opens at midnight on 4 March.
  expect(financeTotals(days, history, held, now)).toEqual({ sold: 40, heldAmount: 37, creditUsed: 5 });
});
