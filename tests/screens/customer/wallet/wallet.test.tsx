/*
 * Drives the customer wallet screen through its labels and test ids: typing an amount, creating a
 * Pix charge, checking its payment by timer and by button, and the loading and signed-out views.
 * `open` builds a fresh backend, lets the test rearrange it, copies it over the shared `api`
 * object and then renders, so the screen meets the mocks on its first read. A payment is played by
 * raising `state.balance` and answering a check with `paid: true`; the new balance appears once
 * the screen reads the customer again. Router, dialog and clipboard are shared fakes and are reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CustomerWalletScreen from '@/screens/customer/wallet';
import { api } from '@/services/api';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { CustomerAccount } from '@/types/customer';
import type { PixChargeResult, PixPaymentCheck } from '@/types/order';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { advance, makePix, press, settle } from '../order/orderFixtures';

/**
 * The provider renders its children at once when it is given metrics; otherwise it waits for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const RANGE_MESSAGE = 'Escolha um valor entre R$ 5,00 e R$ 500,00.';
/**
 * The default charge. Tests compare the panel's image and code with this same object, and
 * `topup_1` is the id its payment checks must carry.
 */
const CHARGE: PixChargeResult = { pix: makePix(), topUpId: 'topup_1' };

const account = (creditBalance: number): CustomerAccount => ({
  id: 'c1',
  name: 'Ana Souza',
  email: 'ana@exemplo.com',
  phone: '11912345678',
  createdAt: '2026-01-01T12:00:00.000Z',
  creditBalance,
  referredBy: null,
  scratchChances: 0,
  needsProfileSetup: false,
});

/** A wallet backend whose balance grows once a check reports the payment, as the server credits it. */
function walletBackend(balance = 10) {
  // Read at call time, so a test can change it after rendering. `balance` overrides the account's
  // own `creditBalance`, and a null `account` stands for nobody signed in; the cast lets a test
  // assign that null.
  const state = { balance, account: account(balance) as CustomerAccount | null };
  return {
    state,
    getCurrentCustomer: jest.fn(async () => (state.account ? { ...state.account, creditBalance: state.balance } : null)),
    createWalletTopUp: jest.fn(async (_amount: number): Promise<PixChargeResult> => CHARGE),
    checkWalletTopUpPayment: jest.fn(async (_id: string): Promise<PixPaymentCheck> => ({ paid: false })),
  };
}

/**
 * Replaced by `open`, so read it after that call; inside `arrange` use the parameter, which is the
 * same object.
 */
let backend: ReturnType<typeof walletBackend>;

async function open(arrange?: (b: typeof backend) => void) {
  backend = walletBackend();
  // Must come before the render: the account is read on mount, so a mock arranged later would miss
  // that first call.
  arrange?.(backend);
  Object.assign(api, backend);
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomerWalletScreen />
    </SafeAreaProvider>,
  );
  // Lets the account read made on mount finish. A test that holds that read open still finds the
  // spinner after this.
  await settle();
  return view;
}

const amountField = () => screen.getByLabelText('Valor da recarga');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Titles in the order shown. Comparing the whole array also proves that no further dialog
 * appeared.
 */
const titles = () => fakeDialog.shown.map((d) => d.title);

async function typeAndSubmit(text: string) {
  await fireEvent.changeText(amountField(), text);
  await press(button('Adicionar crédito'));
}

/** Opens the wallet and shows the Pix panel of a R$ 50 top-up. */
async function openWithCharge(arrange?: (b: typeof backend) => void) {
  await open(arrange);
  await press(button('R$ 50'));
  await press(button('Adicionar crédito'));
  // Guards the tests built on this helper: a later check that the panel is gone would prove
  // nothing if it had not opened.
  expect(screen.getByTestId('wallet-pix')).toBeTruthy();
}

/**
 * Shown by the panel of the second top-up, so the visible code tells which charge is on screen.
 */
