/*
 * Drives the checkout button of the cart screen and checks whether an order is sent, with which
 * amounts, and what the customer is asked first. A press reads the store, menu and coupons again
 * and compares them with what the screen has drawn. Differences are shown in a dialog before
 * anything is sent, while a failed read mostly lets the order go with the values at hand. Many
 * tests therefore set one answer, call `openCart`, change the answer and only then press. The
 * router is replaced by one whose focus the tests control, because the screen also reads its data
 * on focus.
 */
import { act, screen } from '@testing-library/react-native';

import { ACCOUNT_CHANGED_MESSAGE, ACCOUNT_CHANGED_TITLE, INVALID_SUBTOTAL_MESSAGE } from '@/rules/checkout';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { screenFocus } from '@/tests/support/focusControl';
import { mockRouter } from '@/tests/support/mockRouter';
import type { BuildMenu } from '@/types/build';
import type { Coupon } from '@/types/catalog';
import type { CustomerAccount } from '@/types/customer';
import { offlineFailure } from '@/tests/support/libraryErrors';

import {
  BURGER,
  HOME,
  MAIN_STORE_ID,
  coupon,
  line,
  resetCartTest,
  makeProduct,
  makeStore,
  openCart,
  press,
  settle,
  storeCart,
  storedCart,
  withCredit,
  type CartApi,
} from './cartFixtures';

// Jest moves this call above the imports, so the screen gets the focusable router from the start.
// The factory loads the module itself because it runs before the imported names exist.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/focusControl').focusableRouterModule);

let fake: CartApi;

beforeEach(() => {
  screenFocus.reset();
  fake = resetCartTest();
  // Keeps expected failures out of the output while still recording the calls, which several tests
  // assert.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const checkoutButton = () => screen.getByTestId('checkout-button');
const pressCheckout = () => press(checkoutButton());
/**
 * The queue keeps the dialogs in the order shown since the reset, so comparing the whole list also
 * proves that no question was repeated or added.
 */
const dialogTitles = () => fakeDialog.shown.map((d) => d.title);
/**
 * An answer can start another full round of checks followed by the order itself, so it gets a
 * second settle to reach the end of that longer chain.
 */
const pressDialog = async (text: string) => {
  await act(async () => fakeDialog.press(text));
  await settle();
  await settle();
};

describe('placing the order', () => {
  test('sends the cart as the order, empties the cart and replaces the screen by the tracking', async () => {
    fake.getCurrentCustomer.mockResolvedValue(withCredit(10));
    fake.listMarketStoreCoupons.mockResolvedValue([coupon()]);
    // The distance is charged on top of the base fee: 5 + 1.5 × 1.1 = 6.65.
    fake.getMarketStore.mockResolvedValue(makeStore({ deliveryFee: 5, deliveryFeePerKm: 1.5, distanceKm: 1.1 }));
    const items = [line({ quantity: 2 }), line({ id: 'l_soda', productId: 'p_soda', name: 'Refri Lata', unitPrice: 6.5 })];
    storeCart(items);
    await openCart();

    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
    // The subtotal is 2 × 30 + 6.5 = 66.5, and the total 66.5 + 6.65 - 5 - 10 = 58.15. The numbers
    // are compared exactly, so a leftover floating-point fraction in an amount would fail here.
    expect(fake.createCustomerOrder).toHaveBeenCalledWith({
      storeId: MAIN_STORE_ID,
      storeName: 'Vorla Delivery',
      items,
      subtotal: 66.5,
      deliveryFee: 6.65,
      discount: 5,
      couponCode: 'CINCO',
      creditUsed: 10,
      total: 58.15,
      addressLabel: 'Casa — Rua A, 10 — Centro, Tarumbé',
      paymentMethod: 'Pix',
      fulfillment: 'delivery',
    });
    expect(storedCart()).toEqual({ storeId: null, storeName: null, items: [] });
    // Replacing instead of pushing keeps the emptied cart from being the screen behind the
    // tracking.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/customer/order/[id]', params: { id: 'corder_1', novo: '1' } });
  });

  test('a double tap sends one order', async () => {
    // Holds the order open until the test calls `finish`, so the busy state can be observed. The
    // empty default only satisfies the compiler until the mock assigns the real one.
    let finish: () => void = () => {};
    fake.createCustomerOrder.mockImplementationOnce(
      (input) => new Promise((resolve) => (finish = () => resolve({ ...input, id: 'corder_1' } as never))),
    );
    storeCart([line()]);
    await openCart();
    // Two taps in one frame, before the busy state has been drawn.
    await act(async () => {
      // The handler is taken from one rendered button and called twice inside the same act, so no
      // redraw can disable the button in between. The guard against a second order therefore
      // cannot rest on drawn state alone.
      const button = checkoutButton();
      button.props.onClick({ nativeEvent: {} });
      button.props.onClick({ nativeEvent: {} });
    });
    await settle();
    expect(screen.getByTestId('checkout-spinner')).toBeTruthy();
    await act(async () => finish());
    await settle();
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
  });

  test('a failed order keeps the cart and lets the button work again', async () => {
    // Only the first attempt fails; the second press falls back to the default answer and
    // succeeds.
    fake.createCustomerOrder.mockRejectedValueOnce(offlineFailure());
    storeCart([line()]);
    await openCart();
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Não foi possível enviar o pedido',
      message: 'Verifique sua internet e tente de novo.',
    });
    expect(console.warn).toHaveBeenCalledWith('[cart] falha ao criar pedido:', expect.any(Error));
    expect(storedCart()?.items).toHaveLength(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(2);
    expect(mockRouter.replace).toHaveBeenCalled();
  });

  test('no address: "Escolha um endereço", and nothing is read or sent', async () => {
    fake.listCustomerAddresses.mockResolvedValue([]);
    storeCart([line()]);
    await openCart();
    // Opening the screen already made these reads, so the counts are taken now and compared after
    // the press. Equal counts show that the address is checked before the network is used.
    const reads = [fake.getMarketStore, fake.listMarketStoreProducts, fake.getBuildMenu].map((f) => f.mock.calls.length);
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Escolha um endereço',
      message: 'Adicione ou selecione um endereço de entrega antes de continuar.',
    });
    expect(screen.queryByTestId('checkout-spinner')).toBeNull();
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    expect([fake.getMarketStore, fake.listMarketStoreProducts, fake.getBuildMenu].map((f) => f.mock.calls.length)).toEqual(reads);
  });

  test('a cart below the store’s minimum order is sent all the same', async () => {
    // The cart holds 30 against a minimum of 100, and the screen neither asks nor stops the order.
    fake.getMarketStore.mockResolvedValue(makeStore({ minOrderValue: 100 }));
    storeCart([line()]);
    await openCart();
    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalled();
  });
});

