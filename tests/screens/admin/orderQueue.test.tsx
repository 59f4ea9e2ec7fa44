/*
 * Runs the dashboard against a controlled clock to check how new orders ring, queue in the popup,
 * run out of time and get cancelled, and what happens when the backend refuses or already holds
 * another answer. A test stores its settings and orders first, mounts with showDashboard, then
 * moves time with advance or sends events through outside. The helpers below read the popup, the
 * cancel writes and the timeout notices back from the screen and the fake. The acceptance timeout
 * is 10 s unless a test stores another before mounting. Many checks stop one millisecond short of
 * a limit and then cross it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { PanelRegistry } from '@/components/panel/panelRegistryTypes';
import { HomeView } from '@/components/panel/views/HomeView';
import { fakeAppState } from '@/services/platform/appState/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { playNewOrderSound } from '@/services/sound/tones';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { PANEL_SETTING_KEYS } from '@/services/storage/schema';

import { notificationStub } from './notificationStub';
import {
  advance,
  outside,
  endPanelTest,
  makeOrder,
  resetPanelWorld,
  settle,
  showDashboard,
  storeSetting,
  type PanelApi,
} from './panelFixtures';

jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// Both players resolve at once, since the panel may await them; the rest of the module stays real,
// so tone and volume choices still run.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * The import already resolves to the mock above, because Jest hoists that call; the cast only
 * gives access to its recorded calls.
 */
const tones = playNewOrderSound as jest.Mock;
/**
 * A vibration pattern in milliseconds that starts with a wait of 0, then alternates buzzing and
 * pausing: 400 on, 200 off, 400 on.
 */
const RING = [0, 400, 200, 400];
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
  storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 10);
});
afterEach(endPanelTest);

/**
 * Throws when no popup is up, so reading the countdown also asserts that an order is being
 * offered.
 */
const countdown = () => screen.getByTestId('new-order-countdown').props.children as string;
const popupShows = (customer: string) => screen.queryByTestId('new-order-popup') !== null && screen.queryByText(customer) !== null;
/**
 * Counts attempts, not stored cancels: a rejected write is in the list too, and so is a refusal by
 * hand, because both send "Cancelado".
 */
const cancels = () => fake.updateOrderStatus.mock.calls.filter(([, status]) => status === 'Cancelado').map(([id]) => id);
const timeoutNotices = () =>
  fake.pushNotification.mock.calls.map(([n]) => n).filter((n) => n.title === 'Pedido cancelado por tempo esgotado');

describe('the ring', () => {
  test('rings and vibrates at once, then every 2500 ms while an order waits', async () => {
    fake.orders = [makeOrder()];
    await showDashboard();
    expect(tones.mock.calls).toEqual([['telefone', 1]]);
    expect(fakeVibration.vibrations()).toEqual([RING]);

    // One millisecond short of the period there must be no second ring; the next step completes
    // the 2500 ms.
    await advance(2499);
    expect(tones).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(tones).toHaveBeenCalledTimes(2);
    // Rings at 5000 and 7500 ms bring the total to four, still inside the 10 s the order has to be
    // accepted.
    await advance(5000);
    expect(tones).toHaveBeenCalledTimes(4);
    expect(fakeVibration.vibrations()).toHaveLength(4);
  });

  test('plays the chosen tone at the saved profile volume', async () => {
    storeSetting(PANEL_SETTING_KEYS.notificationToneId, 'sino');
    // The sound profile is put straight into the storage, under its own key, and must be there
    // before the dashboard mounts; "suave" yields the volume 0.5 expected below.
    memoryStorage.data.set('notifications:soundProfile', 'suave');
    fake.orders = [makeOrder()];
    await showDashboard();
    await advance(2500);
    expect(tones.mock.calls.at(-1)).toEqual(['sino', 0.5]);
  });

  test('stops at once in the background and rings again at once on return; the in-app flag follows', async () => {
    // The test spends 10 s in the background. With the usual 10 s timeout the order would reach
    // its deadline there and nothing would be left to ring on return.
    storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 90);
    fake.orders = [makeOrder()];
    await showDashboard();
    expect(notificationStub.inAppAlert.at(-1)).toBe(true);
    tones.mockClear();

    await outside(() => fakeAppState.set('background'));
    // Stopping has to cancel the vibration explicitly, and the last recorded event shows that
    // nothing started again after it.
    expect(fakeVibration.events.at(-1)).toEqual({ kind: 'cancel' });
    expect(notificationStub.inAppAlert.at(-1)).toBe(false);
    await advance(10000);
    expect(tones).not.toHaveBeenCalled();

    await outside(() => fakeAppState.set('active'));
    expect(tones).toHaveBeenCalledTimes(1);
    expect(notificationStub.inAppAlert.at(-1)).toBe(true);
  });

  test('a second order restarts the cycle with an immediate tone; nothing rings once the queue empties', async () => {
    const first = makeOrder();
    fake.orders = [first];
    await showDashboard();
    await advance(1000);
    tones.mockClear();

    await outside(() => fake.emit([makeOrder({ createdAt: at(0) }), first]));
    expect(tones).toHaveBeenCalledTimes(1);
    // The first cycle would have rung 1500 ms after the second order came. Exactly one more ring
    // in 2500 ms shows that the old cycle was dropped and not left running beside the new one.
    await advance(2500);
    expect(tones).toHaveBeenCalledTimes(2);

    await outside(() => fake.emit([]));
    await advance(10000);
    expect(tones).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
  });
});

