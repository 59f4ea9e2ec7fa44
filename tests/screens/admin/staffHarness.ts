// Stand-ins for the staff sign-in and the server functions of the administration screens: the sign-in
// answers like the authentication service (current state on subscribing, sign-out reaching the listener)
// and each test programs the functions it expects by name.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { resetMockRouter } from '@/tests/support/mockRouter';

type StaffUser = { uid: string; email: string } | null;
type Handler = (payload: unknown) => unknown;

export const STAFF = { uid: 'staff1', email: 'dono@loja.com' };

let user: StaffUser = STAFF;
let listeners: ((u: StaffUser) => void)[] = [];
let handlers: Record<string, Handler> = {};
export const staffCalls: [string, unknown][] = [];

export const staffAuthModule = {
  signInStaff: jest.fn(),
  sendStaffPasswordReset: jest.fn(),
  signOutStaff: jest.fn(async () => {
    user = null;
    for (const l of [...listeners]) l(null);
  }),
  subscribeStaffSignIn: jest.fn((listener: (u: StaffUser) => void) => {
    listeners.push(listener);
    const now = user;
    void Promise.resolve().then(() => listener(now));
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  }),
};

export const callStaffModule = {
  callStaffFunction: jest.fn((name: string, payload?: unknown) => {
    staffCalls.push([name, payload]);
    const handler = handlers[name];
    if (!handler) return Promise.reject(new Error(`unprogrammed function ${name}`));
    return Promise.resolve().then(() => handler(payload));
  }),
};

/** Programs a server function; a handler that throws makes the call fail. */
export function handle(name: string, handler: Handler): void {
  handlers[name] = handler;
}

/** A call that the test settles by hand. */
export function handleLater(name: string) {
  const settles: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  handle(name, () => new Promise((resolve, reject) => settles.push({ resolve, reject })));
  return {
    resolve: (value?: unknown, i = settles.length - 1) => act(async () => settles[i].resolve(value)),
    reject: (err: unknown, i = settles.length - 1) => act(async () => settles[i].reject(err)),
    get count() {
      return settles.length;
    },
  };
}

export const callsOf = (name: string) => staffCalls.filter(([n]) => n === name).map(([, payload]) => payload);

export const failure = (code?: string, message = '') => Object.assign(new Error(message), code ? { code } : {});
export const refused = () => failure('functions/permission-denied', 'Sem acesso.');

export const alerts = () => fakeDialog.shown.map(({ title, message }) => [title, message]);

export function resetStaff(signedIn = true): void {
  resetMockRouter();
  fakeDialog.reset();
  user = signedIn ? STAFF : null;
  listeners = [];
  handlers = {};
  staffCalls.length = 0;
  staffAuthModule.signOutStaff.mockClear();
  staffAuthModule.subscribeStaffSignIn.mockClear();
  callStaffModule.callStaffFunction.mockClear();
}

/** Lets the pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

export async function renderStaffScreen(element: ReactElement): Promise<void> {
  // Drawn inside the staff area, which follows the sign-in state for its screens. Required here, not at the
  // top: the staff sign-in stand-in is this module, so a static import would close a circle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { StaffSessionProvider } = require('@/components/staffSignIn/StaffSession') as typeof import('@/components/staffSignIn/StaffSession');
  await render(element, { wrapper: StaffSessionProvider });
  await settle();
}

export async function pressButton(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Presses a button of the dialog on top. */
export async function pressDialog(text: string): Promise<void> {
  await act(async () => fakeDialog.press(text));
  await settle();
}

/** Pulls the list or scroll view with that test id down, as the refresh gesture does. */
export async function pullToRefresh(testID: string): Promise<void> {
  const view = screen.getByTestId(testID);
  await act(async () => (view.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
  await settle();
}
