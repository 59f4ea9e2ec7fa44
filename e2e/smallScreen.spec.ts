/*
 * Opens the app's pages in narrow viewports and fails when a control or a text does not get the
 * room it needs. The tests at 360 px measure with misplacedControls below; the group at the end
 * repeats its tests for each of CHECKED_WIDTHS and measures with the helpers of layoutChecks. A
 * test that needs stored data seeds it before its first navigation, then waits for the view it is
 * after and measures last. The measurements return lists of problems compared with an empty list,
 * so a failure prints the offending elements.
 */
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, PANEL_SETTING_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';

import { CHECKED_WIDTHS, isWhole, layoutProblems } from './layoutChecks';
import { demoCustomer, demoCustomerOrder, demoStoreOrder, DEMO_STORE, openHomeOnHeldClock, routePaths, scopedStorageKey, seedStorage } from './support';

// A small phone: no control may leave the screen, nor the card it is drawn in.
test.use({ viewport: { width: 360, height: 800 } });

/**
 * Shared by the tests that need a session. Its id also scopes the seeded addresses, orders and
 * chat, so those keys must be built from this same object to belong to the signed-in customer.
 */
const CUSTOMER = demoCustomer('customer_e2e_small');

/** Every visible control whose box leaves the screen or the nearest rounded, filled box around it. */
function misplacedControls(page: Page): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module, so its helpers are
  // declared within it. Only strings come back, since DOM elements cannot cross over.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Names a control by its visible text, then its aria-label, then its placeholder, cut to 40
    // characters to keep the failure readable.
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.getAttribute('placeholder') || '').trim().slice(0, 40)}"`;
    // Both conditions matter: a container that may scroll but has nothing to scroll does not
    // excuse what sticks out of it.
    const scrollsSideways = (el: Element) => {
      const style = getComputedStyle(el);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
    };
    // A card has a fill or a top border, a rounded corner, and is more than 1 px narrower than the
    // screen. At 360 px a box 358 px wide counts and one of 359 px does not, so full-width panels
    // are left to the screen check.
    const isCard = (el: Element) => {
      const style = getComputedStyle(el);
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
      return filled && parseFloat(style.borderTopLeftRadius) > 0 && el.getBoundingClientRect().width < width - 1;
    };
    const problems: string[] = [];
    for (const el of document.querySelectorAll('[role="button"], button, input, textarea, [role="switch"], [role="tab"]')) {
      const box = el.getBoundingClientRect();
      // Boxes without size and hidden controls are not drawn. Visibility is inherited, so the
      // computed style also catches a control hidden through an ancestor.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      let sideways = false;
      let card: Element | null = null;
      // The walk goes on after the first card is found, because a sideways scroller may sit
      // further out. The card kept is the nearest one.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) sideways = true;
        if (!card && isCard(up)) card = up;
      }
      // A control in a sideways scroller can be scrolled into view, so lying past the edge is no
      // problem there.
      if (sideways) continue;
      // One pixel of slack absorbs fractional layout: at 360 px a right edge of 361 passes and
      // 361.5 is reported. The card is compared only when the screen check passes, so a control is
      // listed once at the most.
      if (box.left < -1 || box.right > width + 1) problems.push(`${describe(el)} leaves the screen (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`);
      else if (card) {
        const frame = card.getBoundingClientRect();
        // Only the left and right edges are compared; a control taller than its card is not
        // reported.
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          problems.push(`${describe(el)} leaves its card (${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(frame.left)}–${Math.round(frame.right)})`);
        }
      }
    }
    return problems;
  });
}

/**
 * Content in the root shows only that the app has begun to draw. The fixed 800 ms leaves time for
 * what appears or moves after that.
 */
async function settled(page: Page) {
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(800);
}

