/*
 * Takes orders through the store panel: accepting, refusing, assigning a driver, dispatching,
 * sharing the route and completing with the delivery code. Preparation must run before the first
 * navigation, because it installs a script that fills storage and replaces the browser's share and
 * open functions before the page's own code runs. The tests then act on the order's card, details
 * and popup, and compare the screen with the stored order. What would have left the page is
 * collected in two arrays on the window and read back from there.
 */
import { expect, test, type Page } from '@playwright/test';

import { PANEL_SETTING_KEYS, STORE_KEYS } from '@/services/storage/schema';

import { demoStoreOrder, scopedStorageKey, stored } from './support';

const STORE = 'store_gralto';
const ORDERS_KEY = scopedStorageKey(STORE_KEYS.orders, STORE);
const DRIVERS_KEY = scopedStorageKey(STORE_KEYS.drivers, STORE);
// A long acceptance timeout keeps the panel's automatic cancel out of these tests.
const TIMEOUT_KEY = scopedStorageKey(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, STORE);

const ORDER_ID = 'order_e2e_5678';
const ADDRESS = 'Casa — Rua das Flores, 120 (fundos) — Savassi, Belo Horizonte';

/**
 * The amounts add up: 2 × 21.50 is 43, and the delivery fee of 6 makes 49. The digits ending the
 * id, 5678, are also the delivery code. The function is called inside each test so that the order
 * is 30 seconds old when that test starts.
 */
function seededOrder() {
  return demoStoreOrder({
    id: ORDER_ID,
    createdAt: new Date(Date.now() - 30_000).toISOString(),
    customerId: 'cust_e2e',
    customerPhone: '(31) 99876-5432',
    address: ADDRESS,
    items: [{ id: 'i1', name: 'X-Pimpo Clássico', quantity: 2, price: 21.5, additions: ['Ponto: Ao ponto'], customBuild: null }],
    subtotal: 43,
    deliveryFee: 6,
    total: 49,
  });
}

const DRIVER = { id: 'driver_e2e', name: 'Rafa Moto', phone: '(31) 98888-1111', vehicle: 'Moto', status: 'Disponível', createdAt: '', ordersDelivered: 0 };

/** Seeds the demo store once per test and records what the page shares and opens. */
async function prepare(page: Page, orders: unknown[]) {
  // The function is sent to the browser as text and cannot see variables of the test, so keys and
  // records travel as its argument.
  await page.addInitScript(
    ({ entries }) => {
      // An init script runs again on each page load. The mark in session storage outlives a reload
      // in the same tab, so a later load keeps what the page has written instead of putting the
      // seed back.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      }
      const w = window as unknown as { __shared: string[]; __opened: string[] };
      w.__shared = [];
      w.__opened = [];
      // The share function is not open to plain assignment, so it is redefined as a property. The
      // replacement only records the text and resolves, as if the user had completed the share.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          w.__shared.push(data.text ?? '');
        },
      });
      // Records the address and opens no tab. It returns an object instead of null because null is
      // how a browser reports a blocked window.
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return { opener: null } as Window;
      }) as typeof window.open;
    },
    { entries: { [ORDERS_KEY]: orders, [DRIVERS_KEY]: [DRIVER], [TIMEOUT_KEY]: 600 } },
  );
}

/**
 * Reads the stored order at this moment. It throws if the list does not exist and gives undefined
 * if the order is not in it, so it is meant for use after the seeded page has loaded.
 */
const storedOrder = async (page: Page) => ((await stored(page, ORDERS_KEY)) as { id: string }[]).find((o) => o.id === ORDER_ID) as Record<string, unknown>;
const details = (page: Page) => page.getByTestId('order-details');

