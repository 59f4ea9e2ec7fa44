/*
 * Renders the customer order screen against a fake API and checks its Pix box: when it appears,
 * how the charge is obtained, counted down and replaced, and what copying, checking and cancelling
 * do. A test first shapes fake.orders or queues a one-off answer, then calls openOrder, because
 * opening the screen may already request a charge. After that it advances the clock, emits a
 * snapshot or presses a button, and reads the box again. The clock starts at NOW, so expiry times
 * are exact offsets from it.
 */
import { screen, within } from '@testing-library/react-native';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import { api } from '@/services/api';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { CustomerOrder } from '@/types/order';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { advance, makeOrder, makeOrderApi, makePix, NOW, openOrder, ORDER_ID, press, settle, type OrderApi } from './orderFixtures';

let fake: OrderApi;
/**
 * The overrides are spread last, so a test can change the status or payment method of an order
 * that would otherwise show the box.
 */
const awaiting = (fields: Partial<CustomerOrder> = {}) =>
  makeOrder({ status: 'Aguardando pagamento', paymentMethod: 'Pix', total: 54.9, ...fields });
/**
 * A function rather than a stored node, so that it searches the current tree at each use;
 * getByTestId throws when the box is gone, so absence is tested with queryByTestId instead.
 */
const box = () => screen.getByTestId('pix-box');

