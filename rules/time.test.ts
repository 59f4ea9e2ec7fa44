/*
 * Checks the texts timeText writes in its four forms and the empty text it gives for unreadable
 * values. It passes no time zone when formatting, so the expected hours depend on the zone of the
 * process.
 */
import { timeText, type TimeForm } from './time';

// 12:04:05 in São Paulo, the zone the tests run in.
const AT = '2025-03-09T15:04:05.000Z';

test.each<[TimeForm, string]>([
  ['dateTime', '09/03/2025, 12:04:05'],
  ['date', '09/03/2025'],
  ['dayMonthTime', '09/03, 12:04'],
  ['hourMinute', '12:04'],
])('a readable time in the form %p reads %p', (form, text) => {
  expect(timeText(AT, form)).toBe(text);
  // A number skips parseTime, yet must read the same as the ISO text.
  expect(timeText(Date.parse(AT), form)).toBe(text);
});

test('five past midnight is 00:05 on the 24-hour clock', () => {
  expect(timeText('2025-03-09T03:05:00.000Z', 'hourMinute')).toBe('00:05');
});

// 9e15 passes the 8.64e15 milliseconds a Date can hold, so its getTime is NaN.
test.each<[string, unknown]>([
  ['a word', 'ontem'],
  ['an empty text', ''],
  ['a date with a month 13', '2025-13-09T10:00:00.000Z'],
  ['nothing', undefined],
  ['null', null],
  ['an object', { seconds: 1741532645 }],
  ['a number a date cannot hold', 9e15],
  ['NaN', Number.NaN],
])('%s is no time: an empty text in every form', (_case, value) => {
  for (const form of ['dateTime', 'date', 'dayMonthTime', 'hourMinute'] as const) expect(timeText(value, form)).toBe('');
});
