import { isGroupOrderFull } from './groupOrder';

test.each([
  [1, false],
  [3, false],
  [4, true],
  [5, true],
])('a group of %p is full: %p', (count, full) => {
  expect(isGroupOrderFull(count)).toBe(full);
});
