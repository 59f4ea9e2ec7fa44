/*
 * Checks that a dialog with a message far longer than the screen can still be read to its end and
 * confirmed. Both tests run at a small phone's size and at the default one: one deletes a product
 * with a huge name, the other closes a group whose address has a huge street. Each seeds the long
 * text, opens the dialog through the normal screens and hands over to a shared check, which also
 * presses the button. What follows the press shows that the action really went through.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';

import { demoCustomer, DEMO_STORE, scopedStorageKey, seedStorage, stored } from './support';

// A message far longer than the screen: the dialog's title and buttons stay on it and the message scrolls.
const LONG = 'Comprida '.repeat(400).trim();
const PRODUCTS_KEY = scopedStorageKey(STORE_KEYS.products, DEMO_STORE);
const CUSTOMER = demoCustomer('customer_e2e_long');

/** Checks the open dialog: title and button wholly on the screen, its message reachable to the end by scrolling it. */
async function expectWithinReach(page: Page, title: string, button: string) {
  // A ratio of 1 asks for the whole element on the screen, where the default is content with any
  // part of it.
  const heading = page.getByTestId('dialog-title');
  await expect(heading).toHaveText(title);
  await expect(heading).toBeInViewport({ ratio: 1 });
  const action = page.getByTestId('dialog').getByRole('button', { name: button, exact: true });
  await expect(action).toBeInViewport({ ratio: 1 });
  // Answers with words and not a boolean, so a failure says which condition was missed.
  const scrolled = await page.getByTestId('dialog-message').evaluate((message) => {
    // Climbs from the message to the nearest ancestor that may scroll vertically. The page's body
    // does not count: the dialog itself has to do the scrolling.
    let box = message.parentElement;
    while (box && box !== document.body && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (!box || box === document.body) return 'no scrolling box';
    // A message that fits would prove nothing, so it counts as a failure.
    if (box.scrollHeight <= box.clientHeight) return 'nothing to scroll';
    // The browser stops at the furthest position: a 3000 px content in a 500 px box ends at 2500.
    box.scrollTop = box.scrollHeight;
    const end = message.getBoundingClientRect().bottom;
    // The end must lie inside the box and inside the window, as the box itself could reach below
    // the screen. One pixel is left for rounding.
    return end <= box.getBoundingClientRect().bottom + 1 && end <= window.innerHeight + 1 ? 'end shown' : 'end hidden';
  });
  expect(scrolled).toBe('end shown');
  // Scrolling the message moves neither the title nor the buttons off the screen.
  await expect(heading).toBeInViewport({ ratio: 1 });
  await expect(action).toBeInViewport({ ratio: 1 });
  // The press is part of the check, so callers go straight on to its result.
  await action.click();
}

// The undefined entry sets no viewport and runs at the configured size.
for (const viewport of [{ width: 360, height: 640 }, undefined]) {
  test.describe(viewport ? `at ${viewport.width} px` : 'at the default size', () => {
    if (viewport) test.use({ viewport });

    test('"Excluir produto" for a product with a very long name can be confirmed', async ({ page }) => {
      // "Comprida " is 9 characters, so 400 of them trimmed make 3599, and the name comes to 3606.
      const name = `X-Tudo ${LONG}`;
      await seedStorage(page, {
        [PRODUCTS_KEY]: [
          { id: 'prod_long', name, description: '', price: 20, promoPrice: '', category: 'Lanches', stock: 10, available: true, featured: false, promoBanner: false, isNew: false, flashSaleUntil: null, complementGroups: [] },
        ],
      });
      await page.goto('/admin');
      await page.getByRole('tab', { name: 'Cardápio' }).click();
      await page.getByRole('button', { name: `Excluir ${name}`, exact: true }).click();
      await expectWithinReach(page, 'Excluir produto', 'Excluir');
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      // Polled because the write may land after the dialog has closed. A missing key and an empty
      // list both count as deleted.
      await expect.poll(async () => ((await stored<{ id: string }[]>(page, PRODUCTS_KEY)) ?? []).map((p) => p.id)).toEqual([]);
    });

    test('"Fechar pedido do grupo?" with a very long address can be confirmed', async ({ page }) => {
      await seedStorage(page, {
        [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER,
        [scopedStorageKey(CUSTOMER_KEYS.addresses, CUSTOMER.id)]: [
          { id: 'addr_long', label: 'Casa', street: `Rua ${LONG}`, number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true },
        ],
      });
      await page.goto('/customer/store/store_gralto');
      await page.getByText('Peça em grupo', { exact: true }).click();
      await page.getByRole('button', { name: 'Cada um paga sua parte' }).click();
      await page.getByRole('tab', { name: /^Carrinho/ }).click();
      await page.getByText('Adicionar item', { exact: true }).click();
      await page.getByTestId('group-add-sheet').getByRole('button', { name: /X-Pimpo Clássico/ }).click();
      await page.getByRole('radio', { name: 'Ao ponto' }).click();
      await page.getByTestId('group-detail-add').click();
      await expect(page.getByTestId('group-add-sheet')).toHaveCount(0);
      await page.getByText('Fechar pedido do grupo', { exact: true }).click();
      // Makes sure the long address is in the message before anything is measured.
      await expect(page.getByTestId('dialog-message')).toContainText('entregues em: Casa — Rua Comprida');
      await expectWithinReach(page, 'Fechar pedido do grupo?', 'Fechar e gerar Pix');
      await expect(page).toHaveURL(/\/customer\/order\/[^/]+$/);
    });
  });
}
