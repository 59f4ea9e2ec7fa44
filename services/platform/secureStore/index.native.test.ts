/* eslint-disable @typescript-eslint/no-require-imports -- the adapter is loaded over a stand-in library */
import type * as Adapter from './index.native';

jest.unmock('./index');

const library = { getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() };

function load(): typeof Adapter {
  let adapter!: typeof Adapter;
  // Each load evaluates the adapter in its own module registry. doMock is not hoisted, so it can
  // use library, but it must come before the require.
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => library);
    adapter = require('./index.native');
  });
  return adapter;
}

// A character outside the allowed set becomes "_" and four hex digits: ":" is 3a, giving "_003a",
// and "ç" is e7, giving "_00e7". "_" is escaped too, so "a_b" becomes "a_005fb".
test.each([
  ['more:advApiKey:store1', 'more_003aadvApiKey_003astore1'],
  ['a_b', 'a_005fb'],
  ['a.b-C9', 'a.b-C9'],
  ['loja ç', 'loja_0020_00e7'],
])('the key %p is stored as %p', async (key, stored) => {
  library.getItemAsync.mockResolvedValue('tok');
  const adapter = load();
  await expect(adapter.getSecret(key)).resolves.toBe('tok');
  await adapter.setSecret(key, 'v');
  await adapter.deleteSecret(key);
  expect(library.getItemAsync).toHaveBeenLastCalledWith(stored);
  expect(library.setItemAsync).toHaveBeenLastCalledWith(stored, 'v');
  expect(library.deleteItemAsync).toHaveBeenLastCalledWith(stored);
  expect(stored).toMatch(/^[A-Za-z0-9._-]+$/);
});

test('a keystore failure reaches the caller', async () => {
  library.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
  await expect(load().setSecret('k', 'v')).rejects.toThrow('keystore locked');
});
