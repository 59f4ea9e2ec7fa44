/*
 * Pins wallet credit to the cent: what a request asks for, how much of it the balance covers, and
 * how the uncovered rest returns to the total.
 */
import { applicableCredit, requestedCredit, totalWithUncoveredCredit } from './credit';

test.each([
  [10, 4, 4],
  [3, 10, 3],
  [2.5, 2.3, 2.3],
  // Half a cent over the balance would spend money the customer doesn't have.
  [10.01, 10.005, 10],
  [5, -3, 0],
  [5, Number.NaN, 0],
  [0, 10, 0],
])('asking %p with a balance of %p spends %p', (requested, balance, expected) => {
  expect(applicableCredit(requested, balance)).toBe(expected);
});

test.each([
  [4.999, 5],
  [-5, 0],
  [Number.NaN, 0],
  ['10', 0],
  [undefined, 0],
])('a request of %p asks for %p', (value, expected) => {
  expect(requestedCredit(value)).toBe(expected);
});

test('the part of the request the balance did not cover is charged in the total', () => {
  // Of the 10 asked for, 4 is covered, so the other 6 goes on top of 15.
  expect(totalWithUncoveredCredit(15, 10, 4)).toBe(21);
  expect(totalWithUncoveredCredit(25.2, 2.5, 2.3)).toBe(25.4);
});
