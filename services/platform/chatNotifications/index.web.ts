import type { ChatNotificationsFacility, DisplayFacility } from './types';

export type { DisplayEvent, DisplayFacility } from './types';

/** The facility that shows reply-able chat notifications, or null where the platform has none. */
export async function loadDisplayFacility(): Promise<DisplayFacility | null> {
  return null;
}

/** The same, loaded at once (for the background handlers). */
export function getDisplayFacility(): DisplayFacility | null {
  return null;
}

// The type-check holds every variant to the facility's interface.
void ({ getDisplayFacility, loadDisplayFacility } satisfies ChatNotificationsFacility);
