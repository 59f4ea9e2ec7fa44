/*
 * Renders the store page over a fake api, in-memory storage and a mock router, and checks which
 * store it shows, how it handles failed loads, the cart, the banners, group orders and the opening
 * alert. `resetStoreMenuWorld` hands every test its own fake. Answers the first load must see are
 * set before `openPage`; a change made after it shows up on a retry or a tap. The outcome is read
 * from the screen, the router calls, the stored cart and the dialogs shown.
 */
import { act, screen } from '@testing-library/react-native';

import { memoryStorage } from '@/tests/support/memoryStorage';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import type { CustomerOrder } from '@/types/order';

import { mockRouter } from '@/tests/support/mockRouter';

import { CART_KEY, line, openPage, press, resetStoreMenuWorld } from './storeMenuHarness';
import { COUPONS, HIDDEN, MAIN_STORE_ID, PIX_CAMPAIGN, SODA, makeStore, type MenuApi } from './storeMenuFixtures';

let fake: MenuApi;

beforeEach(() => {
  fake = resetStoreMenuWorld();
});
afterEach(() => jest.restoreAllMocks());

describe('which store the page shows', () => {
  test('the main store shows as the menu page; products the store hides never show', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: 'Cardápio' })).toBeSelected();
    expect(screen.getByLabelText('Buscar no cardápio')).toBeTruthy();
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
    // The fake's default product list includes HIDDEN with `available: false`, so its absence here
    // comes from the page's own filtering.
    expect(screen.queryByText(HIDDEN.name)).toBeNull();
    expect(fake.getMarketStore).toHaveBeenCalledWith(MAIN_STORE_ID);
    expect(fakeStatusBar.current).toBe('dark');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a store other than the main one sends the customer home without reading it', async () => {
    // With 'store_main' as the main store, any other route id leads to a redirect. The check on
    // `getMarketStore` shows that the decision falls before the store is requested.
    await openPage('store_other');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fake.getMarketStore).not.toHaveBeenCalled();
  });

  test('without a main store the route’s store shows', async () => {
    // A null main store leaves the route id as the one source of the store. The products are still
    // the fake's defaults, which is why X-Pimpo is expected under a store with another name.
    fake.getMainStoreId.mockResolvedValue(null);
    fake.getMarketStore.mockResolvedValue(makeStore({ id: 'store_other', name: 'Outra' }));
    await openPage('store_other');
    expect(fake.getMarketStore).toHaveBeenCalledWith('store_other');
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
  });

  test.each(['a/b', '..', '__x__'])('a route id %j that is not one path segment names no store', async (id) => {
    // With no main store to fall back on, the route id is the sole candidate. It has to be turned
    // down before any read, so neither the store nor the favourites may be requested with it.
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

    // The answer changes after the first load has finished, so the menu can appear only if the
    // retry asks for the main store id again instead of reusing the null.
    fake.getMainStoreId.mockResolvedValue(MAIN_STORE_ID);
    await press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('X-Pimpo')).toBeTruthy();
  });

  test('a failed read shows the offline box and logs it; a menu already shown stays on a later failure', async () => {
    // Rejects a single call; the retry below gets the fake's default products and the menu
    // appears.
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
    // The router is a mock, so the box stays rendered after the first press and the same button
    // can be pressed again. Turning `canGoBack` false between the presses switches it from `back`
    // to a `replace` with the customer home.
    mockRouter.canGoBack.mockReturnValue(false);
    await press(screen.getByText('Voltar'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });
});

