/*
 * Checks the wording on both sides of the unit boundaries against a fixed NOW, so results don't
 * depend on the clock; a time in the future reads "agora" and unreadable text gives "".
 */
import { formatTimeAgo } from './formatTimeAgo';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

test.each([
  [59 * S, 'agora'],
  [60 * S, 'há 1min'],
  [59 * M, 'há 59min'],
  [60 * M, 'há 1h'],
  [23 * H + 59 * M, 'há 23h'],
  [24 * H, 'há 1d'],
  [3 * 24 * H + 5 * H, 'há 3d'],
  [-5 * M, 'agora'],
])('%p ms ago reads %p', (age, text) => {
  expect(formatTimeAgo(ago(age), NOW)).toBe(text);
});

test.each(['ontem', ''])('a time %p that cannot be read has no text', (iso) => {
  expect(formatTimeAgo(iso, NOW)).toBe('');
});
