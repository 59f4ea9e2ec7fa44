import type { NotificationLibrary } from './types';

export type { ChannelSpec, NotificationLibrary, Presentation } from './types';

export async function loadNotificationLibrary(): Promise<NotificationLibrary | null> {
  const { createExpoNotificationLibrary } = await import('./expoNotificationLibrary');
  return createExpoNotificationLibrary();
}
