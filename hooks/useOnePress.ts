// One press, one action. The flag is a ref, taken at the press itself, so presses that land before the screen
// redraws (a burst of clicks, taps queued while a phone is busy) find it held and do nothing; the state beside
// it only draws the button disabled and busy.
import { useCallback, useMemo, useRef, useState } from 'react';

export interface OnePress {
  /** Runs `action` unless one is running; a press meanwhile does nothing and gives undefined. Rejections pass on. */
  run: <T>(action: () => Promise<T> | T) => Promise<T | undefined>;
  /** Whether an action holds the press now, before any redraw. */
  held: () => boolean;
  /** `run` in two halves, for a handler that holds the press only after its own checks: false when held. */
  take: () => boolean;
  release: () => void;
}

/**
 * One press per record, for rows that each send their own (a ban per customer, an invite per friend):
 * `[the records running, pressOf]`. A record's press holds that record alone; the others stay free.
 */
export function useOnePressEach<K>(): [running: ReadonlySet<K>, pressOf: (key: K) => OnePress] {
  const holding = useRef(new Set<K>());
  const [running, setRunning] = useState<ReadonlySet<K>>(() => new Set());
  const pressOf = useCallback((key: K): OnePress => {
    const held = () => holding.current.has(key);
    const hold = (on: boolean) => {
      if (on) holding.current.add(key);
      else holding.current.delete(key);
      setRunning(new Set(holding.current));
    };
    const take = () => {
      if (held()) return false;
      hold(true);
      return true;
    };
    const release = () => hold(false);
    return {
      take,
      release,
      held,
      run: async (action) => {
        if (!take()) return undefined;
        try {
          return await action();
        } finally {
          release();
        }
      },
    };
  }, []);
  return [running, pressOf];
}

/** The record of a screen's single press. */
const ONE = 'one';

/** `[running, press]`: `running` for drawing, `press` (the same object for the screen's life) for the handlers. */
export function useOnePress(): [running: boolean, press: OnePress] {
  const [running, pressOf] = useOnePressEach<typeof ONE>();
  const press = useMemo(() => pressOf(ONE), [pressOf]);
  return [running.has(ONE), press];
}
