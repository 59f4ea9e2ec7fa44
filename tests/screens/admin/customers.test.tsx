/*
 * Renders the admin customers screen and checks its counts, its customer cards, the ban button and
 * the balance dialog through what is on screen. Server functions are faked by name: `handle` gives
 * an answer straight away, `handleLater` holds the request until the test resolves it. Handlers
 * are set before the render or tap that triggers the request, and `callsOf` and `alerts` then show
 * what was sent and what the user was told. That state is shared through the staff harness, so it
 * is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import CustomersRoute from '@/screens/admin/customers';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

import { alerts, callsOf, failure, handle, handleLater, pressButton, renderStaffScreen, resetStaff, settle } from './staffHarness';

// Jest hoists these calls above the imports, so each factory loads the harness itself instead of
// using an imported name.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

/**
 * The half real shows two formats of the same balance: `12,50` on the card and `12.5` in the
 * dialog field.
 */
const ANA = { id: 'c1', name: 'Ana', email: 'ana@x.com', creditBalance: 12.5, referralCode: 'ANA10', banned: false };
/**
 * The empty name and code exercise the fallbacks: `(sem nome)` as title, `—` as code, and the
 * email in the button labels.
 */
const NONAME = { id: 'c2', name: '', email: 'sem@x.com', creditBalance: 0, referralCode: '', banned: true };

/**
 * The three counts differ from each other because `getByText` throws when a text matches more than
 * once.
 */
function serve(customers = [ANA, NONAME]) {
  handle('adminGetCustomerStats', () => ({ total: 120, newToday: 3, newThisWeek: 17 }));
  handle('adminListCustomerCredits', () => ({ customers }));
}

const balanceField = () => screen.getByLabelText('Novo saldo');

async function openDialog(name: string, text: string) {
  // `name` is whatever the button label carries, so a customer without a name is opened by email.
  await pressButton(`Ajustar saldo de ${name}`);
  await fireEvent.changeText(balanceField(), text);
}

beforeEach(() => resetStaff());

test('shows the counts, the section and one card per customer as received', async () => {
  serve();
  await renderStaffScreen(<CustomersRoute />);
  for (const text of ['120', 'total', '3', 'novos hoje', '17', 'na semana', 'SALDO DE CRÉDITO (INDICAÇÃO)', 'Ana', 'ana@x.com']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('R$ 12,50 de crédito • código ANA10')).toBeTruthy();
  expect(screen.getByText('(sem nome) — banido')).toBeTruthy();
  expect(screen.getByText('R$ 0,00 de crédito • código —')).toBeTruthy();
});

test('when the first load fails the counts show 0 and the list is empty, after "Erro"', async () => {
  handle('adminGetCustomerStats', () => Promise.reject(failure('functions/internal')));
  // The list request succeeds here, yet Ana must not appear: one failed request of the two leaves
  // both parts of the screen empty.
  handle('adminListCustomerCredits', () => ({ customers: [ANA] }));
  await renderStaffScreen(<CustomersRoute />);
  expect(alerts()).toEqual([['Erro', 'Não foi possível carregar.']]);
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.getByText('Nenhum cliente cadastrado ainda.')).toBeTruthy();
  expect(screen.queryByText('Ana')).toBeNull();
});

test('a ban is one tap, once for a burst: the stored value shows on success, each row keeps its own spinner', async () => {
  serve();
  // Both bans stay pending, and `resolve` picks one by call order: 0 is Ana, 1 is the customer
  // without a name.
  const ban = handleLater('adminSetCustomerBanned');
  await renderStaffScreen(<CustomersRoute />);
  await pressBurst(screen.getByRole('button', { name: 'Banir Ana' }));
  await pressButton('Desbanir sem@x.com');
  // The burst on Ana adds a single call. Each payload carries the opposite of the row's current
  // flag, false to true for Ana.
  expect(callsOf('adminSetCustomerBanned')).toEqual([
    { customerId: 'c1', banned: true },
    { customerId: 'c2', banned: false },
  ]);
  expect(alerts()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Banir Ana' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Desbanir sem@x.com' })).toBeDisabled();

  // This answer has no `banned` field, so the row takes the value that was requested.
  await ban.resolve({ ok: true }, 0);
  expect(screen.getByText('Ana — banido')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Desbanir sem@x.com' })).toBeDisabled();
  // The server may answer what it stored; the row follows it.
  await ban.resolve({ banned: true }, 1);
  // The request asked for false but the answer said true, so the row stays banned while its button
  // is released.
  expect(screen.getByText('(sem nome) — banido')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Desbanir sem@x.com' })).not.toBeDisabled();
});

