/*
 * Opens the cart screen over a stored cart and mocked `api` answers, then checks what is drawn and
 * where presses lead. A test first sets the answers and the cart, then calls `openCart`, because
 * the screen reads both while opening. Presses are checked through the drawn text, the stored
 * cart, the mock router and the fake dialog's queue. Those live outside the screen and are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import { mockRouter } from '@/tests/support/mockRouter';

import {
  MAIN_STORE_ID,
  WORK,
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

let fake: CartApi;

// `BUILD_MENU` is declared further down, which works because this callback runs after the module
// has been evaluated. The menu has to hold the ingredient of `BUILT`: the screen checks built
// lines on opening and drops one whose ingredient is unavailable.
beforeEach(() => {
  fake = resetCartTest();
  fakeStatusBar.reset();
  fake.getBuildMenu.mockResolvedValue(BUILD_MENU);
});

/**
 * Scopes the queries to one card, since labels such as "Aumentar quantidade" repeat on every line.
 */
const lineCard = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
const quantityOf = (id: string) => lineCard(id).getByTestId('line-quantity');

/**
 * One Brioche at 12 gives the unit price of 12, the same as in `BUILD_MENU`, so the check on
 * opening leaves the line alone. The complement's `priceDelta` is 0 because the ingredients are
 * already in the unit price.
 */
const BUILT = line({
  id: 'l_built',
  productId: 'build_your_own',
  name: 'Lanche Montado',
  unitPrice: 12,
  complements: [{ groupId: 'pao', groupTitle: 'Pão', optionIds: ['a', 'b'], optionNames: ['Brioche', 'Queijo (2x)'], priceDelta: 0 }],
  customBuild: {
    selections: [{ ingredientId: 'a', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 1, unitPrice: 12 }],
  },
});
const BUILD_MENU = {
  categories: [{ id: 'pao', name: 'Pão', required: true, maxSelect: 0, order: 0, active: true }],
  ingredients: [{ id: 'a', categoryId: 'pao', name: 'Brioche', price: 12, available: true, maxPerOrder: 1, order: 0 }],
};

