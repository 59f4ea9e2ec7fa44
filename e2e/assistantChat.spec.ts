/*
 * Talks to the shopping assistant on the demo build until it has placed an order, then checks the
 * friends screens that have no server behind them. In the chat test an address is seeded first,
 * typed messages and reply buttons move the conversation on, and the cart and orders in browser
 * storage show what each reply really did. The order matters: one product is turned away with the
 * cart untouched, a simple one fills the cart, and choosing a payment method sends the order. The
 * guest's storage keys link the seeding and the checks.
 */
import { expect, test } from '@playwright/test';

import { CART_KEYS, CUSTOMER_KEYS, GUEST_SCOPE } from '@/services/storage/schema';

import { scopedStorageKey, seedStorage, stored } from './support';

const ADDRESSES_KEY = scopedStorageKey(CUSTOMER_KEYS.addresses, GUEST_SCOPE);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, GUEST_SCOPE);
const CART_KEY = scopedStorageKey(CART_KEYS, GUEST_SCOPE);

/**
 * The default address of the guest. The assistant's reply quotes its label, street and number, so
 * changing them here means changing the expected text below.
 */
const HOME = { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };

test.describe('assistant chat', () => {
  test('answers, fills the cart from a reply and places the order it shows', async ({ page }) => {
    // Seeded before the first navigation so the chat page finds the address when it loads.
    await seedStorage(page, { [ADDRESSES_KEY]: [HOME] });
    await page.goto('/customer/chat');
    await expect(page.getByText('Pimpo • Assistente Vorla')).toBeVisible();
    await expect(page.getByText(/^Oi! Eu sou o Pimpo\./)).toBeVisible();
    // The header carries the app's icon; each reply, the mascot's face.
    await expect(page.getByRole('img', { name: 'Vorla Delivery' }).getByTestId('vorla-logo-static')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Pimpo' }).first()).toBeVisible();

    const field = page.getByPlaceholder('Fale com o assistente...');
    await field.fill('oi');
    await field.press('Enter');
    await expect(page.getByText('Oi! 😊 Quer que eu te mostre o cardápio?')).toBeVisible();

    await page.getByRole('button', { name: 'Ver cardápio' }).click();
    await expect(page.getByText(/• X-Pimpo Clássico — R\$/)).toBeVisible();

    // The seed's X-Pimpo asks for the doneness of its meat, so the assistant sends the customer to the store for it.
    await field.fill('quero 2 x pimpo');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText(/^X-Pimpo Clássico tem opções pra você escolher/)).toBeVisible();
    // The refusal must leave no cart behind: null means nothing was stored under the key, whereas
    // a partly filled cart would show up here.
    expect(await stored(page, CART_KEY)).toBeNull();

    // A product without choices to make, so the assistant can add it directly; the quantity is
    // read from the sentence.
    await field.fill('quero 2 refrigerante lata');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('button', { name: 'Ver carrinho' })).toBeVisible();
    await expect(page.getByText(/^Show! Vou entregar em "Casa" \(Rua das Flores, 12\)\. Total do pedido/)).toBeVisible();
    // Read after the reply with the total is visible, so the cart has been filled by then. It is
    // also kept for the price comparison further down, since the order empties the stored cart.
    const cart = await stored(page, CART_KEY);
    // The list must hold this one line only, which shows that the earlier X-Pimpo request did not
    // slip in later.
    expect(cart.items).toEqual([expect.objectContaining({ name: 'Refrigerante Lata', quantity: 2, complements: [] })]);

    // This reply button is both the choice of payment and the confirmation: no checkout page is
    // opened in between.
    await page.getByRole('button', { name: 'Dinheiro na entrega' }).click();
    await expect(page.getByText(/^Pedido enviado pra loja! 🎉/)).toBeVisible();
    // Placed just now: the page celebrates the order's chances once, then the address drops the mark.
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await expect(page).toHaveURL(/\/customer\/order\/corder_[^/?]+$/);
    const [order] = await stored(page, ORDERS_KEY);
    // The expected subtotal comes from the cart's own unit price, so a changed menu price does not
    // break this test.
    const unit = cart.items[0].unitPrice;
    expect(order).toMatchObject({
      discount: 0,
      couponCode: null,
      placedVia: 'pimpo',
      paymentMethod: 'Dinheiro na entrega',
      subtotal: unit * 2,
      items: [expect.objectContaining({ name: 'Refrigerante Lata', quantity: 2 })],
    });
    // Adding decimals in floating point can leave a tiny remainder, so the sum is compared with a
    // tolerance of half a cent. There is no discount in it, as the order was checked to carry
    // none.
    expect(order.total).toBeCloseTo(order.subtotal + order.deliveryFee, 2);
    // Placing the order leaves a stored cart with no items, unlike the null seen before anything
    // was added.
    expect(await stored(page, CART_KEY)).toMatchObject({ items: [] });
  });
});

test.describe('friends on the demo', () => {
  test('empty lists, and a phone request refused with the demo message', async ({ page }) => {
    await page.goto('/customer/friends');
    await expect(page.getByText('Você ainda não tem amigos por aqui. Toque em "Adicionar amigo" e convide pelo telefone.')).toBeVisible();
    // With no requests the section's heading is left out altogether. The empty-list text above has
    // already appeared, so the page has finished drawing.
    await expect(page.getByText('Pedidos de amizade')).toHaveCount(0);

    await page.getByRole('button', { name: 'Adicionar amigo' }).click();
    await page.getByPlaceholder('(31) 99999-0000').fill('(31) 98888-7777');
    await page.getByRole('button', { name: 'Enviar pedido' }).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Não foi possível enviar')).toBeVisible();
    await expect(dialog.getByText('Pedido de amizade por telefone só funciona com o servidor (Firebase) configurado.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The number stays in the field after the refusal, so the customer can try again without
    // typing it once more.
    await expect(page.getByPlaceholder('(31) 99999-0000')).toHaveValue('(31) 98888-7777');

    await page.goto('/customer/friends/blocked');
    await expect(page.getByText('Você não bloqueou ninguém. Amigos que você bloquear aparecem aqui.')).toBeVisible();
  });
});
