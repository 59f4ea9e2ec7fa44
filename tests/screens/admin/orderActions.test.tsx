/*
 * Drives the admin dashboard through the actions on an open order and checks what the user sees,
 * which writes go out and what survives a failure. openPanelWith fills the fake backend, mounts
 * the dashboard and opens the details; press and typeCode then act inside those details, while
 * lastDialog and statuses read back messages and writes. The tests share the fake that beforeEach
 * rebuilds, so each failure must be queued before the step that meets it. Assigning fake.orders
 * changes what is stored without telling the panel, whereas fake.emit hands the panel a new list;
 * several cases rest on that difference.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeLinks } from '@/services/platform/links/fake';
import { fakeShare } from '@/services/platform/share/fake';
import type { Order } from '@/types/order';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { deliveryOrder, details, held, openOrder, openTab, resetOrdersWorld, type OrdersApi } from './orderFixtures';
import { advance, dialogTitles, endPanelTest, makeOrder, outside, settle, showDashboard } from './panelFixtures';

// Jest hoists this call above the imports, so the factory loads the stub with requireActual
// instead of using an imported binding that would not be ready yet.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// The real module is spread first and the two players override it, so everything else in the
// module keeps its real behaviour while no sound is played.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

let fake: OrdersApi;
// A fresh world per test also replaces the driver and route mocks, so neither recorded calls nor
// queued rejections on them reach the next test.
beforeEach(() => {
  fake = resetOrdersWorld();
});
afterEach(endPanelTest);

/**
 * Gives an empty array when no dialog was shown, so a comparison fails with a readable difference
 * instead of throwing on undefined.
 */
const lastDialog = () => {
  const d = fakeDialog.last();
  return d ? [d.title, d.message] : [];
};
/**
 * Looked up anew on each call, because the box is re-rendered as its text changes and the details
 * may have been closed and reopened for another order.
 */
const codeBox = () => details().getByPlaceholderText('Código de 4 dígitos');
const typeCode = (code: string) => fireEvent.changeText(codeBox(), code);
/**
 * Searches the open details only, so a button of the same name in the popup is not hit. It throws
 * when the details are closed or the button is absent, and settles before returning so that the
 * next assertion sees the handler's outcome.
 */
const press = async (name: string) => {
  await fireEvent.press(details().getByRole('button', { name }));
  await settle();
};
/**
 * Keeps the order of the calls and drops the third argument, the preparation minutes, which has
 * its own test.
 */
const statuses = () => fake.updateOrderStatus.mock.calls.map(([id, status]) => [id, status]);

/**
 * The orders must be in place before the dashboard mounts, and one of them must have the id
 * order_1234, because openOrder is called without an id and presses that card.
 */
async function openPanelWith(...orders: Order[]) {
  fake.orders = orders;
  await showDashboard();
  await openOrder();
}

