/*
 * Takes a guest's cart through checkout on the demo store and compares the screen with what ends
 * up in browser storage. The first test builds the cart and the address by hand; the other two
 * seed storage before opening the cart, to reach states that are awkward to click together. They
 * cover a completed order, a checkout stopped for lack of an address, and cart lines that no
 * longer agree with the menu. Amounts are checked as Brazilian currency text on the page and as
 * plain numbers in the stored order.
 */
import { expect, test, type Page } from '@playwright/test';

import { CART_KEYS, CUSTOMER_KEYS, GUEST_SCOPE } from '@/services/storage/schema';

import { scopedStorageKey, seedStorage, stored } from './support';

const STORE_PAGE = '/customer/store/store_gralto';
const CART_KEY = scopedStorageKey(CART_KEYS, GUEST_SCOPE);
const ADDRESSES_KEY = scopedStorageKey(CUSTOMER_KEYS.addresses, GUEST_SCOPE);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, GUEST_SCOPE);
/**
 * What the stored cart must look like after an order: the record remains, but with its store
 * cleared, so the next product may come from any store.
 */
const EMPTY_CART = { storeId: null, storeName: null, items: [] };

const seed = seedStorage;

const HOME = {
  id: 'addr_home',
  label: 'Casa',
  street: 'Rua das Flores',
  number: '12',
  neighborhood: 'Centro',
  city: 'Tarumbé',
  isDefault: true,
};

/**
 * The defaults come first, so a line may override them, as the "Batata Frita Grande" line does
 * with its complements.
 */
const cartLine = (fields: Record<string, unknown>) => ({ quantity: 1, complements: [], ...fields });

const dialog = (page: Page) => page.getByTestId('dialog');
const checkoutButton = (page: Page) => page.getByTestId('checkout-button');
// The button also holds the arrow glyph, so its label is read from its own text.
const checkoutLabel = (page: Page, text: string) => checkoutButton(page).getByText(text, { exact: true });
/**
 * A row's text is its label and amount run together, which is why the expectations read like
 * "SubtotalR$ 39,40".
 */
const summaryRow = (page: Page, label: string) => page.getByTestId(`summary-${label}`);

/**
 * Waits until the dialog is gone, so a later check cannot read the text of one that was already
 * answered.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Opens the product, adds it with the choices the page starts with and waits for the detail view
 * to close, because the next product is clicked on the menu behind it.
 */
async function addFromMenu(page: Page, product: string) {
  await page.getByRole('button', { name: product, exact: true }).click();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
}

