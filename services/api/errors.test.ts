/*
 * Pins down which caught values may show their own message to the user and which must give way to
 * a caller's fallback. Each table case goes through userErrorText first, then through
 * failureMessage, whose result and console warning must both agree with that first answer.
 */
import { FirebaseLikeError, offlineFailure } from '@/tests/support/libraryErrors';

import { errorWithCode, failureMessage, userErrorText } from './errors';

/** An Expo module's error: a class of its own that keeps the name "Error". */
class CodedError extends Error {
  /**
   * Errors built by errorWithCode carry a code as well, so the presence of one cannot be what
   * disqualifies this error.
   */
  code = 'ERR_UNAVAILABLE';
}

/**
 * Differs from every message in the table, so getting it back proves the error's own text was not
 * used.
 */
const FALLBACK = 'Tente de novo.';

describe('the text a screen shows for a failure', () => {
  // The last column is the expected own text; null means none is fit to show, as for the blank
  // message '  '.
  test.each<[string, unknown, string | null]>([
    ['our own text', new Error('Você precisa estar logado.'), 'Você precisa estar logado.'],
    ['our own text with a code for the caller', errorWithCode('Nenhuma conta de administrador logada.', 'not-signed-in'), 'Nenhuma conta de administrador logada.'],
    ['a server refusal passed on as ours', errorWithCode('Este grupo já foi fechado.', 'functions/failed-precondition'), 'Este grupo já foi fechado.'],
    ['our error without text', new Error('  '), null],
    ['the database offline', offlineFailure(), null],
    ['a lost connection in a transaction', new FirebaseLikeError('unavailable', 'Connection failed.'), null],
    ['a server function that answered no text', new FirebaseLikeError('functions/internal', 'internal'), null],
    ['a refused rule', new FirebaseLikeError('permission-denied', 'Missing or insufficient permissions.'), null],
    ['a failed fetch', new TypeError('Failed to fetch'), null],
    ['a full browser storage', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }), null],
    ['an Expo module error', new CodedError('The operation is not available.'), null],
    ['a text thrown', 'offline', null],
    ['nothing', undefined, null],
  ])('%s', (_case, error, own) => {
    expect(userErrorText(error)).toBe(own);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(failureMessage(error, FALLBACK, '[teste] falha:')).toBe(own ?? FALLBACK);
    // Only what is not ours goes to the log, with the area's tag.
    expect(warn.mock.calls).toEqual(own === null ? [['[teste] falha:', error]] : []);
    // Without this, the next case's spyOn would return the same spy with these calls still
    // recorded.
    warn.mockRestore();
  });

  test('a caller that logs every failure itself gives no warning, and nothing more is logged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Leaving out the tag is what turns logging off; the offline error would otherwise be warned
    // about.
    expect(failureMessage(offlineFailure(), FALLBACK)).toBe(FALLBACK);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
