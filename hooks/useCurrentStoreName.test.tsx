/*
 * Runs useCurrentStoreName against two mocked api calls under a fake clock and checks which name
 * shows before, during and after a fetch. The hook keeps its last fetched name in module state
 * shared by every mount, so the setup empties that cache and pins the time before each test. The
 * cache tests then unmount one hook and mount another.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/services/api';

import { resetStoreNameCache, useCurrentStoreName } from './useCurrentStoreName';

// The hook looks these methods up on the shared api object at call time, so replacing them here
// reaches it without mocking the module.
Object.assign(api, { getMainStoreId: jest.fn(), getMarketStore: jest.fn() });

const mainStoreId = api.getMainStoreId as jest.Mock;
const marketStore = api.getMarketStore as jest.Mock;

async function mount(fallback?: string) {
  const hook = await renderHook(() => useCurrentStoreName(fallback));
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  resetStoreNameCache();
  mainStoreId.mockReset().mockResolvedValue('loja_1');
  marketStore.mockReset().mockResolvedValue({ id: 'loja_1', name: '  Vorla Burger Centro ' });
});
afterEach(() => jest.useRealTimers());

test('shows the fallback until the trimmed store name arrives', async () => {
  let finish!: (v: unknown) => void;
  marketStore.mockReturnValue(new Promise((r) => (finish = r)));
  const hook = await mount('  Nossa loja ');
  expect(hook.result.current).toBe('Nossa loja');
  await act(async () => finish({ name: '  Vorla Burger Centro ' }));
  expect(hook.result.current).toBe('Vorla Burger Centro');
  expect(marketStore).toHaveBeenCalledWith('loja_1');
});

// Each case ends before the cache is written: a null id, a null store and a name that trims to
// nothing return early, and the rejection is swallowed. So all three mounts below start without a
// cached name.
test.each([
  ['no main store', () => mainStoreId.mockResolvedValue(null)],
  ['a missing store', () => marketStore.mockResolvedValue(null)],
  ['a blank name', () => marketStore.mockResolvedValue({ name: '   ' })],
  ['a failure', () => marketStore.mockRejectedValue(new Error('offline'))],
])('%s leaves the fallback, or the app title when the fallback is blank', async (_name, arrange) => {
  arrange();
  const withFallback = await mount('Loja');
  const blank = await mount('  ');
  const none = await mount();
  await act(async () => {});
  expect([withFallback.result.current, blank.result.current, none.result.current]).toEqual([
    'Loja',
    'Vorla Delivery',
    'Vorla Delivery',
  ]);
});

test('within 60000 ms of a fetch a new mount shows the cached name at once and fetches nothing', async () => {
  const first = await mount();
  await act(async () => {});
  await first.unmount();
  // 59999 is still below the 60000 limit, so the second mount takes the cached name as its first
  // state, ahead of 'Outra'.
  jest.setSystemTime(Date.now() + 59999);
  const second = await mount('Outra');
  expect(second.result.current).toBe('Vorla Burger Centro');
  expect(marketStore).toHaveBeenCalledTimes(1);
});

test('an older cache is fetched again, with the fallback shown meanwhile', async () => {
  const first = await mount();
  await act(async () => {});
  await first.unmount();
  // The age is now exactly 60000 and the check is a strict less-than, so the cached name no longer
  // counts.
  jest.setSystemTime(Date.now() + 60000);
  let finish!: (v: unknown) => void;
  marketStore.mockReturnValue(new Promise((r) => (finish = r)));
  const second = await mount('Outra');
  expect(second.result.current).toBe('Outra');
  await act(async () => finish({ name: 'Nome novo' }));
  expect(second.result.current).toBe('Nome novo');
  expect(marketStore).toHaveBeenCalledTimes(2);
});

test('a fetch finishing after its screen left still fills the cache', async () => {
  let finish!: (v: unknown) => void;
  marketStore.mockReturnValue(new Promise((r) => (finish = r)));
  const first = await mount();
  await first.unmount();
  // The hook writes the cache before it asks whether it is still mounted; only the state update is
  // skipped.
  await act(async () => finish({ name: 'Loja Tardia' }));
  const second = await mount();
  expect(second.result.current).toBe('Loja Tardia');
  expect(marketStore).toHaveBeenCalledTimes(1);
});