test.each([
  [failure('functions/permission-denied', 'Negado.'), 'Negado.'],
  [failure('functions/internal'), 'Não foi possível atualizar.'],
])('a failed ban alerts "Erro", keeps the card and the session', async (err, text) => {
  serve();
  handle('adminSetCustomerBanned', () => Promise.reject(err));
  await renderStaffScreen(<CustomersRoute />);
  await pressButton('Banir Ana');
  // The server's own message is shown when there is one; the error without a message gets the
  // general text.
  expect(alerts()).toEqual([['Erro', text]]);
  expect(screen.getByText('Ana')).toBeTruthy();
  // Even `permission-denied` on this action must not send the user to another screen.
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// Comma and point both work as decimal mark, blanks are trimmed and an empty field means 0.
// `3,456` is sent unrounded as 3.456, while the card shows `R$ 3,46`.
test.each([
  ['12,5', 12.5],
  ['12.5', 12.5],
  ['  7 ', 7],
  ['', 0],
  ['0', 0],
  ['3,456', 3.456],
])('saving "%s" sends %s with the balance seen, once for a burst, updates the card and closes', async (text, value) => {
  serve();
  handle('adminAdjustCustomerCredit', () => ({}));
  await renderStaffScreen(<CustomersRoute />);
  await pressButton('Ajustar saldo de Ana');
  expect(screen.getByText('Ajustar saldo de crédito')).toBeTruthy();
  expect(balanceField().props.value).toBe('12.5');
  await fireEvent.changeText(balanceField(), text);
  await pressBurst(screen.getByRole('button', { name: 'Salvar' }));
  await settle();
  // The balance the card showed goes along with the new one, which lets the server refuse a save
  // based on an outdated balance.
  expect(callsOf('adminAdjustCustomerCredit')).toEqual([{ customerId: 'c1', newBalance: value, expectedPreviousBalance: 12.5 }]);
  // The answer is an empty object, so the card's new balance comes from the value that was sent.
  expect(screen.getByText(`R$ ${value.toFixed(2).replace('.', ',')} de crédito • código ANA10`)).toBeTruthy();
  expect(screen.queryByText('Ajustar saldo de crédito')).toBeNull();
  expect(alerts()).toEqual([]);
});

// `1e3` is refused although JavaScript's `Number` would read it as 1000, and a thousands point is
// not accepted together with a decimal comma.
test.each(['1.234,56', '-1', 'abc', '1e3', '12,5,0'])('"%s" is refused with "Valor inválido" and nothing is sent', async (text) => {
  serve();
  await renderStaffScreen(<CustomersRoute />);
  await openDialog('Ana', text);
  await pressButton('Salvar');
  expect(alerts()).toEqual([['Valor inválido', 'Digite um número maior ou igual a zero.']]);
  expect(callsOf('adminAdjustCustomerCredit')).toEqual([]);
  expect(balanceField().props.value).toBe(text);
});

test('a failed save alerts "Erro" and keeps the dialog with its text; "Cancelar" during a save still lets it land', async () => {
  serve();
  handle('adminAdjustCustomerCredit', () => Promise.reject(failure('functions/failed-precondition', 'O saldo mudou.')));
  await renderStaffScreen(<CustomersRoute />);
  await openDialog('sem@x.com', '5');
  await pressButton('Salvar');
  expect(alerts()).toEqual([['Erro', 'O saldo mudou.']]);
  expect(balanceField().props.value).toBe('5');

  // From here the same function is held instead of rejected, so the second save can be caught in
  // progress.
  const save = handleLater('adminAdjustCustomerCredit');
  await pressButton('Salvar');
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await pressButton('Cancelar');
  // The dialog is already closed at this point; cancelling does not withdraw the request, and its
  // result still reaches the card.
  await save.resolve({});
  await settle();
  expect(screen.getByText('R$ 5,00 de crédito • código —')).toBeTruthy();
});
