/*
 * Browses the store's menu and adds products to the cart over a fake api and in-memory storage.
 * The first group covers category chips, search, the build-your-own card and favourites; the
 * second opens a product and follows its choices, quantity and note into the stored cart line.
 * Expected names, order and prices come from the shared fixtures, so changing a fixture can change
 * a result here. Helpers such as `add`, `total` and `header` are functions because the tree must
 * be queried again after each press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { memoryStorage } from '@/tests/support/memoryStorage';
import { fakeDialog } from '@/services/platform/dialog/fake';
import type { CartLine } from '@/types/cart';

import { mockRouter } from '@/tests/support/mockRouter';

import { CART_KEY, FAVORITES_KEY, openPage, press, resetStoreMenuWorld } from './storeMenuHarness';
import { BURGER, BURGER_BUILD_MENU, HIDDEN, MAIN_STORE_ID, SODA, type MenuApi } from './storeMenuFixtures';

let fake: MenuApi;

beforeEach(() => {
  fake = resetStoreMenuWorld();
});
afterEach(() => jest.restoreAllMocks());

describe('browsing', () => {
  // Returns the visible product names in render order. The anchors demand the whole text, so a
  // sentence that merely mentions a product isn't counted.
  const shownProducts = () => screen.queryAllByText(/^(X-Pimpo|Batata|Refri Lata)$/).map((n) => n.props.children);

  test('a chip turns the sections into an accordion; its header closes it and "Todos" brings plain sections back', async () => {
    await openPage();
    expect(shownProducts()).toEqual(['X-Pimpo', 'Batata', 'Refri Lata']);

    await press(screen.getByRole('button', { name: 'Bebidas' }));
    expect(shownProducts()).toEqual(['Refri Lata']);
    const header = () => screen.getByTestId('group-Bebidas');
    expect(header()).toBeExpanded();

    await press(header());
    expect(shownProducts()).toEqual([]);
    // Opening a section by its header also moves the chip selection: the Porções chip must now be
    // the selected one, although nobody pressed it.
    await press(screen.getByTestId('group-Porções'));
    expect(shownProducts()).toEqual(['Batata']);
    // The section header can answer to the same role and name as the chip. The header carries a
    // test id and the chip has none, which is how the chip is picked out.
    const porcoesChip = screen.getAllByRole('button', { name: 'Porções' }).find((n) => n.props.testID === undefined);
    expect(porcoesChip).toBeSelected();

    await press(screen.getByRole('button', { name: 'Todos' }));
    expect(shownProducts()).toEqual(['X-Pimpo', 'Batata', 'Refri Lata']);
  });

  test('search matches name, description or category and says when nothing is found', async () => {
    await openPage();
    await press(screen.getByLabelText('Buscar no cardápio'));
    const field = screen.getByPlaceholderText('Buscar no cardápio...');
    // Upper case on purpose, as the search ignores case. The word is found in the description of
    // Batata; the burger also has an option called Bacon, but option names aren't searched, so it
    // must not appear.
    await fireEvent.changeText(field, 'BACON');
    expect(shownProducts()).toEqual(['Batata']);
    await fireEvent.changeText(field, 'pizza');
    expect(screen.getByText('Nada encontrado no cardápio. Tente outra busca.')).toBeTruthy();

    // Closing the search must also drop its text; if 'pizza' stayed in force the list would remain
    // empty.
    await press(screen.getByLabelText('Fechar busca'));
    expect(screen.queryByPlaceholderText('Buscar no cardápio...')).toBeNull();
    expect(shownProducts()).toEqual(['X-Pimpo', 'Batata', 'Refri Lata']);
  });

  test('a build-your-own card leads its matching group, opens its screen and hides with that group', async () => {
    fake.getBuildMenu.mockResolvedValue(BURGER_BUILD_MENU);
    await openPage();
    await press(screen.getByLabelText('Monte seu lanche'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/build-your-burger?type=burger');

    await press(screen.getByLabelText('Buscar no cardápio'));
    // 'refri' matches the soda alone, so the burger group disappears, and the card that leads it
    // must go too.
    await fireEvent.changeText(screen.getByPlaceholderText('Buscar no cardápio...'), 'refri');
    expect(screen.queryByLabelText('Monte seu lanche')).toBeNull();
  });

  test('a store without products says the menu is being set up', async () => {
    // The list isn't empty: its one product is unavailable, and that has to count as having no
    // products.
    fake.listMarketStoreProducts.mockResolvedValue([HIDDEN]);
    await openPage();
    expect(screen.getByText('O cardápio ainda está sendo montado. Volte daqui a pouquinho!')).toBeTruthy();
  });

  test('a heart marks a favourite without opening the product; favourites are kept per customer', async () => {
    await openPage();
    const hearts = () => screen.getAllByLabelText(/dos favoritos|aos favoritos/);
    // Hearts follow the product order, so index 2 is the soda. Its label then changes to the
    // removing one, and the first heart still offering to add is the burger's. The saved ids keep
    // the order of the taps: soda, then burger.
    await press(hearts()[2]);
    await press(screen.getAllByLabelText('Adicionar aos favoritos')[0]);
    expect(memoryStorage.data.get(FAVORITES_KEY)).toEqual([SODA.id, BURGER.id]);
    expect(screen.getAllByLabelText('Remover dos favoritos')).toHaveLength(2);
    expect(screen.queryByTestId('product-detail')).toBeNull();
  });
});

describe('product detail', () => {
  async function openBurger() {
    await openPage();
    await press(screen.getByText('X-Pimpo'));
  }
  const add = () => screen.getByTestId('detail-add');
  const total = () => screen.getByTestId('detail-total').props.children;

  test('a required choice blocks the add with the alert and dims the button until chosen', async () => {
    await openBurger();
    expect(screen.getByText('Obrigatório • até 1')).toBeTruthy();
    expect(screen.getByText('Opcional • até 2')).toBeTruthy();
    expect(add()).toHaveStyle({ opacity: 0.55 });

    // The dimmed button still takes presses, because the press is what brings up the alert. The
    // detail must stay open and nothing may be stored.
    await press(add());
    expect(fakeDialog.last()).toMatchObject({
      title: 'Falta escolher uma opção',
      message: 'Complete as escolhas obrigatórias antes de adicionar ao carrinho.',
    });
    expect(screen.getByTestId('product-detail')).toBeTruthy();
    expect(memoryStorage.data.get(CART_KEY)).toBeUndefined();

    await press(screen.getByRole('radio', { name: 'Mal passado' }));
    // The group takes at most one option, so a second choice replaces the first instead of being
    // refused.
    await press(screen.getByRole('radio', { name: 'Ao ponto' }));
    expect(screen.getByRole('radio', { name: 'Mal passado' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ao ponto' })).toBeChecked();
    expect(add()).not.toHaveStyle({ opacity: 0.55 });
    // Pressing the chosen option again clears it, even in a required group, so the button goes
    // back to dimmed.
    await press(screen.getByRole('radio', { name: 'Ao ponto' }));
    expect(add()).toHaveStyle({ opacity: 0.55 });
  });

  test('choices, quantity and note make one line with the shown total', async () => {
    await openBurger();
    await press(screen.getByRole('radio', { name: 'Ao ponto' }));
    await press(screen.getByRole('checkbox', { name: 'Cheddar' }));
    await press(screen.getByRole('checkbox', { name: 'Bacon' }));
    await press(screen.getByRole('checkbox', { name: 'Ovo' })); // the group is full at two
    expect(screen.getByRole('checkbox', { name: 'Ovo' })).not.toBeChecked();

    // The quantity is already 1 and may not go lower, so this press changes nothing.
    await press(screen.getByLabelText('Diminuir quantidade'));
    expect(screen.getByTestId('detail-quantity').props.children).toBe(1);
    await press(screen.getByLabelText('Aumentar quantidade'));
    // Traced: 24.90 for the burger, 0 for the cooking point, 4 for Cheddar and 5 for Bacon make
    // 33.90 a unit; two units make 67.80.
    expect(total()).toBe('R$ 67,80');

    await fireEvent.changeText(screen.getByPlaceholderText('Ex: sem cebola, ponto da carne, etc.'), '  sem cebola ');
    await press(add());
    expect(screen.queryByTestId('product-detail')).toBeNull();
    const stored = memoryStorage.data.get(CART_KEY) as { storeId: string; storeName: string; items: CartLine[] };
    expect(stored).toMatchObject({ storeId: MAIN_STORE_ID, storeName: 'Vorla Delivery' });
    // `unitPrice` stays at the bare 24.9, with the extras kept apart as `priceDelta` 9. Options
    // are saved in the group's own order, so Bacon precedes Cheddar although Cheddar was pressed
    // first. The note loses its outer blanks. The id is matched by pattern because part of it
    // differs on each add.
    expect(stored.items).toEqual([
      {
        id: expect.stringMatching(/^p_burger_\d+_[0-9a-z]{1,4}$/),
        productId: BURGER.id,
        name: 'X-Pimpo',
        unitPrice: 24.9,
        quantity: 2,
        notes: 'sem cebola',
        complements: [
          { groupId: 'cg_ponto', groupTitle: 'Ponto da carne', optionIds: ['opt_ponto'], optionNames: ['Ao ponto'], priceDelta: 0 },
          { groupId: 'cg_extras', groupTitle: 'Adicionais', optionIds: ['opt_bacon', 'opt_cheddar'], optionNames: ['Bacon', 'Cheddar'], priceDelta: 9 },
        ],
      },
    ]);
    // Counts units, not lines: a single line of quantity 2 shows 2.
    expect(screen.getByTestId('cart-bar-count').props.children).toBe(2);
  });

  test('a product without groups adds at once, without a note of blanks; each add is a line of its own', async () => {
    await openPage();
    // Adds the same soda twice with identical choices. Equal lines aren't merged, so the cart must
    // hold two entries with different ids.
    for (let i = 0; i < 2; i++) {
      await press(screen.getByText('Refri Lata'));
      expect(screen.queryByText('Complementos')).toBeNull();
      await fireEvent.changeText(screen.getByPlaceholderText('Ex: sem cebola, ponto da carne, etc.'), '   ');
      await press(add());
    }
    const items = (memoryStorage.data.get(CART_KEY) as { items: CartLine[] }).items;
    expect(items).toHaveLength(2);
    // A note of blanks must leave the property out entirely; an empty string stored under `notes`
    // would fail here.
    expect(items[0]).not.toHaveProperty('notes');
    expect(items[0].complements).toEqual([]);
    expect(items[0].id).not.toBe(items[1].id);
  });

  test('back closes the detail, and the next opening starts afresh', async () => {
    await openBurger();
    await press(screen.getByLabelText('Aumentar quantidade'));
    // The query is limited to the detail, so that a back button elsewhere on the page can't be
    // matched.
    await press(within(screen.getByTestId('product-detail')).getByLabelText('Voltar'));
    expect(screen.queryByTestId('product-detail')).toBeNull();
    await press(screen.getByText('X-Pimpo'));
    // The quantity had been raised to 2 before going back, so 1 shows that the abandoned state was
    // dropped.
    expect(screen.getByTestId('detail-quantity').props.children).toBe(1);
  });
});
