/*
 * Tests the four sheets of the settings page that edit the profile, change the e-mail, change the
 * password and delete the account. A test opens a sheet by its title, fills its labelled fields,
 * submits, and then compares the backend calls, the dialogs shown and whether the sheet is still
 * there. `openSheet` stores the backend of the current test in a shared variable, so it must run
 * before that variable is read. Router, storage and dialog fakes are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { AuthResult } from '@/types/customer';

import { deferred, openSettings, press, settle, type SettingsBackend } from './settingsFixtures';

jest.mock('@/services/notifications/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  getPushRegistrationStatus: jest.fn(() => null),
  applyNotificationSoundProfile: jest.fn(async () => {}),
}));

type Sheet = 'Editar perfil' | 'Trocar e-mail' | 'Trocar senha' | 'Apagar conta';
/**
 * Maps a sheet's title to the button on the page that opens it. Only the deletion uses a different
 * wording.
 */
const OPENERS: Record<Sheet, string> = {
  'Editar perfil': 'Editar perfil',
  'Trocar e-mail': 'Trocar e-mail',
  'Trocar senha': 'Trocar senha',
  'Apagar conta': 'Apagar minha conta',
};
/**
 * These labels equal those of the opening buttons except for the profile, which is why `submit`
 * searches inside the sheet and not the whole screen.
 */
const SUBMITS: Record<Sheet, string> = {
  'Editar perfil': 'Salvar',
  'Trocar e-mail': 'Trocar e-mail',
  'Trocar senha': 'Trocar senha',
  'Apagar conta': 'Apagar minha conta',
};

/**
 * Throws when the sheet is closed, so use `isOpen` to test for absence; that one queries without
 * throwing.
 */
const sheet = (title: Sheet) => within(screen.getByTestId(`sheet-${title}`));
const isOpen = (title: Sheet) => screen.queryByTestId(`sheet-${title}`) !== null;

/**
 * Replaced by each `openSheet` call; before the first one it is undefined.
 */
let backend: SettingsBackend;

/**
 * `arrange` is handed on to `openSettings` to prepare backend answers. The closing check makes a
 * sheet that never opened fail here and not in a later lookup.
 */
async function openSheet(title: Sheet, arrange?: (b: SettingsBackend) => void) {
  backend = await openSettings(arrange);
  await press(screen.getByRole('button', { name: OPENERS[title] }));
  expect(isOpen(title)).toBe(true);
}

async function fill(title: Sheet, fields: Record<string, string>) {
  // One field at a time, each awaited, so a change is rendered before the next field is looked up.
  // Fields left out keep what the sheet put there.
  for (const [label, text] of Object.entries(fields)) await fireEvent.changeText(sheet(title).getByLabelText(label), text);
}

const submit = (title: Sheet) => press(sheet(title).getByRole('button', { name: SUBMITS[title] }));
/**
 * A dialog without a message becomes a one-element list, so an expected `[title]` also proves that
 * no message was passed.
 */
const dialogs = () => fakeDialog.shown.map((d) => (d.message === undefined ? [d.title] : [d.title, d.message]));

beforeEach(() => {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
});

describe('empty fields are caught before any call', () => {
  // Spaces alone count as empty for the name, the phone and the new e-mail. Rows that leave out a
  // field rely on it being blank when the sheet opens.
  test.each<[Sheet, Record<string, string>, string, string]>([
    ['Editar perfil', { Nome: '   ', Telefone: '11999990000' }, 'Preencha os campos', 'Nome e telefone não podem ficar vazios.'],
    ['Editar perfil', { Nome: 'Ana', Telefone: '  ' }, 'Preencha os campos', 'Nome e telefone não podem ficar vazios.'],
    ['Trocar e-mail', { 'Novo e-mail': '  ', 'Confirme sua senha': 'x' }, 'Preencha os campos', 'Informe o novo e-mail e sua senha atual.'],
    ['Trocar e-mail', { 'Novo e-mail': 'nova@exemplo.com' }, 'Preencha os campos', 'Informe o novo e-mail e sua senha atual.'],
    ['Trocar senha', { 'Senha atual': 'abc' }, 'Preencha os campos', 'Informe a senha atual e a nova senha.'],
    ['Trocar senha', { 'Nova senha': 'abcdef' }, 'Preencha os campos', 'Informe a senha atual e a nova senha.'],
    ['Apagar conta', {}, 'Digite sua senha', 'Confirme sua senha para apagar a conta.'],
  ])('%s with %j', async (title, fields, alertTitle, message) => {
    await openSheet(title);
    await fill(title, fields);
    await submit(title);
    expect(dialogs()).toEqual([[alertTitle, message]]);
    // All four calls are checked for each row, so a sheet that submitted to the wrong one would be
    // noticed too.
    for (const call of ['updateCustomerProfile', 'changeCustomerEmail', 'changeCustomerPassword', 'deleteCustomerAccount'] as const) {
      expect(backend[call]).not.toHaveBeenCalled();
    }
    expect(isOpen(title)).toBe(true);
  });
});

