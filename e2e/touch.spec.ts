/*
 * Drives the admin panel and a friend's chat in a real browser by mouse and keyboard, and checks
 * what the page then shows or has stored. Each test first seeds localStorage, because the seed is
 * an init script and only reaches pages loaded after it. The tests of a held mouse also take over
 * the page's clock, so the length of a press is the sum of the milliseconds they run and not real
 * time.
 */
import { expect, test, type Page } from '@playwright/test';

import { CHAT_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';

import { demoCustomer, DEMO_STORE, scopedStorageKey, seedStorage, stored } from './support';

// How the app answers a mouse and a keyboard in the browser: sheets that close for good, holds that count.

const PRODUCTS_KEY = scopedStorageKey(STORE_KEYS.products, DEMO_STORE);

/** A browser that runs no CSS animation (a phone set to remove animations) never reports one's end. */
async function withoutCssAnimations(page: Page) {
  // Must be called before the page is opened. An init script runs ahead of the page's own markup,
  // when there may be no head to append to, hence the wait for DOMContentLoaded.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      // The !important also beats an animation set in an element's inline style.
      style.textContent = '*, *::before, *::after { animation: none !important; }';
      document.head.appendChild(style);
    });
  });
}

test('a closed complement-group sheet leaves the editor and gives its keyboard back', async ({ page }) => {
  await withoutCssAnimations(page);
  await seedStorage(page, { [PRODUCTS_KEY]: [] });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  await page.getByRole('button', { name: 'Novo item' }).click();
  const editor = page.getByTestId('product-editor');
  const sheet = page.getByTestId('complement-group-sheet');
  // The second group leaves the minimum blank and gives a fractional maximum: neither may keep the
  // group from being saved. Only the titles are compared at the end.
  const groups = [
    { title: 'Ponto', min: '0', max: '1', options: ['Mal passado'] },
    { title: 'Adicionais', min: '', max: '2.5', options: ['Bacon', 'Cheddar'] },
  ];
  // Going round twice also shows that the sheet can be opened again after it has closed.
  for (const group of groups) {
    await editor.getByRole('button', { name: 'Adicionar grupo de complementos' }).click();
    await sheet.getByLabel('Nome do grupo').fill(group.title);
    await sheet.getByLabel('Mín. seleções').fill(group.min);
    await sheet.getByLabel('Máx. seleções').fill(group.max);
    for (const option of group.options) {
      await sheet.getByLabel('Nome da opção').fill(option);
      await sheet.getByRole('button', { name: 'Adicionar opção' }).click();
    }
    await sheet.getByRole('button', { name: 'Salvar grupo' }).click();
    // A count of zero means the sheet has left the document, not merely turned invisible. A sheet
    // that waited for its closing animation to end would still be there.
    await expect(sheet).toHaveCount(0);
    await expect(editor.getByText(group.title, { exact: true })).toBeVisible();
  }
  // Typed as a person types: the keys go where the pointer put the focus.
  await editor.getByPlaceholder('Nome do lanche').click();
  // Unlike fill, which focuses its own field, keyboard.type sends keys to whatever holds the
  // focus, so a sheet that kept the focus would swallow them.
  await page.keyboard.type('X-Duplo');
  await editor.getByPlaceholder('Preço (ex: 32.90)').click();
  await page.keyboard.type('29.90');
  await editor.getByPlaceholder('Categoria (ex: Hambúrgueres)').click();
  await page.keyboard.type('Lanches');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Sucesso');
  // Read only after the success dialog, since stored looks once and does not retry. With nothing
  // saved, the result is undefined and the next expectation fails.
  const saved = ((await stored<{ name: string; complementGroups: { title: string }[] }[]>(page, PRODUCTS_KEY)) ?? []).find((p) => p.name === 'X-Duplo');
  expect(saved?.complementGroups.map((g) => g.title)).toEqual(['Ponto', 'Adicionais']);
});