describe('a failed write puts the order back and says so', () => {
  test('accept: the order is new again, back in the queue, and can be accepted once more', async () => {
    // Only the first write is rejected. The second press falls through to the mock's normal
    // answer, which is what lets the retry succeed.
    fake.updateOrderStatus.mockRejectedValueOnce(offlineFailure());
    await openPanelWith(deliveryOrder());

    await press('Aceitar pedido');
    // Both titles are expected because the panel announces success before the write has answered;
    // the failure message follows it rather than replacing it.
    expect(dialogTitles()).toEqual(['Pedido Aceito!', 'Não foi possível aceitar o pedido']);
    expect(lastDialog()[1]).toBe('Verifique sua internet e tente novamente.');
    expect(details().getByText('Novo Pedido')).toBeTruthy();
    // The popup shows the head of the queue of new orders, so its return proves that the order was
    // put back there and not only relabelled in the details.
    expect(screen.getByTestId('new-order-popup')).toBeTruthy();

    await press('Aceitar pedido');
    expect(fake.updateOrderStatus).toHaveBeenCalledTimes(2);
    expect(details().getByText('Em Preparo')).toBeTruthy();
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
  });

  test('dispatch: status and delivery status come back', async () => {
    fake.updateOrderStatus.mockRejectedValueOnce(offlineFailure());
    await openPanelWith(deliveryOrder({ status: 'Em Preparo', driverId: 'driver_1' }));

    await press('Despachar pedido');
    expect(dialogTitles()).toEqual(['Pedido despachado! 🛵', 'Não foi possível despachar o pedido']);
    expect(details().getByText('Em Preparo')).toBeTruthy();
    // Dispatching changes two fields, the status and the delivery status. Restoring only the first
    // would leave the order in preparation but shown as on its way.
    expect(details().getByText('Status: Entregador designado')).toBeTruthy();
    expect(details().getByRole('button', { name: 'Despachar pedido' })).toBeTruthy();
  });

  test('completion: the order returns to its place, its history entry goes and the typed code stays', async () => {
    // Holding the write open splits the test in two: first what the panel shows while the answer
    // is pending, then what it undoes once the answer is a failure.
    const write = held<null>();
    fake.updateOrderStatus.mockReturnValueOnce(write.promise);
    // The order under test sits between two others, so putting it back at the head or the tail of
    // the list would fail the check on the card order below.
    await openPanelWith(
      makeOrder({ id: 'order_9', createdAt: new Date().toISOString(), status: 'Em Preparo' }),
      deliveryOrder({ status: 'Saiu para entrega' }),
      makeOrder({ id: 'order_old', createdAt: new Date(Date.now() - 3_600_000).toISOString(), status: 'Em Preparo' }),
    );

    await typeCode('1234');
    await press('Confirmar e concluir pedido');
    expect(lastDialog()).toEqual(['Entrega Concluída!', 'Pedido finalizado e registrado no histórico!']);
    // The details close and the card leaves before the write has answered, so a later failure has
    // to bring back an order that is no longer on screen.
    expect(screen.queryByTestId('order-details')).toBeNull();
    expect(screen.queryByTestId('order-card-order_1234')).toBeNull();

    await write.reject(offlineFailure());
    expect(lastDialog()).toEqual(['Não foi possível concluir a entrega', 'Verifique sua internet e confirme o código de novo.']);
    // The pattern matches every order card, and the ids come back in render order, so this checks
    // position and duplicates as well as presence.
    const cards = screen.getAllByTestId(/^order-card-/).map((c) => c.props.testID);
    expect(cards).toEqual(['order-card-order_9', 'order-card-order_1234', 'order-card-order_old']);

    await fireEvent.press(screen.getByTestId('order-card-order_1234'));
    await settle();
    // The confirmed text is back in the box, so the user can confirm again without asking the
    // customer for the code a second time.
    expect(codeBox().props.value).toBe('1234');

    await openTab('Histórico');
    // The history entry was added together with the success message, so it must be withdrawn too;
    // otherwise the order would stand in both lists.
    expect(screen.queryByTestId(/^history-card-order_1234/)).toBeNull();
    expect(screen.getByText('Nenhum pedido no histórico ainda.')).toBeTruthy();
  });

  test('driver: the previous driver is shown again', async () => {
    fake.assignDriverToOrder.mockRejectedValueOnce(offlineFailure());
    await openPanelWith(deliveryOrder({ status: 'Em Preparo', driverId: 'driver_1' }));
    expect(details().getByText('Entregador: Rafa')).toBeTruthy();

    await press('Trocar');
    // The search is confined to the chooser, and the name belongs to driver_2, which the call
    // checked below has to carry.
    await fireEvent.press(within(screen.getByTestId('driver-chooser')).getByRole('button', { name: 'Lu' }));
    await settle();

    expect(fake.assignDriverToOrder).toHaveBeenCalledWith('order_1234', 'driver_2');
    expect(lastDialog()).toEqual(['Não foi possível salvar o entregador', 'Verifique sua internet e tente novamente.']);
    expect(details().getByText('Entregador: Rafa')).toBeTruthy();
    // The delivery status is checked along with the name, since an undone assignment must leave
    // both as they were.
    expect(details().getByText('Status: Entregador designado')).toBeTruthy();
  });
});

