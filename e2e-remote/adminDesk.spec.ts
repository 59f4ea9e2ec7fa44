// The administration desk on the remote backend: a staff member signs in, reads the overview's figures from
// the server functions and cancels an order from the orders audit, which the server then stores cancelled;
// and answers a ticket from the keyboard.
import { ticketRecord } from '../tests/support/fixtures/ticketRecord';

import { createStaff, expect, listDocuments, seedDocument, STAFF_PASSWORD, test } from './backend';

/**
 * The staff account's claims, the seeded orders and the store context answered below share this
 * id.
 */
const STORE_ID = 'loja_vorla';
const STAFF_EMAIL = 'dono@vorla.test';

/**
 * One order still in preparation and one completed, because the audit offers cancelling for the
 * first and not for the second. The part of the id after the underscore appears in upper case in
 * the button names, as in #AB12CD.
 */
const ORDERS = [
  { id: 'pedido_ab12cd', customerName: 'Marina Alves', total: 58.9, status: 'Em Preparo', createdAt: '2026-03-10T15:30:00.000Z' },
  { id: 'pedido_ef34gh', customerName: 'Caio Lima', total: 1250, status: 'Concluído', createdAt: '2026-03-09T12:00:00.000Z' },
];

test('staff sign-in, the overview from the server, and an order cancelled from the orders audit', async ({ page, functions }) => {
  for (const order of ORDERS) await seedDocument(`orders/${order.id}`, { ...order, storeId: STORE_ID });
  // The uid is kept so that the recorded calls can be checked as coming from this signed-in
  // account.
  const staffUid = await createStaff(STAFF_EMAIL, STORE_ID);

  // The handlers are set before the first page opens, since the functions server answers only what
  // the test has programmed.
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: 'Vorla Centro', isOwner: true, needsChoice: false, candidates: [] }))
    .handle('adminGetOverview', () => ({
      store: { name: 'Vorla Centro', isOpen: false },
      weekRevenue: 1234.5,
      weekOrders: 7,
      todayRevenue: 80,
      totalRevenue: 20450.25,
      heldAmount: 9.5,
    }))
    .handle('adminGetAlerts', () => ({ alerts: ['2 pedidos travados há mais de 24h'] }))
    .handle('adminGetAppConfig', () => ({ androidDownloadUrl: '', referralCreditAmount: 15, referralMinOrderValue: 45 }))
    // The server's list reads the stored orders, so the audit shows what Firestore holds.
    .handle('adminListOrders', async () => ({
      orders: (await listDocuments('orders')).map(({ id, data }) => ({
        id,
        customerName: data.customerName,
        total: data.total,
        status: data.status,
        createdAt: data.createdAt,
      })),
    }))
    .handle('adminListStuckOrders', () => ({ orders: [] }))
    .handle('adminCancelOrder', async ({ data }) => {
      const { orderId } = data as { orderId: string };
      // Looks the order up in Firestore, not in the constant above, so the cancellation acts on
      // what is stored at that moment. An unknown id throws before anything is written.
      const stored = (await listDocuments('orders')).find((o) => o.id === orderId);
      if (!stored) throw new Error(`no order ${orderId}`);
      // Seeding replaces the whole document, so the stored fields are spread in first; with the
      // status alone, the customer name and total would be lost from the next listing.
      await seedDocument(`orders/${orderId}`, { ...stored.data, status: 'Cancelado' });
      return { ok: true };
    });

  await page.goto('/admin/login');
  await page.getByPlaceholder('dono@sualoja.com.br').fill(STAFF_EMAIL);
  await page.getByPlaceholder('Sua senha').fill(STAFF_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The end anchor keeps /admin/login from matching, so this waits until sign-in has really moved
  // on before the address is changed again.
  await expect(page).toHaveURL(/\/admin$/);

  // The staff session outlives the reload of a new address.
  await page.goto('/admin/overview');
  // The texts from here on come from the programmed overview: weekRevenue 1234.5 must read R$
  // 1234,50, with a decimal comma, two places and no thousands separator, and the single alert
  // gives the count (1).
  await expect(page.getByText('Vorla Centro')).toBeVisible();
  await expect(page.getByText('Loja fechada agora')).toBeVisible();
  await expect(page.getByText('R$ 1234,50')).toBeVisible();
  await expect(page.getByText('7 pedido(s) entregue(s) • Hoje: R$ 80,00 • Total: R$ 20450,25')).toBeVisible();
  await expect(page.getByText('⚠️ Avisos (1)')).toBeVisible();
  await expect(page.getByText('R$ 9,50 em pedidos com reclamação de cliente (fora do total). Ver chamados ›')).toBeVisible();
  await expect(page.getByText(/Crédito por indicação: R\$ 15,00 pra cada um/)).toBeVisible();
  for (const name of ['adminGetOverview', 'adminGetAlerts', 'adminGetAppConfig']) {
    // Comparing the whole list also fixes the number of calls: a second request, another uid or an
    // unexpected argument would fail.
    expect(functions.callsOf(name).map((c) => [c.uid, c.data])).toEqual([[staffUid, {}]]);
  }

  await page.getByRole('button', { name: 'Auditoria de pedidos' }).click();
  await expect(page).toHaveURL(/\/admin\/orders$/);
  await expect(page.getByText('Marina Alves • R$ 58,90 • Em Preparo')).toBeVisible();
  await expect(page.getByText('Caio Lima • R$ 1250,00 • Concluído')).toBeVisible();
  expect(functions.callsOf('adminListOrders').map((c) => [c.uid, c.data])).toEqual([[staffUid, { limit: 60 }]]);
  // Checked after both rows are visible; on a list still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByRole('button', { name: 'Cancelar pedido #EF34GH' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Cancelar pedido #AB12CD' }).click();
  await expect(page.getByTestId('dialog-message')).toHaveText('Cancelar o pedido de Marina Alves (R$ 58,90)?');
  // Name matching is by substring unless exact is set, and the row's own button also starts with
  // "Cancelar pedido", so the search is both exact and limited to the dialog.
  await page.getByTestId('dialog').getByRole('button', { name: 'Cancelar pedido', exact: true }).click();
  await expect(page.getByText('Marina Alves • R$ 58,90 • Cancelado')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar pedido #AB12CD' })).toHaveCount(0);

  expect(functions.callsOf('adminCancelOrder').map((c) => [c.uid, c.data])).toEqual([[staffUid, { orderId: 'pedido_ab12cd' }]]);
  // Reads the result back from Firestore, independent of what the page shows, and confirms that
  // the other order kept its status.
  const stored = Object.fromEntries((await listDocuments('orders')).map((o) => [o.id, o.data.status]));
  expect(stored).toEqual({ pedido_ab12cd: 'Cancelado', pedido_ef34gh: 'Concluído' });

  // The stuck-only filter is a switch that tells the browser whether it is on.
  const stuckOnly = (checked: boolean) => page.getByRole('switch', { name: 'Só pedidos travados', checked });
  // The locator includes the checked state, so it finds the switch only while it is off; after the
  // click the same switch has to be looked up with true.
  await stuckOnly(false).click();
  await expect(stuckOnly(true)).toBeVisible();
  // The stuck list is programmed empty, so the completed order disappearing shows that the page
  // now displays that answer.
  await expect(page.getByText('Caio Lima • R$ 1250,00 • Concluído')).toHaveCount(0);
  expect(functions.callsOf('adminListStuckOrders').map((c) => [c.uid, c.data])).toEqual([[staffUid, { limit: 60 }]]);
});

