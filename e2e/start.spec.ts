/*
 * Checks what a visitor meets first: the splash, the welcome page shown once, the hidden way to
 * the staff login, the legal pages and the app's dialogs. The start screen's timed tests install
 * Playwright's clock before opening the page, so that the page's timers are created on it, and
 * then advance it instead of waiting. The last test calls the dialog function the app puts on
 * window and answers it through the buttons.
 */
import { expect, test } from '@playwright/test';

import { prefixedKey, WELCOME_SEEN_KEY } from '@/services/storage/schema';

const WELCOME_FLAG = prefixedKey(WELCOME_SEEN_KEY);

test.describe('start screen', () => {
  test('boots offline on the demo backend: splash, then the welcome page once', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Começar')).toHaveCount(0);
    // The splash's 2200 ms run from the page's own static splash, so the time a loaded machine spent before the
    // app drew counts: the check goes 2000 ms after that first frame, wherever the app is by then.
    const sinceFirstFrame = await page.evaluate(() => performance.now() - (window as { __vorlaBootSplashAt?: number }).__vorlaBootSplashAt!);
    // Guards the next line, which needs a positive rest: 350 ms already spent leaves 1650 to run.
    // A missing stamp gives NaN and fails here too.
    expect(sinceFirstFrame).toBeLessThan(2000);
    await page.clock.runFor(2000 - sinceFirstFrame);
    await expect(page.getByText('Começar')).toHaveCount(0);
    // Takes the splash to at least 2400 ms, past its 2200.
    await page.clock.runFor(400);
    await expect(page.getByText('Começar')).toBeVisible();
    await expect(page.getByText('Peça em poucos toques e acompanhe a entrega pelo app.')).toBeVisible();

    await page.getByText('Começar').click();
    await expect(page).toHaveURL(/\/customer\/login$/);
    // The key is passed as an argument because the callback runs in the page and cannot see this
    // module's constants.
    expect(await page.evaluate((k) => localStorage.getItem(k), WELCOME_FLAG)).toBe('true');
  });

  test('a returning user goes straight to the customer login', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is there when the app first
    // looks for it.
    await page.addInitScript((k) => localStorage.setItem(k, 'true'), WELCOME_FLAG);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2300);
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(page.getByText('Começar')).toHaveCount(0);
  });

  test('seven quick taps on the logo open the staff login; a long pause restarts the count', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2300);
    const logo = page.getByTestId('brand-logo');
    await expect(logo).toBeVisible();

    // Each tap is followed by 1500 ms, short enough to keep the run going. The last round has
    // therefore already spent 1500 of the 2100 ms pause completed below.
    for (let i = 0; i < 6; i++) {
      await logo.click();
      await page.clock.runFor(1500);
    }
    await page.clock.runFor(600); // 2100 ms since the sixth tap: the count starts again
    await logo.click(); // the first tap of a new run, not the seventh
    await expect(page).toHaveURL(/\/$/);

    // With the tap above these make six. Pauses of 1900 ms keep the count and 2100 ms restarted
    // it, so the limit lies between the two; the tap after the loop is the seventh.
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(1900);
      await logo.click();
    }
    await expect(page).toHaveURL(/\/$/);
    await page.clock.runFor(1900);
    await logo.click();
    await expect(page).toHaveURL(/\/admin\/login$/);
  });

  test('legal pages show the chosen text', async ({ page }) => {
    await page.goto('/legal?type=privacy');
    await expect(page.getByText('Política de Privacidade', { exact: true })).toBeVisible();
    await expect(page.getByText(/POLÍTICA DE PRIVACIDADE — Vorla Delivery/)).toBeVisible();
    // An unknown type falls back to the terms of use.
    await page.goto('/legal?type=outra');
    await expect(page.getByText('Termos de Uso', { exact: true })).toBeVisible();
    await expect(page.getByText(/TERMOS DE USO — Vorla Delivery/)).toBeVisible();
  });
});

test('an app dialog can be read and its buttons pressed in the browser', async ({ page }) => {
  await page.goto('/legal');
  await page.waitForFunction(() => Boolean((window as unknown as { __vorlaDialog?: unknown }).__vorlaDialog));
  // Not awaited here: the promise settles only when a button of the dialog is pressed, so waiting
  // at this point would block the test.
  const answer = page.evaluate(() =>
    (window as unknown as { __vorlaDialog: { confirmDialog: (o: object) => Promise<boolean> } }).__vorlaDialog.confirmDialog({
      title: 'Excluir endereço?',
      message: 'Esta ação não pode ser desfeita.',
      confirmText: 'Excluir',
    }),
  );
  await expect(page.getByTestId('dialog-title')).toHaveText('Excluir endereço?');
  await expect(page.getByTestId('dialog-message')).toHaveText('Esta ação não pode ser desfeita.');
  await page.getByRole('button', { name: 'Excluir' }).click();
  expect(await answer).toBe(true);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
