/*
 * Checks what becomes of customer photos across page loads, for the profile picture and for the
 * proof attached to a complaint. The first test picks both through the browser's file chooser,
 * looks at the form in which they reach storage, then reloads and measures the drawn images. The
 * second seeds addresses that can no longer be loaded and expects placeholders without a single
 * load attempt. Both start by writing a session to storage, and the orders and tickets they seed
 * use the same customer id.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey } from '@/services/storage/schema';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';
import type { CustomerAccount } from '@/types/customer';
import type { Ticket } from '@/types/tickets';

import { demoCustomer, demoCustomerOrder, largePhotoPng, scopedStorageKey, seedStorage, stored } from './support';

const CUSTOMER_ID = 'customer_e2e_photos';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const TICKETS_KEY = prefixedKey(GLOBAL_KEYS.supportTickets);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID);
const ORDER_ID = 'corder_1773150000000_ph0705';
/**
 * The picked file is a PNG, yet the stored value must be an embedded JPEG: the photo is converted
 * and kept whole, not as a temporary address that ends with the page.
 */
const KEPT = /^data:image\/jpeg;base64,/;

/**
 * The wait for the chooser is started before the click and awaited after it. Awaiting it first
 * would block for ever, and starting it after the click could miss the event.
 */
async function pickFile(page: Page, opener: Locator, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer });
}

/** The width the page decoded an image at: 0 until it has loaded, and for one that failed. */
const drawnWidth = (image: Locator) => image.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test("the picked profile photo and a complaint's proof photo are kept on the device and still show after a reload", async ({ page }) => {
  await seedStorage(page, {
    [SESSION_KEY]: demoCustomer(CUSTOMER_ID),
    [ORDERS_KEY]: [demoCustomerOrder({ id: ORDER_ID, status: 'Entregue', paymentMethod: 'Dinheiro' })],
  });
  await page.goto('/customer/profile');
  await pickFile(page, page.getByRole('button', { name: 'Trocar foto de perfil' }), await largePhotoPng(page));
  // The photo is stored some time after the file is handed over, so storage is polled. The
  // fallback gives the matcher a string while no photo is there yet.
  await expect.poll(async () => (await stored<CustomerAccount>(page, SESSION_KEY))?.profilePhotoUrl ?? '').toMatch(KEPT);

  await page.goto(`/customer/support-ticket?orderId=${ORDER_ID}`);
  await pickFile(page, page.getByRole('button', { name: 'Adicionar', exact: true }), await largePhotoPng(page));
  // The remove button shows that the photo is attached; sending the form earlier could open the
  // ticket without it.
  await expect(page.getByRole('button', { name: 'Remover foto 1' })).toBeVisible();
  await page.getByPlaceholder('Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante...').fill('Faltou a batata grande do pedido.');
  await page.getByText('Enviar chamado', { exact: true }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Chamado aberto ✅');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/customer\/tickets\?id=/);
  const tickets = (await stored<Ticket[]>(page, TICKETS_KEY)) ?? [];
  // One inner array per ticket, one entry per photo: the expected value means exactly one ticket
  // with exactly one photo, in the embedded form.
  expect(tickets.map((t) => t.evidencePhotos.map((p) => KEPT.test(p.url)))).toEqual([[true]]);

  // A reload discards whatever the page held in memory, so the picture drawn next must come from
  // storage.
  await page.reload();
  // Visibility alone would also pass for a broken image. The natural width is 0 until decoding
  // succeeds, so reaching 480 proves that the stored data is a readable picture.
  await expect.poll(() => drawnWidth(page.getByTestId('evidence-photo'))).toBe(480);
  await page.goto('/customer/profile');
  await expect.poll(() => drawnWidth(page.getByTestId('profile-photo'))).toBe(480);
});

test('a profile photo and a proof photo stored as a dead browser address draw their placeholders, with no load error', async ({ page, baseURL }) => {
  // The picker's address of a page that has gone, on this page's own origin.
  const DEAD_BLOB = `blob:${new URL(baseURL!).origin}/5b0c1f7e-0d4a-4c57-9a51-6f0e2d3c4b1a`;
  const failedLoads: string[] = [];
  // Both listeners must be attached before the first navigation. A dead blob address may show up
  // as a console message or as a failed request; the filter keeps unrelated console output from
  // failing the test.
  page.on('console', (message) => {
    if (/ERR_FILE_NOT_FOUND|blob:/.test(message.text())) failedLoads.push(message.text());
  });
  page.on('requestfailed', (request) => failedLoads.push(`${request.url()} ${request.failure()?.errorText}`));
  const ticket = ticketRecord({ customerId: CUSTOMER_ID, evidencePhotos: [{ id: 'photo_1', url: DEAD_BLOB, uploadedAt: '2026-03-10T15:30:00.000Z' }] });
  await seedStorage(page, {
    [SESSION_KEY]: { ...demoCustomer(CUSTOMER_ID), profilePhotoUrl: DEAD_BLOB },
    [TICKETS_KEY]: [ticket],
  });
  await page.goto('/customer/profile');
  // The exact match matters: a plain text search for "A" ignores case and would accept any text
  // containing that letter.
  await expect(page.getByRole('button', { name: 'Trocar foto de perfil' }).getByText('A', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-photo')).toHaveCount(0);

  await page.goto(`/customer/tickets?id=${ticket.id}`);
  await expect(page.getByLabel('Foto 1').getByText('Foto indisponível')).toBeVisible();
  await expect(page.getByTestId('evidence-photo')).toHaveCount(0);
  // Checked last, after both screens have drawn their placeholders, so it covers the profile and
  // the ticket alike.
  expect(failedLoads).toEqual([]);
});
