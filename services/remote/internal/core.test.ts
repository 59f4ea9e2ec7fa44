/*
 * Exercises the core helpers with hand-made errors and values, with no database behind them. The
 * first two groups pin the exact Portuguese text a user gets for a failure, so rewording a message
 * in the code breaks them. The last group runs `preparedWrite` with operations that settle at once
 * and watches `console.warn`, because a translated failure is logged there before the new error
 * replaces it.
 */
import { errorWithCode } from '@/services/api/errors';
import { FirebaseLikeError, offlineFailure } from '@/tests/support/libraryErrors';

import { isPathSegment, mapAuthError, pixErrorMessage, preparedWrite, stripUndefined, WRITE_NOT_SAVED_MESSAGE } from './core';

/**
 * Repeats a text that `core.ts` keeps private, so the two must change together.
 */
const PIX_FALLBACK = 'Não foi possível falar com o servidor do Pix agora. Verifique sua internet e tente de novo.';

describe('mapAuthError', () => {
  // A code in the message table wins over the error's own message. The two `functions/internal`
  // rows share a code yet end differently: the `errorWithCode` text reaches the user, the SDK-like
  // one gives the general text.
  test.each([
    [{ code: 'auth/invalid-credential', message: 'Firebase: x' }, 'Senha incorreta.'],
    [{ code: 'auth/wrong-password' }, 'Senha incorreta.'],
    [{ code: 'auth/email-already-in-use' }, 'Já existe uma conta cadastrada com esse e-mail.'],
    [{ code: 'auth/network-request-failed', message: 'offline' }, 'Falha de conexão. Verifique sua internet.'],
    [errorWithCode('Raspadinha esgotada.', 'functions/internal'), 'Raspadinha esgotada.'],
    [new FirebaseLikeError('auth/internal-error', 'Firebase: Error (auth/internal-error).'), 'Algo deu errado. Tente novamente.'],
    [new FirebaseLikeError('functions/internal', 'internal'), 'Algo deu errado. Tente novamente.'],
    [{ code: 'auth/other' }, 'Algo deu errado. Tente novamente.'],
    [new Error('Sem rede'), 'Sem rede'],
    [null, 'Algo deu errado. Tente novamente.'],
  ])('%p gives %p', (error, message) => {
    expect(mapAuthError(error)).toBe(message);
  });
});

describe('pixErrorMessage', () => {
  // With code `functions/unavailable` and message `unavailable`, `functions/${message}` equals the
  // code, so the message explains nothing and the fallback is used.
  test.each([
    ['a server explanation', { code: 'functions/failed-precondition', message: 'Pedido já pago.' }, 'Pedido já pago.'],
    ['an internal error', { code: 'functions/internal', message: 'Falhou lá dentro.' }, PIX_FALLBACK],
    ['a message that is only the code', { code: 'functions/unavailable', message: 'unavailable' }, PIX_FALLBACK],
    ['no code', { message: 'Pedido já pago.' }, PIX_FALLBACK],
    ['no message', { code: 'functions/not-found' }, PIX_FALLBACK],
    ['no error at all', undefined, PIX_FALLBACK],
  ])('%s', (_case, error, message) => {
    expect(pixErrorMessage(error)).toBe(message);
  });
});

test('stripUndefined drops only fields without a value and keeps nested records as they are', () => {
  const nested = { a: undefined };
  const stripped = stripUndefined({ isOpen: false, pausedUntil: null, fee: 0, name: '', gone: undefined, nested });
  expect(stripped).toEqual({ isOpen: false, pausedUntil: null, fee: 0, name: '', nested });
  // `toEqual` ignores keys set to undefined, so only this check proves that the key is gone.
  expect(Object.keys(stripped)).not.toContain('gone');
  // Same object, not an equal one: the copy is shallow, and the undefined inside `nested` stays.
  expect(stripped.nested).toBe(nested);
});

// Values that aren't texts answer false instead of throwing.
test.each([
  ['abc123', true],
  ['pedido_1700000000000_x9', true],
  ['', false],
  ['a/b', false],
  ['..', false],
  ['.', false],
  ['__id__', false],
  ['x'.repeat(501), false],
  [42, false],
  [null, false],
])('isPathSegment(%p) is %p', (id, expected) => {
  expect(isPathSegment(id)).toBe(expected);
});

describe('preparedWrite', () => {
  const WARNING = '[escrita] gravação não confirmada pelo servidor:';

  test.each<[string, unknown, string]>([
    ['a preparing read while offline', offlineFailure(), WRITE_NOT_SAVED_MESSAGE],
    ['a transaction that lost its connection', new FirebaseLikeError('unavailable', 'Connection failed.'), WRITE_NOT_SAVED_MESSAGE],
    ['a request that ran out of time', new FirebaseLikeError('deadline-exceeded', 'Request time out'), WRITE_NOT_SAVED_MESSAGE],
    ['our refusal', new Error('Este grupo já foi fechado.'), 'Este grupo já foi fechado.'],
    ['a refused rule', new FirebaseLikeError('permission-denied', 'Missing or insufficient permissions.'), 'Missing or insufficient permissions.'],
  ])('%s', async (_case, failure, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(preparedWrite(() => Promise.reject(failure))).rejects.toThrow(text);
    // Only the failure it tells in Portuguese is logged here; the others go on as they came, for the caller.
    expect(warn.mock.calls).toEqual(text === WRITE_NOT_SAVED_MESSAGE ? [[WARNING, failure]] : []);
    // Without this, the next row would spy on the same mock and see this row's calls too.
    warn.mockRestore();
  });

  test('a refusal passes on as the same error', async () => {
    const refusal = new FirebaseLikeError('permission-denied', 'Missing or insufficient permissions.');
    // `toThrow` compares only the message; identity also proves that the caller still gets the
    // original `code`.
    await expect(preparedWrite(() => Promise.reject(refusal))).rejects.toBe(refusal);
    await expect(preparedWrite(async () => 'lido')).resolves.toBe('lido');
  });
});
