/*
 * Drives the customer sign-up screen through its rendered fields, buttons and dialogs, with three
 * calls of the shared `api` object replaced by mocks. A typical test opens the screen, fills it
 * with `fillValid`, which also goes through the e-mail code, submits, and reads the outcome from
 * the mocked calls, the fake dialog or the router mock. Mocks, dialog, router and storage are
 * shared, so each test starts from a reset in which registration succeeds. A test that needs
 * another answer has to set it before it opens the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import CustomerRegisterScreen from '@/screens/customer/register';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { AuthResult, ReferralApplyResult } from '@/types/customer';

import { lastAlert, openScreen, press, pressDialog, settle, submitFrom, typeInto } from './loginFormKit';

// Imports have already run here, so the mocks reach code that looks a method up on `api` at call
// time, not code that copied the function out while loading.
Object.assign(api, { getAppConfig: jest.fn(), registerCustomer: jest.fn(), applyReferralCode: jest.fn() });

/**
 * Changes the type only: both names point to the same object, and the detour through `unknown`
 * gives access to the mock methods that the type of `api` does not declare.
 */
const mockApi = api as unknown as Record<'getAppConfig' | 'registerCustomer' | 'applyReferralCode', jest.Mock>;
/**
 * The amounts differ from the screen's defaults of 10 and 40, so a hint can be traced to its
 * source. The 50.5 also shows the two-decimal format, as it must appear as "R$ 50.50".
 */
const CONFIG = { androidDownloadUrl: '', referralCreditAmount: 15, referralMinOrderValue: 50.5, cashbackPercent: 0 };

const open = () => openScreen(<CustomerRegisterScreen />);

/** Sends the demo code, reads it off its alert and confirms it. */
async function confirmEmail() {
  await press('Enviar código de confirmação');
  // Takes the six digits that end the dialog's message. Without a match the code becomes an empty
  // string, so the failure shows up later, when the confirmation is missing.
  const code = /(\d{6})$/.exec(fakeDialog.last()?.message ?? '')?.[1] ?? '';
  await pressDialog('OK');
  // The zeros are the text by which the field is found; the code typed is the one read above.
  await typeInto('000000', code);
  await press('Confirmar');
}

/**
 * Fills the form with deliberately untidy but acceptable input: the two e-mail entries differ in
 * case and outer spaces and must still count as equal. Run it once per opened screen, because its
 * last press toggles the terms and a second run would untick them.
 */
async function fillValid({ referral = '' } = {}) {
  await typeInto('Nome completo', '  Ana \t Maria   Souza ');
  await typeInto('E-mail', ' Ana.Souza@Exemplo.com ');
  await typeInto('Confirmar e-mail', 'ana.souza@exemplo.com');
  await typeInto('(00) 90000-0000', ' (11) 91234-5678 ');
  await typeInto('Senha', ' Segura123');
  await typeInto('Confirmar senha', ' Segura123');
  // Comes after the e-mail has been typed, because changing the address later withdraws the
  // confirmation.
  await confirmEmail();
  if (referral) await typeInto('Código de indicação (opcional)', referral);
  await fireEvent.press(screen.getByRole('checkbox', { name: /Li e aceito os/ }));
  await settle();
}

beforeEach(() => {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  // `mockReset` drops recorded calls and any answer left by the previous test, so the default
  // answer has to be given again each time.
  mockApi.getAppConfig.mockReset().mockResolvedValue(CONFIG);
  mockApi.registerCustomer.mockReset().mockResolvedValue({ success: true, account: { id: 'c1' } });
  // Gets no default answer: a test whose registration succeeds with a referral code must set one
  // itself.
  mockApi.applyReferralCode.mockReset();
});

// The rows hold functions, not prepared mocks, because the table is built while the file loads and
// `beforeEach` would wipe an answer set that early.
test.each([
  ['the loaded configuration', () => mockApi.getAppConfig.mockResolvedValue(CONFIG), 'R$ 15.00', 'R$ 50.50'],
  ['the defaults when it cannot be read', () => mockApi.getAppConfig.mockRejectedValue(new Error('offline')), 'R$ 10.00', 'R$ 40.00'],
])('the referral hint shows %s', async (_label, arrange, credit, minimum) => {
  arrange();
  await open();
  expect(
    screen.getByText(`Um amigo te indicou? Ganhe ${credit} de crédito no seu primeiro pedido de ${minimum} ou mais!`),
  ).toBeTruthy();
});

