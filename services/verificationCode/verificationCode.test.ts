
/*
 * Checks both ways in which an e-mail is confirmed: with the demo backend, where the code is made
 * in the app and shown in an alert, and with a remote one, where a code function answers. The
 * backend switch and the function call are mocked, so each group picks its backend in its own
 * `beforeEach` and the remote tests script the server's answers one call at a time. The module's
 * map of demo codes isn't emptied between tests, so the demo tests keep apart by using different
 * e-mails.
 */
import { isFirebaseConfigured } from '@/services/backend/config';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { FirebaseLikeError } from '@/tests/support/libraryErrors';

import { callCodeFunction } from './callCodeFunction';
import { checkVerificationCode, sendVerificationCode } from './index';

// Jest lifts these mocks above the imports, so `./index` already receives the mocked functions
// when it loads.
jest.mock('@/services/backend/config', () => ({ isFirebaseConfigured: jest.fn() }));
jest.mock('./callCodeFunction', () => ({ callCodeFunction: jest.fn() }));

const configured = isFirebaseConfigured as jest.Mock;
const call = callCodeFunction as jest.Mock;
/**
 * `as const` keeps the literal type that the `app` parameter asks for; a plain string type would
 * not fit.
 */
const app = 'customer' as const;

/** The code shown in the last demo alert. */
function shownCode(): string {
  const dialog = fakeDialog.last();
  expect(dialog?.title).toBe('Modo de demonstração');
  // Anchored at the end, so a code of more than six digits or any text after it fails to match.
  const match = /Seu código de teste é: (\d{6})$/.exec(dialog?.message ?? '');
  if (!match) throw new Error(`no code in "${dialog?.message}"`);
  return match[1];
}

// `mockReset` also drops queued one-time answers, so one that a test left unused can't reach the
// next.
beforeEach(() => {
  fakeDialog.reset();
  configured.mockReset();
  call.mockReset();
});

describe('demo backend', () => {
  // Runs after the outer `beforeEach`, so the reset there doesn't undo this value.
  beforeEach(() => configured.mockReturnValue(false));

  test('the alert tells the code, which confirms the e-mail whatever its case and blanks', async () => {
    await expect(sendVerificationCode('  Ana.Silva@Exemplo.com ', app)).resolves.toEqual({ success: true });
    expect(fakeDialog.last()?.message).toMatch(
      /^Ainda sem backend real conectado, então não dá pra mandar e-mail de verdade\. Seu código de teste é: [1-9]\d{5}$/,
    );
    const code = shownCode();
    await expect(checkVerificationCode('ana.silva@exemplo.com', ` ${code} `, app)).resolves.toEqual({ success: true });
    // The code stays valid after a successful check.
    await expect(checkVerificationCode('ana.silva@exemplo.com', code, app)).resolves.toEqual({ success: true });
    // The demo path must not touch the server at all, neither to send nor to check.
    expect(call).not.toHaveBeenCalled();
  });

  test('a wrong code, a code of another e-mail and a replaced code are refused', async () => {
    await sendVerificationCode('ana@exemplo.com', app);
    const first = shownCode();
    // The code is random, so the wrong one is chosen to differ from it even in the rare case that
    // 123456 was drawn.
    const wrong = first === '123456' ? '654321' : '123456';
    await expect(checkVerificationCode('ana@exemplo.com', wrong, app)).resolves.toEqual({
      success: false,
      message: 'Código incorreto.',
    });
    // No test sends a code to this e-mail, so the map has no entry for it. The answer is the same
    // as for a wrong code.
    await expect(checkVerificationCode('bia@exemplo.com', first, app)).resolves.toEqual({
      success: false,
      message: 'Código incorreto.',
    });

    // Forces a different second code: a draw of 0 gives 100000, and if the first was already that,
    // 0.5 gives 100000 + 450000 = 550000.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(first === '100000' ? 0.5 : 0);
    await sendVerificationCode('ana@exemplo.com', app);
    random.mockRestore();
    const second = shownCode();
    expect(second).not.toBe(first);
    // The map holds one code per e-mail, so sending again overwrites the first.
    await expect(checkVerificationCode('ana@exemplo.com', first, app)).resolves.toMatchObject({ success: false });
    await expect(checkVerificationCode('ana@exemplo.com', second, app)).resolves.toEqual({ success: true });
  });

  // The two ends of the range: 0.9999999 × 900000 is 899999.91, floored to 899999, which gives
  // 999999. Six digits hold at both ends, with no leading zero.
  test.each([
    [0, '100000'],
    [0.9999999, '999999'],
  ])('random draw %p makes the code %s', async (draw, code) => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(draw);
    await sendVerificationCode('c@exemplo.com', app);
    random.mockRestore();
    expect(shownCode()).toBe(code);
  });
});

