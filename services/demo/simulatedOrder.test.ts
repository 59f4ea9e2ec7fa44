/*
 * Creates simulated store orders on a fresh client with a fixed clock, then checks the id they
 * get, their place in the list and that they can be taken through the statuses to completion. The
 * clock matters because the expected ids follow from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deliveryCodeFor } from '@/rules/orderCodes';
import { storageGet, storageSet } from '@/services/storage';
import { keyFor, STORE_KEYS } from '@/services/storage/schema';
import { orderRecord } from '@/tests/fixtures/orderRecord';

import { LocalApiClient } from './LocalApiClient';

const KEY = keyFor(STORE_KEYS.orders, 'store_gralto');
let api: LocalApiClient;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = new LocalApiClient({ wait: () => Promise.resolve() });
  // The time in milliseconds ends in 1234, the id expected below. nextTick and setImmediate stay
  // real so that work waiting on them goes on while the clock stands still.
  jest.useFakeTimers({ now: new Date('2025-06-15T15:00:01.234-03:00'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('the simulated order is stored as the newest order and goes the whole road to its completion', async () => {
  await storageSet(KEY, [orderRecord({ id: 'older', status: 'Em Preparo' })]);
  const made = await api.simulateStoreOrder();
  expect(made.id).toBe('1234');
  expect((await api.listOrders()).map((o) => o.id)).toEqual(['1234', 'older']);
  expect(made.notes).toContain(deliveryCodeFor(made.id));

  // The statuses are applied one after the other, and each change must be accepted before the next
  // is tried.
  for (const status of ['Em Preparo', 'Pronto', 'Saiu para entrega', 'Concluído'] as const) {
    expect((await api.updateOrderStatus(made.id, status))?.status).toBe(status);
  }
  expect((await api.getOrder(made.id))?.status).toBe('Concluído');
});

test('an id already stored is stepped past instead of overwritten', async () => {
  // Both 1234 and 1235 are taken, so the new order has to step twice to reach 1236.
  await storageSet(KEY, [orderRecord({ id: '1234', customerName: 'Cliente real' }), orderRecord({ id: '1235' })]);
  const made = await api.simulateStoreOrder();
  expect(made.id).toBe('1236');
  const stored = await storageGet(KEY, []);
  expect(stored.map((o) => o.id)).toEqual(['1236', '1234', '1235']);
  expect(stored[1].customerName).toBe('Cliente real');
});
