import { expect, test, type Page } from '@playwright/test';

import { CUSTOMER_KEYS, GLOBAL_KEYS, prefixedKey, STORE_KEYS } from '@/services/storage/schema';
import fs from 'fs';
import path from 'path';

import { CHECKED_WIDTHS, layoutProblems } from './layoutChecks';
import { demoCustomer, demoCustomerOrder, demoStoreOrder, DEMO_STORE, scopedStorageKey } from './support';

// Walks every declared route and every panel view: each control that can be pressed is pressed once, from
// a fresh load, and must do something visible (a new address, a dialog, a sheet, a changed screen) without
// a console error and without landing on the page for an unknown address.

const ROOT = path.join(__dirname, '..');
const source = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** The names in a layout's list of stack screens, read from the file so new routes join the walk. */
function declaredIn(layout: string): string[] {
  const list = /const DECLARED_SCREENS = \[([\s\S]*?)\] as const/.exec(source(layout))?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/** The root layout's screens, each area's in its place (named from the root) as its own layout lists them. */
function declaredScreens(): string[] {
  return declaredIn('screens/_layout.tsx').flatMap((name) =>
    fs.existsSync(path.join(ROOT, 'screens', name, '_layout.tsx'))
      ? declaredIn(`screens/${name}/_layout.tsx`).map((inner) => `${name}/${inner}`)
      : [name],
  );
}

/** The keys of the panel's registered views. */
function panelViews(): string[] {
  const views = /views:\s*\{([\s\S]*?)\}/.exec(source('components/panel/panelRegistry.ts'))?.[1] ?? '';
  return [...views.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);
}

/** The quick-access label that opens each panel target. */
function quickAccessLabels(): Map<string, string> {
  const text = source('components/panel/panelNavigation.ts');
  return new Map([...text.matchAll(/label: '([^']+)', target: '(\w+)'/g)].map((m) => [m[2], m[1]]));
}

const CUSTOMER_ID = 'customer_e2e_walk';
const CUSTOMER_ORDER = 'corder_1773150000000_wk0001';
const STORE_ORDER = 'order_e2e_walk_0001';
const GROUP_ORDER = 'group_e2e_walk_0001';

// What each dynamic segment is filled with: records the seed below holds.
const SEGMENTS: Record<string, string> = {
  'customer/store/[id]': DEMO_STORE,
  'customer/order/[id]': CUSTOMER_ORDER,
  'customer/group-order/[id]': GROUP_ORDER,
};

/** An open group of the signed-in customer, alone in it so far. */
function groupOrder() {
  const at = new Date().toISOString();
  return {
    id: GROUP_ORDER,
    creatorId: CUSTOMER_ID,
    creatorName: 'Ana Souza',
    storeId: DEMO_STORE,
    storeName: 'Vorla Delivery',
    status: 'open',
    participants: [{ uid: CUSTOMER_ID, displayName: 'Ana Souza', joinedAt: at }],
    inviteCode: 'WALK01',
    createdAt: at,
    paymentMode: 'split',
    payerUid: CUSTOMER_ID,
    closedAt: null,
    addressLabel: null,
    finalOrderId: null,
    finalizedAt: null,
  };
}

function urlOf(screen: string): string {
  const filled = SEGMENTS[screen] ? screen.replace(/\[[^\]]+\]/, SEGMENTS[screen]) : screen.replace(/\[[^\]]+\]/g, 'rota-teste');
  const trimmed = filled.replace(/(^|\/)index$/, '');
  return `/${trimmed}`;
}

function seedFor(url: string): Record<string, unknown> {
  if (url.startsWith('/admin')) {
    return {
      // An order in the kitchen: a new one would raise the popup that covers the panel's header.
      [scopedStorageKey(STORE_KEYS.orders, DEMO_STORE)]: [demoStoreOrder({ id: STORE_ORDER, createdAt: new Date().toISOString(), status: 'Em Preparo' })],
    };
  }
  const guest = /\/(login|register)$/.test(url) || url === '/';
  if (guest) return {};
  return {
    [prefixedKey(GLOBAL_KEYS.customerSession)]: demoCustomer(CUSTOMER_ID),
    [scopedStorageKey(CUSTOMER_KEYS.orders, CUSTOMER_ID)]: [demoCustomerOrder({ id: CUSTOMER_ORDER })],
    [prefixedKey(GLOBAL_KEYS.groupOrders)]: [groupOrder()],
  };
}

