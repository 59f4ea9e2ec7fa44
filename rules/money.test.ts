/*
 * Tables of inputs and expected results pin the four money helpers and the no-break joining of
 * drawn texts; the casts pass values the types forbid, to show that these come out as 0.
 */
import { formatBRL, money, percentOf, roundMoney, unbrokenAmounts } from './money';

// The sign comes from the amount before rounding, so -0.001 keeps its "- " although its digits
// round to 0,00.
test.each([
  [0, 'R$ 0,00'],
  [9.9, 'R$ 9,90'],
  [999.99, 'R$ 999,99'],
  [1000, 'R$ 1.000,00'],
  [1234567.891, 'R$ 1.234.567,89'],
  [-10, '- R$ 10,00'],
  [-1500.5, '- R$ 1.500,50'],
  [-0.001, '- R$ 0,00'],
  // 1.005 is stored as 1.00499…, so it rounds down.
  [1.005, 'R$ 1,00'],
  [Number.NaN, 'R$ 0,00'],
  [Number.POSITIVE_INFINITY, 'R$ 0,00'],
  ['12' as unknown as number, 'R$ 0,00'],
  [undefined as unknown as number, 'R$ 0,00'],
])('formatBRL(%p) is %p', (amount, text) => {
  expect(formatBRL(amount)).toBe(text);
});

test.each([
  [undefined, 'R$ 0,00'],
  [null, 'R$ 0,00'],
  [12.5, 'R$ 12,50'],
  [1000, 'R$ 1000,00'],
  [-5, 'R$ -5,00'],
  [Number.NaN, 'R$ 0,00'],
])('money(%p) is %p', (amount, text) => {
  expect(money(amount)).toBe(text);
});

test.each([
  [0.999, 1],
  [2.345, 2.35],
  [-1.234, -1.23],
  [Number.NaN, 0],
  ['3' as unknown, 0],
])('roundMoney(%p) is %p', (value, rounded) => {
  expect(roundMoney(value)).toBe(rounded);
});

// Cents are rounded before the percentage and again after it: 21.35 becomes 2135 cents, 10% of
// that is 213.5, which rounds to 214, or 2.14. At 10%, 4 cents give 0.4 and vanish, while 5 give
// 0.5 and round up to one.
test.each([
  [21.35, 10, 2.14],
  [9.99, 12.5, 1.25],
  [0.05, 10, 0.01],
  [0.04, 10, 0],
  [100, 33.333, 33.33],
  [19.9, 100, 19.9],
  [Number.NaN, 10, 0],
  [10, Number.NaN, 0],
])('percentOf(%p, %p) is %p', (amount, percent, expected) => {
  expect(percentOf(amount, percent)).toBe(expected);
});

test.each([
  ['Concorra a até R$ 50 no Pix na raspadinha!', 'Concorra a até R$\u00A050 no Pix na raspadinha!'],
  ['De R$ 7,50 por R$ 1.000,00', 'De R$\u00A07,50 por R$\u00A01.000,00'],
  ['Saldo: R$ -5,00', 'Saldo: R$\u00A0-5,00'],
  // Only an amount is joined: "R$" before a word keeps its space.
  ['Em R$ ou em pontos', 'Em R$ ou em pontos'],
  ['Sem valor', 'Sem valor'],
])('unbrokenAmounts(%p) joins "R$" to its number', (text, drawn) => {
  expect(unbrokenAmounts(text)).toBe(drawn);
});
