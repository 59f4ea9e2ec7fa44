/*
 * Checks the staff overview screen: its figures and alerts, its navigation, the ways a session
 * ends, the report button and the app configuration editor. `serve` registers good answers for the
 * three functions the screen loads, and a test then replaces the one it wants to fail or delay.
 * The overview and the alerts load together, and the configuration is read after they succeed, so
 * a failure there stops the configuration read, while a failed configuration leaves the figures
 * standing. Calls, dialogs and routes are read back from the harness and from mockRouter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import OverviewRoute from '@/screens/admin/overview';
import { api } from '@/services/api';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

import { alerts, callsOf, failure, handle, handleLater, pressButton, pressDialog, pullToRefresh, refused, renderStaffScreen, resetStaff, settle, staffAuthModule } from './staffHarness';

jest.unmock('@/services/storage');
// The session tests replace logoutStoreManager on the real `api` object with spyOn, so the module
// itself must not be mocked.
jest.unmock('@/services/api');
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

const OVERVIEW = {
  store: { name: 'Vorla Centro', isOpen: true },
  weekRevenue: 1234.5,
  weekOrders: 12,
  todayRevenue: 80,
  totalRevenue: 20000,
  heldAmount: 9.5,
};
/**
 * The amounts differ from the screen's defaults of 10 and 40, so a test can tell loaded values
 * from the fallback.
 */
const CONFIG = { androidDownloadUrl: 'https://play.google.com/x', referralCreditAmount: 12.5, referralMinOrderValue: 50 };

/**
 * A default applies to undefined alone, so passing null as `config` really makes the backend
 * answer null.
 */
function serve(overview: unknown = OVERVIEW, alertTexts: string[] = [], config: unknown = CONFIG) {
  handle('adminGetOverview', () => overview);
  handle('adminGetAlerts', () => ({ alerts: alertTexts }));
  handle('adminGetAppConfig', () => config);
}