describe('an account changed under the screen', () => {
  const BIA = { id: 'cust2', name: 'Bia', creditBalance: 0 } as CustomerAccount;
  // The mock below reads this variable at every call, so assigning it switches the account without
  // touching the screen.
  let signedIn: CustomerAccount | null;
  // Blur followed by focus makes the screen read its data again, as when the customer comes back
  // from another screen.
  const refocus = async () => {
    await act(async () => screenFocus.blur());
    await act(async () => screenFocus.focus());
    await settle();
  };

  // Runs after the outer setup, so `fake` is already this test's own set of mocks.
  beforeEach(() => {
    signedIn = withCredit(0);
    fake.getCurrentCustomer.mockImplementation(async () => signedIn);
    storeCart([line()]);
  });

  // `void` discards the assigned value, so these changes return nothing. In the last case the
  // right customer is signed in again at the press, but the addresses on screen were read for
  // cust2, so comparing the account with the cart alone would let the order through.
  test.each([
    ['another customer signed in', async () => void (signedIn = BIA)],
    ['the customer signed out', async () => void (signedIn = null)],
    [
      'the addresses were read for another customer before the cart’s own signed in again',
      async () => {
        signedIn = BIA;
        await refocus();
        signedIn = withCredit(0);
      },
    ],
  ])('%s: the press says so and places nothing; the cart stays its customer’s', async (_name, change) => {
    await openCart();
    await change();
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({ title: ACCOUNT_CHANGED_TITLE, message: ACCOUNT_CHANGED_MESSAGE });
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    // `storedCart` reads cust1's key, so this shows that the refusal left the first customer's
    // cart untouched.
    expect(storedCart()?.items).toEqual([line()]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('read again for the cart’s own customer, the press places the order', async () => {
    await openCart();
    signedIn = BIA;
    await refocus();
    signedIn = withCredit(0);
    // This second focus is what differs from the refused case above: it reads the addresses again
    // for the cart's own customer.
    await refocus();
    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a closed store', () => {
  beforeEach(() => storeCart([line()]));

  test('the first press asks; "Voltar" sends nothing', async () => {
    fake.getMarketStore.mockResolvedValue(makeStore({ isOpen: false }));
    await openCart();
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Loja fechada no momento',
      message:
        'Você pode fazer e pagar seu pedido agora. Ele ficará reservado e será enviado para preparo quando a loja abrir. O prazo de preparo só começa depois que a loja aceitar o pedido.',
    });
    expect(fakeDialog.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Voltar', 'cancel'],
      ['Continuar pedido', 'default'],
    ]);
    // The button is released while the question is open, so answering "Voltar" leaves nothing to
    // undo.
    expect(screen.queryByTestId('checkout-spinner')).toBeNull();
    await pressDialog('Voltar');
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
  });

  test('"Continuar pedido" runs every check again and sends what the screen holds then, once its new amounts were seen', async () => {
    fake.getMarketStore.mockResolvedValue(makeStore({ isOpen: false, deliveryFee: 5 }));
    await openCart();
    // The fee differs at each stage: 5 on opening, 6 at the first press, 7 once the customer
    // continues. The one-time answer is used up by the first press.
    fake.getMarketStore
      .mockResolvedValueOnce(makeStore({ isOpen: false, deliveryFee: 6 }))
      .mockResolvedValue(makeStore({ isOpen: false, deliveryFee: 7 }));
    await pressCheckout();
    // The amounts are redrawn behind the question: 30 + 6 = 36.
    expect(screen.getByText('Pagar com Pix • R$ 36,00')).toBeTruthy();

    // The customer changes the payment while the question is open.
    await press(screen.getByRole('radio', { name: 'Dinheiro na entrega' }));
    await pressDialog('Continuar pedido');
    // One read on opening, one at the first press and one after "Continuar pedido", which proves
    // that the checks ran again.
    expect(fake.listMarketStoreProducts).toHaveBeenCalledTimes(3);
    // The fee read at this press is not the one on the screen: asked, not sent.
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    // 30 + 7 = 37, and the wording follows the payment chosen while the question was open.
    expect(screen.getByText('Finalizar pedido • R$ 37,00')).toBeTruthy();
    await pressDialog('Fazer pedido');
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(
      expect.objectContaining({ deliveryFee: 7, total: 37, paymentMethod: 'Dinheiro na entrega' }),
    );
    // The step from 5 to 6 raised no question of its own because the closed store was asked about
    // first. The step from 6 to 7 did, since 6 was the fee on screen by then.
    expect(dialogTitles()).toEqual(['Loja fechada no momento', 'Valores atualizados']);
  });

  describe('amounts that change between the screen and the press', () => {
    test('a new delivery fee is shown with the new total and asked about; "Voltar" sends nothing', async () => {
      fake.getMarketStore.mockResolvedValue(makeStore({ deliveryFee: 5 }));
      await openCart();
      expect(screen.getByText('Pagar com Pix • R$ 35,00')).toBeTruthy();
      // Changed after opening, so the screen holds 5 while the press reads 9.
      fake.getMarketStore.mockResolvedValue(makeStore({ deliveryFee: 9 }));

      await pressCheckout();
      expect(fake.createCustomerOrder).not.toHaveBeenCalled();
      expect(fakeDialog.last()).toMatchObject({
        title: 'Valores atualizados',
        message:
          'Os valores do pedido mudaram desde que você abriu o carrinho:\nEntrega: R$ 5,00 → R$ 9,00\nTotal: R$ 35,00 → R$ 39,00\n\nConfira o total antes de finalizar.',
      });
      expect(fakeDialog.last()?.buttons.map((b) => b.text)).toEqual(['Voltar', 'Fazer pedido']);
      expect(screen.getByText('Pagar com Pix • R$ 39,00')).toBeTruthy();
      // Declining sends nothing but keeps the new amounts on screen, so the next press finds no
      // difference to ask about.
      await pressDialog('Voltar');
      expect(fake.createCustomerOrder).not.toHaveBeenCalled();

      // Seen now: the next press places it at once.
      await pressCheckout();
      expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ deliveryFee: 9, total: 39 }));
      expect(dialogTitles()).toEqual(['Valores atualizados']);
    });

    test('confirmed, the order goes with the amounts shown in the question', async () => {
      fake.getMarketStore.mockResolvedValue(makeStore({ deliveryFee: 5 }));
      await openCart();
      // A lower fee is asked about as well: the question depends on a difference, not on a higher
      // price. The order then carries 30 + 4 = 34.
      fake.getMarketStore.mockResolvedValue(makeStore({ deliveryFee: 4 }));
      await pressCheckout();
      await pressDialog('Fazer pedido');
      expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
      expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ deliveryFee: 4, total: 34 }));
      expect(mockRouter.replace).toHaveBeenCalled();
    });
  });

  test('once confirmed, an attempt stopped by a changed cart does not ask again', async () => {
    fake.getMarketStore.mockResolvedValue(makeStore({ isOpen: false }));
    await openCart();
    await pressCheckout();
    // Applies to the re-check started by "Continuar pedido". The burger went from 30 to 31, so
    // that attempt stops with "Carrinho atualizado" although the closed store was already
    // accepted.
    fake.listMarketStoreProducts.mockResolvedValueOnce([{ ...BURGER, price: 31 }]);
    await pressDialog('Continuar pedido');
    expect(dialogTitles()).toEqual(['Loja fechada no momento', 'Carrinho atualizado']);
    await pressDialog('OK');

    // The menu now stays at 31, the price the line took over, so this press finds nothing changed.
    fake.listMarketStoreProducts.mockResolvedValue([{ ...BURGER, price: 31 }]);
    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ subtotal: 31 }));
    // The store is still closed here, yet its question is not shown a second time: the earlier
    // answer holds.
    expect(dialogTitles()).toEqual(['Loja fechada no momento', 'Carrinho atualizado']);
  });

  test('a paused store is asked about too; a store that cannot be read is taken as open', async () => {
    // Ten minutes ahead, so the pause is still running when the press checks it.
    const until = new Date(Date.now() + 600_000).toISOString();
    fake.getMarketStore.mockResolvedValue(makeStore({ isOpen: false, pausedUntil: until }));
    await openCart();
    await pressCheckout();
    expect(fakeDialog.last()?.title).toBe('Loja fechada no momento');
    await pressDialog('Voltar');

    // With the store unreadable nothing says it is closed, so the order goes out with a warning in
    // the log instead of a question.
    fake.getMarketStore.mockRejectedValue(new Error('offline'));
    await pressCheckout();
    expect(console.warn).toHaveBeenCalledWith('[cart] não foi possível conferir se a loja está aberta:', expect.any(Error));
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a coupon that runs out while the cart is open', () => {
  // A fixed start with an explicit offset gives the same instant on every machine. The coupon ends
  // exactly one minute later.
  const OPENED = Date.parse('2027-01-05T19:00:00-03:00');
  const RUNS_OUT = OPENED + 60_000;

  beforeEach(() => {
    // Must come before `openCart`, so that the timers the screen starts are the fake ones the
    // tests move.
    jest.useFakeTimers({ now: OPENED });
    fake.listMarketStoreCoupons.mockResolvedValue([coupon({ expiresAt: new Date(RUNS_OUT).toISOString() })]);
    storeCart([line()]);
  });
  // Later tests work out their times from the real clock.
  afterEach(() => jest.useRealTimers());

  test('the press compares with the discount the screen drew and asks before sending the higher total', async () => {
    await openCart();
    // 30 + 5 - 5 = 30 while the coupon holds.
    expect(screen.getByText('Pagar com Pix • R$ 30,00')).toBeTruthy();
    // A phone asleep: the time moves on and the screen's clock does not tick.
    jest.setSystemTime(RUNS_OUT + 60_000);

    await pressCheckout();
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Valores atualizados',
      message:
        'Os valores do pedido mudaram desde que você abriu o carrinho:\nDesconto: R$ 5,00 → R$ 0,00\nTotal: R$ 30,00 → R$ 35,00\n\nConfira o total antes de finalizar.',
    });
    expect(screen.getByText('Pagar com Pix • R$ 35,00')).toBeTruthy();
    expect(screen.queryByText('Cupom de desconto')).toBeNull();

    await pressDialog('Fazer pedido');
    // The coupon code goes to null together with the discount, so the order does not name a coupon
    // it no longer uses.
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ discount: 0, couponCode: null, total: 35 }));
    expect(dialogTitles()).toEqual(['Valores atualizados']);
  });

  test('the cart drops the discount when the coupon runs out, with nothing else drawing it again', async () => {
    await openCart();
    // One second before the end the discount must still be there.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Cupom de desconto')).toBeTruthy();
    expect(screen.getByText('Pagar com Pix • R$ 30,00')).toBeTruthy();

    // Now 61 seconds in, past the end. Unlike setting the time, advancing it also fires the
    // screen's timers, which is what redraws the total.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.queryByText('Cupom de desconto')).toBeNull();
    expect(screen.getByTestId('summary-Entrega')).toHaveTextContent('EntregaR$ 5,00');
    expect(screen.getByText('Pagar com Pix • R$ 35,00')).toBeTruthy();

    // Drawn already: sent as shown, without a question.
    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ discount: 0, total: 35 }));
    expect(fakeDialog.shown).toEqual([]);
  });
});

