/*
 * Checks when a kept group invite code survives a change of customer: each case replays earlier
 * sign-ins, stores the code, then reports the current customer.
 */
import type { memoryStorage as MemoryStorage } from '@/tests/support/memoryStorage';

const KEY = 'pendingGroupOrderCode';

test.each([
  ['the first look', [], 'cust1', 'K3F9QZ'],
  ['a sign-in after signing out', [null], 'cust1', 'K3F9QZ'],
  ['the same customer again', ['cust1'], 'cust1', 'K3F9QZ'],
  ['a sign-out', ['cust1'], null, null],
  ['another customer', ['cust1'], 'cust2', null],
])('a kept group invite code after %s: %p', async (_case, before, now, kept) => {
  // A fresh module each time: nobody has been seen yet.
  let storage: typeof MemoryStorage | undefined;
  jest.isolateModules(() => {
    // Storage comes from the same isolated registry as the module under test, so both share one
    // instance.
    storage = jest.requireActual<typeof import('@/tests/support/memoryStorage')>('@/tests/support/memoryStorage').memoryStorage;
    const { noteSignedInCustomer } = jest.requireActual<typeof import('./signedInCustomer')>('./signedInCustomer');
    for (const uid of before) noteSignedInCustomer(uid as string | null);
    storage.data.set(KEY, 'K3F9QZ');
    noteSignedInCustomer(now);
  });
  // The drop isn't awaited by noteSignedInCustomer; this gives it a turn to finish.
  await Promise.resolve();
  expect(storage?.data.get(KEY)).toBe(kept);
});
