/*
 * Exercises what a customer does around an order: complaining about it, scratching a card,
 * chatting with the store, reviewing, and watching an old order leave the list. Sessions and
 * orders are seeded into storage under one customer's keys before a page opens, so no test has to
 * register or buy. Chance and time are taken over where the result hangs on them: random draws are
 * fixed for the cards, and the page's clock is driven by hand for the chat and the order list.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORAGE_PREFIX, STORE_CHAT_KEY_NAME, storeChatKey } from '@/services/storage/schema';

import { claimReloadAndUncover, firstScratchCard } from './scratchCard';
import { DEMO_STORE, demoCustomer, scopedStorageKey, seedStorage, stored } from './support';

const CUSTOMER_ID = 'customer_e2e_engaged';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID);
/**
 * A prefix instead of a full key, because the read counter below matches with startsWith.
 */
const STORE_CHAT_KEYS = `${STORAGE_PREFIX}${STORE_CHAT_KEY_NAME}:`;
const ORDER_ID = 'corder_1773150000000_ab4321';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Builds a fresh order on each call, so a test can override fields by spreading it without
 * touching another's data. The sums agree: 1 x 24.9, no fee and no discount, gives 24.9.
 */
function deliveredOrder() {
  return {
    id: ORDER_ID,
    storeId: 'store_gralto',
    storeName: 'Vorla Delivery',
    items: [{ id: 'line_a', productId: 'p1', name: 'X-Pimpo Clássico', unitPrice: 24.9, quantity: 1, complements: [] }],
    subtotal: 24.9,
    deliveryFee: 0,
    discount: 0,
    couponCode: null,
    creditUsed: 0,
    total: 24.9,
    addressLabel: 'Casa — Rua das Flores, 10 — Centro, São Paulo',
    paymentMethod: 'Dinheiro',
    status: 'Entregue',
    createdAt: '2026-03-10T17:00:00.000Z',
    updatedAt: '2026-03-10T18:00:00.000Z',
  };
}

async function expectDialog(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  // Leaving out the message checks the title alone, as for the opened ticket.
  if (message !== undefined) await expect(page.getByTestId('dialog-message')).toHaveText(message);
}

