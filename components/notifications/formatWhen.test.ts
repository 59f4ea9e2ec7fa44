import { formatWhen } from './formatWhen';

// Jest runs in America/Sao_Paulo (UTC-3).
const NOW = new Date('2026-03-05T14:30:00-03:00');

test.each([
  ['2026-03-05T09:05:00-03:00', 'Hoje, 09:05'],
  ['2026-03-05T00:00:00-03:00', 'Hoje, 00:00'],
  ['2026-03-05T23:59:00-03:00', 'Hoje, 23:59'],
  // 01:30 UTC of the 6th is still the 5th in local time.
  ['2026-03-06T01:30:00.000Z', 'Hoje, 22:30'],
  ['2026-03-04T23:59:00-03:00', '04/03'],
  // 02:00 UTC of the 5th is the evening of the 4th locally.
  ['2026-03-05T02:00:00.000Z', '04/03'],
  ['2025-03-05T10:00:00-03:00', '05/03'],
  ['2026-12-25T10:00:00-03:00', '25/12'],
  ['', ''],
  ['ontem', ''],
  [null, ''],
  [undefined, ''],
])('formatWhen(%p) is %p', (createdAt, label) => {
  expect(formatWhen(createdAt, NOW)).toBe(label);
});
