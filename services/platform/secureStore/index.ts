// Secret texts of this device. Where the platform has no encrypted store they are kept in memory only.
import { createMemorySecureStore } from './memoryStore';

export type { SecureStore } from './types';

const store = createMemorySecureStore();

export const getSecret = (key: string) => store.getSecret(key);
export const setSecret = (key: string, value: string) => store.setSecret(key, value);
export const deleteSecret = (key: string) => store.deleteSecret(key);
