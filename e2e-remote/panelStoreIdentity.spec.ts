// The store identity saved in the panel's settings is what the customer's store page shows.
import { createStaff, expect, listDocuments, productDocument, seedDocument, test, seedMainStore } from './backend';
import { closeDialog, device, programRegistration, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Clara Nunes', email: 'clara@vorla.test', phone: '(31) 97777-1234', password: 'Pedido2024' };

test('the customer sees the store\'s new name and fee', async ({ browser, functions }) => {
  // The seeded name differs from the one saved later, so the new name on the customer's page can
  // only come from the panel.
  await seedMainStore(STORE_ID, 'Vorla Burger');
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  const mailbox = programRegistration(functions);
  // Set before the sign-in, which calls the panel's functions.
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetAppConfig', () => ({ cashbackPercent: 0 }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: 'Vorla Burger', isOwner: true, needsChoice: false, candidates: [] }));
  await createStaff(STAFF_EMAIL, STORE_ID);

  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByRole('tab', { name: 'Mais' }).click();
  await panel.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
  // Waiting for the stored name shows that the form has loaded before anything is typed over it.
  await expect(panel.getByLabel('Nome da loja (aparece para os clientes)')).toHaveValue('Vorla Burger');
  // The surrounding spaces must be gone from the stored name, and the fee typed as 8,90 must be
  // stored as the number 8.9.
  await panel.getByLabel('Nome da loja (aparece para os clientes)').fill('  Vorla Savassi  ');
  await panel.getByLabel('Taxa de entrega base (R$)', { exact: true }).fill('8,90');
  await panel.getByRole('button', { name: 'Salvar configurações da loja' }).click();
  await closeDialog(panel, 'Salvo!');

  const store = (await listDocuments('stores')).find((d) => d.id === STORE_ID)?.data;
  // The preparation time and the fee per km were not touched in the form, and must still be plain
  // numbers after the save.
  expect(store).toMatchObject({ storeName: 'Vorla Savassi', defaultDeliveryFee: 8.9, defaultPrepTimeMin: 30, deliveryFeePerKm: 0 });

  // A fresh device opened after the save holds no earlier copy of the store, so the card shows
  // what the backend has now.
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto('/customer');
  const card = customer.getByTestId('store-info-card');
  await expect(card.getByText('Vorla Savassi')).toBeVisible();
  await expect(card.getByText('R$ 8,90')).toBeVisible();
});
