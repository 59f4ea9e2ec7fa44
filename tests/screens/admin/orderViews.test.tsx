/*
 * Renders the store dashboard over a fake holding a plain array of orders, and checks what the
 * order list, the history and the simulated-order button show. A test fills `fake.orders` and any
 * settings first, then calls showDashboard and openTab, and reads the cards by test id; a change
 * made to the array later shows up once the clock is advanced. Order ages are taken from
 * Date.now(), so countdowns and reloads move with the same clock. The dialog, vibration and
 * notification fakes record side effects for the assertions. beforeEach replaces `fake` and puts
 * the backend answer back to local.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { makeSimulatedOrder } from '@/rules/simulatedOrder';
import { api } from '@/services/api';
import { isFirebaseConfigured } from '@/services/backend/config';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { PANEL_SETTING_KEYS } from '@/services/storage/schema';

import { deliveryOrder, openTab, resetOrdersWorld, type OrdersApi } from './orderFixtures';
import { notificationStub } from './notificationStub';
import { advance, endPanelTest, makeOrder, settle, showDashboard, storeSetting } from './panelFixtures';

// Jest hoists these mocks above the imports, so the factory loads the stub itself instead of using
// an imported name. It gets the same module instance as the import, which is why the tests can
// read `notificationStub.localNotices`.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));
// Only isFirebaseConfigured becomes a mock; the other exports stay real. One test needs it to
// answer true.
jest.mock('@/services/backend/config', () => ({
  ...jest.requireActual('@/services/backend/config'),
  isFirebaseConfigured: jest.fn(() => false),
}));

const configured = isFirebaseConfigured as jest.Mock;
/**
 * The age counts from the moment of the call, so advancing the clock afterwards makes the order
 * older than `s`.
 */
const secondsAgo = (s: number) => new Date(Date.now() - s * 1000).toISOString();
const card = (id: string) => within(screen.getByTestId(`order-card-${id}`));
/**
 * Ids in screen order, so one comparison covers both which cards show and how they are sorted.
 * With no cards it gives an empty array instead of throwing.
 */
const cardIds = () => screen.queryAllByTestId(/^order-card-/).map((c) => String(c.props.testID).slice('order-card-'.length));
/**
 * A style may be a nested array; flattening applies the later entries over the earlier ones and
 * leaves the colour that takes effect.
 */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style)?.color;
const chip = (name: string) => screen.getByRole('button', { name });

let fake: OrdersApi;
beforeEach(() => {
  fake = resetOrdersWorld();
  // Undoes the `true` set by the remote-backend test, which would otherwise hide the simulate
  // button in the tests after it.
  configured.mockReturnValue(false);
});
afterEach(endPanelTest);

