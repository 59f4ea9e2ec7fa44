// The managed store's drivers and coupons.
import { collection, deleteField, doc, getDocs, type DocumentData } from 'firebase/firestore';

import type { StoreDriversCouponsApi } from '@/services/api/domains/storeDriversCoupons';
import { DRIVER_GONE_TEXT } from '@/services/api/errors';
import { adminDb } from '@/services/backend/instances';
import type { Coupon } from '@/types/catalog';
import type { Driver, DriverChanges } from '@/types/store';

import type { RemoteContext } from './internal/context';
import { errorCode, INVALID_ID_MESSAGE, isPathSegment, storedWrite, stripUndefined, STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

/**
 * What the panel edits of each record. Counters the server keeps (`ordersDelivered`, `uses`) are never
 * written, so a save can't roll them back to the value the panel loaded.
 */
const EDITED_FIELDS = {
  drivers: ['name', 'phone', 'vehicle', 'status', 'createdAt'],
  coupons: ['code', 'description', 'discountType', 'discountValue', 'minOrderValue', 'category', 'active', 'createdAt', 'expiresAt'],
} as const satisfies { drivers: readonly (keyof Driver)[]; coupons: readonly (keyof Coupon)[] };

/** Server counters as read: a record the server hasn't counted yet starts at 0. */
const COUNTERS = { drivers: 'ordersDelivered', coupons: 'uses' } as const;

type Kind = keyof typeof EDITED_FIELDS;
type RecordOf<K extends Kind> = K extends 'drivers' ? Driver : Coupon;

export function storeDriverCouponOperations(ctx: RemoteContext): StoreDriversCouponsApi {
  async function list<K extends Kind>(kind: K): Promise<RecordOf<K>[]> {
    const storeId = await ctx.requireStoreId();
    if (!storeId) return [];
    const snap = await getDocs(collection(adminDb, 'stores', storeId, kind));
    return snap.docs.map((d) => {
      const data = d.data();
      const counter = COUNTERS[kind];
      return { ...data, [counter]: typeof data[counter] === 'number' ? data[counter] : 0, id: d.id } as RecordOf<K>;
    });
  }

  async function save<K extends Kind>(kind: K, record: RecordOf<K>): Promise<RecordOf<K>> {
    const storeId = await ctx.requireStoreId();
    if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
    const coll = collection(adminDb, 'stores', storeId, kind);
    const id = record.id ? record.id : doc(coll).id;
    if (!isPathSegment(id)) throw new Error(INVALID_ID_MESSAGE);
    const fields: DocumentData = { id };
    for (const field of EDITED_FIELDS[kind]) {
      const value = (record as unknown as Record<string, unknown>)[field];
      // A field the panel cleared (an expiry, a description) must go, which a merge would otherwise keep.
      fields[field] = value === undefined ? deleteField() : value;
    }
    await storedWrite(adminDb, (tx) => tx.set(doc(coll, id), fields, { merge: true }));
    return { ...record, id };
  }

  async function updateDriver(driverId: string, changes: DriverChanges): Promise<void> {
    const storeId = await ctx.requireStoreId();
    if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
    if (!isPathSegment(driverId)) throw new Error(DRIVER_GONE_TEXT);
    const fields: DocumentData = stripUndefined({ ...changes });
    if (Object.keys(fields).length === 0) return;
    try {
      // An update, not a merge: a driver removed meanwhile is not brought back as a fragment.
      await storedWrite(adminDb, (tx) => tx.update(doc(adminDb, 'stores', storeId, 'drivers', driverId), fields));
    } catch (error) {
      if (errorCode(error) === 'not-found') throw new Error(DRIVER_GONE_TEXT);
      throw error;
    }
  }

  async function remove(kind: Kind, id: string): Promise<void> {
    const storeId = await ctx.requireStoreId();
    if (!storeId || !isPathSegment(id)) return;
    await storedWrite(adminDb, (tx) => tx.delete(doc(adminDb, 'stores', storeId, kind, id)));
  }

  return {
    listDrivers: () => list('drivers'),
    saveDriver: (driver) => save('drivers', driver),
    updateDriver,
    deleteDriver: (driverId) => remove('drivers', driverId),
    listCoupons: () => list('coupons'),
    saveCoupon: (coupon) => save('coupons', coupon),
    deleteCoupon: (couponId) => remove('coupons', couponId),
  };
}
