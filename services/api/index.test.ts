import type { ApiContract } from './contract';

jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn() }));

interface Loaded {
  facade: { api: ApiContract };
  storage: typeof import('@/services/storage');
  localClient: unknown;
  remoteClass: new (...args: never[]) => unknown;
  configCheck: jest.Mock;
}

const BACKEND_VALUES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
] as const;

/** The build's backend values: all six given, or only the first `count` of them. */
function buildWith(count: number = BACKEND_VALUES.length) {
  BACKEND_VALUES.forEach((name, i) => {
    if (i < count) process.env[name] = `valor-${i}`;
    else delete process.env[name];
  });
}

afterEach(() => buildWith(0));

/**
 * Loads the facade afresh, as an app start with the given configuration would; unless told otherwise the
 * build carries all six backend values and the placeholder check decides.
 */
function startWith(configured: boolean, valuesInBuild: number = BACKEND_VALUES.length): Loaded {
  let loaded: Loaded | undefined;
  buildWith(valuesInBuild);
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

  test.each([0, 3, 5])('a build with %i of the six backend values runs the demo backend without asking the placeholder check', (count) => {
    const { facade, localClient, configCheck } = startWith(true, count);
    expect(facade.api).toBe(localClient);
    expect(configCheck).not.toHaveBeenCalled();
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