describe('operation view', () => {
  test('counters over every active order, held ones among the new; each card says what is special about it', async () => {
    fake.orders = [
      makeOrder({ id: 'o_new', customerName: 'Ana', createdAt: secondsAgo(10) }),
      makeOrder({ id: 'o_held', customerName: 'Bia', awaitingStoreOpen: true, createdAt: secondsAgo(20) }),
      makeOrder({ id: 'o_prep', customerName: 'Caio', status: 'Em Preparo', fulfillment: 'pickup', createdAt: secondsAgo(30) }),
      makeOrder({ id: 'o_ready', customerName: 'Duda', status: 'Pronto', priceCheck: 'mismatch', createdAt: secondsAgo(40) }),
      makeOrder({ id: 'o_out', customerName: 'Enzo', status: 'Saiu para entrega', createdAt: secondsAgo(50) }),
      makeOrder({ id: 'o_done', status: 'Concluído' }),
    ];
    await showDashboard();
    await openTab('Pedidos');

    // Six orders go in and the completed one is left out, giving 5. New is o_new plus o_held (2),
    // preparing is o_prep (1), and ready or out is o_ready plus o_out (2).
    expect(screen.getByText('5 pedido(s) ativo(s) agora')).toBeTruthy();
    expect(screen.getByLabelText('Novos: 2')).toBeTruthy();
    expect(screen.getByLabelText('Em preparo: 1')).toBeTruthy();
    expect(screen.getByLabelText('Prontos/Entrega: 2')).toBeTruthy();
    expect(cardIds()).toEqual(['o_new', 'o_held', 'o_prep', 'o_ready', 'o_out']);

    expect(card('o_held').getByText('Em espera — feito com a loja fechada (sem alerta até abrir)')).toBeTruthy();
    // The held order is also a new one, so without this check a countdown running while the store
    // has yet to open would go unnoticed.
    expect(card('o_held').queryByText(/Aceitar em até/)).toBeNull();
    expect(card('o_prep').getByText('Retirada na loja')).toBeTruthy();
    expect(card('o_ready').getByText('Total não confere com o cardápio')).toBeTruthy();
    // The code is the last four characters of the id in capitals: "o_new" gives "_NEW". The time
    // 11:59 relies on the test clock, which must place ten seconds ago within that minute.
    expect(card('o_new').getByText('Pedido #_NEW • 1 item(ns) • Pelo app às 11:59')).toBeTruthy();
    expect(card('o_new').getByText('Total: R$ 35,00')).toBeTruthy();
  });

  // The text counts down from 180 seconds, not from the 600 stored below: 180 - 95 = 85 is 01:25
  // and 180 - 150 = 30 is 00:30, while 185 is past the end. For the released order the 3600
  // seconds since creation are ignored and 180 - 20 = 160 gives 02:40. The colour is already red
  // at 30 seconds left and still orange at 85.
  test.each([
    ['95 s back', 95, null, 'Aceitar em até 01:25', '#E67E22'],
    ['150 s back', 150, null, 'Aceitar em até 00:30', '#E74C3C'],
    ['185 s back', 185, null, 'Tempo de aceite esgotado!', '#E74C3C'],
    // A release when the store opened starts the clock afresh.
    ['at a release 20 s ago', 3600, 20, 'Aceitar em até 02:40', '#E67E22'],
  ])('a card whose clock started %s shows its text', async (_name, created, released, text, color) => {
    // A long acceptance timeout keeps the queue's own cancel out of the way.
    storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 600);
    fake.orders = [
      makeOrder({ id: 'o1', createdAt: secondsAgo(created), releasedWhenStoreOpenedAt: released === null ? null : secondsAgo(released) }),
    ];
    await showDashboard();
    await openTab('Pedidos');
    expect(colorOf(card('o1').getByText(text))).toBe(color);
  });

  test('the card countdown follows the clock', async () => {
    storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 600);
    fake.orders = [makeOrder({ id: 'o1', createdAt: secondsAgo(95) })];
    await showDashboard();
    await openTab('Pedidos');
    // Two more seconds make the order 97 seconds old, and 180 - 97 = 83 is 01:23. No order changes
    // here, so the card has to redraw from the clock alone.
    await advance(2000);
    expect(card('o1').getByText('Aceitar em até 01:23')).toBeTruthy();
  });

  test('with the store closed no card counts down', async () => {
    storeSetting(PANEL_SETTING_KEYS.storeOpen, false);
    // Closed is set both in the stored setting and in the fake's profile, so the two sources agree
    // when the dashboard loads.
    fake.profile = { ...fake.profile, isOpen: false };
    fake.orders = [makeOrder({ id: 'o1', createdAt: secondsAgo(95) })];
    await showDashboard();
    await openTab('Pedidos');
    // Finding the status first proves the card is there, so the missing countdown below cannot
    // come from a missing card.
    expect(card('o1').getByText('Novo Pedido')).toBeTruthy();
    expect(card('o1').queryByText(/Aceitar em até/)).toBeNull();
  });

  test('the chips filter, the empty box says why, and the chosen chip outlives the view', async () => {
    fake.orders = [makeOrder({ id: 'o_prep', status: 'Em Preparo' }), makeOrder({ id: 'o_out', status: 'Saiu para entrega' })];
    await showDashboard();
    await openTab('Pedidos');

    await fireEvent.press(chip('Pronto'));
    expect(cardIds()).toEqual([]);
    // There are two empty texts: this one when active orders exist but the chip hides them, and
    // the one at the end of the test when no order is active, even though a chip is still chosen.
    expect(screen.getByText('Nenhum pedido nesse status.')).toBeTruthy();
    await fireEvent.press(chip('Saiu para entrega'));
    expect(cardIds()).toEqual(['o_out']);
    expect(chip('Saiu para entrega').props.accessibilityState).toMatchObject({ selected: true });

    await openTab('Histórico');
    await openTab('Pedidos');
    expect(cardIds()).toEqual(['o_out']);

    fake.orders = [];
    // The fake changes without telling the screen; fifteen seconds bring the next load, which
    // finds the empty list.
    await advance(15000);
    expect(screen.getByText('Nenhum pedido em andamento no momento.')).toBeTruthy();
  });

  test('tapping a card opens its details in the same view', async () => {
    fake.orders = [deliveryOrder({ status: 'Em Preparo' })];
    await showDashboard();
    await openTab('Pedidos');
    await fireEvent.press(screen.getByTestId('order-card-order_1234'));
    await settle();
    expect(screen.getByTestId('order-details')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByTestId('panel-operation')).toBeTruthy();
  });
});

