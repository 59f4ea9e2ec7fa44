// The order actions' share of the panel tests: the driver and route operations on top of the panel's
// programmable api, a delivery order with phone and address, and the way to its details.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/services/api';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeLinks } from '@/services/platform/links/fake';
import { fakeShare } from '@/services/platform/share/fake';
import type { Order } from '@/types/order';
import type { Driver } from '@/types/store';

import { makeOrder, resetPanelWorld, settle, type PanelApi } from './panelFixtures';

export const DRIVERS: Driver[] = [
  { id: 'driver_1', name: 'Rafa', phone: '(31) 98888-1111', vehicle: 'Moto', status: 'Disponível', createdAt: '', ordersDelivered: 0 },
  { id: 'driver_2', name: 'Lu', phone: '', vehicle: 'Bicicleta', status: 'Em entrega', createdAt: '', ordersDelivered: 0 },
];

export interface OrdersApi extends PanelApi {
  drivers: Driver[];
  listDrivers: jest.Mock;
  assignDriverToOrder: jest.Mock;
  markOrderRouteShared: jest.Mock;
}

/** The panel's fresh world plus the drivers and the route marks, all answering from memory. */
export function resetOrdersWorld(): OrdersApi {
  const base = resetPanelWorld();
  fakeShare.reset();
  fakeClipboard.reset();
  fakeLinks.reset();
  const fake = base as OrdersApi;
  fake.drivers = DRIVERS;
  fake.listDrivers = jest.fn(async () => fake.drivers);
  fake.assignDriverToOrder = jest.fn(async () => null);
  fake.markOrderRouteShared = jest.fn(async () => null);
  Object.assign(api, { listDrivers: fake.listDrivers, assignDriverToOrder: fake.assignDriverToOrder, markOrderRouteShared: fake.markOrderRouteShared });
  return fake;
}

export const ORDER_ID = 'order_1234';

/** A delivery order of Marina with phone and address; R$ 35,00 paid on delivery unless told otherwise. */
export function deliveryOrder(fields: Partial<Order> = {}): Order {
  return makeOrder({
    id: ORDER_ID,
    customerName: 'Marina Alves',
    customerPhone: '(31) 99999-0000',
    address: 'Casa — Rua A, 10 — Centro, BH',
    ...fields,
  });
}

/** A pending answer that the test settles by hand. */
export function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    resolve: async (value: T) => {
      resolve(value);
      await settle();
    },
    reject: async (err: unknown) => {
      reject(err);
      await settle();
    },
  };
}

export async function openTab(label: 'Pedidos' | 'Histórico') {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}

/** Opens the operation view and the details of the order. */
export async function openOrder(id: string = ORDER_ID) {
  await openTab('Pedidos');
  await fireEvent.press(screen.getByTestId(`order-card-${id}`));
  await settle();
}

export const details = () => within(screen.getByTestId('order-details'));
