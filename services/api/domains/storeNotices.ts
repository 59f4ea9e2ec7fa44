// Store side: the panel's notice list.
import type { StoreNotification, StoreNotificationInput } from '@/types/store';

export interface StoreNoticesApi {
  /** Newest first, at most 200. */
  listNotifications(): Promise<StoreNotification[]>;
  /** Never fails. */
  markNotificationRead(notificationId: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  /** Adds an unread notice stamped now; without a session answers it with an empty id, stored nowhere. */
  pushNotification(notice: StoreNotificationInput): Promise<StoreNotification>;
}
