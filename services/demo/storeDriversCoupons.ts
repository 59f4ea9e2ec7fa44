// The managed store's drivers and coupons in the demo.
import type { StoreDriversCouponsApi } from '@/services/api/domains/storeDriversCoupons';
import { DRIVER_GONE_TEXT } from '@/services/api/errors';
import { finiteOr0 } from '@/rules/coerce';
import type { Coupon } from '@/types/catalog';
import type { Driver, DriverChanges } from '@/types/store';

import { ID_PREFIX, STORE_KEYS, type DemoDb } from './internal/db';

/** A save keeps the count the backend keeps; the panel's copy of it may be stale. */
const keepCounter =
  <K extends string>(field: K) =>
  <T extends Record<K, number>>(record: T, previous: T | undefined): T => ({ ...record, [field]: finiteOr0(previous?.[field]) });

export function createStoreDriversCouponsOps(db: DemoDb): StoreDriversCouponsApi {
  // The method is taken off `db` and called on its own, so `scopedKey` must not rely on `this`.
  const key = db.scopedKey;

  return {
    listDrivers(): Promise<Driver[]> {
      return db.readList<Driver>(key(STORE_KEYS.drivers));
    },

    saveDriver(driver: Driver): Promise<Driver> {
      return db.saveById(key(STORE_KEYS.drivers), driver, ID_PREFIX.driver, keepCounter('ordersDelivered'));
    },

    async updateDriver(driverId: string, changes: DriverChanges): Promise<void> {
      // Only the fields present in `changes` are replaced. Unlike `saveDriver`, this path does not
      // go through `keepCounter`.
      const changed = await db.changeById<Driver>(key(STORE_KEYS.drivers), driverId, (driver) => ({ ...driver, ...changes }));
      // A driver that is no longer stored is an error here, whereas deleting one that is already
      // gone is not.
      if (!changed) throw new Error(DRIVER_GONE_TEXT);
    },

    deleteDriver(driverId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.drivers), driverId);
    },

    listCoupons(): Promise<Coupon[]> {
      return db.readList<Coupon>(key(STORE_KEYS.coupons));
    },

    // The incoming `uses` is replaced by the count of the record already stored: a panel sending 3
    // over a stored 7 leaves 7. `saveDriver` treats `ordersDelivered` the same way.
    saveCoupon(coupon: Coupon): Promise<Coupon> {
      return db.saveById(key(STORE_KEYS.coupons), coupon, ID_PREFIX.coupon, keepCounter('uses'));
    },

    deleteCoupon(couponId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.coupons), couponId);
    },
  };
}
