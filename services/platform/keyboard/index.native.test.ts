/*
 * Checks that the native listener subscribes to the right React Native keyboard event, passes on
 * the frame's top edge, and unsubscribes through the returned function. Handlers are captured by a
 * spy and called by hand.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { addKeyboardListener } from './index.native';

jest.unmock('./index');

const subscriptions: { event: string; handler: (e: KeyboardEvent) => void; remove: jest.Mock }[] = [];
jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: (e: KeyboardEvent) => void) => {
  const subscription = { event, handler, remove: jest.fn() };
  subscriptions.push(subscription);
  return subscription;
}) as never);

const frame = (screenY: number) => ({ endCoordinates: { screenY, screenX: 0, width: 400, height: 300 } }) as KeyboardEvent;

// The row without a frame hands over an undefined event: the listener must get top 0 rather than
// throw.
test.each([
  ['shown', 'keyboardDidShow', frame(512), 512],
  ['hidden', 'keyboardDidHide', frame(800), 800],
  ['hidden, reported without a frame', 'keyboardDidHide', undefined as unknown as KeyboardEvent, 0],
])('keyboard %s', (name, nativeEvent, event, top) => {
  const listener = jest.fn();
  const remove = addKeyboardListener(name.startsWith('shown') ? 'shown' : 'hidden', listener);
  // The array is not emptied between rows, so the newest entry is this row's subscription.
  const subscription = subscriptions.at(-1)!;
  expect(subscription.event).toBe(nativeEvent);
  subscription.handler(event);
  remove();
  expect(listener).toHaveBeenCalledWith({ top });
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
