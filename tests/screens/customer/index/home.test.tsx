/*
 * Renders the customer's home screen on top of mocked api methods and checks its header, drawer,
 * offers, carousels, push set-up and group entry points. The open helper resets the shared fakes,
 * builds a new api for the given account, lets the test adjust it, and only then renders. Five
 * counters (direct chats, bell, friend requests, group invites, store chat) are feeds that a test
 * pushes numbers into afterwards. Tests about time switch to fake timers before opening, so that
 * the screen's own timers are under their control.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import CustomerHomeScreen from '@/screens/customer/index';
import { api } from '@/services/api';
import { setupFcmForegroundReply } from '@/services/notifications/fcmReply';
import { registerForPushNotificationsAsync } from '@/services/notifications/notificationService';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { CustomerAccount, CustomerAddress, MarketStoreReview } from '@/types/customer';

import { COUPONS, makeMenuApi, makeProduct, makeStore, PIX_CAMPAIGN } from '../store/storeMenuFixtures';

// Jest lifts these mocks above the imports, so the screen receives the bare functions. They have
// no answer of their own; open gives them one before each render.
jest.mock('@/services/notifications/fcmReply', () => ({ setupFcmForegroundReply: jest.fn() }));
jest.mock('@/services/notifications/notificationService', () => ({ registerForPushNotificationsAsync: jest.fn() }));

/**
 * Only the fields these tests look at, hence the cast. The greeting is expected to use the first
 * name alone, and the 2 reappears in the scratch card line.
 */
const ANA = { id: 'cust1', name: 'Ana Lima', scratchChances: 2 } as CustomerAccount;
const address = (fields: Partial<CustomerAddress>): CustomerAddress =>
  ({ id: 'a', label: 'Casa', street: 'Rua A', number: '10', isDefault: false, ...fields }) as CustomerAddress;
const review = (id: string, comment: string, rating = 5) =>
  ({ id, comment, rating, customerName: 'Bia Souza', createdAt: '' }) as MarketStoreReview;

/**
 * Unlike a feed with one listener, this one keeps a set, so several parts of the screen can follow
 * the same counter and each leaves without disturbing the others.
 */
function live() {
  const listeners = new Set<(n: number) => void>();
  return {
    subscribe: jest.fn((on: (n: number) => void) => {
      listeners.add(on);
      return () => listeners.delete(on);
    }),
    emit: (n: number) => act(async () => listeners.forEach((l) => l(n))),
  };
}

/**
 * The feeds are returned next to the api methods that use them, which lets a test write
 * fake.bell.emit(1). The menu mocks are spread in before the entries below, so a name present in
 * both takes the value given here.
 */
function homeApi(account: CustomerAccount | null) {
  const direct = live();
  const bell = live();
  const requests = live();
  const invites = live();
  const storeChat = live();
  return {
    direct,
    bell,
    requests,
    invites,
    storeChat,
    ...makeMenuApi(),
    getCurrentCustomer: jest.fn(async () => account),
    listRecentScratchWinners: jest.fn(async () => [{ id: 'w', customerName: 'Rui Costa', prizeName: 'Combo', storeName: '', wonAt: '' }]),
    getAppConfig: jest.fn(async () => ({ androidDownloadUrl: '', referralCreditAmount: 10, referralMinOrderValue: 40, cashbackPercent: 0 })),
    listCustomerAddresses: jest.fn(async () => [] as CustomerAddress[]),
    listLuckyDraws: jest.fn(async () => []),
    listMyLuckyNumbers: jest.fn(async () => []),
    listMyActiveGroupOrders: jest.fn(async () => []),
    subscribeMyDirectChatsUnreadTotal: direct.subscribe,
    subscribeNotificationsUnseenCount: bell.subscribe,
    subscribeFriendRequestsCount: requests.subscribe,
    subscribeGroupInvitesCount: invites.subscribe,
    subscribeStoreChatUnread: storeChat.subscribe,
  };
}

let fake: ReturnType<typeof homeApi>;
const settle = () => act(async () => {});
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
/**
 * Shared by the whole module and cleared in open, so a test counts only the calls of its own
 * screen.
 */
const unsubscribeReply = jest.fn();

