/*
 * Drives three administration screens of the demo build: the build-your-own setup, announcements
 * and lucky draws. The setup test edits categories and ingredients in the panel, compares the
 * screen with the lists in browser storage, then opens the customer page in the same browser to
 * see the result. The other two tests go through the empty-form warning and then the refusal that
 * the demo gives for lack of a server, and check that the typed text survives it. The steps of
 * each test build on each other and cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';

import { STORE_KEYS } from '@/services/storage/schema';

import { button, closeDialog, expectDialog } from './customerSupport';
import { DEMO_STORE, scopedStorageKey, stored } from './support';

const CATEGORIES_KEY = scopedStorageKey(STORE_KEYS.buildCategories, DEMO_STORE);
const INGREDIENTS_KEY = scopedStorageKey(STORE_KEYS.buildIngredients, DEMO_STORE);

/**
 * The fields these tests read from both stored lists; the optional ones allow a single type to
 * cover categories and ingredients.
 */
interface Stored {
  id: string;
  name: string;
  order: number;
  categoryId?: string;
  price?: number;
  active?: boolean;
}
/**
 * Nothing stored yet reads as an empty list, which lets the polls below retry instead of failing
 * on null.
 */
const storedList = async (page: Page, key: string) => ((await stored<Stored[]>(page, key)) ?? []) as Stored[];
/**
 * Sorts a copy by the order field, because the position in the stored array need not be the
 * position on screen.
 */
const byOrder = (list: Stored[]) => [...list].sort((a, b) => a.order - b.order).map((entry) => entry.name);
/**
 * Returns the category names in the order their cards stand in the page, so it checks the visible
 * order and not the stored one.
 */
const cardNames = (page: Page) =>
  page.locator('[data-testid^="build-category-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')?.replace('build-category-', '')));

/**
 * Adds one ingredient through the form and waits until its row shows, so the next call starts
 * after the save. The price is typed as text with a decimal comma, such as "2,50"; a plain "3" is
 * accepted as well.
 */
async function addIngredient(page: Page, category: string, name: string, price: string) {
  await button(page, `Adicionar ingrediente em ${category}`).click();
  const form = page.getByTestId('ingredient-form');
  await expect(form.getByText('Novo ingrediente')).toBeVisible();
  await form.getByPlaceholder('Ex.: Pão Brioche').fill(name);
  await form.getByPlaceholder('4,50').fill(price);
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByTestId(`build-ingredient-${name}`)).toBeVisible();
}

test('the build-your-own setup: suggested categories, ingredients added, moved and deleted, and the customer sees the result', async ({ page }) => {
  await page.goto('/admin/build-your-burger');
  await expect(page.getByText('Nenhuma categoria ainda em Hambúrguer')).toBeVisible();
  await button(page, 'Criar categorias sugeridas').click();
  await expect.poll(() => cardNames(page)).toEqual(['Pão', 'Carne', 'Queijo', 'Molho', 'Extras']);
  await expect(page.getByTestId('build-category-Carne').getByText('Obrigatório • até 2 diferente(s)')).toBeVisible();
  await expect(page.getByTestId('build-category-Molho').getByText('Opcional • sem limite')).toBeVisible();

  await addIngredient(page, 'Pão', 'Brioche', '2,50');
  await addIngredient(page, 'Pão', 'Australiano', '3');
  await addIngredient(page, 'Carne', 'Smash', '8,90');
  await expect(page.getByTestId('build-ingredient-Brioche').getByText('R$ 2,50')).toBeVisible();

  await button(page, 'Subir Australiano').click();
  // Smash, at 8.90, is filtered out because it belongs to Carne; what remains is the order within
  // Pão. Australiano was added second and must now come first.
  await expect.poll(async () => byOrder((await storedList(page, INGREDIENTS_KEY)).filter((i) => i.price !== 8.9))).toEqual(['Australiano', 'Brioche']);
  await button(page, 'Subir Carne').click();
  await expect.poll(() => cardNames(page)).toEqual(['Carne', 'Pão', 'Queijo', 'Molho', 'Extras']);

  // A deletion's "Apagar" is drawn as destructive (red).
  const destructiveRed = 'rgb(176, 0, 32)';
  await button(page, 'Apagar Queijo').click();
  // The dialog names the entry, which proves the button acted on the right card before the
  // deletion is confirmed.
  await expectDialog(page, 'Apagar categoria', 'Apagar "Queijo"? Isso não pode ser desfeito.');
  // The exact match is needed because the title and the message also contain the word "Apagar".
  await expect(page.getByTestId('dialog').getByText('Apagar', { exact: true })).toHaveCSS('color', destructiveRed);
  await closeDialog(page, 'Apagar');
  await button(page, 'Apagar Brioche').click();
  await expectDialog(page, 'Apagar ingrediente', 'Apagar "Brioche"? Isso não pode ser desfeito.');
  await expect(page.getByTestId('dialog').getByText('Apagar', { exact: true })).toHaveCSS('color', destructiveRed);
  await closeDialog(page, 'Apagar');
  await expect.poll(() => cardNames(page)).toEqual(['Carne', 'Pão', 'Molho', 'Extras']);
  await expect(page.getByTestId('build-ingredient-Brioche')).toHaveCount(0);
  // The cards have already been polled to this order, so this single read confirms that the
  // deletion and the move were stored too, not just drawn.
  expect(byOrder(await storedList(page, CATEGORIES_KEY))).toEqual(['Carne', 'Pão', 'Molho', 'Extras']);

  // A full page load makes the customer page start from stored data and not from the panel's state
  // in memory.
  await page.goto('/customer/build-your-burger?type=burger');
  await expect(page.getByText('Monte seu lanche')).toBeVisible();
  await expect(button(page, 'Australiano')).toBeVisible();
  await expect(button(page, 'Smash')).toBeVisible();
  // Checked after Australiano and Smash are visible, so the absence is not merely a page that has
  // yet to load.
  await expect(button(page, 'Brioche')).toHaveCount(0);
  await expect(page.getByText('Queijo', { exact: true })).toHaveCount(0);
  await button(page, 'Australiano').click();
  await button(page, 'Smash').click();
  // Australiano at 3.00 plus Smash at 8.90 gives 11.90, which also shows that the price typed as
  // "3" was read as three reais.
  await expect(page.getByTestId('build-total')).toHaveText('R$ 11,90');
});

