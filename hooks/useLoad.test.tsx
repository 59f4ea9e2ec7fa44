/*
 * Drives useLoad through a small probe component and checks when it fetches, what it shows
 * meanwhile, how a failure is reported and which late answers are dropped. The probe prints the
 * data and the raised flags as one string and also leaves the hook's answer in a module variable,
 * so tests read the screen but call reload directly. Fetches stay pending until a test settles
 * them by call number, which makes the state during a load visible and lets answers arrive out of
 * order. Focus, routing and dialogs are replaced by fakes that are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useStaffSignInFailure } from '@/components/staffSignIn/useStaffSignInFailure';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { screenFocus } from '@/tests/support/focusControl';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { useLoad, type Load, type LoadFailure, type LoadMode } from './useLoad';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name. It lets `screenFocus` below blur and focus the screen that the hook
// sees.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/focusControl').focusableRouterModule);

/** A fetch whose answers the test gives, one per call, in any order. */
function deferredFetch() {
  const calls: { resolve: (value: string) => void; reject: (err: unknown) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    fetch,
    // The default index is worked out at the time of the call, so without one the latest fetch is
    // settled; an explicit index reaches an older one. The act wrapper lets the resulting state
    // updates finish before the test goes on.
    resolve: (value: string, i = calls.length - 1) => act(async () => calls[i].resolve(value)),
    reject: (err: unknown, i = calls.length - 1) => act(async () => calls[i].reject(err)),
  };
}

const probe: { current: Load<string> | null } = { current: null };

interface ProbeProps {
  fetch: () => Promise<string>;
  failure: LoadFailure;
  on?: 'focus' | 'mount' | 'manual';
  each?: 'full' | 'quiet';
  failedData?: string;
}

function Probe({ fetch, failure, on, each, failedData }: ProbeProps) {
  const answer = useLoad(fetch, { initial: 'nada', failure, on, each, failedData });
  // Without a dependency list this runs after each render, so `probe.current` holds the latest
  // answer and not the one from the first mount.
  useEffect(() => {
    probe.current = answer;
  });
  // The order is fixed and lowered flags drop out: data 'um' with only `refreshing` up prints
  // 'um,refreshing', and with no flag up just 'um'.
  const flags = [answer.loading && 'loading', answer.refreshing && 'refreshing', answer.failed && 'failed'].filter(Boolean);
  return <Text testID="state">{[answer.data, ...flags].join(',')}</Text>;
}

function StaffProbe({ fetch, endSession }: { fetch: () => Promise<string>; endSession?: () => Promise<void> }) {
  const staff = useStaffSignInFailure({ title: 'Erro ao carregar', fallback: 'Tente novamente.', endSession });
  return <Probe fetch={fetch} failure={staff.failure} />;
}

const state = () => screen.getByTestId('state').props.children as string;
const alerts = () => fakeDialog.shown.map(({ title, message }) => [title, message]);
/**
 * `void` drops the load's promise, so act returns while the fetch is still pending. Waiting for it
 * here would hang, since the test settles the fetch only afterwards.
 */
const reload = (mode?: LoadMode) => act(async () => void probe.current?.reload(mode));
/**
 * The code is what sets this apart from an ordinary error: the staff cases below expect a move to
 * the login for it, and its message is never among the expected alerts.
 */
const refused = () => Object.assign(new Error('Sem acesso.'), { code: 'functions/permission-denied' });

beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  screenFocus.reset();
  // Keeps expected warnings out of the test output and records them for the assertions on
  // `console.warn`.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('when it loads and what it shows meanwhile', () => {
  // `loading` is up from the start even for 'manual', where nothing has been fetched yet: it means
  // no load has ended, not that one is running.
  test.each([
    ['focus', 1, 'nada,loading'],
    ['mount', 1, 'nada,loading'],
    ['manual', 0, 'nada,loading'],
  ] as const)('on %s: %i load(s) at mount', async (on, calls, shown) => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'flag' }} on={on} />);
    expect(run.fetch).toHaveBeenCalledTimes(calls);
    expect(state()).toBe(shown);
  });

  test('each focus loads again; the spinner stays for the first load only unless every load is full', async () => {
    const quiet = deferredFetch();
    const { unmount } = await render(<Probe fetch={quiet.fetch} failure={{ kind: 'flag' }} />);
    await quiet.resolve('um');
    await act(async () => {
      screenFocus.blur();
      screenFocus.focus();
    });
    expect(quiet.fetch).toHaveBeenCalledTimes(2);
    expect(state()).toBe('um');
    await quiet.resolve('dois');
    expect(state()).toBe('dois');
    // The first probe has to go before the second is drawn, because both use the same testID and
    // the same `probe` variable.
    await unmount();

    const full = deferredFetch();
    await render(<Probe fetch={full.fetch} failure={{ kind: 'flag' }} each="full" />);
    await full.resolve('um');
    await act(async () => {
      screenFocus.blur();
      screenFocus.focus();
    });
    expect(state()).toBe('um,loading');
    await full.resolve('dois');
    expect(state()).toBe('dois');
  });

  test.each([
    ['pull', 'um,refreshing'],
    ['full', 'um,loading'],
    ['quiet', 'um'],
  ] as const)('a %s reload shows "%s" while it runs', async (mode, during) => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'flag' }} />);
    await run.resolve('um');
    await reload(mode);
    expect(state()).toBe(during);
    await run.resolve('dois');
    expect(state()).toBe('dois');
  });
});

