import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { usePanelDeviceSettings, usePanelNavigator, usePanelOrders } from '@/components/panel/PanelContext';
import { badgeText } from '@/components/panel/panelNavigation';
import { StoreDashboard } from '@/components/panel/StoreDashboard';
import type { PanelRegistry } from '@/components/panel/panelRegistryTypes';
import { HomeView } from '@/components/panel/views/HomeView';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { playNewOrderSound } from '@/services/sound/tones';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressSystemBack as systemBack } from '@/tests/support/systemBack';

import { notificationStub } from './notificationStub';
import {
  advance,
  outside,
  endPanelTest,
  makeOrder,
  resetPanelWorld,
  SESSION,
  settle,
  show,
  showDashboard,
  STORE_ID,
  type PanelApi,
} from './panelFixtures';

jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// The rest of the tones module stays real; only the two players are replaced, so no sound is made
// and the bell test can inspect the call.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * Builds a component that prints only its name, so `vista menu` on screen proves the menu view is
 * mounted without loading the real one.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`vista ${name}`}</Text>;
  };
/**
 * The home view is the real one because the tests use its tiles, counters and greeting; the other
 * views matter only as destinations.
 */
const FULL: PanelRegistry = {
  views: { home: HomeView, operation: standIn('operation'), menu: standIn('menu'), history: standIn('history') },
  orderDetails: standIn('detalhes'),
};
const HOME_ONLY: PanelRegistry = { views: { home: HomeView } };

/**
 * Assigned anew before each test, so helpers and tables must read it inside a function that runs
 * during the test.
 */
let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
});
afterEach(endPanelTest);

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Settles after the tap so that state changes and requests it started are finished before the next
 * assertion.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
const back = () => press(screen.getByLabelText('Voltar'));
/**
 * Reads the entries in screen order by their accessibility label. Buttons without a label and the
 * one that clears the search are not entries and are dropped.
 */
