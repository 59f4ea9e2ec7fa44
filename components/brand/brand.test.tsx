/*
 * Checks the measures and texts of the brand drawings and the timing of the intro splash. The
 * drawings are found by test id and their width and height props compared with worked-out numbers.
 * The splash tests run on fake timers, stepping to one millisecond before the expected end and
 * then over it, which pins the exact moment `onFinish` is called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setBootSplashAge } from '@/services/platform/bootSplash/fake';

import { VorlaBrandHeader } from './VorlaBrandHeader';
import { VorlaBrandLogoCompact } from './VorlaBrandLogoCompact';
import { VorlaIntroSplash } from './VorlaIntroSplash';
import { VorlaLogoStatic } from './VorlaLogoStatic';

/**
 * Reads the rendered props, not a measured layout. Number() lets the checks compare numbers even
 * if a prop arrives as a string.
 */
const size = (testID: string) => {
  const { width, height } = screen.getByTestId(testID).props;
  return [Number(width), Number(height)];
};

test.each([
  [undefined, 84, 67.2],
  [120, 120, 96],
])('brand header of size %s draws %d × %d with its word and tagline', async (given, w, h) => {
  await render(<VorlaBrandHeader size={given} />);
  const [width, height] = size('vorla-brand-header-art');
  expect(width).toBe(w);
  expect(height).toBeCloseTo(h);
  expect(screen.getByText('delivery')).toBeTruthy();
  expect(screen.getByText('Seu lanche, do seu jeito')).toBeTruthy();
});

// Empty props cover the defaults. At height 49 the expected width is 49 × 184 / 98 = 92.
test.each([
  [{}, 36, true],
  [{ height: 49, showTagline: false }, 49, false],
])('compact logo %j', async (props, h, tagline) => {
  await render(<VorlaBrandLogoCompact {...props} />);
  const [width, height] = size('vorla-brand-compact-art');
  expect(height).toBe(h);
  // Wide enough for the whole word, not only its middle letters.
  expect(width).toBeCloseTo((h * 184) / 98);
  expect(screen.queryByText('Seu lanche, do seu jeito') !== null).toBe(tagline);
});

// Pins the number itself, 36 × 184 / 98, where the test above repeats the component's formula.
test('the compact logo defaults to about 67.6 wide', async () => {
  await render(<VorlaBrandLogoCompact />);
  expect(size('vorla-brand-compact-art')[0]).toBeCloseTo(67.59, 2);
});

test('the static logo is a square of the given side, 64 by default', async () => {
  await render(<VorlaLogoStatic color="#111" />);
  expect(size('vorla-logo-static')).toEqual([64, 64]);
  // After a second render `screen` refers to the newest tree, so the lookup finds the logo of 96.
  await render(<VorlaLogoStatic color="#111" size={96} />);
  expect(size('vorla-logo-static')).toEqual([96, 96]);
});

describe('VorlaIntroSplash', () => {
  // Fake timers are set up for each test and real ones restored afterwards, so mocked time does
  // not leak into other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls the latest onFinish once, 2200 ms after it was first shown', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<VorlaIntroSplash onFinish={first} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // The new callback arrives at 1000 ms without restarting the countdown: 1000 + 1199 is 2199,
    // one short of the end.
    await screen.rerender(<VorlaIntroSplash onFinish={second} />);
    await act(async () => jest.advanceTimersByTime(1199));
    expect(second).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('after a static splash shown for a while, it finishes 2200 ms after that first show, once', async () => {
    // With 1500 ms already elapsed, 2200 − 1500 leaves 700, so the call is due between the steps
    // of 699 and 1.
    setBootSplashAge(1500);
    const onFinish = jest.fn();
    await render(<VorlaIntroSplash onFinish={onFinish} />);
    await act(async () => jest.advanceTimersByTime(699));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // A later splash (the start screen shown again) runs its own full time.
    const later = jest.fn();
    await render(<VorlaIntroSplash onFinish={later} />);
    await act(async () => jest.advanceTimersByTime(2199));
    expect(later).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('removed early, it never calls onFinish', async () => {
    const onFinish = jest.fn();
    await render(<VorlaIntroSplash onFinish={onFinish} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Unmounting at 1000 ms must cancel the pending timer; the 5000 ms that follow go well past
    // its due time.
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
