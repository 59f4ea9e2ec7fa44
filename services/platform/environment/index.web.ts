// The browser build has no remote push, and it is not the sandbox client either.
import { buildSetting } from './buildSettings';
import type { EnvironmentFacility } from './types';

/** True inside the framework's generic sandbox client from the app store, which has no remote push. */
export function isSandboxClient(): boolean {
  return false;
}

/** Whether this build can receive remote pushes at all. */
export function supportsRemotePush(): boolean {
  return false;
}

/** The project id that the build gives the platform's push service, or null. */
export function pushProjectId(): string | null {
  return null;
}


export { buildSetting };

// The type-check holds every variant to the facility's interface.
void ({ isSandboxClient, supportsRemotePush, pushProjectId, buildSetting } satisfies EnvironmentFacility);