const SECOND_CODE = '00020126PIXSEGUNDO';

/** The first top-up's manual check is held while a second top-up is on show; every check's answer is held. */
async function openWithSecondTopUp() {
  // One entry per check, in call order: `held[0]` is the first top-up's manual check, and later
  // entries depend on what the test does next. Calling `answer` resolves that check.
  const held: { id: string; answer: (result: PixPaymentCheck) => void }[] = [];
  await openWithCharge((b) => {
    // The first submission gets `topup_1`, the second `topup_2`. A third would fall back to the
    // backend's default charge.
    b.createWalletTopUp.mockResolvedValueOnce(CHARGE).mockResolvedValueOnce({ pix: makePix({ qrCode: SECOND_CODE }), topUpId: 'topup_2' });
    b.checkWalletTopUpPayment.mockImplementation((id) => new Promise((answer) => held.push({ id, answer })));
  });
  await press(button('Já paguei — verificar pagamento'));
  // Leaving the panel does not settle the held check, which is how its answer can arrive late. The
  // field keeps its 50, so the form can be submitted again without typing.
  await press(button('Escolher outro valor'));
  await press(button('Adicionar crédito'));
  expect(screen.getByTestId('wallet-pix-code')).toHaveTextContent(SECOND_CODE);
  return held;
}

beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  fakeClipboard.reset();
  // Keeps expected warnings out of the output while still recording them for the tests that assert
  // the log text.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Needed after the payment checks, which install fake timers; doing it here covers a test that
  // fails halfway too.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the amount', () => {
  // 4,99 and 500,01 lie one cent outside the range, whose ends 5 and 500 are accepted by the next
  // table. Text that is no number gets the same alert as a number out of range.
  test.each(['4,99', '500,01', '', '   ', '1.234,56', 'abc', '-10'])('%p is refused with the range alert and nothing is asked', async (text) => {
    await open();
    await typeAndSubmit(text);
    expect(fakeDialog.last()).toMatchObject({ title: 'Valor inválido', message: RANGE_MESSAGE });
    expect(backend.createWalletTopUp).not.toHaveBeenCalled();
  });

  // A comma is the decimal mark and outer spaces are ignored, so ' 99,90 ' becomes 99.9. A lone
  // dot is a decimal point too, not a thousands mark: '12.345' stays 12.345, with its third
  // decimal.
  test.each([
    ['5', 5],
    ['500', 500],
    ['5,5', 5.5],
    ['12.345', 12.345],
    [' 99,90 ', 99.9],
  ])('%p asks a charge of %p, unrounded', async (text, amount) => {
    // A refused charge is enough here: the amount has been passed on by then, and no panel opens.
    await open((b) => b.createWalletTopUp.mockResolvedValue({ error: 'recusado' }));
    await typeAndSubmit(text);
    expect(backend.createWalletTopUp).toHaveBeenCalledWith(amount);
    // The refusal belongs under the field, so neither it nor the range alert may appear as a
    // dialog.
    expect(fakeDialog.shown).toEqual([]);
  });

  test('a quick button fills its number and is marked; the same amount typed with cents marks none', async () => {
    await open();
    await press(button('R$ 50'));
    expect(amountField().props.value).toBe('50');
    expect(button('R$ 50')).toBeSelected();
    expect(button('R$ 20')).not.toBeSelected();
    // Equal to 50 as a number, but the mark follows the text in the field, and '50,00' is not
    // '50'.
    await fireEvent.changeText(amountField(), '50,00');
    for (const amount of [20, 50, 100]) {
      expect(button(`R$ ${amount}`)).not.toBeSelected();
    }
  });
});

