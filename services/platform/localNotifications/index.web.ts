import type { LocalNotificationsFacility, NotificationLibrary } from './types';

export type { ChannelSpec, NotificationLibrary, NotificationResponse, Presentation, PresentedNotification } from './types';

// The browser build has no push service and no system notifications: the service reports "unsupported".
export async function loadNotificationLibrary(): Promise<NotificationLibrary | null> {
  return null;
}

// The type-check holds every variant to the facility's interface.
void ({ loadNotificationLibrary } satisfies LocalNotificationsFacility);
