/*
 * Renders the customer's orders screen and checks its list of recent and old orders, group orders,
 * invitations and the "Pedir de novo" flow. The open helper resets the shared fakes, seeds
 * storage, lets the test arrange API answers and only then renders, so whatever the first reads
 * need must be passed to it. Results are read from the screen, the mock router, the fake dialog
 * and the cart kept in memory storage. The clock is fixed at NOW, and ages and expiry times are
 * offsets from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import CustomerOrdersScreen from '@/screens/customer/orders';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import { CART_KEYS, keyFor } from '@/services/storage/schema';
import type { CartLine } from '@/types/cart';
import type { Product } from '@/types/catalog';
import type { CustomerOrder } from '@/types/order';
import type { GroupInvite, GroupOrder } from '@/types/social';

import { makeProduct, makeStore, MAIN_STORE_ID } from '../store/storeMenuFixtures';

const NOW = Date.parse('2026-12-20T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * The id must match the customer returned by getCurrentCustomer in ordersApi, or the tests would
 * seed and read a cart other than the one the screen uses.
 */
const CART_KEY = keyFor(CART_KEYS, 'cust1');

/**
 * The price equals the default catalogue price of p_burger, so by default reordering finds no
 * change. The name differs from the catalogue's "X-Pimpo", which shows whose name ends up in the
 * cart.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'l1',
  productId: 'p_burger',
  name: 'X-Pimpo antigo',
  unitPrice: 30,
  quantity: 2,
  complements: [],
  ...fields,
});
/**
 * Both timestamps lie hoursAgo before NOW. The store name differs from the main store's, so a card
 * reveals which one it shows, and the total of 65 is not 2 × 30, so a total recomputed from the
 * items would be noticed.
 */
const order = (id: string, status: string, hoursAgo: number, fields: Partial<CustomerOrder> = {}): CustomerOrder =>
  ({
    id,
    storeId: MAIN_STORE_ID,
    storeName: 'Nome Antigo',
    items: [line()],
    total: 65,
    status,
    createdAt: new Date(NOW - hoursAgo * HOUR).toISOString(),
    updatedAt: new Date(NOW - hoursAgo * HOUR).toISOString(),
    ...fields,
  }) as CustomerOrder;
/**
 * A null expiry makes an invitation without a time limit; a number is the milliseconds left
 * counted from NOW.
 */
const invite = (id: string, expiresInMs: number | null): GroupInvite =>
  ({
    id,
    fromName: 'Bia',
    storeName: 'Vorla Delivery',
    groupOrderId: `g_${id}`,
    expiresAt: expiresInMs === null ? null : new Date(NOW + expiresInMs).toISOString(),
  }) as GroupInvite;

/**
 * The defaults describe a signed-in customer with no orders, groups or invitations and a catalogue
 * that still sells p_burger at 30. A test overrides just the answers it is about.
 */
function ordersApi() {
  return {
    getCurrentCustomer: jest.fn(async () => ({ id: 'cust1', name: 'Ana' })),
    getMainStoreId: jest.fn(async (): Promise<string | null> => MAIN_STORE_ID),
    getMarketStore: jest.fn(async () => makeStore({ name: 'Vorla Centro' })),
    listCustomerOrders: jest.fn(async (): Promise<CustomerOrder[]> => []),
    listMyActiveGroupOrders: jest.fn(async (): Promise<GroupOrder[]> => []),
    listMyPendingGroupInvites: jest.fn(async (): Promise<GroupInvite[]> => []),
    respondGroupInvite: jest.fn(async (): Promise<GroupOrder | null> => ({ id: 'g_1' }) as GroupOrder),
    listMarketStoreProducts: jest.fn(async (): Promise<Product[]> => [makeProduct('p_burger', { name: 'X-Pimpo', price: 30 })]),
    getBuildMenu: jest.fn(async () => ({ categories: [], ingredients: [] })),
  };
}