test('Enter in the price of a new complement option adds it and leaves the keys on the next option’s name', async ({ page }) => {
  await seedStorage(page, { [PRODUCTS_KEY]: [] });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  await page.getByRole('button', { name: 'Novo item' }).click();
  await page.getByTestId('product-editor').getByRole('button', { name: 'Adicionar grupo de complementos' }).click();
  const sheet = page.getByTestId('complement-group-sheet');
  await sheet.getByLabel('Nome da opção').click();
  await page.keyboard.type('Bacon');
  await sheet.getByLabel('+R$').click();
  await page.keyboard.type('3,5');
  // Enter is pressed while the price field has the focus; the typed "3,5" must then be listed as
  // "+R$ 3,50".
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('+R$ 3,50')).toBeVisible();
  await expect(sheet.getByLabel('Nome da opção')).toBeFocused();
  // No click comes first, and the value must be exactly "Cheddar", so the field also has to have
  // been emptied of "Bacon".
  await page.keyboard.type('Cheddar');
  await expect(sheet.getByLabel('Nome da opção')).toHaveValue('Cheddar');
});

test('a quick reply is removed by holding the mouse on it, and filled in by a click', async ({ page }) => {
  const updatedAt = new Date(Date.now() - 60_000).toISOString();
  await seedStorage(page, {
    [scopedStorageKey(STORE_KEYS.chatConversations, DEMO_STORE)]: [{ id: 'cust_hold', customerName: 'Marina Alves', lastMessage: 'Oi!', updatedAt, unread: 0 }],
    [scopedStorageKey(STORE_KEYS.chatMessages, DEMO_STORE)]: [{ id: 'm1', conversationId: 'cust_hold', sender: 'customer', text: 'Oi!', createdAt: updatedAt }],
  });
  // Installed before the load, so the page's timers run on the test's clock from the start; time
  // still flows by itself until pauseAt.
  await page.clock.install();
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('conversation-cust_hold').click();
  const pane = page.getByTestId('conversation-pane');
  const draft = pane.getByPlaceholder('Digite sua resposta...');

  await pane.getByRole('button', { name: 'Seu pedido saiu para entrega! 🛵' }).click();
  await expect(draft).toHaveValue('Seu pedido saiu para entrega! 🛵');
  // Emptied so that the last check of the draft can tell whether the hold filled it in again.
  await draft.fill('');

  const chip = pane.getByRole('button', { name: 'Obrigado pela preferência! Volte sempre 🙌' });
  await chip.hover();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await page.mouse.down();
  // A hand on a mouse is never quite still.
  const box = (await chip.boundingBox())!;
  // Hovering left the pointer at the chip's centre; this drifts it 2 px right and 1 px down, which
  // must not cancel the hold.
  await page.mouse.move(box.x + box.width / 2 + 2, box.y + box.height / 2 + 1, { steps: 2 });
  // Held for less than a phone's long press, it is nothing yet.
  await page.clock.runFor(400);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // 400 + 150 = 550 ms held in all, so the dialog has to appear somewhere between 400 and 550 ms.
  await page.clock.runFor(150);
  await expect(page.getByTestId('dialog-title')).toHaveText('Remover resposta rápida');
  await page.mouse.up();
  await page.getByTestId('dialog').getByRole('button', { name: 'Remover' }).click();
  await expect(chip).toHaveCount(0);
  // The hold was no click: the reply box stays empty.
  await expect(draft).toHaveValue('');
  // Holding and moving the mouse over text can select it; the chip's label must stay unselected.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('an own message in a friend\'s chat asks to be deleted when the mouse is held on it, not when clicked', async ({ page }) => {
  // The session and the message's senderId share this id, which makes the message the customer's
  // own.
  const me = demoCustomer('customer_e2e_hold');
  await seedStorage(page, {
    [prefixedKey(GLOBAL_KEYS.customerSession)]: me,
    [scopedStorageKey(CHAT_KEYS.directMessages, 'chat_e2e_hold')]: [
      { id: 'dm_1', senderId: me.id, senderName: me.name, text: 'Bora pedir?', type: 'text', createdAt: new Date().toISOString(), deleted: false },
    ],
  });
  await page.goto('/customer/friends/chat_e2e_hold?friendUid=friend_e2e&friendName=Bia');
  const bubble = page.getByText('Bora pedir?', { exact: true });
  await expect(bubble).toBeVisible();

  await bubble.click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await bubble.hover();
  // Installed after the plain click but before the press, so the hold's timer is set on the test's
  // clock.
  await page.clock.install();
  // The clock can only be paused at a later moment; the 50 ms leave room for time passing between
  // the reading and the pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await page.mouse.down();
  await page.clock.runFor(400);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.clock.runFor(150);
  await expect(page.getByTestId('dialog-title')).toHaveText('Apagar mensagem?');
  await page.mouse.up();
});
