import { toBrowserPattern } from './index.web';

test.each([
  [200, [200]],
  [[0, 400, 200, 400], [400, 200, 400]],
  [[100, 300], [0, 100, 300]],
])('%j vibrates in the browser as %j', (vibration, pattern) => {
  expect(toBrowserPattern(vibration)).toEqual(pattern);
});