describe('a write that finds the order already finished elsewhere', () => {
  // Refusing from the details takes two steps: the button opens a confirmation, and only its own
  // button refuses. That is why these rows expect the title "Recusar Pedido" before "Pedido
  // Recusado".
  const refuse = async () => {
    await press('Recusar');
    await outside(() => fakeDialog.press('Recusar Pedido'));
  };
  // Returns a function because the table below is built while the tests are being collected, when
  // no popup is rendered yet; the lookup has to wait until the row runs.
  const inPopup = (name: string) => async () => {
    await fireEvent.press(within(screen.getByTestId('new-order-popup')).getByRole('button', { name }));
    await settle();
  };
  const complete = async () => {
    await typeCode('1234');
    await press('Confirmar e concluir pedido');
  };

  // Each row gives the action, the order's starting fields, the steps to run, the titles expected
  // before the conflict message, and the status the other device stored. Refusing in the popup has
  // no titles of its own, since it asks for no confirmation.
  test.each<[string, Partial<Order>, () => Promise<void>, string[], Order['status']]>([
    ['accept', {}, () => press('Aceitar pedido'), ['Pedido Aceito!'], 'Cancelado'],
    ['accept in the popup', {}, inPopup('Aceitar'), ['Pedido Aceito!'], 'Cancelado'],
    ['refusal', {}, refuse, ['Recusar Pedido', 'Pedido Recusado'], 'Cancelado'],
    ['refusal of an order accepted elsewhere', {}, refuse, ['Recusar Pedido', 'Pedido Recusado'], 'Em Preparo'],
    ['refusal in the popup of an order accepted elsewhere', {}, inPopup('Recusar'), [], 'Em Preparo'],
    ['dispatch', { status: 'Em Preparo' }, () => press('Despachar pedido'), ['Pedido despachado! 🛵'], 'Cancelado'],
    ['completion', { status: 'Saiu para entrega' }, complete, ['Entrega Concluída!'], 'Cancelado'],
  ])('%s: its own messages, then "Pedido já respondido", and the order as stored', async (_action, fields, run, told, stored) => {
    await openPanelWith(deliveryOrder(fields));
    // Answered on another device before this panel's live list heard of it.
    fake.orders = [deliveryOrder({ ...fields, status: stored })];

    await run();
    expect(dialogTitles()).toEqual([...told, 'Pedido já respondido']);
    expect(lastDialog()[1]).toBe('Este pedido já foi aceito, recusado ou cancelado e não espera mais resposta.');
    // The late write must not overwrite the answer already stored, so the backend still holds the
    // other device's status.
    expect(fake.orders.map((o) => o.status)).toEqual([stored]);
    const card = screen.queryByTestId('order-card-order_1234');
    // Where the status shows depends on the action: some leave the details open, while completion
    // closes them. With the details closed, an unfinished order must show the stored status on its
    // card, and within fails if that card is missing.
    if (screen.queryByTestId('order-details')) expect(details().getByText(stored)).toBeTruthy();
    else if (stored !== 'Cancelado') expect(within(card!).getByText(stored)).toBeTruthy();
    if (stored === 'Cancelado') expect(card).toBeNull();

    await openTab('Histórico');
    const entries = screen.queryAllByTestId('history-card-order_1234');
    // A cancelled order must have exactly one entry, and it must read "Cancelado": two entries
    // would give [true, true] and fail. An order accepted elsewhere is still active and must give
    // an empty list.
    expect(entries.map((entry) => within(entry).queryByText('Cancelado') !== null)).toEqual(stored === 'Cancelado' ? [true] : []);
  });

  // The counterpart to the table above: with the stored order unchanged, the conflict message must
  // not appear.
  test('a write that stores the order says only its own message', async () => {
    await openPanelWith(deliveryOrder());
    await press('Aceitar pedido');
    expect(dialogTitles()).toEqual(['Pedido Aceito!']);
  });
});

