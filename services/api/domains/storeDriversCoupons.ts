// Store side: drivers and coupons.
import type { Coupon } from '@/types/catalog';
import type { Driver } from '@/types/store';

export interface StoreDriversCouponsApi {
  listDrivers(): Promise<Driver[]>;
  saveDriver(driver: Driver): Promise<Driver>;
  deleteDriver(driverId: string): Promise<void>;
  /** Inactive coupons too. */
  listCoupons(): Promise<Coupon[]>;
  saveCoupon(coupon: Coupon): Promise<Coupon>;
  deleteCoupon(couponId: string): Promise<void>;
}
