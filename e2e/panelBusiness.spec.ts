/*
 * Drives the store panel at /admin as its owner would and checks that what the screen says agrees
 * with what the page keeps in storage or hands out as a file. A test that needs known data seeds
 * it before the first navigation, so the panel starts from it, then moves between sections by tab
 * or home button. Screen checks wait for the text to appear, while stored values that may be
 * written a moment later are polled. The keys are scoped to one store, and seeding and reading
 * must use the same scoped key to meet.
 */
import { expect, test, type Page } from '@playwright/test';

import { PANEL_SETTING_KEYS, STORE_KEYS } from '@/services/storage/schema';
import fs from 'fs';

import { demoStoreOrder, scopedStorageKey, seedStorage, stored } from './support';

const STORE = 'store_gralto';
const ORDERS_KEY = scopedStorageKey(STORE_KEYS.orders, STORE);
const DRIVERS_KEY = scopedStorageKey(STORE_KEYS.drivers, STORE);
const TIMEOUT_KEY = scopedStorageKey(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, STORE);
const STORE_OPEN_KEY = scopedStorageKey(PANEL_SETTING_KEYS.storeOpen, STORE);

/**
 * The exact match keeps a button whose name merely contains the title from being picked as well,
 * which would make the click fail as ambiguous.
 */
const home = (page: Page, title: string) => page.getByTestId('panel-home').getByRole('button', { name: title, exact: true });

/**
 * Checks the title before pressing OK, so an unexpected dialog fails here instead of being
 * dismissed unseen. Waiting for the count to reach zero keeps the dialog from covering whatever
 * the test clicks next.
 */