// Controls whose only effect is legitimately invisible on a fresh load, by place (or "*") and name.
// `prefix`: every control whose name begins with `name`.
const INVISIBLE_EFFECT: { at: string; name: string; why: string; prefix?: boolean }[] = [
  { at: '*', name: 'Enviar', why: 'an empty message is not sent: the composer is empty on a fresh load' },
  { at: '*', name: 'Enviar mensagem', why: 'an empty message is not sent: the composer is empty on a fresh load' },
  { at: 'customer/group-order/[id]', name: 'Chat', why: 'the tab already shown' },
  { at: '*', name: 'Tocar o alerta de novo pedido', why: 'plays the alert sound, nothing to see' },
  { at: 'customer/settings', name: 'Testar Mais baixo', why: 'plays the alert at that volume' },
  { at: 'customer/settings', name: 'Testar Alto', why: 'plays the alert at that volume' },
  { at: 'customer/settings', name: 'Testar Muito alto', why: 'plays the alert at that volume' },
  { at: 'customer/settings', name: 'Testar Xilofone "Vorla Delivery" (padrão)', why: 'plays that sound' },
  { at: 'customer/chat', name: 'Limpar conversa', why: 'the conversation is already empty on a fresh load' },
  { at: 'panel view home', name: 'Início', why: 'the tab of the view already shown' },
  { at: 'admin/index', name: 'Início', why: 'the tab of the view already shown' },
  { at: 'panel view operation', name: 'Todos', why: 'the filter already chosen' },
  { at: 'panel view chat', name: 'Atualizar conversas', why: 'reloads the same conversations' },
  { at: 'admin/build-your-burger', name: '🍔 Hambúrguer', why: 'the kind already chosen' },
  { at: 'admin/lucky-draw', name: 'Desde o último sorteio', why: 'the period already chosen' },
  { at: 'panel view history', name: 'Histórico', why: 'the tab of the view already shown' },
  { at: 'panel view more', name: 'Mais', why: 'the tab of the view already shown' },
  { at: 'panel view operation', name: 'Pedidos', why: 'the tab of the view already shown' },
  { at: 'panel view menu', name: 'Cardápio', why: 'the tab of the view already shown' },
  { at: 'panel view chat', name: 'Chat', why: 'the tab of the view already shown' },
  { at: 'panel view dashboard', name: 'Salvar', why: 'saves the goal as typed, which on a fresh load is the goal already saved' },
  { at: 'panel view notifications', name: 'Marcar tudo como lido', why: 'there is no notice to mark on a fresh load' },
  { at: 'panel view reports', name: 'Últimos 30 dias', why: 'the period already chosen' },
  { at: 'panel view opsadvanced', name: 'Salvar', why: 'saves the value as typed, which on a fresh load is the value already saved' },
  { at: 'panel view opsadvanced', name: '1.5 min', why: 'the acceptance time already chosen' },
  { at: 'panel view opsadvanced', name: 'Testar ', prefix: true, why: 'plays that tone or profile, nothing to see' },
];

const CONTROLS = 'a[href], [role="link"], [role="tab"], [role="menuitem"], [role="button"], button';
const SHARDS = 3;

interface Control {
  index: number;
  name: string;
}

/** Every load starts from the seed alone, so what one press stored never reaches the next. */
async function prepare(page: Page, seed: Record<string, unknown>, problems: string[]) {
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    const w = window as unknown as { __walkSnap: () => string };
    w.__walkSnap = () => {
      const states = [...document.querySelectorAll('[aria-selected],[aria-checked],[aria-expanded],[aria-pressed],[data-walk]')]
        .map((el) => `${el.getAttribute('aria-selected')}${el.getAttribute('aria-checked')}${el.getAttribute('aria-expanded')}${el.getAttribute('aria-pressed')}`)
        .join('|');
      const target = document.querySelector('[data-walk]');
      const look = target ? `${target.className}${target.getAttribute('style')}${target.innerHTML}` : '';
      return [location.href, document.querySelectorAll('*').length, states, look, document.body.innerText].join('\n');
    };
  }, seed);
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => {}));
}

