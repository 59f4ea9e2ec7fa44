// The one load of the screens off the start path. A failed fetch is not kept, so the next try fetches again.
import type { SCREENS } from './screens';

export type Screens = typeof SCREENS;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
const listeners = new Set<(screens: Screens) => void>();

/** The screens, once they are here. */
export function loadedScreens(): Screens | null {
  return loaded;
}

/** Calls the listener once the screens are here (at once when they are); the answer stops the wait. */
export function whenScreensLoaded(listener: (screens: Screens) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (module) => {
      const screens = module.SCREENS;
      loaded = screens;
      for (const listener of listeners) listener(screens);
      listeners.clear();
      return screens;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
