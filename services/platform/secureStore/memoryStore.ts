// A credential store that lives only as long as the page: nothing is written where other code could read it.
import type { SecureStore } from './types';

export function createMemorySecureStore(): SecureStore & { clear(): void } {
  const secrets = new Map<string, string>();
  return {
    async getSecret(key) {
      return secrets.get(key) ?? null;
    },
    async setSecret(key, value) {
      secrets.set(key, value);
    },
    async deleteSecret(key) {
      secrets.delete(key);
    },
    clear() {
      secrets.clear();
    },
  };
}
