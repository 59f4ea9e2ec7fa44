/*
 * Walks through one store's menu as a guest: its contents, the search and category filters, the
 * choices of a product, the cart and the favourites. Tests act through accessible names and, where
 * the result is kept, read the stored value as well, so both the screen and the storage are
 * checked. No session is seeded, which is why the cart and favourites keys use the guest scope.
 */
import { expect, test, type Page } from '@playwright/test';

import { CART_KEYS, FAVORITE_PRODUCTS_KEYS, GUEST_SCOPE } from '@/services/storage/schema';

import { scopedStorageKey, seedStorage, stored } from './support';

const STORE_PAGE = '/customer/store/store_gralto';
const CART_KEY = scopedStorageKey(CART_KEYS, GUEST_SCOPE);
const FAVORITES_KEY = scopedStorageKey(FAVORITE_PRODUCTS_KEYS, GUEST_SCOPE);

const seed = seedStorage;

/**
 * The match is exact because a role's name otherwise matches any part of it, in any case.
 */
const productRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('store menu page', () => {
  test('shows the seed store’s menu with its chips, coupon and scratch banner', async ({ page }) => {
    await page.goto(STORE_PAGE);
    await expect(page.getByText('Cardápio', { exact: true }).first()).toBeVisible();
    await expect(productRow(page, 'X-Pimpo Clássico')).toBeVisible();
    for (const chip of ['Todos', 'Burgers', 'Acompanhamentos', 'Bebidas']) {
      await expect(page.getByRole('button', { name: chip, exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText('BEMVINDO10 — 10% OFF', { exact: true })).toBeVisible();
    await expect(page.getByText('Raspadinha disponível!')).toBeVisible();
    await page.getByText('Concorra a R$ 50,00 no Pix — pedido mínimo R$ 30,00').click();
    await expect(page).toHaveURL(/\/customer\/raspadinha$/);
  });

  test('search and chips filter the products', async ({ page }) => {
    await page.goto(STORE_PAGE);
    await expect(productRow(page, 'Refrigerante Lata')).toBeVisible();

    await page.getByRole('button', { name: 'Bebidas', exact: true }).first().click();
    await expect(productRow(page, 'Refrigerante Lata')).toBeVisible();
    // Waits for the row to be gone, so it also proves that the filter has taken effect.
    await expect(productRow(page, 'X-Pimpo Clássico')).toHaveCount(0);
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await expect(productRow(page, 'X-Pimpo Clássico')).toBeVisible();

    await page.getByRole('button', { name: 'Buscar no cardápio' }).click();
    const field = page.getByPlaceholder('Buscar no cardápio...');
    await field.fill('bacon');
    // X-Pimpo Clássico offers a "Bacon extra" option, as used further down, yet must not be found:
    // the search does not reach into option names.
    await expect(productRow(page, 'X-Bacon Duplo')).toBeVisible();
    await expect(productRow(page, 'X-Pimpo Clássico')).toHaveCount(0);
    await field.fill('sushi');
    await expect(page.getByText('Nada encontrado no cardápio. Tente outra busca.')).toBeVisible();
    await page.getByRole('button', { name: 'Limpar busca' }).click();
    await expect(productRow(page, 'Refrigerante Lata')).toBeVisible();
  });

  test('the product detail enforces required and maximum choices and adds the line total', async ({ page }) => {
    await page.goto(STORE_PAGE);
    await productRow(page, 'Batata Frita Grande').click();
    await expect(page.getByText('Opcional • até 2')).toBeVisible();
    // The group takes two, so the third click is ignored and does not push out an earlier choice.
    // Plain clicks are used because check() would itself fail on a box that stays unticked.
    for (const option of ['Barbecue', 'Cheddar', 'Maionese da casa']) await page.getByRole('checkbox', { name: option }).click();
    await expect(page.getByRole('checkbox', { name: 'Maionese da casa' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Cheddar' })).toBeChecked();
    // The store page has a back button of its own beneath the detail; the detail's comes last.
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await productRow(page, 'X-Pimpo Clássico').click();
    await expect(page.getByText('Obrigatório • até 1')).toBeVisible();
    const add = page.getByRole('button', { name: 'Adicionar ao carrinho' });
    // The button is dimmed but not disabled. It still has to take the click, since that is what
    // opens the dialog explaining what is missing.
    await expect(add).toHaveCSS('opacity', '0.55');
    await add.click();
    await expect(page.getByTestId('dialog-title')).toHaveText('Falta escolher uma opção');
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'Complete as escolhas obrigatórias antes de adicionar ao carrinho.',
    );
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('radio', { name: 'Ao ponto' }).click();
    await page.getByRole('checkbox', { name: 'Bacon extra' }).click();
    await page.getByRole('checkbox', { name: 'Cheddar extra' }).click();
    await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
    // The extras add 9.00 to the 24.90 of the burger, and one press takes the quantity from 1 to
    // 2: (24.90 + 9.00) × 2 = 67.80.
    await expect(add).toContainText('R$ 67,80');
    await add.click();

    // The bar counts units, not lines: this is one line with quantity 2.
    await expect(page.getByTestId('cart-bar-count')).toHaveText('2');
    const cart = await stored(page, CART_KEY);
    // The unit price stays at the base 24.9 and the extras are kept apart in priceDelta, so a
    // total has to add both. Fields not listed here are ignored by the match.
    expect(cart).toMatchObject({
      storeId: 'store_gralto',
      items: [
        {
          productId: 'p_gralto_1',
          unitPrice: 24.9,
          quantity: 2,
          complements: [
            { groupId: 'cg_ponto', optionNames: ['Ao ponto'], priceDelta: 0 },
            { groupId: 'cg_adicionais', optionNames: ['Bacon extra', 'Cheddar extra'], priceDelta: 9 },
          ],
        },
      ],
    });
  });

  test('a stored cart of another store is emptied', async ({ page }) => {
    await seed(page, {
      [CART_KEY]: {
        storeId: 'store_quenteiro_dog',
        storeName: 'Quenteiro Dog',
        items: [{ id: 'p_dog_1_1_abcd', productId: 'p_dog_1', name: 'Dogão Completo', unitPrice: 16, quantity: 1, complements: [] }],
      },
    });
    await page.goto(STORE_PAGE);
    await expect(productRow(page, 'X-Pimpo Clássico')).toBeVisible();
    // Polled, because the emptied cart may be written after the menu is drawn. The record stays
    // under its key, with its store fields set to null.
    await expect.poll(() => stored(page, CART_KEY)).toEqual({ storeId: null, storeName: null, items: [] });
    await expect(page.getByTestId('cart-bar')).toHaveCount(0);
  });

  test('a favourite product survives a reload', async ({ page }) => {
    await seed(page, { [FAVORITES_KEY]: [] });
    await page.goto(STORE_PAGE);
    const burgerRow = productRow(page, 'X-Bacon Duplo');
    // The heart lies inside the row's own button, and other rows have one of the same name, so it
    // is looked up within the row.
    await burgerRow.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(burgerRow.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    // Pressing the heart must not count as a press on the row, which would open the product.
    await expect(page.getByTestId('product-detail')).toHaveCount(0);

    await page.reload();
    await expect(productRow(page, 'X-Bacon Duplo').getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await expect(productRow(page, 'X-Pimpo Clássico').getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    // Favourites are kept as product ids only, and the one press stored exactly one.
    expect(await stored(page, FAVORITES_KEY)).toEqual(['p_gralto_2']);
  });
});
