/*
 * Checks that the native variant hands React Native a plain duration as it is and a pattern with
 * its leading wait kept, and that cancelling calls its cancel once.
 */
import { Vibration } from 'react-native';

import { cancelVibration, vibrate } from './index.native';

jest.unmock('./index');

const native = jest.mocked(Vibration);

test.each([
  ['one buzz', 400, 400],
  ['a pattern that starts with a wait', [0, 250, 250, 250] as const, [0, 250, 250, 250]],
])('%s', (_name, vibration, expected) => {
  vibrate(vibration);
  expect(native.vibrate).toHaveBeenLastCalledWith(expected);
});

test('a running vibration is stopped', () => {
  cancelVibration();
  expect(native.cancel).toHaveBeenCalledTimes(1);
});
