// One order from the customer's registration to its delivery, on the remote backend: the customer's and the
// staff member's browsers are two devices on the same emulators.
import type { Page } from '@playwright/test';

import { createStaff, expect, listDocuments, productDocument, seedDocument, test, seedMainStore } from './backend';
import { closeDialog, device, programRegistration, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const CUSTOMER = { name: 'Marina Alves', email: 'marina@vorla.test', phone: '(31) 98765-4321', password: 'Pedido2024' };
const STAFF_EMAIL = 'dono@vorla.test';
const DRIVER_NAME = 'Caio Entregas';

/**
 * The prices 28.5 and 14 feed the total checked at checkout, and the driver's name is the one
 * picked in the panel's chooser, so changing either here means changing the test's expectations.
 */
async function seedStore() {
  await seedMainStore(STORE_ID, STORE_NAME, { ownerName: 'Rafael', phone: '31999990000' });
  await seedDocument(`stores/${STORE_ID}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  await seedDocument(`stores/${STORE_ID}/products/p_fritas`, productDocument('p_fritas', 'Fritas Rústicas', 14, 'Acompanhamentos'));
  await seedDocument(`stores/${STORE_ID}/drivers/d_caio`, {
    name: DRIVER_NAME,
    phone: '31988887777',
    vehicle: 'Moto',
    status: 'Disponível',
    createdAt: '2024-01-10T12:00:00.000Z',
    ordersDelivered: 0,
  });
}

/** Records the panel's vibration calls, the ring's trace in a browser. */
function recordVibration(page: Page) {
  // An init script runs before the page's own scripts at each document load. It must therefore be
  // registered before the panel is first opened, and a full reload starts the count again from an
  // empty list.
  return page.addInitScript(() => {
    const calls: number[][] = [];
    (window as unknown as { __vibrations: number[][] }).__vibrations = calls;
    // The replacement sits on the prototype, so a call through the page's navigator object reaches
    // it, even in a browser without a vibration device.
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        // Both call forms are stored as lists: vibrate(200) becomes [200], while a pattern is
        // copied so that later changes to the caller's array do not alter the record.
        calls.push(Array.isArray(pattern) ? [...pattern] : [pattern]);
        return true;
      },
    });
  });
}

/**
 * Only patterns with more than one entry count as a ring: [50] is left out, while [300, 100, 300]
 * adds one.
 */
const ringCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number[][] }).__vibrations.filter((p) => p.length > 1).length);

/** The tracking timeline's step, marked done. */
const doneStep = (page: Page, status: string) => page.getByLabel(`${status}, concluído`, { exact: true });

/**
 * A step counts as reached when its label carries the "concluído" suffix. The next step is matched
 * exactly without that suffix, so it must still be undone; for the last step there is no next one
 * to pass.
 */
async function expectCurrentStatus(page: Page, status: string, next?: string) {
  await expect(doneStep(page, status)).toBeVisible();
  if (next) await expect(page.getByLabel(next, { exact: true })).toBeVisible();
}

/**
 * This reads the backend once, without retrying, so callers first wait for a screen that shows the
 * write has happened. A missing order throws with its id instead of failing later on an undefined
 * record.
 */
async function orderDocument(id: string) {
  const found = (await listDocuments('orders')).find((d) => d.id === id);
  if (!found) throw new Error(`order ${id} not stored`);
  return found.data;
}

test('an order on the remote backend: registration, cart, cash on delivery, the panel rings, accepts, assigns, dispatches and completes; the customer follows it live', async ({
  browser,
  functions,
}) => {
  await seedStore();
  const mailbox = programRegistration(functions);
  // These answers must be in place before the staff member signs in, since opening the panel
  // already calls adminLogAccess.
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: STORE_NAME, isOwner: true, needsChoice: false, candidates: [] }));

  // The staff member opens the panel first, so the order reaches it live.
  const staffUid = await createStaff(STAFF_EMAIL, STORE_ID);
  const panel = await device(browser);
  // Recording starts before sign-in so that no early vibration is missed.
  await recordVibration(panel);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByRole('tab', { name: 'Pedidos' }).click();
  await expect(panel.getByText('Nenhum pedido em andamento no momento.')).toBeVisible();
  // Comparing the whole list checks both who called and how often: a second access log would fail
  // it too.
  expect(functions.callsOf('adminLogAccess').map((c) => c.uid)).toEqual([staffUid]);
  // This zero is the baseline: an empty order list does not ring, so later rings come from the new
  // order.
  expect(await ringCount(panel)).toBe(0);

  // The customer registers with the code that the server mailed.
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  expect(functions.callsOf('reserveCustomerPhone').map((c) => c.data)).toEqual([{ phone: CUSTOMER.phone }]);
  // The caller's uid of the phone reservation is taken as the customer's id, and later finds the
  // address records and the order's owner.
  const customerUid = functions.callsOf('reserveCustomerPhone')[0].uid;
  expect(customerUid).toEqual(expect.any(String));

  // A delivery address.
  await customer.goto('/customer/addresses');
  await customer.getByRole('button', { name: 'Adicionar novo endereço' }).click();
  await customer.getByPlaceholder('Casa', { exact: true }).fill('Casa');
  await customer.getByPlaceholder('Rua das Flores', { exact: true }).fill('Rua dos Ipês');
  await customer.getByPlaceholder('123', { exact: true }).fill('45');
  await customer.getByPlaceholder('Centro', { exact: true }).fill('Jardim Europa');
  await customer.getByPlaceholder('Tarumbé', { exact: true }).fill('Belo Horizonte');
  await customer.getByRole('button', { name: 'Salvar endereço' }).click();
  await expect(customer.getByText('Rua dos Ipês, 45', { exact: false }).first()).toBeVisible();
  // The screen can show the address before the backend lists it, so the stored record is polled.
  await expect.poll(async () => (await listDocuments(`customers/${customerUid}/addresses`)).map((a) => a.data.street)).toEqual(['Rua dos Ipês']);

  // Two products from the store's menu into the cart.
  await customer.goto(`/customer/store/${STORE_ID}`);
  for (const name of ['Smash Duplo', 'Fritas Rústicas']) {
    await customer.getByRole('button', { name, exact: true }).click();
    await customer.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
    // The product's detail has to be gone before the next name is clicked on the menu behind it.
    await expect(customer.getByTestId('product-detail')).toHaveCount(0);
  }
  await expect(customer.getByTestId('cart-bar-count')).toHaveText('2');
  await customer.getByRole('button', { name: 'Ver carrinho' }).click();
  await expect(customer).toHaveURL(/\/customer\/cart$/);

  // Cash on delivery to the saved address: 28,50 + 14,00 + 6,00 of delivery.
  await customer.getByRole('radio', { name: 'Dinheiro na entrega' }).click();
  await expect(customer.getByRole('radio', { name: 'Casa' })).toBeChecked();
  await customer.getByRole('button', { name: 'Finalizar pedido • R$ 48,50' }).click();
  await expect(customer).toHaveURL(/\/customer\/order\/[^/?]+/);
  // The id is the last part of the path; pathname leaves out any query, so /customer/order/abc?x=1
  // gives abc.
  const orderId = new URL(customer.url()).pathname.split('/').pop() ?? '';
  const placed = await orderDocument(orderId);
  expect(placed).toMatchObject({
    storeId: STORE_ID,
    customerId: customerUid,
    customerName: CUSTOMER.name,
    status: 'Novo Pedido',
    paymentStatus: 'on_delivery',
    paymentMethod: 'Dinheiro na entrega',
    total: 48.5,
  });
  // The stored and displayed names differ: "Novo Pedido" appears to the customer as "Confirmado",
  // and at the end "Concluído" appears as "Entregue".
  await expectCurrentStatus(customer, 'Confirmado', 'Em preparo');

  // The panel receives it live and rings until it is handled.
  const popup = panel.getByTestId('new-order-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByText(CUSTOMER.name)).toBeVisible();
  await expect(popup.getByText('2 item(ns) • R$ 48,50')).toBeVisible();
  // One ring could be a single alert; two or more show that it repeats while the order waits.
  await expect.poll(() => ringCount(panel), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(panel.getByRole('button', { name: `Pedido de ${CUSTOMER.name}` })).toBeVisible();

  await popup.getByRole('button', { name: 'Aceitar' }).click();
  await closeDialog(panel, 'Pedido Aceito!');
  await expect(popup).toHaveCount(0);
  // The customer's page is not reloaded from here on, so each new step has to arrive through its
  // live updates.
  await expectCurrentStatus(customer, 'Em preparo', 'Saiu para entrega');
  const accepted = await orderDocument(orderId);
  expect(accepted.status).toBe('Em Preparo');
  // The estimate is turned from milliseconds into minutes left. With 30 minutes set at acceptance
  // and 6 seconds passed, this gives 29.9; the lower limit of 25 leaves room for a slow run.
  const etaMinutes = (Date.parse(String(accepted.estimatedDeliveryAt)) - Date.now()) / 60000;
  expect(etaMinutes).toBeGreaterThan(25);
  expect(etaMinutes).toBeLessThanOrEqual(30);
  // Silence is shown by comparing two counts three seconds apart, the first taken only after the
  // popup has gone.
  const ringsWhenAccepted = await ringCount(panel);
  await panel.waitForTimeout(3000);
  expect(await ringCount(panel)).toBe(ringsWhenAccepted);

  // A driver, then out for delivery.
  await panel.getByRole('button', { name: `Pedido de ${CUSTOMER.name}` }).click();
  await expect(panel.getByTestId('order-details')).toBeVisible();
  await panel.getByRole('button', { name: 'Designar', exact: true }).click();
  await panel.getByTestId('driver-chooser').getByRole('button', { name: DRIVER_NAME }).click();
  await expect(panel.getByText(`Entregador: ${DRIVER_NAME}`)).toBeVisible();
  await panel.getByRole('button', { name: 'Despachar pedido' }).click();
  await closeDialog(panel, 'Pedido despachado! 🛵');
  await expectCurrentStatus(customer, 'Saiu para entrega', 'Entregue');
  expect(await orderDocument(orderId)).toMatchObject({ status: 'Saiu para entrega' });

  // The customer's delivery code completes it.
  const code = customer.getByTestId('delivery-code-box').getByTestId('order-code');
  // The four digits are awaited first because textContent reads whatever is there at that moment
  // and would not wait for the code to be filled in.
  await expect(code).toHaveText(/^\d{4}$/);
  const deliveryCode = (await code.textContent()) ?? '';
  // The code travels from the customer's screen to the panel's field, as it would be told at the
  // door, so both sides must hold the same one.
  await panel.getByLabel('Código de 4 dígitos').fill(deliveryCode);
  await panel.getByRole('button', { name: 'Confirmar e concluir pedido' }).click();
  await closeDialog(panel, 'Entrega Concluída!');
  await expectCurrentStatus(customer, 'Entregue');
  // The code is of no more use once the order is delivered, and its box must leave the open page.
  await expect(customer.getByTestId('delivery-code-box')).toHaveCount(0);
  expect(await orderDocument(orderId)).toMatchObject({ status: 'Concluído' });
});