const quickAccessEntries = () =>
  within(screen.getByLabelText('Acesso rápido'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && label !== 'Limpar pesquisa');

/** An order in preparation whose promised time is 4 minutes away raises the deadline alert at mount. */
async function openOrderFromDeadlineAlert() {
  // 240,000 ms is 4 minutes, close enough to the promised time for the warning, whose dialog
  // offers `Ver pedido`.
  fake.orders = [makeOrder({ status: 'Em Preparo', estimatedDeliveryAt: new Date(Date.now() + 240_000).toISOString() })];
  await showDashboard(FULL);
  await outside(() => fakeDialog.press('Ver pedido'));
  await settle();
}

// Both tests run once for each way of going back, so the header arrow and the system back must
// behave alike.
describe.each([
  ['the header arrow', back],
  ['the system back', systemBack],
])('going back with %s', (_name, goBack) => {
  test('goes back one level only', async () => {
    await showDashboard(FULL);
    await press(tab('Cardápio'));
    await press(tab('Histórico'));
    expect(screen.getByText('vista history')).toBeTruthy();
    await goBack();
    expect(screen.getByText('vista menu')).toBeTruthy();
    // One previous view is remembered, not a whole stack. After home, menu, history, the first
    // back gives menu and the second one changes nothing, so home is not reached this way.
    await goBack();
    expect(screen.getByText('vista menu')).toBeTruthy();
  });

  test('closes an open order first, then shows the view left before it', async () => {
    await openOrderFromDeadlineAlert();
    expect(screen.getByText('vista detalhes')).toBeTruthy();
    // Opening the order from the alert also moves the panel to the orders view beneath it, which
    // is why the first back lands there.
    expect(tab('Pedidos').props.accessibilityState).toMatchObject({ selected: true });
    await goBack();
    expect(screen.getByText('vista operation')).toBeTruthy();
    // "Ver pedido" left the previous view as it was: home.
    await goBack();
    expect(screen.getByTestId('panel-home')).toBeTruthy();
  });
});

describe('the greeting', () => {
  const greeting = () => screen.getByText(/^Olá, /);

  test("follows the store's profile, not the name the session opened with, and a rename shows back on the home", async () => {
    // The outer blanks are part of the case: the greeting must show the name trimmed.
    fake.profile = { ...fake.profile, storeName: '  Lanchonete do Zé ' };
    await showDashboard(FULL);
    expect(greeting()).toHaveTextContent('Olá, Lanchonete do Zé!');

    await press(tab('Cardápio'));
    fake.profile = { ...fake.profile, storeName: 'Zé Burguer' };
    // The test announces the rename to nobody; coming back to the home is the step after which the
    // new name must show.
    await press(tab('Início'));
    expect(greeting()).toHaveTextContent('Olá, Zé Burguer!');
  });

  // The answers are functions because Jest reads this table before `beforeEach` has run, when
  // `fake` has no value yet.
  test.each([
    ['a profile without a name', async () => ({ ...fake.profile, storeName: ' ' })],
    ['a profile that cannot be read', async () => Promise.reject(new Error('offline'))],
  ])("with %s it keeps the session's name", async (_case, answer) => {
    fake.getStoreProfile.mockImplementation(answer);
    await showDashboard(FULL);
    expect(greeting()).toHaveTextContent(`Olá, ${SESSION.storeName}!`);
  });
});

describe('going back', () => {
  test('on the home view the system back is the platform\'s own: it leaves the panel', async () => {
    await showDashboard(FULL);
    await press(tab('Cardápio'));
    // The result tells whether the panel used the press: true while it moves from menu to home,
    // false on the home, where the platform then acts.
    expect(await systemBack()).toBe(true);
    expect(screen.getByTestId('panel-home')).toBeTruthy();
    expect(await systemBack()).toBe(false);
  });

  test('the tab of the current view closes an open order', async () => {
    await openOrderFromDeadlineAlert();
    // Pressing the tab that is already selected changes no view, but it must still close the order
    // lying over it.
    await press(tab('Pedidos'));
    expect(screen.queryByText('vista detalhes')).toBeNull();
    expect(screen.getByText('vista operation')).toBeTruthy();
  });
});

describe('what the panel offers', () => {
  test('only views that are part of the panel show as tabs, quick-access entries and tiles', async () => {
    await showDashboard(HOME_ONLY);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Início']);
    // One query covers tab, quick access and tile, since an entry for a view carries the same
    // label wherever it appears.
    expect(screen.queryByLabelText('Cardápio')).toBeNull();
    expect(screen.getByLabelText('Administração')).toBeTruthy();

    await press(screen.getByLabelText('Abrir menu rápido'));
    // These four open routes outside the panel, so they remain even when the registry holds
    // nothing but the home.
    expect(quickAccessEntries()).toEqual(['Monte você mesmo', 'Número da sorte', 'Avisar todo mundo', 'Administração']);
  });

  test('the quick access filters by label ignoring case and outer blanks, and clears its search on closing', async () => {
    await showDashboard(FULL);
    await press(screen.getByLabelText('Abrir menu rápido'));
    const search = screen.getByPlaceholderText('Pesquisar...');
    await fireEvent.changeText(search, '  HIST ');
    expect(quickAccessEntries()).toEqual(['Histórico']);
    // Matches the end of `Administração`: the search looks anywhere in the label, and ignoring
    // case has to work for accented letters too.
    await fireEvent.changeText(search, 'ÇÃO');
    expect(quickAccessEntries()).toEqual(['Administração']);
    await fireEvent.changeText(search, 'xyz');
    expect(quickAccessEntries()).toEqual([]);

    await press(screen.getByText('Fechar'));
    await press(screen.getByLabelText('Abrir menu rápido'));
    // Closing with `xyz` still typed must not leave the next opening with an empty result list.
    expect(screen.getByPlaceholderText('Pesquisar...').props.value).toBe('');
    // Limited to the quick-access sheet because the tab bar also has a `Cardápio` label, and a
    // query over the whole screen would find several.
    await press(within(screen.getByLabelText('Acesso rápido')).getByLabelText('Cardápio'));
    expect(screen.getByText('vista menu')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Pesquisar...')).toBeNull();
  });

  test.each([
    ['Monte você mesmo', '/admin/build-your-burger'],
    ['Número da sorte', '/admin/lucky-draw'],
    ['Avisar todo mundo', '/admin/announcements'],
    ['Administração', '/admin/overview'],
  ])('the tile "%s" opens %s over the panel, which stays on the home view', async (title, route) => {
    await showDashboard(FULL);
    await press(within(screen.getByTestId('panel-home')).getByLabelText(title));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    // The route is pushed on the router and the panel's own view is untouched, so returning from
    // it finds the home again.
    expect(screen.getByTestId('panel-home')).toBeTruthy();
  });

  // Zero gives null rather than a "0" badge; 99 is the last count written out, and from 100 on the
  // text is `99+`.
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('the chat badge of %i unread reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the home header', () => {
  test('switches the theme and keeps it for the store', async () => {
    await showDashboard(FULL);
    await press(screen.getByLabelText('Alternar tema claro/escuro'));
    // The first switch stores `light`, so the header starts dark. The key contains the store id,
    // which keeps the choice separate for each store.
    expect(memoryStorage.data.get(`partner:homeHeaderTheme:${STORE_ID}`)).toBe('light');
    await press(screen.getByLabelText('Alternar tema claro/escuro'));
    expect(memoryStorage.data.get(`partner:homeHeaderTheme:${STORE_ID}`)).toBe('dark');
  });

  test('the bell plays the new-order tone and shows the local notice, creating no order', async () => {
    await showDashboard(FULL);
    await press(screen.getByLabelText('Tocar o alerta de novo pedido'));
    expect(playNewOrderSound).toHaveBeenCalledWith('telefone', 1);
    expect(notificationStub.localNotices).toEqual([['Novo pedido!', 'Um novo cliente acabou de fazer um pedido na lanchonete.']]);
    // The bell is a trial of the alert: tone and notice appear, but no order exists that could
    // open the popup.
    expect(screen.queryByTestId('new-order-popup')).toBeNull();
  });

  test('the shield opens the administration', async () => {
    await showDashboard(FULL);
    await press(screen.getByLabelText('Abrir a administração'));
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/overview');
  });
});

describe('the home view', () => {
  // Finds a counter by the start of its label and returns the whole label, number included, such
  // as `Em preparo: 1`.
  const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

  test('greets with "Loja" when neither the profile nor the session names the store', async () => {
    fake.profile = { ...fake.profile, storeName: '' };
    // Mounted directly because the session itself must have a blank name here; otherwise the
    // greeting would fall back to that name.
    await show(<StoreDashboard storeSession={{ ...SESSION, storeName: '  ' }} registry={FULL} />);
    expect(screen.getByText('Olá, Loja!')).toBeTruthy();
  });

  test('counts the day from the last list: finished today counts as delivered, cancelled counts nowhere', async () => {
    // 22:00 at -03:00 is already 01:00 UTC on 10 March. Counting days in UTC would take this order
    // as created today and break the expected numbers.
    const yesterday = new Date('2025-03-09T22:00:00-03:00').toISOString();
    const today = new Date('2025-03-10T09:00:00-03:00').toISOString();
    fake.orders = [
      makeOrder({ status: 'Concluído', createdAt: yesterday, updatedAt: today }),
      makeOrder({ status: 'Cancelado', createdAt: today, updatedAt: today }),
      makeOrder({ status: 'Em Preparo', createdAt: today }),
      makeOrder({ status: 'Pronto', createdAt: today }),
      makeOrder({ status: 'Concluído', createdAt: yesterday, updatedAt: yesterday }),
    ];
    await showDashboard(FULL);
    // Created today and not cancelled: the one in preparation and the ready one, so 2. Only the
    // first is in preparation, so 1. The order from yesterday finished today gives 1 delivered;
    // the one finished yesterday counts in none.
    expect([counter('Pedidos hoje'), counter('Em preparo'), counter('Entregues hoje')]).toEqual([
      'Pedidos hoje: 2',
      'Em preparo: 1',
      'Entregues hoje: 1',
    ]);
  });

  test('the counters and the banner lead to their views', async () => {
    fake.orders = [makeOrder()];
    storeSettingClosed();
    await showDashboard(FULL);
    await press(screen.getByLabelText('1 novo(s) pedido(s) aguardando aceite!'));
    expect(screen.getByText('vista operation')).toBeTruthy();
    await back();
    await press(screen.getByLabelText(/^Entregues hoje: /));
    expect(screen.getByText('vista history')).toBeTruthy();
  });

  test('the status pill switches the store and writes the profile', async () => {
    await showDashboard(FULL);
    await press(screen.getByLabelText('Loja online'));
    // `pausedUntil` is sent as null in both directions, so switching by hand also ends a pause.
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ isOpen: false, pausedUntil: null });
    expect(screen.getByLabelText('Loja fechada')).toBeTruthy();
    await advance(0);
    await press(screen.getByLabelText('Loja fechada'));
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ isOpen: true, pausedUntil: null });
  });
});

