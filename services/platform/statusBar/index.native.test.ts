/*
 * Checks, with expo-status-bar mocked, that each of the three content styles reaches the library's
 * setter unchanged.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import { setStatusBarContent } from './index.native';

jest.unmock('./index');
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

test.each(['light', 'dark', 'auto'] as const)('status bar content "%s"', (style) => {
  setStatusBarContent(style);
  expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
});
