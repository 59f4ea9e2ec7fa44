/*
 * Drives the secret-text hook against an in-memory secure store and a mocked manager lookup. The
 * lookup's promise decides when the store becomes known, so the tests can place a change before or
 * after that moment. Both paths must end with the secret under the key scoped to that store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/services/api';
import { fakeSecureStore } from '@/services/platform/secureStore/fake';
import { declareFamily } from '@/services/storage/schema';

import { useSecureScopedText } from './useSecureScopedText';

// Jest hoists these mocks above the imports, so the hook already loads with the replaced storage
// and api.
jest.mock('@/services/storage', () => jest.requireActual('@/tests/support/memoryStorage').memoryStorageModule);
jest.mock('@/services/api', () => ({ api: { getCurrentStoreManager: jest.fn() } }));

const getManager = api.getCurrentStoreManager as jest.Mock;
const TOKEN = declareFamily<string, 'managedStore'>('more:token');

beforeEach(() => {
  fakeSecureStore.reset();
  getManager.mockReset();
});

// The last column is what the secure store must hold at the end; undefined means the entry was
// deleted, not saved as empty text.
test.each([
  ['a typed token replaces the stored one', 'ak_old', 'ak_novo', 'ak_novo'],
  ['a cleared token removes the stored one', 'ak_old', '', undefined],
])("%s when it is typed before the store is known, under the store's key", async (_name, stored, typed, kept) => {
  // Filled in by the promise below, so the test picks the moment the store becomes known.
  let answer: (manager: { storeId: string }) => void = () => {};
  getManager.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  fakeSecureStore.secrets.set('more:token:loja_1', stored);
  const hook = await renderHook(() => useSecureScopedText(TOKEN, 'ak_demo'));
  await act(async () => hook.result.current[1](typed));
  expect(hook.result.current[0]).toBe(typed);

  await act(async () => answer({ storeId: 'loja_1' }));
  // The typed text wins over 'ak_old', and the third element turns true once the stored value has
  // been read.
  expect(hook.result.current).toEqual([typed, expect.any(Function), true]);
  expect(fakeSecureStore.secrets.get('more:token:loja_1')).toBe(kept);
  // Nothing may be written under an unscoped key while the store is still unknown.
  expect([...fakeSecureStore.secrets.keys()].filter((key) => key !== 'more:token:loja_1')).toEqual([]);
});

test('without an early change the stored token shows; a later change is stored at once', async () => {
  getManager.mockResolvedValue({ storeId: 'loja_1' });
  fakeSecureStore.secrets.set('more:token:loja_1', 'ak_old');
  const hook = await renderHook(() => useSecureScopedText(TOKEN, 'ak_demo'));
  // Lets the pending lookup and secret read settle before the value is checked.
  await act(async () => {});
  expect(hook.result.current[0]).toBe('ak_old');
  // A function change receives the loaded value, not the default: 'ak_old' becomes 'ak_old2'.
  await act(async () => hook.result.current[1]((token) => `${token}2`));
  expect(fakeSecureStore.secrets.get('more:token:loja_1')).toBe('ak_old2');
});
