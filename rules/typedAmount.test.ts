/*
 * Compares three readers of typed text: readTypedAmount answers null when the text does not read,
 * parseTypedAmount turns that null into 0, and parseBrNumber strips the text before handing it to
 * parseTypedAmount.
 */
import { parseBrNumber, parseTypedAmount, readTypedAmount } from './typedAmount';

test.each([
  ['12,5', 12.5],
  ['12.5', 12.5],
  ['  50,00 ', 50],
  ['5', 5],
  ['4,99', 4.99],
  ['500,01', 500.01],
  [',5', 0.5],
  ['10,', 10],
  ['0,001', 0.001],
  ['-5', -5],
  // Only the first comma turns into a point, so these hold two points and do not read.
  ['1.234,56', 0],
  ['1,234,56', 0],
  ['1.2.3', 0],
  ['', 0],
  ['   ', 0],
  ['abc', 0],
  ['R$ 10', 0],
  ['1e3', 0],
  ['0x10', 0],
  ['Infinity', 0],
  ['10 0', 0],
  [null, 0],
  [undefined, 0],
])('parseTypedAmount(%p) is %p', (text, amount) => {
  expect(parseTypedAmount(text)).toBe(amount);
});

// Null keeps an unreadable text apart from a typed 0.
test.each([
  ['12,5', 12.5],
  [' 0 ', 0],
  ['+3', 3],
  ['-1', -1],
  ['', null],
  ['  ', null],
  ['5%', null],
  ['abc', null],
  ['1,5,0', null],
])('readTypedAmount(%p) is %p', (text, amount) => {
  expect(readTypedAmount(text)).toBe(amount);
});

// '1.234,56' drops its point because a comma is present, giving 1234.56; '1.5' has one point and
// no comma, so the point stays decimal.
test.each([
  ['5,00', 5],
  ['1.234,56', 1234.56],
  ['1.5', 1.5],
  ['1.234.567', 1234567],
  ['R$ 7,50', 7.5],
  ['-5', 5],
  ['1,2,3', 1.2],
  ['30 min', 30],
  ['0,4', 0.4],
  ['', 0],
  ['abc', 0],
  [',', 0],
  [null, 0],
])('parseBrNumber(%p) is %p', (text, amount) => {
  expect(parseBrNumber(text)).toBe(amount);
});
