/*
 * Checks where a very long store chat stands while it reloads itself: at the newest message on
 * opening, on the same older message while the reader is up there, and following new replies once
 * back at the end. The whole history is seeded, and a fake clock drives the periodic reloads.
 * Replies are written straight into storage as another tab would, then the clock is moved on so
 * that a reload picks them up.
 */
import { expect, test, type Page } from '@playwright/test';

import { GLOBAL_KEYS, prefixedKey, storeChatKey } from '@/services/storage/schema';
import type { StoreChatMessage } from '@/types/storeChat';

import { messageInView, scrollChatUp } from './chatScroll';
import { DEMO_STORE, demoCustomer, seedStorage } from './support';

const CUSTOMER_ID = 'customer_e2e_long_chat';
const CHAT_KEY = prefixedKey(storeChatKey(DEMO_STORE, CUSTOMER_ID));

/**
 * Odd numbers come from the customer and even ones from the store, a minute apart. Message 1000
 * falls 16 h 40 min after the first day's noon, at 04:40 UTC on March 2, so even the added replies
 * lie before the test's clock.
 */
function chatMessage(n: number, text = `Mensagem ${n}`, sender: StoreChatMessage['sender'] = n % 2 ? 'customer' : 'store'): StoreChatMessage {
  return {
    id: `msg_${n}`,
    conversationId: CUSTOMER_ID,
    sender,
    text,
    createdAt: new Date(Date.parse('2026-03-01T12:00:00.000Z') + n * 60_000).toISOString(),
  };
}

/** A store reply written by another tab, which the next 8 s reload reads. */
function replyFromAnotherTab(page: Page, message: StoreChatMessage) {
  return page.evaluate(
    ({ key, added }) => {
      // The list is read afresh and extended, so earlier messages and replies stay in it.
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      localStorage.setItem(key, JSON.stringify([...list, added]));
      // Browsers send this event only to the other tabs, never to the one that wrote, so it is
      // sent by hand here.
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    },
    { key: CHAT_KEY, added: message },
  );
}

test('a store chat of 1,000 messages opens at the newest and stays where it is read across reloads', async ({ page }) => {
  // Installed before the visit, so the page's timers are set on the fake clock from the start.
  await page.clock.install({ time: new Date('2026-03-02T12:00:00.000Z') });
  await seedStorage(page, {
    [prefixedKey(GLOBAL_KEYS.customerSession)]: demoCustomer(CUSTOMER_ID),
    [CHAT_KEY]: Array.from({ length: 1000 }, (_, i) => chatMessage(i + 1)),
  });
  await page.goto(`/customer/store-chat?storeId=${DEMO_STORE}`);

  const newest = page.getByText('Mensagem 1000', { exact: true });
  await expect(newest).toBeInViewport();

  // The reader scrolls up to an older message.
  await scrollChatUp(page, newest);
  await expect(newest).not.toBeInViewport();
  const anchor = page.getByText(await messageInView(page, /^Mensagem \d+$/), { exact: true });
  await expect(anchor).toBeInViewport();
  // Measured anew at each call, so the two readings can be compared.
  const top = async () => (await anchor.boundingBox())?.y;
  const before = await top();

  // Reloads with nothing new, then one with a store reply: the reader stays on the older message.
  await page.clock.runFor(17_000);
  // The 17 s just passed cover two reloads of 8 s; the 8 s after this reply cover one more.
  await replyFromAnotherTab(page, chatMessage(1001, 'Seu pedido saiu!', 'store'));
  await page.clock.runFor(8_000);
  await expect(page.getByText('Seu pedido saiu!')).toHaveCount(1);
  await expect(anchor).toBeInViewport();
  // Zero decimals allow a shift of less than half a pixel.
  expect(await top()).toBeCloseTo(before!, 0);
  await expect(page.getByText('Seu pedido saiu!')).not.toBeInViewport();

  // Back at the newest, a new reply is followed.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1200);
  await expect(page.getByText('Seu pedido saiu!')).toBeInViewport();
  await replyFromAnotherTab(page, chatMessage(1002, 'Chega em 10 minutos.', 'store'));
  await page.clock.runFor(8_000);
  await expect(page.getByText('Chega em 10 minutos.')).toBeInViewport();
});
