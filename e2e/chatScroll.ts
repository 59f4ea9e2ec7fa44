import type { Locator, Page } from '@playwright/test';

/** Scrolls a chat up towards its older messages with the wheel, over `over` (the browser build turns the wheel for an inverted list from a message). */
export async function scrollChatUp(page: Page, over: Locator, steps = 6) {
  await over.hover();
  for (let i = 0; i < steps; i += 1) await page.mouse.wheel(0, -600);
}

/** The text of a message matching `pattern` that is drawn whole inside the window; the list draws more than it shows. */
export function messageInView(page: Page, pattern: RegExp): Promise<string> {
  return page.evaluate((source) => {
    const match = new RegExp(source);
    const texts = [...document.querySelectorAll('div')].filter((el) => el.childElementCount === 0 && match.test(el.textContent ?? ''));
    const shown = texts.filter((el) => {
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.top > 80 && box.bottom < window.innerHeight - 120;
    });
    return shown[Math.floor(shown.length / 2)]?.textContent ?? '';
  }, pattern.source);
}
