// What the app was built as and what the platform it runs on offers.
export interface EnvironmentFacility {
  /** The framework's sandbox client rather than a build of the app itself. */
  isSandboxClient(): boolean;
  supportsRemotePush(): boolean;
  pushProjectId(): string | null;
  /** A setting the build was made with, or null without it. */
  buildSetting(name: string): string | null;
}
