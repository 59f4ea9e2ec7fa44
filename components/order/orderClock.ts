// A clock that ticks outside React state: only the small pieces that show time subscribe to it, each to
// the value it draws, so a tick redraws a countdown and not the whole screen.
import { useEffect, useState, useSyncExternalStore } from 'react';

export interface OrderClock {
  now(): number;
  subscribe(listener: () => void): () => void;
}

function createClock(): OrderClock & { tick(): void } {
  let current = Date.now();
  const listeners = new Set<() => void>();
  return {
    now: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick() {
      current = Date.now();
      listeners.forEach((l) => l());
    },
  };
}

/** A clock that reads the time at mount and again every `periodMs`, from mount to unmount. */
export function useOrderClock(periodMs: number): OrderClock {
  const [clock] = useState(createClock);
  useEffect(() => {
    clock.tick();
    const timer = setInterval(clock.tick, periodMs);
    return () => clearInterval(timer);
  }, [clock, periodMs]);
  return clock;
}

/** What `select` makes of the clock's time; the caller redraws only when that value changes. */
export function useClockValue<T extends string | number | boolean | null>(
  clock: OrderClock,
  select: (now: number) => T,
): T {
  const read = () => select(clock.now());
  return useSyncExternalStore(clock.subscribe, read, read);
}
