// The customer's notification bell is filled by the server: in the demo it stays empty.
import type { NotificationBellApi } from '@/services/api/domains/notificationBell';

import { constantSubscription, type DemoDb } from './internal/db';

export function createNotificationBellOps(_db: DemoDb): NotificationBellApi {
  return {
    subscribeMyNotifications: (onItems) => constantSubscription(onItems, []),
    subscribeNotificationsUnseenCount: (onCount) => constantSubscription(onCount, 0),
    async markNotificationsSeen() {},
  };
}