describe('the charge', () => {
  // The backend's own refusal is shown word for word. An answer with just one half of the charge
  // gets the general text, since the panel needs the Pix data to show and the id to check.
  test.each([
    ['the refusal text', { error: 'A recarga por Pix só funciona com o servidor ligado.' }, 'A recarga por Pix só funciona com o servidor ligado.'],
    ['a charge without its id', { pix: makePix() }, 'Não foi possível gerar o código Pix agora.'],
    ['an id without its charge', { topUpId: 'topup_1' }, 'Não foi possível gerar o código Pix agora.'],
  ] as const)('%s: the form stays, with the text under the field until the next change', async (_name, result, text) => {
    await open((b) => b.createWalletTopUp.mockResolvedValue(result as PixChargeResult));
    await press(button('R$ 20'));
    await press(button('Adicionar crédito'));
    expect(screen.queryByTestId('wallet-pix')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // A quick button counts as a change of the amount, so the old message has to go.
    await press(button('R$ 100'));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a failed call logs and asks to check the connection', async () => {
    // A rejected call, unlike an answer carrying `error`, gets the text about the connection and a
    // log entry.
    await open((b) => b.createWalletTopUp.mockRejectedValue(offlineFailure()));
    await press(button('R$ 20'));
    await press(button('Adicionar crédito'));
    expect(screen.getByText('Não foi possível gerar o código Pix agora. Verifique sua internet e tente de novo.')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('[wallet] falha ao criar recarga Pix:', expect.any(Error));
  });

  test('the panel shows the amount and the image, and copies the code', async () => {
    await openWithCharge();
    expect(screen.getByText('R$ 50,00')).toBeTruthy();
    // The charge carries bare base64; the screen puts the data URI prefix in front.
    expect(screen.getByLabelText('QR code do Pix').props.source).toEqual({ uri: `data:image/png;base64,${CHARGE.pix!.qrCodeBase64}` });
    expect(screen.getByTestId('wallet-pix-code')).toHaveTextContent(CHARGE.pix!.qrCode);
    await press(button('Copiar código Pix'));
    expect(fakeClipboard.current).toBe(CHARGE.pix!.qrCode);
    expect(fakeDialog.last()).toMatchObject({ title: 'Código copiado!' });
    // The first copy has already succeeded, so `last()` must now return a new dialog and not the
    // earlier success.
    fakeClipboard.failure = new Error('negado');
    await press(button('Copiar código Pix'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível copiar', message: 'Tente novamente.' });
    expect(console.warn).toHaveBeenCalledWith('[wallet] falha ao copiar o código Pix:', expect.any(Error));
  });

  test('a charge without an image shows the panel without it', async () => {
    await open((b) => b.createWalletTopUp.mockResolvedValue({ ...CHARGE, pix: makePix({ qrCodeBase64: '' }) }));
    await press(button('R$ 50'));
    await press(button('Adicionar crédito'));
    expect(screen.queryByLabelText('QR code do Pix')).toBeNull();
    // The image is optional: the payment can still be checked from the panel without it.
    expect(button('Já paguei — verificar pagamento')).toBeTruthy();
  });
});

describe('the payment checks', () => {
  // Installed before the screen renders, so that its check timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  test('checks every 5000 ms from the charge on; once paid: the balance is read again, one alert, the form back and no more checks', async () => {
    await openWithCharge();
    // 4999 ms and then 1 ms pin the first check to exactly 5000 ms and rule out one made as soon
    // as the charge appears.
    await advance(4999);
    expect(backend.checkWalletTopUpPayment).not.toHaveBeenCalled();
    await advance(1);
    expect(backend.checkWalletTopUpPayment).toHaveBeenCalledTimes(1);
    expect(backend.checkWalletTopUpPayment).toHaveBeenCalledWith('topup_1');
    await advance(5000);
    expect(backend.checkWalletTopUpPayment).toHaveBeenCalledTimes(2);
    // Unpaid automatic checks show nothing.
    expect(fakeDialog.shown).toEqual([]);

    // The balance rises within the check itself: 10 plus the 50 paid gives 60. The screen shows it
    // if it reads the customer after the answer, not before.
    backend.checkWalletTopUpPayment.mockImplementation(async () => {
      backend.state.balance = 60;
      return { paid: true };
    });
    await advance(5000);
    expect(titles()).toEqual(['Crédito adicionado! ✅']);
    expect(fakeDialog.last()?.message).toBe('Seu saldo já foi atualizado.');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 60,00');
    expect(screen.queryByTestId('wallet-pix')).toBeNull();
    expect(amountField().props.value).toBe('50');
    // Long enough for four more checks; the count stays at 3 because the paid answer ended them.
    await advance(20000);
    expect(backend.checkWalletTopUpPayment).toHaveBeenCalledTimes(3);
  });

  test('one check at a time: a slow check holds the timer, the button joins it, and the credit is announced once', async () => {
    // A placeholder until the timer's check runs and stores its resolver here.
    let answer: (result: PixPaymentCheck) => void = () => {};
    await openWithCharge((b) =>
      b.checkWalletTopUpPayment.mockImplementation(
        () =>
          new Promise<PixPaymentCheck>((resolve) => {
            answer = resolve;
          }),
      ),
    );
    // The timer starts the check at 5000 ms and it stays open. The press and the ticks due at
    // 10000, 15000 and 20000 ms must all share it, so there is one call.
    await advance(5000);
    await press(button('Já paguei — verificar pagamento'));
    await advance(15000);
    expect(backend.checkWalletTopUpPayment).toHaveBeenCalledTimes(1);
    expect(button('Já paguei — verificar pagamento').props.accessibilityState).toMatchObject({ busy: true });

    // Set before the answer, because a paid answer makes the screen read the customer again
    // straight away.
    backend.state.balance = 70;
    answer({ paid: true });
    await settle();
    expect(titles()).toEqual(['Crédito adicionado! ✅']);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 70,00');
    // One read on opening and one after the payment, though both timer and button were waiting for
    // the same check.
    expect(backend.getCurrentCustomer).toHaveBeenCalledTimes(2);
  });

  test.each(['the button', 'the timer'] as const)(
    'a late paid answer about an earlier top-up credits it and keeps the later one on show; %s checks the later one',
    async (starter) => {
      const held = await openWithSecondTopUp();

      // The first top-up's check is still open here, yet the second one's starts: the limit of one
      // check at a time applies per top-up.
      if (starter === 'the button') await press(button('Já paguei — verificar pagamento'));
      else await advance(5000);
      expect(held.map((h) => h.id)).toEqual(['topup_1', 'topup_2']);

      // Credits the first top-up, 10 + 50 = 60, while the panel stays on the second.
      backend.state.balance = 60;
      held[0].answer({ paid: true });
      await settle();
      expect(titles()).toEqual(['Crédito adicionado! ✅']);
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 60,00');
      expect(screen.getByTestId('wallet-pix-code')).toHaveTextContent(SECOND_CODE);

      // The second top-up's own check must be answered before the timer can ask again. After a
      // button press this unpaid answer also shows a dialog, which is why the titles are filtered
      // below.
      held[1].answer({ paid: false });
      await settle();
      await advance(5000);
      expect(held.map((h) => h.id)).toEqual(['topup_1', 'topup_2', 'topup_2']);
      backend.state.balance = 110;
      held[2].answer({ paid: true });
      await settle();
      expect(titles().filter((t) => t === 'Crédito adicionado! ✅')).toHaveLength(2);
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 110,00');
      expect(screen.queryByTestId('wallet-pix')).toBeNull();
    },
  );

  test.each([
    ['unpaid', { paid: false }, 'Ainda não recebemos'],
    ['failed', { paid: false, error: 'Servidor fora do ar.' }, 'Não foi possível conferir'],
  ] as const)(
    'a late %s answer to the button about an earlier top-up says nothing; the answer about the one on show still speaks',
    async (_name, result, title) => {
      const held = await openWithSecondTopUp();
      await press(button('Já paguei — verificar pagamento'));
      expect(held.map((h) => h.id)).toEqual(['topup_1', 'topup_2']);

      // The button started this check, but its top-up is no longer on show, so neither result may
      // raise a dialog.
      held[0].answer(result);
      await settle();
      expect(fakeDialog.shown).toEqual([]);
      expect(screen.getByTestId('wallet-pix-code')).toHaveTextContent(SECOND_CODE);
      // The busy mark belongs to the second top-up's check, so the first one's answer must not
      // clear it.
      expect(button('Já paguei — verificar pagamento').props.accessibilityState).toMatchObject({ busy: true });

      held[1].answer(result);
      await settle();
      expect(titles()).toEqual([title]);
      expect(button('Já paguei — verificar pagamento').props.accessibilityState).toMatchObject({ busy: false });
    },
  );

  // Without `error` the dialog uses the screen's own text; with it, the title changes and the
  // backend's text becomes the message.
  test.each([
    ['no error', { paid: false }, 'Ainda não recebemos', 'O pagamento ainda não apareceu pra nós. Se você acabou de pagar, aguarde alguns segundos.'],
    ['an error', { paid: false, error: 'Servidor fora do ar.' }, 'Não foi possível conferir', 'Servidor fora do ar.'],
  ])('a manual check that is not paid, with %s, tells so once for a burst and keeps the panel', async (_name, result, title, message) => {
    await openWithCharge((b) => b.checkWalletTopUpPayment.mockResolvedValue(result));
    await pressBurst(button('Já paguei — verificar pagamento'));
    await settle();
    expect(fakeDialog.shown).toHaveLength(1);
    expect(fakeDialog.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('wallet-pix')).toBeTruthy();
    expect(button('Já paguei — verificar pagamento').props.accessibilityState).toMatchObject({ busy: false });
  });

  test('"Escolher outro valor" returns to the form with the amount kept and stops the checks; so does closing', async () => {
    await openWithCharge();
    await press(button('Escolher outro valor'));
    expect(screen.queryByTestId('wallet-pix')).toBeNull();
    expect(amountField().props.value).toBe('50');
    // Four intervals pass without a check, so leaving the panel stopped the timer.
    await advance(20000);
    expect(backend.checkWalletTopUpPayment).not.toHaveBeenCalled();
    expect(backend.createWalletTopUp).toHaveBeenCalledTimes(1);

    await press(button('Adicionar crédito'));
    expect(screen.getByTestId('wallet-pix')).toBeTruthy();
    // Submitting again started a new timer; unmounting has to stop that one as well.
    await screen.unmount();
    await advance(20000);
    expect(backend.checkWalletTopUpPayment).not.toHaveBeenCalled();
  });
});

describe('the views', () => {
  test('spinner until the account is read, then the balance without thousands grouping', async () => {
    let answer: (value: CustomerAccount) => void = () => {};
    // The read starts on mount, so `answer` already holds the real resolver when `open` returns.
    await open((b) => b.getCurrentCustomer.mockImplementation(() => new Promise((resolve) => (answer = resolve))));
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    expect(screen.queryByText('Minha carteira')).toBeNull();
    answer(account(1234.5));
    await settle();
    expect(screen.getByText('Minha carteira')).toBeTruthy();
    // Two decimals and a comma, but no thousands mark: 1234.5 reads 1234,50 and not 1.234,50.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 1234,50');
    expect(screen.getByText('Escolha um valor (entre R$ 5,00 e R$ 500,00) e pague com Pix.')).toBeTruthy();
  });

  test('signed out: the prompt leads to the sign-in', async () => {
    // With no account the customer read resolves to null, which the screen takes as signed out.
    await open((b) => (b.state.account = null));
    expect(screen.getByText('Você precisa entrar na sua conta pra adicionar crédito.')).toBeTruthy();
    expect(screen.queryByText('Minha carteira')).toBeNull();
    await press(button('Entrar / Cadastrar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
  });
});
