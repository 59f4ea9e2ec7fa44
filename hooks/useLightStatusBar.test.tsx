/*
 * Checks that mounting the hook turns the status-bar content light and that unmounting it hands
 * the content back to automatic.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeStatusBar } from '@/services/platform/statusBar/fake';

import { useLightStatusBar } from './useLightStatusBar';

test('light content while focused, automatic after', async () => {
  fakeStatusBar.reset();
  const hook = await renderHook(() => useLightStatusBar());
  expect(fakeStatusBar.history).toEqual(['light']);
  await hook.unmount();
  expect(fakeStatusBar.history).toEqual(['light', 'auto']);
});