test('Enter signs the staff in from the password and sends the ticket desk reply; a burst of clicks sends it once', async ({ page, functions }) => {
  await createStaff(STAFF_EMAIL, STORE_ID);
  const ticket = ticketRecord({ id: 'chamado_1', subject: 'Veio sem a batata', customerName: 'Marina Alves' });
  // Shared by two handlers: sending appends here and the ticket detail returns the same array, so
  // a detail read after a reply includes it.
  const messages: { id: string; ticketId: string; sender: string; text: string; createdAt: string }[] = [];
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: 'Vorla Centro', isOwner: true, needsChoice: false, candidates: [] }))
    .handle('adminListTickets', () => ({ tickets: [ticket] }))
    .handle('adminGetTicketDetail', () => ({ ticket: { ...ticket, messages } }))
    .handle('adminSendTicketMessage', ({ data }) => {
      const { ticketId, text } = data as { ticketId: string; text: string };
      // Nothing is removed from the array, so its length gives a fresh id each time: msg_0, then
      // msg_1.
      const message = { id: `msg_${messages.length}`, ticketId, sender: 'admin', text, createdAt: '2026-03-10T16:00:00.000Z' };
      messages.push(message);
      return { message };
    });

  await page.goto('/admin/login');
  await page.getByPlaceholder('dono@sualoja.com.br').fill(STAFF_EMAIL);
  await page.getByPlaceholder('Sua senha').fill(STAFF_PASSWORD);
  // Submits from the password field itself; the sign-in button is left untouched in this test.
  await page.getByPlaceholder('Sua senha').press('Enter');
  await expect(page).toHaveURL(/\/admin$/);

  await page.goto('/admin/tickets');
  await page.getByRole('button', { name: 'Veio sem a batata' }).click();
  const box = page.getByPlaceholder('Escreva uma mensagem...');
  await box.fill('Estamos verificando com a loja.');
  await box.press('Enter');
  // Waits for the box to empty before the next text is filled in, so the two replies cannot mix.
  await expect(box).toHaveValue('');
  await expect(page.getByText('Estamos verificando com a loja.')).toBeVisible();

  await box.fill('Pode mandar outra foto?');
  // The four clicks run inside the page in one synchronous loop, leaving no time for a redraw
  // between them. Separate Playwright clicks would each wait for the button to be ready and would
  // not make such a burst.
  await page.getByRole('button', { name: 'Enviar mensagem' }).evaluate((el: HTMLElement) => {
    for (let i = 0; i < 4; i += 1) el.click();
  });
  await expect(page.getByText('Pode mandar outra foto?')).toBeVisible();
  // One entry from Enter and one from the burst: the three extra clicks must leave no call behind.
  expect(functions.callsOf('adminSendTicketMessage').map((c) => c.data)).toEqual([
    { ticketId: 'chamado_1', text: 'Estamos verificando com a loja.' },
    { ticketId: 'chamado_1', text: 'Pode mandar outra foto?' },
  ]);
});
