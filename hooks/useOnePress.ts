// One press, one action. The flag is a ref, taken at the press itself, so presses that land before the screen
// redraws (a burst of clicks, taps queued while a phone is busy) find it held and do nothing; the state beside
// it only draws the button disabled and busy.
import { useMemo, useRef, useState } from 'react';

export interface OnePress {
  /** Runs `action` unless one is running; a press meanwhile does nothing and gives undefined. Rejections pass on. */
  run: <T>(action: () => Promise<T> | T) => Promise<T | undefined>;
  /** Whether an action holds the press now, before any redraw. */
  held: () => boolean;
  /** `run` in two halves, for a handler that holds the press only after its own checks: false when held. */
  take: () => boolean;
  release: () => void;
}

/** `[running, press]`: `running` for drawing, `press` (the same object for the screen's life) for the handlers. */
export function useOnePress(): [running: boolean, press: OnePress] {
  const holding = useRef(false);
  const [running, setRunning] = useState(false);
  const press = useMemo<OnePress>(() => {
    const take = () => {
      if (holding.current) return false;
      holding.current = true;
      setRunning(true);
      return true;
    };
    const release = () => {
      holding.current = false;
      setRunning(false);
    };
    return {
      take,
      release,
      held: () => holding.current,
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
  return [running, press];
}
