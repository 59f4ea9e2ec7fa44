/*
 * Checks the order tracking screen as a whole: how it finds its order, what it shows for each
 * status, the countdown, the cancel and more-time actions, contact with the store and the summary.
 * The order reaches the screen by two ways, a list read on opening and again every 15 s, and a
 * live listener that tests drive with `fake.emit`. Tests change the list with `showing`, then move
 * the clock or trigger a reload to make the screen notice. Clock, router, dialogs and links are
 * fakes that are set back before each test, so one test leaves nothing behind for the next.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import { api } from '@/services/api';
import OrderTrackingPage from '@/screens/customer/order/[id]';
import { isFirebaseConfigured } from '@/services/backend/config';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeLinks } from '@/services/platform/links/fake';
import type { CustomerOrder } from '@/types/order';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

import { advance, makeLine, makeOrder, makeOrderApi, NOW, openOrder, ORDER_ID, press, settle, type OrderApi } from './orderFixtures';

// Replaces the backend switch with a mock that says no by default, which gives the demo behaviour;
// `remoteBackend(true)` turns a single test to the remote one.
jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn(() => false) }));

let fake: OrderApi;
const remoteBackend = (on: boolean) => (isFirebaseConfigured as jest.Mock).mockReturnValue(on);

/**
 * Replaces the whole list with one order. A screen that is already open keeps the old order until
 * it reads the list again.
 */
