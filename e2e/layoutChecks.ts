import type { Page } from '@playwright/test';

/** The two widths every screen is looked at: a small phone and a tablet. */
export const CHECKED_WIDTHS = [360, 1280] as const;

/**
 * What a person could not read or reach on the screen as it stands:
 * - a control with no name (an icon alone, with nothing for a screen reader to say);
 * - a control's text, or a title in the header band, cut short ("Montando pedi…"), and a drawn word cut by
 *   its drawing;
 * - a control under a floating card (narrower than the screen) that is no dialog: a popup or bubble over it.
 * A dialog (aria-modal) covering the page is meant to; a bar as wide as the screen is docked, not floating.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    // An icon font draws its picture as a private-use character: that is no name.
    const text = (el: Element) =>
      ((el as HTMLElement).innerText ?? el.textContent ?? '')
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu, '')
        .trim()
        .replace(/\s+/g, ' ');
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      // A label kept for screen readers alone is drawn a pixel wide on purpose.
      return box.width > 2 && box.height > 2 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
    };
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? text(document.getElementById(id) ?? document.createElement('i')) : ''))
          .join(' ') ||
        text(el) ||
        el.getAttribute('title') ||
        el.getAttribute('placeholder') ||
        ''
      ).trim();
    const describe = (el: Element) => `${el.tagName.toLowerCase()} "${nameOf(el).slice(0, 40)}"`;

    const controls = [...document.querySelectorAll('[role="button"], button, a[href], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], input, textarea')].filter(shown);
    for (const el of controls) {
      if (!nameOf(el)) problems.push(`${describe(el)} has no name (${el.outerHTML.slice(0, 120)})`);
    }

    // A label or title cut to one line's width; a long free text kept to a few lines is cut by design.
    const cut = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      if (style.overflow === 'visible' && style.overflowX === 'visible') return false;
      return el.scrollWidth > el.clientWidth + 1;
    };
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!shown(el) || !text(el)) continue;
      const inControl = el.closest('[role="button"], button, a[href], [role="link"], [role="tab"]') !== null;
      const isHeading = el.getAttribute('role') === 'heading' || el.closest('[role="heading"]') !== null || el.getBoundingClientRect().top < 110;
      if ((inControl || isHeading) && cut(el)) problems.push(`the text "${text(el).slice(0, 40)}" is cut short`);
    }
    for (const word of document.querySelectorAll('svg text')) {
      const svg = word.closest('svg');
      if (!svg || !shown(svg)) continue;
      const inner = word.getBoundingClientRect();
      const frame = svg.getBoundingClientRect();
      if (inner.left < frame.left - 1 || inner.right > frame.right + 1) problems.push(`the drawn word "${word.textContent?.trim()}" is cut by its drawing`);
    }

    // Covered: the control's centre, when on the screen, must reach the control itself.
    const floating = (el: Element | null): Element | null => {
      for (let up = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if ((style.position === 'absolute' || style.position === 'fixed') && up.getBoundingClientRect().width < width * 0.9) return up;
      }
      return null;
    };
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x > width || y < 0 || y > height) continue;
      // A backdrop that closes its dialog is meant to lie under the dialog's panel.
      if (box.width >= width * 0.9 && box.height >= height * 0.9) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      if (hit.closest('[aria-modal="true"]') && !el.closest('[aria-modal="true"]')) continue;
      const over = floating(hit);
      if (over && !over.contains(el)) problems.push(`${describe(el)} is covered by "${text(over).slice(0, 40)}"`);
    }
    return problems;
  });
}
