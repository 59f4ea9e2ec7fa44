/*
 * Runs the same life cycle against drivers and coupons through the store client: save with an
 * empty id, list, delete. Each case supplies its id prefix and its three calls.
 */
import { driver, setUpStoreClient } from '@/tests/support/storeClient';
import type { Coupon } from '@/types/catalog';

const { api } = setUpStoreClient();

describe('drivers and coupons', () => {
  const coupon = (over: Partial<Coupon>): Coupon => ({
    id: '',
    code: 'OFF5',
    discountType: 'fixed',
    discountValue: 5,
    minOrderValue: 0,
    category: '',
    uses: 3,
    active: false,
    createdAt: '2025-01-01T00:00:00.000Z',
    ...over,
  });

  test.each([
    ['driver', () => api.saveDriver(driver('', 'Offline')), () => api.listDrivers(), (id: string) => api.deleteDriver(id)],
    ['coupon', () => api.saveCoupon(coupon({})), () => api.listCoupons(), (id: string) => api.deleteCoupon(id)],
  ] as const)('a %s is stored as given with a prefixed id and deleted by id', async (prefix, save, list, remove) => {
    const saved = await save();
    expect(saved.id.startsWith(`${prefix}_`)).toBe(true);
    expect(await list()).toEqual([saved]);
    // Deleting an unknown id must resolve quietly and leave the list untouched, which shows that
    // removal goes by id.
    await remove('someone-else');
    expect(await list()).toEqual([saved]);
    await remove(saved.id);
    expect(await list()).toEqual([]);
  });
});
