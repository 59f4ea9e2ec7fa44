/*
 * Checks in the browser that rows which can be ticked expose their role and checked state: a code
 * box's auto-fill, group cart choices, complaint subjects and the store panel's notices and
 * sounds. Tests that need a session, an order or notices seed storage first and then open the
 * page. The state is part of the locator itself, so finding a row already proves what it
 * announces, and a press is proved by finding the same row in the opposite state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';

import { demoCustomer, demoCustomerOrder, DEMO_STORE, scopedStorageKey, seedStorage } from './support';

// What a screen reader hears in the browser: each ticked-or-not row says its role and whether it is ticked.
type Role = 'checkbox' | 'radio' | 'switch';
const CUSTOMER = demoCustomer('customer_e2e_checked');

/**
 * A string name must match whole, so a short one such as "Alto" cannot also pick a row that merely
 * contains it; a pattern decides its own bounds, as Playwright ignores exact for it.
 */
const choice = (scope: Page | Locator, role: Role, name: string | RegExp, checked: boolean) =>
  scope.getByRole(role, { name, exact: typeof name === 'string', checked });

/** The row is told unticked, and ticked once pressed. */
async function ticks(scope: Page | Locator, role: Role, name: string | RegExp) {
  await expect(choice(scope, role, name, false)).toBeVisible();
  // Once pressed, the row no longer matches a locator that asks for unticked, so the next line has
  // to look it up again as ticked.
  await choice(scope, role, name, false).click();
  await expect(choice(scope, role, name, true)).toBeVisible();
}

test('the code box\'s auto-fill tells whether it is ticked', async ({ page }) => {
  await page.goto('/customer/register');
  await page.getByPlaceholder('E-mail', { exact: true }).fill('ana@exemplo.com');
  await page.getByRole('button', { name: 'Enviar código de confirmação' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await ticks(page, 'checkbox', /Preencher automaticamente quando o código chegar/);
});

test('the group cart\'s payer and the add-item sheet\'s options tell which are chosen', async ({ page }) => {
  // Storage is filled before the first page opens, so the app starts with this customer and a
  // default address.
  await seedStorage(page, {
    [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER,
    [scopedStorageKey(CUSTOMER_KEYS.addresses, CUSTOMER.id)]: [
      { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true },
    ],
  });
  await page.goto('/customer/store/store_gralto');
  await page.getByText('Peça em grupo', { exact: true }).click();
  await page.getByRole('button', { name: 'Uma pessoa paga tudo' }).click();
  // Only the start of the tab's name is fixed; whatever follows "Carrinho" may vary.
  await page.getByRole('tab', { name: /^Carrinho/ }).click();
  // The creator pays until someone else is chosen.
  await expect(choice(page, 'radio', /Ana Souza \(você\)$/, true)).toBeVisible();

  await page.getByText('Adicionar item', { exact: true }).click();
  await page.getByTestId('group-add-sheet').getByRole('button', { name: /X-Pimpo Clássico/ }).click();
  const detail = page.getByTestId('group-product-detail');
  await ticks(detail, 'radio', 'Ao ponto');
  // Picking one doneness must leave its neighbour unticked.
  await expect(choice(detail, 'radio', 'Mal passado', false)).toBeVisible();
  await ticks(detail, 'checkbox', 'Bacon extra');
});

test('the complaint form\'s subjects tell which one is chosen', async ({ page }) => {
  const orderId = 'corder_1773150000000_ck1234';
  await seedStorage(page, {
    [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER,
    [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER.id)]: [demoCustomerOrder({ id: orderId, status: 'Entregue' })],
  });
  await page.goto(`/customer/support-ticket?orderId=${orderId}`);
  // The first subject stands chosen until another is picked.
  await expect(choice(page, 'radio', 'Veio item errado', true)).toBeVisible();
  await ticks(page, 'radio', 'Faltou item');
  // As radios, the subjects exclude each other: picking "Faltou item" has to untick the one that
  // stood chosen.
  await expect(choice(page, 'radio', 'Veio item errado', false)).toBeVisible();
});

test('the panel\'s notices and "Operação Avançada" tell which are read and chosen', async ({ page }) => {
  const createdAt = new Date(Date.now() - 60_000).toISOString();
  // One notice is unread and one read, so both states are on screen before anything is pressed.
  await seedStorage(page, {
    [scopedStorageKey(STORE_KEYS.notifications, DEMO_STORE)]: [
      { id: 'n_new', type: 'new_review', title: 'Nova avaliação', body: '5 estrelas', createdAt, read: false },
      { id: 'n_old', type: 'low_stock', title: 'Estoque baixo', body: 'Batata', createdAt, read: true },
    ],
  });
  await page.goto('/admin');
  const home = (title: string) => page.getByTestId('panel-home').getByRole('button', { name: title, exact: true });

  await home('Central de Notificações').click();
  const notices = page.getByTestId('panel-notifications');
  await expect(choice(notices, 'checkbox', 'Estoque baixo', true)).toBeVisible();
  await ticks(notices, 'checkbox', 'Nova avaliação');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await home('Operação Avançada').click();
  const ops = page.getByTestId('panel-opsadvanced');
  // Two defaults are ticked at first, one for each of the choices made below.
  await expect(choice(ops, 'radio', /\(padrão\)$/, true)).toHaveCount(2);
  await ticks(ops, 'radio', 'Sino Clássico');
  await ticks(ops, 'radio', 'Alto');
  // Both defaults must have given way; if one choice had not replaced its default, only 1 would be
  // found unticked.
  await expect(choice(ops, 'radio', /\(padrão\)$/, false)).toHaveCount(2);
});
