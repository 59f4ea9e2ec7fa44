/*
 * Checks the native app-state functions against React Native's AppState: how the current state is
 * read, and how a listener is attached and removed.
 */
import { AppState } from 'react-native';

import { addAppStateListener, currentAppState } from './index.native';

jest.unmock('./index');

const appState = AppState as unknown as { currentState: unknown; addEventListener: jest.Mock };

test.each([
  ['active', 'active'],
  ['background', 'background'],
  [null, 'unknown'],
])('the state %s reads as %s', (state, expected) => {
  appState.currentState = state;
  expect(currentAppState()).toBe(expected);
});

test('state changes reach the listener until it is removed', () => {
  const listener = jest.fn();
  const remove = addAppStateListener(listener);
  // Takes the handler that was registered with AppState, so the test can fire a change by hand.
  const [[event, handler]] = appState.addEventListener.mock.calls;
  const subscription = appState.addEventListener.mock.results[0].value;
  handler('background');
  remove();
  expect(event).toBe('change');
  expect(listener).toHaveBeenCalledWith('background');
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
