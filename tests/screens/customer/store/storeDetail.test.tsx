import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreMenu } from '@/components/store/StoreMenu';
import StoreDetailScreen from '@/screens/customer/store/[id]';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import type { CartLine } from '@/types/cart';
import type { CustomerOrder } from '@/types/order';

import {
  BURGER,
  BURGER_BUILD_MENU,
  COUPONS,
  HIDDEN,
  MAIN_STORE_ID,
  PIX_CAMPAIGN,
  SODA,
  makeMenuApi,
  makeProduct,
  makeStore,
  type MenuApi,
} from './storeMenuFixtures';

jest.mock('expo-router', () => jest.requireActual('@/tests/support/mockRouter').expoRouterModule);
jest.mock('@/services/storage', () => jest.requireActual('@/tests/support/memoryStorage').memoryStorageModule);
jest.mock('@/services/api', () => ({ api: {} }));

let fake: MenuApi;
const CART_KEY = 'customer:cart:cust1';
const FAVORITES_KEY = 'customer:favorite-products:cust1';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const settle = () => act(async () => {});
async function show(element: ReactElement) {
  await render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  await settle();
}
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

/** `null` opens the page without a store id. */
async function openPage(id: string | null = MAIN_STORE_ID) {
  mockSearchParams.current = id === null ? {} : { id };
  await show(<StoreDetailScreen />);
}

const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'l1',
  productId: SODA.id,
  name: SODA.name,
  unitPrice: SODA.price,
  quantity: 1,
  complements: [],
  ...fields,
});

beforeEach(() => {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  fakeStatusBar.reset();
  fake = makeMenuApi();
  Object.assign(api, fake);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('which store the page shows', () => {
  test('the main store shows as the menu page; products the store hides never show', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: 'Cardápio' })).toBeSelected();
    expect(screen.getByLabelText('Buscar no cardápio')).toBeTruthy();
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
    expect(screen.queryByText(HIDDEN.name)).toBeNull();
    expect(fake.getMarketStore).toHaveBeenCalledWith(MAIN_STORE_ID);
    expect(fakeStatusBar.current).toBe('dark');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a store other than the main one sends the customer home without reading it', async () => {
    await openPage('store_other');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fake.getMarketStore).not.toHaveBeenCalled();
  });

  test('without a main store the route’s store shows', async () => {
    fake.getMainStoreId.mockResolvedValue(null);
    fake.getMarketStore.mockResolvedValue(makeStore({ id: 'store_other', name: 'Outra' }));
    await openPage('store_other');
    expect(fake.getMarketStore).toHaveBeenCalledWith('store_other');
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
  });

  test.each(['a/b', '..', '__x__'])('a route id %j that is not one path segment names no store', async (id) => {
    fake.getMainStoreId.mockResolvedValue(null);
    await openPage(id);
    expect(screen.getByText('A loja está se preparando')).toBeTruthy();
    expect(fake.getMarketStore).not.toHaveBeenCalled();
    expect(fake.listFavoriteStoreIds).not.toHaveBeenCalled();
  });
});