test('announcements need the server on the demo, and keep what was typed', async ({ page }) => {
  await page.goto('/admin/announcements');
  // Sent with both fields empty on purpose: the missing text must be reported before any
  // confirmation is asked.
  await button(page, 'Mandar pra todo mundo').click();
  await expectDialog(page, 'Falta preencher', 'Escreva um título e uma mensagem curta.');
  await closeDialog(page);

  await page.getByPlaceholder('Ex.: Fechamos mais cedo hoje').fill('Fechamos às 20h');
  await page.getByPlaceholder('Escreva o recado...').fill('Hoje a loja fecha mais cedo.');
  await button(page, 'Mandar pra todo mundo').click();
  await expectDialog(page, 'Mandar este aviso pra todo mundo?', 'Vai aparecer no sininho de TODOS os clientes que já usaram o app.');
  // The button is looked up inside the dialog and by its exact name, as the page's own button also
  // begins with "Mandar".
  await page.getByTestId('dialog').getByRole('button', { name: 'Mandar', exact: true }).click();
  await expectDialog(page, 'Não foi possível enviar', 'O aviso só funciona com o servidor (Firebase) configurado.');
  await closeDialog(page);
  // A refused send must not clear the form, so the text can be sent again without retyping.
  await expect(page.getByPlaceholder('Ex.: Fechamos mais cedo hoje')).toHaveValue('Fechamos às 20h');
  await expect(page.getByPlaceholder('Escreva o recado...')).toHaveValue('Hoje a loja fecha mais cedo.');
});

test('lucky draws on the demo: an empty history, and creating is refused with the text for what needs the server', async ({ page }) => {
  await page.goto('/admin/lucky-draw');
  await expect(page.getByText('Novo sorteio')).toBeVisible();
  await expect(page.getByText('Nenhum sorteio feito ainda.')).toBeVisible();
  // The prize is still empty here, and its warning must come before the refusal about the server.
  await button(page, 'Criar sorteio').click();
  await expectDialog(page, 'Falta o prêmio', 'Escreva o prêmio do sorteio (ex.: "1 combo família grátis").');
  await closeDialog(page);

  await page.getByPlaceholder('Ex.: "1 combo família grátis"').fill('1 combo família');
  // Chooses who takes part before the second attempt, so that the refusal which follows is the one
  // about the server.
  await button(page, 'Todos os números').click();
  await button(page, 'Criar sorteio').click();
  await expectDialog(page, 'Não foi possível criar', 'O sorteio só funciona com o servidor (Firebase) configurado.');
  await closeDialog(page);
  await expect(page.getByPlaceholder('Ex.: "1 combo família grátis"')).toHaveValue('1 combo família');
});
