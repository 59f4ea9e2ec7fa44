/*
 * Follows one customer's order on its tracking screen, from waiting for payment to delivery,
 * cancellation or review. Each test seeds a session and an order list, opens the order's address
 * and moves it on with the demo's own status button or the customer's actions. Results are checked
 * twice where it matters, on the screen and in the stored order, since the screen alone would not
 * show that a change was kept. Tests that depend on time install a fake clock before the visit and
 * push it past the deadlines.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey } from '@/services/storage/schema';

import { demoCustomer, demoCustomerOrder, scopedStorageKey, seedStorage, stored } from './support';

const CUSTOMER_ID = 'customer_e2e_ana';
const SESSION_KEY = prefixedKey(GLOBAL_KEYS.customerSession);
const ORDERS_KEY = scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID);
const REVIEWS_KEY = prefixedKey(GLOBAL_KEYS.customerReviewsExtra);
/**
 * The last four characters are what the customer sees: "Pedido #4321", and 4321 again as the
 * delivery code.
 */
const ORDER_ID = 'corder_1773150000000_ab4321';
/**
 * This is 17:00 UTC. The "14:05" expected further down therefore needs a browser that shows times
 * at the -03:00 offset.
 */
const START = new Date('2026-03-10T14:00:00-03:00');

const SESSION = demoCustomer(CUSTOMER_ID);

/**
 * Given fields win over the defaults, so a test names only what it cares about.
 */
function order(fields: Record<string, unknown> = {}) {
  return demoCustomerOrder({ id: ORDER_ID, ...fields });
}

function seed(page: Page, orderFields: Record<string, unknown> = {}) {
  const entries = { [SESSION_KEY]: SESSION, [ORDERS_KEY]: [order(orderFields)] };
  return seedStorage(page, entries);
}

/**
 * Reads storage at each call, so it gives the order as last written and not as seeded. It expects
 * the list to be there: with no list the search itself throws.
 */
const storedOrder = async (page: Page) => ((await stored(page, ORDERS_KEY)) as { id: string }[]).find((o) => o.id === ORDER_ID) as Record<string, unknown>;

/**
 * Exact, because "Cancelar pedido" would otherwise also find "Cancelar pedido mesmo assim".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The label carries the word "concluído", so this finds a step only once it is done.
 */
const step = (page: Page, label: string) => page.getByLabel(`${label}, concluído`, { exact: true });

/**
 * The text is compared only when given, for callers to whom the title is enough.
 */
