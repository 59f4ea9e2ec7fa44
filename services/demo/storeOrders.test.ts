/*
 * Runs the demo store's order operations against mocked device storage and reads the results back
 * through the same client. Tests seed whole lists first, then check an order along with what
 * follows from it: its driver's status and the cancellation notice. Tests that compare times stop
 * the clock, because the stamps are taken while a change runs. The second group covers made-up
 * orders, whose ids come from the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deliveryCodeFor } from '@/rules/orderCodes';
import { storageGet, storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { driver, KEY, NOW, order, setUpStoreClient, stored } from '@/tests/support/storeClient';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import type { Driver } from '@/types/store';
import type { Order } from '@/types/order';

const { api } = setUpStoreClient();

describe('orders', () => {
  // Writes whole lists, so a test that leaves out the drivers starts with an empty driver list.
  const seed = (orders: Order[], drivers: Driver[] = []) =>
    Promise.all([storageSet(KEY(STORE_KEYS.orders), orders), storageSet(KEY(STORE_KEYS.drivers), drivers)]);

  test('listOrders keeps the stored order and filters by exact status', async () => {
    await seed([order({ id: 'a', status: 'Pronto' }), order({ id: 'b' }), order({ id: 'c', status: 'Pronto' })]);
    expect((await api.listOrders()).map((o) => o.id)).toEqual(['a', 'b', 'c']);
    expect((await api.listOrders({ status: 'Pronto' })).map((o) => o.id)).toEqual(['a', 'c']);
    expect((await api.getOrder('b'))?.id).toBe('b');
  });

  test('"Em Preparo" with preparation minutes sets the estimate and clears the more-time request', async () => {
    jest.useFakeTimers({ now: NOW });
    await seed([order({ moreTimeRequestedAt: '2025-06-15T17:00:00.000Z' })]);
    // The order factory's default id is o1, which is why the seeded order is found here. With 30
    // minutes the estimate is NOW plus 30 × 60,000 = 1,800,000 ms.
    const changed = await api.updateOrderStatus('o1', 'Em Preparo', 30);
    expect(changed).toMatchObject({
      status: 'Em Preparo',
      updatedAt: NOW.toISOString(),
      estimatedDeliveryAt: new Date(NOW.getTime() + 30 * 60_000).toISOString(),
      moreTimeRequestedAt: null,
    });
    expect((await stored<Order>(STORE_KEYS.orders))[0]).toEqual(changed);
  });

  // Zero counts as no preparation time, the same as leaving it out. Comparing the whole order
  // proves that the old estimate and the more-time request both survive.
  test.each([0, undefined])('"Em Preparo" with %p minutes changes only status and time', async (minutes) => {
    jest.useFakeTimers({ now: NOW });
    const before = order({ estimatedDeliveryAt: '2025-06-15T16:00:00.000Z', moreTimeRequestedAt: '2025-06-15T17:00:00.000Z' });
    await seed([before]);
    expect(await api.updateOrderStatus('o1', 'Em Preparo', minutes)).toEqual({
      ...before,
      status: 'Em Preparo',
      updatedAt: NOW.toISOString(),
    });
  });

  test('cancelling frees the driver and adds the cancellation notice', async () => {
    // d2 is busy too but has no part in this order, so its unchanged status shows that only the
    // order's own driver is freed.
    await seed([order({ driverId: 'd1' })], [driver('d1', 'Em entrega'), driver('d2', 'Em entrega')]);
    await api.updateOrderStatus('o1', 'Cancelado');
    expect((await api.listDrivers()).map((d) => d.status)).toEqual(['Disponível', 'Em entrega']);
    const notices = await api.listNotifications();
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      type: 'order_canceled',
      title: 'Pedido cancelado',
      body: 'Pedido de Rita M. foi cancelado.',
      relatedId: 'o1',
      read: false,
    });
  });

  test('completing frees the driver and adds no notice', async () => {
    await seed([order({ driverId: 'd1', status: 'Saiu para entrega' })], [driver('d1', 'Em entrega')]);
    expect((await api.updateOrderStatus('o1', 'Concluído'))?.status).toBe('Concluído');
    expect((await api.listDrivers())[0].status).toBe('Disponível');
    expect(await api.listNotifications()).toEqual([]);
  });

  // The pair "Cancelado" to "Cancelado" matters as much as the others: repeating a cancellation
  // must not add a second notice.
  test.each([
    ['Concluído', 'Cancelado'],
    ['Cancelado', 'Cancelado'],
    ['Cancelado', 'Em Preparo'],
    ['Concluído', 'Novo Pedido'],
  ] as const)('a finished order (%s) never moves to %s', async (from, to) => {
    const finished = order({ status: from, driverId: 'd1' });
    await seed([finished], [driver('d1', 'Em entrega')]);
    // A refused move answers null and stops before the side effects. The driver is seeded as "Em
    // entrega" on purpose, since freeing it would show up as a changed status.
    expect(await api.updateOrderStatus('o1', to)).toBeNull();
    expect(await api.listOrders()).toEqual([finished]);
    expect((await api.listDrivers())[0].status).toBe('Em entrega');
    expect(await api.listNotifications()).toEqual([]);
  });

  test('a notice that cannot be stored does not fail the stored cancellation', async () => {
    await seed([order({ driverId: 'd1' })], [driver('d1', 'Em entrega')]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The storage mock is itself a jest mock: swap its implementation and put the original back.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation();
    if (!original) throw new Error('storage mock without implementation');
    // Only writes to keys with the notifications prefix fail; orders and drivers still go through
    // the original, so the cancellation is really stored before the notice breaks.
    setItem.mockImplementation((key: string, value: string) =>
      key.startsWith('@gralto:notifications:') ? Promise.reject(new Error('disco cheio')) : original(key, value),
    );
    try {
      expect((await api.updateOrderStatus('o1', 'Cancelado'))?.status).toBe('Cancelado');
      expect((await api.listOrders())[0].status).toBe('Cancelado');
      expect((await api.listDrivers())[0].status).toBe('Disponível');
      expect(warn).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the rejecting setItem would leak into the
      // tests after it.
      setItem.mockImplementation(original);
      warn.mockRestore();
    }
  });

  test.each([
    ['from A to B frees A', 'A', 'B', { A: 'Disponível', B: 'Em entrega' }],
    ['A again keeps A busy', 'A', 'A', { A: 'Em entrega', B: 'Disponível' }],
    ['null frees the previous driver', 'A', null, { A: 'Disponível', B: 'Disponível' }],
    ['to a first driver', null, 'B', { A: 'Disponível', B: 'Em entrega' }],
  ] as const)('assigning %s', async (_label, before, after, statuses) => {
    jest.useFakeTimers({ now: NOW });
    // A starts busy only in rows where it holds the order, and B starts free in every row. For A
    // to null, A goes from "Em entrega" to "Disponível" and B stays as it was.
    await seed(
      [order({ driverId: before })],
      [driver('A', before === 'A' ? 'Em entrega' : 'Disponível'), driver('B', 'Disponível')],
    );
    expect(await api.assignDriverToOrder('o1', after)).toMatchObject({ driverId: after, updatedAt: NOW.toISOString() });
    const drivers = await api.listDrivers();
    expect(Object.fromEntries(drivers.map((d) => [d.id, d.status]))).toEqual(statuses);
  });

  test('sharing the route stamps both times with now', async () => {
    jest.useFakeTimers({ now: NOW });
    await seed([order({})]);
    expect(await api.markOrderRouteShared('o1')).toMatchObject({
      routeSharedAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
  });

  test('overlapping changes of one order keep each other', async () => {
    await seed([order({})], [driver('d1', 'Disponível')]);
    // Neither call waits for the other. If each wrote back a list it had read before the other's
    // change, the later write would drop the status or the driver.
    await Promise.all([api.updateOrderStatus('o1', 'Em Preparo', 20), api.assignDriverToOrder('o1', 'd1')]);
    expect((await api.getOrder('o1'))).toMatchObject({ status: 'Em Preparo', driverId: 'd1' });
  });
});

describe('the simulated order', () => {
  const ORDERS_KEY = KEY(STORE_KEYS.orders);

  beforeEach(() => {
    // The epoch milliseconds of this moment end in 1234 (one second and 234 ms past a full hour),
    // which fixes the simulated id. nextTick and setImmediate stay real, so work queued through
    // them still runs while the clock stands still.
    jest.useFakeTimers({ now: new Date('2025-06-15T15:00:01.234-03:00'), doNotFake: ['nextTick', 'setImmediate'] });
  });

  test('the simulated order is stored as the newest order and goes the whole road to its completion', async () => {
    await storageSet(ORDERS_KEY, [orderRecord({ id: 'older', status: 'Em Preparo' })]);
    const made = await api.simulateStoreOrder();
    expect(made.id).toBe('1234');
    expect((await api.listOrders()).map((o) => o.id)).toEqual(['1234', 'older']);
    expect(made.notes).toContain(deliveryCodeFor(made.id));

    for (const status of ['Em Preparo', 'Pronto', 'Saiu para entrega', 'Concluído'] as const) {
      expect((await api.updateOrderStatus(made.id, status))?.status).toBe(status);
    }
    expect((await api.getOrder(made.id))?.status).toBe('Concluído');
  });

  test('an id already stored is stepped past instead of overwritten', async () => {
    // The clock offers 1234 first; it is taken, 1235 is taken too, so the search ends at 1236. The
    // new order goes to the front and the two stored ones keep their places.
    await storageSet(ORDERS_KEY, [orderRecord({ id: '1234', customerName: 'Cliente real' }), orderRecord({ id: '1235' })]);
    const made = await api.simulateStoreOrder();
    expect(made.id).toBe('1236');
    const stored = (await storageGet(ORDERS_KEY, [])) as Order[];
    expect(stored.map((o) => o.id)).toEqual(['1236', '1234', '1235']);
    expect(stored[1].customerName).toBe('Cliente real');
  });
});
