/*
 * Runs the start screen on fake timers: the splash, the stored flag that chooses between login and
 * welcome page, the theme switch, and the staff entrance behind repeated logo taps. Storage, the
 * loading of the other screens and the first-screen signal are module mocks. What `storageGet`
 * answers has to be set before rendering, since the screen reads the flag on mount.
 * `startWithFlag` carries a test past the 2200 ms splash, while tests about the timing render and
 * advance by themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { firstScreenShown } from '@/components/shell/firstScreen';
import { loadScreens } from '@/components/shell/offStartScreens';
import { WELCOME_SEEN_KEY } from '@/services/storage/schema';
import Index from '@/screens/index';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import { storageGet, storageSet } from '@/services/storage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';

// Jest lifts these calls above the imports, so the names imported above are already the mocks.
jest.mock('@/services/storage', () => ({ storageGet: jest.fn(), storageSet: jest.fn() }));
jest.mock('@/components/shell/offStartScreens', () => ({ loadScreens: jest.fn(async () => ({})) }));
jest.mock('@/components/shell/firstScreen', () => ({ firstScreenShown: jest.fn() }));

/**
 * The same function as the import, cast to reach its mock methods.
 */
const mockGet = storageGet as jest.Mock;
const mockSet = storageSet as jest.Mock;