// The popup would cover the banner's tap target otherwise; the banner counts new orders either way.
function storeSettingClosed() {
  // Closes the store in the device's storage and in the profile alike. It has to run before the
  // dashboard mounts, so that the panel starts closed.
  memoryStorage.data.set(`more:storeOpen:${STORE_ID}`, false);
  fake.profile = { ...fake.profile, isOpen: false };
}

// Called at each render of a probe with its name.
const rendered = jest.fn<void, [string]>();
/**
 * Counts one probe alone; the calls of all probes together show whether anything was drawn again.
 */
const renders = (name: string) => rendered.mock.calls.filter(([probe]) => probe === name).length;

// A view part that only moves between views, like a tile of the home view.
function NavigatesOnly() {
  rendered('navigates');
  // The navigator is the only panel context this probe reads. Reading orders or settings here as
  // well would make it redraw with them and fail the test below.
  const { navigate } = usePanelNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('history')}>
      <Text>ir ao histórico</Text>
    </Pressable>
  );
}

// Its neighbours read the orders and the settings, so the test sees those changes reach the panel.
function ShowsOrders() {
  rendered('orders');
  const { activeOrders } = usePanelOrders();
  return <Text>{`${activeOrders.length} pedido(s) ativo(s)`}</Text>;
}

function ShowsTheme() {
  rendered('settings');
  const { settings } = usePanelDeviceSettings();
  return <Text>{`tema ${settings.homeHeaderTheme}`}</Text>;
}