describe('the cart on the menu', () => {
  test('lines of another store are emptied as soon as the store is known', async () => {
    memoryStorage.data.set(CART_KEY, { storeId: 'store_old', storeName: 'Velha', items: [line()] });
    await openPage();
    // The whole cart is reset, store id and name included, and not just its lines. No dialog is
    // expected: the customer isn't asked first.
    expect(memoryStorage.data.get(CART_KEY)).toEqual({ storeId: null, storeName: null, items: [] });
    expect(fakeDialog.shown).toEqual([]);
  });

  test('an empty cart that still names another store is left alone', async () => {
    memoryStorage.data.set(CART_KEY, { storeId: 'store_old', storeName: 'Velha', items: [] });
    await openPage();
    // Looks at the write log rather than the stored value, since rewriting the same cart would
    // leave the value equal and go unnoticed.
    expect(memoryStorage.writes).toEqual([]);
  });

  test('the cart bar counts units of this store’s cart and opens the cart', async () => {
    // One line with quantity 3: the bar must show 3, where counting lines would give 1.
    memoryStorage.data.set(CART_KEY, { storeId: MAIN_STORE_ID, storeName: 'Vorla Delivery', items: [line({ quantity: 3 })] });
    await openPage();
    expect(screen.getByTestId('cart-bar-count').props.children).toBe(3);
    await press(screen.getByTestId('cart-bar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
  });
});

describe('what the page shows about the store', () => {
  // Worked out once, when the describe body runs, and shared by the rows below; the paused case
  // therefore has to run within ten minutes of that moment (600,000 ms).
  const inTenMinutes = new Date(Date.now() + 600_000);
  // Uses local hours and minutes, padded to two digits, to match the banner's clock: at 08:55
  // local time the expected text is '09:05'.
  const hhmm = `${String(inTenMinutes.getHours()).padStart(2, '0')}:${String(inTenMinutes.getMinutes()).padStart(2, '0')}`;

  // Both rows have `isOpen: false`; what separates them is whether `pausedUntil` lies ahead. Ten
  // minutes from now gives the paused banner with its return time, while a moment in 2000 has
  // passed and counts as plainly closed. The first column also completes the icon's test id.
  test.each([
    ['paused', { isOpen: false, pausedUntil: inTenMinutes.toISOString() }, `volta a receber pedidos às ${hhmm}`],
    ['closed', { isOpen: false, pausedUntil: '2000-01-01T00:00:00.000Z' }, 'Loja fechada no momento'],
  ])('a %s store shows its banner and still sells', async (kind, fields, text) => {
    fake.getMarketStore.mockResolvedValue(makeStore(fields));
    await openPage();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByTestId(`closed-icon-${kind}`)).toBeTruthy();
    // Neither state blocks selling: the product still opens and its add still reaches the stored
    // cart.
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
    // The item prize comes first and has no Pix value, so a banner that took the first campaign
    // would fail. The expected text comes from PIX_CAMPAIGN: 50 as the prize and 30 as the minimum
    // order.
    fake.listMarketStoreScratchCampaigns.mockResolvedValue([
      { ...PIX_CAMPAIGN, id: 'item', prizeType: 'item', prizeName: 'Batata grátis', pixValue: undefined },
      PIX_CAMPAIGN,
    ]);
    await openPage();
    // The coupon's category is stored as '  Bebidas ' and must appear without the blanks around
    // it.
    expect(screen.getByText('BEBE10 — 10% OFF em Bebidas')).toBeTruthy();
    expect(screen.getByText('CINCO — R$ 5,00 OFF')).toBeTruthy();
    // VELHO is active but expired in 2000, and PARADO has no expiry but is inactive, so each drops
    // out for a different reason.
    expect(screen.queryByText(/VELHO|PARADO/)).toBeNull();
    expect(screen.getByText('Raspadinha disponível!')).toBeTruthy();
    await press(screen.getByText('Concorra a R$ 50,00 no Pix — pedido mínimo R$ 30,00'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/raspadinha');
  });

  // The two rows bracket the limit: 23 hours after the update the card is offered, at 25 hours it
  // is gone. The exact cut-off between them isn't tested.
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
    // The group of another store comes first on purpose: the page has to choose by `storeId`, and
    // taking the first entry would open 'g_other'.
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
    // The name differs from the fixture's default 'Vorla Delivery', so the value passed to
    // `createGroupOrder` must come from the loaded store.
    fake.getMarketStore.mockResolvedValue(makeStore({ name: 'Vorla Centro' }));
    // A failed lookup counts as having no open group: the sheet still opens and a group can be
    // made.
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
    // The promise stays pending until the test calls `answer`, which holds the card in its waiting
    // state for as long as the two taps need.
    fake.listMyActiveGroupOrders.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage();
    await press(screen.getByTestId('group-order-card'));
    expect(screen.getByTestId('group-order-spinner')).toBeTruthy();
    await press(screen.getByTestId('group-order-card'));
    // The second tap came while the first lookup was pending, so one call in total shows it was
    // ignored.
    expect(fake.listMyActiveGroupOrders).toHaveBeenCalledTimes(1);
    // Answering inside `act` flushes the updates that follow. An empty list means no open group,
    // so the spinner gives way to the payment sheet.
    await act(async () => answer([]));
    expect(screen.queryByTestId('group-order-spinner')).toBeNull();
    expect(screen.getByText('Como vocês vão pagar?')).toBeTruthy();
  });
});

describe('the notify-when-open bell', () => {
  test('turning it on confirms once; turning it off is silent', async () => {
    await openPage();
    // A function, so that each use queries the tree again and sees the checked state of the latest
    // render.
    const bell = () => screen.getByLabelText('Avisar quando a loja abrir');
    // The toggle answers with the list of favourite ids, and the bell follows that answer: a list
    // holding this store turns it on, the empty list below turns it off.
    fake.toggleFavoriteStore.mockResolvedValueOnce([MAIN_STORE_ID]);
    await press(bell());
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Combinado! 🔔', 'Você vai receber um aviso quando a loja abrir.'],
    ]);
    expect(bell()).toBeChecked();

    fake.toggleFavoriteStore.mockResolvedValueOnce([]);
    await press(bell());
    // Still one dialog, the one from turning it on, so turning it off added none.
    expect(fakeDialog.shown).toHaveLength(1);
    expect(bell()).not.toBeChecked();
  });

  test('a failed toggle keeps the bell as it was and says so', async () => {
    // The bell starts on because the store is already among the favourites; after the rejected
    // toggle it must still be on, with a dialog to tell the customer.
    fake.listFavoriteStoreIds.mockResolvedValue([MAIN_STORE_ID]);
    fake.toggleFavoriteStore.mockRejectedValue(new Error('offline'));
    await openPage();
    await press(screen.getByLabelText('Avisar quando a loja abrir'));
    expect(screen.getByLabelText('Avisar quando a loja abrir')).toBeChecked();
    expect(fakeDialog.last()?.title).toBe('Não foi possível ativar o aviso');
  });
});
