export type { AppStateName } from './types';
export { addAppStateListener, currentAppState } from './reactNativeAppState';
