/*
 * Checks the overlap that useKeyboardOverlap reports, with a fake keyboard for the events and a
 * fake view for the window measurements. A test mounts the hook, puts the view into its ref, then
 * shows the keyboard or calls onLayout and reads the result. The view can hold its answers back,
 * which lets a test place a keyboard event between a measurement and its reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { fakeKeyboard } from '@/services/platform/keyboard/fake';

import { useKeyboardOverlap } from './useKeyboardOverlap';

type Frame = { y: number; height: number };

/** A measured view whose window frame the test sets; answers synchronously unless held. */
function fakeView(frame: Frame) {
  const held: (() => void)[] = [];
  const view = {
    frame,
    hold: false,
    measureInWindow: jest.fn((cb: (x: number, y: number, w: number, h: number) => void) => {
      // The frame is read when the answer is given, not when it was asked for, so a test can swap
      // `view.frame` between measurements.
      const answer = () => cb(0, view.frame.y, 300, view.frame.height);
      if (view.hold) held.push(answer);
      else answer();
    }),
    release: () => held.splice(0).forEach((a) => a()),
  };
  return view;
}

async function mountWith(frame: Frame) {
  const view = fakeView(frame);
  const hook = await renderHook(() => useKeyboardOverlap());
  // Filled by hand because renderHook draws no view. The hook reads the ref only when it measures,
  // so this has to happen before the keyboard shows.
  hook.result.current.ref.current = view as unknown as View;
  return { hook, view };
}

beforeEach(() => fakeKeyboard.reset());

describe('useKeyboardOverlap', () => {
  // The overlap is the view's bottom edge minus the keyboard top, rounded and never below 0: 0 +
  // 400 - 500 gives 0, and 100 + 580.4 - 400 gives 280.
  test.each([
    ['hidden keyboard', null, { y: 0, height: 800 }, 0],
    ['view ending above the keyboard', 500, { y: 0, height: 400 }, 0],
    ['view reaching 280.4 points under the keyboard top', 400, { y: 100, height: 580.4 }, 280],
    ['view reaching 280.6 points under', 400, { y: 100, height: 580.6 }, 281],
  ])('%s', async (_name, keyboardTop, frame, expected) => {
    const { hook } = await mountWith(frame);
    if (keyboardTop !== null) await act(async () => fakeKeyboard.show(keyboardTop));
    expect(hook.result.current.overlap).toBe(expected);
  });

  test('layout changes are measured again while the keyboard shows, and not at all while it is hidden', async () => {
    const { hook, view } = await mountWith({ y: 0, height: 450 });
    await act(async () => hook.result.current.onLayout());
    expect(view.measureInWindow).not.toHaveBeenCalled();

    await act(async () => fakeKeyboard.show(400));
    expect(hook.result.current.overlap).toBe(50);

    view.frame = { y: 0, height: 520 };
    await act(async () => hook.result.current.onLayout());
    expect(hook.result.current.overlap).toBe(120);

    await act(async () => fakeKeyboard.hide());
    expect(hook.result.current.overlap).toBe(0);
    const calls = view.measureInWindow.mock.calls.length;
    await act(async () => hook.result.current.onLayout());
    expect(view.measureInWindow).toHaveBeenCalledTimes(calls);
  });

  test('an answer arriving after the keyboard hid is ignored', async () => {
    const { hook, view } = await mountWith({ y: 0, height: 700 });
    // Set before the keyboard shows, so the measurement is still open when it hides. On release
    // the hook finds no keyboard top and leaves the overlap at 0.
    view.hold = true;
    await act(async () => fakeKeyboard.show(400));
    await act(async () => fakeKeyboard.hide());
    await act(async () => view.release());
    expect(hook.result.current.overlap).toBe(0);
  });

  test('with no view attached nothing is measured', async () => {
    const hook = await renderHook(() => useKeyboardOverlap());
    await act(async () => fakeKeyboard.show(400));
    expect(hook.result.current.overlap).toBe(0);
  });

  test('listens from mount to unmount', async () => {
    const { hook } = await mountWith({ y: 0, height: 10 });
    // One listener for 'shown' and one for 'hidden'.
    expect(fakeKeyboard.listenerCount()).toBe(2);
    await hook.unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});