describe('the acceptance deadline', () => {
  test('the popup counts down and the head is cancelled exactly at the timeout, then noticed', async () => {
    const order = makeOrder({ customerName: 'Ana' });
    fake.orders = [order];
    await showDashboard();
    expect(popupShows('Ana')).toBe(true);
    expect(screen.getByText('1 item(ns) • R$ 35,00')).toBeTruthy();
    expect(countdown()).toBe('00:10');

    await advance(3000);
    expect(countdown()).toBe('00:07');
    // At 9999 ms the display still reads 00:01, so the remaining time is rounded up and the popup
    // never shows zero while the order can still be accepted.
    await advance(6999);
    expect(countdown()).toBe('00:01');
    expect(cancels()).toEqual([]);

    await advance(1);
    expect(cancels()).toEqual([order.id]);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
    expect(timeoutNotices()).toEqual([
      {
        type: 'order_canceled',
        title: 'Pedido cancelado por tempo esgotado',
        body: 'O pedido de Ana não foi aceito a tempo (limite: 10s) e foi cancelado automaticamente.',
      },
    ]);
    // A long wait after the cancel shows that the deadline does not fire again for the same order.
    await advance(30000);
    expect(cancels()).toEqual([order.id]);
  });

  test('a newer order heads with its own clock; when it leaves, the older one heads again with its first start', async () => {
    // Created a minute ago, yet it gets the full 10 s: the wait runs from when the panel first
    // offers the order, not from its creation.
    const older = makeOrder({ customerName: 'Ana', createdAt: at(60_000) });
    fake.orders = [older];
    await showDashboard();
    await advance(4000);

    const newer = makeOrder({ customerName: 'Bia', createdAt: at(0) });
    await outside(() => fake.emit([newer, older]));
    expect(popupShows('Bia')).toBe(true);
    expect(countdown()).toBe('00:10');
    expect(screen.getByText('+1 pedido(s) na fila')).toBeTruthy();

    await advance(2000);
    await fireEvent.press(screen.getByText('Recusar'));
    await settle();
    expect(cancels()).toEqual([newer.id]);
    expect(popupShows('Ana')).toBe(true);
    // The older order had used 4 s before the newer one came and 2 s more behind it, which leaves
    // 4 of its 10. Its clock goes on while another order heads the queue.
    expect(countdown()).toBe('00:04');

    await advance(4000);
    expect(cancels()).toEqual([newer.id, older.id]);
    // A refusal posts no timeout notice; the cancel does.
    expect(timeoutNotices().map((n) => n.body)).toEqual([expect.stringContaining('O pedido de Ana')]);
  });

  test('of two orders arriving together only the newer runs a clock; the older starts when it heads', async () => {
    const older = makeOrder({ customerName: 'Ana', createdAt: at(60_000) });
    const newer = makeOrder({ customerName: 'Bia', createdAt: at(1000) });
    fake.orders = [newer, older];
    await showDashboard();
    // Unlike an order that has already headed the queue, one that has never done so has no start
    // yet, so it gets a full 10 s once the newer one is gone.
    await advance(10000);
    expect(cancels()).toEqual([newer.id]);
    expect(popupShows('Ana')).toBe(true);
    expect(countdown()).toBe('00:10');
    await advance(9999);
    expect(cancels()).toEqual([newer.id]);
    await advance(1);
    expect(cancels()).toEqual([newer.id, older.id]);
  });

  test('a closed store has no queue: no popup, no ring, no cancel; reopening starts a full countdown', async () => {
    // The store is marked closed both in the device setting and in the profile, so the two sources
    // agree when the panel mounts.
    storeSetting(PANEL_SETTING_KEYS.storeOpen, false);
    fake.profile = { ...fake.profile, isOpen: false };
    fake.orders = [makeOrder({ customerName: 'Ana' })];
    await showDashboard();
    await advance(60000);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
    expect(tones).not.toHaveBeenCalled();
    expect(cancels()).toEqual([]);
    // The new order still shows on the home view while the store is closed.
    expect(screen.getByText('1 novo(s) pedido(s) aguardando aceite!')).toBeTruthy();

    await fireEvent(screen.getByLabelText('Loja aberta'), 'valueChange', true);
    await settle();
    expect(popupShows('Ana')).toBe(true);
    // The minute spent closed does not count against the order, although it was on the list all
    // that time.
    expect(countdown()).toBe('00:10');
    expect(tones).toHaveBeenCalledTimes(1);
  });

  test('orders waiting for the store to open never ring, show or get cancelled', async () => {
    fake.orders = [makeOrder({ awaitingStoreOpen: true }), makeOrder({ awaitingStoreOpen: true })];
    await showDashboard();
    // Far beyond the 10 s timeout, so an order wrongly given a clock would have been cancelled by
    // now.
    await advance(120000);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
    expect(tones).not.toHaveBeenCalled();
    expect(cancels()).toEqual([]);
    expect(screen.getByText('2 pedido(s) em espera (feitos com a loja fechada)')).toBeTruthy();
    expect(screen.queryByText(/aguardando aceite/)).toBeNull();
  });

  test.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])('the device clock set %s by an hour 10 s in neither cuts nor stretches the 90 s wait', async (_name, jump) => {
    storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 90);
    const order = makeOrder();
    fake.orders = [order];
    await showDashboard();
    expect(countdown()).toBe('01:30');
    await advance(10000);
    // Network time or a person corrects the date and time: the wall clock jumps, the waiting goes on.
    jest.setSystemTime(Date.now() + jump);
    // Twelve seconds have really passed, so 90 less 12 leaves 78 s, shown as 01:18. A wait
    // measured by the wall clock would instead have expired at once or gained an hour.
    await advance(2000);
    expect(countdown()).toBe('01:18');
    await advance(77999);
    expect(countdown()).toBe('00:01');
    expect(cancels()).toEqual([]);
    await advance(1);
    expect(cancels()).toEqual([order.id]);
  });

  test('lowering the timeout below the elapsed time cancels the head at the next tick', async () => {
    storeSetting(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, 90);
    const order = makeOrder();
    fake.orders = [order];
    // Replaces the home view with one that offers a button for the new timeout, so the setting
    // changes while the order is already waiting.
    const registry: PanelRegistry = { views: { home: TimeoutProbe } };
    await showDashboard(registry);
    await advance(30000);
    expect(cancels()).toEqual([]);
    await fireEvent.press(screen.getByText('timeout 20'));
    // At 30 s elapsed against a new limit of 20 s the order is overdue at once, but the deadline
    // is only compared on the one-second tick, so nothing happens until that second is complete.
    await advance(999);
    expect(cancels()).toEqual([]);
    await advance(1);
    expect(cancels()).toEqual([order.id]);
  });
});

