/*
 * Renders the four business screens of the panel against in-memory fakes and checks what they
 * show, store and export. A shared reset empties the dialog and file fakes and strips the API
 * fake, after which each test or its describe block installs just the API methods it needs. The
 * usual path is render, settle so that loads on mount reach the screen, press or type, settle
 * again when the press starts async work, then read the screen, the mocks or the fakes. Dashboard
 * tests pass a fixed clock as a prop, so their week figures don't depend on the day they run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StoreHistoryEntry } from '@/rules/panel/types';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { pressBurst } from '@/tests/support/pressBurst';
import type { Driver } from '@/types/store';

import { DashboardAnalyticsScreen } from './DashboardAnalyticsScreen';
import { WEEK_MS } from './dashboardFigures';
import { DriversScreen } from './DriversScreen';
import { OperationsAdvancedScreen } from './OperationsAdvancedScreen';
import { ReportsScreen } from './ReportsScreen';

// Uses the real storage module here even where the Jest setup mocks it. babel-jest hoists this
// call above the imports, so it takes effect before the screens load.
jest.unmock('@/services/storage');

/**
 * The same object the screens import, viewed as a bag of mocks so that tests can add and delete
 * methods on it.
 */
const fakeApi = api as unknown as Record<string, jest.Mock>;
const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * Defaults to an order completed one second before NOW, so it falls in the current week. The
 * overrides are spread last and win over every default.
 */
const entry = (id: string, total: string, fields: Partial<StoreHistoryEntry> = {}): StoreHistoryEntry => ({
  id,
  customer: `Cliente ${id}`,
  status: 'Concluído',
  total,
  date: '01/01/2027, 09:00:00',
  createdAtISO: new Date(NOW - 1000).toISOString(),
  items: [],
  ...fields,
});
/**
 * Flattens the style first because it may be an array or nested, and `index` picks one of several
 * elements sharing a testID.
 */
const widthOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style)?.width;
/**
 * An empty async act lets promises that are already pending resolve and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => {});

// Some tests leave `canShare` or `failWrite` changed, so later ones rely on this reset. Deleting
// the API methods keeps a mock installed by one test from answering in the next.
beforeEach(() => {
  fakeDialog.reset();
  fakeFiles.reset();
  for (const name of Object.keys(fakeApi)) delete fakeApi[name];
});

describe('performance panel', () => {
  // Loads two drivers and three coupons, two of them active, and settles so that both counts are
  // on screen. `setGoal` only records calls and never changes the prop, so a test that needs the
  // saved goal shown must pass it through `rerender`, which keeps the other props as they were.
  async function showDashboard(history: StoreHistoryEntry[], goal = 3000) {
    fakeApi.listDrivers = jest.fn(async () => [{ id: 'd1' }, { id: 'd2' }]);
    fakeApi.listCoupons = jest.fn(async () => [{ active: true }, { active: false }, { active: true }]);
    const setGoal = jest.fn();
    const menu = [
      { id: 'm1', name: 'X-Bacon', available: true },
      { id: 'm2', name: 'Suco', available: true },
      { id: 'm3', name: 'Torta', available: false },
    ];
    const props = { activeOrders: [], historyOrders: history, menuItems: menu, salesGoalMonth: goal, setSalesGoalMonth: setGoal, now: NOW };
    const view = await render(<DashboardAnalyticsScreen {...props} />);
    await settle();
    return { setGoal, rerender: (goalNow: number) => view.rerender(<DashboardAnalyticsScreen {...props} salesGoalMonth={goalNow} />) };
  }

  test('figures, the week boundaries, idle products and bars from a mixed history', async () => {
    // Order a is exactly one week old and still counts as this week, while b is one millisecond
    // older and falls into last week. The cancelled c enters the cancellation rate but not the
    // revenue.
    await showDashboard([
      entry('a', 'R$ 1.200,00', { createdAtISO: new Date(NOW - WEEK_MS).toISOString(), items: [{ name: 'x-bacon' } as never] }),
      entry('b', 'R$ 100,00', { createdAtISO: new Date(NOW - WEEK_MS - 1).toISOString(), items: [{ name: 'Suco' } as never] }),
      entry('c', 'R$ 80,00', { status: 'Cancelado' }),
    ]);
    // Revenue is 1200 + 100 = 1300, which is 43% of 3000 and 650 per completed order. One
    // cancelled order out of three gives 33%, and the weekly change is (1200 - 100) / 100 = 1100%.
    expect(screen.getByText('R$ 1300,00 de R$ 3000,00')).toBeTruthy();
    expect(screen.getByText('43%')).toBeTruthy();
    expect(screen.getByText('R$ 650,00')).toBeTruthy();
    expect(screen.getByText('2 pedido(s) concluído(s)')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('1 cancelado(s)')).toBeTruthy();
    expect(screen.getByText('Esta semana: R$ 1200,00')).toBeTruthy();
    expect(screen.getByText('Semana passada: R$ 100,00')).toBeTruthy();
    expect(screen.getByText('▲ 1100% em relação à semana passada')).toBeTruthy();
    // The sale was recorded as "x-bacon", so the exact-case name match leaves X-Bacon idle. Suco
    // has a sale, and Torta is unavailable and so not reported.
    expect(screen.getByText('"X-Bacon" está disponível mas sem vendas no histórico atual.')).toBeTruthy();
    expect(screen.queryByText(/"Suco" está disponível/)).toBeNull();
    expect(screen.queryByText(/"Torta"/)).toBeNull();
    // Two drivers, two active coupons.
    expect(screen.getAllByText('2')).toHaveLength(2);
    // Bars are scaled to the largest order: 1200 fills the width and 100 takes about 8.33% of it.
    expect([widthOf('bar-fill', 0), widthOf('bar-fill', 1)]).toEqual(['100%', `${(100 / 1200) * 100}%`]);
  });

  test('an empty history shows zeros and the empty boxes; a goal typed as text saves 0 and shows 0%', async () => {
    const { setGoal, rerender } = await showDashboard([]);
    // The pattern is anchored at the start, so a line such as "Esta semana: R$ 0,00" is not among
    // the three matches.
    expect(screen.getAllByText(/^R\$ 0,00/)).toHaveLength(3);
    expect(screen.getByText('0 pedido(s) concluído(s)')).toBeTruthy();
    expect(screen.getByText('0 cancelado(s)')).toBeTruthy();
    expect(screen.getByText(/Ainda não há pedidos concluídos com data suficiente/)).toBeTruthy();
    expect(screen.getByText('Ainda não há pedidos concluídos no histórico para gerar o gráfico.')).toBeTruthy();
    expect(screen.getByDisplayValue('3000')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Nova meta (R$)'), 'abc');
    await fireEvent.press(screen.getByText('Salvar'));
    expect(setGoal).toHaveBeenCalledWith(0);
    // Feeds the saved 0 back as the owner of the goal would. The zero goal must give 0% and not a
    // division result, and the lookups stay inside the goal card because other cards can show the
    // same text.
    await rerender(0);
    expect(within(screen.getByTestId('goal-card')).getByText('R$ 0,00 de R$ 0,00')).toBeTruthy();
    expect(within(screen.getByTestId('goal-card')).getByText('0%')).toBeTruthy();
    // The fill keeps a sliver of 4% even at 0% progress.
    expect(widthOf('goal-fill')).toBe('4%');
    // A new goal prop does not overwrite what was typed in the field.
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });

  test('a revenue above the goal shows 100% in green and a full green bar', async () => {
    // 450 against a goal of 300 is 150%, so this covers the cap at 100 for both the label and the
    // bar.
    await showDashboard([entry('a', 'R$ 450,00')], 300);
    expect(StyleSheet.flatten(screen.getByText('100%').props.style).color).toBe('#27AE60');
    expect(StyleSheet.flatten(screen.getByTestId('goal-fill').props.style)).toMatchObject({ width: '100%', backgroundColor: '#27AE60' });
  });

  test('a failed count load leaves it at 0', async () => {
    // Both loads reject, and the screen must still render with its starting counts.
    fakeApi.listDrivers = jest.fn(async () => Promise.reject(new Error('offline')));
    fakeApi.listCoupons = jest.fn(async () => Promise.reject(new Error('offline')));
    await render(<DashboardAnalyticsScreen activeOrders={[]} historyOrders={[]} menuItems={[]} salesGoalMonth={0} setSalesGoalMonth={jest.fn()} now={NOW} />);
    await settle();
    // A string query matches the whole text, so "0%" is not counted among the three.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });
});

describe('reports', () => {
  // The first customer starts like a spreadsheet formula. The second holds a line break, quotes
  // and the separator, each of which could split or shift a CSV row.
  const history = [
    entry('o1', 'R$ 9,50', { customer: '=HYPERLINK("http://x";"ok")' }),
    entry('o2', 'R$ 1.234,50', { customer: 'Ana\n"Zé"; Souza', date: 'Agora', status: 'Cancelado' }),
  ];

  test('the CSV keeps five fields on every line of a hostile history, and is shared once as text/csv for a burst', async () => {
    await render(<ReportsScreen historyOrders={history} />);
    expect(screen.getByText('R$ 9,50')).toBeTruthy();
    expect(screen.getByText('1 concluído(s) • 1 cancelado(s)')).toBeTruthy();
    await pressBurst(screen.getByLabelText('Exportar CSV do histórico'));
    await settle();

    const [[uri, text]] = [...fakeFiles.written];
    expect(uri).toMatch(/\/pedidos-\d+\.csv$/);
    const lines = text.split('\n');
    // The leading byte order mark lets spreadsheet programs recognise the file as UTF-8, which the
    // accented names need.
    expect(lines[0]).toBe('\uFEFFID;Cliente;Status;Total;Data');
    // Each match is one quoted field, with doubled quotes allowed inside, ending at a semicolon or
    // the line end. The formula gains a leading apostrophe so it reads as text, the line break in
    // the name becomes a space, and R$ 1.234,50 is written as 1234.50. A trailing blank line would
    // fail here too.
    expect(lines.slice(1).map((line) => line.match(/"([^"]|"")*"(?=;|$)/g))).toEqual([
      ['"o1"', '"\'=HYPERLINK(""http://x"";""ok"")"', '"Concluído"', '"9.50"', '"01/01/2027, 09:00:00"'],
      ['"o2"', '"Ana ""Zé""; Souza"', '"Cancelado"', '"1234.50"', '"Agora"'],
    ]);
    // One entry proves that the burst of presses led to a single share.
    expect(fakeFiles.shared).toEqual([{ uri, mimeType: 'text/csv', dialogTitle: 'Exportar relatório de pedidos' }]);
    expect(fakeDialog.shown).toEqual([]);
  });

  test('without a share sheet the file (one for a burst) is named in "Arquivo gerado"; a failed write says so', async () => {
    await render(<ReportsScreen historyOrders={history} />);
    fakeFiles.canShare = false;
    await pressBurst(screen.getByLabelText('Exportar backup completo (JSON)'));
    await settle();
    // Comparing the whole list of titles proves that the burst raised one dialog, not one per
    // press.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['Arquivo gerado']);
    expect([...fakeFiles.written.keys()][0]).toMatch(/\/backup-loja-\d+\.json$/);

    fakeFiles.failWrite = true;
    // Silences the expected warning and records it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fireEvent.press(screen.getByLabelText('Exportar CSV do histórico'));
    await settle();
    expect(fakeDialog.last()?.title).toBe('Não foi possível exportar');
    expect(warn).toHaveBeenCalledWith('[reports] falha ao exportar CSV:', expect.any(Error));
    expect(screen.getByLabelText('Exportar CSV do histórico')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('drivers', () => {
  // Stands in for the backend's table. Tests reassign it to play a change made elsewhere after the
  // screen has loaded.
  let stored: Driver[];
  // Runs after the file-level hook, so the methods installed here are not deleted by it.
  beforeEach(() => {
    stored = [
      { id: 'd1', name: 'Rafa', phone: '3199', vehicle: 'Carro', status: 'Em entrega', createdAt: '2026-01-01T00:00:00.000Z', ordersDelivered: 12 },
    ];
    // Returns copies, so what the screen loaded stays a snapshot when the stored rows change.
    fakeApi.listDrivers = jest.fn(async () => stored.map((d) => ({ ...d })));
    fakeApi.saveDriver = jest.fn(async (driver: Driver) => {
      // A blank id means a new driver: with one row stored it becomes d2. A known id replaces its
      // row.
      const saved = { ...driver, id: driver.id || `d${stored.length + 1}` };
      stored = [...stored.filter((d) => d.id !== saved.id), saved];
      return saved;
    });
    // Merges only the fields it is given, which lets the tests see whether an edit overwrites
    // anything else.
    fakeApi.updateDriver = jest.fn(async (id: string, changes: Partial<Driver>) => {
      stored = stored.map((d) => (d.id === id ? { ...d, ...changes } : d));
    });
  });

  test('blank name stops the save; a new driver is stored available, unused, dated now', async () => {
    await render(<DriversScreen />);
    await settle();
    await fireEvent.press(screen.getByLabelText('Adicionar entregador'));
    await fireEvent.changeText(screen.getByLabelText('Nome'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Telefone'), '3198');
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Atenção', message: 'Preencha nome e telefone do entregador.' });
    expect(fakeApi.saveDriver).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Nome'), ' Bia ');
    await fireEvent.press(screen.getByLabelText('Bicicleta'));
    // Taken just before the save, so `createdAt` must be at or after it; equality is allowed
    // because both can fall in the same millisecond.
    const before = Date.now();
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    const sent = fakeApi.saveDriver.mock.calls[0][0] as Driver;
    expect(sent).toMatchObject({ id: '', name: 'Bia', phone: '3198', vehicle: 'Bicicleta', status: 'Disponível', ordersDelivered: 0 });
    expect(Date.parse(sent.createdAt)).toBeGreaterThanOrEqual(before);
    expect(fakeDialog.last()).toMatchObject({ title: 'Pronto!', message: 'Bia foi cadastrado.' });
    expect(screen.getByText('Bicicleta • 3198')).toBeTruthy();
  });

  test('an edit writes only what it changed, so a status the store set since the load survives; the switch writes only the status', async () => {
    stored = [{ ...stored[0], status: 'Offline' }];
    await render(<DriversScreen />);
    await settle();
    // The status changes after the load, so the screen still holds "Offline". Sending the whole
    // loaded driver would put that old value back.
    stored = [{ ...stored[0], status: 'Em entrega' }];
    await fireEvent.press(screen.getByLabelText('Editar'));
    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Rafael');
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    expect(fakeApi.updateDriver).toHaveBeenLastCalledWith('d1', { name: 'Rafael' });
    expect(stored[0]).toMatchObject({ name: 'Rafael', status: 'Em entrega', ordersDelivered: 12 });
    expect(fakeDialog.last()?.message).toBe('Rafael foi atualizado.');
    // Seeing the newer status here shows that the screen picked up the stored row after the save.
    expect(screen.getByText('Em entrega')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Alternar status'));
    await settle();
    expect(fakeApi.updateDriver).toHaveBeenLastCalledWith('d1', { status: 'Disponível' });
    expect(fakeApi.saveDriver).not.toHaveBeenCalled();
    expect(screen.getByText('Disponível')).toBeTruthy();
  });
});

describe('advanced operation', () => {
  test('chips, the custom timeout and the threshold store what the rules say; the field keeps the text', async () => {
    const setTimeoutSec = jest.fn();
    const setThreshold = jest.fn();
    await render(
      <OperationsAdvancedScreen
        orderAcceptTimeoutSec={100}
        setOrderAcceptTimeoutSec={setTimeoutSec}
        notificationToneId="sino"
        setNotificationToneId={jest.fn()}
        soundProfile="suave"
        setSoundProfile={jest.fn()}
        autoPauseThreshold={0}
        setAutoPauseThreshold={setThreshold}
        activeOrdersCount={5}
      />,
    );
    // 100 / 60 rounds to 1.7 minutes. No button is selected at this value, and a threshold of 0
    // shows no "Ativo:" line.
    expect(screen.getByText('Tempo atual: 100 segundos (1.7 min)')).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.queryByText(/^Ativo:/)).toBeNull();

    await fireEvent.press(screen.getByLabelText('1.5 min'));
    expect(setTimeoutSec).toHaveBeenLastCalledWith(90);
    expect(screen.getByDisplayValue('90')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Tempo personalizado (segundos)'), '5');
    await fireEvent.press(screen.getByText('Salvar'));
    // 5 seconds is raised to the minimum of 10 for the setter, while the field goes on showing the
    // typed 5.
    expect(setTimeoutSec).toHaveBeenLastCalledWith(10);
    expect(screen.getByDisplayValue('5')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Ex: 15 (0 = desativado)'), '3');
    // The threshold is stored when the field loses focus, without a save button.
    await fireEvent(screen.getByLabelText('Ex: 15 (0 = desativado)'), 'blur');
    expect(setThreshold).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('Pedidos ativos agora: 5')).toBeTruthy();
  });
});
