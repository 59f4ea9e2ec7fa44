export type { AppStateListener, AppStateName } from './types';
export { addAppStateListener, currentAppState } from './reactNativeAppState';
