import { inMemoryPersistence, type Persistence } from 'firebase/auth';

/**
 * Where the backend's authentication keeps a signed-in session between starts.
 * Without device storage (Node, tests) the session lives only as long as the process.
 */
export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}
