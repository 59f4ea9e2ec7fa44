/*
 * Checks when the order screen congratulates a customer on the scratch cards a new order earns,
 * and that it does so once. Each test puts one order in the fake API, opens the route with or
 * without `novo`, and moves the fake clock past the 400 ms delay before looking for the card. The
 * fake is copied onto the shared `api` object before each test, so it has to be filled before the
 * screen opens.
 */
import { cleanup, screen } from '@testing-library/react-native';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import type { CustomerOrder } from '@/types/order';

import { advance, makeOrder, makeOrderApi, openOrder, ORDER_ID, press, type OrderApi } from './orderFixtures';

jest.mock('@/services/sound/tones', () => ({ playCelebrationSound: jest.fn(async () => {}) }));

let fake: OrderApi;
const card = () => screen.queryByTestId('celebration-card');

beforeEach(() => {
  jest.useFakeTimers();
  resetMockRouter();
  resetStoreNameCache();
  fakeDialog.reset();
  fake = makeOrderApi();
  // The mocks close over the fake's own state, so a later `fake.orders = ...` still reaches the
  // copies made here.
  Object.assign(api, fake);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openNew(order: Partial<CustomerOrder>, novo: string | undefined) {
  fake.orders = [makeOrder(order)];
  await openOrder({ id: ORDER_ID, novo });
}

// The messages fit one chance for each full R$ 10: 10 gives 1, and 25.5 / 10 = 2.55 gives 2.
test.each([
  [10, 'Você ganhou uma raspadinha com este pedido! 🎟️\nEla entra na sua conta assim que o pedido for entregue.'],
  [25.5, 'Você ganhou 2 raspadinhas com este pedido! 🎟️\nElas entram na sua conta assim que o pedido for entregue.'],
])('a new order of R$ %p announces its chances 400 ms after it shows', async (total, message) => {
  await openNew({ total }, '1');
  await advance(399);
  expect(card()).toBeNull();
  await advance(1);
  expect(screen.getByText('Parabéns!')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

test.each([
  ['a total below R$ 10', { total: 9.99 }, '1'],
  ['an order cancelled at first load', { total: 80, status: 'Cancelado' as const }, '1'],
  ['an opening without novo', { total: 80 }, undefined],
  ['novo other than "1"', { total: 80 }, 'true'],
])('%s never celebrates', async (_case, order, novo) => {
  await openNew(order, novo);
  // 1000 ms is well past the 400 ms delay, so a card that was merely late would be caught too.
  await advance(1000);
  expect(card()).toBeNull();
});

test('"Ver raspadinha" closes the card and opens the scratch cards; later snapshots do not celebrate again', async () => {
  await openNew({ total: 30 }, '1');
  await advance(400);
  await press(screen.getByRole('button', { name: 'Ver raspadinha' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/customer/raspadinha');
  expect(card()).toBeNull();

  // Same order id with a new status: 15 s brings the next poll, and 400 ms more would be enough
  // for a second card.
  fake.orders = [makeOrder({ total: 30, status: 'Em preparo' })];
  await advance(15000);
  await advance(400);
  expect(card()).toBeNull();
});

test('told once per placed order: once shown, the address loses novo and opening it again does not celebrate', async () => {
  await openNew({ total: 30 }, '1');
  expect(mockSearchParams.current).toEqual({ id: ORDER_ID, novo: '1' });
  await advance(400);
  expect(card()).toBeTruthy();
  expect(mockSearchParams.current).toEqual({ id: ORDER_ID });

  // A reload of the page opens the same address anew.
  await cleanup();
  await openOrder(mockSearchParams.current);
  await advance(1000);
  // Shows that the order did load, so the missing card is not just an empty screen.
  expect(screen.getByText('Pedido #12CD')).toBeTruthy();
  expect(card()).toBeNull();
});

test('"Oba! Fechar" closes the card', async () => {
  await openNew({ total: 30 }, '1');
  await advance(400);
  await press(screen.getByRole('button', { name: 'Oba! Fechar' }));
  expect(card()).toBeNull();
  expect(mockRouter.push).not.toHaveBeenCalled();
});