describe('a coupon the store withdraws while the cart is open', () => {
  // Ten percent of the burger's 30 is 3, so the cart opens at 30 + 5 - 3 = 32.
  const VORLA10 = coupon({ id: 'c10', code: 'VORLA10', discountType: 'percent', discountValue: 10 });

  // The explicit row type gives the empty list of the "removed" case its element type. All three
  // answers must end the same way: no usable coupon at the press.
  test.each<[string, Coupon[]]>([
    ['switched off', [{ ...VORLA10, active: false }]],
    ['expired', [{ ...VORLA10, expiresAt: new Date(Date.now() - 60_000).toISOString() }]],
    ['removed', []],
  ])('%s: the press reads the coupons again, tells the new total and sends no discount', async (_case, atPress) => {
    fake.listMarketStoreCoupons.mockResolvedValue([VORLA10]);
    storeCart([line()]);
    await openCart();
    expect(screen.getByText('Pagar com Pix • R$ 32,00')).toBeTruthy();
    // Set after opening, so the drawn discount comes from the valid coupon and the press meets the
    // withdrawn one.
    fake.listMarketStoreCoupons.mockResolvedValue(atPress);

    await pressCheckout();
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Valores atualizados',
      message:
        'Os valores do pedido mudaram desde que você abriu o carrinho:\nDesconto: R$ 3,00 → R$ 0,00\nTotal: R$ 32,00 → R$ 35,00\n\nConfira o total antes de finalizar.',
    });
    expect(screen.getByText('Pagar com Pix • R$ 35,00')).toBeTruthy();

    await pressDialog('Fazer pedido');
    expect(fake.createCustomerOrder).toHaveBeenCalledTimes(1);
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ discount: 0, couponCode: null, total: 35 }));
  });

  test('coupons that cannot be read at the press let the order go with the discount shown', async () => {
    fake.listMarketStoreCoupons.mockResolvedValue([VORLA10]);
    storeCart([line()]);
    await openCart();
    // A failed read is not the same as an empty list: an empty list removes the discount, a
    // failure keeps the 3 off that the customer was shown.
    fake.listMarketStoreCoupons.mockRejectedValue(new Error('offline'));

    await pressCheckout();
    expect(console.warn).toHaveBeenCalledWith('[cart] não foi possível conferir os cupons:', expect.any(Error));
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ discount: 3, couponCode: 'VORLA10', total: 32 }));
  });
});

