// The one load of the screens off the start path. A failed fetch is not kept, so the next try fetches again.
import type { SCREENS } from './screens';

export type Screens = typeof SCREENS;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** The screens, once they are here. */
export function loadedScreens(): Screens | null {
  return loaded;
}

export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (module) => (loaded = module.SCREENS),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