describe('a head answered elsewhere before its time ran out', () => {
  // The number is how many writes fail before one gets through. With 1, the panel first sees a
  // plain network failure and learns of the other answer only on the retry.
  test.each([
    ['completed on another device', 0, 'Concluído'],
    ['cancelled by the customer, as a retried write finds', 1, 'Cancelado'],
    ['accepted on another device', 0, 'Em Preparo'],
    ['accepted on another device, as a retried write finds', 1, 'Em Preparo'],
  ] as const)('%s: no timeout notice, and the lists show it as stored', async (_name, failures, status) => {
    const order = makeOrder({ customerName: 'Ana' });
    fake.orders = [order];
    for (let i = 0; i < failures; i += 1) fake.updateOrderStatus.mockRejectedValueOnce(new Error('offline'));
    await showDashboard();
    // Stored elsewhere; the panel's lists have not heard of it yet.
    fake.orders = [{ ...order, status }];

    await advance(10000);
    // Each retry waits for the next tick.
    for (let i = 0; i < failures; i += 1) await advance(1000);
    expect(cancels()).toHaveLength(1 + failures);
    expect(timeoutNotices()).toEqual([]);
    expect(fake.orders.map((o) => o.status)).toEqual([status]);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
    const finished = status !== 'Em Preparo';
    await fireEvent.press(screen.getByRole('tab', { name: 'Pedidos' }));
    await settle();
    const card = screen.queryByTestId(`order-card-${order.id}`);
    // Only an accepted order keeps its card, and the card must show the stored status; a finished
    // one has to be gone from the active list.
    expect(card !== null && within(card).queryByText(status) !== null).toBe(!finished);
    await fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
    await settle();
    const entries = screen.queryAllByTestId(`history-card-${order.id}`);
    // Each entry is checked for the stored status and for the absence of "Agora", the Portuguese
    // for "now", because the order was not finished at the moment this panel found out.
    expect(entries.map((entry) => [within(entry).queryByText(status) !== null, within(entry).queryByText(/Agora/) !== null])).toEqual(
      finished ? [[true, false]] : [],
    );
  });
});