async function closeDialog(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/**
 * Waiting for the heading makes sure the tab has switched before a caller looks for cards or for
 * the empty-list text.
 */
async function openOrders(page: Page) {
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await expect(page.getByText('Pedidos em Andamento')).toBeVisible();
}

async function openSeededOrder(page: Page) {
  await openOrders(page);
  // The new-order popup floats over the right of the list; the card's left edge stays free.
  await page.getByTestId(`order-card-${ORDER_ID}`).click({ position: { x: 24, y: 16 } });
  await expect(details(page)).toBeVisible();
}

test.describe('store panel orders', () => {
  test('a seeded order is accepted, given a driver, dispatched, shared and completed with its code', async ({ page }) => {
    await prepare(page, [seededOrder()]);
    await openSeededOrder(page);
    await expect(details(page).getByText(/^Você tem \d\d:\d\d para aceitar este pedido$/)).toBeVisible();

    await details(page).getByRole('button', { name: 'Aceitar pedido' }).click();
    await closeDialog(page, 'Pedido Aceito!');
    await expect(details(page).getByText('Em Preparo', { exact: true })).toBeVisible();
    await expect.poll(async () => (await storedOrder(page)).status).toBe('Em Preparo');
    // Read without polling, because the line above has already waited for the accepted order to be
    // stored. The estimate is expected as part of that same saved state.
    expect(typeof (await storedOrder(page)).estimatedDeliveryAt).toBe('string');

    await details(page).getByRole('button', { name: 'Designar' }).click();
    await page.getByTestId('driver-chooser').getByRole('button', { name: 'Rafa Moto' }).click();
    await expect(details(page).getByText('Entregador: Rafa Moto')).toBeVisible();
    // The screen shows the driver's name, while the order must hold the driver's id.
    await expect.poll(async () => (await storedOrder(page)).driverId).toBe(DRIVER.id);

    await details(page).getByRole('button', { name: 'Despachar pedido' }).click();
    await closeDialog(page, 'Pedido despachado! 🛵');
    await expect(details(page).getByText('Status: Saiu para entrega')).toBeVisible();

    await details(page).getByRole('button', { name: 'Compartilhar rota com o entregador' }).click();
    await expect(details(page).getByText('Status: Em rota (rota enviada ao entregador)')).toBeVisible();
    // Only the first shared text is taken. The status change checked just before shows that the
    // share has gone through, so the array is already filled.
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    const lines = shared.split('\n');
    expect(lines).toHaveLength(7);
    // The number shown is the last four characters of the id: order_e2e_5678 becomes #5678.
    expect(lines[0]).toBe('🛵 Entrega — Pedido #5678');
    expect(lines[5]).toBe('Cobrar na entrega: R$ 49,00 (Dinheiro)');
    // With its label removed, the fifth line must be a complete address, or the URL constructor
    // throws.
    const route = new URL(lines[4].replace('Rota no mapa: ', ''));
    // The destination is cleaned for the map: "Casa" and "(fundos)" are gone, the dashes between
    // parts have become commas, and the country is added at the end.
    expect(route.searchParams.get('destination')).toBe('Rua das Flores, 120, Savassi, Belo Horizonte, Brasil');
    await expect.poll(async () => typeof (await storedOrder(page)).routeSharedAt).toBe('string');
    await expect(details(page).getByRole('button', { name: 'Compartilhar rota de novo' })).toBeVisible();

    const code = details(page).getByPlaceholder('Código de 4 dígitos');
    await code.fill('5678');
    await details(page).getByRole('button', { name: 'Confirmar e concluir pedido' }).click();
    await closeDialog(page, 'Entrega Concluída!');
    // Completing the order closes its details, so the result is checked in storage and then in the
    // history tab.
    await expect(details(page)).toHaveCount(0);
    await expect.poll(async () => (await storedOrder(page)).status).toBe('Concluído');

    await page.getByRole('tab', { name: 'Histórico' }).click();
    await expect(page.getByTestId(`history-card-${ORDER_ID}`).getByText('Concluído')).toBeVisible();
    await expect(page.getByLabel('Concluídos: 1')).toBeVisible();
  });

  test("refused from the new-order popup, an order whose details are open shows as cancelled, with no accept left", async ({ page }) => {
    await prepare(page, [seededOrder()]);
    await openSeededOrder(page);
    await expect(details(page).getByRole('button', { name: 'Aceitar pedido' })).toBeVisible();

    // The refusal comes from the popup while the details of the same order stay open, so the
    // details have to follow a change they did not make. The checks below make sure that neither
    // the old status nor the countdown nor the accept button stays behind.
    await page.getByTestId('new-order-popup').getByRole('button', { name: 'Recusar' }).click();
    await expect.poll(async () => (await storedOrder(page)).status).toBe('Cancelado');
    await expect(details(page).getByText('Cancelado', { exact: true })).toBeVisible();
    await expect(details(page).getByText('Novo Pedido', { exact: true })).toHaveCount(0);
    await expect(details(page).getByText(/para aceitar este pedido/)).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Aceitar pedido' })).toHaveCount(0);
  });

  test('a wrong code answers "Código Incorreto" and keeps the typed text', async ({ page }) => {
    // Starts from a dispatched order, the stage at which the delivery code is asked for, and so
    // skips accepting and assigning. The typed 1234 differs from the order's own 5678.
    await prepare(page, [{ ...seededOrder(), status: 'Saiu para entrega' }]);
    await openSeededOrder(page);

    const code = details(page).getByPlaceholder('Código de 4 dígitos');
    await code.fill('1234');
    await details(page).getByRole('button', { name: 'Confirmar e concluir pedido' }).click();
    // The message is read before the dialog is closed, since pressing OK removes it.
    await expect(page.getByTestId('dialog-message')).toHaveText('O código informado não confere.');
    await closeDialog(page, 'Código Incorreto');
    await expect(code).toHaveValue('1234');
    // A refused code must leave the order where it was, on its way and not completed.
    expect((await storedOrder(page)).status).toBe('Saiu para entrega');
  });

  test('"Ver no mapa" opens the driving route to the delivery address', async ({ page }) => {
    await prepare(page, [{ ...seededOrder(), status: 'Em Preparo' }]);
    await openSeededOrder(page);

    await details(page).getByRole('button', { name: 'Ver no mapa' }).click();
    // Waits until one address has been recorded, since reading the array too early would give
    // undefined and the URL constructor would throw.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    const [opened] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const url = new URL(opened);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('destination')).toBe('Rua das Flores, 120, Savassi, Belo Horizonte, Brasil');
    expect(url.searchParams.get('travelmode')).toBe('driving');
  });

  test('"+ Simular pedido" makes an order that outlives the 15 s loads and is worked to the end with the code its note gives', async ({ page }) => {
    // The clock is installed before the page loads so that the page's timers run on it. Later
    // steps can then pass 16 seconds at once instead of really waiting.
    await page.clock.install();
    // No orders are seeded, but the driver still is, and the assignment further down needs him.
    await prepare(page, []);
    await openOrders(page);
    await expect(page.getByText('Nenhum pedido em andamento no momento.')).toBeVisible();

    await page.getByRole('button', { name: '+ Simular pedido' }).click();
    await expect(page.getByText('1 pedido(s) ativo(s) agora')).toBeVisible();
    const popup = page.getByTestId('new-order-popup');
    await expect(popup).toBeVisible();
    await expect(popup.getByText('1 item(ns) • R$ 32,90')).toBeVisible();
    const card = page.getByTestId(/^order-card-/);
    await expect(card.getByText(/^Aceitar em até 0[23]:\d\d$/)).toBeVisible();
    // The id is made by the page, so it is cut from the card's test id: "order-card-1234" would
    // give "1234". From here on the test uses that id to find this same order on the screen and in
    // storage.
    const id = ((await card.getAttribute('data-testid')) ?? '').slice('order-card-'.length);
    expect(id).toMatch(/^\d{4}$/);
    const order = async () => ((await stored(page, ORDERS_KEY)) as { id: string; status: string }[]).find((o) => o.id === id);
    expect((await order())?.status).toBe('Novo Pedido');

    // 16 seconds is just past the 15-second load, so at least one has run. The order has to be
    // still there afterwards, which fails if a load replaces the list without it.
    await page.clock.runFor(16000);
    await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
    await page.getByTestId(`order-card-${id}`).click({ position: { x: 24, y: 16 } });
    await expect(details(page).getByText(`📝 Observação do cliente: Pedido simulado — código de entrega: ${id}`)).toBeVisible();

    await details(page).getByRole('button', { name: 'Aceitar pedido' }).click();
    await closeDialog(page, 'Pedido Aceito!');
    await expect.poll(async () => (await order())?.status).toBe('Em Preparo');
    // Time is moved on after each change of status, once the change is in storage. A load that
    // brought back an older state would remove the buttons the next step needs.
    await page.clock.runFor(16000);

    await details(page).getByRole('button', { name: 'Designar' }).click();
    await page.getByTestId('driver-chooser').getByRole('button', { name: 'Rafa Moto' }).click();
    await details(page).getByRole('button', { name: 'Despachar pedido' }).click();
    await closeDialog(page, 'Pedido despachado! 🛵');
    await expect.poll(async () => (await order())?.status).toBe('Saiu para entrega');
    await page.clock.runFor(16000);

    // The four-digit id doubles as the delivery code, as the customer's note checked above says.
    await details(page).getByPlaceholder('Código de 4 dígitos').fill(id);
    await details(page).getByRole('button', { name: 'Confirmar e concluir pedido' }).click();
    await closeDialog(page, 'Entrega Concluída!');
    await expect.poll(async () => (await order())?.status).toBe('Concluído');
    // A last load runs after completion, so the history must show the order as completed even
    // then.
    await page.clock.runFor(16000);
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await expect(page.getByTestId(`history-card-${id}`).getByText('Concluído')).toBeVisible();
  });
});
