/*
 * Pins how money texts and typed numbers are read, one input and its exact result per row,
 * including the fallback to 0 or null when no number is found.
 */
import { parsePanelMoney, readGoal, readLeadingWhole, readTypedNumber } from './amounts';

test.each([
  [9.5, 9.5],
  ['', 0],
  [null, 0],
  [undefined, 0],
  ['R$ 9,50', 9.5],
  ['R$ 9.50', 9.5],
  ['R$ -5,00', -5],
  ['R$ 1.234,56', 1234.56],
  ['R$ 12.345.678,90', 12345678.9],
  ['sem valor', 0],
  ['R$ 1,2,3', 1.2],
])('parsePanelMoney(%p) is %p', (value, expected) => {
  expect(parsePanelMoney(value)).toBe(expected);
});

// Dots are left alone: "1.250,50" turns into "1.250.50", and parseFloat stops at the second dot
// with 1.25.
test.each([
  ['25,50', 25.5],
  ['3.000', 3],
  ['1.250,50', 1.25],
  ['abc', 0],
  ['', 0],
  ['  -7,5x', -7.5],
])('readTypedNumber(%p) is %p', (text, expected) => {
  expect(readTypedNumber(text)).toBe(expected);
});

test.each([
  ['45s', 45],
  ['12.9', 12],
  [' -20', -20],
  ['abc', null],
  ['', null],
])('readLeadingWhole(%p) is %p', (text, expected) => {
  expect(readLeadingWhole(text)).toBe(expected);
});

test.each([
  ['25,50', 25.5],
  ['3.000', 3],
  ['-50', 0],
  ['abc', 0],
])('a goal typed as %p saves %p', (text, expected) => {
  expect(readGoal(text)).toBe(expected);
});