/** A read of the flag that the test settles by hand. */
function pendingRead() {
  // A promise runs its executor at once, so both are set before the function returns; the `!`
  // tells TypeScript so.
  let settle!: (value: unknown) => void;
  let fail!: (err: unknown) => void;
  mockGet.mockReturnValue(
    new Promise((resolve, reject) => {
      settle = resolve;
      fail = reject;
    }),
  );
  // Settling inside an async `act` lets the screen react to the read before the test goes on.
  return { settle: (v: unknown) => act(async () => settle(v)), fail: (e: unknown) => act(async () => fail(e)) };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function startWithFlag(stored: unknown) {
  mockGet.mockResolvedValue(stored);
  await render(<Index />);
  // Exactly the splash's length, so the test continues with what follows it.
  await advance(2200);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMockRouter();
  fakeStatusBar.reset();
  mockGet.mockReset();
  // `mockReset` also removes the resolved promise, so it is put back for the screen's write of the
  // flag.
  mockSet.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start sequence', () => {
  test('the icon font is asked for with the splash; the start counts as usable once the splash is done and the font is in', async () => {
    // Holding the font back separates the two conditions: the splash ends first, and the signal
    // must still wait.
    let fontIn!: () => void;
    const loadFont = jest.spyOn(Ionicons, 'loadFont').mockReturnValue(new Promise<void>((resolve) => (fontIn = resolve)));
    // The shared setup resets the storage mocks but not this one, so calls from other tests would
    // be counted.
    (firstScreenShown as jest.Mock).mockClear();
    try {
      await startWithFlag(false);
      expect(loadFont).toHaveBeenCalledTimes(1);
      // The welcome page itself does not wait for the font; the signal does.
      expect(screen.getByText('Começar')).toBeTruthy();
      expect(firstScreenShown).not.toHaveBeenCalled();
      await act(async () => fontIn());
      expect(firstScreenShown).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the patched loader to later tests.
      loadFont.mockRestore();
    }
  });

  test.each([
    ['a returning user has the other screens (the login next) fetched while the splash shows', true, 1],
    ['a first visit leaves them until the welcome page is up', false, 0],
  ])('%s', async (_name, stored, fetches) => {
    // `mockClear` drops the recorded calls but keeps the implementation, so `loadScreens` still
    // returns a promise.
    (loadScreens as jest.Mock).mockClear();
    mockGet.mockResolvedValue(stored);
    await render(<Index />);
    // Enough for the flag's read to be handled, and far from the end of the splash.
    await advance(100);
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(loadScreens).toHaveBeenCalledTimes(fetches);
  });

  test('a returning user sees the splash for 2200 ms and then the login replaces the start screen', async () => {
    mockGet.mockResolvedValue(true);
    await render(<Index />);
    expect(mockGet).toHaveBeenCalledWith(WELCOME_SEEN_KEY, false);
    // One millisecond short of the end: the flag is known by now, but the splash must run its full
    // time.
    await advance(2199);
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await advance(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
    expect(screen.queryByText('Começar')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The string 'true' is truthy, so this row fails if the screen tests for truth instead of the
  // boolean `true`.
  test.each([
    ['absent or false', false],
    ['not the boolean true', 'true'],
  ])('flag %s: the welcome page shows after the splash', async (_label, stored) => {
    await startWithFlag(stored);
    expect(screen.getByText('Começar')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a failed read counts as not seen', async () => {
    const read = pendingRead();
    await render(<Index />);
    // The read fails while the splash is still up; the screen must take that as an answer or it
    // would wait for good.
    await read.fail(new Error('disk'));
    await advance(2200);
    expect(screen.getByText('Começar')).toBeTruthy();
  });

  test('a read slower than the splash leaves a black screen until it completes', async () => {
    const read = pendingRead();
    await render(<Index />);
    // Well past the 2200 ms, so the splash is over while the flag is unknown. Neither page may
    // show, as either could be wrong.
    await advance(5000);
    expect(screen.queryByTestId('intro-splash')).toBeNull();
    expect(screen.getByTestId('start-waiting')).toBeTruthy();
    expect(screen.queryByText('Começar')).toBeNull();

    // The splash time has already passed, so the login opens on the answer without another timer.
    await read.settle(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
  });

  test('a read faster than the splash does not cut the splash short', async () => {
    mockGet.mockResolvedValue(false);
    await render(<Index />);
    await advance(2199);
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(screen.queryByText('Começar')).toBeNull();
    await advance(1);
    expect(screen.getByText('Começar')).toBeTruthy();
  });
});

describe('welcome page', () => {
  test('"Começar" stores the flag and opens the login on top of the start screen, which keeps its page', async () => {
    await startWithFlag(false);
    await fireEvent.press(screen.getByText('Começar'));
    expect(mockSet).toHaveBeenCalledWith(WELCOME_SEEN_KEY, true);
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Coming back from the login finds the welcome page again.
    expect(screen.getByText('Começar')).toBeTruthy();
  });

  test('a failed write of the flag still opens the login', async () => {
    // The write rejects after the press; opening the login must not depend on it.
    mockSet.mockRejectedValue(new Error('full'));
    await startWithFlag(false);
    await fireEvent.press(screen.getByText('Começar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
  });

  // 700 is the first height that gets the larger header; 699 still gets 96.
  test.each([
    [699, 96],
    [700, 120],
  ])('window %i points tall: brand header drawn at %i', async (height, size) => {
    const rn = jest.requireActual('react-native');
    const spy = jest.spyOn(rn, 'useWindowDimensions').mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await startWithFlag(false);
    expect(screen.getByTestId('vorla-brand-header-art').props.width).toBe(size);
    spy.mockRestore();
  });

  test('the theme switch swaps the logo and the status bar, and back', async () => {
    await startWithFlag(false);
    // The bar style is the opposite of the theme: 'light' on the dark start theme, 'dark' once the
    // light theme is on.
    expect(fakeStatusBar.current).toBe('light');
    expect(screen.getByTestId('vorla-brand-header-art')).toBeTruthy();

    await fireEvent(screen.getByLabelText('Tema claro'), 'valueChange', true);
    expect(screen.queryByTestId('vorla-brand-header-art')).toBeNull();
    expect(screen.getByTestId('vorla-logo-static')).toBeTruthy();
    expect(screen.getByText('Seu lanche, do seu jeito')).toBeTruthy();
    expect(fakeStatusBar.current).toBe('dark');

    await fireEvent(screen.getByLabelText('Tema claro'), 'valueChange', false);
    expect(screen.getByTestId('vorla-brand-header-art')).toBeTruthy();
    expect(fakeStatusBar.current).toBe('light');
  });

  test('leaving the screen puts the status bar back to automatic', async () => {
    await startWithFlag(false);
    await screen.unmount();
    // Otherwise the style chosen here would remain for the screen that comes next.
    expect(fakeStatusBar.current).toBe('auto');
  });
});

describe('hidden staff entrance', () => {
  // Time passes between the taps of one call, not before its first. A call with a single tap
  // therefore advances nothing, and a pause between two calls has to be made by the test.
  async function tapLogo(times: number, gapMs: number) {
    for (let i = 0; i < times; i += 1) {
      if (i > 0) await advance(gapMs);
      await fireEvent.press(screen.getByTestId('brand-logo'));
    }
  }

  test('seven taps each within 2000 ms open the staff login once; seven more are needed again', async () => {
    await startWithFlag(false);
    // Five gaps of 1999 ms add up to 9995 ms, so the limit applies to each gap and not to the
    // whole run.
    await tapLogo(6, 1999);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await tapLogo(1, 1999);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/login');

    // Opening the login sets the count back to zero, so six more taps are not enough.
    await tapLogo(6, 100);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    await tapLogo(1, 100);
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  test('a pause of 2000 ms restarts the count', async () => {
    await startWithFlag(false);
    await tapLogo(6, 500);
    // Exactly 2000 ms is already too long, where 1999 ms still counts.
    await advance(2000);
    await tapLogo(1, 0);
    expect(mockRouter.push).not.toHaveBeenCalled();
    // That tap was the first of a new run: six more open the door.
    await tapLogo(6, 500);
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/login');
  });

  test('the logo is reachable by its accessible name', async () => {
    await startWithFlag(false);
    expect(screen.getByLabelText('Vorla Delivery')).toBe(screen.getByTestId('brand-logo'));
  });
});
