/*
 * Checks that registering a push token twice leaves just the second one in the store's storage,
 * with or without a sound profile passed along.
 */
import { storageGet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { KEY, setUpStoreClient } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('operations that keep no state', () => {
  test('the push token is kept alone, the last one winning', async () => {
    await api.registerPushToken('token-1', 'classic');
    await api.registerPushToken('token-2');
    expect(await storageGet(KEY(STORE_KEYS.pushToken), null)).toBe('token-2');
  });
});