test.describe('cart and checkout', () => {
  test('a guest adds products, saves an address and places the order', async ({ page }) => {
    await page.goto(STORE_PAGE);
    await addFromMenu(page, 'X-Bacon Duplo');
    await addFromMenu(page, 'Refrigerante Lata');
    await page.getByTestId('cart-bar').click();
    await expect(page).toHaveURL(/\/customer\/cart$/);

    await expect(page.getByText('Meu carrinho')).toBeVisible();
    await expect(page.getByText('Cupom de desconto')).toBeVisible();
    // The coupon applies itself: the test never types a code, yet the stored order must name
    // BEMVINDO10.
    await expect(page.getByText('10% OFF', { exact: true })).toBeVisible();
    await expect(page.getByText('Cupom aplicado automaticamente! 🎉', { exact: true })).toBeVisible();
    await expect(summaryRow(page, 'Subtotal')).toHaveText('SubtotalR$ 39,40');
    await expect(summaryRow(page, 'Desconto')).toHaveText('Desconto- R$ 3,94');
    await expect(summaryRow(page, 'Entrega')).toHaveText('EntregaR$ 5,99');
    // 10% of 39.40 is 3.94, and 39.40 - 3.94 + 5.99 gives 41.45. The discount is taken from the
    // products and not from the delivery fee.
    await expect(summaryRow(page, 'Total')).toHaveText('TotalR$ 41,45');
    // The credit row must stay out of a guest's cart.
    await expect(page.getByText('Crédito Vorla')).toHaveCount(0);
    for (const option of ['Pix', 'Cartão na entrega', 'Dinheiro na entrega']) {
      await expect(page.getByRole('radio', { name: option, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('radio', { name: 'Pix', exact: true })).toBeChecked();
    // The button names the action of the chosen payment: Pix pays now, while cash, chosen further
    // down, turns it into "Finalizar pedido" with the same total.
    await expect(checkoutLabel(page, 'Pagar com Pix • R$ 41,45')).toBeVisible();

    // Leaves the cart for the address page; the cart has to survive the trip, which the unchanged
    // total after returning confirms.
    await page.getByRole('button', { name: 'Adicionar endereço' }).click();
    await expect(page).toHaveURL(/\/customer\/addresses$/);
    await page.getByRole('button', { name: 'Adicionar novo endereço' }).click();
    await expect(page.getByTestId('address-form').getByText('Novo endereço', { exact: true })).toBeVisible();
    await page.getByLabel('Rótulo (ex: Casa, Trabalho)').fill('Casa');
    await page.getByLabel('Rua', { exact: true }).fill('Rua das Flores');
    await page.getByLabel('Número').fill('12');
    await page.getByLabel('Complemento').fill('Apto 2');
    await page.getByLabel('Bairro').fill('Centro');
    await page.getByLabel('Cidade').fill('Tarumbé');
    await page.getByRole('button', { name: 'Salvar endereço' }).click();
    // The first address saved becomes the default without being asked to, and the cart relies on
    // this to preselect it.
    await expect(page.getByText('Padrão', { exact: true })).toBeVisible();
    await expect(page.getByText('Rua das Flores, 12 — Apto 2')).toBeVisible();
    await expect(page.getByTestId('delivery-kind')).toContainText('25-35 min • R$ 5,99');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await expect(page).toHaveURL(/\/customer\/cart$/);
    // The new address is already selected on return, so the checkout below is not stopped by the
    // missing-address alert.
    await expect(page.getByRole('radio', { name: 'Casa' })).toBeChecked();
    await page.getByRole('radio', { name: 'Dinheiro na entrega', exact: true }).click();
    await expect(checkoutLabel(page, 'Finalizar pedido • R$ 41,45')).toBeVisible();
    await checkoutButton(page).click();

    // Placed just now: the page celebrates the order's chances once, then the address drops the mark.
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/order\/corder_[^/?]+$/);
    expect(await stored(page, CART_KEY)).toEqual(EMPTY_CART);
    const [order] = await stored(page, ORDERS_KEY);
    // The order keeps its own copy of the amounts and of the address as text. The label joins the
    // name, street, number, complement and district, with the complement in brackets.
    expect(order).toMatchObject({
      storeId: 'store_gralto',
      subtotal: 39.4,
      discount: 3.94,
      couponCode: 'BEMVINDO10',
      deliveryFee: 5.99,
      total: 41.45,
      addressLabel: 'Casa — Rua das Flores, 12 (Apto 2) — Centro, Tarumbé',
      paymentMethod: 'Dinheiro na entrega',
      fulfillment: 'delivery',
    });
    expect(order.items.map((i: { name: string }) => i.name)).toEqual(['X-Bacon Duplo', 'Refrigerante Lata']);

    // Going back from the order must not reopen the cart, where the customer would find a checkout
    // that is already done.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/customer\/cart/);
  });

  test('without an address the checkout stops with its alert and sends nothing', async ({ page }) => {
    // The cart is seeded but the address list is not, which is the one condition this test needs.
    await seed(page, {
      [CART_KEY]: {
        storeId: 'store_gralto',
        storeName: 'Vorla Delivery',
        items: [cartLine({ id: 'p_gralto_4_1_abcd', productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.5 })],
      },
    });
    await page.goto('/customer/cart');
    // One can at 6.50 plus 5.99 for delivery makes 12.49, so no discount is included here, in line
    // with the missing coupon section.
    await expect(summaryRow(page, 'Total')).toHaveText('TotalR$ 12,49');
    await expect(page.getByText('Cupom de desconto')).toHaveCount(0);
    await checkoutButton(page).click();
    await expect(page.getByTestId('dialog-title')).toHaveText('Escolha um endereço');
    await expect(page.getByTestId('dialog-message')).toHaveText('Adicione ou selecione um endereço de entrega antes de continuar.');
    await closeDialog(page);
    // Null shows that no order was stored at all; together with the unchanged address it proves
    // the checkout stopped at the alert.
    expect(await stored(page, ORDERS_KEY)).toBeNull();
    await expect(page).toHaveURL(/\/customer\/cart$/);
  });

  test('lines that differ from the menu are re-checked at checkout; a half-cent difference is left alone', async ({ page }) => {
    // Each line stands for one case: a changed price (20 against the menu's 24.90), a product that
    // is no longer there, a complement group that no longer fits the product, and a price only
    // 0.004 above the menu's 6.50. The address is seeded so that the checkout gets past the
    // address check.
    await seed(page, {
      [ADDRESSES_KEY]: [HOME],
      [CART_KEY]: {
        storeId: 'store_gralto',
        storeName: 'Vorla Delivery',
        items: [
          cartLine({ id: 'p_gralto_1_1_aaaa', productId: 'p_gralto_1', name: 'X-Pimpo Clássico', unitPrice: 20 }),
          cartLine({ id: 'p_gone_1_bbbb', productId: 'p_gralto_gone', name: 'Sumido', unitPrice: 9 }),
          cartLine({
            id: 'p_gralto_3_1_cccc',
            productId: 'p_gralto_3',
            name: 'Batata Frita Grande',
            unitPrice: 14.9,
            complements: [{ groupId: 'cg_molho', groupTitle: 'Molho', optionIds: ['opt_alho'], optionNames: ['Alho'], priceDelta: 0 }],
          }),
          cartLine({ id: 'p_gralto_4_1_dddd', productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.504 }),
        ],
      },
    });
    await page.goto('/customer/cart');
    await expect(page.getByRole('radio', { name: 'Casa' })).toBeChecked();
    await checkoutButton(page).click();

    await expect(page.getByTestId('dialog-title')).toHaveText('Carrinho atualizado');
    // The text is read with innerText because toHaveText collapses white space, and here the line
    // breaks and the empty line before the closing sentence are part of the expectation. One
    // sentence is expected for each of the three changed lines and none for the can.
    expect(await page.getByTestId('dialog-message').innerText()).toBe(
      [
        'O preço de "X-Pimpo Clássico" mudou para R$ 24,90.',
        '"Sumido" não está disponível agora e saiu do carrinho.',
        'As opções de "Batata Frita Grande" mudaram. Adicione ele de novo pelo cardápio.',
        '',
        'Confira o total antes de finalizar.',
      ].join('\n'),
    );
    await closeDialog(page);
    // The first press only corrects the cart: the customer has to see the new total before
    // anything is ordered.
    expect(await stored(page, ORDERS_KEY)).toBeNull();
    const cart = await stored(page, CART_KEY);
    // The two unusable lines are gone, the first has its new price under the same line id, and the
    // can keeps 6.504, since a difference below half a cent does not count as a change.
    expect(cart.items.map((l: { id: string; unitPrice: number }) => [l.id, l.unitPrice])).toEqual([
      ['p_gralto_1_1_aaaa', 24.9],
      ['p_gralto_4_1_dddd', 6.504],
    ]);
    // 24.90 + 6.504 is 31.404, shown rounded to 31.40.
    await expect(summaryRow(page, 'Subtotal')).toHaveText('SubtotalR$ 31,40');

    // The corrected cart now agrees with the menu, so the second press goes straight through
    // without another dialog.
    await checkoutButton(page).click();
    // Placed just now: the page celebrates the order's chances once, then the address drops the mark.
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/order\/corder_[^/?]+$/);
    const [order] = await stored(page, ORDERS_KEY);
    // The stored amounts are rounded to cents: 31.404 becomes 31.40, its 10% becomes 3.14, and
    // 31.40 - 3.14 + 5.99 gives 34.25. Pix is the method because this test never chose another.
    expect(order).toMatchObject({ subtotal: 31.4, discount: 3.14, total: 34.25, paymentMethod: 'Pix' });
  });
});
