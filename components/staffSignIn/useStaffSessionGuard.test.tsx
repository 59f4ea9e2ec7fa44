/*
 * Tests the staff session guard through a small screen rendered inside the real
 * StaffSessionProvider, with the authentication service replaced by mocks. A test pushes sign-in
 * answers through the captured listener and settles each load by hand, so it can look at the
 * states in between. Results are read from the flags text, the fake dialog and the mock router.
 * These and the subscription list are shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { signOutStaff, subscribeStaffSignIn, type StaffUser } from '@/services/staffSignIn/staffAuth';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';

import { StaffSessionProvider } from './StaffSession';
import { useStaffSessionGuard } from './useStaffSessionGuard';

// Jest hoists this call above the imports, so the hook and the provider receive these mocks as
// well. They do nothing until beforeEach gives them behaviour.
jest.mock('@/services/staffSignIn/staffAuth', () => ({ signOutStaff: jest.fn(), subscribeStaffSignIn: jest.fn() }));

const mockSubscribe = subscribeStaffSignIn as jest.Mock;
const mockSignOut = signOutStaff as jest.Mock;

const STAFF: StaffUser = { uid: 'staff1', email: 'dono@loja.com' };

/** Every subscription made, with its listener and whether it was ended. */
let subscriptions: { listener: (user: StaffUser | null) => void; ended: boolean }[];
/**
 * The newest subscription, or undefined before any was made; answer therefore needs a rendered
 * screen that has already subscribed.
 */
const current = () => subscriptions[subscriptions.length - 1];
/**
 * The async act lets the state update, the effects and the promise steps that follow finish before
 * the next assertion.
 */
const answer = (user: StaffUser | null) => act(async () => current().listener(user));

/**
 * Turns the three flags into one string in a fixed order, such as "starting,loading", or an empty
 * string when all are false. Exact comparisons thus also prove which flags are off.
 */
function GuardedScreen({ load }: { load?: () => Promise<void> }) {
  const { starting, loading, refreshing, refresh } = useStaffSessionGuard({ load, fallbackErrorText: 'Não deu pra carregar.' });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={refresh}>
      <Text testID="flags">{[starting && 'starting', loading && 'loading', refreshing && 'refreshing'].filter(Boolean).join(',')}</Text>
    </Pressable>
  );
}

/** The screen inside the staff area, which holds the sign-in subscription. */
function Probe({ load }: { load?: () => Promise<void> }) {
  return (
    <StaffSessionProvider>
      <GuardedScreen load={load} />
    </StaffSessionProvider>
  );
}

const flags = () => screen.getByTestId('flags').props.children as string;
const alerts = () => fakeDialog.shown.map(({ title, message }) => [title, message]);

/**
 * A load whose promises stay pending until the test settles them. Each call appends its own pair
 * to settles; resolve and reject take the latest by default, while an index picks an older call,
 * as reject(err, 0) does for the first.
 */
function deferredLoad() {
  const settles: { resolve: () => void; reject: (err: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return {
    load,
    resolve: (i = settles.length - 1) => act(async () => settles[i].resolve()),
    reject: (err: unknown, i = settles.length - 1) => act(async () => settles[i].reject(err)),
  };
}

/**
 * Carries the code that the guard's default policy reads as a refusal; the message is not shown,
 * because a refusal has its own text.
 */
const refused = () => Object.assign(new Error('Sem acesso.'), { code: 'functions/permission-denied' });

// mockReset drops implementations as well as recorded calls, so a sign-out made to fail in one
// test does not carry over to the next.
beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  subscriptions = [];
  mockSubscribe.mockReset().mockImplementation((listener: (user: StaffUser | null) => void) => {
    const entry = { listener, ended: false };
    subscriptions.push(entry);
    return () => {
      entry.ended = true;
    };
  });
  // Signing out reaches the live subscription, as the authentication service does.
  mockSignOut.mockReset().mockImplementation(async () => current()?.listener(null));
});

test('nobody signed in: the start spinner shows until the answer, then the staff sign-in replaces the screen without a load', async () => {
  const { load } = deferredLoad();
  await render(<Probe load={load} />);
  // The loading flag is already up although no load has started, so the screen has no moment
  // without a spinner between the answer and the load.
  expect(flags()).toBe('starting,loading');
  expect(mockRouter.replace).not.toHaveBeenCalled();

  await answer(null);
  expect(flags()).not.toContain('starting');
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  expect(load).not.toHaveBeenCalled();
});

