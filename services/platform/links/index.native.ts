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

// The type-check holds every variant to the facility's interface.
void ({ openLink } satisfies LinksFacility);
