/*
 * Exercises the panel's menu, chat, reviews and product photos, following each change from the
 * control that makes it to the record kept in storage. Each test seeds its lists before opening
 * /admin, then works through the interface alone and reads storage back only to check it. The
 * small readers turn a missing list or product into an empty result instead of an error, which
 * lets a poll keep trying until the page has written. Immediate reads come after a wait that shows
 * the change has already landed.
 */
import { expect, test, type Page } from '@playwright/test';

import { STORE_KEYS } from '@/services/storage/schema';

import { DEMO_STORE, largePhotoPng, scopedStorageKey, seedStorage, stored } from './support';

const PRODUCTS_KEY = scopedStorageKey(STORE_KEYS.products, DEMO_STORE);
const CONVERSATIONS_KEY = scopedStorageKey(STORE_KEYS.chatConversations, DEMO_STORE);
const MESSAGES_KEY = scopedStorageKey(STORE_KEYS.chatMessages, DEMO_STORE);
const REVIEWS_KEY = scopedStorageKey(STORE_KEYS.reviews, DEMO_STORE);

/**
 * Builds a complete menu record so that a test names only what matters to it. The overrides are
 * spread last and win over the defaults, including over id and name if they are given there.
 */
const product = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  description: '',
  price: 20,
  promoPrice: '',
  category: 'Lanches',
  stock: 10,
  available: true,
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  complementGroups: [],
  ...fields,
});

/**
 * The extra fields can reach a product through the loosely typed overrides or be written by the
 * page, so they are declared here as optional for the reads.
 */
type StoredProduct = ReturnType<typeof product> & { emoji?: string; sortOrder?: number; imageUrl?: string };
const storedProducts = async (page: Page) => ((await stored<StoredProduct[]>(page, PRODUCTS_KEY)) ?? []) as StoredProduct[];
/**
 * Returns the first product with that name, or undefined while there is none. Names must stay
 * distinct within a test for this to find the intended one.
 */
const storedProduct = async (page: Page, name: string) => (await storedProducts(page)).find((p) => p.name === name);

/**
 * Waiting for the dialog to vanish matters when two saves in a row both answer "Sucesso":
 * otherwise the second call could match the first dialog still on screen.
 */
async function closeDialog(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/**
 * Gives the product ids in the order the rows stand on the page. It reads whatever is there at
 * that instant without waiting, so after a change it has to be polled.
 */
const rowNames = (page: Page) =>
  page.locator('[data-testid^="menu-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')?.replace('menu-row-', '')));

test('the menu: a new item is added, edited, moved, switched off and deleted', async ({ page }) => {
  await seedStorage(page, {
    [PRODUCTS_KEY]: [product('prod_a', 'A-Burger', { emoji: '🍔' }), product('prod_b', 'B-Burger')],
  });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  await expect(page.getByText('2 item(ns) cadastrado(s)')).toBeVisible();

  await page.getByRole('button', { name: 'Novo item' }).click();
  const editor = page.getByTestId('product-editor');
  await editor.getByPlaceholder('Nome do lanche').fill('C-Novo');
  // The price is typed with a decimal comma and must be stored as the number 22.5, not as text.
  await editor.getByPlaceholder('Preço (ex: 32.90)').fill('22,50');
  await editor.getByPlaceholder('Categoria (ex: Hambúrgueres)').fill('Lanches');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(page, 'Sucesso');
  await expect.poll(async () => (await storedProduct(page, 'C-Novo'))?.price).toBe(22.5);
  // The id is generated by the page, so it is read back for finding the row. The poll above has
  // already seen the product, which makes the non-null assertion hold.
  const created = (await storedProduct(page, 'C-Novo'))!;
  await expect(page.getByTestId(`menu-row-${created.id}`).getByText('R$ 22.5')).toBeVisible();

  await page.getByRole('button', { name: 'Editar A-Burger' }).click();
  await editor.getByPlaceholder('Preço (ex: 32.90)').fill('31');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(page, 'Sucesso');
  await expect.poll(async () => (await storedProduct(page, 'A-Burger'))?.price).toBe(31);
  // Only the price was edited, so the emoji must survive the save. A save that rebuilt the record
  // from the form's fields alone could drop it.
  expect((await storedProduct(page, 'A-Burger'))?.emoji).toBe('🍔');

  expect(await rowNames(page)).toEqual(['prod_a', 'prod_b', created.id]);
  await page.getByTestId('menu-row-prod_a').getByRole('button', { name: 'Mover pra baixo nesta categoria' }).click();
  await expect.poll(() => rowNames(page)).toEqual(['prod_b', 'prod_a', created.id]);
  // Moving A below B swaps their places: B gets 0, A gets 1, and the new item stays at 2. Keying
  // by id makes the check independent of the order in which the list is stored.
  const places = Object.fromEntries((await storedProducts(page)).map((p) => [p.id, p.sortOrder]));
  expect(places).toEqual({ prod_a: 1, prod_b: 0, [created.id]: 2 });

  await page.getByTestId(`menu-row-${created.id}`).getByRole('button', { name: 'Disponível' }).click();
  await expect(page.getByTestId(`menu-row-${created.id}`).getByRole('button', { name: 'Pausado' })).toBeVisible();
  await expect.poll(async () => (await storedProduct(page, 'C-Novo'))?.available).toBe(false);

  await page.getByRole('button', { name: 'Excluir B-Burger' }).click();
  // Deletion asks first. The title is checked and the button is looked up inside the dialog, apart
  // from the delete buttons on the rows behind it.
  await expect(page.getByTestId('dialog-title')).toHaveText('Excluir produto');
  await page.getByTestId('dialog').getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByTestId('menu-row-prod_b')).toHaveCount(0);
  await expect.poll(async () => (await storedProducts(page)).map((p) => p.id)).toEqual(['prod_a', created.id]);
});

