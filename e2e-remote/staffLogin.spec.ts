/*
 * Signs staff in through the login page against the remote test backend and checks both outcomes
 * of the access call that follows. The tests create the staff account, program adminLogAccess,
 * submit the form and then look at three places: the page, the calls the backend recorded and the
 * browser's IndexedDB. A handler must be programmed before the form is sent, because the call is
 * made during sign-in. When it succeeds the session stays; when it fails the session must be gone.
 */
import type { Page } from '@playwright/test';

import { CallableError, createStaff, expect, STAFF_PASSWORD, test } from './backend';

/**
 * Firebase Auth stores a persisted user under authUser, then the API key, then the app name. The
 * last two parts must match the staff instance's configuration, or the lookup finds nothing and
 * reports "not signed in" even with a live session.
 */
const ADMIN_SESSION_KEY = 'firebase:authUser:demo-api-key:gralto-admin';

/** Whether the staff instance keeps a signed-in session in the browser (read from its IndexedDB store). */
function staffSessionKept(page: Page): Promise<boolean> {
  // The callback runs inside the browser and cannot see this module's constants, so the key is
  // passed as an argument.
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on an object store that does not exist throws, so a database
          // without it is answered early as "no session".
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(false);
          const get = db.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').get(key);
          // IndexedDB reports a missing key as a successful read with an undefined result, not as
          // an error.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    ADMIN_SESSION_KEY,
  );
}

async function signInAsStaff(page: Page, email: string) {
  await page.goto('/admin/login');
  await page.getByPlaceholder('dono@sualoja.com.br').fill(email);
  await page.getByPlaceholder('Sua senha').fill(STAFF_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test.describe('staff sign-in on the remote backend', () => {
  test('an account with access is logged by the server for its own token and reaches the store panel', async ({ page, functions }) => {
    const uid = await createStaff('dono@vorla.test', 'loja1');
    functions.handle('adminLogAccess', () => ({ ok: true }));
    await signInAsStaff(page, 'dono@vorla.test');
    await expect(page).toHaveURL(/\/admin$/);
    // Comparing the whole list proves there was exactly one call, made with the new account's uid
    // and an empty payload.
    expect(functions.callsOf('adminLogAccess').map((c) => [c.uid, c.data])).toEqual([[uid, {}]]);
    expect(await staffSessionKept(page)).toBe(true);
  });

  const failures = [
    { name: 'refused', error: () => new CallableError('permission-denied', 'Sem acesso.'), alert: ['Acesso negado', 'Essa conta não tem acesso à área de administrador.'] },
    { name: 'unanswered', error: () => new CallableError('unavailable', 'Servidor fora do ar.'), alert: ['Não foi possível entrar', 'Servidor fora do ar.'] },
  ];
  // Each entry becomes its own test, and error is a function so that the handler throws a newly
  // built error.
  for (const { name, error, alert } of failures) {
    test(`an access call that is ${name} leaves nobody signed in on the staff instance`, async ({ page, functions }) => {
      await createStaff('dono@vorla.test', 'loja1');
      functions.handle('adminLogAccess', () => {
        throw error();
      });
      await signInAsStaff(page, 'dono@vorla.test');
      await expect(page.getByTestId('dialog-title')).toHaveText(alert[0]);
      await expect(page.getByTestId('dialog-message')).toHaveText(alert[1]);
      await expect(page).toHaveURL(/\/admin\/login$/);
      expect(functions.callsOf('adminLogAccess')).toHaveLength(1);
      // Polled because the session record may be removed a little after the dialog appears.
      await expect.poll(() => staffSessionKept(page)).toBe(false);
    });
  }
});
