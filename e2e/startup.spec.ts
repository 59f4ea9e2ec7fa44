/*
 * Checks how the page starts: which scripts it fetches and when, what is painted before the app
 * runs, and what is shown when a download fails. Listeners, routes and init scripts are set before
 * the navigation, since they would miss the first events otherwise. Two tests hold the entry
 * script back on a promise to observe the page without the app, then release it. Times are
 * compared on the page's own performance timeline.
 */
import { expect, test, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chunkAddresses, holdsFirebase } = require('../scripts/startChunks') as typeof import('../scripts/startChunks');

const ENTRY_SCRIPT = '**/_expo/static/js/web/entry-*.js';
// How long the test of the splash holds the page's script back.
const HELD_MS = 1500;

/** The text of every script the page fetches, by address. */
function recordScripts(page: Page) {
  // Holds promises because the event handler cannot wait: the reading of each body starts when its
  // response arrives and is awaited later. The key is the path alone, the form in which chunk
  // addresses are looked up below.
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(new URL(response.url()).pathname, response.text());
  });
  return scripts;
}

/** Stamps, on the page's clock, the first frame in which the welcome page is up. */
async function stampWelcome(page: Page) {
  await page.addInitScript(() => {
    // Disconnects at the first match, so later changes cannot move the stamp.
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('Começar')) return;
      observer.disconnect();
      (window as unknown as { welcomeAt: number }).welcomeAt = performance.now();
    });
    // Observes the document, because the body does not exist yet when an init script runs.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/screens-\w+\.js$/;

test('the start page loads only its own code; the other screens come once it is up; no chunk holds Firebase', async ({ page }) => {
  const scripts = recordScripts(page);
  await stampWelcome(page);
  await page.goto('/');
  await expect(page.getByTestId('intro-splash')).toBeVisible();
  await expect(page.getByText('Começar')).toBeVisible({ timeout: 10_000 });

  // The screens off the start path wait in a chunk of their own, asked for only once the welcome page is up.
  await expect.poll(() => [...scripts.keys()].filter((address) => SCREENS_CHUNK.test(address)).length).toBe(1);
  // The pattern travels as its source text and is rebuilt in the page. If no entry matches, the
  // start time is NaN, which fails the comparison below instead of passing it.
  const { welcomeAt, screensAskedAt } = await page.evaluate((pattern) => {
    const entry = performance.getEntriesByType('resource').find((e) => new RegExp(pattern).test(new URL(e.name).pathname));
    return { welcomeAt: (window as unknown as { welcomeAt: number }).welcomeAt, screensAskedAt: entry?.startTime ?? NaN };
  }, SCREENS_CHUNK.source);
  expect(screensAskedAt).toBeGreaterThanOrEqual(welcomeAt);

  const all = await Promise.all([...scripts.values()]);
  // Chunks that the loaded scripts name but the page has not fetched. They are downloaded next, so
  // the Firebase check also covers code the start never asks for.
  const later = chunkAddresses(all.join('\n')).filter((address) => !scripts.has(address));
  const laterTexts = await Promise.all(later.map(async (address) => (await page.request.get(address)).text()));
  expect([...all, ...laterTexts].filter((text) => holdsFirebase(text))).toEqual([]);
});

test('the splash counts from the first paint of the page: a script that arrives late shortens the splash of the app', async ({ page }) => {
  await stampWelcome(page);
  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // By default goto waits for the load event, which cannot come while the script is held; 'commit'
  // returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash svg')).toBeVisible();
  await page.waitForTimeout(HELD_MS);
  release();
  await expect(page.getByText('Começar')).toBeVisible();
  const { paintedAt, welcomeAt } = await page.evaluate(() => ({
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    welcomeAt: (window as unknown as { welcomeAt: number }).welcomeAt,
  }));
  // Never before its 2200 ms; and well before the held time plus 2200 ms, which a splash counted from the app's
  // own first render would take.
  expect(welcomeAt - paintedAt).toBeGreaterThanOrEqual(2200);
  // The bound is 1500 + 2200 = 3700 ms. With a first paint at 100 ms, a splash counted from there
  // ends near 2300, while one counted from the app's late start could not end before about 3800.
  expect(welcomeAt - paintedAt).toBeLessThan(HELD_MS + 2200);
});

test('the icon font is asked for while the splash shows', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.ttf$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('intro-splash')).toBeVisible();
  await expect.poll(() => fonts.some((url) => url.includes('Ionicons'))).toBe(true);
  // The welcome page is still absent after the request was seen, which places the request within
  // the splash.
  await expect(page.getByText('Começar')).toHaveCount(0);
});

test('the page is painted before its script runs, and the app draws its splash in its place without a blank frame', async ({ page }) => {
  await page.addInitScript(() => {
    const states: string[] = [];
    (window as unknown as { startStates: string[] }).startStates = states;
    const note = () => {
      const state = document.getElementById('boot-splash')
        ? 'page'
        : document.querySelector('[data-testid="intro-splash"]')
          ? 'app'
          : 'blank';
      // Before the parser reaches the page's body there is nothing to show yet.
      if (state === 'blank' && states.length === 0) return;
      // Only changes are recorded, so the list is the order of the transitions. A gap between the
      // two splashes would give page, blank, app.
      if (states[states.length - 1] !== state) states.push(state);
    };
    // Observer callbacks run once the current script has finished, so a swap made in one go is
    // seen as a single change and not as a blank.
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash svg')).toBeVisible();
  // The entry script is still held here, so this paint can only come from the page's own markup.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  await expect(page.getByTestId('intro-splash')).toHaveCount(0);

  release();
  await expect(page.getByTestId('intro-splash')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const states = await page.evaluate(() => (window as unknown as { startStates: string[] }).startStates);
  expect(states).toEqual(['page', 'app']);
});

test('a screen whose code fails to download says to check the connection, and the retry fetches it again', async ({ page }) => {
  let offline = true;
  // The flag is read at each request, so changing it later lets the retry through without a new
  // route.
  await page.route(SCREENS_CHUNK, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/customer/login');
  await expect(page.getByText('Não foi possível abrir esta tela. Verifique sua conexão.')).toBeVisible();

  offline = false;
  // The login form can appear only if the button sends a new request; repeating the remembered
  // failure would leave the message up.
  await page.getByRole('button', { name: 'Tentar de novo', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expect(page.getByText('Não foi possível abrir esta tela. Verifique sua conexão.')).toHaveCount(0);
});