describe('remote backend', () => {
  beforeEach(() => configured.mockReturnValue(true));

  test('both functions get the e-mail key on the given instance, the check also the trimmed code', async () => {
    // A send that answers null counts as sent, because just an explicit `success: false` is a
    // refusal; a check needs `success: true`.
    call.mockResolvedValueOnce(null).mockResolvedValueOnce({ success: true });
    await expect(sendVerificationCode(' Ana@Exemplo.com ', app)).resolves.toEqual({ success: true });
    await expect(checkVerificationCode(' Ana@Exemplo.com ', ' 123456 ', app)).resolves.toEqual({ success: true });
    expect(call.mock.calls).toEqual([
      [app, 'sendVerificationCode', { email: 'ana@exemplo.com' }],
      [app, 'checkVerificationCode', { email: 'ana@exemplo.com', code: '123456' }],
    ]);
    // No demo alert may appear once a real backend is set.
    expect(fakeDialog.shown).toEqual([]);
  });

  // The server's own wording reaches the customer, but a technical one such as `internal` gives
  // way to the general text.
  test.each([
    ['an error with a message', new Error('Aguarde 1 minuto para pedir outro código.'), 'Aguarde 1 minuto para pedir outro código.'],
    ['something that is not an error', 'boom', 'Não foi possível enviar o código agora.'],
    ['the server function unreachable', new FirebaseLikeError('functions/internal', 'internal'), 'Não foi possível enviar o código agora.'],
  ])('a send that throws %s fails with that text', async (_label, thrown, message) => {
    call.mockRejectedValueOnce(thrown);
    await expect(sendVerificationCode('a@b.co', app)).resolves.toEqual({ success: false, message });
  });

  // A refusal that is answered instead of thrown carries its own message or none; the general send
  // text isn't added to it.
  test.each([
    ['with a message', { success: false, message: 'E-mail bloqueado.' }, { success: false, message: 'E-mail bloqueado.' }],
    ['without one', { success: false }, { success: false }],
  ])('a send answered as refused %s is a failure', async (_label, answer, result) => {
    call.mockResolvedValueOnce(answer);
    await expect(sendVerificationCode('a@b.co', app)).resolves.toEqual(result);
  });

  // Stricter than the send: anything but `success: true` is a failure, so a missing or odd answer
  // can't confirm an e-mail.
  test.each([
    ['a refusal with its message', { success: false, message: 'Código expirado.' }, { success: false, message: 'Código expirado.' }],
    ['an answer without success', { ok: true }, { success: false }],
    ['no answer at all', undefined, { success: false }],
  ])('the check gives %s as the result', async (_label, answer, result) => {
    call.mockResolvedValueOnce(answer);
    await expect(checkVerificationCode('a@b.co', '123456', app)).resolves.toEqual(result);
  });

  // `Failed to fetch` is the message of a real error, yet it is replaced, since it tells the
  // customer nothing.
  test.each([
    ['an error with a message', new Error('Muitas tentativas.'), 'Muitas tentativas.'],
    ['something that is not an error', 42, 'Não foi possível confirmar o código agora.'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Não foi possível confirmar o código agora.'],
  ])('a check that throws %s fails with that text', async (_label, thrown, message) => {
    call.mockRejectedValueOnce(thrown);
    // The promise resolves with a failure even though the call threw, so a caller needs no
    // `catch`.
    await expect(checkVerificationCode('a@b.co', '123456', app)).resolves.toEqual({ success: false, message });
  });
});
