// The store's status moves on any backend: the preparation estimate, and the final statuses.
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { Driver } from '@/types/store';

import { DIFFERENCES, type MakeBackend } from './backend';
import { orderInput } from './customerOrders.contract';
import { follow } from './groupOrders.contract';
import { expectSignedOutAnswer, heardWhileListening, PANEL_CLOSED, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

const MINUTE = 60_000;
/**
 * An old estimate and an open request for more time, put on the order beforehand. A move that
 * should not touch them must leave exactly these values.
 */
const EARLIER = { estimatedDeliveryAt: '2020-01-01T00:30:00.000Z', moreTimeRequestedAt: '2020-01-01T00:10:00.000Z' };

/**
 * The empty id makes saveDriver create a driver, and the cases use the id it answers. Each driver
 * starts as 'Disponível', so a later change of status comes from the order.
 */
const driver = (name: string): Driver => ({
  id: '',
  name,
  phone: '31988887777',
  vehicle: 'Moto',
  status: 'Disponível',
  createdAt: '2024-05-01T12:00:00.000Z',
  ordersDelivered: 0,
});

/**
 * Registers two suites, each with its own backend. The first covers status moves and what they set
 * off; the second covers live lists, shared routes, notices and signed-out answers, and gives its
 * orders unique ids.
 */
export function describeStoreOrders(makeBackend: MakeBackend): void {
  describe('store status moves', () => {
    const backend = makeBackend();
    const { api } = backend;

    // The estimate needs both the move to 'Em Preparo' and a finite number of minutes above 0.
    // With other values the status still moves, but the estimate and the request stay as they
    // were.
    test.each([
      ['Em Preparo', 25, true],
      ['Em Preparo', 0, false],
      ['Em Preparo', -5, false],
      ['Em Preparo', Number.NaN, false],
      ['Em Preparo', Number.POSITIVE_INFINITY, false],
      ['Em Preparo', undefined, false],
      ['Saiu para entrega', 25, false],
    ] as const)('%s with %p minutes sets the estimate and answers the request for more time: %p', async (status, minutes, estimates) => {
      const id = await backend.storeWithOrder({ status: 'Novo Pedido', ...EARLIER });
      // The two clock readings enclose the moment the backend used. With 25 minutes the estimate
      // must lie between before + 1,500,000 ms and after + 1,500,000 ms.
      const before = Date.now();
      const order = await api.updateOrderStatus(id, status, minutes);
      const after = Date.now();
      expect(order?.status).toBe(status);
      const stored = await api.getOrder(id);
      expect(stored).toMatchObject({ status, estimatedDeliveryAt: order?.estimatedDeliveryAt });
      if (estimates) {
        const eta = Date.parse(String(order?.estimatedDeliveryAt));
        expect(eta).toBeGreaterThanOrEqual(before + 25 * MINUTE);
        expect(eta).toBeLessThanOrEqual(after + 25 * MINUTE);
        // Setting an estimate answers the customer's request, so the request is cleared to null in
        // the same move.
        expect(stored?.moreTimeRequestedAt).toBeNull();
      } else {
        expect(stored).toMatchObject(EARLIER);
      }
    });

    test.each([
      ['Concluído', 'Em Preparo'],
      ['Concluído', 'Cancelado'],
      ['Cancelado', 'Novo Pedido'],
      ['Cancelado', 'Em Preparo'],
      ['Cancelado', 'Saiu para entrega'],
      ['Cancelado', 'Concluído'],
    ] as const)('an order already "%s" is never moved to "%s"', async (finalStatus, next: StoreOrderStatus) => {
      const id = await backend.storeWithOrder({ status: finalStatus });
      const before = await api.getOrder(id);
      // The 20 minutes would set an estimate on a permitted move. Here the answer is null, and the
      // comparison below shows that not even the estimate was written.
      await expect(api.updateOrderStatus(id, next, 20)).resolves.toBeNull();
      expect(await api.getOrder(id)).toEqual(before);
    });

    test('a simulated order is stored as the newest order and moves like any other, or is refused', async () => {
      await backend.storeWithOrder({ status: 'Em Preparo' });
      // Backends differ here: one stores a simulated order, another refuses it with a fixed
      // message. In the refusing branch the list must stay the same, and the case ends there.
      if (!DIFFERENCES.simulatedOrderStored(backend)) {
        const before = await api.listOrders();
        await expect(api.simulateStoreOrder()).rejects.toThrow('O pedido simulado só existe no modo demonstração.');
        expect(await api.listOrders()).toEqual(before);
        return;
      }
      const made = await api.simulateStoreOrder();
      expect((await api.listOrders())[0]).toMatchObject({ id: made.id, status: 'Novo Pedido' });
      expect((await api.updateOrderStatus(made.id, 'Em Preparo', 20))?.status).toBe('Em Preparo');
      expect((await api.getOrder(made.id))?.status).toBe('Em Preparo');
    });

    test('the driver follows the order: out on delivery when assigned, free again when replaced or done', async () => {
      const id = await backend.storeWithOrder({ status: 'Saiu para entrega' });
      const ze = await api.saveDriver(driver('Zé'));
      const bia = await api.saveDriver(driver('Bia'));
      // Maps each driver's name to the status now stored. The checks compare the whole map, so a
      // further driver in the list would make them fail.
      const statuses = async () => Object.fromEntries((await api.listDrivers()).map((d) => [d.name, d.status]));

      expect((await api.assignDriverToOrder(id, ze.id))?.driverId).toBe(ze.id);
      expect(await statuses()).toEqual({ Zé: 'Em entrega', Bia: 'Disponível' });
      // Replacing the driver touches two of them: Bia goes out and Zé, who held the order until
      // now, is free again.
      await api.assignDriverToOrder(id, bia.id);
      expect(await statuses()).toEqual({ Zé: 'Disponível', Bia: 'Em entrega' });
      await api.updateOrderStatus(id, 'Concluído');
      expect(await statuses()).toEqual({ Zé: 'Disponível', Bia: 'Disponível' });
    });

    test('an unknown order answers null', async () => {
      // Puts an order in the store first, so the null below is about the unknown id and not about
      // an empty list.
      await backend.storeWithOrder({});
      await expect(api.updateOrderStatus('pedido-inexistente', 'Pronto')).resolves.toBeNull();
    });
  });

  describe('store orders live and shared routes', () => {
    const backend = makeBackend();
    const { api } = backend;
    // The demo keeps every case's orders: unique ids keep them apart.
    const unique = () => `pedido_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 6)}`;

    test('the live list answers the orders as listed and follows a change; after unsubscribing nothing more arrives', async () => {
      const id = await backend.storeWithOrder({ id: unique(), status: 'Novo Pedido' });
      const answers: Order[][] = [];
      const stop = api.subscribeOrders((orders) => answers.push(orders));
      // The first answer may come later than the subscription and need not hold the order yet, so
      // the case waits for one that does before comparing the whole list.
      await waitFor(() => answers.some((orders) => orders.some((o) => o.id === id)));
      expect(answers[answers.length - 1]).toEqual(await api.listOrders());
      await api.updateOrderStatus(id, 'Em Preparo', 20);
      await waitFor(() => answers[answers.length - 1].find((o) => o.id === id)?.status === 'Em Preparo');
      // The count is taken after unsubscribing and before the next change. settle then gives a
      // late answer time to arrive, which would raise the count.
      stop();
      const heard = answers.length;
      await api.updateOrderStatus(id, 'Pronto');
      await settle();
      expect(answers).toHaveLength(heard);
    });

    test('a customer\'s order reaches the store\'s live orders (the demo keeps it with the customer)', async () => {
      await backend.signInStore();
      // Both sessions are used: the customer's places the order and the staff's reads the live
      // list.
      await backend.signInCustomer();
      const placed = await api.createCustomerOrder(orderInput());
      const reaches = DIFFERENCES.customerOrderReachesStore(backend);
      const live = follow<Order[]>((on) => api.subscribeOrders(on));
      // Where the order reaches the store, this waits for a list that holds it. Where it does not,
      // the condition is true at once and the first list is taken, since waiting for the order
      // would not end.
      const orders = await live.until((list) => !reaches || list.some((o) => o.id === placed.id));
      expect(orders.some((o) => o.id === placed.id)).toBe(reaches);
      expect((await api.listCustomerOrders()).map((o) => o.id)).toContain(placed.id);
    });

    test('unsubscribing before the first answer stops all listening', async () => {
      await backend.storeWithOrder({ id: unique() });
      const answers: Order[][] = [];
      // The trailing call unsubscribes at once, before an answer can be awaited. An initial read
      // still under way must not call back when it finishes.
      api.subscribeOrders((orders) => answers.push(orders))();
      await settle();
      expect(answers).toEqual([]);
    });

    test('a shared route is stamped now on the order; an unknown order answers null', async () => {
      const id = await backend.storeWithOrder({ id: unique(), status: 'Saiu para entrega' });
      const before = Date.now();
      const order = await api.markOrderRouteShared(id);
      const after = Date.now();
      const at = Date.parse(String(order?.routeSharedAt));
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(after);
      // One stamp serves both fields: updatedAt equals routeSharedAt. Sharing the route leaves the
      // status as it was.
      expect(order).toMatchObject({ id, status: 'Saiu para entrega', updatedAt: order?.routeSharedAt });
      expect(await api.getOrder(id)).toMatchObject({ routeSharedAt: order?.routeSharedAt });
      await expect(api.markOrderRouteShared('pedido-inexistente')).resolves.toBeNull();
    });

    test('the list is newest first (the demo\'s as stored); with a status it holds only the orders in it', async () => {
      const older = await backend.storeWithOrder({ id: unique(), status: 'Pronto', createdAt: '2026-12-31T10:00:00.000Z' });
      const newer = await backend.storeWithOrder({ id: unique(), status: 'Pronto', createdAt: '2026-12-31T11:00:00.000Z' });
      const other = await backend.storeWithOrder({ id: unique(), status: 'Em Preparo' });
      const ready = await api.listOrders({ status: 'Pronto' });
      expect(ready.every((o) => o.status === 'Pronto')).toBe(true);
      // Keeps the ids of this case in the order of the list, so orders left by other cases do not
      // affect the comparison.
      const mine = (ids: string[]) => ids.filter((id) => [older, newer, other].includes(id));
      const newestFirst = DIFFERENCES.storeListsNewestFirst(backend);
      // The older order was stored first. A backend that lists newest first turns the two around,
      // and one that lists as stored keeps them.
      expect(mine(ready.map((o) => o.id))).toEqual(newestFirst ? [newer, older] : [older, newer]);
      expect(mine((await api.listOrders()).map((o) => o.id))).toEqual(newestFirst ? [other, newer, older] : [older, newer, other]);
    });

    test('unassigning the driver leaves the order without one and the driver free', async () => {
      const id = await backend.storeWithOrder({ id: unique(), status: 'Saiu para entrega' });
      const driver = await api.saveDriver({ id: '', name: 'Téo', phone: '31977776666', vehicle: 'Moto', status: 'Disponível', createdAt: '2024-05-01T12:00:00.000Z', ordersDelivered: 0 });
      await api.assignDriverToOrder(id, driver.id);
      expect((await api.assignDriverToOrder(id, null))?.driverId).toBeNull();
      expect((await api.getOrder(id))?.driverId).toBeNull();
      expect((await api.listDrivers()).find((d) => d.id === driver.id)?.status).toBe('Disponível');
      // Removes the driver again, so that later cases on the same backend do not find him in the
      // list.
      await api.deleteDriver(driver.id);
    });

    test('a cancelled order adds an "order_canceled" notice naming it', async () => {
      const id = await backend.storeWithOrder({ id: unique(), customerName: 'Bruna' });
      await api.updateOrderStatus(id, 'Cancelado');
      // The notice just added is expected at the head of the list, and relatedId ties it to the
      // cancelled order.
      expect((await api.listNotifications())[0]).toMatchObject({ type: 'order_canceled', relatedId: id, read: false });
    });

    test.each([
      ['accepted meanwhile is left as it is', 'Em Preparo', false],
      ['still new is cancelled', 'Novo Pedido', true],
    ] as const)('a cancel that expects "Novo Pedido": an order %s', async (_case, status, cancels) => {
      const id = await backend.storeWithOrder({ id: unique(), status, customerName: 'Bruna' });
      const rider = await api.saveDriver(driver('Ivo'));
      await api.assignDriverToOrder(id, rider.id);
      // Read after the assignment, which itself changes the order. An earlier copy would lack the
      // driver and fail the comparison below.
      const before = await api.getOrder(id);

      // The last argument lists the statuses the order may be in for the move to happen. If the
      // order has already moved on, the answer is null and nothing is written. The undefined
      // before it means no minutes.
      const answer = await api.updateOrderStatus(id, 'Cancelado', undefined, ['Novo Pedido']);
      const notices = (await api.listNotifications()).filter((n) => n.type === 'order_canceled' && n.relatedId === id);
      const riderStatus = (await api.listDrivers()).find((d) => d.id === rider.id)?.status;
      // The driver is removed before the checks, so he does not stay behind when one of them
      // fails. His status has to be read first for that reason.
      await api.deleteDriver(rider.id);
      if (cancels) {
        expect(answer?.status).toBe('Cancelado');
        expect((await api.getOrder(id))?.status).toBe('Cancelado');
      } else {
        expect(answer).toBeNull();
        expect(await api.getOrder(id)).toEqual(before);
      }
      // The effects follow the move: a cancel that goes through adds one notice and frees the
      // driver, while a refused one adds none and leaves him out on delivery.
      expect(notices).toHaveLength(cancels ? 1 : 0);
      expect(riderStatus).toBe(cancels ? 'Disponível' : 'Em entrega');
    });

    // Reads answer empty or null and changes are refused. The live list does not fail either: the
    // row collects what arrives while listening and expects nothing, not even an empty list.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the list is empty', (a) => a.listOrders(), { resolves: [] }],
      ['an order reads null', (a) => a.getOrder('pedido-1'), { resolves: null }],
      ['a status move is refused', (a) => a.updateOrderStatus('pedido-1', 'Pronto'), PANEL_CLOSED],
      ['a driver change is refused', (a) => a.assignDriverToOrder('pedido-1', null), PANEL_CLOSED],
      ['a shared route is refused', (a) => a.markOrderRouteShared('pedido-1'), PANEL_CLOSED],
      [
        'the live list never calls back',
        (a) => heardWhileListening((onValue) => a.subscribeOrders(onValue)),
        { resolves: [] },
      ],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
