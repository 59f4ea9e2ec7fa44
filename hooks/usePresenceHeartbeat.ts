import { useEffect } from 'react';

import { api } from '@/services/api';
import { addAppStateListener, currentAppState } from '@/services/platform/appState';

const PRESENCE_PERIOD_MS = 60000;

function touch(): void {
  try {
    api.touchPresence().catch(() => {});
  } catch {
    // A presence touch is a side write: its failure changes nothing.
  }
}

/** While the app is in the foreground, tells the backend every 60000 ms that the customer is active. */
export function usePresenceHeartbeat(): void {
  useEffect(() => {
    let last = currentAppState();
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      touch();
      timer ??= setInterval(touch, PRESENCE_PERIOD_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (last === 'active') start();
    const removeListener = addAppStateListener((next) => {
      if (next === 'active' && last !== 'active') start();
      else if (next !== 'active' && last === 'active') stop();
      last = next;
    });
    return () => {
      stop();
      removeListener();
    };
  }, []);
}
