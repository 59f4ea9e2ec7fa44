/*
 * Drives the press hooks through rendered buttons and through the bare hook, checking that a press
 * is held from the moment it is taken until its action settles or release is called. Actions
 * return promises settled by hand, so a run stays open while more presses arrive and ends at a
 * chosen point. The call counts show what the ref let through, while the labels and the disabled
 * state show what the redraw made of it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressBurst } from '@/tests/support/pressBurst';

import { useOnePress, useOnePressEach } from './useOnePress';

/**
 * The promise executor runs synchronously, so settle already holds the real resolve and reject
 * when the return spreads it; the empty functions are never handed out.
 */
function deferred() {
  let settle = { resolve: () => {}, reject: (_err: unknown) => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * run passes a rejection on to its caller, so without the catch the failing action below would
 * leave an unhandled rejection.
 */
function Probe({ action }: { action: () => Promise<void> }) {
  const [running, press] = useOnePress();
  return (
    <Pressable accessibilityRole="button" disabled={running} onPress={() => void press.run(action).catch(() => {})}>
      <Text>{running ? 'enviando' : 'Enviar'}</Text>
    </Pressable>
  );
}

describe('useOnePress', () => {
  it('runs once for presses that land before the redraw, and again once the run has ended', async () => {
    const first = deferred();
    // The first run hangs on the deferred and later ones resolve at once, so the second press
    // needs no settling of its own.
    const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    await render(<Probe action={action} />);
    const button = screen.getByRole('button');
    await pressBurst(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('enviando')).toBeTruthy();
    expect(button).toBeDisabled();

    await act(async () => first.resolve());
    expect(screen.getByText('Enviar')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go of the press when the action fails', async () => {
    const failing = deferred();
    const action = jest.fn().mockReturnValueOnce(failing.promise).mockResolvedValue(undefined);
    await render(<Probe action={action} />);
    await fireEvent.press(screen.getByRole('button'));
    // The finally in run releases the press before the rejection reaches the caller, so the button
    // is enabled again.
    await act(async () => failing.reject(new Error('sem rede')));
    expect(screen.getByText('Enviar')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('take and release hold the same press as run', async () => {
    const { result } = await renderHook(() => useOnePress());
    const press = result.current[1];
    await act(async () => {
      expect(press.take()).toBe(true);
    });
    expect([result.current[0], press.held()]).toEqual([true, true]);
    const action = jest.fn();
    await act(async () => {
      expect(press.take()).toBe(false);
      // A refused run never reaches its own release, so the press taken above stays held until the
      // explicit release below.
      expect(await press.run(action)).toBeUndefined();
    });
    expect(action).not.toHaveBeenCalled();
    await act(async () => press.release());
    // toEqual compares functions by reference, so this also fails if a redraw hands out a press
    // with new functions.
    expect(result.current).toEqual([false, press]);
    await act(async () => {
      await press.run(action);
    });
    expect([action.mock.calls.length, press.held()]).toEqual([1, false]);
  });
});

describe('useOnePressEach', () => {
  function Rows({ action }: { action: (key: string) => Promise<void> }) {
    const [running, pressOf] = useOnePressEach<string>();
    return ['a', 'b'].map((key) => (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={key}
        disabled={running.has(key)}
        onPress={() => void pressOf(key).run(() => action(key))}
      >
        <Text>{running.has(key) ? `${key} enviando` : key}</Text>
      </Pressable>
    ));
  }

  it('holds each record apart: a burst on one runs it once, another runs meanwhile, and each lets go alone', async () => {
    const runs = { a: deferred(), b: deferred() };
    // A key gets the same promise on each call, so once runs.a has resolved, a later run of a ends
    // at once while b stays open.
    const action = jest.fn((key: string) => runs[key as 'a' | 'b'].promise);
    await render(<Rows action={action} />);
    await pressBurst(screen.getByLabelText('a'));
    await pressBurst(screen.getByLabelText('b'));
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    expect([screen.getByText('a enviando'), screen.getByText('b enviando')]).toHaveLength(2);

    await act(async () => runs.a.resolve());
    expect(screen.getByText('b enviando')).toBeTruthy();
    // b is still held, so this burst adds no call; the third entry comes from the press on a.
    await pressBurst(screen.getByLabelText('b'));
    await fireEvent.press(screen.getByLabelText('a'));
    expect(action.mock.calls).toEqual([['a'], ['b'], ['a']]);
    expect(screen.getByLabelText('b')).toBeDisabled();
  });
});
