/*
 * Tests VerificationCodeBox through what it renders, with the two service calls mocked. A test
 * queues an answer where the default success does not fit, renders through box, presses and types
 * like a user, then reads texts, roles and disabled states. The first group covers the box before
 * a code is sent, the second everything after it. The mocks are shared by the tests, so beforeEach
 * resets them and restores the default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { checkVerificationCode, sendVerificationCode } from '@/services/verificationCode';
import { pressBurst } from '@/tests/support/pressBurst';
import type { SuccessResult } from '@/types/customer';

import { VerificationCodeBox, type VerificationCodeBoxProps } from './VerificationCodeBox';

// The rest of the module stays real because the component also takes VERIFICATION_CODE_LENGTH from
// it; without that value its cutting and length check would work with undefined.
jest.mock('@/services/verificationCode', () => ({
  ...jest.requireActual('@/services/verificationCode'),
  sendVerificationCode: jest.fn(),
  checkVerificationCode: jest.fn(),
}));

const send = sendVerificationCode as jest.Mock;
const check = checkVerificationCode as jest.Mock;
const app = 'customer' as const;
const onVerified = jest.fn();
const onToggle = jest.fn();

/**
 * The given props are spread last, so a test names only what differs from an unconfirmed box with
 * a valid e-mail.
 */
function box(props: Partial<VerificationCodeBoxProps> = {}) {
  return (
    <VerificationCodeBox
      email="ana@exemplo.com"
      app={app}
      accentColor="#FF6B00"
      verified={false}
      onVerified={onVerified}
      autoFillPref={false}
      onToggleAutoFillPref={onToggle}
      {...props}
    />
  );
}

/**
 * An empty async act lets resolved promises and the state updates behind them finish before the
 * next expectation.
 */
const settle = () => act(async () => {});
/**
 * Found by its accessibility label, which stays when the spinner replaces the visible text.
 */
const sendButton = () => screen.getByRole('button', { name: 'Enviar código de confirmação' });
/**
 * This field exists only once a code was sent, so its placeholder also serves to tell the two
 * stages apart.
 */
const codeField = () => screen.getByPlaceholderText('000000');

async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(node);
  await settle();
}

/**
 * Ends in the code entry stage with the default answer; a failure queued beforehand leaves the box
 * at the send button.
 */
async function sendCode(email = 'ana@exemplo.com') {
  await render(box({ email }));
  await tap(sendButton());
}

/** A service call that the test answers by hand. */
function held(mock: jest.Mock) {
  // The promise executor runs at once, so answer is assigned before held returns; the exclamation
  // mark tells TypeScript so.
  let answer!: (result: SuccessResult) => void;
  // Only the next call is held and later ones get the default, so held has to run before the press
  // it is meant for.
  mock.mockReturnValueOnce(new Promise<SuccessResult>((resolve) => (answer = resolve)));
  return (result: SuccessResult) => act(async () => answer(result));
}

beforeEach(() => {
  // The reset also drops queued one-time answers, which could otherwise leak into the next test.
  send.mockReset().mockResolvedValue({ success: true });
  check.mockReset().mockResolvedValue({ success: true });
  onVerified.mockReset();
  onToggle.mockReset();
});