async function closeDialog(page: Page, title: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test('a driver registered from the chooser is switched off and on, then delivers the order', async ({ page }) => {
  // The order is already in preparation, so it can be given a driver without being accepted first.
  // The driver list is seeded empty, which makes the chooser's registration button the way
  // forward.
  const order = demoStoreOrder({ id: 'order_e2e_7001', createdAt: new Date(Date.now() - 60_000).toISOString(), status: 'Em Preparo' });
  await seedStorage(page, { [ORDERS_KEY]: [order], [DRIVERS_KEY]: [], [TIMEOUT_KEY]: 600 });
  await page.goto('/admin');
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  // The click lands near the card's top left corner, not at its centre, where something floating
  // over the list could take it.
  await page.getByTestId('order-card-order_e2e_7001').click({ position: { x: 24, y: 16 } });
  await page.getByTestId('order-details').getByRole('button', { name: 'Designar' }).click();
  await page.getByTestId('driver-chooser').getByRole('button', { name: 'Cadastrar entregador' }).click();

  const drivers = page.getByTestId('panel-drivers');
  await expect(drivers.getByText('Nenhum entregador cadastrado ainda.')).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar entregador' }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Rafa Moto');
  await page.getByLabel('Telefone', { exact: true }).fill('(31) 98888-1111');
  await page.getByRole('button', { name: 'Bicicleta' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(page, 'Pronto!');

  await expect(drivers.getByText('Bicicleta • (31) 98888-1111')).toBeVisible();
  await expect(drivers.getByText('Disponível', { exact: true })).toBeVisible();
  await drivers.getByRole('button', { name: 'Alternar status' }).click();
  await expect(drivers.getByText('Offline', { exact: true })).toBeVisible();
  await drivers.getByRole('button', { name: 'Alternar status' }).click();
  await expect(drivers.getByText('Disponível', { exact: true })).toBeVisible();
  // A missing key reads as an empty list, so the comparison below fails with a readable
  // difference. That comparison demands exactly one driver but lets it carry further fields, such
  // as the id generated by the app.
  const saved = (await stored<{ id: string; name: string; status: string }[]>(page, DRIVERS_KEY)) ?? [];
  expect(saved).toEqual([expect.objectContaining({ name: 'Rafa Moto', status: 'Disponível', ordersDelivered: 0 })]);

  // Registering the driver did not assign the order, so the chooser is opened a second time and
  // now offers the new name.
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  await page.getByTestId('order-card-order_e2e_7001').click({ position: { x: 24, y: 16 } });
  await page.getByTestId('order-details').getByRole('button', { name: 'Designar' }).click();
  await page.getByTestId('driver-chooser').getByRole('button', { name: 'Rafa Moto' }).click();
  await expect(page.getByTestId('order-details').getByText('Entregador: Rafa Moto')).toBeVisible();
  // The order must point at the id read from storage above, not just show the right name. It is
  // polled because the screen may change before the write lands.
  await expect
    .poll(async () => ((await stored<{ id: string; driverId?: string }[]>(page, ORDERS_KEY)) ?? []).find((o) => o.id === order.id)?.driverId)
    .toBe(saved[0].id);
});

test('a scratch campaign released by sales reads its release line', async ({ page }) => {
  // Nothing is seeded here: Playwright gives each test a fresh browser context, so the campaign
  // list is expected to start empty.
  await page.goto('/admin');
  await home(page, 'Raspadinha').click();
  const manager = page.getByTestId('scratch-campaigns');
  await expect(manager.getByText('Nenhuma campanha criada ainda.')).toBeVisible();
  await manager.getByRole('button', { name: 'Criar campanha' }).click();
  await page.getByLabel('Nome do prêmio (ex: Batata frita grátis)').fill('Batata frita grátis');
  await page.getByLabel('Quantidade de prêmios (ex: 10)').fill('10');
  await page.getByLabel('A cada quantos R$ vendidos libera 1 prêmio (ex: 300)').fill('300');
  await page.getByRole('button', { name: 'Salvar' }).click();

  await expect(manager.getByText('Batata frita grátis')).toBeVisible();
  await expect(manager.getByText('Ativa', { exact: true })).toBeVisible();
  await expect(manager.getByText('0/10 resgatada(s) • válida por 30 dia(s)')).toBeVisible();
  // With nothing sold yet, the whole first step is still to go: 300 less 0 leaves R$ 300,00, and 0
  // of the 10 prizes are released.
  await expect(
    manager.getByText('🔒 Libera 1 prêmio a cada R$ 300,00 vendidos • 0 de 10 liberado(s) • faltam R$ 300,00 para o próximo'),
  ).toBeVisible();
  await manager.getByRole('button', { name: 'Pausar' }).click();
  await expect(manager.getByText('Pausada', { exact: true })).toBeVisible();
});

test('the CSV of a history with a hostile customer name keeps five fields on every line', async ({ page }) => {
  const at = new Date(Date.now() - 3_600_000).toISOString();
  // The first name packs in what can break a CSV: a leading equals sign that a spreadsheet would
  // run as a formula, a line break, the semicolon used as separator, and double quotes.
  const orders = [
    demoStoreOrder({ id: 'order_e2e_8001', createdAt: at, status: 'Concluído', customerName: '=HYPERLINK("http://x";"ok")\nAna; "Zé"', total: 1234.5 }),
    demoStoreOrder({ id: 'order_e2e_8002', createdAt: at, status: 'Cancelado', customerName: 'Bia', total: 30 }),
  ];
  await seedStorage(page, { [ORDERS_KEY]: orders });
  await page.goto('/admin');
  await home(page, 'Relatórios').click();
  const reports = page.getByTestId('panel-reports');
  // The sum expected is the completed order's alone. Counting the cancelled order's 30 as well
  // would give 1264,50.
  await expect(reports.getByText('R$ 1234,50')).toBeVisible();
  await expect(reports.getByText('1 concluído(s) • 1 cancelado(s)')).toBeVisible();

  // The wait for the download starts before the click, since an event fired before anyone listens
  // would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), reports.getByRole('button', { name: 'Exportar CSV do histórico' }).click()]);
  expect(download.suggestedFilename()).toMatch(/^pedidos-\d+\.csv$/);
  const bytes = fs.readFileSync(await download.path());
  // The byte-order mark tells a spreadsheet the file is UTF-8, so "Concluído" reads right.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Three lines means the header and one per order. A line break left inside the customer name
  // would make a fourth, and so would a newline at the end of the file.
  const lines = bytes.subarray(3).toString('utf8').split('\n');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe('ID;Cliente;Status;Total;Data');
  // Matches a quoted field in which a doubled quote counts as content, ending only before a
  // semicolon or the end of the line. The semicolon inside the customer name therefore does not
  // split its field. The header has no quotes and is left out.
  const fields = lines.slice(1).map((line) => line.match(/"([^"]|"")*"(?=;|$)/g) ?? []);
  expect(fields.map((f) => f.length)).toEqual([5, 5]);
  // An apostrophe now stands before the equals sign, the line break has become a space and inner
  // quotes are doubled. The date, the fifth field, is counted above but its text is not compared.
  expect(fields[0].slice(0, 4)).toEqual(['"order_e2e_8001"', '"\'=HYPERLINK(""http://x"";""ok"") Ana; ""Zé"""', '"Concluído"', '"1234.50"']);
});

test('the acceptance timeout and the automatic pause change the queue as soon as they are set', async ({ page }) => {
  const orders = [demoStoreOrder({ id: 'order_e2e_9001', createdAt: new Date(Date.now() - 30_000).toISOString() })];
  await seedStorage(page, { [ORDERS_KEY]: orders, [TIMEOUT_KEY]: 600, [STORE_OPEN_KEY]: true });
  await page.goto('/admin');
  const countdown = page.getByTestId('new-order-countdown');
  // 600 seconds is 10:00, and a second later the text is already 09:59, so both minutes are
  // accepted.
  await expect(countdown).toHaveText(/^(09|10):\d\d$/);

  await home(page, 'Operação Avançada').click();
  const ops = page.getByTestId('panel-opsadvanced');
  await ops.getByLabel('Tempo personalizado (segundos)').fill('45');
  await ops.getByRole('button', { name: 'Salvar', exact: true }).click();
  // 45 / 60 is 0.75 minutes, shown rounded to 0.8.
  await expect(ops.getByText('Tempo atual: 45 segundos (0.8 min)')).toBeVisible();
  // The head order's countdown runs from when it became the head, now against 45 s.
  await expect(countdown).toHaveText(/^00:(4[0-5]|3\d)$/);
  await expect.poll(() => stored(page, TIMEOUT_KEY)).toBe(45);

  await expect(ops.getByText('Pedidos ativos agora: 1')).toBeVisible();
  // The limit equals the one order already active, so saving it must pause the store at once,
  // without waiting for another order to arrive.
  await ops.getByLabel('Ex: 15 (0 = desativado)').fill('1');
  await ops.getByRole('button', { name: 'Salvar limite' }).click();
  await closeDialog(page, 'Loja pausada automaticamente');
  await expect(ops.getByText('Ativo: a loja pausa sozinha ao chegar em 1 pedido(s) ativos.')).toBeVisible();
  await expect.poll(() => stored(page, STORE_OPEN_KEY)).toBe(false);
  // A closed store's queue stops asking.
  await expect(countdown).toHaveCount(0);
});