describe('sharing the route with the driver', () => {
  // The const assertions keep the payment statuses as literals, so that the rows can be spread
  // into a Partial<Order>.
  test.each([
    ['paid in the app', { paymentMethod: 'Pix', paymentStatus: 'paid' as const }, 'Pagamento: já pago pelo app'],
    ['paid on delivery', { paymentMethod: 'Dinheiro', paymentStatus: 'on_delivery' as const }, 'Cobrar na entrega: R$ 35,00 (Dinheiro)'],
  ])('an order %s: seven lines, the payment line as its badge says', async (_name, payment, paymentLine) => {
    await openPanelWith(deliveryOrder({ status: 'Saiu para entrega', ...payment }));

    await press('Compartilhar rota com o entregador');
    // Comparing the whole list of lines fixes their order and count. The stored address starts
    // with the label "Casa", which stays in the address line but is left out of the map
    // destination; the destination joins the remaining parts with commas, adds "Brasil" and is
    // percent-encoded.
    expect(fakeShare.last?.split('\n')).toEqual([
      '🛵 Entrega — Pedido #1234',
      'Cliente: Marina Alves',
      'Telefone: (31) 99999-0000',
      'Endereço: Casa — Rua A, 10 — Centro, BH',
      'Rota no mapa: https://www.google.com/maps/dir/?api=1&destination=Rua%20A%2C%2010%2C%20Centro%2C%20BH%2C%20Brasil&travelmode=driving',
      paymentLine,
      'Código de entrega: peça ao cliente o código de 4 dígitos que aparece no app dele.',
    ]);
    expect(fake.markOrderRouteShared).toHaveBeenCalledWith('order_1234');
    expect(details().getByText('Status: Em rota (rota enviada ao entregador)')).toBeTruthy();
    // The button's label depends on whether the route was shared, and other tests here use that
    // label to tell the two states apart.
    expect(details().getByRole('button', { name: 'Compartilhar rota de novo' })).toBeTruthy();
  });

  test('a dismissed sheet marks nothing; without a sheet the text is copied and the route counts as sent', async () => {
    await openPanelWith(deliveryOrder({ status: 'Em Preparo', customerPhone: '' }));

    // Closing the sheet without choosing anything counts as not shared, so no mark is written and
    // the label does not change.
    fakeShare.outcome = 'dismissed';
    await press('Compartilhar rota com o entregador');
    expect(fake.markOrderRouteShared).not.toHaveBeenCalled();
    expect(details().getByRole('button', { name: 'Compartilhar rota com o entregador' })).toBeTruthy();

    // With no share sheet on the device the text goes to the clipboard instead, and that counts as
    // sent. The earlier check found no mark, so the one found below comes from this press.
    fakeShare.outcome = 'unavailable';
    await press('Compartilhar rota com o entregador');
    expect(fakeClipboard.current?.split('\n')).toHaveLength(6); // no phone, no phone line
    expect(lastDialog()[0]).toBe('Texto da entrega copiado');
    expect(fake.markOrderRouteShared).toHaveBeenCalledWith('order_1234');
    // Before dispatch the delivery status stays; dispatching then says the route went out.
    expect(details().getByText('Status: Aguardando entregador')).toBeTruthy();
    await press('Despachar pedido');
    expect(details().getByText('Status: Em rota (rota enviada ao entregador)')).toBeTruthy();
  });

  // The second column holds functions because fake is assigned in beforeEach, after this table has
  // been built. The last column says whether the order counts as shared afterwards: no when the
  // sheet itself fails, yes when only the mark written after it fails.
  test.each([
    ['the sheet fails', () => (fakeShare.failure = new Error('sheet')), false],
    ['the mark fails', () => fake.markOrderRouteShared.mockRejectedValueOnce(offlineFailure()), true],
  ])('%s: alerts, and a share already made stays', async (_name, breakIt, sharedAfter) => {
    await openPanelWith(deliveryOrder({ status: 'Saiu para entrega' }));
    breakIt();
    await press('Compartilhar rota com o entregador');
    expect(lastDialog()).toEqual(['Não foi possível compartilhar', 'Tente novamente em instantes.']);
    expect(details().queryByRole('button', { name: 'Compartilhar rota de novo' }) !== null).toBe(sharedAfter);
  });

  test('an order without address asks for one instead of sharing', async () => {
    // An address of spaces alone must be treated like an empty one.
    await openPanelWith(deliveryOrder({ status: 'Em Preparo', address: '   ' }));
    await press('Compartilhar rota com o entregador');
    expect(lastDialog()).toEqual(['Endereço não informado', 'Este pedido não possui um endereço de entrega.']);
    expect(fakeShare.shared).toEqual([]);
  });
});

