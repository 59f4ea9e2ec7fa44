// The one-second clock (the panel's, the customer home's and the order list's): a tiny store, so that only what
// shows or judges time redraws on a tick.
import { useEffect, useState, useSyncExternalStore } from 'react';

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

/** A clock of its own, moved every second from mount to unmount, for screens outside the panel. */
export function useSecondClock(): PanelClock {
  const [clock] = useState(() => createPanelClock());
  useEffect(() => {
    clock.set(Date.now());
    const timer = setInterval(() => clock.set(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [clock]);
  return clock;
}

const passedCount = (moments: readonly number[], now: number) => moments.filter((moment) => moment <= now).length;

/**
 * The clock's time for what only changes at known moments (an offer's end): the caller redraws when one of
 * them passes, not at every tick.
 */
export function useNowAcross(clock: PanelClock, moments: readonly number[]): number {
  useSyncExternalStore(
    clock.subscribe,
    () => passedCount(moments, clock.now()),
    () => passedCount(moments, clock.now()),
  );
  return clock.now();
}