let fake: ReturnType<typeof ordersApi>;
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
/**
 * Gives undefined when no cart was stored, which the tests use to prove that nothing was written.
 */
const storedCart = () => memoryStorage.data.get(CART_KEY) as { storeId: string; items: CartLine[] } | undefined;

/**
 * The cart is written after the storage reset and before the render, since the reset would erase
 * it and the screen may read it from the start. The arrange callback likewise runs before the
 * render, because the order and group reads begin when the screen opens.
 */
async function open(arrange?: (f: ReturnType<typeof ordersApi>) => void, cart?: unknown) {
  resetMockRouter();
  resetStoreNameCache();
  memoryStorage.reset();
  if (cart) memoryStorage.data.set(CART_KEY, cart);
  fakeDialog.reset();
  fake = ordersApi();
  arrange?.(fake);
  Object.assign(api, fake);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 2000 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CustomerOrdersScreen />
    </SafeAreaProvider>,
  );
  await settle();
  // The group reads depend on the order read succeeding, so a second round gives these later
  // requests time to answer.
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recent and old orders', () => {
  test('the 24-hour rule splits finished orders; unfinished and timeless orders stay recent', async () => {
    await open((f) =>
      f.listCustomerOrders.mockResolvedValue([
        order('prep', 'Em preparo', 100),
        order('d23', 'Entregue', 23),
        order('d25', 'Entregue', 25),
        order('c30', 'Cancelado', 30),
        order('notime', 'Entregue', 0, { createdAt: '', updatedAt: 'nunca' }),
      ]),
    );
    // Reads the tree again at each call, so the same helper serves before and after the toggle is
    // pressed.
    const ids = () => screen.queryAllByTestId(/^order-/).map((n) => n.props.testID);
    // The order in preparation stays although it is 100 hours old, because only finished orders
    // age out. The 23-hour one is inside the limit, and the one whose dates cannot be parsed
    // counts as recent.
    expect(ids()).toEqual(['order-prep', 'order-d23', 'order-notime']);
    await press(screen.getByText('Ver pedidos antigos (2)'));
    // Opening the old orders keeps the order of the API's list: d25 and c30 appear before notime
    // instead of being appended at the end.
    expect(ids()).toEqual(['order-prep', 'order-d23', 'order-d25', 'order-c30', 'order-notime']);
    await press(screen.getByText('Esconder pedidos antigos'));
    expect(ids()).toHaveLength(3);
  });

  test('an order that turns a day old while the screen stays open moves behind the toggle', async () => {
    // The age is one minute short of 24 hours. After 59 s it is still a second short, and after 61
    // s it is a second over, so the order must move through the passing of time alone, as the
    // API's answer stays the same.
    await open((f) => f.listCustomerOrders.mockResolvedValue([order('d', 'Entregue', 24 - 1 / 60), order('prep', 'Em preparo', 100)]));
    expect(screen.getByTestId('order-d')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('order-d')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.queryByTestId('order-d')).toBeNull();
    expect(screen.getByText('Ver pedidos antigos (1)')).toBeTruthy();
  });

  test('a card shows the main store name, item count, total and status; it opens the tracking', async () => {
    await open((f) => f.listCustomerOrders.mockResolvedValue([order('o1', 'Em preparo', 1)]));
    const card = screen.getByTestId('order-o1');
    expect(within(card).getByText('Vorla Centro')).toBeTruthy();
    // The order has a single line with quantity 2, so the count is of units and not of lines.
    expect(within(card).getByText('2 item(ns) • R$ 65,00')).toBeTruthy();
    // The background is the text colour with the alpha digits 22 added, which is about 13%
    // opacity.
    expect(within(card).getByText('Em preparo')).toHaveStyle({ color: '#E67E22', backgroundColor: '#E67E2222' });
    // An order still in preparation offers no reordering.
    expect(screen.queryByText('Pedir de novo')).toBeNull();
    await press(card);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/order/[id]', params: { id: 'o1' } });
  });

  test('a card shows its creation time, and none when it cannot be read', async () => {
    await open((f) => f.listCustomerOrders.mockResolvedValue([order('o1', 'Em preparo', 1), order('bad', 'Em preparo', 0, { createdAt: 'ontem' })]));
    // One hour before NOW is 11:00 UTC, so the expected 08:00 relies on a time zone three hours
    // behind UTC.
    expect(within(screen.getByTestId('order-o1')).getByText('20/12/2026, 08:00:00')).toBeTruthy();
    const bad = within(screen.getByTestId('order-bad'));
    expect(bad.getByText('2 item(ns) • R$ 65,00')).toBeTruthy();
    // Catches both the text "Invalid Date" and a day/month pair made from an unreadable value.
    expect(bad.queryByText(/Invalid|\d\d\/\d\d/)).toBeNull();
  });

  test('only old orders: the notice shows with the toggle and goes once it is pressed', async () => {
    const notice = 'Nenhum pedido recente. Seus pedidos anteriores estão guardados logo abaixo.';
    await open((f) => f.listCustomerOrders.mockResolvedValue([order('d25', 'Entregue', 25)]));
    expect(screen.getByText(notice)).toBeTruthy();
    await press(screen.getByText('Ver pedidos antigos (1)'));
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByTestId('order-d25')).toBeTruthy();
  });

  test('a failed order read shows nothing of it and skips the group reads', async () => {
    // With the read failing, the screen shows the same text as for a customer without orders.
    await open((f) => f.listCustomerOrders.mockRejectedValue(new Error('offline')));
    expect(screen.getByText('Você ainda não fez nenhum pedido.')).toBeTruthy();
    expect(fake.listMyActiveGroupOrders).not.toHaveBeenCalled();
    expect(fake.listMyPendingGroupInvites).not.toHaveBeenCalled();
  });

  test('groups in progress are listed and open their screen', async () => {
    // Empty objects are enough as participants, since the card is checked only for their number.
    const group = { id: 'g9', storeName: 'Vorla Delivery', status: 'open', participants: [{}, {}] } as GroupOrder;
    await open((f) => f.listMyActiveGroupOrders.mockResolvedValue([group]));
    expect(screen.getByText('2 participante(s) • Montando o pedido')).toBeTruthy();
    await press(screen.getByTestId('group-g9'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g9' } });
  });
});

