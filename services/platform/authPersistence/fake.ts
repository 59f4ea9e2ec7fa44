// Test double: sessions live only as long as the process, so no test reaches device or browser storage.
import { inMemoryPersistence, type Persistence } from 'firebase/auth';

export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}
