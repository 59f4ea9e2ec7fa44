// A coupon made in the store panel on the remote backend reaches the customer's cart, and leaves it once
// the panel switches it off, also from under a cart left open.
import type { Browser, Page } from '@playwright/test';

import type { FunctionsServer } from '../tests/remote/functionsServer';
import { expect, listDocuments, productDocument, seedDocument, test, seedMainStore } from './backend';
import { device, programRegistration, programStaffPanel, registerCustomer, signInStaff } from './people';

/**
 * One id serves the seeded document paths, the staff account, the store context given to the panel
 * and the customer's store URL, so both sides meet on the same store.
 */
const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Lucas Prado', email: 'lucas@vorla.test', phone: '(31) 97654-3210', password: 'Pedido2024' };

/** The store's staff account and the server functions that the panel and a registration call. */
async function staffAndRegistration(functions: FunctionsServer): Promise<Map<string, string>> {
  // The map is still empty here: a code lands in it when the register page asks for one. Callers
  // must pass this same map on to registerCustomer, which reads the code from it.
  const mailbox = programRegistration(functions);
  await programStaffPanel(functions, STAFF_EMAIL, STORE_ID, STORE_NAME);
  return mailbox;
}

/** A new customer's device on the cart, holding one Smash Duplo for pickup. */
async function pickupCartWithSmash(browser: Browser, mailbox: Map<string, string>): Promise<Page> {
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto(`/customer/store/${STORE_ID}`);
  await customer.getByRole('button', { name: 'Smash Duplo', exact: true }).click();
  await customer.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  // Waiting for the detail to close shows that the add has gone through before the cart is opened.
  await expect(customer.getByTestId('product-detail')).toHaveCount(0);
  await customer.getByRole('button', { name: 'Ver carrinho' }).click();
  // With pickup the total carries no delivery fee, so the amounts expected below are simply the
  // price less the discount. The seeds set pickupEnabled for this choice.
  await customer.getByRole('radio', { name: 'Retirar na loja' }).click();
  return customer;
}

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
  // The account and the handlers must exist before signInStaff and registerCustomer run, since
  // both flows call them.
  const mailbox = await staffAndRegistration(functions);

  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByTestId('panel-home').getByRole('button', { name: 'Cupons', exact: true }).click();
  const coupons = panel.getByTestId('panel-promotions');
  // Starting from an empty list means that the coupon checked and switched off below can only be
  // the one made here.
  await expect(coupons.getByText('Nenhum cupom criado ainda.')).toBeVisible();
  await panel.getByRole('button', { name: 'Novo cupom' }).click();
  // Typed in lower case with spaces around it on purpose: the list and the stored document must
  // both hold VORLA10.
  await panel.getByLabel('Código (ex: BEMVINDO10)').fill(' vorla10 ');
  await panel.getByLabel('Ex: 10').fill('10');
  await panel.getByRole('button', { name: 'Salvar' }).click();
  await expect(coupons.getByText('VORLA10')).toBeVisible();
  await expect(coupons.getByText('10% de desconto')).toBeVisible();
  const saved = await listDocuments(`stores/${STORE_ID}/coupons`);
  // Comparing the whole array also proves that a single coupon was written, while objectContaining
  // leaves room for fields such as the id.
  expect(saved.map((c) => c.data)).toEqual([expect.objectContaining({ code: 'VORLA10', discountType: 'percent', discountValue: 10, active: true })]);
  // objectContaining passes over extra fields, so the absence of this one needs a check of its
  // own.
  expect(saved[0].data).not.toHaveProperty('uses');

  // The customer arrives only after the save and types no code. 10% of 28.50 is 2.85, which leaves
  // 25.65 to pay.
  const customer = await pickupCartWithSmash(browser, mailbox);
  await expect(customer.getByText('Cupom aplicado automaticamente! 🎉')).toBeVisible();
  await expect(customer.getByText('- R$ 2,85')).toBeVisible();
  await expect(customer.getByRole('button', { name: 'Pagar com Pix • R$ 25,65' })).toBeVisible();

  await coupons.getByRole('button', { name: 'Desativar' }).click();
  await expect(coupons.getByText('Inativo', { exact: true })).toBeVisible();
  // The label in the panel doesn't prove that the write has landed. Polling the stored flag keeps
  // the reload below from reading the coupon while it is still active.
  await expect.poll(async () => (await listDocuments(`stores/${STORE_ID}/coupons`))[0]?.data.active).toBe(false);

  await customer.reload();
  await customer.getByRole('radio', { name: 'Retirar na loja' }).click();
  // The full price is awaited first, because the two checks for absent texts would pass at once on
  // a page that has not loaded yet.
  await expect(customer.getByRole('button', { name: 'Pagar com Pix • R$ 28,50' })).toBeVisible();
  await expect(customer.getByText('Cupom aplicado automaticamente! 🎉')).toHaveCount(0);
  await expect(customer.getByText('- R$ 2,85')).toHaveCount(0);
});