async function closeDialog(page: Page) {
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting until the dialog is gone keeps the next press from landing on a page it still covers.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

async function fillComplaint(page: Page, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await (await chooser).setFiles({ name: 'prova.png', mimeType: 'image/png', buffer: PNG });
  // The remove button proves that the photo is attached before the test goes on to submit.
  await expect(page.getByRole('button', { name: 'Remover foto 1' })).toBeVisible();
  await page.getByPlaceholder('Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante...').fill(text);
}

/** Opens the scratch cards of a customer with one chance and a delivered order above the campaign's minimum, every draw winning. */
async function openWinningScratchCards(page: Page) {
  await seedStorage(page, {
    [SESSION_KEY]: { ...demoCustomer(CUSTOMER_ID), scratchChances: 1 },
    [ORDERS_KEY]: [{ ...deliveredOrder(), subtotal: 54.9, total: 54.9 }],
  });
  // An init script runs before the page's own code on every load, so draws stay fixed after a
  // reload too. It must be added before the page is opened.
  await page.addInitScript(() => {
    Math.random = () => 0.001;
  });
  await page.goto('/customer/raspadinha');
}

test.describe('customer engagement on the demo backend', () => {
  test('a delivered order\'s complaint refuses a missing photo and a short text, opens the ticket, and a second one is refused', async ({ page }) => {
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [ORDERS_KEY]: [deliveredOrder()] });
    await page.goto(`/customer/support-ticket?orderId=${ORDER_ID}`);
    await expect(page.getByText('Problema com o pedido')).toBeVisible();

    // Photo and text are both missing here, and the photo is asked for first.
    await page.getByText('Enviar chamado', { exact: true }).click();
    await expectDialog(page, 'Falta a foto', 'Anexe pelo menos 1 foto mostrando o problema (por exemplo, o que chegou pra você).');
    await closeDialog(page);

    await fillComplaint(page, 'curto');
    await page.getByText('Enviar chamado', { exact: true }).click();
    await expectDialog(page, 'Conte mais um pouco', 'Descreva o que aconteceu com pelo menos algumas palavras.');
    await closeDialog(page);

    await page.getByRole('radio', { name: 'Faltou item' }).click();
    // Filling replaces the short text, while the photo attached earlier stays with the form.
    await page.getByPlaceholder('Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante...').fill('Faltou a batata grande do pedido.');
    await page.getByText('Enviar chamado', { exact: true }).click();
    await expectDialog(page, 'Chamado aberto ✅');
    await closeDialog(page);
    await expect(page).toHaveURL(/\/customer\/tickets\?id=/);
    await expect(page.getByText('Faltou item')).toBeVisible();
    await expect(page.getByText('A loja está analisando sua reclamação. Você recebe uma notificação quando ela responder ou decidir.')).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Meus chamados')).toBeVisible();
    // Two submits were refused before one succeeded, and only that one may have made a ticket.
    await expect(page.getByTestId(/^ticket-card-/)).toHaveCount(1);

    // The second complaint is complete, with photo and text, so the open ticket is the only reason
    // left to refuse it.
    await page.goto(`/customer/support-ticket?orderId=${ORDER_ID}`);
    await fillComplaint(page, 'De novo: faltou a batata grande.');
    await page.getByText('Enviar chamado', { exact: true }).click();
    await expectDialog(page, 'Não foi possível abrir o chamado', 'Já existe um chamado aberto para este pedido. Acompanhe por "Meus chamados".');
  });

  test('the scratch card reveals its win at 16 cleared cells', async ({ page }) => {
    await openWinningScratchCards(page);
    const card = await firstScratchCard(page);
    // The first touch claims the card; then four corner touches clear 4 cells each.
    await card.touch([3, 1]);
    // The single seeded chance is spent as soon as the card is claimed, before anything is won.
    await expect(page.getByText('Você não tem raspadinhas agora')).toBeVisible();
    // Three corners make 3 x 4 = 12 cleared cells, short of 16, so the coating must still be
    // there.
    await card.touch([0, 0], [6, 0], [0, 3]);
    await expect(card.coating).toBeVisible();
    // The fourth corner brings the count to 16 and reveals the win.
    await card.touch([6, 3]);
    await expect(page.getByText('Você ganhou!')).toBeVisible();
    await expect(page.getByText('Parabéns! 🎉')).toBeVisible();
  });

  test('a card claimed and left coated comes back over its win after a reload, and is gone once uncovered', async ({ page }) => {
    await openWinningScratchCards(page);
    await claimReloadAndUncover(page);
  });

  test('the store chat sends, and reads again every 8 s only while it is open', async ({ page }) => {
    // Installed before the page opens, so the chat's timers run on the clock that the test moves.
    await page.clock.install();
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID) });
    await page.addInitScript((chatKeys) => {
      // The count lives on the page's window, and a full page load would run this script again and
      // set it back to 0.
      const w = window as unknown as { __chatReads: number };
      w.__chatReads = 0;
      // The real getItem is kept and called with the same storage object, so the app still gets
      // its data while its reads are counted.
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith(chatKeys)) w.__chatReads += 1;
        return read.call(this, key);
      };
    }, STORE_CHAT_KEYS);
    const reads = () => page.evaluate(() => (window as unknown as { __chatReads: number }).__chatReads);
    await page.goto('/customer/profile');
    await page.getByText('Falar com a loja', { exact: true }).click();
    await expect(page.getByText('Mande uma mensagem — a loja recebe um aviso e responde por aqui.')).toBeVisible();

    await page.getByPlaceholder('Escreva sua mensagem...').fill('Olá, loja!');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByText('Olá, loja!')).toBeVisible();
    // An absent chat becomes an empty list, which makes the check below fail plainly instead of
    // throwing on map.
    const messages = (await stored<{ sender: string; text: string }[]>(page, prefixedKey(storeChatKey(DEMO_STORE, CUSTOMER_ID)))) ?? [];
    expect(messages.map((m) => [m.sender, m.text])).toContainEqual(['customer', 'Olá, loja!']);

    // The app keeps the chat parsed after its first read; a reply written by another tab (the browser's
    // storage event) is what the next poll reads from the storage again.
    const chatKey = prefixedKey(storeChatKey(DEMO_STORE, CUSTOMER_ID));
    const replyFromAnotherTab = (text: string) =>
      page.evaluate(
        ({ key, reply }) => {
          const list = JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[];
          // The reply copies the first message's fields and changes id, sender and text. The id
          // comes from the list's length, so a list of 1 gets msg_1.
          localStorage.setItem(key, JSON.stringify([...list, { ...list[0], id: `msg_${list.length}`, sender: 'store', text: reply }]));
          // A browser sends the storage event only to other documents, never to the one that
          // wrote, so it has to be raised by hand here.
          window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
        },
        { key: chatKey, reply: text },
      );
    const before = await reads();
    await replyFromAnotherTab('Oi! Já vou responder.');
    await page.clock.runFor(8000);
    await expect(page.getByText('Oi! Já vou responder.')).toBeVisible();
    // The helper's own getItem counts as one read, hence the + 1: from 5 reads the helper makes 6,
    // and only a 7th shows that the app read again.
    await expect.poll(reads).toBeGreaterThan(before + 1);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/customer\/profile$/);
    await replyFromAnotherTab('Mais alguma coisa?');
    // Taken after the reply was written, so the helper's own read is already included and cannot
    // disturb the comparison.
    const after = await reads();
    // Three polling periods of 8 s pass; a timer still running after leaving the chat would raise
    // the count.
    await page.clock.runFor(24000);
    expect(await reads()).toBe(after);
  });

  test('a blank review is refused', async ({ page }) => {
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID) });
    await page.goto('/customer/reviews');
    await page.getByRole('button', { name: 'Avaliar a loja' }).click();
    await page.getByPlaceholder('Conte como foi sua experiência...').fill('   ');
    await page.getByRole('button', { name: 'Enviar avaliação' }).click();
    await expectDialog(page, 'Escreva um comentário', 'Conte como foi sua experiência antes de enviar.');
  });

  test('a delivered order that turns a day old while the list stays open moves behind the toggle', async ({ page }) => {
    const now = Date.parse('2026-03-11T18:00:00.000Z');
    await page.clock.install({ time: now });
    // The order starts 5 s short of a day old, at 23:59:55 since its last update. Its createdAt is
    // by then 25 hours back, so the list must go by updatedAt.
    const updatedAt = new Date(now - 24 * 3_600_000 + 5_000).toISOString();
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [ORDERS_KEY]: [{ ...deliveredOrder(), updatedAt }] });
    await page.goto('/customer/orders');
    await expect(page.getByTestId(`order-${ORDER_ID}`)).toBeVisible();
    // Seven seconds on, the age is 24:00:02, just past the limit, without the page being reloaded.
    await page.clock.runFor(7_000);
    await expect(page.getByTestId(`order-${ORDER_ID}`)).toHaveCount(0);
    await expect(page.getByText('Ver pedidos antigos (1)')).toBeVisible();
  });
});