describe('failure policies', () => {
  // After the policy come the dialogs expected as title and message pairs, then the expected
  // warning; null there means that nothing may be logged.
  test.each<[string, LoadFailure, string[][], string | null]>([
    ['a flag only', { kind: 'flag' }, [], null],
    ['a flag with its warning', { kind: 'flag', warning: '[tela] falha:' }, [], '[tela] falha:'],
    ['an alert with the message', { kind: 'alert', title: 'Erro', fallback: 'Tente de novo.' }, [['Erro', 'Servidor fora.']], null],
  ])('%s: the data stays, the flag rises', async (_case, failure, shown, warning) => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={failure} />);
    await run.resolve('um');
    // A pull raises `refreshing`, so the expected 'um,failed' also shows that a failed load takes
    // that flag down again.
    await reload('pull');
    await run.reject(new Error('Servidor fora.'));
    expect(state()).toBe('um,failed');
    expect(alerts()).toEqual(shown);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning, expect.any(Error));
    else expect(console.warn).not.toHaveBeenCalled();
  });

  test('an alert without a message shows the fallback; the flag stays while the next load runs and its answer clears it', async () => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'alert', title: 'Erro', fallback: 'Tente de novo.' }} />);
    await run.reject({ code: 'x' });
    expect(alerts()).toEqual([['Erro', 'Tente de novo.']]);
    await reload();
    // A reload without a mode adds no progress flag, and the earlier failure stays up until this
    // load answers. The data is still the initial 'nada', since no load has succeeded.
    expect(state()).toBe('nada,failed');
    await run.resolve('um');
    expect(state()).toBe('um');
  });

  test('an alert for a library failure shows the fallback, never the library text, which goes to the log', async () => {
    const run = deferredFetch();
    const failure = offlineFailure();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'alert', title: 'Erro', fallback: 'Tente de novo.', warning: '[tela] falha:' }} />);
    await run.reject(failure);
    expect(alerts()).toEqual([['Erro', 'Tente de novo.']]);
    expect(console.warn).toHaveBeenCalledWith('[tela] falha:', failure);
  });

  test('a load with `failedData` falls back to it instead of keeping the earlier answer', async () => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'flag' }} failedData="vazio" />);
    await run.resolve('um');
    expect(state()).toBe('um');
    await reload();
    await run.reject(new Error('fora'));
    expect(state()).toBe('vazio,failed');
  });

  test.each([
    ['a refusal without a session to end leaves silently', refused(), undefined, [], [['/admin/login']]],
    [
      'a refusal with a session to end signs out, says so and leaves',
      refused(),
      jest.fn(async () => {}),
      [['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']],
      [['/admin/login']],
    ],
    ['any other failure alerts and stays', new Error('Servidor fora.'), undefined, [['Erro ao carregar', 'Servidor fora.']], []],
  ])('staff sign-in: %s', async (_case, err, endSession, shown, routes) => {
    const run = deferredFetch();
    await render(<StaffProbe fetch={run.fetch} endSession={endSession} />);
    await run.reject(err);
    expect(alerts()).toEqual(shown);
    expect(mockRouter.replace.mock.calls).toEqual(routes);
    if (endSession) expect(endSession).toHaveBeenCalledTimes(1);
    // A second refusal must not navigate again: the total stays at the length of `routes`, 1 for
    // the refusals and 0 for the other failure.
    await reload();
    await run.reject(err);
    expect(mockRouter.replace).toHaveBeenCalledTimes(routes.length);
  });
});

describe('late answers', () => {
  test('an answer that comes after a newer reload started is dropped, its failure too', async () => {
    const run = deferredFetch();
    await render(<Probe fetch={run.fetch} failure={{ kind: 'alert', title: 'Erro', fallback: '' }} />);
    // The mount's load is call 0 and this pull is call 1. Answering 1 first makes 0 the stale one,
    // so 'velho' must not replace 'novo'.
    await reload('pull');
    await run.resolve('novo', 1);
    await run.resolve('velho', 0);
    expect(state()).toBe('novo');
    await reload();
    await reload();
    // The two reloads above are calls 2 and 3. Call 2 was overtaken before it failed, so it may
    // not open a dialog although the policy is an alert.
    await run.reject(new Error('antigo'), 2);
    expect(alerts()).toEqual([]);
    await run.resolve('último', 3);
    expect(state()).toBe('último');
  });

  test('an answer after unmount is dropped without a dialog or a state update', async () => {
    // React reports many mistakes through `console.error`, so the spy would catch a complaint
    // caused by the late rejection.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = deferredFetch();
    const { unmount } = await render(<Probe fetch={run.fetch} failure={{ kind: 'alert', title: 'Erro', fallback: '' }} />);
    await unmount();
    await run.reject(new Error('tarde'));
    expect(alerts()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a new fetch (its filter changed) loads again on focus', async () => {
    const first = deferredFetch();
    const second = deferredFetch();
    const { rerender } = await render(<Probe fetch={first.fetch} failure={{ kind: 'flag' }} />);
    await first.resolve('um');
    await rerender(<Probe fetch={second.fetch} failure={{ kind: 'flag' }} />);
    // The screen never lost focus here: handing over a different function is enough to start a
    // load, and the count on `first.fetch` below shows the old one is not called again.
    expect(second.fetch).toHaveBeenCalledTimes(1);
    await first.resolve('atrasado', 0);
    await second.resolve('dois');
    expect(state()).toBe('dois');
    expect(first.fetch).toHaveBeenCalledTimes(1);
  });
});
