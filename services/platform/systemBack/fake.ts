// Test double: tests press the system back with fakeSystemBack.press(), which answers whether a screen took it.
import type { SystemBackFacility, SystemBackListener } from './types';

const listeners: SystemBackListener[] = [];

export const fakeSystemBack = {
  /** The newest listener first, as on the phone; false when none handled it (the screen would be left). */
  press(): boolean {
    return [...listeners].reverse().some((listener) => listener());
  },
  listenerCount(): number {
    return listeners.length;
  },
  reset(): void {
    listeners.length = 0;
  },
};

export function addSystemBackListener(listener: SystemBackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

({ addSystemBackListener }) satisfies SystemBackFacility;
