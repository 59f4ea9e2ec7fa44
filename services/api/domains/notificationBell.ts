// Social: the customer's notification bell.
import type { NotificationItem } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface NotificationBellApi {
  /** The customer's own notices and those to all customers, newest first; empty when signed out. */
  subscribeMyNotifications(onItems: (items: NotificationItem[]) => void): Unsubscribe;
  /** Notices newer than the last look plus pending group invitations. */
  subscribeNotificationsUnseenCount(onCount: (count: number) => void): Unsubscribe;
  /** Never fails. */
  markNotificationsSeen(): Promise<void>;
}
