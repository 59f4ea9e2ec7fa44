/*
 * Drives changeScratchChances through a harness client and database, checking its answer against
 * both stored copies of the account, the session and the list entry. Each test begins with empty
 * storage and nobody signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoHarness, registerCustomer, storedAccounts } from '@/tests/support/demoHarness';

import { changeScratchChances, readCustomer } from './storedCustomers';

const { api, db } = createDemoHarness();

beforeEach(async () => {
  await AsyncStorage.clear();
  await api.logoutCustomer();
});

describe('scratch chances', () => {
  test.each([
    ['raised', 3, 3],
    ['never below 0', -1, 0],
  ])('are %s in the session and the account list', async (_case, delta, expected) => {
    await registerCustomer(api);
    expect(await changeScratchChances(db, await readCustomer(db), delta)).toBe(expected);
    expect((await api.getCurrentCustomer())?.scratchChances).toBe(expected);
    expect((await storedAccounts())[0].scratchChances).toBe(expected);
  });

  test('answer 0 and change nothing while nobody is signed in', async () => {
    await registerCustomer(api);
    await api.logoutCustomer();
    // With nobody signed in, readCustomer carries a null session, so the change returns 0 before
    // touching either key.
    expect(await changeScratchChances(db, await readCustomer(db), 2)).toBe(0);
    expect((await storedAccounts())[0].scratchChances).toBe(0);
  });
});
