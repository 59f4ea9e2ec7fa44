// Values fixed when the app is built (app.json "extra"), read the same way on every platform.
import Constants from 'expo-constants';

/** The text set for `name` in the build's extra settings, or null when it has none. */
export function buildSetting(name: string): string | null {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' ? value : null;
}
