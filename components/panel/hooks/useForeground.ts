// The app's foreground state as the panel reads it.
import { useEffect, useRef, useState } from 'react';

import { addAppStateListener, currentAppState, type AppStateName } from '@/services/platform/appState';

/** Only "background" counts as background; "inactive" and the rest still show the app. */
function isForegroundState(state: AppStateName): boolean {
  return state !== 'background';
}

export function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => isForegroundState(currentAppState()));
  useEffect(() => addAppStateListener((state) => setForeground(isForegroundState(state))), []);
  return foreground;
}

/** A ref that always holds the latest value, for timers and listeners set up once. */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Calls `onActive` each time the app's state becomes "active". */
export function useOnAppActive(onActive: () => void): void {
  const latest = useLatestRef(onActive);
  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') latest.current();
      }),
    [latest],
  );
}
