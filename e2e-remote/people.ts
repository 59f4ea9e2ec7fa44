// The two people of the cross-side browser tests: a staff member signing in to the panel and a customer
// registering with the code the server mails, each on a device (browser context) of their own.
import type { Browser, Page } from '@playwright/test';

import { createStaff, expect, seedDocument, STAFF_PASSWORD } from './backend';
import { createUser } from '../tests/remote/emulators';
import type { FunctionsServer } from '../tests/remote/functionsServer';

export interface TestCustomer {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/** A page of its own browser context: one device, with its own storage and sessions. */
export async function device(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

export async function closeDialog(page: Page, title: string, button = 'OK') {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** Signs a customer whose account exists in with e-mail and password, landing on the home. */
export async function signInCustomer(customer: Page, email: string, password: string) {
  await customer.goto('/customer/login');
  await customer.getByPlaceholder('E-mail', { exact: true }).fill(email);
  await customer.getByPlaceholder('Senha', { exact: true }).fill(password);
  await customer.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(customer).toHaveURL(/\/customer$/);
}

/** Programs the server functions that a registration calls; answers the mailbox of codes sent. */
export function programRegistration(functions: FunctionsServer): Map<string, string> {
  const mailbox = new Map<string, string>();
  let nextCode = 418250;
  functions
    .handle('sendVerificationCode', ({ data }) => {
      const email = (data as { email: string }).email;
      mailbox.set(email, String(nextCode++));
      return { success: true };
    })
    .handle('checkVerificationCode', ({ data }) => {
      const { email, code } = data as { email: string; code: string };
      return mailbox.get(email) === code ? { success: true } : { success: false, message: 'Código incorreto.' };
    })
    .handle('reserveCustomerPhone', () => ({ ok: true }));
  return mailbox;
}

/** Creates the store's staff account and programs the server functions the panel's sign-in calls; answers its uid. */
export async function programStaffPanel(functions: FunctionsServer, email: string, storeId: string, storeName: string): Promise<string> {
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId, storeName, isOwner: true, needsChoice: false, candidates: [] }));
  return createStaff(email, storeId);
}

/** Signs the staff member in on the staff login and waits for the panel. */
export async function signInStaff(panel: Page, email: string) {
  await panel.goto('/admin/login');
  await panel.getByPlaceholder('dono@sualoja.com.br').fill(email);
  await panel.getByPlaceholder('Sua senha').fill(STAFF_PASSWORD);
  await panel.getByRole('button', { name: 'Entrar' }).click();
  await expect(panel).toHaveURL(/\/admin$/);
}

/** Registers the customer with the mailed code, up to the "account created" dialog. */
export async function registerCustomer(customer: Page, mailbox: Map<string, string>, person: TestCustomer) {
  await customer.goto('/customer/register');
  await customer.getByPlaceholder('Nome completo').fill(person.name);
  await customer.getByLabel('E-mail', { exact: true }).fill(person.email);
  await customer.getByLabel('Confirmar e-mail', { exact: true }).fill(person.email);
  await customer.getByPlaceholder('(00) 90000-0000').fill(person.phone);
  await customer.getByPlaceholder('Senha', { exact: true }).fill(person.password);
  await customer.getByPlaceholder('Confirmar senha', { exact: true }).fill(person.password);
  await customer.getByRole('button', { name: 'Enviar código de confirmação' }).click();
  await expect.poll(() => mailbox.get(person.email)).toBeDefined();
  await customer.getByPlaceholder('000000').fill(mailbox.get(person.email) ?? '');
  await customer.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(customer.getByText('E-mail confirmado')).toBeVisible();
  // The box itself, not the links to the legal texts inside the same line.
  await customer.getByRole('checkbox', { name: /Li e aceito os Termos/ }).click({ position: { x: 6, y: 10 } });
  await customer.getByRole('button', { name: 'Cadastrar e Entrar' }).click();
  await closeDialog(customer, 'Conta criada! 🍔', 'Montar meu perfil');
}

/** The two friends of the social tests, who share a password. */
export const FRIENDS_PASSWORD = 'Amigos2024';
export const ANA = { name: 'Ana Souza', email: 'ana@vorla.test', phone: '(31) 91111-2222' };
export const BETO = { name: 'Beto Lima', email: 'beto@vorla.test', phone: '(31) 93333-4444' };

/** Creates a friend's account with a finished profile; answers the uid. */
export async function seedFriend(person: typeof ANA): Promise<string> {
  const uid = await createUser(person.email, FRIENDS_PASSWORD);
  await seedDocument(`customers/${uid}`, { ...person, createdAt: '2026-12-01T12:00:00.000Z', creditBalance: 0, needsProfileSetup: false });
  return uid;
}

/** Signs a friend in on a device of their own. */
export async function signInFriend(browser: Browser, person: typeof ANA): Promise<Page> {
  const page = await device(browser);
  await signInCustomer(page, person.email, FRIENDS_PASSWORD);
  return page;
}
