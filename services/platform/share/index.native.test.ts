/*
 * Stubs React Native's share sheet to check how its result becomes an outcome: a dismissed action
 * answers "dismissed", a shared one "shared", and a rejection from the sheet reaches the caller
 * unchanged.
 */
import { Share } from 'react-native';

import { shareText } from './index.native';

jest.unmock('./index');

test.each([
  ['handed on', Share.sharedAction, 'shared'],
  ['closed by the user', Share.dismissedAction, 'dismissed'],
])('a share sheet %s', async (_name, action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action } as never);
  expect(await shareText('Usa meu código VORLA10')).toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: 'Usa meu código VORLA10' });
});

test('a failing share sheet rejects', async () => {
  jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
  await expect(shareText('x')).rejects.toThrow('no activity');
});
