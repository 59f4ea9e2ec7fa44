/*
 * Renders the customer sign-in screen against mocked API calls and in-memory fakes for storage,
 * dialogs, biometrics and the router, then checks what is shown, stored, called and navigated to.
 * The session check runs as the screen opens, so a test arranges its fakes first and calls
 * `open()` afterwards. Depending on that check, the flow leads to the form, to the biometric gate
 * or straight to a route. The fakes are shared by all tests and reset before each one, which
 * leaves a test to state only what differs from a signed-out customer with the lock off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import CustomerLoginScreen from '@/screens/customer/login';
import { api } from '@/services/api';
import { fakeBiometrics } from '@/services/platform/biometrics/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { customerAccount } from '@/tests/support/fixtures/customerAccount';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { AuthResult, CustomerAccount } from '@/types/customer';

import { lastAlert, openScreen, press, pressDialog, submitFrom, typeInto } from './loginFormKit';

// Overwrites the methods on the shared `api` object itself, so code that looks them up on that
// object at call time gets the mocks. A reference to a method taken during import would still be
// the real one.
Object.assign(api, {
  getCurrentCustomer: jest.fn(),
  loginCustomer: jest.fn(),
  logoutCustomer: jest.fn(),
  sendCustomerPasswordReset: jest.fn(),
});

/**
 * The same object as `api`, retyped so that calls such as `mockResolvedValue` type-check. The cast
 * does nothing at run time.
 */
const mockApi = api as unknown as Record<
  'getCurrentCustomer' | 'loginCustomer' | 'logoutCustomer' | 'sendCustomerPasswordReset',
  jest.Mock
>;

/**
 * Has to equal the key the screen reads and writes. With a different key `lockOn` would have no
 * effect and the gate tests would end in a direct navigation.
 */
const LOCK_KEY = 'biometric:enabled:customer';

const account = customerAccount;

const open = () => openScreen(<CustomerLoginScreen />);

/**
 * `press` looks for the exact text "Entrar", so the longer "Entrar com e-mail e senha" does not
 * match. The label is gone while a sign-in runs, so call this only when the form is idle.
 */
async function signIn(email: string, password: string) {
  await typeInto('E-mail', email);
  await typeInto('Senha', password);
  await press('Entrar');
}

/**
 * Puts the flag straight into the stored data, as an accepted offer leaves it. It has to run
 * before `open()`, because the choice between gate and direct navigation is made while opening.
 */
const lockOn = () => memoryStorage.data.set(LOCK_KEY, true);

// `mockReset` drops answers, including queued one-time answers, as well as recorded calls, so
// nothing arranged by one test reaches the next. `loginCustomer` and `sendCustomerPasswordReset`
// get no default answer and return undefined until a test arranges one.
beforeEach(() => {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  fakeBiometrics.reset();
  mockApi.getCurrentCustomer.mockReset().mockResolvedValue(null);
  mockApi.loginCustomer.mockReset();
  mockApi.logoutCustomer.mockReset().mockResolvedValue(undefined);
  mockApi.sendCustomerPasswordReset.mockReset();
});

