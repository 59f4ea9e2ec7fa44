/*
 * Runs the store panel at /admin on a clock the tests control, to check how long a new order waits
 * for acceptance and how long a pause lasts. The order tests seed an order into localStorage
 * before the page loads, then compare the countdown on screen with what the panel writes back.
 * Time flows normally until holdClock stops it; after that runOutCountdown steps through the
 * remaining seconds, so it must be given the seconds really left on the held clock. The pause test
 * seeds nothing and works through the panel's own buttons.
 */
import { expect, test, type Page } from '@playwright/test';

import { PANEL_SETTING_KEYS, STORE_KEYS } from '@/services/storage/schema';

import { demoStoreOrder, scopedStorageKey, stored } from './support';

// The demo backend's main store and the device keys it keeps the store's orders and notices under.
const STORE = 'store_gralto';
const ORDERS_KEY = scopedStorageKey(STORE_KEYS.orders, STORE);
const NOTICES_KEY = scopedStorageKey(STORE_KEYS.notifications, STORE);
const TIMEOUT_KEY = scopedStorageKey(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, STORE);
const ORDER_ID = 'order_e2e_0042';

/**
 * The lines add up to the subtotal, 1 × 25 + 2 × 7.5 = 40, and the total is 5 above it, so a test
 * that expects R$ 45,00 tells the two apart.
 */
function newOrder(createdAt: string) {
  return demoStoreOrder({
    id: ORDER_ID,
    createdAt,
    items: [
      { id: 'l1', name: 'X-Pimpo', quantity: 1, price: 25, additions: [], customBuild: null },
      { id: 'l2', name: 'Refrigerante', quantity: 2, price: 7.5, additions: [], customBuild: null },
    ],
    subtotal: 40,
    total: 45,
  });
}


/**
 * Undefined when the orders key is absent or no longer holds this order, so a lost order fails the
 * status checks instead of passing as cancelled.
 */
const storedStatus = async (page: Page) =>
  (await stored<{ id: string; status: string }[]>(page, ORDERS_KEY))?.find((o) => o.id === ORDER_ID)?.status;

/**
 * Builds the popup's own text from seconds: 78 gives floor(78 / 60) = 1 and 78 % 60 = 18, so
 * "01:18".
 */
const countdownOf = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** From here on the page's time only moves when the test moves it; answers the seconds the popup has left. */
async function holdClock(page: Page): Promise<number> {
  // The clock still runs between reading Date.now and pausing, and pauseAt can only go forward;
  // the extra 50 ms keeps the target ahead of the page's time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const text = (await page.getByTestId('new-order-countdown').textContent()) ?? '';
  // Reads "MM:SS" by position: "01:28" gives 1 * 60 + 28 = 88. Minutes must stay two digits wide
  // for the slices to hold.
  return Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
}

/** Runs the popup's last `left` seconds out: the order stays new up to its last second and is cancelled at the end. */
async function runOutCountdown(page: Page, left: number) {
  // With 9 seconds left this runs 8, which leaves "00:01" on screen; the final second is run
  // separately, so a cancellation that comes early is caught.
  await page.clock.runFor((left - 1) * 1000);
  await expect(page.getByTestId('new-order-countdown')).toHaveText('00:01');
  expect(await storedStatus(page)).toBe('Novo Pedido');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('new-order-popup')).toHaveCount(0);
  // Polled because the popup can leave the screen before the new status has been written to
  // storage.
  await expect.poll(() => storedStatus(page)).toBe('Cancelado');
}

