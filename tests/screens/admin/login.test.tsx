/*
 * Renders the admin login route with the staff-auth functions and the callable replaced by Jest
 * mocks, then types, taps and reads the outcome from the recorded dialogs, the router mock and the
 * mock calls. beforeEach has already rendered the screen with mocks that succeed, so a test sets a
 * different outcome before it taps, not before rendering. The sign-in tests follow the chain of
 * sign-in, access call and route change, and check where a failure stops it. The reset tests cover
 * the link that shares the e-mail field, and the last test covers the back arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMAIL_PLACEHOLDER } from '@/components/staffSignIn/AdminLoginScreen';
import AdminLoginRoute from '@/screens/admin/login';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { callStaffFunction } from '@/services/staffSignIn/callStaffFunction';
import { sendStaffPasswordReset, signInStaff, signOutStaff } from '@/services/staffSignIn/staffAuth';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { FirebaseLikeError } from '@/tests/support/libraryErrors';

// Jest hoists this call above the imports, so the screen and this test both receive the same
// jest.fn objects and no real sign-in code is loaded.
jest.mock('@/services/staffSignIn/staffAuth', () => ({
  signInStaff: jest.fn(),
  signOutStaff: jest.fn(),
  sendStaffPasswordReset: jest.fn(),
  subscribeStaffSignIn: jest.fn(),
}));
jest.mock('@/services/staffSignIn/callStaffFunction', () => ({ callStaffFunction: jest.fn() }));

/**
 * The casts change only the type; these are the very functions the screen calls, so setting a
 * result here changes what the next tap gets.
 */
const mockSignIn = signInStaff as jest.Mock;
const mockSignOut = signOutStaff as jest.Mock;
const mockReset = sendStaffPasswordReset as jest.Mock;
const mockCall = callStaffFunction as jest.Mock;

/**
 * The code is attached only when given, so failure(undefined, '') is a plain Error with no code
 * property and an empty message, the case that forces the generic text.
 */
const failure = (code?: string, message?: string) => Object.assign(new Error(message ?? ''), code ? { code } : {});

const emailField = () => screen.getByPlaceholderText(EMAIL_PLACEHOLDER);
const passwordField = () => screen.getByPlaceholderText('Sua senha');

/**
 * Each change is awaited so that the first field's re-render is done before the second field is
 * looked up and changed.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
}

/**
 * Finds the button by its accessible name rather than its visible text, so it still finds one
 * whose label has given way to a spinner. It throws when there is no such button, and a press on a
 * disabled one runs no handler.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  // Let the handler's awaited steps run.
  await act(async () => {});
}

/**
 * Reduces the dialogs to title and message pairs in the order shown. Comparing the whole list
 * therefore also proves that no extra dialog appeared.
 */
const alerts = () => fakeDialog.shown.map(({ title, message }) => [title, message]);

/** A promise that the test settles by hand. */
function pending() {
  // The "!" is sound because a Promise runs its executor synchronously, so both variables are
  // assigned before the function returns.
  let resolve!: () => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Settling inside act lets the screen's follow-up state changes render before the test's next
  // expectation.
  return { promise, resolve: () => act(async () => resolve()), reject: (err: unknown) => act(async () => reject(err)) };
}

beforeEach(async () => {
  resetMockRouter();
  fakeDialog.reset();
  // mockReset drops recorded calls and also any result set by the previous test, so the succeeding
  // default has to be put back each time.
  mockSignIn.mockReset().mockResolvedValue(undefined);
  mockSignOut.mockReset().mockResolvedValue(undefined);
  mockReset.mockReset().mockResolvedValue(undefined);
  mockCall.mockReset().mockResolvedValue(null);
  await render(<AdminLoginRoute />);
});