function ProbeHome() {
  return (
    <View>
      <NavigatesOnly />
      <ShowsOrders />
      <ShowsTheme />
    </View>
  );
}

/**
 * Kept outside the tests so the component types stay the same between renders; a new function on
 * each render would make React mount the view afresh.
 */
const PROBES: PanelRegistry = {
  views: {
    home: ProbeHome,
    history: function HistoryStandIn() {
      return <Text>vista history</Text>;
    },
  },
};


/**
 * Each row holds the name of the change, the text that proves it reached the screen, and the
 * action. The actions are functions, so `fake` is read when the test runs.
 */
const CHANGES: [string, string, () => Promise<void>][] = [
  ['a new order arrives', '1 pedido(s) ativo(s)', () => outside(() => fake.emit([makeOrder()]))],
  [
    'the header theme changes',
    'tema light',
    async () => {
      await fireEvent.press(screen.getByLabelText('Alternar tema claro/escuro'));
      await settle();
    },
  ],
];

describe('a view that only navigates', () => {
  // Drops the calls recorded by the previous test, so the counts of each test start from its own
  // mount.
  beforeEach(() => rendered.mockClear());

  test.each(CHANGES)('does not redraw when %s', async (_change, shown, change) => {
    await showDashboard(PROBES);
    // Taken after the mount has settled, since the first renders are not what is being measured.
    const before = rendered.mock.calls.length;
    const navigatesBefore = renders('navigates');

    await change();

    expect(screen.getByText(shown)).toBeTruthy();
    // Guards the next assertion: without proof that some neighbour was drawn again, an unchanged
    // count could just mean that nothing happened.
    expect(rendered.mock.calls.length).toBeGreaterThan(before);
    expect(renders('navigates')).toBe(navigatesBefore);
  });

  test('still navigates', async () => {
    await showDashboard(PROBES);
    // An order arrives before the tap, so the probe must navigate correctly with the function it
    // got in its earlier render.
    await outside(() => fake.emit([makeOrder()]));

    await fireEvent.press(screen.getByText('ir ao histórico'));
    await settle();

    expect(screen.getByText('vista history')).toBeTruthy();
  });
});