describe('invitations', () => {
  test('countdowns tick every second and an invitation leaves within a second of expiring', async () => {
    // Seconds are rounded up: 42.3 s reads 43s, while 95 s is exactly 1m 35s. The invitation
    // without an expiry shows no countdown and must outlast the other two.
    await open((f) => f.listMyPendingGroupInvites.mockResolvedValue([invite('a', 95_000), invite('b', 42_300), invite('c', null)]));
    expect(within(screen.getByTestId('invite-a')).getByText('Expira em 1m 35s')).toBeTruthy();
    expect(within(screen.getByTestId('invite-b')).getByText('Expira em 43s')).toBeTruthy();
    expect(within(screen.getByTestId('invite-c')).queryByText(/Expira em/)).toBeNull();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(within(screen.getByTestId('invite-a')).getByText('Expira em 1m 34s')).toBeTruthy();
    // 43 s have now passed, 700 ms beyond the expiry of b. The next minute brings the total to 103
    // s, beyond the 95 s of a.
    await act(async () => jest.advanceTimersByTime(42_000));
    expect(screen.queryByTestId('invite-b')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('invite-a')).toBeNull();
    expect(screen.getByTestId('invite-c')).toBeTruthy();
  });

  test.each([
    ['declining', 'Recusar', null, { title: 'Convite recusado', message: 'Avisamos Bia que você não vai entrar no pedido.' }],
    ['accepting', 'Aceitar', { pathname: '/customer/group-order/[id]', params: { id: 'g_1' } }, undefined],
  ])('%s removes the invitation', async (_name, button, pushed, dialog) => {
    await open((f) => f.listMyPendingGroupInvites.mockResolvedValue([invite('a', null)]));
    await press(screen.getByText(button));
    // The second argument is the answer itself: true for accepting, false for declining.
    expect(fake.respondGroupInvite).toHaveBeenCalledWith('a', button === 'Aceitar');
    expect(screen.queryByTestId('invite-a')).toBeNull();
    if (pushed) expect(mockRouter.push).toHaveBeenCalledWith(pushed);
    else expect(mockRouter.push).not.toHaveBeenCalled();
    // Accepting expects no dialog at all, so last() has to be undefined; declining compares just
    // the title and message.
    expect(fakeDialog.last()).toEqual(dialog ? expect.objectContaining(dialog) : undefined);
  });

  // An Error's own message is shown to the customer; a rejection value without a message falls
  // back to the general text.
  test.each([
    [new Error('O grupo já fechou.'), 'O grupo já fechou.'],
    [{}, 'Tente de novo.'],
  ])('a failed answer drops the invitation and says %p', async (error, message) => {
    await open((f) => {
      f.listMyPendingGroupInvites.mockResolvedValue([invite('a', null)]);
      f.respondGroupInvite.mockRejectedValue(error);
    });
    await press(screen.getByText('Aceitar'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível responder', message });
    expect(screen.queryByTestId('invite-a')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('ordering again', () => {
  // Built once when the describe block loads, which works because its dates come from the NOW
  // constant and not from the clock. At two hours old it is a recent order, so its button is
  // visible without opening the old ones.
  const delivered = order('d1', 'Entregue', 2);

  async function reorder(arrange?: (f: ReturnType<typeof ordersApi>) => void) {
    await open((f) => {
      f.listCustomerOrders.mockResolvedValue([delivered]);
      // Runs after the default order list is set, so a test can still override that list.
      arrange?.(f);
    });
    await press(screen.getByLabelText('Pedir de novo'));
  }

  test('a changed price warns; "Continuar mesmo assim" fills the cart at the new price and opens it', async () => {
    // The order was placed at 30 and the catalogue now says 32, which is what triggers the
    // warning.
    await reorder((f) => f.listMarketStoreProducts.mockResolvedValue([makeProduct('p_burger', { name: 'X-Pimpo', price: 32 })]));
    expect(fakeDialog.last()).toMatchObject({ title: 'Só um aviso antes de continuar', message: 'Preço mudou desde então: X-Pimpo.' });
    expect(fake.getBuildMenu).not.toHaveBeenCalled();
    await act(async () => fakeDialog.press('Continuar mesmo assim'));
    await settle();
    // Name and price come from the catalogue, while the quantity and the store name come from the
    // old order.
    expect(storedCart()).toMatchObject({ storeId: MAIN_STORE_ID, storeName: 'Nome Antigo', items: [{ name: 'X-Pimpo', unitPrice: 32, quantity: 2 }] });
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
  });

  test('nothing changed: the cart of the same store is replaced without a warning', async () => {
    // The cart holds a different product of the same store, so the result tells replacing from
    // merging: p_soda must be gone, and without a question being asked.
    const same = { storeId: MAIN_STORE_ID, storeName: 'Vorla', items: [line({ id: 'other', productId: 'p_soda' })] };
    await open((f) => f.listCustomerOrders.mockResolvedValue([delivered]), same);
    await press(screen.getByLabelText('Pedir de novo'));
    expect(fakeDialog.shown).toHaveLength(0);
    expect(storedCart()?.items.map((l) => l.productId)).toEqual(['p_burger']);
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
  });

  test('a burst of presses on one order checks it once and opens the cart once', async () => {
    await open((f) => f.listCustomerOrders.mockResolvedValue([delivered]));
    await pressBurst(screen.getByLabelText('Pedir de novo'));
    await settle();
    expect(fake.listMarketStoreProducts).toHaveBeenCalledTimes(1);
    // Comparing the complete call list checks the number of navigations and their target at once.
    expect(mockRouter.push.mock.calls).toEqual([['/customer/cart']]);
  });

  test('"Cancelar" leaves the cart of another store as it was', async () => {
    // Both the store and the product differ from those of the order, so a partial overwrite would
    // show in the full comparison below.
    const other = { storeId: 'store_x', storeName: 'Outra Loja', items: [line({ id: 'x1', productId: 'p_x' })] };
    await open((f) => {
      f.listCustomerOrders.mockResolvedValue([delivered]);
      // Without a known main store the order's own store is used.
      f.getMainStoreId.mockResolvedValue(null);
    }, other);
    await press(screen.getByLabelText('Pedir de novo'));
    expect(fakeDialog.last()?.message).toBe('Seu carrinho atual tem itens de Outra Loja e vai ser substituído.');
    await act(async () => fakeDialog.press('Cancelar'));
    expect(storedCart()).toEqual(other);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The first row fails because the order's store is no longer the main one, the second because no
  // ordered product is in the catalogue, and the third because the catalogue cannot be read. Only
  // the third uses the title "Erro".
  test.each<[string, (f: ReturnType<typeof ordersApi>) => void, string, string]>([
    ['another main store', (f) => f.getMainStoreId.mockResolvedValue('store_new'), 'Não deu pra pedir de novo', 'Esse pedido foi feito numa loja que não está mais no app. Dá uma olhada no cardápio da tela inicial!'],
    ['nothing left', (f) => f.listMarketStoreProducts.mockResolvedValue([]), 'Não deu pra pedir de novo', 'Nenhum item desse pedido está disponível na loja no momento.'],
    ['a failed read', (f) => f.listMarketStoreProducts.mockRejectedValue(new Error('offline')), 'Erro', 'Não foi possível pedir de novo agora. Tente novamente.'],
  ])('%s ends with its alert and leaves the cart untouched', async (_name, arrange, title, message) => {
    await reorder(arrange);
    expect(fakeDialog.last()).toMatchObject({ title, message });
    // No cart was seeded, so undefined means that none was written.
    expect(storedCart()).toBeUndefined();
    // The button has to be usable again after a failure, or the customer could not retry.
    expect(screen.getByLabelText('Pedir de novo')).not.toBeDisabled();
  });

  test('the failed read is logged', async () => {
    await reorder((f) => f.listMarketStoreProducts.mockRejectedValue(new Error('offline')));
    expect(console.warn).toHaveBeenCalledWith('[orders] falha ao revalidar itens para pedir de novo:', expect.any(Error));
  });

  test('the button spins and is disabled while its check runs; other orders stay active', async () => {
    // The no-op start value satisfies the compiler, which cannot see that the promise executor
    // assigns the real resolver. That happens during arrange, well before the press.
    let answer: (p: Product[]) => void = () => {};
    await open((f) => {
      f.listCustomerOrders.mockResolvedValue([delivered, order('c1', 'Cancelado', 3)]);
      f.listMarketStoreProducts.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    });
    await press(screen.getAllByLabelText('Pedir de novo')[0]);
    expect(screen.getByTestId('reorder-spinner-d1')).toBeTruthy();
    // Queried again after the press to check the current state of both buttons; the first belongs
    // to d1, whose check is still waiting for the catalogue.
    const [first, second] = screen.getAllByLabelText('Pedir de novo');
    expect(first).toBeDisabled();
    expect(second).not.toBeDisabled();
    await act(async () => answer([makeProduct('p_burger', { price: 30 })]));
    expect(screen.queryByTestId('reorder-spinner-d1')).toBeNull();
  });
});
