/*
 * Checks that `tellOffline` answers the two can't-reach-the-server codes with the Portuguese text
 * and logs the original failure, while other rejections and plain results pass through. Each case
 * hands it a promise that settles by itself, so no database takes part.
 */
import { FirebaseLikeError, offlineFailure } from '@/tests/support/libraryErrors';

import { OFFLINE_TEXT, tellOffline } from './offline';

const WARNING = '[grupo] falha ao salvar o carrinho do grupo:';

test.each<[string, unknown, string]>([
  ['a read while offline', offlineFailure(), OFFLINE_TEXT],
  ['a transaction that lost its connection', new FirebaseLikeError('unavailable', 'Connection failed.'), OFFLINE_TEXT],
  ['a request that ran out of time', new FirebaseLikeError('deadline-exceeded', 'Request time out'), OFFLINE_TEXT],
  ['our refusal', new Error('Este grupo já foi fechado.'), 'Este grupo já foi fechado.'],
  ['a refused rule', new FirebaseLikeError('permission-denied', 'Missing or insufficient permissions.'), 'Missing or insufficient permissions.'],
])('%s', async (_case, failure, text) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(tellOffline(() => Promise.reject(failure), WARNING)).rejects.toThrow(text);
  // Only the failure it tells in Portuguese is logged here; the others go on as they came, for the caller.
  expect(warn.mock.calls).toEqual(text === OFFLINE_TEXT ? [[WARNING, failure]] : []);
  warn.mockRestore();
});

test('a refusal passes on as the same error', async () => {
  const refusal = new FirebaseLikeError('permission-denied', 'Missing or insufficient permissions.');
  // `toBe` compares identity, so an error rebuilt with the same message but without its `code`
  // would fail here; the table above compares texts, which can't tell the two apart.
  await expect(tellOffline(() => Promise.reject(refusal), WARNING)).rejects.toBe(refusal);
  await expect(tellOffline(async () => 'lido', WARNING)).resolves.toBe('lido');
});
