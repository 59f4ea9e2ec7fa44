import type { ApiContract } from './contract';

jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn() }));

interface Loaded {
  facade: { api: ApiContract };
  storage: typeof import('@/services/storage');
  localClient: unknown;
  remoteClass: new (...args: never[]) => unknown;
  configCheck: jest.Mock;
}

/** Loads the facade afresh, as an app start with the given configuration would. */
function startWith(configured: boolean): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const configCheck = jest.requireMock('@/services/backend/config').isFirebaseConfigured as jest.Mock;
    configCheck.mockReturnValue(configured);
    // A fresh registry per start needs require: an import would be hoisted and cached.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      facade: require('./index'),
      storage: require('@/services/storage'),
      localClient: require('@/services/demo/LocalApiClient').localApiClient,
      remoteClass: require('@/services/remote/FirebaseApiClient').FirebaseApiClient,
      configCheck,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('facade did not load');
  return loaded;
}

describe('api', () => {
  test('an unconfigured build runs the demo backend', () => {
    const { facade, localClient } = startWith(false);
    expect(facade.api).toBe(localClient);
  });

  test('a configured build runs the remote client', () => {
    const { facade, remoteClass } = startWith(true);
    expect(facade.api).toBeInstanceOf(remoteClass);
  });

  test.each([false, true])('is chosen once at load (configured %p): a later change of the configuration does not switch it', (configured) => {
    const { facade, configCheck } = startWith(configured);
    const atLoad = facade.api;
    configCheck.mockReturnValue(!configured);
    expect(facade.api).toBe(atLoad);
    expect(configCheck).toHaveBeenCalledTimes(1);
  });
});

test.each([false, true])('the device-data export takes the managed store the chosen backend names (configured %p)', async (configured) => {
  const { facade, storage } = startWith(configured);
  const ask = jest.spyOn(facade.api, 'getCurrentStoreManager').mockResolvedValue({ storeId: 'loja_9' } as never);
  expect(JSON.parse(await storage.exportAllAccountData()).accountScope).toBe('loja_9');
  ask.mockResolvedValue(null);
  expect(JSON.parse(await storage.exportAllAccountData()).accountScope).toBe('__guest__');
  expect(ask).toHaveBeenCalledTimes(2);
});
