/*
 * Checks the staff sign-in functions and `callStaffFunction` with both backend modules mocked, so
 * no real server call is made. `configured` picks the branch: with false the functions answer by
 * themselves, with true they go through the module that `loadDirectCalls` resolves to.
 * `beforeEach` builds a fresh `calls` object as that module, and the tests read its mocks to see
 * what was passed on. The subscription tests also depend on timing, because the loaded module
 * arrives in a later microtask.
 */
import { isFirebaseConfigured } from '@/services/backend/config';
import { loadDirectCalls } from '@/services/backend/loadDirectCalls';

import { callStaffFunction } from './callStaffFunction';
import { sendStaffPasswordReset, signInStaff, signOutStaff, STAFF_NEEDS_SERVER, subscribeStaffSignIn } from './staffAuth';

jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn() }));
jest.mock('@/services/backend/loadDirectCalls', () => ({ loadDirectCalls: jest.fn() }));

const configured = isFirebaseConfigured as jest.Mock;
const load = loadDirectCalls as jest.Mock;
const STAFF = { uid: 'staff1', email: 'dono@loja.com' };

let calls: Record<'signInStaff' | 'sendStaffPasswordReset' | 'signOutStaff' | 'subscribeStaffSignIn' | 'callFunctionOn', jest.Mock>;
let unsubscribe: jest.Mock;

beforeEach(() => {
  unsubscribe = jest.fn();
  calls = {
    signInStaff: jest.fn().mockResolvedValue(undefined),
    sendStaffPasswordReset: jest.fn().mockResolvedValue(undefined),
    signOutStaff: jest.fn().mockResolvedValue(undefined),
    subscribeStaffSignIn: jest.fn().mockReturnValue(unsubscribe),
    callFunctionOn: jest.fn().mockResolvedValue({ ok: true }),
  };
  // The reset drops the call counts, on which the `not.toHaveBeenCalled` checks rely, and any
  // rejection a test set on `load`.
  load.mockReset().mockResolvedValue(calls);
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so the load and its `then`
 * handlers are done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('demo backend: nothing is loaded and nothing leaves the device', () => {
  beforeEach(() => configured.mockReturnValue(false));

  test.each([
    ['the sign-in', () => signInStaff('dono@loja.com', 'Senha123')],
    ['the password reset', () => sendStaffPasswordReset('dono@loja.com')],
    ['a staff server function', () => callStaffFunction('adminLogAccess')],
  ])('%s is refused at once with the text for what needs the server', async (_step, step) => {
    await expect(step()).rejects.toThrow(STAFF_NEEDS_SERVER);
    expect(load).not.toHaveBeenCalled();
  });

  test('signing out has nothing to end, and the sign-in state is "nobody" unless the subscription ended first', async () => {
    await expect(signOutStaff()).resolves.toBeUndefined();
    const listener = jest.fn();
    subscribeStaffSignIn(listener);
    const late = jest.fn();
    // Ended in the same tick, before the promised `null` is delivered; the `stopped` flag then
    // keeps it from the listener.
    subscribeStaffSignIn(late)();
    await flush();
    expect(listener.mock.calls).toEqual([[null]]);
    expect(late).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('remote backend: each step runs on the staff instance through the loaded module', () => {
  beforeEach(() => configured.mockReturnValue(true));

  test.each([
    ['signInStaff', () => signInStaff('dono@loja.com', 'Senha123'), ['dono@loja.com', 'Senha123'], undefined],
    ['sendStaffPasswordReset', () => sendStaffPasswordReset('dono@loja.com'), ['dono@loja.com'], undefined],
    ['signOutStaff', () => signOutStaff(), [], undefined],
    ['callFunctionOn', () => callStaffFunction('adminGetOverview', { days: 7 }), ['staff', 'adminGetOverview', { days: 7 }], { ok: true }],
  ] as const)('%s', async (name, step, args, result) => {
    await expect(step()).resolves.toEqual(result);
    // Comparing the whole call list also proves a single call: for `signOutStaff` it must be
    // `[[]]`, one call without arguments.
    expect(calls[name].mock.calls).toEqual([args]);
  });

  test('a failure of the backend reaches the caller unchanged', async () => {
    const refusal = Object.assign(new Error('x'), { code: 'auth/wrong-password' });
    calls.signInStaff.mockRejectedValue(refusal);
    // `toBe` asks for the same error object, so its `code` is still there for the caller.
    await expect(signInStaff('dono@loja.com', 'errada')).rejects.toBe(refusal);
  });

  test('the subscription starts once the module is there, and ending it ends the backend one', async () => {
    const listener = jest.fn();
    const end = subscribeStaffSignIn(listener);
    await flush();
    // The first argument is the wrapper around `listener`; calling it plays the backend reporting
    // a sign-in.
    calls.subscribeStaffSignIn.mock.calls[0][0](STAFF);
    expect(listener.mock.calls).toEqual([[STAFF]]);
    end();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('ended before the module arrived: no backend subscription is made', async () => {
    // The load has already begun here, but its callback finds `stopped` set and skips the backend
    // subscription.
    subscribeStaffSignIn(jest.fn())();
    await flush();
    expect(calls.subscribeStaffSignIn).not.toHaveBeenCalled();
  });

  test('a module that cannot be fetched: the state reads "nobody", with a warning, and the sign-in fails with the cause', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const offline = new Error('Loading chunk failed');
    // Rejects at every call, since both the subscription and the later sign-in load the module.
    load.mockRejectedValue(offline);
    const listener = jest.fn();
    subscribeStaffSignIn(listener);
    await flush();
    expect(listener.mock.calls).toEqual([[null]]);
    expect(warn.mock.calls[0][0]).toMatch(/^\[admin\] /);
    await expect(signInStaff('dono@loja.com', 'Senha123')).rejects.toBe(offline);
    warn.mockRestore();
  });
});