function showing(fields: Partial<CustomerOrder>) {
  fake.orders = [makeOrder(fields)];
}

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers of the line before. From here Date moves along with `advance`, which the
  // countdown tests rely on.
  jest.setSystemTime(NOW);
  resetMockRouter();
  resetStoreNameCache();
  fakeDialog.reset();
  fakeLinks.reset();
  remoteBackend(false);
  fake = makeOrderApi();
  Object.assign(api, fake);
  // Keeps expected failures out of the test output and lets the tests check which warning was
  // logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('finding the order', () => {
  test('a spinner until the first snapshot, then the header with the short code', async () => {
    // The `!` is sound because a promise executor runs at once: `answer` is set as soon as the
    // next statement has built the promise.
    let answer!: (orders: CustomerOrder[]) => void;
    // Holds the first list read open, so the spinner can be seen before any order arrives.
    fake.listCustomerOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openOrder();
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    expect(screen.queryByText(/Pedido #/)).toBeNull();

    // The wanted order comes second, so a screen that took the first entry instead of matching the
    // id would show the wrong code.
    await act(async () => answer([makeOrder({ id: 'other' }), makeOrder()]));
    expect(screen.getByText('Pedido #12CD')).toBeTruthy();
    await press(screen.getByLabelText('Voltar'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });

  test('an id that no list holds ends on a not-found message with a way home', async () => {
    fake.orders = [makeOrder({ id: 'another' })];
    await openOrder({ id: 'corder_missing' });
    // As the demo's listener does: it holds no such order either.
    await fake.emit(null);
    expect(screen.getByText('Pedido não encontrado')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });

  // %j prints the id as JSON, which keeps the empty one visible in the test name. Such ids must
  // end on the not-found message without reaching the list or the listener.
  test.each(['a/b', '..', '__x__', ''])('a route id %j that is not one path segment is not looked up', async (id) => {
    await openOrder({ id });
    expect(screen.getByText('Pedido não encontrado')).toBeTruthy();
    expect(fake.listCustomerOrders).not.toHaveBeenCalled();
    expect(fake.subscribeCustomerOrder).not.toHaveBeenCalled();
  });

  test.each([
    ['remote', true],
    ['demo', false],
  ])('%s: a group\'s order missing from the list comes from the listener, with no not-found before it, and stays through later polls', async (_name, remote) => {
    remoteBackend(remote);
    fake.orders = [];
    await openOrder();
    // An empty list alone is no proof that the order is missing, because the listener has not
    // answered yet.
    expect(screen.queryByText('Pedido não encontrado')).toBeNull();
    await fake.emit(makeOrder({ status: 'Em preparo' }));
    expect(screen.getByText('Pedido #12CD')).toBeTruthy();

    // The second poll is empty again; an order known through the listener must not be dropped for
    // that.
    await advance(15000);
    expect(fake.listCustomerOrders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pedido #12CD')).toBeTruthy();
  });

  test.each([
    ['remote', true],
    ['demo', false],
  ])('%s: the listener saying there is no such order ends the wait', async (_name, remote) => {
    remoteBackend(remote);
    fake.orders = [];
    await openOrder();
    // Still waiting: the list is empty, but the decision is left to the listener.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await fake.emit(null);
    expect(screen.getByText('Pedido não encontrado')).toBeTruthy();
  });

  test('leaving the screen stops the poll and ends the live listener', async () => {
    await openOrder();
    await advance(15000);
    expect(fake.listCustomerOrders).toHaveBeenCalledTimes(2);
    // The fake hands out a new jest.fn per subscription, so this is the very function the screen
    // has to call on leaving.
    const unsubscribe = fake.subscribeCustomerOrder.mock.results[0].value as jest.Mock;
    await screen.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    // Three poll intervals pass; a timer left running would raise the count above 2.
    await advance(45000);
    expect(fake.listCustomerOrders).toHaveBeenCalledTimes(2);
  });

  test('a later snapshot replaces the shown order; a failed poll keeps it', async () => {
    await openOrder();
    showing({ status: 'Em preparo' });
    // The new status is already in the list, but this one poll fails, so the screen has to keep
    // "Confirmado" until the poll after it.
    fake.listCustomerOrders.mockRejectedValueOnce(new Error('offline'));
    await advance(15000);
    expect(screen.getByLabelText('Confirmado, concluído')).toBeTruthy();
    expect(screen.queryByLabelText('Em preparo, concluído')).toBeNull();
    await advance(15000);
    expect(screen.getByLabelText('Em preparo, concluído')).toBeTruthy();
  });
});

describe('what the column shows for the status', () => {
  // `as const` keeps the literal types, so the rows fit the order's `fulfillment` and `status`
  // fields. The delivery code appears once the order is on its way; the pickup code shows before
  // the order is collected.
  test.each([
    ['delivery', 'Confirmado', null],
    ['delivery', 'Saiu para entrega', 'delivery-code-box'],
    ['pickup', 'Confirmado', 'pickup-code-box'],
    ['pickup', 'Em preparo', 'pickup-code-box'],
    ['pickup', 'Entregue', null],
  ] as const)('%s order at %s: code box %s', async (fulfillment, status, box) => {
    // The digits in this id are 1, 7 and 9, and the expected code is 0179: four places, with a
    // zero in front.
    showing({ fulfillment, status, id: 'corder_17_x9' });
    await openOrder({ id: 'corder_17_x9' });
    // Looks for both boxes, so the wrong one showing next to the right one fails as well.
    const present = ['delivery-code-box', 'pickup-code-box'].filter((testId) => screen.queryByTestId(testId));
    expect(present).toEqual(box ? [box] : []);
    if (box) expect(screen.getByTestId('order-code')).toHaveTextContent('0179');
  });

  test('a pickup order has no delivery step and ends "Retirado na loja"', async () => {
    showing({ fulfillment: 'pickup', status: 'Entregue' });
    await openOrder();
    const timeline = screen.getByTestId('order-timeline');
    expect(within(timeline).queryByText('Saiu para entrega')).toBeNull();
    expect(within(timeline).getByText('Retirado na loja')).toBeTruthy();
  });

  test('"Em rota" only once the route was shared', async () => {
    showing({ status: 'Saiu para entrega' });
    await openOrder();
    expect(screen.queryByText('Em rota 🛵')).toBeNull();
    // The status stays the same and just `routeSharedAt` is filled, so the new text can come from
    // nothing else.
    showing({ status: 'Saiu para entrega', routeSharedAt: '2026-03-10T14:50:00.000-03:00' });
    await advance(15000);
    expect(screen.getByText('Em rota 🛵')).toBeTruthy();
    expect(screen.getByText('O entregador já está com a rota até você.')).toBeTruthy();
  });

  test('a cancelled order shows the reasons, the summary and the information only', async () => {
    // A phone is given so that the missing call button is due to the cancellation and not to a
    // store without a number.
    fake.getMarketStore.mockResolvedValue({ id: 'store_gralto', name: 'Gralto', phone: '11 9999-0000' });
    // The estimate is a minute past and the store is marked as closed; on a running order these
    // would call for the late box and the closed notice, which the cancellation has to suppress.
    showing({
      status: 'Cancelado',
      customBuildCheck: 'rejected',
      couponCheck: 'rejected',
      awaitingStoreOpen: true,
      estimatedDeliveryAt: new Date(NOW - 60000).toISOString(),
    });
    await openOrder();
    expect(screen.getByText('Este pedido foi cancelado.')).toBeTruthy();
    expect(screen.getByText(/O preço do lanche montado mudou/)).toBeTruthy();
    expect(screen.getByText(/O cupom usado não valia/)).toBeTruthy();
    expect(screen.queryByTestId('order-timeline')).toBeNull();
    for (const gone of ['Falar com a loja', 'Ligar pra loja', 'Avançar status (simulação de teste)', 'Cancelar pedido']) {
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    }
    expect(screen.queryByTestId('eta-box-late')).toBeNull();
    expect(screen.queryByText(/A loja está fechada agora/)).toBeNull();
    expect(screen.getByText('Itens do pedido')).toBeTruthy();
  });

  test('the demo advance button steps the order on once per press and reloads', async () => {
    await openOrder();
    // The fake does not step the order itself, so the new status has to be in the list before the
    // press.
    showing({ status: 'Em preparo' });
    await pressBurst(screen.getByRole('button', { name: 'Avançar status (simulação de teste)' }));
    await settle();
    // Compares the whole call list, so a second call from the burst fails as surely as a wrong id.
    expect(fake.advanceCustomerOrderStatus.mock.calls).toEqual([[ORDER_ID]]);
    expect(screen.getByLabelText('Em preparo, concluído')).toBeTruthy();
  });

  test('no demo advance button on the remote backend', async () => {
    remoteBackend(true);
    await openOrder();
    expect(screen.queryByRole('button', { name: 'Avançar status (simulação de teste)' })).toBeNull();
  });
});

describe('estimated time', () => {
  test('counts down each second past 59 minutes, then turns late at the estimate', async () => {
    showing({ status: 'Em preparo', estimatedDeliveryAt: new Date(NOW + 90 * 60000).toISOString() });
    await openOrder();
    // Minutes are not turned into hours: 90 minutes read 90:00.
    expect(screen.getByTestId('eta-countdown')).toHaveTextContent('90:00');
    expect(screen.getByText('Previsão: 16:30')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('eta-countdown')).toHaveTextContent('89:59');

    // One second has passed already, so this leaves 5,400 - 1 - 5,398 = 1 second, shown as 0:01.
    await advance(90 * 60000 - 2000);
    expect(screen.getByTestId('eta-countdown')).toHaveTextContent('0:01');
    // The clock now stands exactly on the estimate, and that instant counts as late.
    await advance(1000);
    expect(screen.getByText('O prazo de entrega estourou')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pedir mais tempo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar pedido' })).toBeTruthy();
  });

  // Without anything that shows time the screen does not redraw at all on the ticks; a countdown redraws each second.
  test.each([
    { shown: 'no time shown', ahead: null, commits: 0 },
    { shown: 'a countdown', ahead: 60 * 60000, commits: 5 },
  ])('with $shown, five ticks of the clock make $commits commits', async ({ ahead, commits }) => {
    showing({ status: 'Em preparo', estimatedDeliveryAt: ahead === null ? null : new Date(NOW + ahead).toISOString() });
    // Set by hand because this test renders the page itself, without `openOrder`, to put a
    // Profiler around it.
    mockSearchParams.current = { id: ORDER_ID };
    const onRender = jest.fn();
    // The initial metrics let the provider render its children at once, without waiting for a
    // native measurement.
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Profiler id="order" onRender={onRender}>
          <OrderTrackingPage />
        </Profiler>
      </SafeAreaProvider>,
    );
    await settle();
    // Forgets the commits made while loading, so just those of the ticks are counted.
    onRender.mockClear();
    // Five separate steps, each in its own act: a single jump of 5 s could merge the updates into
    // fewer commits. The total stays below the 15 s poll, which therefore cannot add one.
    for (let i = 0; i < 5; i++) await advance(1000);
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  test('once more time was asked only "Cancelar pedido mesmo assim" stays', async () => {
    // The request was made half a second ago and the estimate passed a second ago, so the order is
    // late and the store has been told.
    showing({
      status: 'Em preparo',
      estimatedDeliveryAt: new Date(NOW - 1000).toISOString(),
      moreTimeRequestedAt: new Date(NOW - 500).toISOString(),
    });
    await openOrder();
    expect(screen.getByText('Você já avisou a loja e está aguardando uma resposta com o novo tempo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar pedido mesmo assim' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pedir mais tempo' })).toBeNull();
  });
});

describe('cancel and more time', () => {
  // Built from the constant NOW, so it can be computed before the fake clock is set: the estimate
  // lies one second back.
  const late = { status: 'Em preparo' as const, estimatedDeliveryAt: new Date(NOW - 1000).toISOString() };

  test('more time: one request for a burst of presses, a reload and "Enviado!"', async () => {
    showing(late);
    await openOrder();
    // Opening the screen reads the list too, so the reload is measured as a difference.
    const before = fake.listCustomerOrders.mock.calls.length;
    await pressBurst(screen.getByRole('button', { name: 'Pedir mais tempo' }));
    await settle();
    expect(fake.requestMoreTimeForOrder.mock.calls).toEqual([[ORDER_ID]]);
    expect(fake.listCustomerOrders.mock.calls.length).toBe(before + 1);
    expect(fakeDialog.last()).toMatchObject({
      title: 'Enviado!',
      message: 'Avisamos a loja que a entrega está demorando. Aguarde a resposta dela.',
    });
  });

  test('cancel asks first; "Voltar" leaves the order alone, "Cancelar pedido" cancels and reloads', async () => {
    showing(late);
    await openOrder();
    await press(screen.getByRole('button', { name: 'Cancelar pedido' }));
    expect(fakeDialog.last()).toMatchObject({ title: 'Cancelar pedido', message: 'Tem certeza que deseja cancelar este pedido?' });
    fakeDialog.press('Voltar');
    await settle();
    expect(fake.cancelCustomerOrder).not.toHaveBeenCalled();

    await press(screen.getByRole('button', { name: 'Cancelar pedido' }));
    // Changed after the question appeared and before it is confirmed, so the reload that follows
    // finds the order cancelled.
    showing({ status: 'Cancelado' });
    fakeDialog.press('Cancelar pedido');
    await settle();
    expect(fake.cancelCustomerOrder).toHaveBeenCalledWith(ORDER_ID);
    expect(screen.getByText('Este pedido foi cancelado.')).toBeTruthy();
    // Two presses gave two questions; a successful cancel adds no dialog of its own.
    expect(fakeDialog.shown).toHaveLength(2);
  });

  const askMoreTime = async () => press(screen.getByRole('button', { name: 'Pedir mais tempo' }));
  // Pressing the button just raises the question. The dialog's button of the same name starts the
  // cancel, and `settle` lets its answer come back.
  const cancel = async () => {
    await press(screen.getByRole('button', { name: 'Cancelar pedido' }));
    fakeDialog.press('Cancelar pedido');
    await settle();
  };

  // `as const` keeps the operation names as literals, so `fake[op]` is typed. Each row runs
  // through both failures, a null answer and a rejection, and expects the same dialog.
  test.each([
    ['more time', 'requestMoreTimeForOrder', askMoreTime, 'Não foi possível enviar seu pedido agora. Tente novamente.', '[order] falha ao pedir mais tempo:'],
    ['cancel', 'cancelCustomerOrder', cancel, 'Não foi possível cancelar agora. Tente novamente.', '[order] falha ao cancelar pedido:'],
  ] as const)('%s answered with no order (missing or another customer’s) is an error, never a success', async (_name, op, run, message, warning) => {
    showing(late);
    await openOrder();
    // The operation resolves normally here; null alone says that no order was changed.
    fake[op].mockResolvedValueOnce(null);
    await run();
    expect(fakeDialog.last()).toMatchObject({ title: 'Erro', message });
    expect(fakeDialog.shown.map((d) => d.title)).not.toContain('Enviado!');
    // Nothing was thrown by the operation, yet an Error is logged: the screen has to treat null
    // like a failure.
    expect(console.warn).toHaveBeenCalledWith(warning, expect.any(Error));
    // Answers the first error dialog before the second round raises another.
    fakeDialog.press('OK');

    // Second round on the same open screen, this time with a rejected call.
    fake[op].mockRejectedValueOnce(new Error('offline'));
    await run();
    expect(fakeDialog.last()).toMatchObject({ title: 'Erro', message });
    // The buttons work again after each failure.
    expect(screen.getByRole('button', { name: 'Pedir mais tempo' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('store contact', () => {
  test('the chat button opens the store chat with encoded keys and shows the unread count up to 99+', async () => {
    // Has to be in place before the screen opens, because the count is reported during the
    // subscribe call. 150 is above the cap, so the badge reads 99+.
    fake.subscribeStoreChatUnread.mockImplementation((onCount: (n: number) => void) => {
      onCount(150);
      return () => {};
    });
    fake.getMarketStore.mockResolvedValue({ id: 'store_gralto', name: 'Gralto & Cia', phone: '' });
    await openOrder();
    expect(screen.getByTestId('store-chat-unread')).toHaveTextContent('99+');
    await press(screen.getByRole('button', { name: 'Falar com a loja' }));
    // Unencoded, the & in the name would end `storeName` early and begin another parameter; it
    // becomes %26 and the spaces %20.
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/store-chat?storeId=store_gralto&storeName=Gralto%20%26%20Cia');
  });

  // Brackets, blanks and hyphens are dropped and a leading + stays: (11) 9 8765-4321 becomes
  // 11987654321. The blanks put around the number below must not matter either.
  test.each([
    ['(11) 9 8765-4321', 'tel:11987654321'],
    ['+55 11 3333-4444', 'tel:+551133334444'],
  ])('the store phone %j dials %s', async (phone, link) => {
    fake.getMarketStore.mockResolvedValue({ id: 'store_gralto', name: 'Gralto', phone: `  ${phone} ` });
    await openOrder();
    await press(screen.getByRole('button', { name: 'Ligar pra loja' }));
    expect(fakeLinks.opened).toEqual([link]);
  });

  test('a store phone without digits or "+" dials nothing', async () => {
    // The text is not blank, so the button is there, but after stripping nothing is left to dial.
    // The press then does nothing: no link and no dialog.
    fake.getMarketStore.mockResolvedValue({ id: 'store_gralto', name: 'Gralto', phone: 'ramal' });
    await openOrder();
    await press(screen.getByRole('button', { name: 'Ligar pra loja' }));
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeDialog.shown).toHaveLength(0);
  });

  test('a link the device cannot open shows the number to call', async () => {
    fakeLinks.canOpen = false;
    fake.getMarketStore.mockResolvedValue({ id: 'store_gralto', name: 'Gralto', phone: '11 3333-4444' });
    await openOrder();
    await press(screen.getByRole('button', { name: 'Ligar pra loja' }));
    // The message gives the number as the store wrote it, hyphen included, and not the stripped
    // form used for dialling.
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível ligar', message: 'Ligue para a loja no número 11 3333-4444.' });
  });

  test('no store phone, or a failed read, hides the call button', async () => {
    fake.getMainStoreId.mockRejectedValue(new Error('offline'));
    await openOrder();
    expect(screen.queryByRole('button', { name: 'Ligar pra loja' })).toBeNull();
  });
});

describe('summary and information', () => {
  test('line amounts with complements, deductions and a free delivery', async () => {
    // The amounts belong together: (20 + 2.5) x 2 = 45 for the first line, 45 + 1234.5 = 1279.5 as
    // subtotal, and 1279.5 - 10 - 5 + 0 = 1264.5 as total.
    showing({
      items: [
        makeLine({ quantity: 2, complements: [{ groupId: 'g', groupTitle: 'Extras', optionIds: ['o'], optionNames: ['Bacon'], priceDelta: 2.5 }], notes: 'sem cebola' }),
        makeLine({
          id: 'line2',
          productId: 'build_your_own',
          name: 'Lanche Montado',
          unitPrice: 1234.5,
          customBuild: { buildType: 'burger', selections: [{ ingredientId: 'i', ingredientName: 'Cheddar', categoryId: 'c', categoryName: 'Queijos', quantity: 2, unitPrice: 3 }] },
        }),
      ],
      subtotal: 1279.5,
      discount: 10,
      couponCode: 'BEMVINDO10',
      creditUsed: 5,
      deliveryFee: 0,
      total: 1264.5,
      luckyNumber: '042',
      cashbackGranted: 3.2,
    });
    await openOrder();
    const lines = screen.getAllByTestId('summary-line');
    expect(within(lines[0]).getByText('2x')).toBeTruthy();
    expect(within(lines[0]).getByText('R$ 45,00')).toBeTruthy();
    expect(within(lines[0]).getByText('Obs: sem cebola')).toBeTruthy();
    expect(within(lines[1]).getByText('Cheddar (2x)')).toBeTruthy();
    // The line shows its unit price as it is; the two Cheddar at 3 each are listed but not added
    // on top. Thousands get no separator.
    expect(within(lines[1]).getByText('R$ 1234,50')).toBeTruthy();
    expect(screen.getByText('Desconto (BEMVINDO10)')).toBeTruthy();
    expect(screen.getByText('- R$ 10,00')).toBeTruthy();
    expect(screen.getByText('- R$ 5,00')).toBeTruthy();
    // A free delivery keeps its row and shows zero.
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    expect(screen.getByText('R$ 1264,50')).toBeTruthy();
    expect(screen.getByText('🍀 042')).toBeTruthy();
    expect(screen.getByText('💰 R$ 3,20 no seu crédito Vorla')).toBeTruthy();
  });

  test('no discount and no credit rows at 0', async () => {
    await openOrder();
    // Anchored at the start without an end, so the row is found with or without a coupon code
    // behind the word.
    expect(screen.queryByText(/^Desconto/)).toBeNull();
    expect(screen.queryByText('Crédito Vorla')).toBeNull();
    // Proves that the summary was drawn, so the missing rows are really left out.
    expect(screen.getByText('Entrega')).toBeTruthy();
  });

  test('a delivered order opens the problem report for itself', async () => {
    showing({ status: 'Entregue' });
    await openOrder();
    await press(screen.getByRole('button', { name: 'Tive um problema com este pedido' }));
    expect(mockRouter.push).toHaveBeenCalledWith(`/customer/support-ticket?orderId=${ORDER_ID}`);
  });
});
