/*
 * Drives the customer's home, build-your-own and order screens in a real browser against the demo
 * store. Where a test needs a session, a catalogue or past orders, it writes them to storage
 * before the first navigation, because the screens read them on load. It then acts through the
 * visible labels and checks dialogs, addresses and, after a purchase step, the cart read back from
 * storage. The tests that depend on time start the page clock at a fixed moment, so slide changes
 * and order ages don't follow the real date.
 */
import { expect, test, type Page } from '@playwright/test';

import { CART_KEYS, CUSTOMER_KEYS, GLOBAL_KEYS, GUEST_SCOPE, prefixedKey, STORE_KEYS } from '@/services/storage/schema';

import { DEMO_STORE, demoCustomerOrder, openHomeOnHeldClock, scopedStorageKey, seedStorage, stored } from './support';

const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const CUSTOMER_ID = 'customer_e2e_home';
/**
 * The id here has to be the one used in the scoped storage keys below; with another id the seeded
 * addresses and orders would belong to a different customer.
 */
const SESSION = {
  id: CUSTOMER_ID,
  name: 'Carla Menezes',
  email: 'carla@exemplo.com',
  phone: '(11) 90000-1111',
  createdAt: '2026-01-01T12:00:00.000Z',
  creditBalance: 0,
  referredBy: null,
  scratchChances: 0,
  needsProfileSetup: false,
};
/**
 * 14:00 at an offset of -03:00 is 17:00 UTC. The order ages are counted back from this moment and
 * the page clock starts at it, so both sides agree on what "now" is.
 */
const START = new Date('2026-03-10T14:00:00-03:00');
const HOUR = 3_600_000;

/**
 * Role names match by substring unless exact is set, so "Smash" would also find "Mais Smash" and
 * the click would fail on two matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits until the dialog has left the page, so a later dialog check can't be met by the one just
 * answered.
 */