/**
 * The arrange callback runs after all resets and defaults and before the render. Whatever the
 * first load should find, a rejecting read or a code in storage, has to be set there: earlier it
 * would be wiped, later the load would miss it.
 */
async function open(account: CustomerAccount | null = ANA, arrange?: (f: ReturnType<typeof homeApi>) => void) {
  resetMockRouter();
  resetStoreNameCache();
  memoryStorage.reset();
  fakeDialog.reset();
  fake = homeApi(account);
  jest.mocked(setupFcmForegroundReply).mockReset().mockResolvedValue(unsubscribeReply);
  jest.mocked(registerForPushNotificationsAsync).mockReset().mockResolvedValue(null);
  unsubscribeReply.mockReset();
  arrange?.(fake);
  Object.assign(api, fake);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 4000 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CustomerHomeScreen />
    </SafeAreaProvider>,
  );
  // The load is a chain in which the account read comes before others, so a single flush may stop
  // halfway. Several in a row let the later reads arrive too.
  for (let i = 0; i < 4; i += 1) await settle();
  return view;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Some groups below install fake timers; going back to real ones here keeps them from leaking into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header band and drawer', () => {
  test('signed out: "Entrar", no chat buttons or greeting, three drawer entries, no push set-up', async () => {
    await open(null);
    expect(within(screen.getByLabelText('Endereço de entrega')).getByText('Entrar')).toBeTruthy();
    expect(screen.queryByLabelText('Mensagens')).toBeNull();
    expect(screen.queryByText(/^Oi, /)).toBeNull();
    expect(screen.queryByText(/raspadinhas? pra usar/)).toBeNull();
    await press(screen.getByLabelText('Endereço de entrega'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/login');

    await press(screen.getByLabelText('Abrir menu'));
    const drawer = screen.getByTestId('home-drawer');
    for (const label of ['Entrar / Cadastrar', 'Falar com o Pimpo', 'Raspadinha']) expect(within(drawer).getByText(label)).toBeTruthy();
    for (const label of ['Meus pedidos', 'Bate-papo', 'Falar com a loja', 'Meu perfil']) expect(within(drawer).queryByText(label)).toBeNull();
    // Without an account there is nobody to register for push, so both set-up functions stay
    // untouched.
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    expect(setupFcmForegroundReply).not.toHaveBeenCalled();
  });

  // The default address wins even when it stands second, and a single address is used though it is
  // not the default. An empty label falls back to street and number, as in "Rua B, 5", and so does
  // a label that is not a string.
  test.each([
    [[], 'Adicionar endereço'],
    [[address({ id: 'x', label: 'Trabalho' }), address({ id: 'y', label: '', street: 'Rua B', number: '5', isDefault: true })], 'Rua B, 5'],
    [[address({ label: 'Casa' })], 'Casa'],
    // As the hosted backend hands over a document stored with a number for its label.
    [[address({ label: 7 as unknown as string, street: 'Rua C', number: '9' })], 'Rua C, 9'],
  ])('signed in with addresses %#: the address reads "%s"', async (list, text) => {
    await open(ANA, (f) => f.listCustomerAddresses.mockResolvedValue(list));
    expect(within(screen.getByLabelText('Endereço de entrega')).getByText(text)).toBeTruthy();
    expect(screen.getByText('Oi, Ana! 👋')).toBeTruthy();
  });

  test('badges: chat adds direct and store-chat unread, 0 shows none, above 99 reads 99+', async () => {
    await open();
    // The two chat counters share one badge: 3 direct plus 2 from the store make 5.
    await fake.direct.emit(3);
    await fake.storeChat.emit(2);
    // The badge is shortened to 99+, but the accessibility label still gives the exact 100.
    await fake.requests.emit(100);
    expect(within(screen.getByLabelText('5 mensagem(ns) não lida(s)')).getByText('5')).toBeTruthy();
    expect(within(screen.getByLabelText('100 pedido(s) de amizade')).getByText('99+')).toBeTruthy();
    // The bell has received no number yet, so there must be no digit at all, not even a 0.
    expect(within(screen.getByLabelText('Notificações')).queryByText(/\d/)).toBeNull();
    await fake.bell.emit(1);
    await press(screen.getByLabelText('1 notificação(ões) nova(s)'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/notifications');
  });

  test('signed in drawer lists nine entries with the store chat and pushes its route', async () => {
    // The space and the ampersand are there to test the escaping. An unescaped & in the store name
    // would end the storeName parameter early in the query.
    await open(ANA, (f) => f.getMarketStore.mockResolvedValue(makeStore({ id: 'loja 1', name: 'Vorla & Cia' })));
    await press(screen.getByLabelText('Abrir menu'));
    const drawer = screen.getByTestId('home-drawer');
    expect(within(drawer).getByText('Oi, Ana!')).toBeTruthy();
    for (const label of ['Meus pedidos', 'Meus endereços', 'Bate-papo', 'Raspadinha', 'Falar com o Pimpo', 'Meus chamados', 'Configurações', 'Meu perfil']) {
      expect(within(drawer).getByText(label)).toBeTruthy();
    }
    await press(within(drawer).getByText('Falar com a loja'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/store-chat?storeId=loja%201&storeName=Vorla%20%26%20Cia');
    // Choosing an entry closes the drawer as well, so it does not cover the home when the customer
    // comes back.
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  test('a failed account read is logged and nothing of the load is applied', async () => {
    // The account is the first read of the load. Once it fails, the rest is not asked for, and the
    // header stays as it is for a signed-out visitor.
    await open(ANA, (f) => f.getCurrentCustomer.mockRejectedValue(new Error('offline')));
    expect(console.warn).toHaveBeenCalledWith('[home] falha ao carregar a tela inicial:', expect.any(Error));
    expect(within(screen.getByLabelText('Endereço de entrega')).getByText('Entrar')).toBeTruthy();
    expect(fake.getAppConfig).not.toHaveBeenCalled();
  });
});

describe('push and the reply set-up', () => {
  test('signed in: registered and set up once; unmounting undoes it', async () => {
    const view = await open();
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(setupFcmForegroundReply).toHaveBeenCalledTimes(1);
    // Checked before unmounting too: a subscription undone early would silence replies while the
    // home is still in use.
    expect(unsubscribeReply).not.toHaveBeenCalled();
    await view.unmount();
    expect(unsubscribeReply).toHaveBeenCalledTimes(1);
  });

  test('an unsubscriber that arrives after the screen is gone is called at once', async () => {
    // A placeholder that the promise below replaces with its resolver, so the test decides when
    // the set-up finishes.
    let deliver: (u: () => void) => void = () => {};
    const late = jest.fn();
    // open gives the set-up an immediate answer first, so the pending promise has to be put in
    // place from the arrange callback.
    const view = await open(ANA, () => {
      jest.mocked(setupFcmForegroundReply).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    });
    await view.unmount();
    expect(late).not.toHaveBeenCalled();
    // The screen is gone when the unsubscriber arrives, so no later cleanup will call it. It must
    // be called on arrival or the subscription would outlive the screen.
    await act(async () => deliver(late));
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('home content', () => {
  test('the scratch popup opens at the first load with a prize and "Raspar agora" leads to the scratch cards', async () => {
    await open(ANA, (f) => f.listMarketStoreScratchCampaigns.mockResolvedValue([PIX_CAMPAIGN]));
    expect(within(screen.getByTestId('scratch-popup')).getByText('Concorra a R$ 50 no Pix. Raspe agora e confira!')).toBeTruthy();
    await press(screen.getByText('Raspar agora'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/raspadinha');
    expect(screen.queryByTestId('scratch-popup')).toBeNull();
  });

  test('reviews button, surprise card, scratch chances and winners bar', async () => {
    await open(ANA, (f) => {
      // The average is (5 + 4) / 2 = 4.5, written with a comma. The second review has no comment:
      // it counts towards the average and the number of reviews but gives nothing to quote.
      f.listMarketStoreReviews.mockResolvedValue([review('r1', 'Top demais', 5), review('r2', '', 4)]);
      f.listMarketStoreCoupons.mockResolvedValue(COUPONS);
    });
    expect(screen.getByText('4,5 • Avaliações (2)')).toBeTruthy();
    expect(screen.getByText('“Top demais”')).toBeTruthy();
    expect(screen.getByText('Você tem 2 raspadinhas pra usar!')).toBeTruthy();
    // A winner's surname is cut to its initial, so Rui Costa appears as "Rui C.".
    expect(within(screen.getByTestId('home-winners')).getByText('🎉 Rui C. ganhou "Combo"   •   ')).toBeTruthy();
    await press(screen.getByTestId('home-surprise-card'));
    expect(fakeDialog.last()).toMatchObject({
      title: '🎁 Surpresa do Pimpo!',
      message: 'Ganhei um presente pra você: 10% OFF com o cupom BEBE10. Use no carrinho antes de finalizar o pedido.',
    });
    await act(async () => fakeDialog.press('Ir para o carrinho'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/cart');
  });

  // The setting removes only the quoted comments. The button to the reviews remains, because the
  // store still has some.
  test('with home reviews off the carousel hides and the button stays', async () => {
    await open(ANA, (f) => {
      f.getMarketStore.mockResolvedValue(makeStore({ homeReviewsEnabled: false }));
      f.listMarketStoreReviews.mockResolvedValue([review('r1', 'Top demais')]);
    });
    expect(screen.queryByText('“Top demais”')).toBeNull();
    expect(screen.getByLabelText('Ver avaliações da loja')).toBeTruthy();
  });
});

describe('carousel timers', () => {
  // Installed before open, since a timer started under the real clock would not react to
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());

  test('the banner advances 4000 ms after mount, not before; the reviews turn every 5000 ms', async () => {
    await open(ANA, (f) => f.listMarketStoreReviews.mockResolvedValue([review('r1', 'Primeira'), review('r2', 'Segunda')]));
    expect(screen.getByTestId('banner-slide-main')).toBeTruthy();
    expect(screen.getByTestId('review-slide-r1')).toBeTruthy();
    // 250 ms short of the 4000 ms turn, so the first slide must still be there.
    await act(async () => jest.advanceTimersByTime(3750));
    expect(screen.getByTestId('banner-slide-main')).toBeTruthy();
    // Takes the clock to 4250 ms, past the turn with some room for the change to show.
    await act(async () => jest.advanceTimersByTime(250 + 200 + 50));
    expect(screen.getByTestId('banner-slide-scratch')).toBeTruthy();
    // Now at 5250 ms, just past the 5000 ms turn of the reviews. The two carousels run on separate
    // intervals.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('review-slide-r2')).toBeTruthy();
  });

  test('a held touch keeps the slide for 15 s, then the banner moves on', async () => {
    await open();
    const banner = screen.getByTestId('home-banner');
    // The view's touch props are called directly: the test renderer fires nothing on a view that declines the responder.
    await act(async () => banner.props.onTouchStart());
    // Well past the usual 4000 ms turn, so only the touch can explain why the slide is still the
    // first one.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByTestId('banner-slide-main')).toBeTruthy();
    // At 15,750 ms the hold is over and the banner has moved on by itself; the touch pauses it but
    // does not stop it for good.
    await act(async () => jest.advanceTimersByTime(250 + 500));
    expect(screen.getByTestId('banner-slide-scratch')).toBeTruthy();
  });
});

describe('offers that end while the home stays open', () => {
  const NOW = Date.parse('2026-12-20T12:00:00.000Z');
  // Fixing the start time makes Date and the timers advance together, so an end time written as
  // NOW + 10,000 is passed after exactly that much advancing.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  test('the flash-sale mark and the surprise card go when their time passes, without a reload', async () => {
    const flash = makeProduct('p_flash', { name: 'X-Relâmpago', promoBanner: true, available: true, flashSaleUntil: new Date(NOW + 10_000).toISOString() });
    await open(ANA, (f) => {
      f.listMarketStoreProducts.mockResolvedValue([flash]);
      f.listMarketStoreCoupons.mockResolvedValue([{ ...COUPONS[0], expiresAt: new Date(NOW + 20_000).toISOString() }]);
    });
    // The load may already have read the coupons. Remembering the count lets the last line prove
    // that the card went away by the clock and not through a new read.
    const reads = fake.listMarketStoreCoupons.mock.calls.length;
    // At 4500 ms the banner has left the main slide for the flash product.
    await act(async () => jest.advanceTimersByTime(4000 + 500));
    const banner = screen.getByTestId('home-banner');
    // Holding the slide from 4500 ms for 15 seconds keeps the product in view until its sale has
    // ended; otherwise the carousel would move on before the mark could be compared.
    await act(async () => banner.props.onTouchStart());
    expect(within(screen.getByTestId('banner-slide-product-p_flash')).getByText('🔥 OFERTA RELÂMPAGO')).toBeTruthy();
    // At 10,500 ms the flash sale, which ended at 10,000, is over. The product keeps its slide as
    // an ordinary promotion, and the coupon, valid until 20,000, still has its card.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(within(screen.getByTestId('banner-slide-product-p_flash')).getByText('🔥 PROMOÇÃO')).toBeTruthy();
    expect(screen.getByTestId('home-surprise-card')).toBeTruthy();
    // At 21,500 ms the coupon has expired as well and its card is gone.
    await act(async () => jest.advanceTimersByTime(11_000));
    expect(screen.queryByTestId('home-surprise-card')).toBeNull();
    expect(fake.listMarketStoreCoupons).toHaveBeenCalledTimes(reads);
  });
});

describe('group orders from the home', () => {
  const KEY = 'pendingGroupOrderCode';

  test('the card starts a group, or leads to the order list while invites wait', async () => {
    await open(ANA, (f) => {
      // An active group already exists for this store, so the card leads into that one. The cast
      // is needed because the default answer is typed as an empty list.
      f.listMyActiveGroupOrders.mockResolvedValue([{ id: 'g_main', storeId: 'store_main' }] as never);
    });
    const card = screen.getByTestId('home-group-card');
    expect(within(card).getByText('Chame a galera pro pedido')).toBeTruthy();
    await press(card);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g_main' } });

    // Waiting invites change both the text and the target of the card. The lookup count further
    // down stays at one, so this second press goes to the orders without asking for active groups.
    await fake.invites.emit(2);
    expect(within(card).getByText('Você tem convite pra pedir junto!')).toBeTruthy();
    expect(screen.getByLabelText('2 convite(s) pendente(s)')).toBeTruthy();
    mockRouter.push.mockClear();
    await press(card);
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/orders');
    expect(fake.listMyActiveGroupOrders).toHaveBeenCalledTimes(1);
  });

  test('a kept code is dropped first and the home joins at once, asking nothing', async () => {
    const join = jest.fn(async () => ({ id: 'g9' }));
    await open(ANA, (f) => {
      // Stored from the arrange callback because open empties the storage before calling it.
      memoryStorage.data.set(KEY, 'K3F9QZ');
      Object.assign(f, { joinGroupOrderByCode: join });
    });
    // The code leaves the storage before the join is tried, so one that cannot be used does not
    // come back on each visit to the home.
    expect(memoryStorage.data.get(KEY)).toBeNull();
    expect(fakeDialog.shown).toEqual([]);
    expect(join).toHaveBeenCalledWith('K3F9QZ');
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g9' } });
  });

  test('signed out, the kept code waits; a failed join is only logged', async () => {
    // With nobody signed in the code must stay where it is, so that it is still there after the
    // login.
    await open(null, () => memoryStorage.data.set(KEY, 'K3F9QZ'));
    expect(memoryStorage.data.get(KEY)).toBe('K3F9QZ');
    expect(fakeDialog.shown).toEqual([]);

    const join = jest.fn(async () => Promise.reject(new Error('Este grupo já está cheio (máximo 4 pessoas).')));
    // A second open in the same test: it empties the storage again, so the code has to be put
    // back. This time the join fails, and although nobody joined, the code is gone and no dialog
    // appears, since the customer did not press anything to start it.
    await open(ANA, (f) => {
      memoryStorage.data.set(KEY, 'K3F9QZ');
      Object.assign(f, { joinGroupOrderByCode: join });
    });
    expect(console.warn).toHaveBeenCalledWith('[grupo] não deu pra entrar no grupo pendente:', expect.any(Error));
    expect(fakeDialog.shown).toEqual([]);
    expect(memoryStorage.data.get(KEY)).toBeNull();
  });
});