describe('accepting', () => {
  // The stored default goes out as it is when it is a positive number such as 40; both 0 and a
  // missing value fall back to 25.
  test.each([
    [40, 40],
    [0, 25],
    [undefined, 25],
  ])('a default preparation time of %p sends %p minutes', async (stored, sent) => {
    // The cast lets the undefined row through, because the field is typed as a number although a
    // profile may lack it.
    fake.profile = { ...fake.profile, defaultPrepTimeMin: stored as number };
    await openPanelWith(deliveryOrder());
    await press('Aceitar pedido');
    expect(fake.updateOrderStatus).toHaveBeenCalledWith('order_1234', 'Em Preparo', sent);
  });

  test('the popup accepts the head and leaves the open details of another order alone', async () => {
    // order_2 is the only new order here, so it heads the popup, while the details show
    // order_1234, which is already in preparation. Accepting in the popup must act on the former.
    await openPanelWith(
      makeOrder({ id: 'order_2', customerName: 'Novo Cliente', createdAt: new Date().toISOString() }),
      deliveryOrder({ status: 'Em Preparo' }),
    );
    await fireEvent.press(within(screen.getByTestId('new-order-popup')).getByRole('button', { name: 'Aceitar' }));
    await settle();
    expect(fake.updateOrderStatus).toHaveBeenCalledWith('order_2', 'Em Preparo', 25);
    expect(details().getByText('Marina Alves')).toBeTruthy();
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
  });
});

describe('the open details follow the order', () => {
  // A function rather than a value, so that each press finds the popup as it is rendered at that
  // moment.
  const popup = () => within(screen.getByTestId('new-order-popup'));

  // The two ways differ in where the change starts: the first is a local action, the second a list
  // pushed by the backend with no button pressed.
  test.each<[string, string, () => Promise<void>]>([
    ['refused from the popup', 'Cancelado', () => fireEvent.press(popup().getByRole('button', { name: 'Recusar' }))],
    ['accepted on another device', 'Em Preparo', () => outside(() => fake.emit([deliveryOrder({ status: 'Em Preparo' })]))],
  ])('an order %s shows as "%s" with none of the new order\'s controls', async (_how, status, moveOn) => {
    await openPanelWith(deliveryOrder());
    expect(details().getByRole('button', { name: 'Aceitar pedido' })).toBeTruthy();

    await moveOn();
    await settle();
    // The details stay open and change in place here, unlike after a completion, which closes
    // them.
    expect(details().getByText(status)).toBeTruthy();
    expect(details().queryByText('Novo Pedido')).toBeNull();
    expect(details().queryByText(/para aceitar este pedido/)).toBeNull();
    expect(details().queryByRole('button', { name: 'Aceitar pedido' })).toBeNull();
    expect(details().queryByRole('button', { name: 'Recusar' })).toBeNull();
  });

  test('an order refused here that a late list shows as new again answers its buttons with a message', async () => {
    // The refusal never gets its answer in this test, so the panel knows it refused the order
    // while the list it receives still calls it new.
    const refusal = held<null>();
    fake.updateOrderStatus.mockReturnValueOnce(refusal.promise);
    await openPanelWith(deliveryOrder());
    await fireEvent.press(popup().getByRole('button', { name: 'Recusar' }));
    await settle();
    // A list read before the refusal was stored.
    await outside(() => fake.emit([deliveryOrder()]));
    expect(details().getByText('Novo Pedido')).toBeTruthy();

    for (const name of ['Aceitar pedido', 'Recusar']) {
      // Clearing the dialogs on each pass keeps the message from the first button from satisfying
      // the check on the second.
      fakeDialog.reset();
      await press(name);
      expect(lastDialog()).toEqual(['Pedido já respondido', 'Este pedido já foi aceito, recusado ou cancelado e não espera mais resposta.']);
    }
    // Still one write, the original refusal: both buttons were answered without sending anything
    // to the backend.
    expect(statuses()).toEqual([['order_1234', 'Cancelado']]);
  });
});

