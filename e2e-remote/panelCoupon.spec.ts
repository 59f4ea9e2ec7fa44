// A coupon made in the store panel on the remote backend reaches the customer's cart, and leaves it once
// the panel switches it off.
import { createStaff, expect, listDocuments, seedDocument, test, seedMainStore } from './backend';
import { device, programRegistration, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Lucas Prado', email: 'lucas@vorla.test', phone: '(31) 97654-3210', password: 'Pedido2024' };

test('a coupon saved in the panel is applied in the customer cart, and no longer once switched off', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME, { pickupEnabled: true });
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, {
    id: 'p_smash',
    name: 'Smash Duplo',
    description: '',
    price: 28.5,
    promoPrice: '',
    category: 'Burgers',
    stock: 50,
    available: true,
    emoji: '🍔',
    complementGroups: [],
  });
  const mailbox = programRegistration(functions);
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: STORE_NAME, isOwner: true, needsChoice: false, candidates: [] }));
  await createStaff(STAFF_EMAIL, STORE_ID);

  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByTestId('panel-home').getByRole('button', { name: 'Cupons', exact: true }).click();
  const coupons = panel.getByTestId('panel-promotions');
  await expect(coupons.getByText('Nenhum cupom criado ainda.')).toBeVisible();
  await panel.getByRole('button', { name: 'Novo cupom' }).click();
  await panel.getByLabel('Código (ex: BEMVINDO10)').fill(' vorla10 ');
  await panel.getByLabel('Ex: 10').fill('10');
  await panel.getByRole('button', { name: 'Salvar' }).click();
  await expect(coupons.getByText('VORLA10')).toBeVisible();
  await expect(coupons.getByText('10% de desconto')).toBeVisible();
  const saved = await listDocuments(`stores/${STORE_ID}/coupons`);
  expect(saved.map((c) => c.data)).toEqual([expect.objectContaining({ code: 'VORLA10', discountType: 'percent', discountValue: 10, active: true })]);
  expect(saved[0].data).not.toHaveProperty('uses');

  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto(`/customer/store/${STORE_ID}`);
  await customer.getByRole('button', { name: 'Smash Duplo', exact: true }).click();
  await customer.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(customer.getByTestId('product-detail')).toHaveCount(0);
  await customer.getByRole('button', { name: 'Ver carrinho' }).click();
  await customer.getByRole('radio', { name: 'Retirar na loja' }).click();
  await expect(customer.getByText('Cupom aplicado automaticamente! 🎉')).toBeVisible();
  await expect(customer.getByText('- R$ 2,85')).toBeVisible();
  await expect(customer.getByRole('button', { name: 'Pagar com Pix • R$ 25,65' })).toBeVisible();

  await coupons.getByRole('button', { name: 'Desativar' }).click();
  await expect(coupons.getByText('Inativo', { exact: true })).toBeVisible();
  await expect.poll(async () => (await listDocuments(`stores/${STORE_ID}/coupons`))[0]?.data.active).toBe(false);

  await customer.reload();
  await customer.getByRole('radio', { name: 'Retirar na loja' }).click();
  await expect(customer.getByRole('button', { name: 'Pagar com Pix • R$ 28,50' })).toBeVisible();
  await expect(customer.getByText('Cupom aplicado automaticamente! 🎉')).toHaveCount(0);
  await expect(customer.getByText('- R$ 2,85')).toHaveCount(0);
});
