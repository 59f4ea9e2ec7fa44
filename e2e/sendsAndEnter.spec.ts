// A burst of clicks that lands before the screen redraws sends once, and Enter in a chat box sends as its
// button does (Shift+Enter makes the new line of a multi-line box; a blank box sends nothing).
import { expect, test, type Locator, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';

import { DEMO_STORE, demoCustomer, demoCustomerOrder, scopedStorageKey, seedStorage, stored } from './support';

const CUSTOMER_ID = 'customer_e2e_presses';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const REVIEWS_KEY = prefixedKey(GLOBAL_KEYS.customerReviewsExtra);
const TICKETS_KEY = prefixedKey(GLOBAL_KEYS.supportTickets);
const ORDER_ID = 'corder_1773150000000_cd5678';

/** Four clicks in one task, before the app can draw the first one's busy button. */
const clickBurst = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // The DOM's click() runs its handlers synchronously. Playwright's own click waits for the
    // button to be ready each time, which would give the app a chance to redraw between presses.
    for (let i = 0; i < 4; i += 1) el.click();
  });

/**
 * A key that was never written counts as 0, the same as an empty list.
 */
const storedCount = async (page: Page, key: string) => ((await stored<unknown[]>(page, key)) ?? []).length;

async function closeDialog(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test.describe('one press sends once', () => {
  test('a burst on "Enviar avaliação" of the store reviews stores one review', async ({ page }) => {
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID) });
    await page.goto('/customer/reviews');
    await page.getByRole('button', { name: 'Avaliar a loja' }).click();
    await page.getByPlaceholder('Conte como foi sua experiência...').fill('Chegou quentinho');
    await clickBurst(page.getByRole('button', { name: 'Enviar avaliação' }));
    // The sheet closing marks the end of the send, so the counts below are taken after the burst
    // has been handled.
    await expect(page.getByTestId('review-sheet')).toHaveCount(0);
    await expect(page.getByText('Chegou quentinho')).toHaveCount(1);
    expect(await storedCount(page, REVIEWS_KEY)).toBe(1);
  });

  test('a burst on "Enviar avaliação" of a delivered order stores one review', async ({ page }) => {
    const order = demoCustomerOrder({ id: ORDER_ID, status: 'Entregue', paymentMethod: 'Dinheiro' });
    // The order is stored under the same customer that the session names, and the address opened
    // next finds it by its id.
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID)]: [order] });
    await page.goto(`/customer/order/${ORDER_ID}`);
    await page.getByRole('button', { name: 'Avaliar pedido' }).click();
    // Looked up inside the sheet, so the burst can only land on the sheet's own button.
    await clickBurst(page.getByTestId('review-sheet').getByRole('button', { name: 'Enviar avaliação' }));
    await closeDialog(page, 'Obrigado! 🙌');
    await expect(page.getByText('Você já avaliou este pedido. Obrigado!')).toBeVisible();
    // Order reviews land under the same key as the store reviews above. Each test gets a fresh
    // browser context, so the count starts from nothing here.
    expect(await storedCount(page, REVIEWS_KEY)).toBe(1);
  });
});

test.describe('Enter sends as the button does', () => {
  test('in a ticket thread: Shift+Enter makes a new line, Enter sends, a blank box sends nothing, a burst sends once', async ({ page }) => {
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [TICKETS_KEY]: [ticketRecord({ customerId: CUSTOMER_ID })] });
    await page.goto('/customer/tickets?id=t1');
    const box = page.getByPlaceholder('Escreva uma mensagem...');
    // Message texts of the one seeded ticket, in stored order; undefined if the ticket is gone.
    const texts = async () => ((await stored<{ messages: { text: string }[] }[]>(page, TICKETS_KEY)) ?? [])[0]?.messages.map((m) => m.text);

    await box.fill('   ');
    await box.press('Enter');
    // The three spaces are still there: Enter neither cleared the box, as a send does, nor added a
    // new line.
    await expect(box).toHaveValue('   ');

    await box.fill('Faltou a batata.');
    await box.press('Shift+Enter');
    // Typed key by key because fill() would replace the first line and the line break with it.
    await box.pressSequentially('E o refri.');
    await expect(box).toHaveValue('Faltou a batata.\nE o refri.');
    await box.press('Enter');
    await expect(box).toHaveValue('');
    // Comparing the whole list also proves that the blank attempt stored no message.
    await expect.poll(texts).toEqual(['Faltou a batata.\nE o refri.']);
    // Focus stays in the box after sending, so the next message can be typed straight away.
    await expect(box).toBeFocused();

    await box.fill('Alguma novidade?');
    await clickBurst(page.getByRole('button', { name: 'Enviar mensagem' }));
    await expect(box).toHaveValue('');
    await expect(page.getByText('Alguma novidade?')).toHaveCount(1);
    // The burst adds one entry after the first message; four sends would show as repeated texts
    // here.
    expect(await texts()).toEqual(['Faltou a batata.\nE o refri.', 'Alguma novidade?']);
  });

  test('in the panel chat the reply is sent by Enter', async ({ page }) => {
    const updatedAt = new Date(Date.now() - 60_000).toISOString();
    const messagesKey = scopedStorageKey(STORE_KEYS.chatMessages, DEMO_STORE);
    // The conversation and its message are separate records joined by the id "cust_e2e"; the
    // message's conversationId has to match for it to belong to the opened thread.
    await seedStorage(page, {
      [scopedStorageKey(STORE_KEYS.chatConversations, DEMO_STORE)]: [
        { id: 'cust_e2e', customerName: 'Marina Alves', lastMessage: 'Cadê meu lanche?', updatedAt, unread: 1 },
      ],
      [messagesKey]: [{ id: 'm1', conversationId: 'cust_e2e', sender: 'customer', text: 'Cadê meu lanche?', createdAt: updatedAt }],
    });
    await page.goto('/admin');
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('conversation-cust_e2e').click();
    // Later lookups stay inside the pane, so a preview of the same text in the conversation list
    // can't satisfy them.
    const pane = page.getByTestId('conversation-pane');
    const box = pane.getByPlaceholder('Digite sua resposta...');
    await box.fill('Já saiu para entrega!');
    await box.press('Enter');
    await expect(box).toHaveValue('');
    await expect(pane.getByText('Já saiu para entrega!')).toBeVisible();
    // Keeps only the store's messages, since the seeded one is the customer's. Polled because the
    // box can empty before the reply is written, and compared as a list so that a second copy
    // fails.
    await expect
      .poll(async () => ((await stored<{ sender: string; text: string }[]>(page, messagesKey)) ?? []).filter((m) => m.sender === 'store').map((m) => m.text))
      .toEqual(['Já saiu para entrega!']);
  });
});
