import { PROJECT_ID } from '@/tests/remote/env';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { clearEmulators, createUser } from '@/tests/remote/emulators';

import {
  adminApp,
  adminAuth,
  adminDb,
  customerApp,
  customerAuth,
  ensureAdminAuthReady,
  ensureCustomerAuthReady,
} from './instances';

beforeEach(clearEmulators);
afterEach(async () => {
  await Promise.all([signOut(customerAuth), signOut(adminAuth)]);
});

test('the two instances are distinct named apps on one project', () => {
  expect([customerApp.name, adminApp.name]).toEqual(['gralto-customer', 'gralto-admin']);
  expect(customerApp.options.projectId).toBe(PROJECT_ID);
  expect(adminApp.options.projectId).toBe(customerApp.options.projectId);
  expect([customerAuth.languageCode, adminAuth.languageCode]).toEqual(['pt', 'pt']);
});

test('a customer sign-in leaves the staff session alone, and the other way round', async () => {
  await createUser('cliente@vorla.test');
  await createUser('staff@vorla.test');

  await signInWithEmailAndPassword(customerAuth, 'cliente@vorla.test', 'Senha1234');
  expect(customerAuth.currentUser?.email).toBe('cliente@vorla.test');
  expect(adminAuth.currentUser).toBeNull();

  await signInWithEmailAndPassword(adminAuth, 'staff@vorla.test', 'Senha1234');
  await signOut(customerAuth);
  expect(customerAuth.currentUser).toBeNull();
  expect(adminAuth.currentUser?.email).toBe('staff@vorla.test');
});

test.each([
  ['customer', ensureCustomerAuthReady, customerAuth],
  ['staff', ensureAdminAuthReady, adminAuth],
] as const)('the %s auth-ready promise is made once and stays settled after sign-in and sign-out', async (_who, ensure, auth) => {
  const first = ensure();
  await first;
  await createUser('alguem@vorla.test');
  await signInWithEmailAndPassword(auth, 'alguem@vorla.test', 'Senha1234');
  await signOut(auth);

  const second = ensure();
  expect(second).toBe(first);
  // A settled promise wins a race against one that settles on the next macrotask.
  const winner = await Promise.race([second.then(() => 'ready'), new Promise((r) => setTimeout(() => r('waiting'), 0))]);
  expect(winner).toBe('ready');
});

test('a second load of the module takes the existing instances and authentications instead of failing', () => {
  const sdk = ['firebase/app', 'firebase/auth', 'firebase/firestore', 'firebase/functions', 'firebase/storage'];
  // The SDK modules as the first load saw them: a second load in one app shares them.
  const loaded = sdk.map((name) => [name, jest.requireActual<object>(name)] as const);
  let again: typeof import('./instances') | undefined;
  jest.isolateModules(() => {
    for (const [name, sdkModule] of loaded) jest.doMock(name, () => sdkModule);
    again = jest.requireActual<typeof import('./instances')>('./instances');
  });
  expect(again?.customerApp === customerApp).toBe(true);
  expect(again?.adminApp === adminApp).toBe(true);
  expect(again?.customerAuth === customerAuth).toBe(true);
  expect(again?.adminDb === adminDb).toBe(true);
});