describe('the one-second clock', () => {
  test('redraws the countdown alone: the dashboard and its views do not render on each tick', async () => {
    let renders = 0;
    // The profiler calls this whenever something inside the home view commits, so the number grows
    // even if only a child renders again.
    const counted = () => {
      renders += 1;
    };
    function CountingHome() {
      return (
        <Profiler id="home" onRender={counted}>
          <HomeView />
        </Profiler>
      );
    }
    fake.orders = [makeOrder()];
    await showDashboard({ views: { home: CountingHome } });
    // Taken after mounting, so only renders caused by the five ticks would show. The countdown
    // read below proves that the ticks did run.
    const before = renders;
    await advance(5000);
    expect(countdown()).toBe('00:05');
    expect(renders).toBe(before);
  });
});

describe('cancels the backend did not store', () => {
  test('a failed automatic cancel is alerted once, retried at each tick and noticed only once stored', async () => {
    const order = makeOrder({ customerName: 'Ana' });
    fake.orders = [order];
    // Two failures are queued, so the third attempt is the first that gets stored.
    fake.updateOrderStatus.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    await showDashboard();
    await advance(10000);
    expect(cancels()).toHaveLength(1);
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Atenção', 'O pedido de Ana passou do tempo de aceite, mas não deu pra cancelar no servidor. Vamos tentar de novo; confira sua internet.'],
    ]);
    expect(timeoutNotices()).toEqual([]);

    await advance(1000);
    expect(cancels()).toHaveLength(2);
    // The retry failed as well, but the user has already been told, so the number of dialogs must
    // not grow.
    expect(fakeDialog.shown).toHaveLength(1);
    await advance(1000);
    expect(cancels()).toHaveLength(3);
    // The notice says that the order was cancelled, so it has to wait for the write that stores
    // the cancel: here the third one, 2 s after the deadline.
    expect(timeoutNotices()).toHaveLength(1);
    await advance(5000);
    expect(cancels()).toHaveLength(3);
  });

  // Here the cancel is owed because of a refusal by hand, so the retries start within the
  // acceptance time and must not end in a timeout notice.
  test('a refusal whose write failed is alerted once and tried again at each tick; meanwhile the backend\'s list shows', async () => {
    const order = makeOrder({ customerName: 'Ana' });
    fake.orders = [order];
    fake.updateOrderStatus.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    await showDashboard();
    await fireEvent.press(screen.getByText('Recusar'));
    await settle();
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Atenção', 'O pedido foi recusado aqui, mas não deu pra confirmar com o servidor. Confira sua internet.'],
    ]);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();

    // Nothing was stored, so the next list shows the order as new again, answerable and ringing.
    await outside(() => fake.emit([order]));
    expect(popupShows('Ana')).toBe(true);

    // The second write fails too, so the order stays in the popup. The third, one tick later, is
    // stored and takes it away.
    await advance(1000);
    expect(cancels()).toEqual([order.id, order.id]);
    expect(popupShows('Ana')).toBe(true);
    await advance(1000);
    expect(cancels()).toEqual([order.id, order.id, order.id]);
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
    expect(fakeDialog.shown).toHaveLength(1);
    expect(timeoutNotices()).toEqual([]);
  });

  test('a cancel still owed is dropped once the order shows as accepted', async () => {
    const order = makeOrder();
    fake.orders = [order];
    // Every write fails from here on, so the retries can end only because the panel gives the
    // cancel up, not because one succeeded.
    fake.updateOrderStatus.mockRejectedValue(new Error('offline'));
    await showDashboard();
    await fireEvent.press(screen.getByText('Recusar'));
    await settle();
    await outside(() => fake.emit([{ ...order, status: 'Em Preparo' }]));
    // Five ticks without another attempt: sending the cancel now would undo an acceptance.
    await advance(5000);
    expect(cancels()).toEqual([order.id]);
  });
});

