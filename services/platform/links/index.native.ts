import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    // No app handles the link after all (or the system refused it).
    return false;
  }
}

/** A link that opens this app at the route: the app's own scheme (or the development client's address). */
export function appLink(path: string, query: Readonly<Record<string, string>> = {}): string {
  return createURL(path, { queryParams: { ...query } });
}

// The type-check holds every variant to the facility's interface.
void ({ openLink, appLink } satisfies LinksFacility);