// The text belongs to the panel and not to one order, so it survives going back and opening
// another. In this data order_77 accepts 0077 and order_1234 accepts 1234, and spaces around the
// digits are ignored: the same " 0077 " fails for the first order opened and completes the second.
test('the code box: a wrong code keeps the text, one box serves every order, a right code clears it', async () => {
  await openPanelWith(
    makeOrder({ id: 'order_77', status: 'Em Preparo', fulfillment: 'pickup', createdAt: new Date().toISOString() }),
    deliveryOrder({ status: 'Saiu para entrega' }),
  );
  await typeCode(' 0077 ');
  await press('Confirmar e concluir pedido');
  expect(lastDialog()).toEqual(['Código Incorreto', 'O código informado não confere.']);
  expect(codeBox().props.value).toBe(' 0077 ');
  expect(fake.updateOrderStatus).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await fireEvent.press(screen.getByTestId('order-card-order_77'));
  await settle();
  expect(details().getByText('Confirmar retirada')).toBeTruthy();
  expect(codeBox().props.value).toBe(' 0077 ');
  await press('Confirmar e concluir pedido');
  // A pickup goes straight from preparation to completed, and the earlier wrong code has left no
  // write behind.
  expect(statuses()).toEqual([['order_77', 'Concluído']]);

  await fireEvent.press(screen.getByTestId('order-card-order_1234'));
  await settle();
  expect(codeBox().props.value).toBe('');
});

