import type { NotificationLibrary } from './types';

export type * from './types';

/** The notification library, or null where the platform has none. A failed load throws. */
export async function loadNotificationLibrary(): Promise<NotificationLibrary | null> {
  return null;
}
