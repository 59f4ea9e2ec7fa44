import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './types';

export type { ShareOutcome } from './types';

export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

// The type-check holds every variant to the facility's interface.
void ({ shareText } satisfies ShareFacility);
