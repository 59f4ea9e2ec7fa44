// Test double: a build of the app itself with remote push, unless a test says otherwise.
import type { EnvironmentFacility } from './types';

export const fakeEnvironment = {
  sandbox: false,
  remotePush: true,
  projectId: 'proj-test' as string | null,
  reset(): void {
    this.sandbox = false;
    this.remotePush = true;
    this.projectId = 'proj-test';
  },
};

export function isSandboxClient(): boolean {
  return fakeEnvironment.sandbox;
}

export function supportsRemotePush(): boolean {
  return fakeEnvironment.remotePush && !fakeEnvironment.sandbox;
}

export function pushProjectId(): string | null {
  return fakeEnvironment.projectId;
}

// The app's own build settings, so that tests see what a build would.
const appExtra = (require('../../../app.json') as { expo: { extra?: Record<string, unknown> } }).expo.extra ?? {};

export function buildSetting(name: string): string | null {
  const value = appExtra[name];
  return typeof value === 'string' ? value : null;
}

// The type-check holds every variant to the facility's interface.
void ({ isSandboxClient, supportsRemotePush, pushProjectId, buildSetting } satisfies EnvironmentFacility);
