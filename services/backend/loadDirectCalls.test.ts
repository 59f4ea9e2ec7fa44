let mockFetches = 0;
let mockReachable = false;

jest.mock('./directCalls', () => {
  mockFetches += 1;
  if (!mockReachable) throw new Error('Loading chunk failed');
  return { signInStaff: jest.fn() };
});

test('the module is fetched at the first call and kept; a failed fetch is tried again at the next call', async () => {
  let loadDirectCalls!: typeof import('./loadDirectCalls').loadDirectCalls;
  jest.isolateModules(() => {
    ({ loadDirectCalls } = jest.requireActual<typeof import('./loadDirectCalls')>('./loadDirectCalls'));
  });
  expect(mockFetches).toBe(0);

  await expect(loadDirectCalls()).rejects.toThrow('Loading chunk failed');
  mockReachable = true;
  const first = await loadDirectCalls();
  expect(typeof first.signInStaff).toBe('function');
  await expect(loadDirectCalls()).resolves.toBe(first);
  expect(mockFetches).toBe(2);
});
