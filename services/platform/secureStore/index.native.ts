// The phone's keystore through expo-secure-store; keys are made of the characters it accepts.
import * as SecureStore from 'expo-secure-store';

import { secureKey } from './secureKey';
import type { SecureStore as SecureStoreFacility } from './types';

export function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(secureKey(key));
}

export function setSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(secureKey(key), value);
}

export function deleteSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(secureKey(key));
}

// The type-check holds every variant to the facility's interface.
void ({ getSecret, setSecret, deleteSecret } satisfies SecureStoreFacility);
