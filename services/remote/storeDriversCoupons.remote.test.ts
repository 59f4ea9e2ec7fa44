/*
 * Checks how the store panel saves, lists and deletes drivers and coupons, looking at the client's
 * answers and the raw documents behind them. Every test starts signed in to loja-1, and the last
 * one then takes the store away by changing what the context function answers. A thread through
 * the tests is that the counters, ordersDelivered and uses, belong to the server: a save must
 * neither write nor reset them, and a listing fills in 0 when they are absent.
 */
import '@/tests/remote/env';

import { doc, getDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import type { Coupon } from '@/types/catalog';
import type { Driver } from '@/types/store';

import { STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();

/**
 * The empty id asks for a new driver. The counter of 0 matches what a listing gives for a driver
 * that has none stored.
 */
const driver = (overrides: Partial<Driver> = {}): Driver => ({
  id: '',
  name: 'Zé',
  phone: '11999990000',
  vehicle: 'Moto',
  status: 'Disponível',
  createdAt: '2026-01-01T12:00:00.000Z',
  ordersDelivered: 0,
  ...overrides,
});

/**
 * Leaves out description and expiresAt, which the test on cleared fields relies on.
 */
const coupon = (overrides: Partial<Coupon> = {}): Coupon => ({
  id: '',
  code: 'VORLA10',
  discountType: 'percent',
  discountValue: 10,
  minOrderValue: 30,
  category: '',
  uses: 0,
  active: true,
  createdAt: '2026-01-01T12:00:00.000Z',
  ...overrides,
});

async function stored(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(adminDb, path))).data();
}

beforeEach(() => signInStaff(h.functions, 'loja-1'));

test('a new driver and a new coupon get ids and are listed with their counters at 0', async () => {
  const client = h.client();
  const savedDriver = await client.saveDriver(driver());
  const savedCoupon = await client.saveCoupon(coupon());
  // Twenty letters and digits is the form of the ids Firestore generates itself.
  expect(savedDriver.id).toMatch(/^[A-Za-z0-9]{20}$/);
  // The counter is missing from the document, yet the listing below shows it as 0.
  expect(await stored(`stores/loja-1/drivers/${savedDriver.id}`)).not.toHaveProperty('ordersDelivered');
  await expect(client.listDrivers()).resolves.toEqual([{ ...driver(), id: savedDriver.id }]);
  await expect(client.listCoupons()).resolves.toEqual([{ ...coupon(), id: savedCoupon.id }]);
});

// The panel's copy is behind the stored counter in both rows, 2 against 7 deliveries and 3 against
// 12 uses, so a save that wrote its own number would be caught.
test.each([
  ['a driver', 'drivers', { ordersDelivered: 7 }, (c: ReturnType<typeof h.client>) => c.saveDriver(driver({ id: 'x', name: 'Zé Novo', ordersDelivered: 2 }))],
  ['a coupon', 'coupons', { uses: 12 }, (c: ReturnType<typeof h.client>) => c.saveCoupon(coupon({ id: 'x', code: 'NOVO', uses: 3 }))],
])('saving %s keeps the counter the server keeps', async (_case, sub, counter, save) => {
  // The seed carries both a name and a code so that one body serves drivers and coupons alike.
  await put(`stores/loja-1/${sub}/x`, { id: 'x', name: 'Antigo', code: 'VELHO', ...counter });
  await save(h.client());
  expect(await stored(`stores/loja-1/${sub}/x`)).toMatchObject(counter);
});

test('fields the panel cleared are removed from the stored coupon', async () => {
  // The stored coupon has two optional fields that the saved one lacks. They have to be removed
  // explicitly, not just left out of the save.
  await put('stores/loja-1/coupons/c1', { ...coupon({ id: 'c1' }), description: 'Antiga', expiresAt: '2026-02-01T00:00:00.000Z' });
  await h.client().saveCoupon(coupon({ id: 'c1' }));
  const data = await stored('stores/loja-1/coupons/c1');
  expect(data).not.toHaveProperty('description');
  expect(data).not.toHaveProperty('expiresAt');
  expect(data).toMatchObject({ code: 'VORLA10', active: true });
});

test('deletes remove the document; an id that is not one path segment touches nothing', async () => {
  await put('stores/loja-1/drivers/d1', { name: 'Zé' });
  await put('stores/loja-1/coupons/c1', { code: 'A' });
  const client = h.client();
  // Neither id is a single plain segment: the first contains slashes and the second is a parent
  // reference. Both calls resolve quietly instead of throwing.
  await client.deleteDriver('d1/../d1');
  await client.deleteCoupon('..');
  // Checked before the valid delete, since afterwards a missing document would prove nothing about
  // the refused one.
  expect(await stored('stores/loja-1/drivers/d1')).toBeDefined();
  await client.deleteDriver('d1');
  await client.deleteCoupon('c1');
  expect(await stored('stores/loja-1/drivers/d1')).toBeUndefined();
  expect(await stored('stores/loja-1/coupons/c1')).toBeUndefined();
});

test('without a store session saves fail, lists are empty and deletes do nothing', async () => {
  await put('stores/loja-1/drivers/d1', { name: 'Zé' });
  // Replaces the answer set up by the sign-in before every test. It must be in place before the
  // client first asks for its store, and needsChoice leaves it without one.
  h.functions.handle('adminGetStoreContext', () => ({ needsChoice: true }));
  const client = h.client();
  await expect(client.saveDriver(driver())).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
  await expect(client.saveCoupon(coupon())).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
  await expect(client.listDrivers()).resolves.toEqual([]);
  await client.deleteDriver('d1');
  // The seeded driver makes the empty list and the skipped delete meaningful: it exists, but can't
  // be reached without a store.
  expect(await stored('stores/loja-1/drivers/d1')).toBeDefined();
});
