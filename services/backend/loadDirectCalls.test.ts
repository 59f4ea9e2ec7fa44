let mockFetches = 0;
let mockReachable = false;

jest.mock('./directCalls', () => {
  mockFetches += 1;
  if (!mockReachable) throw new Error('Loading chunk failed');
  return { signInStaff: jest.fn() };
});

const BACKEND_VALUES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

function freshLoader() {
  let loadDirectCalls!: typeof import('./loadDirectCalls').loadDirectCalls;
  jest.isolateModules(() => {
    ({ loadDirectCalls } = jest.requireActual<typeof import('./loadDirectCalls')>('./loadDirectCalls'));
  });
  return loadDirectCalls;
}

beforeEach(() => {
  mockFetches = 0;
  mockReachable = false;
});
afterEach(() => {
  for (const name of BACKEND_VALUES) delete process.env[name];
});

test('the module is fetched at the first call and kept; a failed fetch is tried again at the next call', async () => {
  for (const name of BACKEND_VALUES) process.env[name] = 'real-value';
  const loadDirectCalls = freshLoader();
  expect(mockFetches).toBe(0);

  await expect(loadDirectCalls()).rejects.toThrow('Loading chunk failed');
  mockReachable = true;
  const first = await loadDirectCalls();
  expect(typeof first.signInStaff).toBe('function');
  await expect(loadDirectCalls()).resolves.toBe(first);
  expect(mockFetches).toBe(2);
});

test('a build without the backend values never fetches the module and says why', async () => {
  for (const name of BACKEND_VALUES.slice(1)) process.env[name] = 'real-value';
  mockReachable = true;
  const loadDirectCalls = freshLoader();
  await expect(loadDirectCalls()).rejects.toThrow('Este app foi gerado sem o servidor (Firebase) configurado.');
  expect(mockFetches).toBe(0);
});
