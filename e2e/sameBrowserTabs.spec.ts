/*
 * Opens two pages in one browser context, so that they share localStorage, and checks that a
 * change made in one tab is respected by the other. The customer tests cover the cart, the
 * favourites, placing an order and a change of account; the panel test covers two tabs editing the
 * same product and store profile. In each, both tabs are loaded before the change that matters,
 * because a tab opened later would simply read the new state. Checks on screen are paired with
 * reads of the stored records, which show that neither tab has overwritten the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { CART_KEYS, CUSTOMER_KEYS, FAVORITE_PRODUCTS_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';
import { makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';

import { DEMO_STORE, demoCustomer, scopedStorageKey, seedStorage, stored } from './support';

// Two tabs of one browser share its localStorage: what one stores reaches the other through the storage event.
const STORE_PAGE = '/customer/store/store_gralto';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const ANA = demoCustomer('customer_ana');
const BIA = { ...demoCustomer('customer_bia'), name: 'Bia Lima', email: 'bia@exemplo.com' };
/**
 * Storage keys for one customer's records. Keying by id is what lets the tests look for an order
 * under either account after a switch.
 */
const of = (who: { id: string }) => ({
  cart: scopedStorageKey(CART_KEYS, who.id),
  addresses: scopedStorageKey(CUSTOMER_KEYS.addresses, who.id),
  orders: scopedStorageKey(CUSTOMER_KEYS.orders, who.id),
  favourites: scopedStorageKey(FAVORITE_PRODUCTS_KEYS, who.id),
});
const HOME = { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };
/**
 * An emptied cart stays in storage in this shape; the key is not removed, so stored() gives this
 * object and not null.
 */
const EMPTY_CART = { storeId: null, storeName: null, items: [] };

const productRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cartCount = (page: Page) => page.getByTestId('cart-bar-count');

async function addFromMenu(page: Page, product: string) {
  await productRow(page, product).click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  // The product sheet has to be gone before the next step, or it could cover the cart bar and the
  // menu rows.
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
}