for (const route of routePaths()) {
  test(`route ${route} fits a 360 px screen`, async ({ page }) => {
    // '/customer/cart' gets a session, '/customer/login' and '/admin' do not. The login and
    // register pages are measured as a signed-out visitor sees them.
    const signedIn = route.startsWith('/customer') && !/\/(login|register)$/.test(route);
    await seedStorage(page, signedIn ? { [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER } : {});
    await page.goto(route);
    await settled(page);
    expect(await misplacedControls(page)).toEqual([]);
  });
}

test('the registration with the e-mail code box open fits a 360 px screen', async ({ page }) => {
  await page.goto('/customer/register');
  await page.getByPlaceholder('E-mail', { exact: true }).fill('ana@exemplo.com');
  await page.getByRole('button', { name: 'Enviar código de confirmação' }).click();
  // The dialog has to go before the measuring, or its own buttons would be measured along with the
  // form.
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByPlaceholder('000000', { exact: true })).toBeVisible();
  expect(await misplacedControls(page)).toEqual([]);
  // The label is whole, not cut to fit.
  const confirm = page.getByRole('button', { name: 'Confirmar', exact: true });
  await expect(confirm).toHaveText('Confirmar');
  // The text check reads the DOM, which holds the full label even when the style cuts it.
  // Comparing the content's width with the box shows whether it is also drawn in full, with 1 px
  // for rounding.
  expect(await confirm.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
});

test('the panel views and an order\'s details fit a 360 px screen', async ({ page }) => {
  await seedStorage(page, {
    [scopedStorageKey(STORE_KEYS.orders, DEMO_STORE)]: [demoStoreOrder({ id: 'order_small_1234', createdAt: new Date().toISOString(), notes: 'Sem cebola, por favor' })],
    [scopedStorageKey(PANEL_SETTING_KEYS.orderAcceptTimeoutSec, DEMO_STORE)]: 600,
  });
  await page.goto('/admin');
  await settled(page);
  expect(await misplacedControls(page)).toEqual([]);
  for (const tab of ['Pedidos', 'Histórico']) {
    await page.getByRole('tab', { name: tab }).click();
    await settled(page);
    // The tab's name goes into the failure message, as the same line checks both tabs.
    expect(await misplacedControls(page), tab).toEqual([]);
  }
  await page.getByRole('tab', { name: 'Pedidos' }).click();
  // A click lands on the centre by default. This one goes near the top left corner, clear of
  // whatever the card draws in its middle.
  await page.getByTestId('order-card-order_small_1234').click({ position: { x: 24, y: 16 } });
  await expect(page.getByTestId('order-details')).toBeVisible();
  expect(await misplacedControls(page)).toEqual([]);
});

test('the panel\'s business views fit a 360 px screen', async ({ page }) => {
  await seedStorage(page, {
    [scopedStorageKey(STORE_KEYS.orders, DEMO_STORE)]: [demoStoreOrder({ id: 'order_small_5678', createdAt: new Date().toISOString(), status: 'Concluído' })],
    [scopedStorageKey(STORE_KEYS.drivers, DEMO_STORE)]: [
      { id: 'driver_small', name: 'Rafa Moto', phone: '(31) 98888-1111', vehicle: 'Moto', status: 'Em entrega', createdAt: '', ordersDelivered: 3 },
    ],
  });
  await page.goto('/admin');
  await settled(page);
  // Each round starts from the panel's home and must return to it with "Voltar", or the next card
  // could not be found.
  for (const card of ['Painel', 'Entregadores', 'Cupons', 'Central de Notificações', 'Relatórios', 'Operação Avançada']) {
    await page.getByTestId('panel-home').getByRole('button', { name: card, exact: true }).click();
    await settled(page);
    expect(await misplacedControls(page), card).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).click();
  }
  // Handled apart from the loop because the view measured here is the campaign form, one click
  // deeper.
  await page.getByTestId('panel-home').getByRole('button', { name: 'Raspadinha', exact: true }).click();
  await page.getByTestId('scratch-campaigns').getByRole('button', { name: 'Criar campanha' }).click();
  await settled(page);
  expect(await misplacedControls(page), 'Raspadinha').toEqual([]);
});

