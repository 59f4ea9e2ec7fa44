// Offline, the writes a screen waits on end within about ten seconds with a Portuguese message, what was
// drawn before the write goes back, and once the connection returns the stored records are the ones the
// screens said (the failed writes never land later).
import type { Page } from '@playwright/test';

import { expect, listDocuments, productDocument, seedDocument, seedMainStore, test } from './backend';
import { closeDialog, device, programRegistration, programStaffPanel, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Lucas Prado', email: 'lucas@vorla.test', phone: '(31) 97654-3210', password: 'Pedido2024' };
/**
 * Playwright compares a plain string against the dialog's whole text, so a message with extra or
 * different words, such as an untranslated database error, fails the check.
 */
const NOT_SAVED = 'Não foi possível salvar agora. Verifique sua internet e tente de novo.';
/** One write's bound, with room for a loaded machine. */
const WRITE_BOUND_MS = 12_000;
/** Longer than any try still queued after a failed write would take to land. */
const LANDING_WAIT_MS = 6_000;

/** Waits for the dialog with `title` (and `message` when given) within `bound`, then closes it. */
async function expectFailure(page: Page, title: string, message: string | null, bound = WRITE_BOUND_MS) {
  // The title takes the whole wait for the write to give up. By the time the message is checked
  // the dialog is already up, so the default timeout is enough there.
  await expect(page.getByTestId('dialog-title')).toHaveText(title, { timeout: bound });
  if (message) await expect(page.getByTestId('dialog-message')).toHaveText(message);
  // Closing is part of the check's contract: two refusals in a row share the title "Não foi
  // possível salvar", and a dialog left open would satisfy the second check with the first one's
  // text.
  await closeDialog(page, title);
}

// One panel page goes through five refused writes in turn: the pause, the product's availability,
// its price, the open switch and a new coupon. The stored records are read only after the
// connection returns, so a late landing of any of the five would show there.
test('offline, the panel writes end with a message, the switches go back, and nothing lands later', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME);
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  await programStaffPanel(functions, STAFF_EMAIL, STORE_ID, STORE_NAME);

  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByRole('tab', { name: 'Cardápio' }).click();
  const row = panel.getByTestId('menu-row-p_smash');
  // The menu has to be drawn while the connection is up, because the steps after the cut work on
  // this row.
  await expect(row.getByRole('button', { name: 'Disponível' })).toBeVisible();
  await panel.context().setOffline(true);

  // Two tries of one write each, then the warning; the panel shows the store as stored.
  const status = panel.getByRole('button', { name: /^Status da loja:/ });
  await panel.getByRole('button', { name: 'Pausar', exact: true }).click();
  await panel.getByText('30 minutos', { exact: true }).click();
  // The paused name is awaited before the failure, which proves that the panel drew the change
  // early and that there is something to take back.
  await expect(status).toHaveAccessibleName(/Reabre às/);
  // Two tries give 2 × 12,000 = 24,000 ms for the title. The null leaves the message text
  // unchecked.
  await expectFailure(panel, 'Atenção: pausa pode não ter sido salva', null, 2 * WRITE_BOUND_MS);
  await expect(status).toHaveAccessibleName('Status da loja: 1 de 1 aberta');

  await row.getByRole('button', { name: 'Disponível' }).click();
  // The flip to "Pausado" must be seen first; otherwise the later "Disponível" could be the label
  // that never changed.
  await expect(row.getByRole('button', { name: 'Pausado' })).toBeVisible();
  await expectFailure(panel, 'Não foi possível salvar', NOT_SAVED);
  await expect(row.getByRole('button', { name: 'Disponível' })).toBeVisible();

  await row.getByRole('button', { name: 'Editar Smash Duplo' }).click();
  const editor = panel.getByTestId('product-editor');
  await editor.getByPlaceholder('Preço (ex: 32.90)').fill('31.90');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expectFailure(panel, 'Não foi possível salvar', NOT_SAVED);
  // The refused save leaves the editor open, so it is dismissed by hand and seen gone before the
  // tabs behind it are used.
  await panel.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);

  await panel.getByRole('tab', { name: 'Início' }).click();
  const openSwitch = panel.getByRole('switch', { name: 'Loja aberta' });
  await expect(openSwitch).toBeChecked();
  await openSwitch.click();
  await expectFailure(panel, 'Não foi possível fechar a loja', NOT_SAVED);
  await expect(openSwitch).toBeChecked();

  await panel.getByTestId('panel-home').getByRole('button', { name: 'Cupons', exact: true }).click();
  await panel.getByRole('button', { name: 'Novo cupom' }).click();
  await panel.getByLabel('Código (ex: BEMVINDO10)').fill('VORLA10');
  await panel.getByLabel('Ex: 10').fill('10');
  await panel.getByRole('button', { name: 'Salvar' }).click();
  await expectFailure(panel, 'Erro', NOT_SAVED);

  await panel.context().setOffline(false);
  // A fixed wait is needed because the checks below expect nothing to have changed: read straight
  // after reconnecting, they would pass before a queued write had time to land.
  await panel.waitForTimeout(LANDING_WAIT_MS);
  expect(await listDocuments(`stores/${STORE_ID}/coupons`)).toEqual([]);
  const [store] = (await listDocuments('stores')).filter((d) => d.id === STORE_ID);
  // isOpen answers for the refused switch and pausedUntil for the refused pause; other fields of
  // the store are ignored.
  expect(store.data).toMatchObject({ isOpen: true, pausedUntil: null });
  const [product] = await listDocuments(`stores/${STORE_ID}/products`);
  // The price would be 31.9 had the edit landed, and available would be false had the row's pause
  // landed.
  expect(product.data).toMatchObject({ price: 28.5, available: true });

  // Online again, the same save is stored and told.
  await panel.keyboard.press('Escape');
  await panel.getByRole('tab', { name: 'Cardápio' }).click();
  // row and editor are locators, looked up again at each use, so they still work after the menu
  // has been left and reopened.
  await row.getByRole('button', { name: 'Editar Smash Duplo' }).click();
  await editor.getByPlaceholder('Preço (ex: 32.90)').fill('31.90');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(panel, 'Sucesso');
  // The typed "31.90" is stored as the number 31.9, not as text.
  expect((await listDocuments(`stores/${STORE_ID}/products`))[0]?.data.price).toBe(31.9);
});

