// Test double: secrets in a map a test can read and seed; a test can make the next calls fail.
import type { SecureStore } from './types';


export const fakeSecureStore = {
  secrets: new Map<string, string>(),
  /** When set, every call fails with it. */
  failure: null as Error | null,
  reset(): void {
    this.secrets = new Map();
    this.failure = null;
  },
};

function check(): void {
  if (fakeSecureStore.failure) throw fakeSecureStore.failure;
}

export async function getSecret(key: string): Promise<string | null> {
  check();
  return fakeSecureStore.secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  check();
  fakeSecureStore.secrets.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  check();
  fakeSecureStore.secrets.delete(key);
}

// The type-check holds every variant to the facility's interface.
void ({ getSecret, setSecret, deleteSecret } satisfies SecureStore);
