// The panel's one-second clock: a tiny store, so that only what shows time redraws on each tick.
import { useSyncExternalStore } from 'react';

export interface PanelClock {
  now(): number;
  set(now: number): void;
  subscribe(listener: () => void): () => void;
}

export function createPanelClock(start: number = Date.now()): PanelClock {
  let current = start;
  const listeners = new Set<() => void>();
  return {
    now: () => current,
    set(now) {
      if (now === current) return;
      current = now;
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The clock's time in ms; the calling component redraws at each tick. */
export function usePanelNow(clock: PanelClock): number {
  return useSyncExternalStore(clock.subscribe, clock.now, clock.now);
}
