// Stand-in for expo-router whose focus the test drives: the screen stays mounted while it loses and regains
// focus, as when another screen is pushed over it and popped again.
import { useEffect } from 'react';

import { expoRouterModule } from './mockRouter';

type FocusListener = (focused: boolean) => void;

const listeners = new Set<FocusListener>();
let focused = true;

export const screenFocus = {
  blur(): void {
    focused = false;
    for (const listener of [...listeners]) listener(false);
  },
  focus(): void {
    focused = true;
    for (const listener of [...listeners]) listener(true);
  },
  reset(): void {
    focused = true;
  },
};

export const focusableRouterModule = {
  ...expoRouterModule,
  useFocusEffect: (effect: () => void | (() => void)) => {
    useEffect(() => {
      let cleanup: void | (() => void);
      const run = (nowFocused: boolean) => {
        if (nowFocused) cleanup = effect();
        else if (typeof cleanup === 'function') {
          cleanup();
          cleanup = undefined;
        }
      };
      if (focused) run(true);
      listeners.add(run);
      return () => {
        listeners.delete(run);
        if (typeof cleanup === 'function') cleanup();
      };
    }, [effect]);
  },
};
