/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its own copy of the adapter */
import type * as Adapter from './index.native';

jest.unmock('./index');

/**
 * Loads a new copy of the adapter in its own module registry, so each case can pair it with a
 * different library. The mock has to be registered before the require, which is when the adapter
 * may resolve its imports.
 */
function load(library?: { setStringAsync: jest.Mock }): typeof Adapter {
  let adapter!: typeof Adapter;
  // The callback runs synchronously, so the adapter is assigned before the function returns it.
  jest.isolateModules(() => {
    if (library) jest.doMock('expo-clipboard', () => library);
    adapter = require('./index.native');
  });
  return adapter;
}

test("on the library's own mock, which refuses every text, the copy fails with its message", async () => {
  await expect(load().setClipboardText('PIX-123')).rejects.toThrow('a área de transferência recusou o texto');
});

// An answer of false becomes the adapter's own error message, while an error thrown by the library
// keeps its message. A null in the last column means the copy succeeds.
test.each([
  ['placed', true, null],
  ['refused', false, 'a área de transferência recusou o texto'],
  ['failing', new Error('no clipboard service'), 'no clipboard service'],
])('a text the system %s', async (_name, answer, failure) => {
  const setStringAsync = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const copy = load({ setStringAsync }).setClipboardText('PIX-123');
  if (failure) await expect(copy).rejects.toThrow(failure);
  else await expect(copy).resolves.toBeUndefined();
  expect(setStringAsync).toHaveBeenCalledWith('PIX-123');
});
