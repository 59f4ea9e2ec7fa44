// The store's drivers and coupons on any backend: what a save keeps, what it may never write, and removal.
import { DRIVER_GONE_TEXT } from '@/services/api/errors';
import type { Coupon } from '@/types/catalog';
import type { Driver } from '@/types/store';

import type { MakeBackend } from './backend';

/**
 * The phone doubles as the mark by which the cleanup below finds these drivers, so a test that
 * overrides it must remove its driver itself.
 */
const driverInput = (fields: Partial<Driver> = {}): Driver => ({
  id: '',
  name: 'Rafa',
  phone: '31 98888-0000',
  vehicle: 'Moto',
  status: 'Disponível',
  createdAt: '2027-01-01T10:00:00.000Z',
  ordersDelivered: 0,
  ...fields,
});

/**
 * The fixed createdAt is the mark the coupon cleanup looks for; a coupon saved with another date
 * would stay in the store.
 */
const couponInput = (fields: Partial<Coupon> = {}): Coupon => ({
  id: '',
  code: 'BEMVINDO10',
  description: 'Primeira compra',
  discountType: 'percent',
  discountValue: 10,
  minOrderValue: 20,
  category: 'Lanches',
  uses: 0,
  active: true,
  createdAt: '2027-01-01T10:00:00.000Z',
  ...fields,
});

export function describeStoreDriversCoupons(makeBackend: MakeBackend): void {
  describe('store drivers', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Goes through the list, so the checks see the stored driver and not the save's answer.
    const listed = async (id: string) => (await api.listDrivers()).find((d) => d.id === id);

    beforeEach(() => backend.signInStore());
    // Other suites share the store: leave its team as it was.
    afterEach(async () => {
      // Matching by phone spares drivers that did not come from driverInput.
      for (const driver of await api.listDrivers()) if (driver.phone === driverInput().phone) await api.deleteDriver(driver.id);
    });

    test('a new driver gets an id and is listed as saved; its delivery count starts at 0 whatever was sent', async () => {
      const saved = await api.saveDriver(driverInput({ ordersDelivered: 5 }));
      expect(saved.id).not.toBe('');
      // Sent with 5 deliveries, listed with 0; the other fields must come back exactly as they
      // went in.
      expect(await listed(saved.id)).toEqual({ ...driverInput(), id: saved.id, ordersDelivered: 0 });
    });

    test('an edit changes the edited fields under the same id and never writes the count', async () => {
      const { id } = await api.saveDriver(driverInput());
      // Sends the whole driver with a count of 9, and the stored count must stay at the 0 it
      // started with.
      await api.saveDriver(driverInput({ id, name: 'Rafa Lima', vehicle: 'Carro', status: 'Offline', ordersDelivered: 9 }));
      expect(await listed(id)).toEqual(driverInput({ id, name: 'Rafa Lima', vehicle: 'Carro', status: 'Offline', ordersDelivered: 0 }));
      expect((await api.listDrivers()).filter((d) => d.id === id)).toHaveLength(1);
    });

    test('a change writes only its fields: a driver assigned since keeps "Em entrega"; a removed driver is not brought back', async () => {
      // The assignment is what moves the driver to "Em entrega", so an order has to exist before
      // it.
      const orderId = await backend.storeWithOrder({ status: 'Saiu para entrega' });
      const { id } = await api.saveDriver(driverInput());
      await api.assignDriverToOrder(orderId, id);
      // No status is sent. Writing back a whole driver read earlier would put "Disponível" over
      // the status the assignment has just set.
      await api.updateDriver(id, { name: 'Rafa Lima', vehicle: 'Carro' });
      expect(await listed(id)).toEqual(driverInput({ id, name: 'Rafa Lima', vehicle: 'Carro', status: 'Em entrega' }));
      // A status that is sent does get written, even over "Em entrega".
      await api.updateDriver(id, { status: 'Offline' });
      expect(await listed(id)).toEqual(driverInput({ id, name: 'Rafa Lima', vehicle: 'Carro', status: 'Offline' }));

      await api.deleteDriver(id);
      // An update that created missing records would bring the driver back with nothing but a
      // status, so it must be refused, and the list is read again to confirm that nothing
      // returned.
      await expect(api.updateDriver(id, { status: 'Disponível' })).rejects.toThrow(DRIVER_GONE_TEXT);
      expect(await listed(id)).toBeUndefined();
    });

    test('removing one driver leaves the others', async () => {
      // Two drivers differing only in id and name show that removal goes by id: the phone they
      // share must not take the second one along.
      const gone = await api.saveDriver(driverInput({ name: 'Bia' }));
      const kept = await api.saveDriver(driverInput({ name: 'Caio' }));
      await api.deleteDriver(gone.id);
      expect(await listed(gone.id)).toBeUndefined();
      expect(await listed(kept.id)).toMatchObject({ name: 'Caio' });
    });
  });

  describe('store coupons', () => {
    const backend = makeBackend();
    const { api } = backend;
    const listed = async (id: string) => (await api.listCoupons()).find((c) => c.id === id);

    beforeEach(() => backend.signInStore());
    afterEach(async () => {
      // Finds the coupons by the createdAt from couponInput, which the tests here leave unchanged
      // even when they edit the code.
      for (const coupon of await api.listCoupons()) if (coupon.createdAt === couponInput().createdAt) await api.deleteCoupon(coupon.id);
    });

    test('a new coupon is listed as saved, unused whatever was sent', async () => {
      // Sent as used 4 times, listed with 0 uses.
      const saved = await api.saveCoupon(couponInput({ uses: 4 }));
      expect(saved.id).not.toBe('');
      expect(await listed(saved.id)).toEqual({ ...couponInput(), id: saved.id, uses: 0 });
    });

    test('switching off and editing keep the id; a cleared description is gone; the use count is never written', async () => {
      const { id } = await api.saveCoupon(couponInput());
      // Saves the whole coupon again under its id with 3 uses; the switch to inactive is kept, the
      // count is not.
      await api.saveCoupon(couponInput({ id, active: false, uses: 3 }));
      expect(await listed(id)).toMatchObject({ active: false, uses: 0 });
      // Leaves the description key out and empties the category. The two are treated differently:
      // the description must disappear, while the empty category is expected back as an empty
      // text.
      const { description: _cleared, ...withoutDescription } = couponInput({ id, code: 'PIZZA5', discountType: 'fixed', discountValue: 5, category: '' });
      await api.saveCoupon(withoutDescription);
      // Compares the complete coupon, so a description left over from the first save would fail
      // here. It is active again because the input's default is true.
      expect(await listed(id)).toEqual({ ...withoutDescription, uses: 0 });
    });

    test('removing one coupon leaves the others', async () => {
      // The codes differ so that the check below can tell which of the two was left.
      const gone = await api.saveCoupon(couponInput({ code: 'A' }));
      const kept = await api.saveCoupon(couponInput({ code: 'B' }));
      await api.deleteCoupon(gone.id);
      expect(await listed(gone.id)).toBeUndefined();
      expect(await listed(kept.id)).toMatchObject({ code: 'B' });
    });
  });
}
