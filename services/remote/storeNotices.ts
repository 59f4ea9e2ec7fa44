// Store notices added by the panel and by the order and menu operations.
import { addDoc, collection } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import type { StoreNoticeSlice } from '@/services/api/slices';
import type { StoreNotification, StoreNotificationInput } from '@/types/store';

import type { RemoteContext } from './context';
import { nowIso, stripUndefined } from './core';

/** Adds an unread notice to the managed store; without a store it answers the notice with an empty id and stores nothing. */
export async function addStoreNotice(ctx: RemoteContext, notice: StoreNotificationInput): Promise<StoreNotification> {
  const storeId = await ctx.requireStoreId();
  const record: StoreNotification = { ...notice, id: '', createdAt: nowIso(), read: false };
  if (!storeId) return record;
  const added = await addDoc(collection(adminDb, 'stores', storeId, 'notifications'), stripUndefined(record));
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

export type StoreNoticeOperations = StoreNoticeSlice;

export function storeNoticeOperations(ctx: RemoteContext): StoreNoticeOperations {
  return { pushNotification: (notice) => addStoreNotice(ctx, notice) };
}