/** Waits for the screen to show a control and then hold still (its data loaded), for 5 s at most. */
async function settle(page: Page) {
  await expect(page.locator('#root')).not.toBeEmpty();
  await page
    .waitForFunction(
      (selector) => {
        const w = window as unknown as { __walkSnap: () => string; __walkSettle?: { snap: string; since: number } };
        const snap = w.__walkSnap();
        const now = Date.now();
        if (!w.__walkSettle || w.__walkSettle.snap !== snap) w.__walkSettle = { snap, since: now };
        return document.querySelector(selector) !== null && now - w.__walkSettle.since >= 500;
      },
      CONTROLS,
      { timeout: 5000, polling: 100 },
    )
    .catch(() => {});
}

/** The visible, enabled controls in document order, each with its position among all matches. */
function listControls(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    const out: { index: number; name: string }[] = [];
    document.querySelectorAll(selector).forEach((el, index) => {
      const box = el.getBoundingClientRect();
      const html = el as HTMLElement;
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return;
      if (el.closest('[aria-disabled="true"]') || (html as HTMLButtonElement).disabled) return;
      if (el.getAttribute('aria-selected') === 'true') return;
      // Only what a person can reach: a control under a popup waits for the popup to close.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !el.contains(hit)) return;
      // A control inside another one is pressed through the outer one.
      if (el.parentElement?.closest(selector)) return;
      const name = (el.getAttribute('aria-label') || html.innerText || '').trim().replace(/\s+/g, ' ').slice(0, 60);
      out.push({ index, name });
    });
    return out;
  }, CONTROLS);
}

const onUnknownPage = (page: Page) => page.getByText('Página não encontrada', { exact: true }).isVisible();

/** Presses one control and answers what went wrong, or null. */
async function press(page: Page, control: Control, expectedName: string): Promise<string | null> {
  const target = page.locator(CONTROLS).nth(control.index);
  const name = await target.evaluate((el) => {
    el.setAttribute('data-walk', '');
    return ((el.getAttribute('aria-label') || (el as HTMLElement).innerText || '').trim().replace(/\s+/g, ' ').slice(0, 60));
  });
  if (name !== expectedName) return `the screen drew "${name}" where "${expectedName}" was on the first load`;
  // The screen must be still before the press, so that a change after it is the press's own.
  await page.evaluate(async () => {
    const w = window as unknown as { __walkSnap: () => string; __walkBefore: string };
    let last = w.__walkSnap();
    for (let quiet = 0, waited = 0; quiet < 3 && waited < 30; waited++) {
      await new Promise((done) => setTimeout(done, 100));
      const now = w.__walkSnap();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
    w.__walkBefore = last;
  });
  let outside = false;
  const mark = () => {
    outside = true;
  };
  page.once('popup', mark);
  page.once('filechooser', mark);
  page.once('download', mark);
  page.once('dialog', mark);
  try {
    await target.click({ timeout: 3000 });
  } catch (err) {
    const lines = (err as Error).message.split('\n');
    return `could not be pressed (${lines.filter((l) => /intercepts|not stable|not visible|outside/.test(l)).pop()?.trim() ?? lines[0]})`;
  }
  const changed = await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __walkSnap?: () => string; __walkBefore?: string };
        return !w.__walkSnap || w.__walkSnap() !== w.__walkBefore;
      },
      null,
      { timeout: 1500, polling: 100 },
    )
    .then(() => true, () => false);
  page.off('popup', mark);
  page.off('filechooser', mark);
  page.off('download', mark);
  page.off('dialog', mark);
  await page.waitForTimeout(250);
  if (await onUnknownPage(page)) return `leads to the unknown-address page (${page.url()})`;
  if (!changed && !outside) return 'changes nothing';
  return null;
}