describe('the edit-profile sheet', () => {
  test('saves the trimmed name and phone, shows the new account and closes', async () => {
    await openSheet('Editar perfil');
    // The field starts with the stored name, so a customer can change one value and leave the
    // other.
    expect(sheet('Editar perfil').getByLabelText('Nome').props.value).toBe('Ana Souza');
    await fill('Editar perfil', { Nome: '  Ana Lima ', Telefone: ' 21988887777 ' });
    await submit('Editar perfil');
    expect(backend.updateCustomerProfile).toHaveBeenCalledWith({ name: 'Ana Lima', phone: '21988887777' });
    expect(isOpen('Editar perfil')).toBe(false);
    // The page line behind the sheet shows name and phone as saved, in their trimmed form.
    expect(screen.getByText('Ana Lima • 21988887777')).toBeTruthy();
    expect(fakeDialog.shown).toEqual([]);
  });

  // An error with an empty message falls back to the generic text; otherwise its own message is
  // shown.
  test.each([
    [new Error('Este telefone já está em uso.'), 'Este telefone já está em uso.'],
    [new Error(''), 'Tente novamente.'],
  ])('a failure (%p) is told and the sheet stays with its fields', async (error, message) => {
    await openSheet('Editar perfil', (b) => b.updateCustomerProfile.mockRejectedValue(error));
    // Only the name is changed; the phone keeps its prefilled value and so passes the check for
    // empty fields.
    await fill('Editar perfil', { Nome: 'Ana Lima' });
    await submit('Editar perfil');
    expect(dialogs()).toEqual([['Não foi possível salvar', message]]);
    expect(sheet('Editar perfil').getByLabelText('Nome').props.value).toBe('Ana Lima');
    // The page still shows the stored account, so the typed name has not leaked out of the sheet.
    expect(screen.getByText('Ana Souza • 11912345678')).toBeTruthy();
  });
});

describe('the e-mail sheet', () => {
  // A message in a successful answer becomes the title of the alert and takes the place of the
  // standard one.
  test.each([
    [{ success: true }, 'E-mail atualizado! ✅'],
    [
      { success: true, message: 'Enviamos um link de confirmação para o novo e-mail. Confirme por lá para concluir a troca.' },
      'Enviamos um link de confirmação para o novo e-mail. Confirme por lá para concluir a troca.',
    ],
  ])('success %j: a title-only alert, the field emptied, the sheet closed and the page read again', async (result, title) => {
    await openSheet('Trocar e-mail', (b) => b.changeCustomerEmail.mockResolvedValue(result));
    // Counted after opening, so the later `+ 1` measures only the reload that follows the change.
    const reads = backend.getCurrentCustomer.mock.calls.length;
    await fill('Trocar e-mail', { 'Novo e-mail': '  nova@exemplo.com ', 'Confirme sua senha': ' senha ' });
    await submit('Trocar e-mail');
    // The address is trimmed, but the password goes out with its spaces, since they may be part of
    // it.
    expect(backend.changeCustomerEmail).toHaveBeenCalledWith('nova@exemplo.com', ' senha ');
    expect(dialogs()).toEqual([[title]]);
    expect(isOpen('Trocar e-mail')).toBe(false);
    expect(backend.getCurrentCustomer.mock.calls.length).toBe(reads + 1);
    // One read for opening the page and one for the reload.
    expect(backend.getNotificationPreferences).toHaveBeenCalledTimes(2);
    await press(screen.getByRole('button', { name: 'Trocar e-mail' }));
    expect(sheet('Trocar e-mail').getByLabelText('Novo e-mail').props.value).toBe('');
  });

  // Closing without submitting treats the two fields differently: the address survives, the
  // password has to be typed again.
  test('closing and reopening keeps the typed address and empties the password', async () => {
    await openSheet('Trocar e-mail');
    await fill('Trocar e-mail', { 'Novo e-mail': 'nova@exemplo.com', 'Confirme sua senha': 'segredo' });
    await press(sheet('Trocar e-mail').getByRole('button', { name: 'Fechar' }));
    expect(isOpen('Trocar e-mail')).toBe(false);
    await press(screen.getByRole('button', { name: 'Trocar e-mail' }));
    expect(sheet('Trocar e-mail').getByLabelText('Novo e-mail').props.value).toBe('nova@exemplo.com');
    expect(sheet('Trocar e-mail').getByLabelText('Confirme sua senha').props.value).toBe('');
  });
});

