/*
 * Runs the order operations against the database emulator: tests put order and driver documents at
 * chosen paths, call the harness client as signed-in staff, and read the documents back to check
 * what was really written. Besides the order itself they watch the two side effects of a change,
 * the store notice and the driver's status. The last group runs the single-order operations
 * through the same refusals: another store's order, a malformed id and a missing staff session.
 */
import '@/tests/remote/env';

import { collection, doc, getDoc, getDocs, updateDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import type { Order } from '@/types/order';

import { STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();
const STORE = 'loja-1';
const MINUTE = 60000;

/**
 * Relative times keep the seeded orders in a known sequence whenever the tests run.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * MINUTE).toISOString();
}

/**
 * A plain order the panel may see; overrides are spread last, so a test names only the fields it
 * cares about and can replace any default.
 */
function orderDoc(overrides: DocumentData = {}): DocumentData {
  return {
    storeId: STORE,
    storeName: 'Vorla Burger',
    items: [{ id: 'p1_1', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 1, complements: [] }],
    subtotal: 20,
    deliveryFee: 5,
    discount: 0,
    couponCode: null,
    creditUsed: 0,
    total: 25,
    addressLabel: 'Rua A, 1',
    address: 'Rua A, 1',
    paymentMethod: 'Dinheiro na entrega',
    paymentStatus: 'on_delivery',
    customerId: 'cliente-1',
    customerName: 'Ana',
    customerPhone: '',
    status: 'Novo Pedido',
    createdAt: minutesAgo(10),
    updatedAt: minutesAgo(10),
    ...overrides,
  };
}

async function stored(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(adminDb, path))).data();
}

async function notices(): Promise<DocumentData[]> {
  return (await getDocs(collection(adminDb, 'stores', STORE, 'notifications'))).docs.map((d) => d.data());
}

describe('listOrders and subscribeOrders', () => {
  beforeEach(async () => {
    await signInStaff(h.functions, STORE);
    // Only "novo" and "antigo" should be listed. The others are each hidden for one reason: a
    // different store, being part of a group order, or a Pix payment still pending.
    await Promise.all([
      put('orders/antigo', orderDoc({ createdAt: minutesAgo(30) })),
      put('orders/novo', orderDoc({ createdAt: minutesAgo(1), status: 'Em Preparo' })),
      put('orders/outra-loja', orderDoc({ storeId: 'loja-2' })),
      put('orders/parte-grupo', orderDoc({ groupSubOrder: true, groupOrderId: 'g1' })),
      put('orders/pix-pendente', orderDoc({ paymentMethod: 'Pix', paymentStatus: 'pending', createdAt: minutesAgo(60) })),
    ]);
  });

  test('lists the store orders the panel may see, newest first, optionally of one status', async () => {
    const client = h.client();
    expect((await client.listOrders()).map((o) => o.id)).toEqual(['novo', 'antigo']);
    expect((await client.listOrders({ status: 'Em Preparo' })).map((o) => o.id)).toEqual(['novo']);
  });

  test('the live list starts with the visible orders and follows changes', async () => {
    const seen: string[][] = [];
    const stop = h.client().subscribeOrders((orders) => seen.push(orders.map((o) => o.id)));
    // The store lookup and the first snapshot are both asynchronous, so the first list arrives
    // some time after subscribing.
    await waitFor(() => seen.length > 0);
    expect(seen[0]).toEqual(['novo', 'antigo']);
    // Paying makes the hidden Pix order visible. It is 60 minutes old, against 30 for "antigo" and
    // 1 for "novo", so it must join at the end of the list.
    await updateDoc(doc(adminDb, 'orders/pix-pendente'), { paymentStatus: 'paid' });
    await waitFor(() => seen.at(-1)?.length === 3);
    expect(seen.at(-1)).toEqual(['novo', 'antigo', 'pix-pendente']);
    stop();
  });

  test('a subscription stopped before the store is known never calls back', async () => {
    const onOrders = jest.fn();
    // Stops in the same tick as it subscribes, before the store lookup can resolve. The 300 ms
    // wait then gives a wrongly started listener time to call back.
    h.client().subscribeOrders(onOrders)();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onOrders).not.toHaveBeenCalled();
  });
});

