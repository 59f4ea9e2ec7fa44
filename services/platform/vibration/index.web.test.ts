/*
 * Checks how a vibration is turned into the browser's pattern, and that the browser is not asked
 * to vibrate before the page's first gesture.
 */
import { toBrowserPattern, vibrate } from './index.web';

// A wait of 100 ms becomes 0 ms of vibrating and then the 100 ms pause; a wait of 0 is dropped.
test.each([
  [200, [200]],
  [[0, 400, 200, 400], [400, 200, 400]],
  [[100, 300], [0, 100, 300]],
])('%j vibrates in the browser as %j', (vibration, pattern) => {
  expect(toBrowserPattern(vibration)).toEqual(pattern);
});

test.each([
  [false, 0],
  [true, 1],
])('with the page touched %s, the browser is asked to vibrate %i time(s)', (hasBeenActive, calls) => {
  const spy = jest.fn(() => true);
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { vibrate: spy, userActivation: { hasBeenActive, isActive: false } }, configurable: true });
  try {
    vibrate(200);
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
  expect(spy).toHaveBeenCalledTimes(calls);
});