describe('sign-in', () => {
  // The blank e-mail row carries a valid password, which shows that the e-mail is trimmed before
  // the emptiness check.
  test.each([
    ['both empty', '', ''],
    ['an e-mail of blanks', '   ', 'Senha123'],
    ['no password', 'dono@loja.com', ''],
  ])('%s: asks to fill both and sends nothing', async (_case, email, password) => {
    await fill(email, password);
    await press('Entrar');
    expect(alerts()).toEqual([['Atenção', 'Preencha e-mail e senha.']]);
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(mockCall).not.toHaveBeenCalled();
  });

  test('signs in with the trimmed e-mail and the password as typed, logs the access, then replaces the route with the panel', async () => {
    // Three blanks count as a password: only the e-mail is trimmed, because blanks can be a real
    // part of a password.
    await fill('  dono@loja.com  ', '   ');
    await press('Entrar');
    expect(mockSignIn).toHaveBeenCalledWith('dono@loja.com', '   ');
    // Comparing the full call list proves one call with one argument, which toHaveBeenCalledWith
    // alone would not.
    expect(mockCall.mock.calls).toEqual([['adminLogAccess']]);
    expect(mockRouter.replace.mock.calls).toEqual([['/admin']]);
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(fakeDialog.shown).toEqual([]);
  });

  test('Enter in the password does what "Entrar" does', async () => {
    const enter = async () => {
      // The keyboard event does not go through press, so the handler's awaited steps have to be
      // flushed by hand afterwards.
      await fireEvent(passwordField(), 'submitEditing');
      await act(async () => {});
    };
    await fill('dono@loja.com', '');
    await enter();
    expect(alerts()).toEqual([['Atenção', 'Preencha e-mail e senha.']]);
    await fill(' dono@loja.com ', 'Senha123');
    await enter();
    // The earlier attempt with an empty password left no call behind, so the list holds just the
    // second attempt.
    expect(mockSignIn.mock.calls).toEqual([['dono@loja.com', 'Senha123']]);
    expect(mockRouter.replace.mock.calls).toEqual([['/admin']]);
  });

  test('the access is logged only after the sign-in has answered, and the panel opens only after the access call', async () => {
    // Holding both steps open separately makes the order visible: with instantly resolved mocks, a
    // screen that started them together would pass too.
    const signIn = pending();
    mockSignIn.mockReturnValue(signIn.promise);
    const access = pending();
    mockCall.mockReturnValue(access.promise);
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');
    expect(mockCall).not.toHaveBeenCalled();
    await signIn.resolve();
    expect(mockCall).toHaveBeenCalledTimes(1);
    // The access call has started but not answered here; opening the panel now would let in an
    // account the server may still refuse.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await access.resolve();
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin');
  });

  // The code picks the alert. permission-denied gets a fixed title and text and its own "Sem
  // acesso." is dropped, unavailable shows the message it carries, and internal with an empty
  // message falls back to the generic text.
  test.each([
    ['a refusal', failure('functions/permission-denied', 'Sem acesso.'), ['Acesso negado', 'Essa conta não tem acesso à área de administrador.']],
    ['an unreachable service', failure('functions/unavailable', 'Serviço fora do ar.'), ['Não foi possível entrar', 'Serviço fora do ar.']],
    ['a failure without text', failure('functions/internal'), ['Não foi possível entrar', 'Algo deu errado. Tente novamente.']],
  ])('the access call fails with %s: signs out again first, alerts and stays with both fields as typed', async (_case, err, alert) => {
    // Sign-in keeps its succeeding default, so the failure comes when a session already exists and
    // has to be ended.
    mockCall.mockRejectedValue(err);
    mockSignOut.mockImplementation(async () => {
      // The session must be gone before the staff member reads the alert.
      expect(fakeDialog.shown).toEqual([]);
    });
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([alert]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(emailField().props.value).toBe('dono@loja.com');
    expect(passwordField().props.value).toBe('Senha123');
  });

  test('a failed sign-out after a refused access still shows the refusal', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockCall.mockRejectedValue(failure('functions/permission-denied'));
    // With sign-out rejecting as well, the alert must still describe the refused access and not
    // the "offline" error.
    mockSignOut.mockRejectedValue(new Error('offline'));
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');
    expect(alerts()).toEqual([['Acesso negado', 'Essa conta não tem acesso à área de administrador.']]);
    // The busy state has to end on this path too, otherwise the staff member could not try again.
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  // The message "x" must never surface for the six mapped codes. Without a code the error's own
  // message is shown, and an empty one gives the generic text.
  test.each([
    ['auth/user-not-found', 'x', 'Não encontramos uma conta com esse e-mail.'],
    ['auth/wrong-password', 'x', 'Senha incorreta.'],
    ['auth/invalid-credential', 'x', 'Senha incorreta.'],
    ['auth/user-disabled', 'x', 'Essa conta foi bloqueada.'],
    ['auth/too-many-requests', 'x', 'Muitas tentativas. Aguarde um pouco e tente de novo.'],
    ['auth/network-request-failed', 'x', 'Falha de conexão. Verifique sua internet.'],
    [undefined, 'sem código', 'sem código'],
    [undefined, '', 'Algo deu errado. Tente novamente.'],
  ])('a sign-in failing with code %s shows "%s" mapped to its text, with nobody to sign out', async (code, message, text) => {
    mockSignIn.mockRejectedValue(failure(code, message));
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');
    expect(alerts()).toEqual([['Não foi possível entrar', text]]);
    // A failed sign-in ends the chain at its first step: no access is logged, and there is no
    // session to sign out of.
    expect(mockCall).not.toHaveBeenCalled();
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The code alone does not decide the text: the reset tests below show the message of a plain
  // error with auth/invalid-email, while this library-style error with its English message gives
  // the generic text.
  test.each([
    ['auth/invalid-email', 'Firebase: Error (auth/invalid-email).'],
    ['functions/internal', 'internal'],
  ])('a sign-in failing with the SDK\'s %s shows a Portuguese text, never "%s"', async (code, message) => {
    mockSignIn.mockRejectedValue(new FirebaseLikeError(code, message));
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');
    expect(alerts()).toEqual([['Não foi possível entrar', 'Algo deu errado. Tente novamente.']]);
  });

  test('while signing in: the button and the reset link are disabled, the e-mail is locked and the password stays editable', async () => {
    const signIn = pending();
    mockSignIn.mockReturnValue(signIn.promise);
    await fill('dono@loja.com', 'Senha123');
    await press('Entrar');

    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    // The visible label is gone while the spinner shows, yet the accessible name remains, which is
    // why the role query above still finds the button.
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).toBeDisabled();
    expect(emailField().props.editable).toBe(false);
    // An input without the editable prop can be edited, so undefined has to pass as well as true.
    expect(passwordField().props.editable).not.toBe(false);
    // These taps land on disabled buttons; the unchanged counts below prove that neither a second
    // sign-in nor a reset can start meanwhile.
    await press('Entrar');
    await press('Esqueci minha senha');
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    expect(mockReset).not.toHaveBeenCalled();

    await signIn.reject(failure('auth/wrong-password'));
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
    expect(emailField().props.editable).toBe(true);
    // The mock still returns the same rejected promise, so this attempt fails as well; what
    // matters is that the tap reaches the service, making two calls.
    await press('Entrar');
    expect(mockSignIn).toHaveBeenCalledTimes(2);
  });
});

describe('password reset', () => {
  test('with an empty or blank e-mail asks for it and sends nothing', async () => {
    // The password is left empty too, and the alert asks for the e-mail alone, since a reset does
    // not need a password.
    await fill('  ', '');
    await press('Esqueci minha senha');
    expect(alerts()).toEqual([['Digite seu e-mail', 'Preencha o e-mail acima pra gente mandar o link de redefinição de senha.']]);
    expect(mockReset).not.toHaveBeenCalled();
  });

  test('sends to the trimmed address once, with a spinner meanwhile, and confirms', async () => {
    const reset = pending();
    mockReset.mockReturnValue(reset.promise);
    await fill(' dono@loja.com ', '');
    await press('Esqueci minha senha');
    expect(mockReset).toHaveBeenCalledWith('dono@loja.com');
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).toBeDisabled();
    // As with sign-in, the spinner takes the place of the label and the accessible name stays.
    expect(screen.queryByText('Esqueci minha senha')).toBeNull();
    await press('Esqueci minha senha');
    // The second tap came while the first request was still open, so one message is sent, not two.
    expect(mockReset).toHaveBeenCalledTimes(1);

    await reset.resolve();
    expect(alerts()).toEqual([['E-mail enviado! ✉️', 'Confere sua caixa de entrada (e o spam) pra criar uma senha nova.']]);
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).not.toBeDisabled();
  });

  // The first row's "x" is replaced by the mapped text, while auth/invalid-email has no text of
  // its own here and shows the error's message.
  test.each([
    ['an unknown address', failure('auth/user-not-found', 'x'), 'Não encontramos uma conta com esse e-mail.'],
    ['a malformed address', failure('auth/invalid-email', 'E-mail mal formatado.'), 'E-mail mal formatado.'],
  ])('%s gives "Não foi possível enviar" with the mapped text', async (_case, err, text) => {
    mockReset.mockRejectedValue(err);
    await fill('dono@loja', '');
    await press('Esqueci minha senha');
    expect(alerts()).toEqual([['Não foi possível enviar', text]]);
  });
});

test('the back arrow replaces the route with the start, not going back to the opener', async () => {
  await press('Voltar');
  // Replacing keeps the login screen out of the history, and the target does not depend on which
  // screen opened it.
  expect(mockRouter.replace.mock.calls).toEqual([['/']]);
  expect(mockRouter.back).not.toHaveBeenCalled();
});