async function expectDialog(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('dialog-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('dialog-message')).toHaveText(message);
}

/**
 * Looks inside the dialog only, as the page behind may hold a button of the same name. It then
 * waits for the dialog to go, so the next step meets the bare page.
 */
async function pressInDialog(page: Page, name: string) {
  await page.getByTestId('dialog').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/**
 * Waits for the step to be marked before returning; pressing again sooner could act on the old
 * status.
 */
async function advance(page: Page, to: string) {
  await button(page, 'Avançar status (simulação de teste)').click();
  await expect(step(page, to)).toBeVisible();
}

test.describe('order tracking on the demo backend', () => {
  test('a Pix order followed to delivery: demo Pix answer, late estimate, more time, delivery code', async ({ page }) => {
    await seed(page);
    // Must come before the visit, or the page would set its timers on the real clock.
    await page.clock.install({ time: START });
    await page.goto(`/customer/order/${ORDER_ID}`);

    await expect(page.getByText('Pedido #4321')).toBeVisible();
    await expect(page.getByText(/^Aguardando a confirmação do pagamento\./)).toBeVisible();
    const pix = page.getByTestId('pix-box');
    await expect(pix.getByText('R$ 54,90')).toBeVisible();
    await expect(pix.getByText('O pagamento por Pix só funciona com o servidor ligado. No modo de demonstração, use "Avançar status".')).toBeVisible();
    await expect(pix.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
    // The chat with the store is offered only once the order is confirmed, as the next step shows.
    await expect(button(page, 'Falar com a loja')).toHaveCount(0);
    await expect(page.getByText('Parabéns!')).toHaveCount(0);

    await advance(page, 'Confirmado');
    await expect(page.getByTestId('pix-box')).toHaveCount(0);
    await expect(button(page, 'Falar com a loja')).toBeVisible();

    // The demo sets the estimate 20 minutes ahead on entering preparation.
    await advance(page, 'Em preparo');
    // The installed clock keeps running, so up to ten seconds may have gone by: 20:00 and 19:50 to
    // 19:59 all pass.
    await expect(page.getByTestId('eta-countdown')).toHaveText(/^(20:00|19:5\d)$/);
    // Minutes and seconds: one second more than the whole estimate, so it is surely over.
    await page.clock.fastForward('20:01');
    await expect(page.getByText('O prazo de entrega estourou')).toBeVisible();
    await expect(page.getByText('Você pode pedir mais tempo para a loja ou cancelar o pedido.')).toBeVisible();

    await button(page, 'Pedir mais tempo').click();
    await expectDialog(page, 'Enviado!', 'Avisamos a loja que a entrega está demorando. Aguarde a resposta dela.');
    await pressInDialog(page, 'OK');
    await expect(page.getByText('Você já avisou a loja e está aguardando uma resposta com o novo tempo.')).toBeVisible();
    // Once asked, the request cannot be sent twice, while cancelling stays possible under another
    // name.
    await expect(button(page, 'Pedir mais tempo')).toHaveCount(0);
    await expect(button(page, 'Cancelar pedido mesmo assim')).toBeVisible();
    // The moment itself does not matter here, only that the request was written to the order.
    expect((await storedOrder(page)).moreTimeRequestedAt).toEqual(expect.any(String));

    await advance(page, 'Saiu para entrega');
    const code = page.getByTestId('delivery-code-box');
    await expect(code.getByText('Código de entrega')).toBeVisible();
    await expect(code.getByTestId('order-code')).toHaveText('4321');

    await advance(page, 'Entregue');
    await expect(page.getByTestId('delivery-code-box')).toHaveCount(0);
    // Delivery is the last status, so nothing is left to advance to.
    await expect(button(page, 'Avançar status (simulação de teste)')).toHaveCount(0);
    await expect(button(page, 'Avaliar pedido')).toBeVisible();
    await expect(button(page, 'Tive um problema com este pedido')).toBeVisible();
    expect((await storedOrder(page)).status).toBe('Entregue');
  });

  test('a late order cancelled after its confirmation', async ({ page }) => {
    // Starts already in preparation with 5 minutes left, which skips the payment and gives a known
    // deadline of 14:05.
    await seed(page, {
      status: 'Em preparo',
      paymentMethod: 'Cartão na entrega',
      estimatedDeliveryAt: new Date(START.getTime() + 5 * 60000).toISOString(),
    });
    await page.clock.install({ time: START });
    await page.goto(`/customer/order/${ORDER_ID}`);
    await expect(page.getByTestId('eta-countdown')).toHaveText(/^(5:00|4:5\d)$/);
    await expect(page.getByText(/^Previsão: 14:05$/)).toBeVisible();
    // One second past the 5 minutes.
    await page.clock.fastForward('05:01');

    await button(page, 'Cancelar pedido').click();
    await expectDialog(page, 'Cancelar pedido', 'Tem certeza que deseja cancelar este pedido?');
    // Backing out must change nothing: the late notice is still there and the stored status is the
    // same.
    await pressInDialog(page, 'Voltar');
    await expect(page.getByText('O prazo de entrega estourou')).toBeVisible();
    expect((await storedOrder(page)).status).toBe('Em preparo');

    await button(page, 'Cancelar pedido').click();
    // The dialog's confirming button bears the same name as the one on the page.
    await pressInDialog(page, 'Cancelar pedido');
    await expect(page.getByText('Este pedido foi cancelado.')).toBeVisible();
    // A cancelled order loses its steps and its late notice but keeps its items.
    await expect(page.getByTestId('order-timeline')).toHaveCount(0);
    await expect(page.getByText('O prazo de entrega estourou')).toHaveCount(0);
    await expect(page.getByText('Itens do pedido')).toBeVisible();
    expect((await storedOrder(page)).status).toBe('Cancelado');
  });

  test('the review of a delivered order is stored with its line ratings and marks the order', async ({ page }) => {
    await seed(page, { status: 'Entregue', paymentMethod: 'Dinheiro na entrega' });
    await page.goto(`/customer/order/${ORDER_ID}`);

    await button(page, 'Avaliar pedido').click();
    const sheet = page.getByTestId('review-sheet');
    await expect(sheet.getByText('Nota geral da loja')).toBeVisible();
    await sheet.getByRole('button', { name: 'Nota da loja: 4 de 5 estrelas' }).click();
    // Only the second item is rated by hand. The first is stored with 5 below, the rating an
    // untouched line gets.
    await sheet.getByRole('button', { name: 'Batata Frita Grande: 2 de 5 estrelas' }).click();
    // The blanks at both ends are there to be trimmed: the stored comment has none.
    await sheet.getByPlaceholder('Conte como foi sua experiência...').fill('  Batata chegou fria  ');
    await sheet.getByRole('button', { name: 'Enviar avaliação' }).click();

    await expectDialog(page, 'Obrigado! 🙌', 'Sua avaliação foi enviada.');
    await pressInDialog(page, 'OK');
    await expect(page.getByText('Você já avaliou este pedido. Obrigado!')).toBeVisible();
    await expect(button(page, 'Avaliar pedido')).toHaveCount(0);

    const [review] = (await stored(page, REVIEWS_KEY)) as Record<string, unknown>[];
    // Compares just the named fields, so the review may carry others. Inside itemRatings both
    // lines must be there, in this order.
    expect(review).toMatchObject({
      storeId: 'store_gralto',
      rating: 4,
      comment: 'Batata chegou fria',
      orderId: ORDER_ID,
      customerName: 'Ana Souza',
      itemRatings: [
        { productId: 'p1', name: 'X-Pimpo Clássico', rating: 5 },
        { productId: 'p2', name: 'Batata Frita Grande', rating: 2 },
      ],
    });
    expect((await storedOrder(page)).reviewedAt).toEqual(expect.any(String));

    // The thank-you stays after a reload: it comes from the stored order.
    await page.reload();
    await expect(page.getByText('Você já avaliou este pedido. Obrigado!')).toBeVisible();
  });

  test('the celebration shows only for a freshly placed order', async ({ page }) => {
    await seed(page, { status: 'Confirmado', paymentMethod: 'Cartão na entrega' });
    await page.clock.install({ time: START });
    await page.goto(`/customer/order/${ORDER_ID}`);
    await expect(page.getByText('Pedido #4321')).toBeVisible();
    // Gives a delayed celebration time to appear; checking at once would miss one that comes late.
    await page.clock.runFor(1000);
    await expect(page.getByText('Parabéns!')).toHaveCount(0);

    // The same order again, now with the mark of a fresh one in its address: the mark makes the
    // difference, not the status.
    await page.goto(`/customer/order/${ORDER_ID}?novo=1`);
    await expect(page.getByText('Pedido #4321')).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await expect(page.getByText(/^Você ganhou 5 raspadinhas com este pedido! 🎟️/)).toBeVisible();
    // Told once: the address drops the mark, so coming back and reloading do not tell it again.
    await expect(page).toHaveURL(new RegExp(`/customer/order/${ORDER_ID}$`));
    await button(page, 'Ver raspadinha').click();
    await expect(page).toHaveURL(/\/customer\/raspadinha$/);
    // Coming back uses the history entry, which must have lost the mark too, or the celebration
    // would return.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/customer/order/${ORDER_ID}$`));
    await page.reload();
    await expect(page.getByText('Pedido #4321')).toBeVisible();
    // The same wait as in the first visit, so a late celebration would be caught here as well.
    await page.clock.runFor(1000);
    await expect(page.getByText('Parabéns!')).toHaveCount(0);
  });

  test('a stored order that is only an id spoils only itself: the list and the other order open', async ({ page }) => {
    // Gathers uncaught errors and console errors from all the visits below. The listeners are set
    // before the first one, so errors at start-up count too.
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(msg.text());
    });
    // The broken entry is written bare, not through order(), which would fill in its missing
    // fields. It stands first, so the good order has to survive what comes before it.
    await seedStorage(page, { [SESSION_KEY]: SESSION, [ORDERS_KEY]: [{ id: 'x1' }, order()] });

    await page.goto('/customer/orders');
    await expect(page.getByTestId(`order-${ORDER_ID}`)).toBeVisible();
    await expect(page.getByTestId('order-x1')).toHaveCount(0);
    await page.getByTestId(`order-${ORDER_ID}`).click();
    await expect(page.getByText('Pedido #4321')).toBeVisible();
    await expect(page.getByTestId('order-summary').getByText('X-Pimpo Clássico')).toBeVisible();

    await page.goto('/customer/order/x1');
    await expect(page.getByText('Pedido não encontrado')).toBeVisible();
    // The broken order must end in the ordinary "not found" answer and not in a general error
    // screen.
    await expect(page.getByText(/Não foi possível abrir esta tela|Algo deu errado/)).toHaveCount(0);
    // Checked last, so it speaks for the list, the good order and the broken one together.
    expect(problems).toEqual([]);
  });

  test('an id that names no order of the customer’s leads back home', async ({ page }) => {
    await seed(page);
    // The customer is signed in and has an order, so the answer is about this id alone.
    await page.goto('/customer/order/corder_does_not_exist');
    await expect(page.getByText('Pedido não encontrado')).toBeVisible();
    await button(page, 'Voltar ao início').click();
    await expect(page).toHaveURL(/\/customer$/);
  });
});
