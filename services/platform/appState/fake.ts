// Test double: the app starts in the foreground; tests move it with fakeAppState.set().
import type { AppStateFacility, AppStateListener, AppStateName } from './types';

export type { AppStateName } from './types';

const listeners = new Set<AppStateListener>();

export const fakeAppState = {
  state: 'active' as AppStateName,
  set(next: AppStateName): void {
    this.state = next;
    [...listeners].forEach((l) => l(next));
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    this.state = 'active';
    listeners.clear();
  },
};

export function currentAppState(): AppStateName {
  return fakeAppState.state;
}

export function addAppStateListener(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The type-check holds every variant to the facility's interface.
void ({ currentAppState, addAppStateListener } satisfies AppStateFacility);