for (const width of CHECKED_WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // Overrides the file's 360 px viewport for this group only.
    test.use({ viewport: { width, height: 800 } });

    test('the home header keeps the wordmark and a short address whole, and the drawer its wordmark', async ({ page }) => {
      await seedStorage(page, {
        [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER,
        [scopedStorageKey(CUSTOMER_KEYS.addresses, CUSTOMER.id)]: [
          { id: 'addr_home', label: 'Casa', street: 'Rua das Flores', number: '10', neighborhood: 'Centro', city: 'São Paulo', isDefault: true },
        ],
      });
      await page.goto('/customer');
      // The popup opens over the home and is closed before the header is used. The test id keeps
      // "Fechar" from matching a button elsewhere.
      await page.getByTestId('scratch-popup').getByRole('button', { name: 'Fechar' }).click();
      const address = page.getByRole('button', { name: 'Endereço de entrega' });
      // Waiting for the seeded label makes sure the header is measured with the address in it, not
      // while it is still loading.
      await expect(address.getByText('Casa', { exact: true })).toBeVisible();
      expect(await layoutProblems(page)).toEqual([]);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      // More than one element may carry this name, and an assertion on a single element fails when
      // several match.
      await expect(page.getByRole('button', { name: 'Fechar menu' }).first()).toBeVisible();
      expect(await layoutProblems(page)).toEqual([]);
    });

    test('a new order\'s card leaves the panel\'s header, its back button and "+ Simular pedido" in reach', async ({ page }) => {
      await seedStorage(page, {
        [scopedStorageKey(STORE_KEYS.orders, DEMO_STORE)]: [demoStoreOrder({ id: 'order_small_new1', createdAt: new Date().toISOString() })],
      });
      await page.goto('/admin');
      await expect(page.getByTestId('new-order-popup')).toBeVisible();
      expect(await layoutProblems(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Pedidos' }).click();
      await expect(page.getByText('+ Simular pedido')).toBeVisible();
      // Asserted again after the change of tab, so that the second measurement also runs with the
      // card on screen.
      await expect(page.getByTestId('new-order-popup')).toBeVisible();
      expect(await layoutProblems(page)).toEqual([]);
      // A Playwright click waits until the button itself would receive it, so a card lying over
      // the button makes this step fail.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('panel-home')).toBeVisible();
    });

    test('the banner\'s scratch slide shows its tag whole and keeps "R$ 50" on one line', async ({ page }) => {
      await seedStorage(page, { [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER });
      // The page's time is moved by the test: 4600 ms covers the first change at 4000 ms plus 600
      // ms of fade, and the later 500 ms brings it to 5100 ms with the slide at rest.
      await openHomeOnHeldClock(page, new Date('2026-03-10T14:00:00-03:00'));
      // The first change comes 4000 ms after the home opened, then fades.
      await page.clock.runFor(4600);
      const slide = page.getByTestId('banner-slide-scratch');
      await expect(slide).toBeVisible();
      await page.clock.runFor(500);
      const tag = slide.getByText('"só aqui no melhor app de delivery tem isso"', { exact: true });
      await expect(tag).toBeVisible();
      expect(await isWhole(tag)).toBe(true);
      expect(await isWhole(slide.getByText('Concorra a até R$ 50 no Pix na raspadinha!', { exact: true }))).toBe(true);
      expect(await layoutProblems(page)).toEqual([]);
    });

    test('a "Mais pedidos" card shows two whole lines of a longer description and nothing of a third', async ({ page }) => {
      await seedStorage(page, { [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER });
      await page.goto('/customer');
      await page.getByTestId('scratch-popup').getByRole('button', { name: 'Fechar' }).click();
      // The seed's X-Pimpo has more description than a card's two lines.
      const card = page.getByRole('button', { name: 'X-Pimpo Clássico', exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      // False is the wanted answer: it proves the description is longer than the card shows,
      // without which the next check would have no cut text to judge.
      expect(await isWhole(card.getByText(/^Pão brioche/))).toBe(false);
      expect(await layoutProblems(page)).toEqual([]);
    });

    test('a long conversation with the assistant leaves its suggestion chips whole above the message bar', async ({ page }) => {
      // Forty messages a minute apart, from 17:00 to 17:39 UTC (month 2 is March), with
      // alternating senders: the first is from 'pimpo', the last from 'user'.
      const messages = Array.from({ length: 40 }, (_, i) => ({
        id: `pimpo_msg_${i}`,
        sender: i % 2 ? 'user' : 'pimpo',
        text: `Mensagem ${i + 1}: um texto comprido o bastante para ocupar mais de uma linha na conversa.`,
        createdAt: new Date(Date.UTC(2026, 2, 10, 17, i)).toISOString(),
      }));
      await seedStorage(page, {
        [prefixedKey(GLOBAL_KEYS.customerSession)]: CUSTOMER,
        [scopedStorageKey(CUSTOMER_KEYS.pimpoChat, CUSTOMER.id)]: messages,
      });
      await page.goto('/customer/chat');
      // Attached is enough: the last message has to be in the page, wherever the conversation is
      // scrolled.
      await expect(page.getByText('Mensagem 40:')).toBeAttached();
      const input = page.getByPlaceholder('Fale com o assistente...', { exact: true });
      // Climbs from the input to the nearest ancestor that also holds the send button, which is
      // the whole bar. The rectangle is turned into a plain object so that its numbers survive the
      // way back to the test.
      const bar = await input.evaluate((el) => {
        let row = el.parentElement!;
        while (!row.querySelector('[aria-label="Enviar"]')) row = row.parentElement!;
        return row.getBoundingClientRect().toJSON() as { top: number };
      });
      for (const label of ['Me ajuda a escolher', 'Ver cardápio']) {
        const chip = page.getByRole('button', { name: label, exact: true });
        // The button and its label are measured separately, because a label can spill out of a
        // squeezed button whose own box still fits.
        for (const part of [chip, chip.getByText(label, { exact: true })]) {
          const box = (await part.boundingBox())!;
          // With the bar's top at 700, a chip ending at 701 passes and one ending at 702 fails.
          expect(box.y + box.height, `${label} ends above the message bar`).toBeLessThanOrEqual(bar.top + 1);
        }
      }
      expect(await layoutProblems(page)).toEqual([]);
    });

    test('scratching the card with a mouse drag selects no text', async ({ page }) => {
      await seedStorage(page, {
        [prefixedKey(GLOBAL_KEYS.customerSession)]: { ...CUSTOMER, scratchChances: 1 },
        [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER.id)]: [demoCustomerOrder({ id: 'corder_1773150000000_sm0001', status: 'Entregue' })],
      });
      await page.goto('/customer/raspadinha');
      const coating = page.getByTestId('scratch-coating').first();
      await expect(coating).toBeVisible();
      // The box is null for an element that is not shown, hence the wait for the coating just
      // before.
      const box = (await coating.boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      // Across the card and out over the page's texts.
      await page.mouse.move(box.x + box.width - 10, box.y + box.height - 10, { steps: 8 });
      // The button is still held while the pointer ends 120 px below the card, where a drag would
      // normally begin to select text. The steps send moves in between, as a real drag does.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120, { steps: 8 });
      await page.mouse.up();
      // A selection outlives the release of the button, so it can be read afterwards. A missing
      // selection object counts as nothing selected.
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
      expect(await layoutProblems(page)).toEqual([]);
    });
  });
}