interface Walk {
  title: string;
  url: string;
  /** Brings a fresh load to the place being walked. */
  open: (page: Page) => Promise<void>;
}

async function walk(page: Page, spot: Walk, shard: number) {
  const problems: string[] = [];
  await prepare(page, seedFor(spot.url), problems);
  await page.goto(spot.url);
  await spot.open(page);
  expect(await onUnknownPage(page), `${spot.title} opens the unknown-address page`).toBe(false);
  const seen = new Set<string>();
  const controls = (await listControls(page)).filter((control) => {
    const key = control.name || `#${control.index}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  expect(controls.length, `${spot.title} shows no control at all`).toBeGreaterThan(0);
  const mine = controls.filter((_, i) => i % SHARDS === shard);
  for (const control of mine) {
    const allowed = INVISIBLE_EFFECT.some(
      (entry) =>
        (entry.at === '*' || entry.at === spot.title) && (entry.prefix ? control.name.startsWith(entry.name) : entry.name === control.name),
    );
    if (allowed) continue;
    await page.goto(spot.url);
    await spot.open(page);
    const before = problems.length;
    const failure = await press(page, control, control.name);
    if (failure) problems.push(`"${control.name || `control #${control.index}`}": ${failure}`);
    for (let i = before; i < problems.length; i++) {
      if (!problems[i].startsWith('"')) problems[i] = `"${control.name}": ${problems[i]}`;
    }
  }
  expect(problems, `${spot.title}: ${mine.length} controls pressed`).toEqual([]);
}

const labels = quickAccessLabels();

// Screens that greet a visit with a popup: the walk presses the popup's controls on the plain visit and,
// in a second walk, the screen's own controls once the popup is closed.
const ARRIVAL_POPUPS = [{ screen: 'customer/index', popup: 'scratch-popup' }];

const spots: Walk[] = [
  ...declaredScreens().map((screen) => ({ title: screen, url: urlOf(screen), open: settle })),
  ...ARRIVAL_POPUPS.map(({ screen, popup }) => ({
    title: `${screen} behind its popup`,
    url: urlOf(screen),
    open: async (page: Page) => {
      await page.getByTestId(popup).getByRole('button', { name: 'Fechar' }).click();
      await settle(page);
    },
  })),
  ...panelViews().map((view) => ({
    title: `panel view ${view}`,
    url: '/admin',
    open: async (page: Page) => {
      await expect(page.getByText('GESTÃO DA LOJA')).toBeVisible();
      if (view !== 'home') {
        await page.getByRole('button', { name: 'Abrir menu rápido' }).click();
        await page.getByLabel('Acesso rápido').getByRole('button', { name: labels.get(view), exact: true }).click();
      }
      await settle(page);
    },
  })),
];

for (const spot of spots) {
  for (let shard = 0; shard < SHARDS; shard++) {
    test(`walk ${spot.title} (${shard + 1}/${SHARDS}): every control leads somewhere`, async ({ page }) => {
      test.setTimeout(120_000);
      await walk(page, spot, shard);
    });
  }
}

for (const width of CHECKED_WIDTHS) {
  for (const spot of spots) {
    test(`at ${width} px, ${spot.title}: every control has a name, and none is cut short or covered`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const problems: string[] = [];
      await prepare(page, seedFor(spot.url), problems);
      await page.goto(spot.url);
      await spot.open(page);
      expect([...(await layoutProblems(page)), ...problems]).toEqual([]);
    });
  }
}

test('the walk reads every declared route, each backed by a route file, and the registered panel views', () => {
  const screens = declaredScreens();
  expect(screens).toEqual(expect.arrayContaining(['index', 'customer/index', 'admin/index']));
  const missing = screens.filter((screen) => !['.tsx', '.ts'].some((ext) => fs.existsSync(path.join(ROOT, 'screens', `${screen}${ext}`))));
  expect(missing).toEqual([]);
  const views = panelViews();
  expect(views).toContain('home');
  expect(views.filter((view) => view !== 'home' && !labels.has(view))).toEqual([]);
});