describe('pickup', () => {
  test('withdrawn at checkout: back to delivery with "Retirada indisponível", nothing sent', async () => {
    // With no addresses, falling back to delivery leaves nothing to deliver to, which is why the
    // dialog tells the customer to choose one.
    fake.listCustomerAddresses.mockResolvedValue([]);
    fake.getMarketStore.mockResolvedValue(makeStore({ pickupEnabled: true, address: 'Rua do Mercado, 5' }));
    storeCart([line()]);
    await openCart();
    await press(screen.getByRole('radio', { name: 'Retirar na loja' }));
    expect(screen.getByTestId('pickup-place')).toBeTruthy();
    expect(screen.getByTestId('summary-Retirada na loja')).toHaveTextContent('Retirada na lojaGrátis');

    // Pickup is switched off between opening and pressing. The screen has to drop the choice
    // itself, since its radio disappears.
    fake.getMarketStore.mockResolvedValue(makeStore({ pickupEnabled: false, deliveryFee: 5 }));
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Retirada indisponível',
      message: 'A loja não está mais oferecendo retirada. Escolha um endereço de entrega e confira o total.',
    });
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    expect(screen.queryByRole('radio', { name: 'Retirar na loja' })).toBeNull();
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    // The fee is back in the summary, so the customer sees the delivery cost before pressing
    // again.
    expect(screen.getByTestId('summary-Entrega')).toHaveTextContent('EntregaR$ 5,00');
  });

  test('a pickup needs no address and is sent free with the store’s place', async () => {
    fake.listCustomerAddresses.mockResolvedValue([]);
    fake.getMarketStore.mockResolvedValue(makeStore({ pickupEnabled: true, address: 'Rua do Mercado, 5', deliveryFee: 5 }));
    storeCart([line()]);
    await openCart();
    await press(screen.getByRole('radio', { name: 'Retirar na loja' }));
    expect(screen.getByTestId('pickup-place')).toHaveTextContent(
      /Retire em: Rua do Mercado, 5 Mostre o código do pedido na hora de retirar\./,
    );
    await pressCheckout();
    // The store's fee of 5 is left out, so the total is the burger's 30. The address label is
    // built from the store's own place instead of a customer address.
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(
      expect.objectContaining({ fulfillment: 'pickup', deliveryFee: 0, total: 30, addressLabel: 'Retirada na loja — Rua do Mercado, 5' }),
    );
  });
});