beforeEach(() => {
  // Fake timers have to be installed before the system time is set, since setSystemTime acts on
  // the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  resetMockRouter();
  resetStoreNameCache();
  fakeDialog.reset();
  fakeClipboard.reset();
  fake = makeOrderApi([awaiting()]);
  // Tests replace fake.orders after this copy and expect the screen to see the new list, so they
  // must assign to fake and not to api.
  Object.assign(api, fake);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The "PIX" row shows that the method is matched regardless of case. The waiting text is expected
// in the four rows, while the box and its charge request belong to Pix alone.
test.each([
  ['Pix', true],
  ['PIX', true],
  ['Cartão na entrega', false],
  ['Dinheiro na entrega', false],
])('payment %j: Pix box %s', async (paymentMethod, shown) => {
  fake.orders = [awaiting({ paymentMethod })];
  await openOrder();
  expect(screen.queryByTestId('pix-box') !== null).toBe(shown);
  expect(fake.createPixCharge).toHaveBeenCalledTimes(shown ? 1 : 0);
  expect(screen.getByText(/^Aguardando a confirmação do pagamento/)).toBeTruthy();
});

describe('the charge', () => {
  test('a charge already on the order shows at once, without a request', async () => {
    fake.orders = [awaiting({ pix: makePix() })];
    await openOrder();
    expect(fake.createPixCharge).not.toHaveBeenCalled();
    expect(within(box()).getByText('R$ 54,90')).toBeTruthy();
    expect(within(box()).getByLabelText('QR code do Pix')).toBeTruthy();
    expect(within(box()).getByTestId('pix-code')).toHaveTextContent('00020126PIXCOPIAECOLA');
    // No expiry: no countdown.
    expect(within(box()).queryByText(/O código vence em/)).toBeNull();
  });

  test('a charge without an image still shows the code and its buttons', async () => {
    fake.orders = [awaiting({ pix: makePix({ qrCodeBase64: '' }) })];
    await openOrder();
    expect(screen.queryByLabelText('QR code do Pix')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copiar código Pix' })).toBeTruthy();
  });

  test('the countdown runs each second and the expired body replaces the charge at 0', async () => {
    // 61.5 s are left, shown rounded down as 1:01. After 61 s the remaining 500 ms read 0:00 with
    // the charge still in place; one more second passes the expiry and swaps the body.
    fake.orders = [awaiting({ pix: makePix({ expiresAt: new Date(NOW + 61500).toISOString() }) })];
    await openOrder();
    expect(within(box()).getByText('O código vence em 1:01')).toBeTruthy();
    await advance(1000);
    expect(within(box()).getByText('O código vence em 1:00')).toBeTruthy();
    await advance(60000);
    expect(within(box()).getByText('O código vence em 0:00')).toBeTruthy();
    await advance(1000);
    expect(within(box()).getByText(/^O código Pix venceu sem o pagamento ser confirmado/)).toBeTruthy();
    expect(within(box()).queryByTestId('pix-code')).toBeNull();
    expect(within(box()).getByRole('button', { name: 'Cancelar pedido' })).toBeTruthy();
  });

  test('a charge made on the device is kept by later snapshots without one, until the order moves on', async () => {
    // Only the creation answer carries this code: the order in fake.orders has no charge, so
    // whatever is read later cannot bring it back.
    fake.createPixCharge.mockResolvedValueOnce({ pix: makePix({ qrCode: 'DEVICE-CODE' }) });
    await openOrder();
    expect(within(box()).getByTestId('pix-code')).toHaveTextContent('DEVICE-CODE');

    await advance(15000);
    // This snapshot has no charge. Taking it as it stands would lose the code on display or cause
    // a second request, which the call count below rules out.
    await fake.emit(awaiting());
    expect(within(box()).getByTestId('pix-code')).toHaveTextContent('DEVICE-CODE');
    expect(fake.createPixCharge).toHaveBeenCalledTimes(1);

    // A charge that comes with the order wins over the one kept from the device.
    await fake.emit(awaiting({ pix: makePix({ qrCode: 'SERVER-CODE' }) }));
    expect(within(box()).getByTestId('pix-code')).toHaveTextContent('SERVER-CODE');

    // Paid: the next poll brings "Confirmado" and the box goes.
    fake.orders = [awaiting({ status: 'Confirmado' })];
    await advance(15000);
    expect(screen.queryByTestId('pix-box')).toBeNull();
  });

  test.each([
    [{ error: 'O pagamento por Pix só funciona com o servidor ligado.' }, 'O pagamento por Pix só funciona com o servidor ligado.'],
    [{}, 'Não foi possível gerar o código Pix agora.'],
    [offlineFailure(), 'Não foi possível gerar o código Pix agora. Verifique sua internet e tente de novo.'],
  ])('a request answered %p shows %j and "Tentar de novo" asks again, once for a burst', async (answer, message) => {
    // Errors become rejections and plain objects become normal answers without a charge, so both
    // failure paths run through the same assertions.
    if (answer instanceof Error) fake.createPixCharge.mockRejectedValueOnce(answer);
    else fake.createPixCharge.mockResolvedValueOnce(answer);
    await openOrder();
    expect(within(box()).getByText(message)).toBeTruthy();

    // The promise executor runs synchronously, so finish is set as soon as the promise is built.
    // Holding the answer back keeps the request in flight, so the progress text can be seen and
    // the burst meets a pending request.
    let finish!: (value: { pix: ReturnType<typeof makePix> }) => void;
    fake.createPixCharge.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await pressBurst(within(box()).getByRole('button', { name: 'Tentar de novo' }));
    expect(within(box()).getByText('Gerando o código Pix…')).toBeTruthy();
    expect(within(box()).queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
    finish({ pix: makePix() });
    await settle();
    expect(within(box()).getByTestId('pix-code')).toBeTruthy();
    // One call from opening the screen and one from the whole burst.
    expect(fake.createPixCharge).toHaveBeenCalledTimes(2);
  });

  test('the backend saying the charge time ran out shows the expired body directly', async () => {
    fake.createPixCharge.mockResolvedValueOnce({ error: 'Tempo esgotado', expired: true });
    await openOrder();
    expect(within(box()).getByText(/^O código Pix venceu/)).toBeTruthy();
    expect(within(box()).queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
  });
});

describe('copying and checking', () => {
  // Runs after the outer beforeEach and replaces its order, so these tests start with a charge
  // already present.
  beforeEach(() => {
    fake.orders = [awaiting({ pix: makePix() })];
  });

  test('the code goes to the clipboard', async () => {
    await openOrder();
    await press(screen.getByRole('button', { name: 'Copiar código Pix' }));
    expect(fakeClipboard.copied).toEqual(['00020126PIXCOPIAECOLA']);
    expect(fakeDialog.last()).toMatchObject({
      title: 'Código copiado!',
      message: 'Agora é só colar no app do seu banco, na opção Pix copia e cola.',
    });
  });

  test('a copy that fails says so instead of claiming success', async () => {
    const failure = new Error('clipboard refused');
    fakeClipboard.failure = failure;
    await openOrder();
    await press(screen.getByRole('button', { name: 'Copiar código Pix' }));
    // Comparing the whole list of titles also fails if a success alert was shown before or after
    // this one.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['Não foi possível copiar']);
    expect(fakeDialog.last()?.message).toBe('Tente novamente.');
    expect(console.warn).toHaveBeenCalledWith('[order] falha ao copiar o código Pix:', failure);
  });

  test.each([
    [{ paid: false, error: 'Você precisa estar logado.' }, 'Não foi possível conferir', 'Você precisa estar logado.'],
    [{ paid: false }, 'Ainda não recebemos', expect.stringMatching(/^O pagamento ainda não apareceu pra nós/)],
    [offlineFailure(), 'Não foi possível conferir', 'Verifique sua internet e tente de novo.'],
  ])('a check answered %p: alert %j', async (answer, title, message) => {
    if (answer instanceof Error) fake.checkPixPayment.mockRejectedValueOnce(answer);
    else fake.checkPixPayment.mockResolvedValueOnce(answer);
    await openOrder();
    await press(screen.getByRole('button', { name: 'Já paguei — verificar pagamento' }));
    expect(fake.checkPixPayment).toHaveBeenCalledWith(ORDER_ID);
    expect(fakeDialog.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('pix-box')).toBeTruthy();
  });

  test('a paid check reloads, which takes the box away, then confirms', async () => {
    fake.checkPixPayment.mockResolvedValueOnce({ paid: true });
    await openOrder();
    // Changed after opening, so the box is drawn first and only a new read of the order can remove
    // it.
    fake.orders = [awaiting({ status: 'Confirmado' })];
    await press(screen.getByRole('button', { name: 'Já paguei — verificar pagamento' }));
    expect(screen.queryByTestId('pix-box')).toBeNull();
    expect(fakeDialog.last()).toMatchObject({ title: 'Pagamento confirmado! ✅', message: 'A loja já recebeu seu pedido.' });
  });

  test('the cancel of the box asks for confirmation and cancels', async () => {
    await openOrder();
    fake.orders = [awaiting({ status: 'Cancelado' })];
    await press(within(box()).getByRole('button', { name: 'Cancelar pedido' }));
    // The dialog button has the same label as the button in the box; this press answers the
    // dialog, and settle then lets the cancellation and the new read finish.
    fakeDialog.press('Cancelar pedido');
    await settle();
    expect(fake.cancelCustomerOrder).toHaveBeenCalledWith(ORDER_ID);
    expect(screen.queryByTestId('pix-box')).toBeNull();
  });
});