describe('refusals of the backend keep the sheet open and change nothing on the page', () => {
  test.each<[Sheet, Record<string, string>, 'changeCustomerEmail' | 'changeCustomerPassword' | 'deleteCustomerAccount', string]>([
    ['Trocar e-mail', { 'Novo e-mail': 'b@exemplo.com', 'Confirme sua senha': 'errada' }, 'changeCustomerEmail', 'Não foi possível trocar o e-mail'],
    ['Trocar senha', { 'Senha atual': 'errada', 'Nova senha': 'abcde' }, 'changeCustomerPassword', 'Não foi possível trocar a senha'],
    ['Apagar conta', { 'Confirme sua senha': 'errada' }, 'deleteCustomerAccount', 'Não foi possível apagar a conta'],
  ])('%s', async (title, fields, call, alertTitle) => {
    // Used up one per submit: the first refusal gives a reason, the second none and so shows the
    // generic text. A third submit would get `undefined`.
    const answers: AuthResult[] = [{ success: false, message: 'Senha incorreta.' }, { success: false }];
    await openSheet(title, (b) => b[call].mockImplementation(async () => answers.shift()!));
    await fill(title, fields);
    await submit(title);
    // Submits again without refilling. This reaches the backend only because the refusal left the
    // fields filled; emptied ones would bring up the alert for missing input.
    await submit(title);
    expect(dialogs()).toEqual([
      [alertTitle, 'Senha incorreta.'],
      [alertTitle, 'Tente novamente.'],
    ]);
    expect(isOpen(title)).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('ana@exemplo.com')).toBeTruthy();
  });
});

test('a new password is sent untouched, confirmed with its alert, and the sheet closes empty', async () => {
  await openSheet('Trocar senha');
  await fill('Trocar senha', { 'Senha atual': ' velha ', 'Nova senha': 'nova123' });
  await submit('Trocar senha');
  // The spaces around the current password are kept, unlike those around a name or an e-mail
  // address.
  expect(backend.changeCustomerPassword).toHaveBeenCalledWith(' velha ', 'nova123');
  expect(dialogs()).toEqual([['Senha atualizada! 🔒']]);
  expect(isOpen('Trocar senha')).toBe(false);
  // Reopening is the way to see that the field was emptied, as the closed sheet cannot be queried.
  await press(screen.getByRole('button', { name: 'Trocar senha' }));
  expect(sheet('Trocar senha').getByLabelText('Senha atual').props.value).toBe('');
});

test('a deletion replaces the route with the sign-in, with no alert, and leaves the lock flag as it was', async () => {
  // Set beforehand so that the last check can tell a flag left alone from one that was cleared or
  // never existed.
  memoryStorage.data.set('biometric:enabled:customer', true);
  await openSheet('Apagar conta');
  expect(sheet('Apagar conta').getByText(/^Isso remove seu login deste aparelho\./)).toBeTruthy();
  await fill('Apagar conta', { 'Confirme sua senha': 'Segura123' });
  await submit('Apagar conta');
  expect(backend.deleteCustomerAccount).toHaveBeenCalledWith('Segura123');
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
  // Only `replace` may be used: with `push`, going back would lead to the settings of a deleted
  // account.
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(fakeDialog.shown).toEqual([]);
  expect(memoryStorage.data.get('biometric:enabled:customer')).toBe(true);
});

test('one busy flag: a burst sends once, every sheet\'s button is busy meanwhile; the result is handled after a close', async () => {
  // Holds the backend's answer back, so the busy state lasts until the test resolves it.
  const answer = deferred<AuthResult>();
  await openSheet('Trocar senha', (b) => b.changeCustomerPassword.mockReturnValue(answer.promise));
  await fill('Trocar senha', { 'Senha atual': 'velha', 'Nova senha': 'nova123' });
  await pressBurst(sheet('Trocar senha').getByRole('button', { name: 'Trocar senha' }));
  expect(backend.changeCustomerPassword).toHaveBeenCalledTimes(1);
  expect(sheet('Trocar senha').getByRole('button', { name: 'Trocar senha' }).props.accessibilityState).toMatchObject({ busy: true });
  // Closing the sheet does not end the request. The delete sheet opened next must find its own
  // button busy and disabled, which shows that the flag belongs to the page and not to one sheet.
  await press(sheet('Trocar senha').getByRole('button', { name: 'Fechar' }));
  await press(screen.getByRole('button', { name: 'Apagar minha conta' }));
  const deleteButton = sheet('Apagar conta').getByRole('button', { name: 'Apagar minha conta' });
  expect(deleteButton.props.accessibilityState).toMatchObject({ busy: true, disabled: true });

  // The answer arrives with the password sheet closed and another one open, and its success alert
  // must still appear, once.
  await act(async () => answer.resolve({ success: true }));
  await settle();
  expect(dialogs()).toEqual([['Senha atualizada! 🔒']]);
  expect(backend.deleteCustomerAccount).not.toHaveBeenCalled();
});