test('a seeded conversation is answered and read; a seeded review is answered', async ({ page }) => {
  const updatedAt = new Date(Date.now() - 60_000).toISOString();
  // The unread count of 2 agrees with the two customer messages, and it is the number both badges
  // must show below.
  await seedStorage(page, {
    [CONVERSATIONS_KEY]: [{ id: 'cust_e2e', customerName: 'Marina Alves', lastMessage: 'Cadê meu lanche?', updatedAt, unread: 2 }],
    [MESSAGES_KEY]: [
      { id: 'm1', conversationId: 'cust_e2e', sender: 'customer', text: 'Oi!', createdAt: updatedAt },
      { id: 'm2', conversationId: 'cust_e2e', sender: 'customer', text: 'Cadê meu lanche?', createdAt: updatedAt },
    ],
    [REVIEWS_KEY]: [
      { id: 'rev_e2e', storeId: DEMO_STORE, customerName: 'João Lima', rating: 4, comment: 'Muito bom', createdAt: updatedAt, customerId: 'cust_j' },
    ],
  });
  await page.goto('/admin');
  const chatTab = page.getByRole('tab', { name: 'Chat' });
  await expect(chatTab.getByText('2', { exact: true })).toBeVisible();
  await chatTab.click();
  await expect(page.getByTestId('conversation-badge-cust_e2e')).toHaveText('2');

  await page.getByTestId('conversation-cust_e2e').click();
  const pane = page.getByTestId('conversation-pane');
  await expect(pane.getByText('Cadê meu lanche?')).toBeVisible();
  await pane.getByPlaceholder('Digite sua resposta...').fill('Já saiu para entrega!');
  await pane.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(pane.getByText('Já saiu para entrega!')).toBeVisible();
  // The two customer messages stay in the same list, so only those sent by the store are compared.
  // The exact list also catches a reply saved twice.
  await expect
    .poll(async () => ((await stored<{ sender: string; text: string }[]>(page, MESSAGES_KEY)) ?? []).filter((m) => m.sender === 'store').map((m) => m.text))
    .toEqual(['Já saiu para entrega!']);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('conversation-cust_e2e')).toBeVisible();
  // Opening the conversation has to clear both badges, the one on its row and the one on the tab,
  // as well as the stored count.
  await expect(page.getByTestId('conversation-badge-cust_e2e')).toHaveCount(0);
  await expect(chatTab.getByText('2', { exact: true })).toHaveCount(0);
  expect((await stored<{ unread: number }[]>(page, CONVERSATIONS_KEY))?.[0].unread).toBe(0);

  await page.getByRole('tab', { name: 'Início' }).click();
  await page.getByRole('button', { name: 'Abrir menu rápido' }).click();
  await page.getByRole('button', { name: 'Avaliações' }).click();
  // With a single review of 4 the average is 4, shown with one decimal as 4.0.
  await expect(page.getByText('Avaliações dos Clientes ⭐ 4.0')).toBeVisible();
  await page.getByTestId('review-rev_e2e').getByRole('button', { name: 'Responder Cliente' }).click();
  await page.getByPlaceholder('Escreva uma resposta educada...').fill('Obrigado, João!');
  await page.getByRole('button', { name: 'Enviar Resposta' }).click();
  await closeDialog(page, 'Sucesso');
  await expect(page.getByTestId('review-rev_e2e').getByText('Sua resposta:')).toBeVisible();
  await expect.poll(async () => (await stored<{ reply?: string }[]>(page, REVIEWS_KEY))?.[0].reply).toBe('Obrigado, João!');
  // Looks once more after the reply is stored, so a dialog that came back after being closed would
  // be noticed.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a picked product photo is kept shrunk on the device and still shows after a reload; a dead one draws the letter', async ({ page }) => {
  // A blob address works only while the document that created it lives, so this one cannot load.
  // The row for B-Burger must then fall back to the letter B.
  await seedStorage(page, {
    [PRODUCTS_KEY]: [product('prod_a', 'A-Burger'), product('prod_b', 'B-Burger', { imageUrl: 'blob:http://127.0.0.1/foto-de-ontem' })],
  });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  await expect(page.getByTestId('menu-row-prod_b').getByText('B', { exact: true })).toBeVisible();

  const png = await largePhotoPng(page);
  await page.getByRole('button', { name: 'Editar A-Burger' }).click();
  // The promise is created before the click and awaited after it. Awaiting it here would block the
  // test, because the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto do lanche' }).click();
  await (await chooser).setFiles({ name: 'lanche.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('product-editor').getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(page, 'Sucesso');
  // The file goes in as PNG and comes back as a JPEG data URL, which shows it was re-encoded and
  // is held in the record itself.
  await expect.poll(async () => (await storedProduct(page, 'A-Burger'))?.imageUrl ?? '').toMatch(/^data:image\/jpeg;base64,/);
  const kept = (await storedProduct(page, 'A-Burger'))!;
  // Measures the stored picture in the browser. Decoding is awaited first because the natural size
  // reads as zero until the image has loaded.
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, kept.imageUrl!);
  expect(size).toEqual([480, 360]);

  await page.reload();
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  const thumb = page.getByTestId('menu-photo-prod_a');
  await expect(thumb).toBeVisible();
  // Yields false while the image is loading and 0 if it is broken, so the poll reaches 480 only
  // once the kept picture has really been drawn from its data.
  await expect.poll(() => thumb.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
});
