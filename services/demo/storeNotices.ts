// The managed store's notice list in the demo.
import type { StoreNoticesApi } from '@/services/api/domains/storeNotices';
import type { StoreNotification, StoreNotificationInput } from '@/types/store';

import { STORE_KEYS, type DemoDb } from './internal/db';
import { pushStoreNotice } from './internal/storeRecords';

export function createStoreNoticesOps(db: DemoDb): StoreNoticesApi {
  const key = db.scopedKey;

  return {
    listNotifications(): Promise<StoreNotification[]> {
      return db.readList<StoreNotification>(key(STORE_KEYS.notifications));
    },

    async markNotificationRead(notificationId: string): Promise<void> {
      // Changes the one notice whose id matches; with an unknown id nothing is written, and the
      // call still resolves.
      await db.changeById<StoreNotification>(key(STORE_KEYS.notifications), notificationId, (n) => ({ ...n, read: true }));
    },

    async markAllNotificationsRead(): Promise<void> {
      // Rewrites the whole list in one update, replacing each notice with a copy, so those already
      // read simply stay read.
      await db.updateList<StoreNotification>(key(STORE_KEYS.notifications), (list) =>
        list.map((n) => ({ ...n, read: true })),
      );
    },

    // The finished record is handed back, so the caller learns the id and time it was given.
    pushNotification: (notice: StoreNotificationInput): Promise<StoreNotification> => pushStoreNotice(db, notice),
  };
}
