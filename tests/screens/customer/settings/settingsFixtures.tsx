// The settings screen over a backend that keeps one account and its switches as both backends do.
import { act, fireEvent } from '@testing-library/react-native';

import CustomerSettingsScreen from '@/screens/customer/settings';
import type { AuthResult, CustomerAccount, CustomerProfilePatch, NotificationPreferences } from '@/types/customer';
import { renderScreen } from '@/tests/support/renderScreen';


/**
 * Awaiting an empty async `act` lets promise callbacks that are already queued run and flushes the
 * state updates they cause, so the next query sees the new render.
 */
export const settle = () => act(async () => {});

export async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(node);
  await settle();
}

export const ACCOUNT: CustomerAccount = {
  id: 'c1',
  name: 'Ana Souza',
  email: 'ana@exemplo.com',
  phone: '11912345678',
  createdAt: '2026-01-01T12:00:00.000Z',
  creditBalance: 0,
  referredBy: null,
  scratchChances: 0,
  needsProfileSetup: false,
};

export const PREFS: NotificationPreferences = {
  pushNewPromos: true,
  pushOrderUpdates: true,
  pushScratchWinners: true,
  pushSocial: true,
  emailMarketing: false,
};

/**
 * Each call copies ACCOUNT and PREFS into a new `state`, so what one test changes stays out of the
 * next. `state` is returned beside the mocks: a test can set `state.account` to null to act as
 * signed out, or read what the screen saved.
 */
export function settingsBackend() {
  const state = {
    account: { ...ACCOUNT } as CustomerAccount | null,
    prefs: { ...PREFS } as NotificationPreferences,
  };
  const ok = (): AuthResult => ({ success: true });
  return {
    state,
    getCurrentCustomer: jest.fn(async () => (state.account ? { ...state.account } : null)),
    getNotificationPreferences: jest.fn(async () => ({ ...state.prefs })),
    setNotificationPreferences: jest.fn(async (prefs: NotificationPreferences) => {
      state.prefs = { ...prefs };
      return prefs;
    }),
    updateCustomerProfile: jest.fn(async (patch: CustomerProfilePatch) => {
      // Fields in the patch win over the stored ones. The `!` has no effect at run time: with a
      // null account the result holds the patch's fields alone.
      state.account = { ...state.account!, ...patch };
      return { ...state.account };
    }),
    changeCustomerEmail: jest.fn(async (_email: string, _password: string) => ok()),
    changeCustomerPassword: jest.fn(async (_current: string, _next: string) => ok()),
    deleteCustomerAccount: jest.fn(async (_password: string) => ok()),
  };
}

export type SettingsBackend = ReturnType<typeof settingsBackend>;

export async function openSettings(arrange?: (backend: SettingsBackend) => void): Promise<SettingsBackend> {
  const backend = settingsBackend();
  // Has to run before the render, so that the screen's first reads already get the arranged
  // answers.
  arrange?.(backend);
  await renderScreen(<CustomerSettingsScreen />, { api: backend });
  return backend;
}

/** A promise the test answers by hand. */
export function deferred<T>() {
  // The no-op values are replaced at once, because a Promise runs its executor synchronously; the
  // returned object therefore holds the real functions.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
