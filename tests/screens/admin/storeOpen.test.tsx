/*
 * Drives the panel's dashboard through the ways a store opens and closes: a timed or manual pause,
 * the switch, the periodic read of the store profile and the automatic pause at an order limit. A
 * test seeds settings, orders or the profile on the fake backend, shows the dashboard, acts, and
 * then compares the write sent, the status or switch on screen and the dialogs. Seeding has to
 * come before the dashboard is shown, since the first load reads it. Failures are queued on the
 * profile write, which shows what is retried and what is put back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PanelRegistry } from '@/components/panel/panelRegistryTypes';
import { HomeView } from '@/components/panel/views/HomeView';
import { fakeAppState } from '@/services/platform/appState/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { PANEL_SETTING_KEYS } from '@/services/storage/schema';
import { offlineFailure } from '@/tests/support/libraryErrors';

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
// The rest of the tones module stays real; the two players are replaced so that no test plays
// sound.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

// A second view, so that the compact header with the store status and "Pausar" shows.
const REGISTRY: PanelRegistry = { views: { home: HomeView, menu: () => <Text>vista do cardápio</Text> } };

let fake: PanelApi;
beforeEach(() => {
  // The reopening times expected below are counted from this instant.
  fake = resetPanelWorld('2025-03-10T23:10:00-03:00');
});
afterEach(endPanelTest);

async function openMenuView() {
  await showDashboard(REGISTRY);
  await fireEvent.press(screen.getByRole('tab', { name: 'Cardápio' }));
  await settle();
}

/**
 * The query throws unless exactly one label matches, so reading the status also checks that the
 * header shows it once.
 */
const headerStatus = () => screen.getByLabelText(/^Status da loja: /).props.accessibilityLabel as string;
const dialogs = () => fakeDialog.shown.map((d) => [d.title, d.message]);

/**
 * Starts from the compact header, so openMenuView has to run first. The question is checked before
 * the choice, which makes a menu that did not open fail here and not at a later assertion.
 */
