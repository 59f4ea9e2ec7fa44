// The managed store's lists that several panel operations share: its orders, and the notices that
// accompany the changes of orders and products.
import type { Order } from '@/types/order';
import type { StoreNotification, StoreNotificationInput } from '@/types/store';

import { ID_PREFIX, LIST_CAPS, sideWrite, STORE_KEYS, type DemoDb } from './db';

export const readStoreOrders = (db: DemoDb) => db.readList<Order>(db.scopedKey(STORE_KEYS.orders));

/** Adds a notice to the top of the store's list, dropping the oldest beyond the cap. */
export function pushStoreNotice(db: DemoDb, notice: StoreNotificationInput): Promise<StoreNotification> {
  const notification: StoreNotification = {
    id: db.newId(ID_PREFIX.storeNotification),
    type: notice.type,
    title: notice.title,
    body: notice.body,
    ...(notice.relatedId !== undefined && { relatedId: notice.relatedId }),
    createdAt: db.nowIso(),
    read: false,
  };
  return db.prepend(db.scopedKey(STORE_KEYS.notifications), notification, LIST_CAPS.storeNotifications);
}

/** Notices accompany a change that is already stored; losing one must not report that change as failed. */
export const addStoreNotice = (db: DemoDb, notice: StoreNotificationInput) =>
  sideWrite('notifications', 'Falha ao registrar o aviso da loja:', () => pushStoreNotice(db, notice));
