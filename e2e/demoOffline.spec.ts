/*
 * Shows that the app without a server keeps its traffic on the device. Around each test, a filter
 * on the browser context lets the page's own origin through, blocks any other address and records
 * it, and the record must be empty at the end. The tests themselves walk through the staff
 * sign-in, which must answer that it needs the server, and through the customer's start and e-mail
 * confirmation.
 */
import { expect, test, type Page } from '@playwright/test';

const STAFF_NEEDS_SERVER = 'A área da loja só funciona com o servidor (Firebase) configurado.';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Checks the dialog and also dismisses it, so two alerts in a row can't be mistaken for each
 * other.
 */
async function expectDialog(page: Page, title: string, message: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await expect(page.getByTestId('dialog-message')).toHaveText(message);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

// Every request that would leave the page's origin is stopped and kept, so a journey that sends anything
// off the device fails.
let offDevice: string[] = [];

// Runs before the test opens a page, so even the first request passes the filter. The list is
// emptied here because it is shared by the tests of this file.
test.beforeEach(async ({ context, baseURL }) => {
  const origin = new URL(baseURL ?? '').origin;
  offDevice = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    // Data addresses have no origin to compare and would count as foreign, so they are let through
    // by their scheme before the comparison.
    if (/^(data|blob):/.test(url) || new URL(url).origin === origin) return route.continue();
    offDevice.push(url);
    return route.abort();
  });
});

// Compared with an empty list and not by its length, so a failure prints the addresses that were
// requested.
test.afterEach(() => {
  expect(offDevice).toEqual([]);
});

test('the staff sign-in and its password reset answer at once that they need the server', async ({ page }) => {
  await page.goto('/admin/login');
  await field(page, 'dono@sualoja.com.br').fill('dono@loja.com');
  await field(page, 'Sua senha').fill('Senha1234');
  await button(page, 'Entrar').click();
  await expectDialog(page, 'Não foi possível entrar', STAFF_NEEDS_SERVER);
  await button(page, 'Esqueci minha senha').click();
  await expectDialog(page, 'Não foi possível enviar', STAFF_NEEDS_SERVER);
  // Neither refusal may leave the sign-in page.
  await expect(page).toHaveURL(/\/admin\/login$/);
});

test('start, welcome, sign-up with the e-mail code and the first screens stay on the device', async ({ page }) => {
  await page.goto('/');
  // The first screen gets a longer wait of its own, up to 10 seconds, before its button has to be
  // ready.
  await page.getByText('Começar').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/customer\/login$/);
  await page.goto('/customer/register');
  // Requesting the code needs just the address; the rest of the form stays empty and the account
  // is never created here.
  await field(page, 'E-mail').fill('ana@exemplo.com');
  await button(page, 'Enviar código de confirmação').click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Modo de demonstração');
  // The demo alert ends with the six-digit code. If none is found the field stays empty and the
  // test fails at the confirmation below.
  const code = /(\d{6})$/.exec((await page.getByTestId('dialog-message').textContent()) ?? '')?.[1] ?? '';
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await field(page, '000000').fill(code);
  await button(page, 'Confirmar').click();
  await expect(page.getByText('E-mail confirmado')).toBeVisible();
});
