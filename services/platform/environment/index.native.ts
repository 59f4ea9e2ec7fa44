/*
 * Answers what kind of build is running and which push project it belongs to, from expo-constants.
 * Remote push is simply the opposite of being the sandbox client, while build settings come from
 * the shared reader.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { buildSetting } from './buildSettings';
import type { EnvironmentFacility } from './types';

export function isSandboxClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export function supportsRemotePush(): boolean {
  return !isSandboxClient();
}

export function pushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  // The id in the settings wins only as a non-empty text: '' or 42 falls through to easConfig,
  // where a missing or empty id becomes null.
  if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
  return Constants.easConfig?.projectId || null;
}

export { buildSetting };

// The type-check holds every variant to the facility's interface.
void ({ isSandboxClient, supportsRemotePush, pushProjectId, buildSetting } satisfies EnvironmentFacility);
