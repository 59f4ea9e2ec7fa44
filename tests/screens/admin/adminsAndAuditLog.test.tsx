/*
 * Drives the administrators screen and the access log against staff functions answered by the
 * test. A test registers an answer under a function's name, renders the route, acts on it, then
 * reads the recorded calls, the alerts and the text on screen. Answers come before the render
 * because both screens ask for their data as they open. Calls and alerts are shared harness state
 * that the tests compare exactly, so a fresh start before each test matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ADMIN_EMAIL_PLACEHOLDER } from '@/components/administration/AdminAdminsScreen';
import AdminsRoute from '@/screens/admin/admins';
import AuditLogRoute from '@/screens/admin/audit-log';
import { mockRouter } from '@/tests/support/mockRouter';

import { alerts, callsOf, failure, handle, handleLater, pressButton, pressDialog, renderStaffScreen, resetStaff } from './staffHarness';

// Jest lifts jest.mock above the imports, so the factory cannot use the names imported from the
// harness and loads it itself. It gets the same module instance as the import, so the answers a
// test registers are the ones the screen receives.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

beforeEach(() => resetStaff());

describe('administrators', () => {
  // A function rather than a stored element, so that a value read after a press comes from the
  // current tree.
  const field = () => screen.getByPlaceholderText(ADMIN_EMAIL_PLACEHOLDER);

  test('with no further admins: the owner card, the section and the note', async () => {
    handle('adminListAdminEmails', () => ({ owner: 'dono@loja.com' }));
    await renderStaffScreen(<AdminsRoute />);
    expect(screen.getByText('dono@loja.com (dono — acesso fixo)')).toBeTruthy();
    expect(screen.getByText('E-MAILS COM ACESSO AO PAINEL')).toBeTruthy();
    expect(screen.getByText('Só o dono tem acesso por enquanto.')).toBeTruthy();
    expect(
      screen.getByText('Só funciona se você estiver logado com o e-mail principal do dono (dono@loja.com). Um admin adicionado aqui não consegue adicionar nem remover ninguém.'),
    ).toBeTruthy();
  });

  test('adds the address trimmed and in lower case, once, and empties the field', async () => {
    handle('adminListAdminEmails', () => ({ owner: 'dono@loja.com', extra: ['ana@loja.com'] }));
    handle('adminAddAdminEmail', () => ({}));
    await renderStaffScreen(<AdminsRoute />);
    await fireEvent.changeText(field(), '  Bia@Loja.COM ');
    await pressButton('Adicionar administrador');
    await fireEvent.changeText(field(), 'ana@loja.com');
    await pressButton('Adicionar administrador');
    // The first address loses its outer blanks and capitals. The second is already in the list and
    // is still sent, so holding back duplicates is not the client's job before the call.
    expect(callsOf('adminAddAdminEmail')).toEqual([{ email: 'bia@loja.com' }, { email: 'ana@loja.com' }]);
    // getAllByText throws when nothing matches, so a length of 1 says the repeated address was
    // neither lost nor shown twice.
    expect(screen.getAllByText('ana@loja.com')).toHaveLength(1);
    // The add answers with an empty object and the list answer has no bia, so this row can come
    // just from what the screen adds itself.
    expect(screen.getByText('bia@loja.com')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  // What counts is an at sign: a lone "@" is sent, while empty, blank and sign-less texts stop
  // before the call with one alert.
  test.each([
    ['', false],
    ['   ', false],
    ['sem-arroba', false],
    ['@', true],
  ])('the address "%s" passes the check: %s', async (text, sent) => {
    handle('adminListAdminEmails', () => ({ owner: 'dono@loja.com' }));
    handle('adminAddAdminEmail', () => ({}));
    await renderStaffScreen(<AdminsRoute />);
    await fireEvent.changeText(field(), text);
    await pressButton('Adicionar administrador');
    expect(callsOf('adminAddAdminEmail')).toHaveLength(sent ? 1 : 0);
    expect(alerts()).toEqual(sent ? [] : [['Atenção', 'Digite um e-mail válido.']]);
  });

  // A refused permission gets a fixed title and text in place of the server's "x". Another code
  // shows the server's message, and a failure without one falls back to the screen's own sentence.
  test.each([
    [failure('functions/permission-denied', 'x'), ['Só o dono pode fazer isso', 'Essa ação só funciona logado com o e-mail principal do administrador.']],
    [failure('functions/already-exists', 'Já existe.'), ['Erro', 'Já existe.']],
    [failure('functions/internal'), ['Erro', 'Não foi possível adicionar.']],
  ])('a failed add keeps the text and the session', async (err, alert) => {
    handle('adminListAdminEmails', () => ({ owner: 'dono@loja.com' }));
    // The rejection is created inside the handler, when the call is made, so no rejected promise
    // lies unhandled before that.
    handle('adminAddAdminEmail', () => Promise.reject(err));
    await renderStaffScreen(<AdminsRoute />);
    await fireEvent.changeText(field(), 'bia@loja.com');
    await pressButton('Adicionar administrador');
    expect(alerts()).toEqual([alert]);
    expect(field().props.value).toBe('bia@loja.com');
    expect(screen.getByText('Só o dono tem acesso por enquanto.')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('removal asks first; only its row is busy; success drops it, failure keeps it', async () => {
    handle('adminListAdminEmails', () => ({ owner: 'dono@loja.com', extra: ['ana@loja.com', 'bia@loja.com'] }));
    // The answer is held back so that the row can be seen while busy. The same handle later
    // settles both removals, first with success, then with a failure.
    const remove = handleLater('adminRemoveAdminEmail');
    await renderStaffScreen(<AdminsRoute />);

    await pressButton('Remover ana@loja.com');
    expect(alerts()).toEqual([['Remover acesso', 'Tirar o acesso de ana@loja.com?']]);
    await pressDialog('Cancelar');
    // Asking and cancelling must not reach the function; the call belongs to the dialog's
    // "Remover" button.
    expect(remove.count).toBe(0);

    await pressButton('Remover ana@loja.com');
    await pressDialog('Remover');
    expect(callsOf('adminRemoveAdminEmail')).toEqual([{ email: 'ana@loja.com' }]);
    expect(screen.getByRole('button', { name: 'Remover ana@loja.com' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remover bia@loja.com' })).not.toBeDisabled();
    // The list answer would still contain ana, so the row disappears because the screen drops it,
    // not because of a reload.
    await remove.resolve({});
    expect(screen.queryByText('ana@loja.com')).toBeNull();

    await pressButton('Remover bia@loja.com');
    await pressDialog('Remover');
    await remove.reject(failure('functions/permission-denied', 'Só o dono remove.'));
    // The confirmation questions are recorded as alerts too, hence the look at the last one.
    // Unlike a refused add, a refused removal shows the server's own message under "Erro".
    expect(alerts()[alerts().length - 1]).toEqual(['Erro', 'Só o dono remove.']);
    expect(screen.getByText('bia@loja.com')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('access log', () => {
  test('labels each entry by its action, shows an unknown key as it is and a missing time as nothing', async () => {
    const at = '2026-03-10T15:30:45.000Z';
    handle('adminGetAuditLog', () => ({
      entries: [
        { id: 'e1', action: 'login', email: 'dono@loja.com', at },
        { id: 'e2', action: 'novaAcao', email: 'ana@loja.com', at },
        { id: 'e3', action: 'removeAdminEmail', email: 'bia@loja.com' },
      ],
    }));
    await renderStaffScreen(<AuditLogRoute />);
    expect(screen.getByText('Entrou no painel')).toBeTruthy();
    // The expected time is formatted here from the same instant, so the test holds in whatever
    // time zone it runs.
    expect(screen.getByText(`dono@loja.com • ${new Date(at).toLocaleString('pt-BR')}`)).toBeTruthy();
    expect(screen.getByText('novaAcao')).toBeTruthy();
    expect(screen.getByText('Removeu administrador')).toBeTruthy();
    // Entry e3 has no time: the separator stays and nothing follows it, rather than an invalid
    // date.
    expect(screen.getByText('bia@loja.com • ')).toBeTruthy();
  });

  // Both rows end in the same empty line; a failed load differs by the alert that comes with it.
  test.each([
    [() => ({ entries: [] }), [], 'Nenhum registro ainda.'],
    [() => Promise.reject(failure('functions/unavailable', 'Fora do ar.')), [['Erro', 'Fora do ar.']], 'Nenhum registro ainda.'],
  ])('an empty or failed log shows the empty line', async (answer, shownAlerts, text) => {
    handle('adminGetAuditLog', answer);
    await renderStaffScreen(<AuditLogRoute />);
    expect(alerts()).toEqual(shownAlerts);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
