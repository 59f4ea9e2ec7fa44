import type { DisplayFacility } from './types';

export type { DisplayEvent, DisplayFacility } from './types';

/** The facility that shows reply-able chat notifications, or null where the platform has none. */
export async function loadDisplayFacility(): Promise<DisplayFacility | null> {
  return null;
}

/** The same, loaded at once (for the background handlers). */
export function getDisplayFacility(): DisplayFacility | null {
  return null;
}
