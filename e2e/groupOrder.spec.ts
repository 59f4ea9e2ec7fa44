/*
 * Drives the group order screens in a real browser, from starting a group on a store page to the
 * order it ends in. Each test seeds the device's storage before its first visit, acts through
 * visible names and test ids, then checks the screen, the address and at times what was written
 * back. The groups are made on the way in the first two tests, while the third seeds a finished
 * one and the last has nobody signed in. No test depends on another; they share only the keys, the
 * address and the dialog helper.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, PENDING_GROUP_CODE_KEY, prefixedKey } from '@/services/storage/schema';

import { demoCustomer, demoCustomerOrder, scopedStorageKey, seedStorage, stored } from './support';

const CUSTOMER_ID = 'customer_e2e_ana';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
/**
 * Scoped by the same id that signs in, so the address belongs to the customer whose session is
 * seeded.
 */
const ADDRESSES_KEY = scopedStorageKey(CUSTOMER_KEYS.addresses, CUSTOMER_ID);
const PENDING_KEY = prefixedKey(PENDING_GROUP_CODE_KEY);
const STORE_PAGE = '/customer/store/store_gralto';
/**
 * The closing dialog spells these fields out as "Casa — Rua das Flores, 12 — Centro, Tarumbé.", so
 * a change here must be made in that check too.
 */
const HOME = { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };

const dialog = (page: Page) => page.getByTestId('dialog');
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/**
 * Waits for the title first, so the press lands in the expected dialog and not in one still open
 * from before. The exact name matters because a role name otherwise matches any part of a button's
 * label.
 */
