import { BackHandler } from 'react-native';

import type { SystemBackFacility, SystemBackListener } from './types';

// React Native asks the newest subscription first and stops at the first that answers true.
export function addSystemBackListener(listener: SystemBackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

({ addSystemBackListener }) satisfies SystemBackFacility;
