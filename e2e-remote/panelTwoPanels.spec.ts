// Two panels of one store on the remote backend, each open since before the other's save: a change writes
// only what it changes, so neither undoes the other's work.
import type { Browser, Page } from '@playwright/test';

import { expect, listDocuments, productDocument, seedDocument, seedMainStore, test } from './backend';
import type { FunctionsServer } from '../tests/remote/functionsServer';
import { closeDialog, device, programStaffPanel, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';

async function twoPanels(browser: Browser, functions: FunctionsServer): Promise<[Page, Page]> {
  // Handlers and account come before the two sign-ins, as both panels use them. Each panel gets
  // its own browser context, so they share no storage, though the same staff member is behind
  // both.
  functions.handle('adminGetAppConfig', () => ({ cashbackPercent: 0 }));
  await programStaffPanel(functions, STAFF_EMAIL, STORE_ID, STORE_NAME);
  const first = await device(browser);
  const second = await device(browser);
  await signInStaff(first, STAFF_EMAIL);
  await signInStaff(second, STAFF_EMAIL);
  return [first, second];
}

/**
 * Each call reads the backend anew, which lets the polls below see a write arrive. A missing
 * document gives undefined, so a poll keeps trying instead of throwing.
 */
const storedProduct = async () => (await listDocuments(`stores/${STORE_ID}/products`)).find((d) => d.id === 'p_smash')?.data;
const storedStore = async () => (await listDocuments('stores')).find((d) => d.id === STORE_ID)?.data;

test('a price saved in one panel stays when the other, open since before, switches the product off', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME);
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  const [first, second] = await twoPanels(browser, functions);
  // Both panels must show the old price before the first one saves. That is what makes the second
  // panel one that was open since before the change.
  for (const panel of [first, second]) {
    await panel.getByRole('tab', { name: 'Cardápio' }).click();
    await expect(panel.getByTestId('menu-row-p_smash').getByText('R$ 28.5')).toBeVisible();
  }

  await first.getByRole('button', { name: 'Editar Smash Duplo' }).click();
  await first.getByTestId('product-editor').getByPlaceholder('Preço (ex: 32.90)').fill('31,90');
  await first.getByTestId('product-editor').getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(first, 'Sucesso');
  await expect.poll(async () => (await storedProduct())?.price).toBe(31.9);

  const row = second.getByTestId('menu-row-p_smash');
  await row.getByRole('button', { name: 'Disponível' }).click();
  await expect(row.getByRole('button', { name: 'Pausado' })).toBeVisible();
  // The second panel was not reloaded, yet its row must now show the other panel's price.
  await expect(row.getByText('R$ 31.9')).toBeVisible();
  await expect.poll(async () => (await storedProduct())?.available).toBe(false);
  // Had the switch written back the whole product as first loaded, the price would be 28.5 again.
  // The emoji and the stock show that the other fields survive too.
  expect(await storedProduct()).toMatchObject({ price: 31.9, available: false, emoji: '🍔', stock: 50 });

  // The editor of the first panel, opened from its older list, leaves the switch as the second set it.
  await first.getByRole('button', { name: 'Editar Smash Duplo' }).click();
  // Only the name is changed. The product was available when this panel first listed it, so a save
  // of every field could turn it back on.
  await first.getByTestId('product-editor').getByPlaceholder('Nome do lanche').fill('Smash Duplo da Casa');
  await first.getByTestId('product-editor').getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(first, 'Sucesso');
  await expect.poll(async () => (await storedProduct())?.name).toBe('Smash Duplo da Casa');
  expect(await storedProduct()).toMatchObject({ price: 31.9, available: false });
});

test('two settings forms open at once each save the setting they changed, and both stay', async ({ browser, functions }) => {
  // A known phone is seeded, so the second form has an old value to replace.
  await seedMainStore(STORE_ID, STORE_NAME, { phone: '(31) 3333-0000' });
  const [first, second] = await twoPanels(browser, functions);
  for (const panel of [first, second]) {
    await panel.getByRole('tab', { name: 'Mais' }).click();
    await panel.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
    // Each form must have loaded the fee of 6,00 before either saves, or the second could start
    // from the new one and the test would prove nothing.
    await expect(panel.getByLabel('Taxa de entrega base (R$)', { exact: true })).toHaveValue('6,00');
  }

  await first.getByLabel('Taxa de entrega base (R$)', { exact: true }).fill('8,90');
  await first.getByRole('button', { name: 'Salvar configurações da loja' }).click();
  await closeDialog(first, 'Salvo!');
  await expect.poll(async () => (await storedStore())?.defaultDeliveryFee).toBe(8.9);

  // The second form was not opened again after the first save. Writing all its fields as loaded
  // would put the fee back from 8.9 to 6.
  await second.getByLabel('Telefone da loja').fill('(31) 98888-1111');
  await second.getByRole('button', { name: 'Salvar configurações da loja' }).click();
  await closeDialog(second, 'Salvo!');
  await expect.poll(async () => (await storedStore())?.phone).toBe('(31) 98888-1111');
  // Both changes must stand together in one document, with the store's name as seeded.
  expect(await storedStore()).toMatchObject({ storeName: STORE_NAME, defaultDeliveryFee: 8.9, phone: '(31) 98888-1111' });
});