async function dialogButton(page: Page, title: string, button: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

test.describe('group orders', () => {
  test('a group starts from the menu, fills its cart from the sheet, chats and closes into the order', async ({ page }) => {
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [ADDRESSES_KEY]: [HOME] });
    await page.goto(STORE_PAGE);
    await page.getByText('Peça em grupo', { exact: true }).click();
    await expect(page.getByText('Como vocês vão pagar?')).toBeVisible();
    await page.getByRole('button', { name: 'Cada um paga sua parte' }).click();
    // The group's id is made during the run, so the check takes whatever stands in its place.
    await expect(page).toHaveURL(/\/customer\/group-order\/[^/]+$/);
    await expect(page.getByText('Ana • Montando pedido')).toBeVisible();

    await page.getByPlaceholder('Escreva pro grupo...').fill('Bora de X-Pimpo?');
    await page.getByRole('button', { name: 'Enviar mensagem' }).click();
    // What this device writes reaches the open screen without a reload.
    await expect(page.getByText('Bora de X-Pimpo?')).toBeVisible();

    await tab(page, /^Carrinho/).click();
    await expect(page.getByText('Ninguém adicionou item ainda.')).toBeVisible();
    await page.getByText('Adicionar item', { exact: true }).click();
    await page.getByTestId('group-add-sheet').getByRole('button', { name: /X-Pimpo Clássico/ }).click();
    // Kept as a locator because the same button is pressed twice: once refused for the missing
    // option, once accepted. The sheet stays open in between, with its choices still at hand.
    const add = page.getByTestId('group-detail-add');
    await add.click();
    await dialogButton(page, 'Falta escolher uma opção', 'OK');
    await page.getByRole('radio', { name: 'Ao ponto' }).click();
    await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await add.click();
    await expect(page.getByTestId('group-add-sheet')).toHaveCount(0);
    // The count is of entries, not units: one item at quantity 2 still reads (1).
    await expect(tab(page, /^Carrinho \(1\)$/)).toBeVisible();
    await expect(page.getByText('Itens de Ana Souza')).toBeVisible();
    await expect(page.getByText('Ninguém adicionou item ainda.')).toHaveCount(0);
    // The quantity starts at 1 and was raised once, so this is 2 × R$ 24,90.
    await expect(page.getByTestId('group-total')).toHaveText('R$ 49,80');

    // And a fresh visit reads the same from the device.
    await page.reload();
    await expect(page.getByText('Bora de X-Pimpo?')).toBeVisible();
    await tab(page, /^Carrinho \(1\)$/).click();
    await expect(page.getByText('Itens de Ana Souza')).toBeVisible();
    await expect(page.getByTestId('group-total')).toHaveText('R$ 49,80');

    // The address is checked while the dialog is open, as pressing its button leads away to the
    // order.
    await page.getByText('Fechar pedido do grupo', { exact: true }).click();
    await expect(page.getByTestId('dialog-message')).toContainText('entregues em: Casa — Rua das Flores, 12 — Centro, Tarumbé.');
    await dialogButton(page, 'Fechar pedido do grupo?', 'Fechar e gerar Pix');
    await expect(page).toHaveURL(/\/customer\/order\/[^/]+$/);
  });

  test('two quick "+" taps ask for one more each; the shared link opens this build at the join route, and a kept code joins at once', async ({ page, context }) => {
    // The shared text is read back from the clipboard below, which the browser can refuse without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedStorage(page, { [SESSION_KEY]: demoCustomer(CUSTOMER_ID), [ADDRESSES_KEY]: [HOME] });
    await page.goto(STORE_PAGE);
    await page.getByText('Peça em grupo', { exact: true }).click();
    await page.getByRole('button', { name: 'Cada um paga sua parte' }).click();
    await expect(page).toHaveURL(/\/customer\/group-order\/[^/]+$/);
    // Kept to prove later that the link and the kept code both lead to this very group and not to
    // a new one.
    const groupUrl = page.url();

    await tab(page, /^Carrinho/).click();
    await page.getByText('Adicionar item', { exact: true }).click();
    await page.getByTestId('group-add-sheet').getByRole('button', { name: /X-Pimpo Clássico/ }).click();
    await page.getByRole('radio', { name: 'Ao ponto' }).click();
    await page.getByTestId('group-detail-add').click();
    await expect(page.getByTestId('group-add-sheet')).toHaveCount(0);
    await page.reload();
    await tab(page, /^Carrinho \(1\)$/).click();
    // With the sheet closed, this name belongs to the item's row in the cart.
    const plus = page.getByRole('button', { name: 'Aumentar quantidade' });
    // Nothing is awaited between the two taps, so the second may come before the first is drawn.
    // Each must still count: 1 + 1 + 1 = 3, where two taps both reckoned from the drawn 1 would
    // end at 2.
    await plus.click();
    await plus.click();
    await expect(page.locator('[data-testid^="group-item-"]').getByText('3', { exact: true })).toBeVisible();
    // The demo delivers the list once: a fresh visit shows what was written.
    await expect(async () => {
      await page.reload();
      await tab(page, /^Carrinho \(1\)$/).click();
      // A short wait, so a visit that shows the old quantity is given up after a second and the
      // next reload gets its turn.
      await expect(page.getByText(/ × 3$/)).toBeVisible({ timeout: 1000 });
    }).toPass();

    await page.getByRole('button', { name: 'Compartilhar grupo' }).click();
    await dialogButton(page, 'Mensagem copiada', 'OK');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // If the message holds no such link, the empty text fails the next check plainly.
    const link = /(\S+\/customer\/group-order\/join\?code=\S+)/.exec(shared)?.[1] ?? '';
    // The origin is compared as well, since the link must open the server under test and not some
    // other address.
    expect(link.startsWith(`${new URL(page.url()).origin}/customer/group-order/join?code=`)).toBe(true);
    // Leaves the group first, so being back at its address is the link's doing.
    await page.goto('/');
    await page.goto(link);
    await expect(page).toHaveURL(groupUrl);

    // A code kept across a sign-in is joined by the home at once, without asking.
    const code = new URL(link).searchParams.get('code') ?? '';
    // Stored as JSON, so the code lands in quotes. The open page has already started; it is the
    // next visit that finds the code.
    await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [PENDING_KEY, code]);
    await page.goto('/customer');
    await expect(page).toHaveURL(groupUrl);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // The code is spent by joining; left behind, it would still be waiting at the next visit home.
    expect(await stored(page, PENDING_KEY)).toBeNull();
  });

  test('a member who did not close the completed group follows its order, which stays in the closer\'s list', async ({ page }) => {
    const BIA = 'customer_e2e_bia';
    const GROUP_ID = 'group_e2e_done';
    const ORDER_ID = 'corder_1773150000000_gr0001';
    const joinedAt = '2026-03-10T16:40:00.000Z';
    // A finished group ties the two members to one order: finalOrderId names the order seeded
    // below, and Ana is both its creator and its payer. Bia is only a participant.
    const group = {
      id: GROUP_ID,
      creatorId: CUSTOMER_ID,
      creatorName: 'Ana Souza',
      storeId: 'store_gralto',
      storeName: 'Vorla Delivery',
      status: 'completed',
      participants: [
        { uid: CUSTOMER_ID, displayName: 'Ana Souza', joinedAt },
        { uid: BIA, displayName: 'Bia Lima', joinedAt },
      ],
      inviteCode: 'K3F9QZ',
      createdAt: joinedAt,
      paymentMode: 'single',
      payerUid: CUSTOMER_ID,
      closedAt: '2026-03-10T16:55:00.000Z',
      addressLabel: 'Casa — Rua das Flores, 10 — Centro, São Paulo',
      fulfillment: 'delivery',
      finalOrderId: ORDER_ID,
      finalizedAt: '2026-03-10T16:55:00.000Z',
    };
    // Bia signs in, but the order sits under Ana's key alone. Nothing is seeded in Bia's own list,
    // so the order screen has to reach it another way.
    await seedStorage(page, {
      [SESSION_KEY]: { ...demoCustomer(BIA), name: 'Bia Lima', email: 'bia@exemplo.com' },
      [prefixedKey(GLOBAL_KEYS.groupOrders)]: [group],
      // Ana closed the group, so its order went into her list.
      [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID)]: [demoCustomerOrder({ id: ORDER_ID })],
    });
    // Whether "Pedido não encontrado" was ever drawn, even for a moment before the order came.
    await page.addInitScript(() => {
      // An init script runs in every new document before the page's own scripts, so the watch is
      // on from the first drawing. The flag only ever turns true, which keeps a message that
      // vanished again.
      const seen = window as unknown as { notFoundShown: boolean };
      seen.notFoundShown = false;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Pedido não encontrado')) seen.notFoundShown = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`/customer/group-order/${GROUP_ID}`);
    await tab(page, /^Carrinho/).click();
    await page.getByText('Acompanhar pedido', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/customer/order/${ORDER_ID}$`));
    // Waiting for the items first means the flag is read after the loading it watches over.
    await expect(page.getByTestId('order-summary').getByText('X-Pimpo Clássico')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { notFoundShown: boolean }).notFoundShown)).toBe(false);

    await page.goto('/customer/orders');
    // Following the order must not copy it into Bia's own list.
    await expect(page.getByTestId(`order-${ORDER_ID}`)).toHaveCount(0);
  });

  test('the join route takes a code upper-cased and, signed out, keeps it for after the login', async ({ page }) => {
    // No storage is seeded, so the visitor is signed out.
    await page.goto('/customer/group-order/join');
    const field = page.getByTestId('join-code');
    // Three characters are too few: they are upper-cased but the button stays off.
    await field.fill('k3f');
    await expect(field).toHaveValue('K3F');
    await expect(page.getByTestId('join-button')).toBeDisabled();
    // Seven characters typed, six kept: "k3f9qzx" becomes "K3F9QZ", and the button can be pressed.
    await field.fill('k3f9qzx');
    await expect(field).toHaveValue('K3F9QZ');
    await page.getByTestId('join-button').click();
    await dialogButton(page, 'Entre na sua conta', 'OK');
    await expect(page).toHaveURL(/\/customer\/login$/);
    expect(await stored(page, PENDING_KEY)).toBe('K3F9QZ');
  });
});
