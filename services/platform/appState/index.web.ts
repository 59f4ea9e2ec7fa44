import { addAppStateListener, currentAppState } from './reactNativeAppState';
import type { AppStateFacility } from './types';

export type { AppStateName } from './types';
export { addAppStateListener, currentAppState };

// The type-check holds every variant to the facility's interface.
void ({ currentAppState, addAppStateListener } satisfies AppStateFacility);