describe('re-checking the lines', () => {
  test('a line whose price is no number is refused with a message instead of charging the fee alone', async () => {
    // The cast puts null past the type checker. It goes into both the line and the menu, so the
    // price comparison sees no change and the subtotal check has to catch it. In arithmetic null
    // counts as 0, which would otherwise leave a total of just the fee.
    const priceless = null as unknown as number;
    storeCart([line({ unitPrice: priceless })]);
    fake.listMarketStoreProducts.mockResolvedValue([{ ...BURGER, price: priceless }]);
    await openCart();
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({ title: 'Confira o carrinho', message: INVALID_SUBTOTAL_MESSAGE });
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
  });

  test('a changed menu price at checkout re-prices the line and stops before sending', async () => {
    // The second line's product is not in the menu even now, but menu lines are compared at the
    // press, so it survives opening.
    storeCart([line(), line({ id: 'l_gone', productId: 'p_gone', name: 'Sumido' })]);
    await openCart();
    // One answer causes both changes: the burger costs 32 and p_gone is still absent. They are
    // reported together in one dialog.
    fake.listMarketStoreProducts.mockResolvedValue([{ ...BURGER, price: 32 }]);
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Carrinho atualizado',
      message:
        'O preço de "X-Pimpo" mudou para R$ 32,00.\n"Sumido" não está disponível agora e saiu do carrinho.\n\nConfira o total antes de finalizar.',
    });
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    // The corrections are written to storage as well as drawn, so they hold when the cart is
    // opened again. The new total is 32 + 5 = 37.
    expect(storedCart()?.items).toEqual([expect.objectContaining({ id: 'l_burger', unitPrice: 32 })]);
    expect(screen.getByText('Pagar com Pix • R$ 37,00')).toBeTruthy();
  });

  test('products that cannot be read at checkout let the order go', async () => {
    storeCart([line()]);
    await openCart();
    // Without a menu there is nothing to compare with, so the line keeps its stored price and the
    // order is sent.
    fake.listMarketStoreProducts.mockRejectedValue(new Error('offline'));
    await pressCheckout();
    expect(console.warn).toHaveBeenCalledWith('[cart] não foi possível conferir os preços do cardápio:', expect.any(Error));
    expect(fake.createCustomerOrder).toHaveBeenCalled();
  });

  // The defaults match the line `built` below: Brioche at 4. Tests vary the availability or the
  // price to make the two disagree.
  const buildMenu = (available: boolean, price = 4): BuildMenu => ({
    categories: [{ id: 'pao', name: 'Pão', required: true, maxSelect: 1, order: 0, active: true }],
    ingredients: [{ id: 'brioche', categoryId: 'pao', name: 'Brioche', price, available, maxPerOrder: 1, order: 0 }],
  });
  const built = line({
    id: 'l_built',
    productId: 'build_your_own',
    name: 'Lanche Montado',
    unitPrice: 4,
    complements: [{ groupId: 'pao', groupTitle: 'Pão', optionIds: ['brioche'], optionNames: ['Brioche'], priceDelta: 0 }],
    customBuild: {
      buildType: 'burger',
      selections: [{ ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 1, unitPrice: 4 }],
    },
  });

  // Built lines are checked on opening, before any press, whereas a menu line missing from the
  // products stays until checkout.
  test('a built line whose ingredient is gone leaves on the focus pass', async () => {
    fake.getBuildMenu.mockResolvedValue(buildMenu(false));
    storeCart([line(), built]);
    await openCart();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Carrinho atualizado',
      message: 'Um item montado saiu do carrinho: Brioche não está mais disponível.',
    });
    expect(storedCart()?.items.map((l) => l.id)).toEqual(['l_burger']);
  });

  test('a built line re-priced at checkout stops it; the next press sends', async () => {
    fake.getBuildMenu.mockResolvedValue(buildMenu(true));
    storeCart([built]);
    await openCart();
    // The menu price of 4 equals the line's, so opening raises no dialog and the one below must
    // come from the press.
    expect(fakeDialog.shown).toEqual([]);
    fake.getBuildMenu.mockResolvedValue(buildMenu(true, 4.5));
    await pressCheckout();
    expect(fakeDialog.last()).toMatchObject({ title: 'Carrinho atualizado', message: 'O preço de um item montado mudou para R$ 4,50.' });
    expect(fake.createCustomerOrder).not.toHaveBeenCalled();
    await pressDialog('OK');
    // The line now holds 4.5, the same as the menu, so the second press passes the check and sends
    // it.
    await pressCheckout();
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ subtotal: 4.5 }));
  });
});