describe('updateOrderStatus', () => {
  beforeEach(() => signInStaff(h.functions, STORE));

  // Only "Em Preparo" with a positive number of minutes yields an estimate; zero, missing minutes
  // or another status must leave the earlier fields alone.
  test.each([
    ['Em Preparo', 25, true],
    ['Em Preparo', 0, false],
    ['Em Preparo', undefined, false],
    ['Saiu para entrega', 25, false],
  ] as const)('%s with %p minutes sets an estimate: %p', async (status, minutes, estimates) => {
    // Values from 2020 can't be mistaken for fresh ones, so the test can tell a kept estimate from
    // a new one.
    const earlier = { estimatedDeliveryAt: '2020-01-01T00:30:00.000Z', moreTimeRequestedAt: '2020-01-01T00:10:00.000Z' };
    await put('orders/o1', orderDoc(earlier));
    // The operation reads the clock somewhere between before and after, so the estimate must fall
    // between before + 25 minutes and after + 25 minutes.
    const before = Date.now();
    const order = await h.client().updateOrderStatus('o1', status, minutes);
    const after = Date.now();
    const data = await stored('orders/o1');
    expect(data?.status).toBe(status);
    expect(order?.status).toBe(status);
    expect(Date.parse(data?.updatedAt)).toBeGreaterThanOrEqual(before);
    if (estimates) {
      const eta = Date.parse(data?.estimatedDeliveryAt);
      expect(eta).toBeGreaterThanOrEqual(before + 25 * MINUTE);
      expect(eta).toBeLessThanOrEqual(after + 25 * MINUTE);
      expect(data?.moreTimeRequestedAt).toBeNull();
      expect(order).toMatchObject({ estimatedDeliveryAt: data?.estimatedDeliveryAt, moreTimeRequestedAt: null });
    } else {
      expect(data).toMatchObject(earlier);
    }
  });

  // The driver is busy on purpose: a refused move that still ran the side effects would free them
  // or add a notice.
  test.each(['Concluído', 'Cancelado'])('an order already "%s" is never moved again', async (finalStatus) => {
    await put('stores/loja-1/drivers/d1', { name: 'Zé', status: 'Em entrega' });
    await put('orders/o1', orderDoc({ status: finalStatus, driverId: 'd1' }));
    const before = await stored('orders/o1');
    await expect(h.client().updateOrderStatus('o1', 'Em Preparo', 20)).resolves.toBeNull();
    // Cancelling a cancelled order is refused as well, so repeating the action can't add a second
    // notice.
    await expect(h.client().updateOrderStatus('o1', 'Cancelado')).resolves.toBeNull();
    // Compares the whole document, so even a changed updatedAt would fail.
    expect(await stored('orders/o1')).toEqual(before);
    expect(await notices()).toEqual([]);
    expect((await stored('stores/loja-1/drivers/d1'))?.status).toBe('Em entrega');
  });

  test('cancelling adds the store notice and frees the driver', async () => {
    await put('stores/loja-1/drivers/d1', { name: 'Zé', status: 'Em entrega' });
    await put('orders/o1', orderDoc({ status: 'Saiu para entrega', driverId: 'd1', customerName: 'Bia' }));
    await h.client().updateOrderStatus('o1', 'Cancelado');
    expect(await notices()).toEqual([
      expect.objectContaining({ type: 'order_canceled', title: 'Pedido cancelado', body: 'Pedido de Bia foi cancelado.', relatedId: 'o1', read: false }),
    ]);
    expect((await stored('stores/loja-1/drivers/d1'))?.status).toBe('Disponível');
  });

  test('a notice that cannot be written still leaves the status changed and the driver freed', async () => {
    await put('stores/loja-1/drivers/d1', { name: 'Zé', status: 'Em entrega' });
    await put('orders/o1', orderDoc({ status: 'Saiu para entrega', driverId: 'd1' }));
    // Only notification writes are refused; the order and driver writes still pass, which isolates
    // the failing side write.
    await setFirestoreRules(rulesDenyingWrites('.*/notifications/.*'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(h.client().updateOrderStatus('o1', 'Cancelado')).resolves.toMatchObject({ status: 'Cancelado' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect((await stored('orders/o1'))?.status).toBe('Cancelado');
    expect((await stored('stores/loja-1/drivers/d1'))?.status).toBe('Disponível');
  });

  // The order names no driver, so d1, busy with something else, must keep the status. Completing,
  // unlike cancelling, adds no notice.
  test('completing an order without driver touches no driver', async () => {
    await put('stores/loja-1/drivers/d1', { name: 'Zé', status: 'Em entrega' });
    await put('orders/o1', orderDoc({ status: 'Saiu para entrega' }));
    await h.client().updateOrderStatus('o1', 'Concluído');
    expect((await stored('stores/loja-1/drivers/d1'))?.status).toBe('Em entrega');
    expect(await notices()).toEqual([]);
  });
});

describe('assignDriverToOrder and markOrderRouteShared', () => {
  // Starts with d1 busy on o1 and d2 free, so each case below shows both who is taken and who is
  // released.
  beforeEach(async () => {
    await signInStaff(h.functions, STORE);
    await Promise.all([
      put('stores/loja-1/drivers/d1', { name: 'Zé', status: 'Em entrega' }),
      put('stores/loja-1/drivers/d2', { name: 'Lu', status: 'Disponível' }),
      put('orders/o1', orderDoc({ driverId: 'd1' })),
    ]);
  });

  // Answers the statuses in the order d1, d2, matching the expected pairs in the table.
  async function driverStatuses(): Promise<(string | undefined)[]> {
    return [(await stored('stores/loja-1/drivers/d1'))?.status, (await stored('stores/loja-1/drivers/d2'))?.status];
  }

  // Each row is the case name, the driver passed in and the expected statuses of d1 and d2.
  // Passing d1 again is the delicate one: it is both the previous and the new driver, and must end
  // up busy.
  test.each([
    ['another driver takes the order and the previous one is freed', 'd2', ['Disponível', 'Em entrega']],
    ['the same driver again is set out for delivery and nobody is freed', 'd1', ['Em entrega', 'Disponível']],
    ['no driver unassigns and frees the previous one', null, ['Disponível', 'Disponível']],
    ['an empty driver id unassigns too', '', ['Disponível', 'Disponível']],
  ])('%s', async (_case, driverId, statuses) => {
    const order = await h.client().assignDriverToOrder('o1', driverId);
    // An empty id is stored and answered as null, the same as an explicit null.
    expect(order?.driverId).toBe(driverId || null);
    expect((await stored('orders/o1'))?.driverId).toBe(driverId || null);
    expect(await driverStatuses()).toEqual(statuses);
  });

  test('sharing the route stamps it on the order', async () => {
    const order = await h.client().markOrderRouteShared('o1');
    const data = await stored('orders/o1');
    expect(data?.routeSharedAt).toEqual(expect.any(String));
    // Both fields come from one clock reading, so they must be equal to the millisecond.
    expect(data?.updatedAt).toBe(data?.routeSharedAt);
    expect(order?.routeSharedAt).toBe(data?.routeSharedAt);
  });
});

describe('single-order operations stay within the managed store', () => {
  type Op = (client: ReturnType<typeof h.client>, id: string) => Promise<Order | null>;
  // One table drives the shared refusals; a new single-order operation gets all of them by adding
  // a row here.
  const OPS: [string, Op][] = [
    ['getOrder', (c, id) => c.getOrder(id)],
    ['updateOrderStatus', (c, id) => c.updateOrderStatus(id, 'Cancelado')],
    ['assignDriverToOrder', (c, id) => c.assignDriverToOrder(id, 'd1')],
    ['markOrderRouteShared', (c, id) => c.markOrderRouteShared(id)],
  ];
  // Without a session the writes throw while getOrder answers null, so getOrder is tested on its
  // own below.
  const WRITES = OPS.filter(([name]) => name !== 'getOrder');

  // Null is also the answer for a missing order, so the caller can't tell that another store's
  // order exists.
  test.each(OPS)('%s answers null for another store\'s order and changes nothing', async (_name, op) => {
    await signInStaff(h.functions, STORE);
    await put('orders/alheio', orderDoc({ storeId: 'loja-2' }));
    const before = await stored('orders/alheio');
    await expect(op(h.client(), 'alheio')).resolves.toBeNull();
    expect(await stored('orders/alheio')).toEqual(before);
  });

  test.each(OPS)('%s answers null for an id that is not one path segment', async (_name, op) => {
    await signInStaff(h.functions, STORE);
    await put('orders/o1', orderDoc());
    await expect(op(h.client(), 'o1/../o1')).resolves.toBeNull();
  });

  // The order does exist, so the error can only come from the missing store, raised before
  // anything is written.
  test.each(WRITES)('%s without the staff session fails with the panel-closed text', async (_name, op) => {
    await put('orders/o1', orderDoc());
    await expect(op(h.client(), 'o1')).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
    expect((await stored('orders/o1'))?.status).toBe('Novo Pedido');
  });

  test('getOrder without the staff session answers null', async () => {
    await put('orders/o1', orderDoc());
    await expect(h.client().getOrder('o1')).resolves.toBeNull();
  });
});

/**
 * Polls every 20 ms until the condition holds and throws after the timeout, so a change that never
 * arrives fails with a clear error instead of hanging. Being a function declaration, it can be
 * used by the tests above it.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condição não atingida a tempo');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
