// The managed store's notices: added by the panel and by the order and menu operations, listed by the
// panel with their read marks.
import { collection, doc, getDocs, limit, orderBy, query } from 'firebase/firestore';

import type { StoreNoticesApi } from '@/services/api/domains/storeNotices';
import { adminDb } from '@/services/backend/instances';
import type { StoreNotification, StoreNotificationInput, StoreNotificationType } from '@/types/store';

import type { RemoteContext } from './internal/context';
import { commitInBatches, isPathSegment, nowIso, storedWrite, stripUndefined } from './internal/core';
import { textOr, type DocData } from './internal/docFields';

/** The panel lists at most this many notices; older ones stay stored. */
export const NOTICE_LIST_LIMIT = 200;

export const MARK_ALL_FAILED_MESSAGE = 'Não foi possível marcar todos os avisos como lidos. Tente de novo.';

const NOTICE_TYPES: readonly StoreNotificationType[] = ['new_order', 'order_canceled', 'low_stock', 'system'];

/** A stored notice with its document id; a type the panel doesn't know reads as "system". */
function docToStoreNotification(id: string, data: DocData): StoreNotification {
  const notice: StoreNotification = {
    id,
    type: NOTICE_TYPES.find((type) => type === data.type) ?? 'system',
    title: textOr(data.title, ''),
    body: textOr(data.body, ''),
    createdAt: textOr(data.createdAt, ''),
    read: data.read === true,
  };
  if (typeof data.relatedId === 'string') notice.relatedId = data.relatedId;
  return notice;
}

function notices(storeId: string) {
  return collection(adminDb, 'stores', storeId, 'notifications');
}

/** Adds an unread notice to the managed store; without a store it answers the notice with an empty id and stores nothing. */
async function addStoreNotice(ctx: RemoteContext, notice: StoreNotificationInput): Promise<StoreNotification> {
  const storeId = await ctx.requireStoreId();
  const record: StoreNotification = { ...notice, id: '', createdAt: nowIso(), read: false };
  if (!storeId) return record;
  const added = doc(notices(storeId));
  await storedWrite(adminDb, (tx) => tx.set(added, stripUndefined(record)));
  return { ...record, id: added.id };
}

/** A notice that accompanies another write: its failure must not undo or fail that write. */
export async function addSideNotice(ctx: RemoteContext, notice: StoreNotificationInput): Promise<void> {
  try {
    await addStoreNotice(ctx, notice);
  } catch (err) {
    console.warn('[loja] Falha ao registrar aviso da loja:', err);
  }
}

export function storeNoticeOperations(ctx: RemoteContext): StoreNoticesApi {
  return {
    async listNotifications() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(query(notices(storeId), orderBy('createdAt', 'desc'), limit(NOTICE_LIST_LIMIT)));
      return snap.docs.map((d) => docToStoreNotification(d.id, d.data()));
    },

    async markNotificationRead(notificationId) {
      try {
        const storeId = await ctx.requireStoreId();
        if (!storeId || !isPathSegment(notificationId)) return;
        await storedWrite(adminDb, (tx) => tx.update(doc(notices(storeId), notificationId), { read: true }));
      } catch {
        // A mark that doesn't land shows as unread on the next load.
      }
    },

    // Marks in batches of the database's limit, so a long list is marked whole; a failed batch is an error.
    async markAllNotificationsRead() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return;
      const snap = await getDocs(notices(storeId));
      const unread = snap.docs.filter((d) => d.data().read !== true).map((d) => d.ref);
      try {
        await commitInBatches(adminDb, unread, (tx, ref) => tx.update(ref, { read: true }));
      } catch (err) {
        console.warn('[loja] falha ao marcar os avisos como lidos:', err);
        throw new Error(MARK_ALL_FAILED_MESSAGE);
      }
    },

    pushNotification: (notice) => addStoreNotice(ctx, notice),
  };
}