describe('the empty cart', () => {
  test('shows the empty state; "Ver cardápio" opens the main store, or the home without one', async () => {
    await openCart();
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    expect(screen.getByText('Escolha um lanche no cardápio e ele aparece aqui.')).toBeTruthy();
    expect(screen.queryByLabelText('Esvaziar carrinho')).toBeNull();
    expect(fakeStatusBar.current).toBe('light');
    await press(screen.getByText('Ver cardápio'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/customer/store/[id]', params: { id: MAIN_STORE_ID } });

    // The store id is read at the press, so changing the answer after opening is enough. A failed
    // read counts as having no main store and leads to the home.
    fake.getMainStoreId.mockRejectedValue(new Error('offline'));
    await press(screen.getByText('Ver cardápio'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer');
  });
});

describe('the lines', () => {
  test('a line shows its options, note and unit amount; a built line shows the burger and never a picture', async () => {
    // The product has both a picture and an emoji, so the missing 🥓 below shows that the picture
    // takes the emoji's place.
    fake.listMarketStoreProducts.mockResolvedValue([makeProduct('p_burger', { imageUrl: 'https://img/x.jpg', emoji: '🥓' })]);
    storeCart([
      line({
        quantity: 3,
        notes: 'sem cebola',
        complements: [{ groupId: 'g', groupTitle: 'Adicionais', optionIds: ['bacon', 'ovo'], optionNames: ['Bacon', 'Ovo'], priceDelta: 8 }],
      }),
      BUILT,
      line({ id: 'l_unknown', productId: 'p_unknown', name: 'Sem foto' }),
    ]);
    await openCart();
    expect(lineCard('l_burger').getByText('+ Bacon, Ovo')).toBeTruthy();
    expect(lineCard('l_burger').getByText('Obs: sem cebola')).toBeTruthy();
    // 30 for the burger plus 8 for the extras. The quantity of 3 is not multiplied in, which would
    // give R$ 114,00.
    expect(lineCard('l_burger').getByText('R$ 38,00')).toBeTruthy();
    expect(lineCard('l_burger').queryByText('🥓')).toBeNull();
    expect(lineCard('l_built').getByText('+ Brioche, Queijo (2x)')).toBeTruthy();
    expect(lineCard('l_built').getByText('🍔')).toBeTruthy();
    // This product is not in the menu that was read: the line stays on opening and gets the
    // fallback symbol.
    expect(lineCard('l_unknown').getByText('\u{1F37D}\uFE0F')).toBeTruthy();
  });

  // Both rows start at 50 and press plus once: the built line stays at 50, while the menu line
  // goes on to 51.
  test.each([
    ['a built line stops at 50', BUILT, 50, '50'],
    ['a menu line has no limit', line(), 50, '51'],
  ])('%s', async (_case, cartLine, quantity, after) => {
    storeCart([{ ...cartLine, quantity }]);
    await openCart();
    await press(lineCard(cartLine.id).getByLabelText('Aumentar quantidade'));
    expect(quantityOf(cartLine.id)).toHaveTextContent(after);
  });

  // The button keeps the label "Diminuir quantidade" in both forms, so only the icon's test id
  // tells minus from trash. The first press takes 2 to 1, the second removes the line.
  test('at quantity 1 the minus is a trash can that removes the line; the last line leaves the empty cart', async () => {
    storeCart([line({ quantity: 2 })]);
    await openCart();
    expect(lineCard('l_burger').getByTestId('quantity-minus')).toBeTruthy();
    await press(lineCard('l_burger').getByLabelText('Diminuir quantidade'));
    expect(lineCard('l_burger').getByTestId('quantity-trash')).toBeTruthy();
    await press(lineCard('l_burger').getByLabelText('Diminuir quantidade'));
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    // Removing the last line also clears the store from the record, so the empty cart belongs to
    // no store.
    expect(storedCart()).toEqual({ storeId: null, storeName: null, items: [] });
  });

  test('the close button removes a line at once; the trash button asks before emptying', async () => {
    storeCart([line(), line({ id: 'l2', name: 'Outro' })]);
    await openCart();
    await press(screen.getByLabelText('Remover Outro'));
    expect(screen.queryByTestId('cart-line-l2')).toBeNull();
    // An empty dialog queue proves that removing a single line asked nothing.
    expect(fakeDialog.shown).toEqual([]);

    await press(screen.getByLabelText('Esvaziar carrinho'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Esvaziar carrinho', message: 'Quer tirar todos os itens do carrinho?' });
    // The dialog's button is pressed outside the rendered tree, so the call needs its own act for
    // the screen's updates to be applied.
    await act(async () => fakeDialog.press('Cancelar'));
    expect(screen.getByTestId('cart-line-l_burger')).toBeTruthy();
    await press(screen.getByLabelText('Esvaziar carrinho'));
    await act(async () => fakeDialog.press('Esvaziar'));
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
  });
});

describe('the checkout sections', () => {
  test('no coupon, no credit and no pickup: none of their sections or rows show', async () => {
    storeCart([line()]);
    await openCart();
    expect(screen.queryByText('Cupom de desconto')).toBeNull();
    expect(screen.queryByText('Crédito Vorla')).toBeNull();
    expect(screen.queryByText('Como você quer receber?')).toBeNull();
    expect(screen.queryByTestId('summary-Desconto')).toBeNull();
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    // The row's text is its label and amount run together, hence no space before R$.
    expect(screen.getByTestId('summary-Entrega')).toHaveTextContent('EntregaR$ 5,00');
  });

  test('coupon and credit show their sections and deductions; the switch takes the credit off', async () => {
    fake.getCurrentCustomer.mockResolvedValue(withCredit(40));
    // The inactive coupon comes first and is worth more, so a discount of 5 rather than 20 shows
    // that it was passed over.
    fake.listMarketStoreCoupons.mockResolvedValue([coupon({ active: false, code: 'OFF', discountValue: 20 }), coupon()]);
    storeCart([line()]);
    await openCart();
    expect(screen.getByText('R$ 5,00 OFF')).toBeTruthy();
    expect(screen.getByText('Cupom aplicado automaticamente! 🎉')).toBeTruthy();
    expect(screen.getByText('Usar meu crédito (R$ 40,00)')).toBeTruthy();
    expect(screen.getByTestId('summary-Desconto')).toHaveTextContent('Desconto- R$ 5,00');
    // The credit covers the items after the discount but not the delivery fee: 30 - 5 = 25 of the
    // 40 available is used, and the fee of 5 remains as the total.
    expect(screen.getByTestId('summary-Crédito Vorla')).toHaveTextContent('Crédito Vorla- R$ 25,00');
    expect(screen.getByTestId('summary-Total')).toHaveTextContent('TotalR$ 5,00');

    await fireEvent(screen.getByLabelText('Usar meu crédito'), 'valueChange', false);
    expect(screen.queryByTestId('summary-Crédito Vorla')).toBeNull();
    // Without the credit the total is 30 + 5 - 5 = 30; the coupon stays applied.
    expect(screen.getByTestId('summary-Total')).toHaveTextContent('TotalR$ 30,00');
  });

  test.each([
    ['Pix', 'Pagar com Pix • R$ 35,00', true],
    ['Cartão na entrega', 'Finalizar pedido • R$ 35,00', false],
    ['Dinheiro na entrega', 'Finalizar pedido • R$ 35,00', false],
  ])('payment %s: the button reads %j', async (option, label, hint) => {
    storeCart([line()]);
    await openCart();
    await press(screen.getByRole('radio', { name: option }));
    expect(screen.getByRole('radio', { name: option })).toBeChecked();
    expect(within(screen.getByTestId('checkout-button')).getByText(label)).toBeTruthy();
    // The query gives an element or null, so comparing with null turns it into the boolean the row
    // expects. Only Pix shows the hint.
    expect(screen.queryByText(/^Você paga agora, pelo app do seu banco/) !== null).toBe(hint);
  });

  test('addresses list in order with the selected one marked; "Gerenciar endereços" opens the addresses', async () => {
    // The default address is second in the list, so its being checked cannot come from its
    // position.
    fake.listCustomerAddresses.mockResolvedValue([WORK, { ...WORK, id: 'w2', label: 'Casa da mãe', isDefault: true }]);
    storeCart([line()]);
    await openCart();
    expect(screen.getByRole('radio', { name: 'Casa da mãe' })).toBeChecked();
    expect(screen.getByTestId('cart-address-work')).toHaveTextContent(/Av\. B, 5 — Centro/);
    await press(screen.getByText('Gerenciar endereços'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/addresses');
  });

  test('without addresses the dashed card opens the addresses screen', async () => {
    fake.listCustomerAddresses.mockResolvedValue([]);
    storeCart([line()]);
    await openCart();
    await press(screen.getByText('Adicionar endereço'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/addresses');
  });

  test('the store name shows only when the cart has one', async () => {
    fake.getMarketStore.mockResolvedValue(makeStore({ name: 'Vorla Centro' }));
    // The stored name differs from the store's current one, which shows that the screen draws the
    // name it read and not the one in the record.
    storeCart([line()], MAIN_STORE_ID, 'Antigo');
    await openCart();
    expect(screen.getByText('Vorla Centro')).toBeTruthy();
    // The first screen has to go before the second opens, or its "Vorla Centro" would still be
    // found.
    await screen.unmount();
    storeCart([line()], MAIN_STORE_ID, null);
    await openCart();
    expect(screen.queryByText('Vorla Centro')).toBeNull();
  });
});

describe('the group order banner', () => {
  test('an open group of the store opens it, with no sheet', async () => {
    // The group of another store comes first, so opening g_mine proves the match is made on the
    // store id. The cast allows records with just the two fields needed here.
    fake.listMyActiveGroupOrders.mockResolvedValue([
      { id: 'g_other', storeId: 'store_x' },
      { id: 'g_mine', storeId: MAIN_STORE_ID },
    ] as never);
    storeCart([line()]);
    await openCart();
    await press(screen.getByTestId('group-banner'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g_mine' } });
    expect(screen.queryByTestId('group-sheet')).toBeNull();
  });

  test('without one the sheet asks the mode; a cart without a name creates the group with the shown name', async () => {
    // A failed read of the groups is treated as having none open, so the banner still offers to
    // create one.
    fake.listMyActiveGroupOrders.mockRejectedValue(new Error('offline'));
    storeCart([line()], MAIN_STORE_ID, null);
    await openCart();
    await press(screen.getByTestId('group-banner'));
    expect(screen.getByText('Como vocês vão pagar?')).toBeTruthy();
    await press(screen.getByLabelText('Uma pessoa paga tudo'));
    // The record holds no name, so the name sent here comes from what the screen shows for the
    // store.
    expect(fake.createGroupOrder).toHaveBeenCalledWith(MAIN_STORE_ID, 'Vorla Delivery', 'single');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'group_1' } });
    // Creating the group leaves the cart's line where it was.
    expect(storedCart()?.items).toHaveLength(1);
  });

  // An Error has its own message shown; a thrown value that is not an Error gets the general text.
  test.each([
    [new Error('Você precisa estar logado.'), 'Você precisa estar logado.'],
    ['nope', 'Tente de novo em instantes.'],
  ])('a failed creation (%p) is reported', async (failure, message) => {
    fake.createGroupOrder.mockRejectedValue(failure);
    storeCart([line()]);
    await openCart();
    await press(screen.getByTestId('group-banner'));
    await press(screen.getByLabelText('Cada um paga sua parte'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível criar o grupo', message });
    // The spinner has to go after a failure too, or the sheet would look busy for good.
    expect(screen.queryByTestId('group-spinner')).toBeNull();
  });
});
