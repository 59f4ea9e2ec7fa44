/*
 * Drives the native link opener with a mocked Linking: it answers true only when the check and the
 * opening both succeed.
 */
import { Linking } from 'react-native';

import { openLink } from './index.native';

jest.unmock('./index');

const linking = jest.mocked(Linking);

test.each([
  ['an app takes it', true, null, true],
  ['no app handles it', false, null, false],
  ['the system refuses it', true, new Error('no activity found'), false],
])('a link that %s', async (_name, canOpen, failure, opened) => {
  linking.canOpenURL.mockResolvedValueOnce(canOpen);
  // Calls pile up across rows, so the count is cleared before each.
  linking.openURL.mockClear();
  if (failure) linking.openURL.mockRejectedValueOnce(failure);
  expect(await openLink('tel:+5511999990000')).toBe(opened);
  expect(linking.openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
});