test('a coupon switched off while the cart is open leaves the order: the press tells the new total before placing it', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME, { pickupEnabled: true });
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  // Seeded directly, as the making of a coupon is covered by the test above. With a minimum of 0
  // the 28.50 cart qualifies.
  await seedDocument(`stores/${STORE_ID}/coupons/c_vorla10`, {
    id: 'c_vorla10',
    code: 'VORLA10',
    discountType: 'percent',
    discountValue: 10,
    minOrderValue: 0,
    category: '',
    active: true,
    createdAt: new Date().toISOString(),
  });
  const mailbox = await staffAndRegistration(functions);

  const customer = await pickupCartWithSmash(browser, mailbox);
  // Paying in cash turns the button from a Pix payment into one that places the order, which is
  // the press this test is about.
  await customer.getByRole('radio', { name: 'Dinheiro na entrega' }).click();
  await expect(customer.getByText('- R$ 2,85')).toBeVisible();
  await expect(customer.getByRole('button', { name: 'Finalizar pedido • R$ 25,65' })).toBeVisible();

  // The panel opens only once the cart has shown the discount, so the coupon is certain to be
  // switched off under a cart that already counted on it.
  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByTestId('panel-home').getByRole('button', { name: 'Cupons', exact: true }).click();
  await panel.getByTestId('panel-promotions').getByRole('button', { name: 'Desativar' }).click();
  // The press must not run ahead of this write: with the coupon still active, the order could go
  // through at 25.65.
  await expect.poll(async () => (await listDocuments(`stores/${STORE_ID}/coupons`))[0]?.data.active).toBe(false);

  // The customer never left the cart: the press finds the coupon gone and asks first.
  await customer.getByRole('button', { name: 'Finalizar pedido • R$ 25,65' }).click();
  await expect(customer.getByTestId('dialog-title')).toHaveText('Valores atualizados');
  await expect(customer.getByTestId('dialog-message')).toHaveText(
    'Os valores do pedido mudaram desde que você abriu o carrinho:\nDesconto: R$ 2,85 → R$ 0,00\nTotal: R$ 25,65 → R$ 28,50\n\nConfira o total antes de finalizar.',
  );
  // While the question is open nothing may have been written, so an order appearing later comes
  // from the confirmation.
  expect(await listDocuments('orders')).toEqual([]);
  // The cart behind the dialog already carries the new total, before the customer answers.
  await expect(customer.getByRole('button', { name: 'Finalizar pedido • R$ 28,50' })).toBeVisible();
  // Confirming in the dialog places the order by itself, with no second press on the cart's
  // button.
  await customer.getByTestId('dialog').getByRole('button', { name: 'Fazer pedido', exact: true }).click();
  await expect(customer).toHaveURL(/\/customer\/order\/[^/?]+/);

  // The last path segment is the order's document id. Reading pathname leaves out any query
  // string.
  const orderId = new URL(customer.url()).pathname.split('/').pop() ?? '';
  const order = (await listDocuments('orders')).find((d) => d.id === orderId)?.data;
  // The stored order must keep no trace of the coupon: no code and no discount, with the total
  // back at the subtotal of 28.5.
  expect(order).toMatchObject({ storeId: STORE_ID, subtotal: 28.5, discount: 0, couponCode: null, total: 28.5 });
});
