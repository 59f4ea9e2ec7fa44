import { storageGet } from '@/services/storage';
import { KEY, setUpStoreClient } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('operations that keep no state', () => {
  test('the push token is kept alone, the last one winning', async () => {
    await api.registerPushToken('token-1', 'classic');
    await api.registerPushToken('token-2');
    expect(await storageGet(KEY('push_token'), null)).toBe('token-2');
  });
});
