import { AppState } from 'react-native';

import type { AppStateListener, AppStateName } from './types';

// React Native's AppState on the phone; react-native-web maps it to the page's visibility.
export function currentAppState(): AppStateName {
  return (AppState.currentState ?? 'unknown') as AppStateName;
}

export function addAppStateListener(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
}
