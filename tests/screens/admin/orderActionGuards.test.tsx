/*
 * Runs useOrderActions inside a small host hook that owns the panel's order lists, selection and
 * set of orders being written, to prove that a double tap acts once. The writes on the api object
 * never settle, so the second tap always arrives while the first is still running. panelWith
 * builds one order and mounts the host, tapTwice calls a handler twice within one render, and the
 * tests then count writes, dialogs and list entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { toStoreOrderView } from '@/rules/panel/storeOrderLists';
import type { StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeShare } from '@/services/platform/share/fake';
import type { Order } from '@/types/order';

import { useOrderActions, type OrderActions } from '@/components/panel/hooks/useOrderActions';

import { makeOrder } from './panelFixtures';

/** A write that stays in flight until the test ends. */
const inFlight = () => jest.fn(() => new Promise<never>(() => {}));

/**
 * Filled again before each test, so anything built earlier, such as the table below, must look its
 * mocks up late.
 */
let backend: Record<'getStoreProfile' | 'updateOrderStatus' | 'assignDriverToOrder' | 'markOrderRouteShared' | 'listDrivers', jest.Mock>;
beforeEach(() => {
  fakeDialog.reset();
  fakeShare.reset();
  backend = {
    getStoreProfile: jest.fn(async () => ({ defaultPrepTimeMin: 30 })),
    updateOrderStatus: inFlight(),
    assignDriverToOrder: inFlight(),
    markOrderRouteShared: inFlight(),
    listDrivers: jest.fn(async () => []),
  };
  // Overwrites the methods on the shared api object, which is how the hook under test comes to
  // call these mocks.
  Object.assign(api, backend);
});

/**
 * Stands in for the panel around the hook. loadStoreOrders does nothing, so every change in the
 * lists comes from the actions themselves and not from a reload.
 */
function usePanelState(order: StoreOrderView, refuseOrder: jest.Mock) {
  const [activeOrders, setActiveOrders] = useState([order]);
  const [historyOrders, setHistoryOrders] = useState<StoreHistoryEntry[]>([]);
  const [selectedOrder, setSelectedOrder] = useState<StoreOrderView | null>(order);
  const handledOrderIds = useRef(new Set<string>());
  const queueHeadSince = useRef(new Map<string, number>());
  const [writingOrderIds, setWritingOrderIds] = useState<ReadonlySet<string>>(() => new Set());
  const actions = useOrderActions({
    orders: { activeOrders, setActiveOrders, setHistoryOrders, loadStoreOrders: async () => {} },
    queue: { handledOrderIds, queueHeadSince, setWritingOrderIds, refuseOrder },
    setSelectedOrder,
  });
  return { actions, activeOrders, historyOrders, selectedOrder, writingOrderIds };
}

async function panelWith(fields: Partial<Order>) {
  const order = toStoreOrderView(
    makeOrder({ id: 'order_4321', address: 'Rua B, 5', customerName: 'Téo', ...fields }),
    Date.now(),
  );
  const refuseOrder = jest.fn();
  const hook = await renderHook(() => usePanelState(order, refuseOrder));
  // actions is a function so that each call reads the latest render; a saved object would keep
  // handlers that see old state.
  return { hook, order, refuseOrder, actions: () => hook.result.current.actions };
}

// Both taps reach the handler of the same render, as two taps in one frame do.
async function tapTwice(run: (a: OrderActions) => Promise<void>, actions: OrderActions) {
  // The promises are deliberately not awaited: the writes never settle, so waiting for the
  // handlers could hang the test.
  await act(async () => {
    void run(actions);
    void run(actions);
  });
}

describe('a second tap while the first is running', () => {
  // The last column is a function because the table is built before beforeEach has assigned
  // backend.
  test.each<[string, Partial<Order>, (a: OrderActions, o: StoreOrderView) => Promise<void>, () => jest.Mock]>([
    ['accept', { status: 'Novo Pedido' }, (a, o) => a.handleAcceptOrder(o), () => backend.updateOrderStatus],
    ['dispatch', { status: 'Em Preparo' }, (a, o) => a.handleDispatchOrder(o), () => backend.updateOrderStatus],
    ['completion', { status: 'Saiu para entrega' }, (a, o) => a.handleConfirmDeliveryCode(o), () => backend.updateOrderStatus],
    ['share', { status: 'Saiu para entrega' }, (a, o) => a.handleShareRoute(o), () => backend.markOrderRouteShared],
  ])('%s writes once and marks the order as written meanwhile', async (_name, fields, run, write) => {
    const { hook, order, actions } = await panelWith(fields);
    // Completion needs the delivery code, here 4321 for order_4321. It is entered in its own act,
    // and actions() is read again afterwards, so the tapped handler sees it.
    await act(async () => actions().setDeliveryCodeInput('4321'));

    await tapTwice((a) => run(a, order), actions());
    expect(write()).toHaveBeenCalledTimes(1);
    // The share row writes through markOrderRouteShared and is left out of this check, which
    // covers the status writes.
    if (write() === backend.updateOrderStatus) expect(hook.result.current.writingOrderIds.has(order.id)).toBe(true);
  });

  test('completion adds one history entry', async () => {
    const { hook, order, actions } = await panelWith({ status: 'Saiu para entrega' });
    await act(async () => actions().setDeliveryCodeInput('4321'));
    await tapTwice((a) => a.handleConfirmDeliveryCode(order), actions());
    // The order moves to the history while its write is still open, so without the guard the
    // second tap would add the same order again.
    expect(hook.result.current.historyOrders.map((e) => [e.id, e.status])).toEqual([['order_4321', 'Concluído']]);
    expect(hook.result.current.activeOrders).toEqual([]);
  });

  test('a driver row tapped twice assigns once', async () => {
    const { order, actions } = await panelWith({ status: 'Em Preparo' });
    await act(async () => actions().openDriverPicker(order));
    const driver = { id: 'd1', name: 'Rafa', phone: '', vehicle: 'Moto', status: 'Disponível' as const, createdAt: '', ordersDelivered: 0 };
    await tapTwice((a) => a.handleConfirmDriver(order.id, driver), actions());
    expect(backend.assignDriverToOrder).toHaveBeenCalledTimes(1);
    // The picker closes without waiting for the assignment, which is still in flight here.
    expect(actions().driverPickerOrderId).toBeNull();
  });

  test('refuse asks once and refuses once', async () => {
    const { order, refuseOrder, actions, hook } = await panelWith({ status: 'Novo Pedido' });
    await tapTwice((a) => a.handleRefuseOrder(order), actions());
    // The guard has to cover the question too: two stacked dialogs would let the staff member
    // confirm the refusal twice.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['Recusar Pedido']);
    await act(async () => fakeDialog.press('Recusar Pedido'));
    expect(refuseOrder).toHaveBeenCalledTimes(1);
    // Refusing also closes the order's details, and the confirmation is shown as a new dialog
    // after the question.
    expect(hook.result.current.selectedOrder).toBeNull();
    expect(fakeDialog.last()?.title).toBe('Pedido Recusado');
  });
});