test('the checklist follows the password at every keystroke', async () => {
  await open();
  const [length, upper, lower, digit] = ['Pelo menos 8 caracteres', 'Uma letra maiúscula', 'Uma letra minúscula', 'Um número'];
  // Each rule is a checkbox that tells whether it is ticked.
  const rules = (checked: boolean) => screen.queryAllByRole('checkbox', { name: /^(Pelo|Uma|Um) /, checked }).map((row) => row.props.accessibilityLabel);
  // Asking for ticked and unticked rows separately shows that each rule stands in exactly one
  // list. The name pattern keeps the terms and auto-fill checkboxes out.
  expect([rules(true), rules(false)]).toEqual([[], [length, upper, lower, digit]]);
  // Eight characters, so the length rule is ticked, but the accented "É" does not count as a
  // capital. Adding "X" in the next step ticks the last rule.
  await typeInto('Senha', 'Ébcdefg1');
  expect([rules(true), rules(false)]).toEqual([[length, lower, digit], [upper]]);
  await typeInto('Senha', 'Ébcdefg1X');
  expect([rules(true), rules(false)]).toEqual([[length, upper, lower, digit], []]);
});

describe('submitting', () => {
  test('an empty form is refused before any call', async () => {
    await open();
    await press('Cadastrar e Entrar');
    expect(lastAlert()).toEqual({ title: 'Atenção', message: 'Por favor, preencha todos os campos para criar sua conta.' });
    expect(mockApi.registerCustomer).not.toHaveBeenCalled();
  });

  test('a change of the e-mail after its code was confirmed asks for the code again', async () => {
    await open();
    await fillValid();
    expect(screen.getByText('E-mail confirmado')).toBeTruthy();
    // This is the confirmed address without its outer spaces and capitals, and it still matches
    // the second e-mail field. The refusal therefore comes from the withdrawn code, not from a
    // mismatch.
    await typeInto('E-mail', 'ana.souza@exemplo.com');
    expect(screen.getByText('Enviar código de confirmação')).toBeTruthy();
    await press('Cadastrar e Entrar');
    expect(lastAlert()).toEqual({
      title: 'Confirme seu e-mail',
      message: 'Envie e confirme o código que mandamos para o seu e-mail antes de continuar.',
    });
    expect(mockApi.registerCustomer).not.toHaveBeenCalled();
  });

  test('the terms row toggles only outside its links; unticked terms are refused', async () => {
    await open();
    await fillValid();
    const terms = screen.getByRole('checkbox', { name: /Li e aceito os/ });
    expect(terms).toBeChecked();
    // Both links sit inside the pressable row, so each must open its page without also toggling
    // the checkbox around it.
    await press('Termos de Uso');
    await press('Política de Privacidade');
    expect(mockRouter.push.mock.calls).toEqual([['/legal?type=terms'], ['/legal?type=privacy']]);
    expect(terms).toBeChecked();
    // `fillValid` ticked the box, so one press unticks it. All else is valid, which leaves the
    // terms as the only ground for refusal.
    await fireEvent.press(terms);
    await press('Cadastrar e Entrar');
    expect(lastAlert()).toEqual({ title: 'Termos de uso', message: 'Marque que você leu e aceita os Termos de Uso para continuar.' });
  });

  test('a valid form registers the normalised input and welcomes the customer to the profile set-up', async () => {
    await open();
    await fillValid();
    await press('Cadastrar e Entrar');
    // The name loses its outer whitespace and each inner run, tab included, shrinks to one space.
    // E-mail and phone are trimmed, with the capitals of the e-mail kept, while the password keeps
    // its leading space.
    expect(mockApi.registerCustomer).toHaveBeenCalledWith({
      name: 'Ana Maria Souza',
      email: 'Ana.Souza@Exemplo.com',
      phone: '(11) 91234-5678',
      password: ' Segura123',
    });
    expect(mockApi.applyReferralCode).not.toHaveBeenCalled();
    expect(lastAlert()).toEqual({ title: 'Conta criada! 🍔', message: 'Bem-vindo ao Vorla Delivery!' });
    expect(fakeDialog.last()?.buttons.map((b) => b.text)).toEqual(['Montar meu perfil']);
    // Navigation waits for the dialog's button; leaving earlier would take the customer away
    // before the welcome is answered.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => fakeDialog.press('Montar meu perfil'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/welcome-promos');
  });

  test('Enter in the last field, the referral code, submits the registration', async () => {
    // The code is refused without a reason, yet the account counts as created, so the success
    // title is still expected.
    mockApi.applyReferralCode.mockResolvedValue({ success: false });
    await open();
    await fillValid({ referral: 'AMIGO10' });
    await submitFrom('Código de indicação (opcional)');
    expect(mockApi.registerCustomer).toHaveBeenCalledWith(expect.objectContaining({ email: 'Ana.Souza@Exemplo.com' }));
    expect(mockApi.applyReferralCode).toHaveBeenCalledWith('AMIGO10');
    expect(lastAlert()?.title).toBe('Conta criada! 🍔');
  });

  test('"Cadastrar e Entrar" shows a spinner and takes no taps while the registration runs, nor Enter, also in a burst', async () => {
    // The promise's executor runs at once and fills this variable, which the compiler cannot see;
    // hence the `!`.
    let answer!: (result: AuthResult) => void;
    // The promise stays pending until `answer` is called, which holds the screen in its submitting
    // state for the checks below.
    mockApi.registerCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await fillValid();
    await pressBurst(screen.getByRole('button', { name: 'Cadastrar e Entrar' }));
    await submitFrom('Código de indicação (opcional)');
    expect(mockApi.registerCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cadastrar e Entrar' })).toBeDisabled();
    // The spinner replaces the visible label, while the button keeps its accessible name and can
    // still be found by role.
    expect(screen.queryByText('Cadastrar e Entrar')).toBeNull();
    // A refusal keeps the customer on the form, so the button has to become usable again.
    await act(async () => answer({ success: false }));
    expect(screen.getByRole('button', { name: 'Cadastrar e Entrar' })).toBeEnabled();
  });

  // The second row carries no message and must fall back to the generic text.
  test.each([
    [{ success: false, message: 'Já existe uma conta cadastrada com esse e-mail.' }, 'Já existe uma conta cadastrada com esse e-mail.'],
    [{ success: false }, 'Tente novamente.'],
  ])('a refused registration %p keeps every field and applies no code', async (result, message) => {
    mockApi.registerCustomer.mockResolvedValue(result);
    await open();
    await fillValid({ referral: 'AMIGO10' });
    await press('Cadastrar e Entrar');
    expect(lastAlert()).toEqual({ title: 'Não foi possível cadastrar', message });
    expect(mockApi.applyReferralCode).not.toHaveBeenCalled();
    // The raw text is expected, tab and double spaces included: tidying applies to what is sent,
    // not to what the field shows.
    expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('  Ana \t Maria   Souza ');
    expect(screen.getByPlaceholderText('Código de indicação (opcional)').props.value).toBe('AMIGO10');
  });
});

describe('referral code', () => {
  // Each row gives the answer to the code and the text it adds to the welcome. Amounts in the
  // answer win, so 5 and 30 are shown; without them the configuration's 15 and 50.5 are used. A
  // refusal without a reason adds nothing.
  test.each<[string, ReferralApplyResult | Error, string]>([
    [
      'applied, with the amounts of the answer',
      { success: true, pendingCreditAmount: 5, minOrderValue: 30 },
      '\n\nCódigo de indicação aplicado! 🎁 Quando seu primeiro pedido de R$ 30.00 ou mais for entregue, você e quem te indicou ganham R$ 5.00 de crédito Vorla cada um.',
    ],
    [
      'applied, with the configuration’s amounts',
      { success: true },
      '\n\nCódigo de indicação aplicado! 🎁 Quando seu primeiro pedido de R$ 50.50 ou mais for entregue, você e quem te indicou ganham R$ 15.00 de crédito Vorla cada um.',
    ],
    ['refused with a reason', { success: false, message: 'Código de indicação inválido.' }, '\n\nCódigo de indicação inválido.'],
    ['refused without one', { success: false }, ''],
    ['failing outright', new Error('Sem conexão.'), '\n\nSem conexão.'],
  ])('%s: the account is created and the welcome says so', async (_label, outcome, addition) => {
    // An `Error` row makes the call reject; any other row is its resolved answer.
    if (outcome instanceof Error) mockApi.applyReferralCode.mockRejectedValue(outcome);
    else mockApi.applyReferralCode.mockResolvedValue(outcome);
    await open();
    await fillValid({ referral: '  amigo10 ' });
    await press('Cadastrar e Entrar');
    // The outer spaces are cut and the lower case is kept.
    expect(mockApi.applyReferralCode).toHaveBeenCalledWith('amigo10');
    expect(lastAlert()).toEqual({ title: 'Conta criada! 🍔', message: `Bem-vindo ao Vorla Delivery!${addition}` });
  });
});

test('the auto-fill row stores each new value and starts off on every visit', async () => {
  await open();
  await typeInto('E-mail', 'ana@exemplo.com');
  await press('Enviar código de confirmação');
  await act(async () => fakeDialog.press('OK'));
  // Looks the row up on each use, because the screen is unmounted and opened again further down.
  const row = () => screen.getByRole('checkbox', { name: /Preencher automaticamente/ });
  await fireEvent.press(row());
  await fireEvent.press(row());
  // Filtered by key so that other writes cannot disturb the check; the order shows that ticking
  // stores `true` and unticking stores `false`.
  expect(memoryStorage.writes.filter(([key]) => key === 'register:autoFillCodePref')).toEqual([
    ['register:autoFillCodePref', true],
    ['register:autoFillCodePref', false],
  ]);
  // With `true` in storage before the second visit, an unticked row shows that the stored value
  // does not decide the starting state.
  memoryStorage.data.set('register:autoFillCodePref', true);
  await screen.unmount();
  await open();
  await typeInto('E-mail', 'ana@exemplo.com');
  await press('Enviar código de confirmação');
  expect(row()).not.toBeChecked();
});

test('the back chevron goes back and "Entrar" replaces the screen with the sign-in', async () => {
  await open();
  await fireEvent.press(screen.getByLabelText('Voltar'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  await press('Entrar');
  // `replace` takes the sign-up screen's place in the history instead of stacking the sign-in on
  // top of it.
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
});