describe('what the details offer', () => {
  // The filter below keeps the order of this array, so the expected lists must follow it too. They
  // show which controls are present, not how they are arranged on screen.
  const CONTROLS = [
    'Recusar',
    'Aceitar pedido',
    'Despachar pedido',
    'Compartilhar rota com o entregador',
    'Designar',
    'Ver no mapa',
    'Confirmar e concluir pedido',
  ];
  const offered = () => CONTROLS.filter((name) => details().queryByRole('button', { name }) !== null);

  // Accepting and refusing belong to new orders, dispatching to those in preparation or ready, and
  // the code to a delivery already on its way. A pickup has no driver, map or route, so its code
  // is offered as early as preparation.
  test.each<[string, Partial<Order>, string[]]>([
    ['a new delivery', { status: 'Novo Pedido' }, ['Recusar', 'Aceitar pedido', 'Designar', 'Ver no mapa']],
    ['a delivery in preparation', { status: 'Em Preparo' }, ['Despachar pedido', 'Compartilhar rota com o entregador', 'Designar', 'Ver no mapa']],
    ['a ready delivery', { status: 'Pronto' }, ['Despachar pedido', 'Compartilhar rota com o entregador', 'Designar', 'Ver no mapa']],
    [
      'a delivery on its way',
      { status: 'Saiu para entrega' },
      ['Compartilhar rota com o entregador', 'Designar', 'Ver no mapa', 'Confirmar e concluir pedido'],
    ],
    ['a new pickup', { status: 'Novo Pedido', fulfillment: 'pickup' }, ['Recusar', 'Aceitar pedido']],
    ['a pickup in preparation', { status: 'Em Preparo', fulfillment: 'pickup' }, ['Confirmar e concluir pedido']],
  ])('%s', async (_name, fields, expected) => {
    await openPanelWith(deliveryOrder(fields));
    expect(offered()).toEqual(expected);
    // Rows without a fulfillment are deliveries, so the delivery heading must be missing for
    // pickups and present for the others.
    expect(details().queryByText('🛵 Entrega') === null).toBe(fields.fulfillment === 'pickup');
  });

  test('a driver missing from the list reads "Entregador"; without drivers the chooser leads to registering one', async () => {
    // Replaces the list instead of emptying it, since fake.drivers points at the shared DRIVERS
    // array that other tests read.
    fake.drivers = [];
    await openPanelWith(deliveryOrder({ status: 'Em Preparo', driverId: 'driver_gone' }));
    expect(details().getByText('Entregador: Entregador')).toBeTruthy();
    await press('Trocar');
    expect(screen.getByText('Você ainda não cadastrou entregadores.')).toBeTruthy();
  });

  test('the chooser lists vehicle, status and phone, and "Sem entregador definido" clears the driver', async () => {
    await openPanelWith(deliveryOrder({ status: 'Saiu para entrega', driverId: 'driver_1' }));
    await press('Trocar');
    const chooser = within(screen.getByTestId('driver-chooser'));
    expect(chooser.getByText('Moto • Disponível • (31) 98888-1111')).toBeTruthy();
    // The second driver has an empty phone, so the line ends after the status with no trailing
    // separator.
    expect(chooser.getByText('Bicicleta • Em entrega')).toBeTruthy();
    await fireEvent.press(chooser.getByRole('button', { name: 'Sem entregador definido' }));
    await settle();
    // Clearing the driver is an assignment of null, sent through the same call as choosing one.
    expect(fake.assignDriverToOrder).toHaveBeenCalledWith('order_1234', null);
    expect(details().getByText('Nenhum entregador designado')).toBeTruthy();
    // An order on its way keeps its delivery status.
    expect(details().getByText('Status: Saiu para entrega')).toBeTruthy();
  });

  test('blocking toggles the customer in the device list', async () => {
    await openPanelWith(deliveryOrder());
    await press('Bloquear');
    expect(lastDialog()).toEqual(['Cliente Bloqueado', 'Marina Alves foi bloqueado com sucesso.']);
    // The string name has to match in full, so "Bloquear" does not also match "Desbloquear";
    // finding either button proves which state the customer is in.
    await press('Desbloquear');
    expect(lastDialog()).toEqual(['Cliente Desbloqueado', 'Marina Alves pode realizar novos pedidos novamente.']);
    expect(details().getByRole('button', { name: 'Bloquear' })).toBeTruthy();
  });
});

test('links: the map opens the driving route, the dialer gets digits only, a link that cannot open says so', async () => {
  await openPanelWith(deliveryOrder());

  await press('Ver no mapa');
  const url = new URL(fakeLinks.opened[0]);
  // Reading the parameter through URL undoes the percent-encoding, so the expected text is the
  // plain destination without the "Casa" label.
  expect(url.searchParams.get('destination')).toBe('Rua A, 10, Centro, BH, Brasil');
  expect(url.searchParams.get('travelmode')).toBe('driving');

  await press('Ligar pro cliente · (31) 99999-0000');
  expect(fakeLinks.opened[1]).toBe('tel:31999990000');

  // Switched off only now, after the two links above have been opened normally.
  fakeLinks.canOpen = false;
  await press('Ver no mapa');
  expect(lastDialog()).toEqual(['Não foi possível abrir o Maps', 'Verifique se o aplicativo de mapas está disponível no aparelho.']);
});

