import { expect, test } from '@playwright/test';

import config from '../playwright.config';
import { STORE_KEYS } from '@/services/storage/schema';

import { demoStoreOrder, scopedStorageKey } from './support';

// Sound waits for the user's first touch, as on a phone or a desktop browser.
const launch = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=document-user-activation-required'] } });

const ORDERS_KEY = scopedStorageKey(STORE_KEYS.orders, 'store_gralto');

type SoundEvent = 'page' | 'start' | 'start-active' | 'playing' | `escaped: ${string}`;

test('the new-order alarm held back after a reload escapes as no error and sounds at the first click', async ({ page }) => {
  const start = new Date('2025-03-10T12:00:00-03:00');
  // Every evaluation Playwright runs in the page, a binding's answer included, counts as a user gesture;
  // so until the alarm has been refused the page is not read and reports on its console.
  const events: SoundEvent[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('sound:')) events.push(text.slice('sound:'.length) as SoundEvent);
  });
  await page.clock.install({ time: start });
  const orders = [demoStoreOrder({ id: 'order_e2e_0077', createdAt: new Date(start.getTime() - 30_000).toISOString() })];
  await page.addInitScript(
    ({ key, seed }) => {
      const report = (event: SoundEvent) => console.info(`sound:${event}`);
      localStorage.setItem(key, JSON.stringify(seed));
      report('page');
      // Reports each start asked of an audio element and each one that sounds, leaving the promise the
      // start answers to the app alone.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        report(navigator.userActivation.hasBeenActive ? 'start-active' : 'start');
        this.addEventListener('playing', () => report('playing'), { once: true });
        return play.call(this);
      };
      window.addEventListener('unhandledrejection', (event) => report(`escaped: ${String(event.reason)}`));
    },
    { key: ORDERS_KEY, seed: orders },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sinceReload = () => events.slice(events.lastIndexOf('page'));

  await page.goto('/admin');
  await page.reload();
  await expect.poll(sinceReload).toContain('start');
  // From here the page may be read, and its time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await expect(page.getByTestId('new-order-popup').getByText('Marina Alves')).toBeVisible();
  const escaped = () => events.filter((e) => e.startsWith('escaped'));
  expect(sinceReload()).not.toContain('playing');
  expect(escaped()).toEqual([]);

  await page.getByText('Sua loja online e pronta para vender.').click();
  await expect.poll(sinceReload).toContain('playing');
  expect(escaped()).toEqual([]);
  expect(errors).toEqual([]);
});
