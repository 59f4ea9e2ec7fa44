import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

import type { AuthPersistenceFacility } from './types';

/** IndexedDB where the browser allows it, else localStorage; both survive a reload. */
export function authPersistence(): Persistence | Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}

// The type-check holds every variant to the facility's interface.
void ({ authPersistence } satisfies AuthPersistenceFacility);
