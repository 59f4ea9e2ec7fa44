// Test double: sessions live only as long as the process, so no test reaches device or browser storage.
import { inMemoryPersistence, type Persistence } from 'firebase/auth';

import type { AuthPersistenceFacility } from './types';

export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}

// The type-check holds every variant to the facility's interface.
void ({ authPersistence } satisfies AuthPersistenceFacility);