describe('what the details show', () => {
  test('money lines with coupon and credit, a free delivery, the badge and a price mismatch', async () => {
    // The amounts add up: 50 less 5 discount less 2.50 credit plus 0 delivery gives the total of
    // 42.50. A fee of 0 must read "Grátis" instead of an amount.
    await openPanelWith(
      deliveryOrder({
        subtotal: 50,
        discount: 5,
        couponCode: 'BEMVINDO10',
        creditUsed: 2.5,
        deliveryFee: 0,
        total: 42.5,
        paymentMethod: 'Pix',
        paymentStatus: 'pending',
        priceCheck: 'mismatch',
        priceCheckIssue: 'X-Burger custa R$ 18,00',
        notes: 'Sem cebola',
      }),
    );
    for (const text of [
      '📝 Observação do cliente: Sem cebola',
      'Desconto (cupom BEMVINDO10)',
      '- R$ 5,00',
      'Crédito de indicação usado',
      '- R$ 2,50',
      'Grátis',
      'Pagamento: Pix',
      'Aguardando pagamento',
      '⚠️ O total deste pedido NÃO confere com o cardápio: X-Burger custa R$ 18,00 O Pix fica bloqueado. Confira os valores antes de aceitar.',
    ]) {
      expect(details().getByText(text)).toBeTruthy();
    }
    // The total is expected in two places, so getByText, which accepts a single match, would throw
    // here.
    expect(details().getAllByText('R$ 42,50')).toHaveLength(2);
    expect(details().getByText('R$ 15,00 cada')).toBeTruthy();
  });

  // A null verdict means the server has not checked the price yet. A rejection adds its reason
  // after a colon, and with an empty reason the sentence must end in a full stop.
  test.each([
    ['ok', '', '✅ Preço do lanche montado conferido pelo servidor (ingredientes e preços reais).'],
    ['rejected', 'ingrediente inválido', '⛔ Lanche montado recusado pelo servidor e pedido cancelado automaticamente: ingrediente inválido'],
    ['rejected', '', '⛔ Lanche montado recusado pelo servidor e pedido cancelado automaticamente.'],
    [null, '', '⚠️ Preço do lanche montado AINDA NÃO conferido pelo servidor. Confira os valores antes de aceitar.'],
  ] as const)('a built item with the verdict %p (%p)', async (check, issue, text) => {
    // The customBuild field is what makes this a built item, even with no selections; its name
    // then gets the burger sign in front.
    await openPanelWith(
      deliveryOrder({
        customBuildCheck: check,
        customBuildIssue: issue,
        items: [{ id: 'b1', name: 'Monte seu burger', quantity: 1, price: 30, additions: [], customBuild: { selections: [] } }],
      }),
    );
    expect(details().getByText(text)).toBeTruthy();
    expect(details().getByText('🍔 Monte seu burger')).toBeTruthy();
  });

  test('the three-minute countdown turns red in its last 30 s; a held order shows its note instead', async () => {
    // Created 140 s ago against a limit of 180 s, the order has 40 s left. Ten seconds later it
    // shows 00:30, which must already be red, so the limit of 30 s is inclusive.
    await openPanelWith(
      deliveryOrder({ createdAt: new Date(Date.now() - 140_000).toISOString() }),
      makeOrder({ id: 'held_1', awaitingStoreOpen: true }),
    );
    expect(details().getByText('Você tem 00:40 para aceitar este pedido')).toBeTruthy();
    await advance(10_000);
    const urgent = details().getByText('Você tem 00:30 para aceitar este pedido');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(urgent.props.style).color).toBe('#E74C3C');

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await fireEvent.press(screen.getByTestId('order-card-held_1'));
    await settle();
    expect(details().getByText(/^🌙 Pedido feito com a loja fechada/)).toBeTruthy();
    expect(details().queryByText(/para aceitar este pedido/)).toBeNull();
  });
});