test('a new order counts down in the popup and is cancelled when the 10 s acceptance time runs out', async ({ page }) => {
  const start = new Date('2025-03-10T12:00:00-03:00');
  // Must come before goto, so the panel's timers and dates are created on the controlled clock.
  await page.clock.install({ time: start });
  // The order is already 60 s old when the panel opens, well past the 10 s limit, yet the
  // countdown is expected to start near 10: the wait is not measured from createdAt.
  const seed = { orders: [newOrder(new Date(start.getTime() - 60_000).toISOString())], keys: { ORDERS_KEY, TIMEOUT_KEY } };
  // The callback runs inside the page, where this module's constants don't exist, so orders and
  // keys travel as a serialized argument.
  await page.addInitScript(({ orders, keys }) => {
    localStorage.setItem(keys.ORDERS_KEY, JSON.stringify(orders));
    localStorage.setItem(keys.TIMEOUT_KEY, '10');
  }, seed);

  await page.goto('/admin');
  await expect(page.getByText('GESTÃO DA LOJA')).toBeVisible();
  const popup = page.getByTestId('new-order-popup');
  await expect(popup.getByText('Novo pedido!')).toBeVisible();
  await expect(popup.getByText('Marina Alves')).toBeVisible();
  // The popup counts lines, not units: one burger and two drinks make 2 items, not 3.
  await expect(popup.getByText('2 item(ns) • R$ 45,00')).toBeVisible();
  await expect(page.getByText('1 novo(s) pedido(s) aguardando aceite!')).toBeVisible();

  // Loading takes some of the running time, so up to two lost seconds are accepted here. Exact
  // values are compared only once the clock is held.
  await expect(page.getByTestId('new-order-countdown')).toHaveText(/^00:(10|09|08)$/);
  await runOutCountdown(page, await holdClock(page));
  await expect(page.getByText(/aguardando aceite/)).toHaveCount(0);

  const notices = (await stored<{ type: string; title: string; body: string }[]>(page, NOTICES_KEY)) ?? [];
  // Both titles must be there, in whatever order, and other notices may stand beside them.
  expect(notices.map((n) => n.title)).toEqual(expect.arrayContaining(['Pedido cancelado por tempo esgotado', 'Pedido cancelado']));
  expect(notices.find((n) => n.title === 'Pedido cancelado por tempo esgotado')?.body).toBe(
    'O pedido de Marina Alves não foi aceito a tempo (limite: 10s) e foi cancelado automaticamente.',
  );

  // The cancelled order stays cancelled through the next loads of the store's orders.
  await page.clock.runFor(16000);
  await expect(popup).toHaveCount(0);

  await page.getByRole('tab', { name: 'Histórico', exact: true }).click();
  const card = page.getByTestId(`history-card-${ORDER_ID}`);
  await expect(card.getByText('Marina Alves')).toBeVisible();
  await expect(card.getByText('Cancelado', { exact: true })).toBeVisible();
});

for (const [direction, jump] of [
  ['forward', 3_600_000],
  ['back', -3_600_000],
] as const) {
  test(`the device clock set ${direction} by an hour 10 s in neither cuts nor stretches the 90 s acceptance wait`, async ({ page }) => {
    const start = new Date('2025-03-10T12:00:00-03:00');
    await page.clock.install({ time: start });
    // No timeout is seeded here, unlike in the test above; the 90 s is what the panel counts with
    // that setting left unset.
    const seed = { orders: [newOrder(new Date(start.getTime() - 60_000).toISOString())], key: ORDERS_KEY };
    await page.addInitScript(({ orders, key }) => localStorage.setItem(key, JSON.stringify(orders)), seed);

    await page.goto('/admin');
    const countdown = page.getByTestId('new-order-countdown');
    await expect(countdown).toHaveText(/^01:(30|29|28)$/);
    const left = await holdClock(page);

    await page.clock.runFor(10_000);
    await expect(countdown).toHaveText(countdownOf(left - 10));
    // Moves Date.now alone, as network time or a person correcting the device's clock does.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + jump);
    // The jump itself fires no timers; these two seconds let the countdown tick on the changed
    // date. Had it been worked out from Date.now, it would now be off by 3600 s rather than down
    // by 2.
    await page.clock.runFor(2000);
    await expect(countdown).toHaveText(countdownOf(left - 12));
    // Runs the rest out after the jump: from 88 held seconds, 76 remain, and the order must live
    // through 75 of them.
    await runOutCountdown(page, left - 12);
  });
}

test('a pause of "15 minutos" ends at its reopening time: the header says the store is open, also after a reload', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-10T13:03:00-03:00') });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  const status = page.getByRole('button', { name: /^Status da loja: / });
  await expect(status).toHaveAccessibleName('Status da loja: 1 de 1 aberta');

  await page.getByRole('button', { name: 'Pausar', exact: true }).click();
  await page.getByRole('button', { name: '15 minutos' }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Loja Pausada');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  // 13:03 plus 15 minutes is 13:18; the few seconds spent loading don't reach the next minute.
  await expect(status).toHaveAccessibleName('Status da loja: Reabre às 13:18');

  // Brings the page to about 13:17, still inside the pause, so a store that reopens early fails on
  // the next line.
  await page.clock.runFor(14 * 60_000);
  await expect(status).toHaveAccessibleName('Status da loja: Reabre às 13:18');
  // The panel reads the store's status every 20 s.
  await page.clock.runFor(60_000 + 20_000);
  await expect(status).toHaveAccessibleName('Status da loja: 1 de 1 aberta');

  await page.reload();
  await page.getByRole('tab', { name: 'Cardápio' }).click();
  await expect(page.getByRole('button', { name: /^Status da loja: / })).toHaveAccessibleName('Status da loja: 1 de 1 aberta');
});
