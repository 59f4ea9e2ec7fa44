// The browser has no encrypted store that the page can trust, so secrets stay in this page's memory and
// are gone on reload; they are never put in the browser's plain storage.
import { createMemorySecureStore } from './memoryStore';
import type { SecureStore } from './types';

const store = createMemorySecureStore();

export const getSecret = (key: string) => store.getSecret(key);
export const setSecret = (key: string, value: string) => store.setSecret(key, value);
export const deleteSecret = (key: string) => store.deleteSecret(key);

// The type-check holds every variant to the facility's interface.
void ({ getSecret, setSecret, deleteSecret } satisfies SecureStore);