describe('history view', () => {
  // "Estornado" is neither completed nor cancelled: h_odd is listed but adds to neither counter,
  // hence 1 and 0 before the refusal.
  test('counts completed and cancelled orders, newest first; entries made here show the code from the id and "Agora"', async () => {
    fake.orders = [
      deliveryOrder({ status: 'Novo Pedido', createdAt: secondsAgo(5) }),
      makeOrder({ id: 'h_done', customerName: 'Gil', status: 'Concluído', createdAt: '2025-03-09T20:15:00-03:00' }),
      makeOrder({ id: 'h_odd', status: 'Estornado', createdAt: '2025-03-08T20:15:00-03:00' }),
    ];
    await showDashboard();
    await openTab('Histórico');
    expect(screen.getByLabelText('Concluídos: 1')).toBeTruthy();
    expect(screen.getByLabelText('Cancelados: 0')).toBeTruthy();
    const done = within(screen.getByTestId('history-card-h_done'));
    // The expected hour is the one written with the -03:00 offset, so the tests must run in a time
    // zone that shows the same local time.
    expect(done.getByText('Pedido #DONE • 09/03/2025, 20:15:00')).toBeTruthy();
    expect(done.getByText('R$ 35,00')).toBeTruthy();
    expect(colorOf(done.getByText('Concluído'))).toBe('#27AE60');

    // The popup refuses the new order: the panel writes its own entry at the top.
    await fireEvent.press(within(screen.getByTestId('new-order-popup')).getByRole('button', { name: 'Recusar' }));
    await settle();
    const ids = screen.getAllByTestId(/^history-card-/).map((c) => c.props.testID);
    // The refused order moves from the popup to the top of the history, and the cancelled counter
    // goes from 0 to 1. Its entry shows "Agora" where the loaded ones show a date.
    expect(ids).toEqual(['history-card-order_1234', 'history-card-h_done', 'history-card-h_odd']);
    expect(within(screen.getByTestId('history-card-order_1234')).getByText('Pedido #1234 • Agora')).toBeTruthy();
    expect(screen.getByLabelText('Cancelados: 1')).toBeTruthy();
  });

  test('an empty history says so', async () => {
    await showDashboard();
    await openTab('Histórico');
    expect(screen.getByText('Nenhum pedido no histórico ainda.')).toBeTruthy();
  });
});