test('offline, saving an address ends with a message and the address is not stored later', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME);
  const mailbox = programRegistration(functions);
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto('/customer/addresses');
  await customer.getByRole('button', { name: 'Adicionar endereço' }).click();
  for (const [label, value] of [
    ['Rótulo (ex: Casa, Trabalho)', 'Casa'],
    ['Rua', 'Rua das Flores'],
    ['Número', '123'],
    ['Bairro', 'Centro'],
    ['Cidade', 'Tarumbé'],
  ]) {
    // Exact labels keep a short one such as "Rua" from also matching a longer label that contains
    // it.
    await customer.getByLabel(label, { exact: true }).fill(value);
  }
  // The connection is cut only once the form is full, so saving is the step that meets the
  // failure.
  await customer.context().setOffline(true);
  await customer.getByRole('button', { name: 'Salvar endereço' }).click();
  await expectFailure(customer, 'Não foi possível salvar o endereço', NOT_SAVED);

  await customer.context().setOffline(false);
  await customer.waitForTimeout(LANDING_WAIT_MS);
  // The test registers a single customer, so the first account listed is the one whose addresses
  // are read.
  const [account] = await listDocuments('customers');
  expect(await listDocuments(`customers/${account.id}/addresses`)).toEqual([]);

  // Nothing is filled in again: the form must have kept its values through the refusal. A list of
  // exactly one street also shows that the refused try did not add a second copy.
  await customer.getByRole('button', { name: 'Salvar endereço' }).click();
  await expect.poll(async () => (await listDocuments(`customers/${account.id}/addresses`)).map((a) => a.data.street)).toEqual(['Rua das Flores']);
});
