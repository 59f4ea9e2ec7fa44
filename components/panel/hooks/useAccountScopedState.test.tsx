import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/services/api';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { declareFamily } from '@/services/storage/schema';

import { useAccountScopedState } from './useAccountScopedState';

Object.assign(api, { getCurrentStoreManager: jest.fn() });

const getManager = api.getCurrentStoreManager as jest.Mock;

// Keys of this test alone, declared as the schema declares the panel's settings.
const setting = <V,>(name: string) => declareFamily<V, 'managedStore'>(name);
const TONE = setting<string>('more:toneId');
const AUTO_ACCEPT = setting<boolean>('more:autoAccept');
const OPEN = setting<{ open: boolean; since: string }>('more:open');
const COUNT = setting<number>('k');

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  memoryStorage.reset();
  getManager.mockReset();
});

test.each([
  ['no store manager', () => Promise.resolve(null)],
  ['a failed question', () => Promise.reject(new Error('offline'))],
])('%s: the setting lives under the guest key for the whole mount', async (_name, answer) => {
  getManager.mockImplementation(answer);
  memoryStorage.data.set('more:toneId:__guest__', 'sino');
  const hook = await renderHook(() => useAccountScopedState(TONE, 'telefone'));
  await act(async () => {});
  expect(hook.result.current[0]).toBe('sino');
  await act(async () => hook.result.current[1]('suave'));
  expect(memoryStorage.writes).toEqual([['more:toneId:__guest__', 'suave']]);
  expect(getManager).toHaveBeenCalledTimes(1);
});

test("with a store manager the setting lives under the store's id", async () => {
  getManager.mockResolvedValue({ storeId: 'loja_7' });
  memoryStorage.data.set('more:autoAccept:loja_7', true);
  const hook = await renderHook(() => useAccountScopedState(AUTO_ACCEPT, false));
  await act(async () => {});
  expect(hook.result.current[0]).toBe(true);
  expect(memoryStorage.reads).toEqual(['more:autoAccept:loja_7']);
});

test("a change made before the manager is known is stored under the store's key, never the guest key", async () => {
  const answer = deferred<{ storeId: string } | null>();
  getManager.mockReturnValue(answer.promise);
  memoryStorage.data.set('more:open:loja_1', { open: false, since: 'ontem' });
  const hook = await renderHook(() => useAccountScopedState(OPEN, { open: false, since: '' }));
  await act(async () => hook.result.current[1]((v) => ({ ...v, open: true })));
  expect(hook.result.current[2]).toBe(false);

  await act(async () => answer.resolve({ storeId: 'loja_1' }));
  expect(hook.result.current[0]).toEqual({ open: true, since: 'ontem' });
  expect(memoryStorage.writes).toEqual([['more:open:loja_1', { open: true, since: 'ontem' }]]);
});

test('an answer arriving after unmount is ignored', async () => {
  const answer = deferred<{ storeId: string } | null>();
  getManager.mockReturnValue(answer.promise);
  const hook = await renderHook(() => useAccountScopedState(COUNT, 0));
  await hook.unmount();
  await act(async () => answer.resolve({ storeId: 'x' }));
  expect(memoryStorage.reads).toEqual([]);
});
