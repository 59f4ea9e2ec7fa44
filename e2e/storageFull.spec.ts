// The demo in a browser whose site storage is full: a change that needs room says the storage is full, not
// that the network failed, and loses nothing.
import { expect, test, type Page } from '@playwright/test';

import { CART_KEYS, CUSTOMER_KEYS, GUEST_SCOPE } from '@/services/storage/schema';

import { scopedStorageKey, seedStorage, stored } from './support';

// The storage service's text for a write that did not fit.
const STORAGE_WRITE_FAILED_TEXT = 'Não foi possível salvar neste aparelho (o armazenamento pode estar cheio). Nada foi alterado.';
const CART_KEY = scopedStorageKey(CART_KEYS, GUEST_SCOPE);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, GUEST_SCOPE);
const HOME = { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };
const SODA = { id: 'l_soda', productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.5, quantity: 1, complements: [] };

/** Fills the site's storage with a key of no table's until not one more character fits. */
function fillStorage(page: Page) {
  return page.evaluate(() => {
    let size = 1 << 20;
    for (let i = 0; size >= 1; i += 1) {
      try {
        localStorage.setItem(`enchimento_${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

async function expectDialog(page: Page, title: string, message: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await expect(page.getByTestId('dialog-message')).toHaveText(message);
}

test('with the storage full, the checkout says so and keeps the cart', async ({ page }) => {
  await seedStorage(page, {
    [CART_KEY]: { storeId: 'store_gralto', storeName: 'Vorla Delivery', items: [SODA] },
    [scopedStorageKey(CUSTOMER_KEYS.addresses, GUEST_SCOPE)]: [HOME],
  });
  await page.goto('/customer/cart');
  await expect(page.getByText('Refrigerante Lata', { exact: true })).toBeVisible();
  await fillStorage(page);
  await page.getByTestId('checkout-button').click();
  await expectDialog(page, 'Não foi possível enviar o pedido', STORAGE_WRITE_FAILED_TEXT);
  await expect(page).toHaveURL(/\/customer\/cart$/);
  expect(await stored(page, ORDERS_KEY)).toBeNull();
  expect((await stored<{ items: unknown[] }>(page, CART_KEY))?.items).toEqual([SODA]);
});

test('with the storage full, the store chat says so and keeps the text', async ({ page }) => {
  await page.goto('/customer/store-chat?storeId=store_gralto&storeName=Vorla%20Delivery');
  await expect(page.getByText('Mande uma mensagem — a loja recebe um aviso e responde por aqui.')).toBeVisible();
  await fillStorage(page);
  await page.getByPlaceholder('Escreva sua mensagem...').fill('Meu pedido?');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expectDialog(page, 'Mensagem não enviada', STORAGE_WRITE_FAILED_TEXT);
  await expect(page.getByPlaceholder('Escreva sua mensagem...')).toHaveValue('Meu pedido?');
});
