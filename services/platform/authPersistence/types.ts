// Where a signed-in session survives a restart of the app.
import type { Persistence } from 'firebase/auth';

export interface AuthPersistenceFacility {
  /** Where the auth SDK keeps a session between starts. */
  authPersistence(): Persistence | Persistence[];
}