/**
 * Looks up an editor field by its accessibility label. It throws when the editor is closed, so the
 * check for a closed editor uses queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label);
const LINK = 'Link pra baixar o app (Play Store)';
const CREDIT = 'Crédito por indicação, pra cada um (R$)';
const MIN = 'Valor mínimo do 1º pedido do indicado (R$)';

beforeEach(() => {
  resetStaff();
  // Puts back the api.logoutStoreManager that an earlier test replaced through spyOn.
  jest.restoreAllMocks();
});

test('shows the alerts, the open store, the figures without grouping, the held line and the configuration', async () => {
  serve(OVERVIEW, ['Pedido travado', 'Pix pendente']);
  await renderStaffScreen(<OverviewRoute />);
  expect(screen.getByText('Vorla Centro')).toBeTruthy();
  expect(screen.getByText('⚠️ Avisos (2)')).toBeTruthy();
  expect(screen.getByText('• Pedido travado')).toBeTruthy();
  expect(screen.getByText('Loja aberta agora')).toBeTruthy();
  expect(screen.getByText('R$ 1234,50')).toBeTruthy();
  expect(screen.getByText('12 pedido(s) entregue(s) • Hoje: R$ 80,00 • Total: R$ 20000,00')).toBeTruthy();
  // The line shows because heldAmount is 9.5, and it doubles as the link to the tickets.
  await fireEvent.press(screen.getByText('R$ 9,50 em pedidos com reclamação de cliente (fora do total). Ver chamados ›'));
  expect(mockRouter.push).toHaveBeenCalledWith('/admin/tickets');
  expect(screen.getByText('Crédito por indicação: R$ 12,50 pra cada um (quando o 1º pedido do indicado, de R$ 50,00 ou mais, for entregue)')).toBeTruthy();
  expect(screen.getByText('Link do app: https://play.google.com/x')).toBeTruthy();
});

// Neither overview carries figures, and missing ones count as 0: the amounts read "R$ 0,00", and
// the held line and the alert box stay away. A store that is missing altogether has a third state
// besides open and closed.
test.each([
  [{ store: { name: 'Loja', isOpen: false } }, 'Loja', 'Loja fechada agora'],
  [{}, 'Sua loja', 'Loja ainda não configurada'],
])('store %j: subtitle and state; no held line at 0', async (overview, subtitle, state) => {
  serve(overview, [], null);
  await renderStaffScreen(<OverviewRoute />);
  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(screen.getByText(state)).toBeTruthy();
  expect(screen.queryByText(/Ver chamados/)).toBeNull();
  expect(screen.queryByText(/Avisos/)).toBeNull();
  expect(screen.getByText('0 pedido(s) entregue(s) • Hoje: R$ 0,00 • Total: R$ 0,00')).toBeTruthy();
});

test('a failed configuration load is silent: the defaults and the empty link text show', async () => {
  serve();
  // Registered after `serve`, this handler takes the place of the good one.
  handle('adminGetAppConfig', () => Promise.reject(failure('functions/internal', 'x')));
  await renderStaffScreen(<OverviewRoute />);
  expect(alerts()).toEqual([]);
  expect(screen.getByText('Crédito por indicação: R$ 10,00 pra cada um (quando o 1º pedido do indicado, de R$ 40,00 ou mais, for entregue)')).toBeTruthy();
  expect(screen.getByText('Link do app: ainda não configurado (a mensagem de indicação sai sem link)')).toBeTruthy();
});

test.each([
  [failure('functions/unavailable', 'Servidor fora.'), 'Servidor fora.'],
  [failure('functions/internal'), 'Tente novamente.'],
])('a failed load is titled "Erro ao carregar", keeps the figures and skips the configuration', async (err, text) => {
  serve();
  await renderStaffScreen(<OverviewRoute />);
  // The first load succeeds, so there are figures to keep; the refresh then fails on the alerts
  // although the overview still answers.
  handle('adminGetAlerts', () => Promise.reject(err));
  await pullToRefresh('overview-body');
  expect(alerts()).toEqual([['Erro ao carregar', text]]);
  expect(screen.getByText('R$ 1234,50')).toBeTruthy();
  // This one call belongs to the first load; the failed refresh did not get as far as a second.
  expect(callsOf('adminGetAppConfig')).toHaveLength(1);
});

test('a refused load ends the session through the store-manager sign-out, falling back to the staff sign-out', async () => {
  // Rejecting here forces the second way out: the staff sign-out has to run when the store-manager
  // one fails, or the refused session would stay open.
  const logout = jest.spyOn(api, 'logoutStoreManager').mockRejectedValue(new Error('offline'));
  handle('adminGetOverview', () => Promise.reject(refused()));
  // No configuration handler is needed, as the refused overview ends the load before that read.
  handle('adminGetAlerts', () => ({ alerts: [] }));
  await renderStaffScreen(<OverviewRoute />);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(staffAuthModule.signOutStaff).toHaveBeenCalledTimes(1);
  expect(alerts()).toEqual([['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']]);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
});

test('the exit asks first, signs out through the store-manager session and ends on the start route', async () => {
  const logout = jest.spyOn(api, 'logoutStoreManager').mockResolvedValue(undefined);
  serve();
  await renderStaffScreen(<OverviewRoute />);
  await pressButton('Sair');
  expect(alerts()).toEqual([['Sair', 'Sair da área de administrador?']]);
  await pressDialog('Cancelar');
  // Cancelling the question must leave the session alone, so the single sign-out counted below
  // belongs to the second round.
  expect(logout).not.toHaveBeenCalled();
  await pressButton('Sair');
  await pressDialog('Sair');
  expect(logout).toHaveBeenCalledTimes(1);
  // The staff sign-out is a fallback and stays unused when the store-manager one succeeds. The
  // exit ends on "/", whereas a refusal goes to the login.
  expect(staffAuthModule.signOutStaff).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenLastCalledWith('/');
});

test.each([
  [true, 'back'],
  [false, 'replace'],
])('with a screen below (%s) the store panel is reached by %s, from the arrow and the grid', async (canGoBack, how) => {
  serve();
  // Set before rendering, so the answer is in place whenever the screen asks for it.
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  await renderStaffScreen(<OverviewRoute />);
  // The mocked router leaves the screen where it is, so both buttons can be pressed in one render
  // and two navigations are expected.
  await pressButton('Voltar pra gestão da loja');
  await pressButton('Gestão da loja');
  if (how === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(2);
  else expect(mockRouter.replace.mock.calls).toEqual([['/admin'], ['/admin']]);
});

test.each([
  ['Chamados', '/admin/tickets'],
  ['Auditoria de pedidos', '/admin/orders'],
  ['Clientes', '/admin/customers'],
  ['Moderar avaliações', '/admin/reviews'],
  ['Chats do Pimpo', '/admin/chats'],
  ['Log de acesso', '/admin/audit-log'],
  ['Outros admins', '/admin/admins'],
  ['Chat de comandos', '/admin/chat'],
])('"%s" pushes %s', async (label, route) => {
  serve();
  await renderStaffScreen(<OverviewRoute />);
  await pressButton(label);
  // Comparing the whole call list also proves that one press pushes one route.
  expect(mockRouter.push.mock.calls).toEqual([[route]]);
});

// The "ok" in the answer is not shown: success has a fixed text of its own, and so does an error
// without a message.
test.each([
  [{ message: 'ok' }, ['Enviado!', 'O relatório de pedidos (CSV) foi mandado pro seu e-mail.']],
  [failure('functions/internal'), ['Erro', 'Não foi possível enviar o relatório.']],
])('the report button calls once for a burst and tells how its call ended', async (outcome, alert) => {
  serve();
  // The call stays open until the test settles it, which leaves time to see the button disabled
  // and the rest of the burst ignored.
  const report = handleLater('adminEmailReport');
  await renderStaffScreen(<OverviewRoute />);
  await pressBurst(screen.getByRole('button', { name: 'Mandar relatório de pedidos (CSV) por e-mail' }));
  expect(callsOf('adminEmailReport')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Mandar relatório de pedidos (CSV) por e-mail' })).toBeDisabled();
  // The table mixes answers and errors; an Error is used to reject the call, anything else to
  // resolve it.
  if (outcome instanceof Error) await report.reject(outcome);
  else await report.resolve(outcome);
  expect(alerts()).toEqual([alert]);
  expect(screen.getByRole('button', { name: 'Mandar relatório de pedidos (CSV) por e-mail' })).not.toBeDisabled();
});

describe('app configuration editor', () => {
  async function openEditor() {
    await pressButton('Editar app e indicação');
  }

  test('opens with the loaded values; reopening after "Cancelar" drops the typed texts', async () => {
    serve();
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    // Amounts become editable text with a decimal comma and no padding: 12.5 gives "12,5" and 50
    // gives "50", unlike the two decimals in the summary.
    expect([field(LINK).props.value, field(CREDIT).props.value, field(MIN).props.value]).toEqual(['https://play.google.com/x', '12,5', '50']);
    await fireEvent.changeText(field(CREDIT), '99');
    await pressButton('Cancelar');
    await openEditor();
    expect(field(CREDIT).props.value).toBe('12,5');
  });

  // A step is 1 and the result stops at 0: 0,5 - 1 would be -0,5 and becomes 0. Text that is not a
  // number, or no text, counts as 0, so "Mais" on an empty field gives 1. The fraction survives a
  // step: 10,5 + 1 is 11,5.
  test.each([
    ['0,5', 'Menos', '0'],
    ['abc', 'Menos', '0'],
    ['', 'Mais', '1'],
    ['10,5', 'Mais', '11,5'],
  ])('the stepper on "%s" with %s gives "%s"', async (text, button, result) => {
    serve();
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    await fireEvent.changeText(field(CREDIT), text);
    await pressButton(button);
    expect(field(CREDIT).props.value).toBe(result);
  });

  // The link is trimmed and may be empty, and its scheme may be in capitals, which are sent as
  // typed. The comma in "12,5" becomes 12.5 and an empty minimum becomes 0.
  test.each([
    ['  https://play.google.com/y  ', '12,5', '', { androidDownloadUrl: 'https://play.google.com/y', referralCreditAmount: 12.5, referralMinOrderValue: 0 }],
    ['', '10', '40', { androidDownloadUrl: '', referralCreditAmount: 10, referralMinOrderValue: 40 }],
    ['HTTPS://x.com/a', '1', '2', { androidDownloadUrl: 'HTTPS://x.com/a', referralCreditAmount: 1, referralMinOrderValue: 2 }],
  ])('saves link "%s" with the amounts read, once for a burst, and shows what the backend stored', async (link, credit, min, payload) => {
    serve();
    // The answer differs from each payload on purpose: seeing 7 and 30 afterwards proves that the
    // screen shows the stored values and not the typed ones.
    handle('adminSetAppConfig', () => ({ androidDownloadUrl: 'https://guardado', referralCreditAmount: 7, referralMinOrderValue: 30 }));
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    await fireEvent.changeText(field(LINK), link);
    await fireEvent.changeText(field(CREDIT), credit);
    await fireEvent.changeText(field(MIN), min);
    await pressBurst(screen.getByRole('button', { name: 'Salvar' }));
    await settle();
    expect(callsOf('adminSetAppConfig')).toEqual([payload]);
    expect(alerts()).toEqual([]);
    // The missing field shows that a successful save closes the editor.
    expect(screen.queryByLabelText(LINK)).toBeNull();
    expect(screen.getByText('Link do app: https://guardado')).toBeTruthy();
    expect(screen.getByText('Crédito por indicação: R$ 7,00 pra cada um (quando o 1º pedido do indicado, de R$ 30,00 ou mais, for entregue)')).toBeTruthy();
  });

  // One link per reason: a scheme without the s, a space inside the address, and nothing after the
  // scheme.
  test.each(['http://play.google.com/x', 'https://play google.com', 'https://'])('the link "%s" is refused and nothing is sent', async (link) => {
    serve();
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    await fireEvent.changeText(field(LINK), link);
    await pressButton('Salvar');
    expect(alerts()).toEqual([['Link inválido', 'O link precisa começar com https:// (ex.: o link da Play Store). Ou deixe vazio.']]);
    expect(callsOf('adminSetAppConfig')).toEqual([]);
  });

  test('a failed save alerts "Erro" and keeps the editor with its texts', async () => {
    serve();
    handle('adminSetAppConfig', () => Promise.reject(failure('functions/internal')));
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    await fireEvent.changeText(field(CREDIT), '15');
    await pressButton('Salvar');
    expect(alerts()).toEqual([['Erro', 'Não foi possível salvar.']]);
    // The typed 15 is still there, so the user can try again without entering it anew.
    expect(field(CREDIT).props.value).toBe('15');
  });

  test('cannot be saved before the configuration has loaded, so the defaults never overwrite it', async () => {
    serve();
    const config = handleLater('adminGetAppConfig');
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    // The 10 is the built-in default, as nothing has been loaded yet. Saving it now would replace
    // the stored amount, which is why the button is disabled.
    expect(field(CREDIT).props.value).toBe('10');
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    // The editor is closed before the answer arrives and opened afresh, so this test covers the
    // reopened editor and not one left open during the load.
    await pressButton('Cancelar');
    await config.resolve(CONFIG);
    await openEditor();
    expect(screen.getByRole('button', { name: 'Salvar' })).not.toBeDisabled();
  });

  test('after a failed configuration read the editor says why it cannot save, and "Tentar de novo" reads again', async () => {
    serve();
    handle('adminGetAppConfig', () => Promise.reject(failure('functions/internal', 'x')));
    await renderStaffScreen(<OverviewRoute />);
    await openEditor();
    expect(screen.getByText(/Não foi possível ler os valores guardados/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    // The working handler has to be in place before the retry is pressed, or the second read would
    // fail like the first.
    handle('adminGetAppConfig', () => CONFIG);
    await pressButton('Tentar de novo');
    expect(callsOf('adminGetAppConfig')).toHaveLength(2);
    expect(screen.queryByText(/Não foi possível ler os valores guardados/)).toBeNull();
    // The retry fills the open editor with the loaded values; it does not have to be closed and
    // reopened.
    expect([field(LINK).props.value, field(CREDIT).props.value, field(MIN).props.value]).toEqual(['https://play.google.com/x', '12,5', '50']);
    expect(screen.getByRole('button', { name: 'Salvar' })).not.toBeDisabled();
    // The failed read is told inside the editor alone and raises no dialog at any point.
    expect(alerts()).toEqual([]);
  });
});