describe('the focus pass', () => {
  test('a cart of a store that is no longer the main one is emptied with a message', async () => {
    storeCart([line()], 'store_old', 'Velha');
    await openCart();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Carrinho esvaziado',
      message: 'Os itens eram de uma loja que não está mais no app. Monte seu pedido de novo pelo cardápio.',
    });
    expect(storedCart()?.items).toEqual([]);
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    // The cart is dropped before the coupons are read, so no request is made for a store that is
    // gone.
    expect(fake.listMarketStoreCoupons).not.toHaveBeenCalled();
  });

  test('failed reads leave the fee of 5.99 and no store name from the record', async () => {
    // Only the coupons fail here; the store would answer with a fee of 5. The row still shows
    // 5.99, so one failed read keeps the other's result from being used, and the total is 30 +
    // 5.99 = 35.99.
    fake.listMarketStoreCoupons.mockRejectedValue(new Error('offline'));
    storeCart([line()]);
    await openCart();
    expect(screen.getByTestId('summary-Entrega')).toHaveTextContent('EntregaR$ 5,99');
    expect(screen.getByText('Pagar com Pix • R$ 35,99')).toBeTruthy();
  });

  test('the default address is preselected, a tap selects another and survives the next focus', async () => {
    // The default is placed second, so its preselection comes from the flag and not from the order
    // of the list.
    fake.listCustomerAddresses.mockResolvedValue([{ ...HOME, isDefault: false }, { ...HOME, id: 'dflt', label: 'Padrão', isDefault: true }]);
    storeCart([line()]);
    await openCart();
    expect(screen.getByRole('radio', { name: 'Padrão' })).toBeChecked();
    await press(screen.getByRole('radio', { name: 'Casa' }));
    await pressCheckout();
    // The two addresses differ only in label among the parts shown, so the start of the text tells
    // which one was sent.
    expect(fake.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ addressLabel: expect.stringMatching(/^Casa — /) }));
  });

  test('a category coupon applies once the products have been read', async () => {
    fake.listMarketStoreCoupons.mockResolvedValue([coupon({ code: 'BEBE', discountType: 'percent', discountValue: 50, category: 'Bebidas' })]);
    let products: (value: unknown) => void = () => {};
    // Holds back the products read made on opening. A cart line carries no category, so until the
    // products arrive the coupon cannot be matched to it.
    fake.listMarketStoreProducts.mockImplementationOnce(() => new Promise((resolve) => (products = resolve)) as never);
    storeCart([line({ id: 'soda', productId: 'p_soda', name: 'Refri Lata', unitPrice: 10 })]);
    await openCart();
    expect(screen.queryByText('Cupom de desconto')).toBeNull();
    await act(async () => products([makeProduct('p_soda', { category: 'Bebidas' })]));
    expect(screen.getByText('Cupom de desconto')).toBeTruthy();
    expect(screen.getByText('Cupom aplicado automaticamente! 🎉 (vale nos itens de Bebidas)')).toBeTruthy();
    // Half of the soda's 10 is 5. The base is the price in the cart line.
    expect(screen.getByTestId('summary-Desconto')).toHaveTextContent('Desconto- R$ 5,00');
  });
});
