// Shared set-up of the administration screens' tests: the staff sign-in answered by the test, the staff
// server functions mocked by name, and small settling helpers.
import { act } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { callStaffFunction } from '@/services/staffSignIn/callStaffFunction';
import { signOutStaff, subscribeStaffSignIn, type StaffUser } from '@/services/staffSignIn/staffAuth';
import { resetMockRouter } from '@/tests/support/mockRouter';
import { renderScreen } from '@/tests/support/renderScreen';

export const STAFF: StaffUser = { uid: 'staff1', email: 'dono@loja.com' };

export const mockCall = callStaffFunction as jest.Mock;
const mockSubscribe = subscribeStaffSignIn as jest.Mock;
const mockSignOut = signOutStaff as jest.Mock;

/** Each staff function's answer: a value, or a function of the payload that may throw. */
export type FunctionAnswers = Record<string, unknown>;

export const failure = (code?: string, message?: string) => Object.assign(new Error(message ?? ''), code ? { code } : {});

const listeners: ((u: StaffUser | null) => void)[] = [];

/** Answers the sign-in state on the latest subscription. */
export const answerSignIn = (user: StaffUser | null) => act(async () => listeners[listeners.length - 1]?.(user));

/**
 * Answers the sign-in state as `user` on every subscription (or leaves it to `answerSignIn` when 'later'),
 * and each function call from `answers`.
 */
export function setUpStaffScreen(answers: FunctionAnswers, user: StaffUser | null | 'later' = STAFF): void {
  listeners.length = 0;
  resetMockRouter();
  fakeDialog.reset();
  mockSubscribe.mockReset().mockImplementation((listener: (u: StaffUser | null) => void) => {
    listeners.push(listener);
    if (user !== 'later') void Promise.resolve().then(() => listener(user));
    return () => undefined;
  });
  mockSignOut.mockReset().mockResolvedValue(undefined);
  mockCall.mockReset().mockImplementation(async (name: string, payload?: object) => {
    const answer = answers[name];
    return typeof answer === 'function' ? (answer as (p?: object) => unknown)(payload) : answer;
  });
}

/** The calls made to one staff function, as their payloads. */
export const payloadsOf = (name: string) => mockCall.mock.calls.filter(([called]) => called === name).map(([, payload]) => payload);

export const alerts = () => fakeDialog.shown.map(({ title, message }) => [title, message]);

/** Lets awaited steps and answers run. */
export const settle = () => act(async () => {});

/** A promise that the test settles by hand. */
export function pending<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve: (value: T) => act(async () => resolve(value)), reject: (err: unknown) => act(async () => reject(err)) };
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen that reads the safe-area insets, and lets its first answers run. */
/** Draws a screen of the staff area, inside the area's sign-in state, with the safe area's metrics. */
export async function renderWithSafeArea(element: ReactElement) {
  await renderScreen(createElement(StaffSessionProvider, null, element), { metrics: METRICS });
}
