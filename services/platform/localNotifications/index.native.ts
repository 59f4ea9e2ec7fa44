/*
 * Imports the expo-backed library only when a caller asks for it, so its module is first evaluated
 * then; a failed import rejects instead of answering null.
 */
import type { LocalNotificationsFacility, NotificationLibrary } from './types';

export type { ChannelSpec, NotificationLibrary, NotificationResponse, Presentation, PresentedNotification } from './types';

export async function loadNotificationLibrary(): Promise<NotificationLibrary | null> {
  const { createExpoNotificationLibrary } = await import('./expoNotificationLibrary');
  return createExpoNotificationLibrary();
}

// The type-check holds every variant to the facility's interface.
void ({ loadNotificationLibrary } satisfies LocalNotificationsFacility);
