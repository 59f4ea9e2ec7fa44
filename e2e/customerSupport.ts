// The customer's registration and dialogs in the browser, as several customer specs drive them.
import { expect, type Page } from '@playwright/test';

import { GLOBAL_KEYS, prefixedKey } from '@/services/storage/schema';

/**
 * The signed-in customer on this device: removing this entry and loading a page again is how the
 * specs sign out.
 */
export const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
export const ACCOUNTS_KEY = prefixedKey(GLOBAL_KEYS.customerAccounts);

export interface Person {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * The two differ in e-mail address, so both can be registered on the same device. Ana's values are
 * also typed again by specs that sign in, so her password here must satisfy the form's rules.
 */
export const ANA: Person = { name: 'Ana Souza', email: 'ana.souza@exemplo.com', phone: '(11) 91234-5678', password: 'Segura123' };
export const BIA: Person = { name: 'Bia Lima', email: 'bia.lima@exemplo.com', phone: '(21) 99876-5432', password: 'Outra456X' };

/**
 * Without the exact match, "E-mail" would also find "Confirmar e-mail" and "Senha" would find
 * "Confirmar senha".
 */
export const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Leaves the dialog open for the caller to close. Without a message just the title is checked,
 * which suits alerts whose text varies, such as the one carrying the code.
 */
export async function expectDialog(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('dialog-message')).toHaveText(message);
}

/**
 * Returns once the dialog is gone, so the next expectDialog can't read the old one.
 */
export async function closeDialog(page: Page, buttonText = 'OK') {
  await page.getByTestId('dialog').getByRole('button', { name: buttonText, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/**
 * Fills the form without sending it. The address and the password are typed twice, as the form
 * asks for a confirmation of both.
 */
export async function fillRegistration(page: Page, person: Person) {
  await field(page, 'Nome completo').fill(person.name);
  await field(page, 'E-mail').fill(person.email);
  await field(page, 'Confirmar e-mail').fill(person.email);
  await field(page, '(00) 90000-0000').fill(person.phone);
  await field(page, 'Senha').fill(person.password);
  await field(page, 'Confirmar senha').fill(person.password);
}

/** Sends the code, takes it from the demo alert and confirms the e-mail. */
export async function confirmEmailWithDemoCode(page: Page) {
  await page.getByRole('button', { name: 'Enviar código de confirmação' }).click();
  await expectDialog(page, 'Modo de demonstração');
  const message = (await page.getByTestId('dialog-message').textContent()) ?? '';
  // Takes the six digits that end the message: a text ending in "teste é: 123456" yields 123456.
  const code = /Seu código de teste é: (\d{6})$/.exec(message)?.[1];
  // The message is passed along so that a failure prints the text in which no code was found. Past
  // this line the code is set, and the fallback below merely satisfies the type.
  expect(code, message).toBeDefined();
  await closeDialog(page);
  await field(page, '000000').fill(code ?? '');
  await button(page, 'Confirmar').click();
  await expect(page.getByText('E-mail confirmado')).toBeVisible();
}

export const acceptTerms = (page: Page) => page.getByText('Li e aceito os').click();

/** Registers through the form and leaves the success alert open. */
export async function register(page: Page, person: Person, referralCode = '') {
  await page.goto('/customer/register');
  await fillRegistration(page, person);
  // Has to follow the filling of the form, since the code is requested for the address typed
  // there.
  await confirmEmailWithDemoCode(page);
  if (referralCode) await field(page, 'Código de indicação (opcional)').fill(referralCode);
  await acceptTerms(page);
  await button(page, 'Cadastrar e Entrar').click();
  await expectDialog(page, 'Conta criada! 🍔');
}

/** Registers and then signs out, as the demo backend keeps the new session on the device. */
export async function registerAndSignOut(page: Page, person: Person) {
  await register(page, person);
  // The open page isn't told about the removal; the next full page load, such as the one that
  // starts another registration, begins signed out.
  await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
}