describe('opening the sign-in', () => {
  test('without a session the form shows, and the welcome page is marked as seen', async () => {
    await open();
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
    expect(screen.getByText('Faça login para continuar')).toBeTruthy();
    // `toContainEqual` looks for this one key and value pair among the writes, so other writes
    // during opening do not break the test.
    expect(memoryStorage.writes).toContainEqual(['app:welcomeSeen', true]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  test('the loading view shows until the session check answers', async () => {
    // A promise runs its executor synchronously, so `answer` is set before the screen opens. The
    // `!` tells TypeScript about that assignment, which it cannot follow itself.
    let answer!: (value: CustomerAccount | null) => void;
    mockApi.getCurrentCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(screen.queryByText('Bem-vindo(a)!')).toBeNull();
    await act(async () => answer(null));
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
  });

  // The gate needs the lock, the hardware and an enrolled biometric together. Each row lacks at
  // least one of them: the first has both device conditions but no lock, the second has lock and
  // hardware but nothing enrolled.
  test.each([
    ['biometrics available, lock off', { hardware: true, enrolled: true, lock: false }],
    ['lock on, nothing enrolled', { hardware: true, enrolled: false, lock: true }],
    ['lock on, no hardware', { hardware: false, enrolled: false, lock: true }],
  ])('a kept session with %s goes straight on, without gate, prompt or offer', async (_label, device) => {
    fakeBiometrics.hardware = device.hardware;
    fakeBiometrics.enrolled = device.enrolled;
    if (device.lock) lockOn();
    mockApi.getCurrentCustomer.mockResolvedValue(account());
    await open();
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(fakeDialog.shown).toEqual([]);
    expect(screen.queryByTestId('biometric-gate')).toBeNull();
    // The lock flag stays as it was.
    expect(memoryStorage.data.get(LOCK_KEY)).toBe(device.lock ? true : undefined);
  });

  test.each([
    [false, '/customer'],
    [true, '/customer/welcome-promos'],
  ])('after the gate confirms, an account with needsProfileSetup %p goes to %s', async (needsProfileSetup, route) => {
    // No outcome is set here, so the reset fake confirms the prompt on its own and `open()`
    // already runs through to the navigation.
    lockOn();
    mockApi.getCurrentCustomer.mockResolvedValue(account({ needsProfileSetup }));
    await open();
    expect(fakeBiometrics.prompts).toEqual([
      { promptMessage: 'Confirme sua digital para entrar', cancelLabel: 'Cancelar', allowDeviceCredential: true },
    ]);
    // The account is read twice on this path, once for the session check and once after the
    // prompt. The count makes sure that only one navigation results.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
  });

  // A rejected check ends like a missing session: the loading view must not stay, and no route is
  // taken.
  test('a session check that fails shows the form', async () => {
    mockApi.getCurrentCustomer.mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('answers that arrive after the screen closed are dropped', async () => {
    let answer!: (value: CustomerAccount | null) => void;
    mockApi.getCurrentCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await screen.unmount();
    // This account would lead to a navigation if the screen were still mounted, so the missing
    // `replace` call shows that the late answer is ignored.
    await act(async () => answer(account()));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('the biometric gate', () => {
  // Runs after the outer `beforeEach`, so the lock and the session are set on freshly reset fakes.
  // In the other order the reset would wipe them.
  beforeEach(() => {
    lockOn();
    mockApi.getCurrentCustomer.mockResolvedValue(account());
  });

  test('opens one prompt at once with a spinner; a cancelled prompt offers a retry that prompts again', async () => {
    // A null outcome leaves the prompt pending until `finishPrompt` is called, which makes the
    // running state visible to the test.
    fakeBiometrics.outcome = null;
    await open();
    expect(screen.getByText('Toque no leitor de digital')).toBeTruthy();
    expect(screen.getByText('Confirme sua digital ou Face ID para entrar na sua conta')).toBeTruthy();
    expect(screen.getByTestId('biometric-prompt-running')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // Exactly one open prompt: a second one started by a repeated effect or render would be
    // counted here.
    expect(fakeBiometrics.openPrompts()).toBe(1);

    await act(async () => fakeBiometrics.finishPrompt('fail'));
    expect(screen.getByText('Não conseguimos confirmar. Tenta de novo?')).toBeTruthy();
    expect(screen.queryByTestId('biometric-prompt-running')).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await press('Tentar novamente');
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(screen.queryByText('Não conseguimos confirmar. Tenta de novo?')).toBeNull();
    // An erroring prompt ends in the same retry view as a failed one, so the customer can try
    // again after either.
    await act(async () => fakeBiometrics.finishPrompt('error'));
    expect(screen.getByText('Tentar novamente')).toBeTruthy();

    await press('Tentar novamente');
    await act(async () => fakeBiometrics.finishPrompt('success'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });

  test('"Entrar com e-mail e senha" signs out and shows the form; the lock stays on, so sign-in offers nothing', async () => {
    // The prompt fails during opening, so the gate stays on screen with its way out to the form.
    fakeBiometrics.outcome = 'fail';
    await open();
    // Set only after opening. With no session from the start the gate would not appear; from here
    // on the answer matches the signed-out state that `logoutCustomer` leaves.
    mockApi.getCurrentCustomer.mockResolvedValue(null);
    await press('Entrar com e-mail e senha');
    expect(mockApi.logoutCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
    // Because the flag survives the sign-out, the following sign-in goes home directly. With the
    // flag absent, the same account would get the offer dialog first.
    expect(memoryStorage.data.get(LOCK_KEY)).toBe(true);

    mockApi.loginCustomer.mockResolvedValue({ success: true, account: account() } satisfies AuthResult);
    await signIn('ana@exemplo.com', 'Segura123');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fakeDialog.shown).toEqual([]);
  });

  test('a confirmed prompt whose account read fails shows the form', async () => {
    // The two one-time answers are used in order: the first read finds the session and opens the
    // gate, the second, after the confirmed prompt, rejects. A confirmed prompt alone is therefore
    // not enough to enter.
    mockApi.getCurrentCustomer.mockResolvedValueOnce(account()).mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('password sign-in', () => {
  // One field is filled in each row, so either empty field must stop the sign-in by itself.
  test.each([
    ['e-mail', '', 'Segura123'],
    ['password', 'ana@exemplo.com', ''],
  ])('an empty %s is refused before any call', async (_label, email, password) => {
    await open();
    await signIn(email, password);
    expect(lastAlert()).toEqual({ title: 'Atenção', message: 'Por favor, preencha seu e-mail e senha.' });
    expect(mockApi.loginCustomer).not.toHaveBeenCalled();
  });

  test('blanks pass the empty test: the e-mail is sent trimmed, the password as typed', async () => {
    mockApi.loginCustomer.mockResolvedValue({ success: false, message: 'Não encontramos uma conta com esse e-mail.' });
    await open();
    // Three spaces are not an empty string, so the check lets them through and trimming then turns
    // them into ''. The password keeps its outer spaces, since they may belong to it.
    await signIn('   ', ' Segura123 ');
    expect(mockApi.loginCustomer).toHaveBeenCalledWith('', ' Segura123 ');
    expect(lastAlert()).toEqual({ title: 'Não foi possível entrar', message: 'Não encontramos uma conta com esse e-mail.' });
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` runs. An
  // answer set directly in a row would be wiped by `mockReset`.
  test.each<[string, () => void, string]>([
    ['a refusal with its message', () => mockApi.loginCustomer.mockResolvedValue({ success: false, message: 'Senha incorreta.' }), 'Senha incorreta.'],
    ['a refusal without message', () => mockApi.loginCustomer.mockResolvedValue({ success: false }), 'Verifique seus dados e tente novamente.'],
    ['a failing call', () => mockApi.loginCustomer.mockRejectedValue(new Error('Falha de conexão.')), 'Falha de conexão.'],
  ])('%s shows its alert and keeps both fields', async (_label, arrange, message) => {
    arrange();
    await open();
    await signIn('  ana@exemplo.com ', 'errada');
    expect(mockApi.loginCustomer).toHaveBeenCalledWith('ana@exemplo.com', 'errada');
    expect(lastAlert()).toEqual({ title: 'Não foi possível entrar', message });
    // Only the value sent is trimmed. The field keeps the outer spaces exactly as typed, and the
    // customer can correct the entry without retyping it.
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('  ana@exemplo.com ');
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('errada');
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('"Entrar" shows a spinner and takes no taps while the sign-in runs, nor Enter, also in a burst', async () => {
    let answer!: (value: AuthResult) => void;
    mockApi.loginCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await typeInto('E-mail', 'ana@exemplo.com');
    await typeInto('Senha', 'Segura123');
    // The burst and the Enter that follows must give one call in total. Enter does not go through
    // the button, so disabling the button alone would not stop it.
    await pressBurst(screen.getByRole('button', { name: 'Entrar' }));
    await submitFrom('Senha');
    expect(mockApi.loginCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    // The visible label gives way to the spinner, while the button is still found by its
    // accessible name.
    expect(screen.queryByText('Entrar')).toBeNull();
    // Any answer ends the running state. A refusal is used so that the form stays in use and the
    // button has to accept taps again.
    await act(async () => answer({ success: false }));
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });

  test('Enter in the password field signs in as "Entrar" does', async () => {
    // An account that needs its profile skips the biometric offer, so the navigation follows
    // without a dialog to answer first.
    mockApi.loginCustomer.mockResolvedValue({ success: true, account: account({ needsProfileSetup: true }) });
    await open();
    await typeInto('E-mail', 'ana@exemplo.com');
    await typeInto('Senha', 'Segura123');
    await submitFrom('Senha');
    expect(mockApi.loginCustomer).toHaveBeenCalledWith('ana@exemplo.com', 'Segura123');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/welcome-promos');
  });

  test('an account that still needs its profile goes to the welcome slides without the offer', async () => {
    mockApi.loginCustomer.mockResolvedValue({ success: true, account: account({ needsProfileSetup: true }) });
    await open();
    await signIn('ana@exemplo.com', 'Segura123');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/welcome-promos');
    expect(fakeDialog.shown).toEqual([]);
  });

  test('without biometrics on the device the sign-in goes home without the offer', async () => {
    // The reset fake has biometrics available, so switching off enrolment is enough to suppress
    // the offer.
    fakeBiometrics.enrolled = false;
    mockApi.loginCustomer.mockResolvedValue({ success: true, account: account() });
    await open();
    await signIn('ana@exemplo.com', 'Segura123');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fakeDialog.shown).toEqual([]);
  });

  // The offer appears here because three things hold: the account needs no profile setup, the
  // device has biometrics and the lock is off.
  test('"Agora não" goes home and is not remembered; "Ativar" switches the lock on without a prompt', async () => {
    mockApi.loginCustomer.mockResolvedValue({ success: true, account: account() });
    await open();
    await signIn('ana@exemplo.com', 'Segura123');
    expect(lastAlert()).toEqual({
      title: 'Entrar com digital',
      message: 'Quer usar sua digital ou Face ID pra entrar mais rápido da próxima vez, sem digitar a senha de novo?',
    });
    expect(fakeDialog.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Agora não', 'cancel'],
      ['Ativar', undefined],
    ]);
    // Navigation waits for the dialog's answer, so nothing may have been routed while it is open.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await pressDialog('Agora não');
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    // `has` rather than `get`: declining must not store even a false value, and so the next
    // sign-in asks again.
    expect(memoryStorage.data.has(LOCK_KEY)).toBe(false);

    // The mocked router leaves the screen mounted with its fields filled, so "Entrar" can be
    // pressed again. Clearing the recorded calls first makes the later `replace` check prove the
    // second navigation.
    mockRouter.replace.mockClear();
    await press('Entrar');
    expect(fakeDialog.shown).toHaveLength(2);
    await pressDialog('Ativar');
    expect(memoryStorage.data.get(LOCK_KEY)).toBe(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
    expect(fakeBiometrics.prompts).toEqual([]);
  });
});

describe('password reset', () => {
  // Looks the field up on each call, because closing and reopening the box can replace the
  // element.
  const resetField = () => screen.getByLabelText('E-mail para redefinição de senha');

  test('each tap on "Esqueci minha senha?" toggles the box and copies the sign-in e-mail over the box’s', async () => {
    await open();
    expect(screen.queryByText('Enviar link')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@exemplo.com');
    await press('Esqueci minha senha?');
    expect(screen.getByText('Digite seu e-mail pra receber o link de redefinição:')).toBeTruthy();
    expect(resetField().props.value).toBe('ana@exemplo.com');

    // The different address proves that reopening copies the sign-in field again, since otherwise
    // this text could simply have been kept.
    await fireEvent.changeText(resetField(), 'outra@exemplo.com');
    await press('Esqueci minha senha?');
    expect(screen.queryByText('Enviar link')).toBeNull();
    await press('Esqueci minha senha?');
    expect(resetField().props.value).toBe('ana@exemplo.com');
  });

  test('a blank e-mail is refused before any call', async () => {
    await open();
    await press('Esqueci minha senha?');
    // Unlike the sign-in form, the reset box treats three spaces as empty, so no request goes out.
    await fireEvent.changeText(resetField(), '   ');
    await press('Enviar link');
    expect(lastAlert()).toEqual({
      title: 'Digite seu e-mail',
      message: 'Informe o e-mail da sua conta pra gente mandar o link de redefinição.',
    });
    expect(mockApi.sendCustomerPasswordReset).not.toHaveBeenCalled();
  });

  test('a sent link is announced without the result’s note, and the box closes empty', async () => {
    // The result carries a message, but the alert expected below has its own fixed text, so the
    // message of a successful result must not be shown.
    mockApi.sendCustomerPasswordReset.mockResolvedValue({ success: true, message: 'Modo de demonstração: ...' });
    await open();
    await press('Esqueci minha senha?');
    await fireEvent.changeText(resetField(), '  ana@exemplo.com ');
    await press('Enviar link');
    expect(mockApi.sendCustomerPasswordReset).toHaveBeenCalledWith('ana@exemplo.com');
    expect(lastAlert()).toEqual({
      title: 'E-mail enviado! ✉️',
      message: 'Confere sua caixa de entrada (e o spam) pra criar uma senha nova.',
    });
    expect(screen.queryByText('Enviar link')).toBeNull();
  });

  // The refusal's own message is shown when there is one, and a general text otherwise. The box
  // stays open in both cases, so the address can be corrected.
  test.each([
    [{ success: false, message: 'Não encontramos uma conta com esse e-mail.' }, 'Não encontramos uma conta com esse e-mail.'],
    [{ success: false }, 'Tente novamente.'],
  ])('a refused reset %p keeps the box open with its e-mail', async (result, message) => {
    mockApi.sendCustomerPasswordReset.mockResolvedValue(result);
    await open();
    await press('Esqueci minha senha?');
    await fireEvent.changeText(resetField(), 'nao@exemplo.com');
    await press('Enviar link');
    expect(lastAlert()).toEqual({ title: 'Não foi possível enviar', message });
    expect(resetField().props.value).toBe('nao@exemplo.com');
  });
});

describe('around the form', () => {
  test('the back chevron shows only when there is a screen to go back to; "Cadastre-se" opens the registration', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await open();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    await press('Cadastre-se');
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/register');
    // The first screen is unmounted so that only one is present when the queries run again with
    // the other `canGoBack` answer.
    await screen.unmount();

    mockRouter.canGoBack.mockReturnValue(true);
    await open();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('seven quick taps on the logo open the staff sign-in', async () => {
    // Fake timers let the pauses between taps pass without real waiting. The `finally` block
    // restores real ones even when an expectation throws, so later tests are not affected.
    jest.useFakeTimers();
    try {
      await open();
      const logo = screen.getByTestId('brand-logo');
      for (let i = 0; i < 6; i++) {
        await fireEvent.press(logo);
        await act(async () => {
          // A pause of 1900 ms must still count as quick. Six of them put the seventh tap 11.4
          // seconds after the first, so the limit cannot be a short window over the whole series.
          jest.advanceTimersByTime(1900);
        });
      }
      // Six taps have been made by now, one short of the number that navigates.
      expect(mockRouter.push).not.toHaveBeenCalled();
      await fireEvent.press(logo);
      expect(mockRouter.push).toHaveBeenCalledWith('/admin/login');
    } finally {
      jest.useRealTimers();
    }
  });
});
