import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import type { AuthPersistenceFacility } from './types';

// The React Native build of the auth SDK exports this, but the package's public typings only
// describe the browser build.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

/** Sessions are kept in the device's key-value storage so a sign-in survives app restarts. */
export function authPersistence(): Persistence | Persistence[] {
  return getReactNativePersistence(AsyncStorage);
}

// The type-check holds every variant to the facility's interface.
void ({ authPersistence } satisfies AuthPersistenceFacility);