test.describe('two tabs of one customer', () => {
  test('share one cart and one list of favourites; an order placed in one empties the cart in the other', async ({ page: first, context }) => {
    await seedStorage(first, { [SESSION_KEY]: ANA, [of(ANA).addresses]: [HOME] });
    await first.goto(STORE_PAGE);
    const second = await context.newPage();
    await second.goto(STORE_PAGE);
    // The second tab must have drawn its menu before the first adds anything; otherwise it could
    // find the item in storage while loading, and the live update would go untested.
    await expect(productRow(second, 'X-Bacon Duplo')).toBeVisible();

    await addFromMenu(first, 'X-Bacon Duplo');
    await expect(cartCount(second)).toHaveText('1');
    await addFromMenu(second, 'Refrigerante Lata');
    // Two in the first tab means the second added to the shared cart and did not start from its
    // own empty one.
    await expect(cartCount(first)).toHaveText('2');
    const cart = await stored(first, of(ANA).cart);
    expect(cart.items.map((l: { name: string }) => l.name)).toEqual(['X-Bacon Duplo', 'Refrigerante Lata']);

    await productRow(second, 'X-Bacon Duplo').getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(productRow(first, 'X-Bacon Duplo').getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    expect(await stored(first, of(ANA).favourites)).toEqual(['p_gralto_2']);

    // Both carts are open at checkout before the order is placed, so the second tab has a live
    // button that must disappear.
    for (const tab of [first, second]) {
      await tab.getByTestId('cart-bar').click();
      await expect(tab.getByTestId('checkout-button')).toBeVisible();
    }
    // The seeded address is the default one and must be selected by itself; the order is then
    // placed without choosing an address.
    await expect(first.getByRole('radio', { name: 'Casa' })).toBeChecked();
    await first.getByTestId('checkout-button').click();
    await expect(first).toHaveURL(/\/customer\/order\/corder_[^/?]+\?novo=1$/);

    await expect(second.getByText('Seu carrinho está vazio')).toBeVisible();
    await expect(second.getByTestId('checkout-button')).toHaveCount(0);
    expect(await stored(second, of(ANA).cart)).toEqual(EMPTY_CART);
    // Exactly one order, read through the tab that did not place it.
    expect(await stored(second, of(ANA).orders)).toHaveLength(1);
  });

  test('a cart open for one customer places nothing once another tab has signed another customer in', async ({ page: first, context }) => {
    const line = { id: 'p_gralto_4_1_abcd', productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.5, quantity: 1, complements: [] };
    const anaCart = { storeId: 'store_gralto', storeName: 'Vorla Delivery', items: [line] };
    await seedStorage(first, { [SESSION_KEY]: ANA, [of(ANA).addresses]: [HOME], [of(ANA).cart]: anaCart });
    await first.goto('/customer/cart');
    await expect(first.getByRole('radio', { name: 'Casa' })).toBeChecked();

    // What the demo's sign-in stores, written by the second tab.
    const second = await context.newPage();
    await second.goto('/customer');
    // Written from the second tab on purpose: a storage event reaches the other tabs, not the one
    // that writes. "as const" keeps the key and the session typed as a pair, each with its own
    // type.
    await second.evaluate(([key, session]) => localStorage.setItem(key, JSON.stringify(session)), [SESSION_KEY, BIA] as const);

    await first.getByTestId('checkout-button').click();
    await expect(first.getByTestId('dialog-title')).toHaveText('A conta mudou');
    await expect(first.getByTestId('dialog-message')).toHaveText(
      'A conta conectada mudou depois que este carrinho foi aberto. Nada foi enviado. Abra o carrinho de novo para ver o da conta atual.',
    );
    await expect(first).toHaveURL(/\/customer\/cart$/);
    // Nothing may be filed under either account: not under Ana, who opened the cart, nor under
    // Bia, who is now signed in.
    expect(await stored(first, of(ANA).orders)).toBeNull();
    expect(await stored(first, of(BIA).orders)).toBeNull();
    // The refused order leaves Ana's cart as it was, ready for when she signs in again.
    expect(await stored(first, of(ANA).cart)).toEqual(anaCart);

    // Opened again, the cart is the signed-in customer's own.
    await first.reload();
    await expect(first.getByText('Seu carrinho está vazio')).toBeVisible();
  });
});

test.describe('two panel tabs of one store', () => {
  const PRODUCTS_KEY = scopedStorageKey(STORE_KEYS.products, DEMO_STORE);
  const PROFILE_KEY = scopedStorageKey(STORE_KEYS.storeProfile, DEMO_STORE);
  const SMASH = makeProduct('prod_smash', { name: 'Smash Duplo', price: 28.5, category: 'Lanches', emoji: '🍔' });
  // Undefined when the product is missing, so a write that drops it fails the checks that follow.
  const storedSmash = async (page: Page) => ((await stored<(typeof SMASH)[]>(page, PRODUCTS_KEY)) ?? []).find((p) => p.id === SMASH.id);

  async function closeDialog(page: Page, title: string) {
    await expect(page.getByTestId('dialog-title')).toHaveText(title);
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  }

  test('each tab writes only what it changes: a price, a switch and two settings all stay', async ({ page: first, context }) => {
    await seedStorage(first, { [PRODUCTS_KEY]: [SMASH] });
    await first.goto('/admin');
    const second = await context.newPage();
    await second.goto('/admin');
    // Both tabs hold the product at 28.5 before either edits it, which gives the second tab an
    // outdated copy to work from.
    for (const tab of [first, second]) {
      await tab.getByRole('tab', { name: 'Cardápio' }).click();
      await expect(tab.getByTestId('menu-row-prod_smash').getByText('R$ 28.5')).toBeVisible();
    }

    await first.getByRole('button', { name: 'Editar Smash Duplo' }).click();
    await first.getByTestId('product-editor').getByPlaceholder('Preço (ex: 32.90)').fill('31,90');
    await first.getByTestId('product-editor').getByRole('button', { name: 'Salvar' }).click();
    await closeDialog(first, 'Sucesso');
    // The second tab flips the switch after the first has saved the price. If it wrote back its
    // whole copy of the product, the price would return to 28.5.
    await second.getByTestId('menu-row-prod_smash').getByRole('button', { name: 'Disponível' }).click();
    await expect(second.getByTestId('menu-row-prod_smash').getByRole('button', { name: 'Pausado' })).toBeVisible();
    await expect.poll(async () => (await storedSmash(first))?.available).toBe(false);
    // The price typed as "31,90" is stored as the number 31.9, next to the other tab's switch; the
    // emoji, which nobody touched, must survive both writes.
    expect(await storedSmash(first)).toMatchObject({ price: 31.9, available: false, emoji: '🍔' });

    // Again both forms are open before either saves, so the second form was filled before the new
    // fee existed.
    for (const tab of [first, second]) {
      await tab.getByRole('tab', { name: 'Mais' }).click();
      await tab.getByRole('button', { name: 'Entrega e Identidade da Loja', exact: true }).click();
      await expect(tab.getByLabel('Tempo padrão de preparo (minutos)')).toBeVisible();
    }
    await first.getByLabel('Taxa de entrega base (R$)', { exact: true }).fill('8,90');
    await first.getByRole('button', { name: 'Salvar configurações da loja' }).click();
    await closeDialog(first, 'Salvo!');
    // Only the preparation time is changed here, although the button saves the whole form; the fee
    // of 8.9 from the first tab must not be undone by it.
    await second.getByLabel('Tempo padrão de preparo (minutos)').fill('45');
    await second.getByRole('button', { name: 'Salvar configurações da loja' }).click();
    await closeDialog(second, 'Salvo!');
    expect(await stored(first, PROFILE_KEY)).toMatchObject({ defaultDeliveryFee: 8.9, defaultPrepTimeMin: 45 });
  });
});