describe('simulated order', () => {
  // The demo backend stores the made-up order like any other; here it joins the fake's orders.
  const storing = () =>
    Object.assign(api, {
      simulateStoreOrder: jest.fn(async () => {
        const order = makeSimulatedOrder(Date.now(), 0.5);
        // Storing the order before returning it lets the next load find it. It goes in front, so
        // the accepting test can read it back as `fake.orders[0]`.
        fake.orders = [order, ...fake.orders];
        return order;
      }),
    });

  test('joins the top of the list as a new order that rings and notifies, and stays through the next load', async () => {
    storing();
    fake.orders = [makeOrder({ id: 'real', status: 'Em Preparo' })];
    await showDashboard();
    await openTab('Pedidos');
    // Drops what was recorded so far, so that index 0 below is the first vibration caused by the
    // simulated order.
    fakeVibration.reset();

    await fireEvent.press(screen.getByRole('button', { name: '+ Simular pedido' }));
    await settle();
    // The id is made up at run time, so it is read from the screen; the next check then proves
    // that this card stands above "real" and that there are just two.
    const [simulated] = cardIds();
    expect(cardIds()).toEqual([simulated, 'real']);
    expect(screen.getByTestId('new-order-popup')).toBeTruthy();
    expect(fakeVibration.vibrations()[0]).toBe(200);
    // With no notice recorded the fallback leaves `title` undefined, and the test fails on the
    // comparison below rather than on the destructuring.
    const [title, body] = notificationStub.localNotices.at(-1) ?? [];
    expect(title).toBe('Novo pedido recebido! 🛎️');
    expect(body).toMatch(/^.+ acabou de fazer um pedido — R\$ 32,90$/);
    expect(fake.pushNotification).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'new_order', title: 'Novo pedido recebido! 🛎️', relatedId: simulated }),
    );

    // A load has run by now. The order must neither vanish nor appear twice, once as added by hand
    // and once as loaded.
    await advance(15000);
    expect(cardIds()).toEqual([simulated, 'real']);
  });

  test('a refusal of the backend says so and adds nothing', async () => {
    Object.assign(api, { simulateStoreOrder: jest.fn(async () => Promise.reject(new Error('Sem espaço no aparelho.'))) });
    await showDashboard();
    await openTab('Pedidos');
    await fireEvent.press(screen.getByRole('button', { name: '+ Simular pedido' }));
    await settle();
    // The backend's own message reaches the dialog unchanged. The empty list and the empty notices
    // show that nothing was announced before the refusal came back.
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([['Erro', 'Sem espaço no aparelho.']]);
    expect(cardIds()).toEqual([]);
    expect(notificationStub.localNotices).toEqual([]);
  });

  test('accepting it moves the stored order', async () => {
    storing();
    await showDashboard();
    await openTab('Pedidos');
    await fireEvent.press(screen.getByRole('button', { name: '+ Simular pedido' }));
    await settle();
    await fireEvent.press(screen.getAllByTestId(/^order-card-/)[0]);
    await settle();
    await fireEvent.press(within(screen.getByTestId('order-details')).getByRole('button', { name: 'Aceitar pedido' }));
    await settle();
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['Pedido Aceito!']);
    // Only the first two arguments, id and status, are compared, so this test does not pin down
    // any further ones.
    expect(fake.updateOrderStatus.mock.calls.map((call) => call.slice(0, 2))).toEqual([[fake.orders[0].id, 'Em Preparo']]);
    expect(fake.orders[0].status).toBe('Em Preparo');
  });

  test('the button does not exist with the remote backend', async () => {
    // Must come before showDashboard, so that the first render already sees the remote backend.
    configured.mockReturnValue(true);
    await showDashboard();
    await openTab('Pedidos');
    expect(screen.queryByRole('button', { name: '+ Simular pedido' })).toBeNull();
  });
});