describe('before a code is sent', () => {
  // The first four rows lack an unbroken run with an @ and a later dot; in "ana@ exemplo.com" the
  // blank breaks it. The last row passes because such a run inside a longer text is enough.
  test.each([
    ['ana@exemplo', false],
    ['ana.exemplo.com', false],
    ['ana@ exemplo.com', false],
    ['', false],
    ['  ana@exemplo.com  ', true],
    ['meu e-mail: ana@exemplo.com', true],
  ])('e-mail %p: send button enabled %p', async (email, enabled) => {
    await render(box({ email }));
    expect(screen.getByText('Confirmação de e-mail')).toBeTruthy();
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  test('a confirmed e-mail shows only the confirmation line', async () => {
    await render(box({ verified: true }));
    expect(screen.getByText('E-mail confirmado')).toBeTruthy();
    expect(screen.queryByText('Confirmação de e-mail')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the send runs once with the e-mail as typed and the instance, with a spinner meanwhile', async () => {
    const answer = held(send);
    await render(box({ email: ' Ana@Exemplo.com ' }));
    await pressBurst(sendButton());
    // The service gets the address untouched, blanks and capitals included; only the line shown
    // after sending trims it.
    expect(send.mock.calls).toEqual([[' Ana@Exemplo.com ', app]]);
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText('Enviar código de confirmação')).toBeNull();
    await answer({ success: true });
    expect(screen.getByText('Enviamos um código de 6 dígitos para Ana@Exemplo.com. Confira também a caixa de spam.')).toBeTruthy();
  });

  // The second row has no message and so checks the fallback text.
  test.each([
    [{ success: false, message: 'Aguarde para pedir outro código.' }, 'Aguarde para pedir outro código.'],
    [{ success: false }, 'Não foi possível enviar o código.'],
  ])('a failed send %p stays before sending with its error', async (result, error) => {
    send.mockResolvedValueOnce(result);
    await sendCode();
    expect(screen.getByText(error)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByPlaceholderText('000000')).toBeNull();
  });
});

describe('after a code is sent', () => {
  test('the resend link counts down from 30 seconds, one step a second, and then sends again', async () => {
    // Switched on before the send, because the countdown's interval starts there and has to be a
    // fake one.
    jest.useFakeTimers();
    try {
      await sendCode();
      const resend = () => screen.getByRole('button', { name: /^Reenviar código/ });
      expect(resend()).toHaveTextContent('Reenviar código em 30s');
      expect(resend()).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(resend()).toHaveTextContent('Reenviar código em 29s');
      // After the first second 29 are left, and 28 more ticks leave 1. The tick after that ends
      // the countdown, 30 seconds in all.
      await act(async () => {
        jest.advanceTimersByTime(28000);
      });
      expect(resend()).toHaveTextContent('Reenviar código em 1s');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      // The pattern is closed at the end, so no leftover seconds may follow the label.
      expect(resend()).toHaveTextContent(/^Reenviar código$/);
      expect(resend()).toBeEnabled();

      // Half a code is typed first to show that a resend empties the field.
      await fireEvent.changeText(codeField(), '12');
      await tap(resend());
      expect(send).toHaveBeenCalledTimes(2);
      expect(codeField().props.value).toBe('');
      expect(resend()).toHaveTextContent('Reenviar código em 30s');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });

  // In the second row the cut leaves "12ab34" and the filter then "1234"; filtering first would
  // have kept "123456".
  test.each([
    ['letters and symbols', 'a1-2b3', '123'],
    ['a long paste, cut to 6 before filtering', '12ab345678', '1234'],
    ['six digits', '987654', '987654'],
  ])('the code field keeps only digits: %s', async (_label, typed, kept) => {
    await sendCode();
    await fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(kept);
  });

  test('five digits are refused without calling the service', async () => {
    await sendCode();
    await fireEvent.changeText(codeField(), '12345');
    await tap(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText('Digite os 6 números do código.')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  test('a confirmed code reports once, with a spinner while it is checked', async () => {
    const answer = held(check);
    await sendCode();
    await fireEvent.changeText(codeField(), '123456');
    await pressBurst(screen.getByRole('button', { name: 'Confirmar' }));
    expect(check.mock.calls).toEqual([['ana@exemplo.com', '123456', app]]);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await answer({ success: true });
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ success: false, message: 'Código expirado.' }, 'Código expirado.'],
    [{ success: false }, 'Código incorreto.'],
  ])('a refused code %p shows its error and keeps the code', async (result, error) => {
    check.mockResolvedValueOnce(result);
    await sendCode();
    await fireEvent.changeText(codeField(), '123456');
    await tap(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(error)).toBeTruthy();
    // The typed code stays, so the user can correct a digit without entering it all again.
    expect(codeField().props.value).toBe('123456');
    expect(onVerified).not.toHaveBeenCalled();
  });

  test('a changed e-mail goes back to the send button at once, without cooldown or error', async () => {
    // The refusal puts an error on screen, which the change of e-mail then has to remove along
    // with the code field.
    check.mockResolvedValueOnce({ success: false });
    await sendCode();
    await fireEvent.changeText(codeField(), '123456');
    await tap(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText('Código incorreto.')).toBeTruthy();

    await screen.rerender(box({ email: 'ana@exemplo.co' }));
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByPlaceholderText('000000')).toBeNull();
    expect(screen.queryByText('Código incorreto.')).toBeNull();
    await tap(sendButton());
    expect(screen.getByRole('button', { name: 'Reenviar código em 30s' })).toBeDisabled();
  });

  test('a check answered after the e-mail changed confirms nothing', async () => {
    const answer = held(check);
    await sendCode();
    await fireEvent.changeText(codeField(), '123456');
    // The order matters: the check starts for the first address, the address changes, and only
    // then does the answer arrive.
    await tap(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.rerender(box({ email: 'bia@exemplo.com' }));
    await answer({ success: true });
    expect(onVerified).not.toHaveBeenCalled();
    expect(sendButton()).toBeTruthy();
  });

  test('the auto-fill row shows the preference and reports taps', async () => {
    await sendCode();
    const row = screen.getByRole('checkbox');
    expect(row).not.toBeChecked();
    // The tap only reports; the row shows as checked once the parent passes the new preference.
    await tap(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
    await screen.rerender(box({ autoFillPref: true }));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
