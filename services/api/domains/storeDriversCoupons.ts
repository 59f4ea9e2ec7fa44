// Store side: drivers and coupons.
import type { Coupon } from '@/types/catalog';
import type { Driver, DriverChanges } from '@/types/store';

export interface StoreDriversCouponsApi {
  listDrivers(): Promise<Driver[]>;
  saveDriver(driver: Driver): Promise<Driver>;
  /**
   * Writes only these fields of an existing driver, so a status the order flow set since the panel's
   * last load survives an edit. A driver that is gone fails with `DRIVER_GONE_TEXT`.
   */
  updateDriver(driverId: string, changes: DriverChanges): Promise<void>;
  deleteDriver(driverId: string): Promise<void>;
  /** Inactive coupons too. */
  listCoupons(): Promise<Coupon[]>;
  saveCoupon(coupon: Coupon): Promise<Coupon>;
  deleteCoupon(couponId: string): Promise<void>;
}