async function choosePause(label: string) {
  await fireEvent.press(screen.getByLabelText('Pausar'));
  await settle();
  expect(screen.getByText('Pausar loja por quanto tempo?')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe('pausing', () => {
  // Starting at 23:10, 15 minutes gives 23:25 the same day, while 1 hour crosses midnight and
  // gives 00:10 on the 11th.
  test.each([
    ['15 minutos', '2025-03-10T23:25:00-03:00', 'Reabre às 23:25'],
    ['30 minutos', '2025-03-10T23:40:00-03:00', 'Reabre às 23:40'],
    ['1 hora', '2025-03-11T00:10:00-03:00', 'Reabre às 00:10'],
    ['2 horas', '2025-03-11T01:10:00-03:00', 'Reabre às 01:10'],
  ])('"%s" closes the store until the reopening time, stored before it is announced', async (label, until, text) => {
    await openMenuView();
    await choosePause(label);
    // The backend receives the instant in UTC: 23:25 at -03:00 is sent as 02:25Z of the next day.
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ isOpen: false, pausedUntil: new Date(until).toISOString() });
    expect(headerStatus()).toBe(`Status da loja: ${text}`);
    // The last five characters of the status text are the time, so "Reabre às 23:25" supplies the
    // "23:25" of the dialog.
    expect(dialogs()).toEqual([
      ['Loja Pausada', `Sua loja ficará fechada para novos pedidos por ${label} (reabre sozinha às ${text.slice(-5)}).`],
    ]);
  });

  test('"Até eu reabrir manualmente" pauses with no reopening time', async () => {
    await openMenuView();
    await choosePause('Até eu reabrir manualmente');
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ isOpen: false, pausedUntil: null });
    // Closing from the status menu sends this same write but reads "Loja fechada", so the profile
    // fields alone do not tell a manual pause from a closed store.
    expect(headerStatus()).toBe('Status da loja: Pausada manualmente');
    expect(dialogs()).toEqual([['Loja Pausada', 'Sua loja ficará fechada até você reabrir manualmente.']]);
  });

  const WARNING = [
    'Atenção: pausa pode não ter sido salva',
    'Não conseguimos confirmar com o servidor que a loja foi pausada — ela pode continuar recebendo pedidos normalmente. Confira sua internet e tente pausar de novo.',
  ];
  // A pause is tried twice at the most. With one failure the second write succeeds and the pause
  // stands; with two the store goes back to open and the warning replaces the success dialog. A
  // third attempt would find no queued failure and would show up as a count of 3.
  test.each([
    [1, 2, 'Status da loja: Reabre às 23:25', [['Loja Pausada', 'Sua loja ficará fechada para novos pedidos por 15 minutos (reabre sozinha às 23:25).']]],
    [2, 2, 'Status da loja: 1 de 1 aberta', [WARNING]],
  ])('with %i failed write(s) the pause is written %i times and ends as "%s"', async (failures, writes, status, shown) => {
    await openMenuView();
    for (let i = 0; i < failures; i += 1) fake.updateStoreProfile.mockRejectedValueOnce(offlineFailure());
    await choosePause('15 minutos');
    expect(fake.updateStoreProfile).toHaveBeenCalledTimes(writes);
    expect(headerStatus()).toBe(status);
    expect(dialogs()).toEqual(shown);
  });

  test('a pause that is still running shows its reopening time after a remount; a manual one shows "Loja fechada"', async () => {
    // Set before the dashboard is shown, so the pause is known from the profile alone, as after a
    // restart of the panel.
    fake.profile = { ...fake.profile, isOpen: false, pausedUntil: new Date('2025-03-10T23:50:00-03:00').toISOString() };
    await openMenuView();
    expect(headerStatus()).toBe('Status da loja: Reabre às 23:50');
    // The first world is ended by hand before the second one is made; afterEach then ends the
    // second. The variable has to be reassigned too, or the profile below would be set on the old
    // fake.
    await endPanelTest();

    fake = resetPanelWorld('2025-03-10T23:10:00-03:00');
    fake.profile = { ...fake.profile, isOpen: false, pausedUntil: null };
    await openMenuView();
    expect(headerStatus()).toBe('Status da loja: Loja fechada');
  });
});

describe('opening and closing', () => {
  test('"Fechar loja" in the status menu closes the store and clears the pause text', async () => {
    await openMenuView();
    // The pause leaves "Reabre às 00:10" in the header, which gives the closing something to
    // clear.
    await choosePause('1 hora');
    await fireEvent.press(screen.getByLabelText(/^Status da loja: /));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar loja' }));
    await settle();
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ isOpen: false, pausedUntil: null });
    expect(headerStatus()).toBe('Status da loja: Loja fechada');
  });

  test.each([
    [true, 'Não foi possível fechar a loja'],
    [false, 'Não foi possível abrir a loja'],
  ])('a failed write with the store open=%s puts the switch back and says so', async (open, title) => {
    // The stored setting and the profile start with the same value, so the switch has one starting
    // position whichever of them is read.
    storeSetting(PANEL_SETTING_KEYS.storeOpen, open);
    fake.profile = { ...fake.profile, isOpen: open };
    await showDashboard(REGISTRY);
    // Queued after the first load so that it meets the switch's own write. One failure is enough:
    // unlike a timed pause, this write is not retried, as a second attempt would succeed and keep
    // the new position.
    fake.updateStoreProfile.mockRejectedValueOnce(offlineFailure());
    await fireEvent(screen.getByLabelText('Loja aberta'), 'valueChange', !open);
    await settle();
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(open);
    expect(dialogs()).toEqual([[title, 'Verifique sua internet e tente novamente.']]);
  });

  // The change is made at 15 s. The read due at 20 s would find it 5 s old and is skipped; the one
  // at 40 s finds it 25 s old and goes ahead.
  test('the periodic read skips a local change less than 10 s old and then shows what the store says', async () => {
    await showDashboard(REGISTRY);
    const reads = () => fake.getStoreProfile.mock.calls.length;
    await advance(15000);
    await fireEvent.press(screen.getByLabelText('Loja online'));
    await settle();
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(false);

    // Taken after the press, so reads made by the first load do not count.
    const before = reads();
    await advance(5000); // the read due at 20 s comes 5 s after the change
    expect(reads()).toBe(before);
    // Coming back to the foreground is held to the same 10 s rule and starts no read here.
    await outside(() => fakeAppState.set('background'));
    await outside(() => fakeAppState.set('active'));
    expect(reads()).toBe(before);

    await advance(20000); // the store document still says open
    expect(reads()).toBe(before + 1);
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(true);
  });
});