describe('empty and failed loads', () => {
  test('no store: the waiting box, whose retry loads again', async () => {
    fake.getMainStoreId.mockResolvedValue(null);
    await openPage(null);
    expect(screen.getByText('O cardápio ainda não foi publicado. Volte daqui a pouquinho!')).toBeTruthy();
    expect(screen.queryByTestId('cart-bar')).toBeNull();

    fake.getMainStoreId.mockResolvedValue(MAIN_STORE_ID);
    await press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
  });

  test('a failed read shows the offline box and logs it; a menu already shown stays on a later failure', async () => {
    fake.listMarketStoreProducts.mockRejectedValueOnce(new Error('offline'));
    await openPage();
    expect(screen.getByText('Não foi possível abrir a loja')).toBeTruthy();
    expect(screen.getByText('Verifique sua internet e tente de novo.')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('[store] falha ao carregar a loja:', expect.any(Error));

    await press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
  });

  test('the waiting box’s "Voltar" goes back, or home when nothing is behind', async () => {
    fake.getMarketStore.mockResolvedValue(null);
    await openPage();
    await press(screen.getByText('Voltar'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValue(false);
    await press(screen.getByText('Voltar'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });
});

describe('the cart on the menu', () => {
  test('lines of another store are emptied as soon as the store is known', async () => {
    memoryStorage.data.set(CART_KEY, { storeId: 'store_old', storeName: 'Velha', items: [line()] });
    await openPage();
    expect(memoryStorage.data.get(CART_KEY)).toEqual({ storeId: null, storeName: null, items: [] });
    expect(fakeDialog.shown).toEqual([]);
  });

  test('an empty cart that still names another store is left alone', async () => {
    memoryStorage.data.set(CART_KEY, { storeId: 'store_old', storeName: 'Velha', items: [] });
    await openPage();
    expect(memoryStorage.writes).toEqual([]);
  });

  test('the cart bar counts units of this store’s cart and opens the cart', async () => {
    memoryStorage.data.set(CART_KEY, { storeId: MAIN_STORE_ID, storeName: 'Vorla Delivery', items: [line({ quantity: 3 })] });
    await openPage();
    expect(screen.getByTestId('cart-bar-count').props.children).toBe(3);
    await press(screen.getByTestId('cart-bar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
  });
});

describe('what the page shows about the store', () => {
  const inTenMinutes = new Date(Date.now() + 600_000);
  const hhmm = `${String(inTenMinutes.getHours()).padStart(2, '0')}:${String(inTenMinutes.getMinutes()).padStart(2, '0')}`;

  test.each([
    ['paused', { isOpen: false, pausedUntil: inTenMinutes.toISOString() }, `volta a receber pedidos às ${hhmm}`],
    ['closed', { isOpen: false, pausedUntil: '2000-01-01T00:00:00.000Z' }, 'Loja fechada no momento'],
  ])('a %s store shows its banner and still sells', async (kind, fields, text) => {
    fake.getMarketStore.mockResolvedValue(makeStore(fields));
    await openPage();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByTestId(`closed-icon-${kind}`)).toBeTruthy();
    await press(screen.getByText('Refri Lata'));
    await press(screen.getByTestId('detail-add'));
    expect(memoryStorage.data.get(CART_KEY)).toMatchObject({ items: [{ productId: SODA.id }] });
  });

  test('an open store shows no banner', async () => {
    await openPage();
    expect(screen.queryByTestId('store-closed-banner')).toBeNull();
  });

  test('coupon chips show live coupons only; the scratch banner names the best prize and opens the scratch cards', async () => {
    fake.listMarketStoreCoupons.mockResolvedValue(COUPONS);
    fake.listMarketStoreScratchCampaigns.mockResolvedValue([
      { ...PIX_CAMPAIGN, id: 'item', prizeType: 'item', prizeName: 'Batata grátis', pixValue: undefined },
      PIX_CAMPAIGN,
    ]);
    await openPage();
    expect(screen.getByText('BEBE10 — 10% OFF em Bebidas')).toBeTruthy();
    expect(screen.getByText('CINCO — R$ 5,00 OFF')).toBeTruthy();
    expect(screen.queryByText(/VELHO|PARADO/)).toBeNull();
    expect(screen.getByText('Raspadinha disponível!')).toBeTruthy();
    await press(screen.getByText('Concorra a R$ 50,00 no Pix — pedido mínimo R$ 30,00'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/raspadinha');
  });

  test.each([
    [23, true],
    [25, false],
  ])('a delivered order updated %i hours ago offers the reorder card: %s', async (hours, shown) => {
    const updatedAt = new Date(Date.now() - hours * 3_600_000).toISOString();
    fake.listCustomerOrders.mockResolvedValue([
      { id: 'o1', status: 'Entregue', createdAt: updatedAt, updatedAt } as CustomerOrder,
    ]);
    await openPage();
    expect(screen.queryByText('Gostou do último pedido?') !== null).toBe(shown);
    if (shown) {
      await press(screen.getByText('PEÇA NOVAMENTE'));
      expect(mockRouter.push).toHaveBeenCalledWith('/customer/orders');
    }
  });
});

describe('the group-order card', () => {
  test('an open group of this store opens it, with no sheet', async () => {
    fake.listMyActiveGroupOrders.mockResolvedValue([
      { id: 'g_other', storeId: 'store_x' },
      { id: 'g_mine', storeId: MAIN_STORE_ID },
    ] as never);
    await openPage();
    expect(screen.getByText('Chame até 3 amigos pra pedir junto')).toBeTruthy();
    await press(screen.getByText('Peça em grupo'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g_mine' } });
    expect(screen.queryByText('Como vocês vão pagar?')).toBeNull();
  });

  test('without one the sheet asks the mode and the group is made with the shown store and its name', async () => {
    fake.getMarketStore.mockResolvedValue(makeStore({ name: 'Vorla Centro' }));
    fake.listMyActiveGroupOrders.mockRejectedValue(new Error('offline'));
    await openPage();
    await press(screen.getByTestId('group-order-card'));
    expect(screen.getByText('Como vocês vão pagar?')).toBeTruthy();
    await press(screen.getByLabelText('Cada um paga sua parte'));
    expect(fake.createGroupOrder).toHaveBeenCalledWith(MAIN_STORE_ID, 'Vorla Centro', 'split');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'group_1' } });
  });

  test('the card waits while the groups are looked up and takes no second tap', async () => {
    let answer: (groups: never[]) => void = () => {};
    fake.listMyActiveGroupOrders.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage();
    await press(screen.getByTestId('group-order-card'));
    expect(screen.getByTestId('group-order-spinner')).toBeTruthy();
    await press(screen.getByTestId('group-order-card'));
    expect(fake.listMyActiveGroupOrders).toHaveBeenCalledTimes(1);
    await act(async () => answer([]));
    expect(screen.queryByTestId('group-order-spinner')).toBeNull();
    expect(screen.getByText('Como vocês vão pagar?')).toBeTruthy();
  });
});

describe('the notify-when-open bell', () => {
  test('turning it on confirms once; turning it off is silent', async () => {
    await openPage();
    const bell = () => screen.getByLabelText('Avisar quando a loja abrir');
    fake.toggleFavoriteStore.mockResolvedValueOnce([MAIN_STORE_ID]);
    await press(bell());
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Combinado! 🔔', 'Você vai receber um aviso quando a loja abrir.'],
    ]);
    expect(bell()).toBeChecked();

    fake.toggleFavoriteStore.mockResolvedValueOnce([]);
    await press(bell());
    expect(fakeDialog.shown).toHaveLength(1);
    expect(bell()).not.toBeChecked();
  });

  test('a failed toggle keeps the bell as it was and says so', async () => {
    fake.listFavoriteStoreIds.mockResolvedValue([MAIN_STORE_ID]);
    fake.toggleFavoriteStore.mockRejectedValue(new Error('offline'));
    await openPage();
    await press(screen.getByLabelText('Avisar quando a loja abrir'));
    expect(screen.getByLabelText('Avisar quando a loja abrir')).toBeChecked();
    expect(fakeDialog.last()?.title).toBe('Não foi possível ativar o aviso');
  });
});

describe('browsing', () => {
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
    await press(screen.getByTestId('group-Porções'));
    expect(shownProducts()).toEqual(['Batata']);
    const porcoesChip = screen.getAllByRole('button', { name: 'Porções' }).find((n) => n.props.testID === undefined);
    expect(porcoesChip).toBeSelected();

    await press(screen.getByRole('button', { name: 'Todos' }));
    expect(shownProducts()).toEqual(['X-Pimpo', 'Batata', 'Refri Lata']);
  });

  test('search matches name, description or category and says when nothing is found', async () => {
    await openPage();
    await press(screen.getByLabelText('Buscar no cardápio'));
    const field = screen.getByPlaceholderText('Buscar no cardápio...');
    await fireEvent.changeText(field, 'BACON');
    expect(shownProducts()).toEqual(['Batata']);
    await fireEvent.changeText(field, 'pizza');
    expect(screen.getByText('Nada encontrado no cardápio. Tente outra busca.')).toBeTruthy();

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
    await fireEvent.changeText(screen.getByPlaceholderText('Buscar no cardápio...'), 'refri');
    expect(screen.queryByLabelText('Monte seu lanche')).toBeNull();
  });

  test('a store without products says the menu is being set up', async () => {
    fake.listMarketStoreProducts.mockResolvedValue([HIDDEN]);
    await openPage();
    expect(screen.getByText('O cardápio ainda está sendo montado. Volte daqui a pouquinho!')).toBeTruthy();
  });

  test('a heart marks a favourite without opening the product; favourites are kept per customer', async () => {
    await openPage();
    const hearts = () => screen.getAllByLabelText(/dos favoritos|aos favoritos/);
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

    await press(add());
    expect(fakeDialog.last()).toMatchObject({
      title: 'Falta escolher uma opção',
      message: 'Complete as escolhas obrigatórias antes de adicionar ao carrinho.',
    });
    expect(screen.getByTestId('product-detail')).toBeTruthy();
    expect(memoryStorage.data.get(CART_KEY)).toBeUndefined();

    await press(screen.getByRole('radio', { name: 'Mal passado' }));
    await press(screen.getByRole('radio', { name: 'Ao ponto' }));
    expect(screen.getByRole('radio', { name: 'Mal passado' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ao ponto' })).toBeChecked();
    expect(add()).not.toHaveStyle({ opacity: 0.55 });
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

    await press(screen.getByLabelText('Diminuir quantidade'));
    expect(screen.getByTestId('detail-quantity').props.children).toBe(1);
    await press(screen.getByLabelText('Aumentar quantidade'));
    expect(total()).toBe('R$ 67,80');

    await fireEvent.changeText(screen.getByPlaceholderText('Ex: sem cebola, ponto da carne, etc.'), '  sem cebola ');
    await press(add());
    expect(screen.queryByTestId('product-detail')).toBeNull();
    const stored = memoryStorage.data.get(CART_KEY) as { storeId: string; storeName: string; items: CartLine[] };
    expect(stored).toMatchObject({ storeId: MAIN_STORE_ID, storeName: 'Vorla Delivery' });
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
    expect(screen.getByTestId('cart-bar-count').props.children).toBe(2);
  });

  test('a product without groups adds at once, without a note of blanks; each add is a line of its own', async () => {
    await openPage();
    for (let i = 0; i < 2; i++) {
      await press(screen.getByText('Refri Lata'));
      expect(screen.queryByText('Complementos')).toBeNull();
      await fireEvent.changeText(screen.getByPlaceholderText('Ex: sem cebola, ponto da carne, etc.'), '   ');
      await press(add());
    }
    const items = (memoryStorage.data.get(CART_KEY) as { items: CartLine[] }).items;
    expect(items).toHaveLength(2);
    expect(items[0]).not.toHaveProperty('notes');
    expect(items[0].complements).toEqual([]);
    expect(items[0].id).not.toBe(items[1].id);
  });

  test('back closes the detail, and the next opening starts afresh', async () => {
    await openBurger();
    await press(screen.getByLabelText('Aumentar quantidade'));
    await press(within(screen.getByTestId('product-detail')).getByLabelText('Voltar'));
    expect(screen.queryByTestId('product-detail')).toBeNull();
    await press(screen.getByText('X-Pimpo'));
    expect(screen.getByTestId('detail-quantity').props.children).toBe(1);
  });
});

describe('home variant', () => {
  test('store card, favourites in product order, featured row and the links to the page and the assistant', async () => {
    const drink = makeProduct('p_drink', { name: 'Suco', category: 'Bebidas' });
    fake.listMarketStoreProducts.mockResolvedValue([BURGER, SODA, drink]);
    memoryStorage.data.set(FAVORITES_KEY, [drink.id, SODA.id]);
    await show(<StoreMenu variant="home" />);

    expect(fakeStatusBar.current).toBe('light');
    expect(within(screen.getByTestId('store-info-card')).getByText('5.0 (12)')).toBeTruthy();
    expect(within(screen.getByTestId('store-info-card')).getByText('Grátis')).toBeTruthy();
    expect(screen.getByText('Seus favoritos ❤\uFE0F')).toBeTruthy();
    const favoriteNames = screen.getAllByText(/^(Refri Lata|Suco)$/).slice(0, 2).map((n) => n.props.children);
    expect(favoriteNames).toEqual(['Refri Lata', 'Suco']);
    expect(screen.getByText('Mais pedidos')).toBeTruthy();
    expect(screen.queryByLabelText('Monte seu lanche')).toBeNull();
    expect(screen.queryByText('Peça em grupo')).toBeNull();

    await press(screen.getByLabelText('Ver o cardápio completo com filtros'));
    await press(screen.getByText('Ver todos'));
    expect(mockRouter.push.mock.calls).toEqual([[`/customer/store/${MAIN_STORE_ID}`], [`/customer/store/${MAIN_STORE_ID}`]]);
    await press(screen.getByLabelText('Abrir o chat do assistente'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/chat');
  });

  test('the context hands the home the shown lists and a detail opener', async () => {
    const seen: { storeId: string | null; products: string[]; cartCount: number }[] = [];
    let openProduct: ((p: typeof BURGER) => void) | undefined;
    await show(
      <StoreMenu
        variant="home"
        renderTop={(ctx) => {
          seen.push({ storeId: ctx.storeId, products: ctx.products.map((p) => p.id), cartCount: ctx.cartCount });
          openProduct = ctx.openProduct;
          return null;
        }}
      />,
    );
    expect(seen[seen.length - 1]).toEqual({ storeId: MAIN_STORE_ID, products: [BURGER.id, 'p_fries', SODA.id], cartCount: 0 });
    await act(async () => openProduct?.(BURGER));
    expect(within(screen.getByTestId('product-detail')).getByText('X-Pimpo')).toBeTruthy();
  });
});
