/*
 * Checks the staff screen that lists orders and cancels them, with the backend functions replaced
 * by handlers from the staff harness. A test registers an answer per function name with handle, or
 * handleLater to hold it back, before rendering; it then presses buttons and reads the calls
 * through callsOf and the dialogs through alerts. Both lists keep growing during a test, so the
 * order of the steps decides which entry is which. resetStaff clears the harness before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import OrdersRoute from '@/screens/admin/orders';
import { mockRouter } from '@/tests/support/mockRouter';

import { alerts, callsOf, failure, handle, handleLater, pressButton, pressDialog, renderStaffScreen, resetStaff, settle } from './staffHarness';

// The factories load the harness themselves because Jest hoists them above the imports; the screen
// and the tests thus share one set of handlers and recorded calls.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

const row = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  customerName: 'Marina',
  total: 30,
  status: 'Em Preparo',
  createdAt: '2026-03-10T15:30:00.000Z',
  ...fields,
});

beforeEach(() => resetStaff());

async function flipStuck() {
  await fireEvent.press(screen.getByRole('switch', { name: 'Só pedidos travados' }));
  await settle();
}

test('lists the orders as received with code, name, total without grouping, status and time', async () => {
  // The code is the last six characters of the id in capitals, "123XYZ", and a shorter id is used
  // whole, "AB1". In the second row the empty name disappears together with its separator, and a
  // missing date must not break the row.
  handle('adminListOrders', () => ({
    orders: [row('pedido_abc123xyz', { total: 1234.5 }), row('ab1', { customerName: '', status: 'Saiu para entrega', createdAt: undefined })],
  }));
  await renderStaffScreen(<OrdersRoute />);
  expect(callsOf('adminListOrders')).toEqual([{ limit: 60 }]);
  expect(screen.getByText('Pedido #123XYZ')).toBeTruthy();
  expect(screen.getByText('Marina • R$ 1234,50 • Em Preparo')).toBeTruthy();
  // Formatted here in the same way as on the screen, so the check holds in whichever time zone the
  // tests run.
  expect(screen.getByText(new Date('2026-03-10T15:30:00.000Z').toLocaleString('pt-BR'))).toBeTruthy();
  expect(screen.getByText('Pedido #AB1')).toBeTruthy();
  expect(screen.getByText('R$ 30,00 • Saiu para entrega')).toBeTruthy();
});

// Only the three final statuses withhold the button. An unknown status counts as still open, so
// such an order can be cancelled.
test.each([
  ['Cancelado', false],
  ['Entregue', false],
  ['Concluído', false],
  ['Novo Pedido', true],
  ['Status estranho', true],
])('status %s offers a cancel button: %s', async (status, offered) => {
  handle('adminListOrders', () => ({ orders: [row('pedido_000001', { status })] }));
  await renderStaffScreen(<OrdersRoute />);
  expect(screen.queryByRole('button', { name: 'Cancelar pedido #000001' }) !== null).toBe(offered);
});

test('the stuck switch lists the stuck orders with its note, and an empty answer names them', async () => {
  // An answer without an `orders` field is read as an empty list.
  handle('adminListOrders', () => ({}));
  handle('adminListStuckOrders', () => ({ orders: [] }));
  await renderStaffScreen(<OrdersRoute />);
  expect(screen.getByText('Nenhum pedido encontrado.')).toBeTruthy();
  await flipStuck();
  expect(callsOf('adminListStuckOrders')).toEqual([{ limit: 60 }]);
  expect(screen.getByText('Mostrando só pedidos travados (criados há mais de 24h, sem chegar num status final).')).toBeTruthy();
  expect(screen.getByText('Nenhum pedido travado encontrado.')).toBeTruthy();
});

test('cancelling asks first, names "cliente" for a row without a name, and marks the row cancelled without a reload', async () => {
  handle('adminListOrders', () => ({ orders: [row('pedido_000001', { customerName: '', total: 42.5 })] }));
  // The answer is held back so that the disabled button can be seen while the call is under way.
  const cancel = handleLater('adminCancelOrder');
  await renderStaffScreen(<OrdersRoute />);

  await pressButton('Cancelar pedido #000001');
  expect(alerts()).toEqual([['Cancelar pedido', 'Cancelar o pedido de cliente (R$ 42,50)?']]);
  await pressDialog('Voltar');
  // Declining the dialog sends nothing; the single call expected further down comes from the
  // second attempt.
  expect(cancel.count).toBe(0);

  await pressButton('Cancelar pedido #000001');
  await pressDialog('Cancelar pedido');
  expect(callsOf('adminCancelOrder')).toEqual([{ orderId: 'pedido_000001' }]);
  expect(screen.getByRole('button', { name: 'Cancelar pedido #000001' })).toBeDisabled();
  await cancel.resolve({});
  expect(screen.getByText('R$ 42,50 • Cancelado')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancelar pedido #000001' })).toBeNull();
  // The one call is the first load, so the new status was written into the row on the screen.
  expect(callsOf('adminListOrders')).toHaveLength(1);
});

// A message sent with the error is shown as it is; without one the fixed text takes its place.
// Even permission-denied does not end the session when it comes from a cancellation.
test.each([
  [failure('functions/permission-denied', 'Sem permissão.'), 'Sem permissão.'],
  [failure('functions/internal'), 'Não foi possível cancelar.'],
])('a failed cancellation alerts "Erro" and keeps the status and the session', async (err, text) => {
  handle('adminListOrders', () => ({ orders: [row('pedido_000001')] }));
  handle('adminCancelOrder', () => Promise.reject(err));
  await renderStaffScreen(<OrdersRoute />);
  await pressButton('Cancelar pedido #000001');
  await pressDialog('Cancelar pedido');
  // Entry 0 is the question asked before cancelling, so the error is entry 1.
  expect(alerts()[1]).toEqual(['Erro', text]);
  expect(screen.getByText('Marina • R$ 30,00 • Em Preparo')).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a failed load other than a refusal shows "Erro" with the fallback and keeps the list', async () => {
  handle('adminListOrders', () => ({ orders: [row('pedido_000001')] }));
  handle('adminListStuckOrders', () => Promise.reject(failure('functions/unavailable')));
  await renderStaffScreen(<OrdersRoute />);
  await flipStuck();
  expect(alerts()).toEqual([['Erro', 'Não foi possível carregar os pedidos.']]);
  // The row came from the full list and stays after the stuck list failed to load.
  expect(screen.getByText('Pedido #000001')).toBeTruthy();
});