describe('the automatic pause', () => {
  // The callback builds a separate order for each place; filling the array with one order would
  // repeat the same object.
  const activeOrders = (n: number) => Array.from({ length: n }, () => makeOrder({ status: 'Em Preparo' }));

  test('at the limit it closes the open store once stored, alerts and leaves a notice', async () => {
    // Three orders against a limit of 3 already pause the store: reaching the limit counts,
    // exceeding it is not required.
    storeSetting(PANEL_SETTING_KEYS.autoPauseThreshold, 3);
    fake.orders = activeOrders(3);
    await showDashboard(REGISTRY);
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ isOpen: false, pausedUntil: null });
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(false);
    expect(dialogs()).toEqual([
      [
        'Loja pausada automaticamente',
        'Você atingiu 3 pedidos ativos (limite: 3). A loja foi pausada para novos pedidos até você reabrir manualmente.',
      ],
    ]);
    expect(fake.pushNotification).toHaveBeenCalledWith({
      type: 'system',
      title: 'Loja pausada automaticamente',
      body: 'Fila atingiu 3 pedidos ativos (limite configurado: 3).',
    });
  });

  // A limit of 0 switches the automatic pause off, even with 5 orders; 2 orders are below a limit
  // of 3.
  test.each([
    [0, 5],
    [3, 2],
  ])('with limit %i and %i active orders the store stays open', async (limit, count) => {
    storeSetting(PANEL_SETTING_KEYS.autoPauseThreshold, limit);
    fake.orders = activeOrders(count);
    await showDashboard(REGISTRY);
    // Gives the order poll time to run, so a pause that came late would be caught as well.
    await advance(15000);
    expect(fake.updateStoreProfile).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(true);
  });

  test('reopening above the limit stays open until the count changes again', async () => {
    storeSetting(PANEL_SETTING_KEYS.autoPauseThreshold, 3);
    fake.orders = activeOrders(3);
    await showDashboard(REGISTRY);
    // The first load has already paused the store, so this press is the manual reopening.
    await fireEvent(screen.getByLabelText('Loja aberta'), 'valueChange', true);
    await settle();
    await advance(15000); // the poll answers the same three orders
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(true);

    // The count goes from 3 to 4, and that change is what pauses the store again; staying above
    // the limit did not.
    fake.orders = [...fake.orders, ...activeOrders(1)];
    await advance(15000);
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(false);
    // The dialog of the first pause is still in the list, so the new message is looked for among
    // the others.
    expect(dialogs().map(([, message]) => message)).toContain(
      'Você atingiu 4 pedidos ativos (limite: 3). A loja foi pausada para novos pedidos até você reabrir manualmente.',
    );
  });

  test('a pause the backend did not store reopens the switch and is reported, with no notice', async () => {
    storeSetting(PANEL_SETTING_KEYS.autoPauseThreshold, 2);
    fake.orders = activeOrders(2);
    // A single failure is enough to give up, so the automatic pause makes one attempt where the
    // timed one makes two.
    fake.updateStoreProfile.mockRejectedValueOnce(offlineFailure());
    await showDashboard(REGISTRY);
    expect(screen.getByLabelText('Loja aberta').props.value).toBe(true);
    expect(dialogs()).toEqual([
      [
        'Não foi possível pausar a loja',
        'A fila atingiu 2 pedidos ativos (limite: 2), mas não conseguimos pausar a loja no servidor. Confira sua internet e pause manualmente.',
      ],
    ]);
    // The notice depends on a stored pause, so that it does not report one the backend does not
    // have.
    expect(fake.pushNotification).not.toHaveBeenCalled();
  });
});
