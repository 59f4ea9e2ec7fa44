import { useEffect } from 'react';

import { useAppBadgeCount } from '@/hooks/useAppBadgeCount';
import { useFriendMessageBanner } from '@/hooks/useFriendMessageBanner';
import { usePresenceHeartbeat } from '@/hooks/usePresenceHeartbeat';
import { registerNotificationTapHandler } from '@/services/notifications/notificationService';
import { routeNotificationTap } from '@/services/notifications/routeNotificationTap';

/** The app-wide work of the root layout, which reaches the backend: presence, the badge, the chat watcher, taps. */
export default function AppWideServices() {
  usePresenceHeartbeat();
  useAppBadgeCount();
  useFriendMessageBanner();

  useEffect(() => registerNotificationTapHandler(routeNotificationTap), []);
  return null;
}