describe('following the orders', () => {
  // The triggers are functions, so they act on the mounted dashboard and not while the table is
  // being built.
  test.each([
    ['the 15 s poll', async () => advance(15000)],
    ['a new-order push', async () => outside(() => notificationStub.deliverNewOrderPush())],
    [
      'a return to the foreground',
      async () => {
        await outside(() => fakeAppState.set('background'));
        await outside(() => fakeAppState.set('active'));
      },
    ],
  ])('reloads on %s', async (_name, trigger) => {
    await showDashboard();
    const before = fake.listOrders.mock.calls.length;
    await trigger();
    await settle();
    // Exactly one more load than after mounting, so a trigger that reloads twice would fail as
    // well.
    expect(fake.listOrders.mock.calls.length).toBe(before + 1);
  });

  test('stops listening at unmount', async () => {
    await showDashboard();
    expect(notificationStub.pushListenerCount()).toBe(1);
    await screen.unmount();
    expect(notificationStub.pushListenerCount()).toBe(0);
    expect(notificationStub.inAppAlert.at(-1)).toBe(false);
    const calls = fake.listOrders.mock.calls.length;
    // Spans two periods of the 15 s poll, so a timer left running after the unmount would show up
    // as further loads.
    await advance(30000);
    expect(fake.listOrders.mock.calls.length).toBe(calls);
  });
});

describe('push registration at mount', () => {
  test.each([
    ['denied', ['Notificações desligadas']],
    ['error', ['Avisos com o app fechado indisponíveis']],
    ['ok', []],
    ['unsupported', []],
  ] as const)('a registration that ends "%s" alerts %j, once per run', async (status, titles) => {
    // Must be set before mounting, because the dashboard registers as it mounts.
    notificationStub.status = status;
    await showDashboard();
    expect(notificationStub.registrations).toBe(1);
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(titles);
    await screen.unmount();
    await showDashboard();
    // The second mount registers again, but the dialogs shown so far are unchanged: the alert is
    // held back, not the registration.
    expect(notificationStub.registrations).toBe(2);
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(titles);
  });
});

// A home view that lowers the acceptance timeout, as the advanced operation settings do.
function TimeoutProbe() {
  // The hook reads the panel's own settings, so the probe works only inside the dashboard, and the
  // change reaches the running deadline at once.
  const { settings } = jest.requireActual('@/components/panel/PanelContext').usePanelDeviceSettings();
  return (
    <>
      <HomeView />
      <Text onPress={() => settings.setOrderAcceptTimeoutSec(20)}>timeout 20</Text>
    </>
  );
}