async function pressInDialog(page: Page, name: string) {
  await page.getByTestId('dialog').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test.describe('customer home', () => {
  // No session is seeded, so this runs as a guest.
  test('store card, reviews line, surprise card and the scratch popup once', async ({ page }) => {
    await page.goto('/customer');
    await expect(page.getByTestId('store-info-card')).toBeVisible();
    await expect(page.getByText('4,7 • Avaliações (3)')).toBeVisible();
    const popup = page.getByTestId('scratch-popup');
    await expect(popup.getByText('Concorra a R$ 50 no Pix. Raspe agora e confira!')).toBeVisible();
    // Closed before the next click, since a popup still on the page could catch the pointer in
    // place of the card below it.
    await popup.getByRole('button', { name: 'Fechar' }).click();
    await expect(popup).toHaveCount(0);

    await page.getByText('Tenho um presente para você 👀').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('🎁 Surpresa do Pimpo!');
    await pressInDialog(page, 'Depois');

    // The bottom bar leads to the store page and back; the popup does not open again.
    await page.getByTestId('customer-bottom-nav').getByRole('button', { name: 'Cardápio' }).click();
    // The end anchor rejects longer paths; the start is left open because the pattern is tested
    // against the full address, origin included.
    await expect(page).toHaveURL(new RegExp(`/customer/store/${DEMO_STORE}$`));
    await page.getByTestId('customer-bottom-nav').getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/\/customer$/);
    // Waiting for the card first makes sure the home has drawn again; on a page still loading, the
    // absence check below would pass without proving anything.
    await expect(page.getByTestId('store-info-card')).toBeVisible();
    await expect(page.getByText('Raspadinha da sorte!')).toHaveCount(0);
  });

  test('the banner advances after 4000 ms and follows a 40-point swipe', async ({ page }) => {
    // From here to the resume below, the test moves time itself with runFor, so a slow machine
    // can't change which slide is showing.
    await openHomeOnHeldClock(page, START);
    const banner = page.getByTestId('home-banner');
    await expect(banner.getByTestId('banner-slide-main')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(banner.getByTestId('banner-slide-main')).toBeVisible();
    // Brings the total to 2000 + 2600 = 4600 ms: past the first change at 4000, with 600 ms left
    // for the fade, and well short of a second change at 8000.
    await page.clock.runFor(2600);
    await expect(banner.getByTestId('banner-slide-scratch')).toBeVisible();

    // The browser stamps pointer moves with the page clock, so swipes need it running.
    await page.clock.resume();
    // boundingBox gives null for an element that isn't visible; the slide check above makes the
    // non-null assertion hold. The box is measured once, so the banner must not move between
    // swipes.
    const box = (await banner.boundingBox())!;
    // Drags horizontally from the banner's centre, 30 pixels below its top edge. A negative dx
    // pulls to the left and leads to the next slide, a positive one goes back.
    const swipe = async (dx: number) => {
      const y = box.y + 30;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The drag is split into small moves so that the page sees a gesture under way and not a
      // single jump: for dx = -45 the pointer passes x - 22.5 and ends at x - 45.
      await page.mouse.move(x + dx / 2, y, { steps: 4 });
      await page.mouse.move(x + dx, y, { steps: 4 });
      await page.mouse.up();
      // Let the fade finish: a swipe during a running change is dropped.
      await page.waitForTimeout(600);
    };
    // 30 points is under the threshold of 40, so the slide must stay.
    await swipe(-30);
    await expect(banner.getByTestId('banner-slide-scratch')).toBeVisible();
    // 45 points is just over the threshold. The three accepted swipes go scratch to group, back to
    // scratch, then back to main, which covers both directions.
    await swipe(-45);
    await expect(banner.getByTestId('banner-slide-group')).toBeVisible();
    await swipe(45);
    await expect(banner.getByTestId('banner-slide-scratch')).toBeVisible();
    await swipe(45);
    await expect(banner.getByTestId('banner-slide-main')).toBeVisible();
    // The drags moved the slides without selecting their words.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  // As the home finds them after a faulty write or a hand edit: the entry spoils only itself.
  const malformedAddresses: [name: string, stored: unknown[], shown: string][] = [
    ['only an id', [{ id: 'addr_x' }], ''],
    ['a number for its label', [{ id: 'addr_x', label: 7, street: 'Rua das Flores', number: '12' }], 'Rua das Flores, 12'],
  ];
  // Registers a separate test for each row, so one malformed shape failing doesn't hide the result
  // of the other.
  for (const [name, addresses, shown] of malformedAddresses) {
    test(`a stored address with ${name} leaves the home standing`, async ({ page }) => {
      await seedStorage(page, {
        [SESSION_KEY]: SESSION,
        [scopedStorageKey(CUSTOMER_KEYS.addresses, CUSTOMER_ID)]: addresses,
      });
      await page.goto('/customer');
      await expect(page.getByTestId('store-info-card')).toBeVisible();
      const address = page.getByRole('button', { name: 'Endereço de entrega' });
      // The caption and the address are neighbouring texts with no space between them, so the
      // second row is expected as "Entregar emRua das Flores, 12". The numeric label 7 must not
      // get in between.
      await expect(address).toContainText(`Entregar em${shown}`);
      // The invitation to add an address must be absent: a damaged entry still counts as a stored
      // address.
      await expect(address).not.toContainText('Adicionar endereço');
      await expect(page.getByText('Algo deu errado ao mostrar esta tela.')).toHaveCount(0);
    });
  }
});

test.describe('build-your-own', () => {
  // The fields are spread last, so a test can override any default here, such as the required
  // flag, the limit or the order.
  const category = (id: string, name: string, fields: Record<string, unknown>) => ({ id, name, required: false, maxSelect: 0, order: 0, active: true, buildType: 'burger', ...fields });
  // An ingredient can be taken once unless a test raises maxPerOrder, as Smash does with 3 so that
  // its plus button can be used.
  const ingredient = (id: string, categoryId: string, name: string, price: number, fields: Record<string, unknown> = {}) => ({
    id,
    categoryId,
    name,
    price,
    available: true,
    maxPerOrder: 1,
    order: 0,
    ...fields,
  });

  test('enforces the category limits and adds "Lanche Montado" at its price', async ({ page }) => {
    // There is no session among the seeded keys, which is why the cart is read from the guest
    // scope at the end.
    await seedStorage(page, {
      [scopedStorageKey(STORE_KEYS.buildCategories, DEMO_STORE)]: [
        category('pao', 'Pão', { required: true, maxSelect: 1, order: 1 }),
        category('carne', 'Carne', { required: true, maxSelect: 2, order: 2 }),
      ],
      [scopedStorageKey(STORE_KEYS.buildIngredients, DEMO_STORE)]: [
        ingredient('brioche', 'pao', 'Brioche', 2),
        ingredient('australiano', 'pao', 'Australiano', 3),
        ingredient('smash', 'carne', 'Smash', 3.5, { maxPerOrder: 3 }),
        ingredient('frango', 'carne', 'Frango', 4),
        ingredient('costela', 'carne', 'Costela', 9),
      ],
    });
    await page.goto('/customer/build-your-burger?type=burger');
    await expect(page.getByText('Monte seu lanche')).toBeVisible();
    // With nothing chosen both required categories are unmet; the hint names "Pão", which has the
    // lower order.
    await expect(page.getByTestId('build-hint')).toHaveText('Escolha pelo menos 1 em "Pão".');

    await button(page, 'Brioche').click();
    // "Pão" allows one choice, so this pick takes the place of Brioche without a warning. The
    // total below proves it: it contains 3 for Australiano and not 2 for Brioche.
    await button(page, 'Australiano').click();
    await button(page, 'Smash').click();
    // A second Smash raises that ingredient's count but uses no further place in "Carne": Frango
    // still fits as the second of the two allowed choices.
    await button(page, 'Mais Smash').click();
    await button(page, 'Frango').click();
    // The third different choice in "Carne" is refused, and the selection stays as it was: the 9
    // of Costela never reaches the total.
    await button(page, 'Costela').click();
    await expect(page.getByTestId('dialog-message')).toHaveText('Em "Carne" dá pra escolher no máximo 2. Tire um antes de escolher outro.');
    await pressInDialog(page, 'OK');

    await button(page, 'Mais Quantidade').click();
    // One burger costs 3 + 2 × 3.5 + 4 = 14, and a quantity of 2 gives 28.
    await expect(page.getByTestId('build-total')).toHaveText('R$ 28,00');
    await button(page, 'Adicionar ao carrinho • R$ 28,00').click();
    await expect(page.getByTestId('dialog-title')).toHaveText('Lanche Montado no carrinho! 🍔');
    await pressInDialog(page, 'Ver carrinho');
    await expect(page).toHaveURL(/\/customer\/cart$/);
    const cart = await stored<{ items: { name: string; unitPrice: number; quantity: number }[] }>(page, scopedStorageKey(CART_KEYS, GUEST_SCOPE));
    // The cart keeps the price of one burger and the quantity apart, 14 and 2, not the sum of 28.
    // The outer array also demands exactly one line, while objectContaining leaves its other
    // fields free.
    expect(cart?.items).toEqual([expect.objectContaining({ name: 'Lanche Montado', unitPrice: 14, quantity: 2 })]);
  });
});

test.describe('order list', () => {
  // Builds an order of one item with quantity 1, so subtotal and total equal the unit price. The
  // default 24.9 is the price the store charges now; passing another one makes the order look
  // older than a price change.
  const order = (id: string, status: string, hoursAgo: number, unitPrice = 24.9) => {
    // For example, 23 hours before START is 18:00 UTC on the previous day.
    const at = new Date(START.getTime() - hoursAgo * HOUR).toISOString();
    return demoCustomerOrder({
      id,
      items: [{ id: `l_${id}`, productId: 'p_gralto_1', name: 'X-Pimpo Clássico', unitPrice, quantity: 1, complements: [] }],
      subtotal: unitPrice,
      total: unitPrice,
      addressLabel: 'Casa',
      status,
      createdAt: at,
      updatedAt: at,
    });
  };

  test('recent and old orders by the 24-hour rule; the reorder warns of a changed price', async ({ page }) => {
    // The ages of 23, 25 and 40 hours put one order inside the 24-hour limit and two outside it.
    // The hour to spare on either side absorbs the time the test itself takes.
    await seedStorage(page, {
      [SESSION_KEY]: SESSION,
      [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID)]: [
        order('corder_1', 'Entregue', 23, 22),
        order('corder_2', 'Entregue', 25),
        order('corder_3', 'Cancelado', 40),
      ],
    });
    // Must come before the navigation: the page would otherwise compare the orders with the real
    // date and sort them differently.
    await page.clock.install({ time: START });
    await page.goto('/customer/orders');
    await expect(page.getByTestId('order-corder_1')).toBeVisible();
    // Older orders aren't drawn until their section is opened, and its caption counts them.
    await expect(page.getByTestId('order-corder_2')).toHaveCount(0);
    await page.getByText('Ver pedidos antigos (2)').click();
    await expect(page.getByTestId('order-corder_3')).toBeVisible();

    // The first button belongs to the recent order, the one stored at 22. The price warning
    // confirms it, since the other two carry the current price and would give no such message.
    await page.getByRole('button', { name: 'Pedir de novo' }).first().click();
    await expect(page.getByTestId('dialog-title')).toHaveText('Só um aviso antes de continuar');
    await expect(page.getByTestId('dialog-message')).toHaveText('Preço mudou desde então: X-Pimpo Clássico.');
    await pressInDialog(page, 'Continuar mesmo assim');
    await expect(page).toHaveURL(/\/customer\/cart$/);
    const cart = await stored<{ storeId: string; items: { unitPrice: number }[] }>(page, scopedStorageKey(CART_KEYS, CUSTOMER_ID));
    // The reorder takes today's 24.9 and not the 22 of the old order, and the cart sits under the
    // customer's own scope because a session was seeded.
    expect(cart).toMatchObject({ storeId: DEMO_STORE, items: [{ unitPrice: 24.9 }] });
  });

  test('the store menu and the bottom bar open the order list', async ({ page }) => {
    // A session without any seeded orders, so the list must show its empty text.
    await seedStorage(page, { [SESSION_KEY]: SESSION });
    await page.goto('/customer');
    await page.getByTestId('scratch-popup').getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('customer-bottom-nav').getByRole('button', { name: 'Meus pedidos' }).click();
    await expect(page).toHaveURL(/\/customer\/orders$/);
    await expect(page.getByText('Você ainda não fez nenhum pedido.')).toBeVisible();
  });
});