test('a signed-in answer runs the full load; a later sign-out sends the screen to the staff sign-in', async () => {
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  expect(run.load).toHaveBeenCalledTimes(1);
  // The answer changes the session object, which reruns the focus effect; that rearms the redirect
  // and starts a full load.
  expect(flags()).toBe('loading');
  await run.resolve();
  expect(flags()).toBe('');
  expect(fakeDialog.shown).toEqual([]);

  await answer(null);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
});

test('a refused load signs out, says the session ended and lands once on the staff sign-in', async () => {
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  await run.reject(refused());
  expect(mockSignOut).toHaveBeenCalledTimes(1);
  expect(alerts()).toEqual([['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']]);
  // The mocked sign-out sends a null answer while report is still awaiting it. The leaving flag is
  // already set by then, so leaveForLogin returns early and the one replace comes from report.
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  expect(flags()).toBe('');
});

test('two overlapping refused loads end the session once', async () => {
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  // Pressed while the first load is still pending, which puts two loads in flight.
  await fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
  expect(run.load).toHaveBeenCalledTimes(2);
  await run.reject(refused(), 0);
  await run.reject(refused(), 1);
  expect(fakeDialog.shown).toHaveLength(1);
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});

test('a refusal still leaves for the sign-in when the sign-out itself fails', async () => {
  // Replaces the default sign-out, so no null answer arrives either and the redirect has to come
  // from report itself.
  mockSignOut.mockRejectedValue(new Error('offline'));
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  await run.reject(refused());
  expect(alerts()).toEqual([['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']]);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
});

// The second row has an empty message and so gets the screen's fallbackErrorText. The third shows
// that an unauthenticated code is not among the default refusal codes: it alerts and the session
// stays.
test.each([
  ['its message', Object.assign(new Error('Servidor ocupado.'), { code: 'functions/unavailable' }), 'Servidor ocupado.'],
  ['the fallback when it has none', Object.assign(new Error(''), { code: 'functions/internal' }), 'Não deu pra carregar.'],
  ['its message when it is not a refusal of access', Object.assign(new Error('Faça login.'), { code: 'functions/unauthenticated' }), 'Faça login.'],
])('any other failed load shows "Erro" with %s and keeps the session', async (_case, err, text) => {
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  await run.reject(err);
  expect(alerts()).toEqual([['Erro', text]]);
  expect(mockSignOut).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(flags()).toBe('');
});

test('pull to refresh runs the load under the refresh indicator, not the content spinner', async () => {
  const run = deferredLoad();
  await render(<Probe load={run.load} />);
  await answer(STAFF);
  await run.resolve();
  await fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
  expect(run.load).toHaveBeenCalledTimes(2);
  // An exact match, so the loading flag must be off and the content can stay in place.
  expect(flags()).toBe('refreshing');
  await run.resolve();
  expect(flags()).toBe('');
});

test('a changed load reloads once on the area\'s one subscription; closing the area ends it', async () => {
  const first = deferredLoad();
  const { rerender, unmount } = await render(<Probe load={first.load} />);
  await answer(STAFF);
  await first.resolve();

  // A new function identity changes reload and with it the focus effect, which runs again with the
  // same session and no new answer.
  const second = deferredLoad();
  await rerender(<Probe load={second.load} />);
  // One entry that is still false proves both that no second subscription was made and that the
  // first was not ended.
  expect(subscriptions.map((s) => s.ended)).toEqual([false]);
  expect(second.load).toHaveBeenCalledTimes(1);
  expect(first.load).toHaveBeenCalledTimes(1);

  await unmount();
  expect(current().ended).toBe(true);
});

test('two screens of the area share one subscription', async () => {
  const first = deferredLoad();
  const second = deferredLoad();
  await render(
    <StaffSessionProvider>
      <GuardedScreen load={first.load} />
      <GuardedScreen load={second.load} />
    </StaffSessionProvider>,
  );
  // Both screens call follow, but the second call finds the stop function already stored and
  // returns.
  expect(subscriptions).toHaveLength(1);
  await answer(STAFF);
  expect(first.load).toHaveBeenCalledTimes(1);
  expect(second.load).toHaveBeenCalledTimes(1);
});

test('a screen without a load only follows the sign-in state', async () => {
  await render(<Probe />);
  // Without a load the guard masks the loading flag, so "starting" stands alone here, unlike the
  // "starting,loading" of a screen with one.
  expect(flags()).toBe('starting');
  await answer(STAFF);
  expect(flags()).toBe('');
  await answer(null);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
});
