import type { Locator, Page } from '@playwright/test';

/** The two widths every screen is looked at: a small phone and a tablet. */
export const CHECKED_WIDTHS = [360, 1280] as const;

/** Whether a text is drawn whole: not cut to an ellipsis on its line, nor kept to fewer lines than it needs. */
export function isWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/**
 * What a person could not read or reach on the screen as it stands:
 * - a control with no name (an icon alone, with nothing for a screen reader to say);
 * - a control's text, or a title in the header band, cut short ("Montando pedi…"), and a drawn word cut by
 *   its drawing;
 * - a control under a floating card (narrower than the screen) that is no dialog: a popup or bubble over it;
 * - a control or its label cut by a box that clips it and cannot be scrolled that way (a row of chips that
 *   scrolls sideways, squeezed lower than its chips);
 * - a text kept to a few lines that shows the top of the next line under its last one;
 * - a money amount broken between "R$" and its number.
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

    // Cut: a box that clips without scrolling that way hides part of the control for good. A box that scrolls
    // that way brings the control into view, and what clips outside it clips the scroller, not the control.
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const axes = [
      { overflow: 'overflowY', start: 'top', end: 'bottom' },
      { overflow: 'overflowX', start: 'left', end: 'right' },
    ] as const;
    for (const el of controls) {
      // What the control draws: a control squeezed shorter than its label still shows the label.
      const box = [el, ...el.querySelectorAll('[dir="auto"]')].filter(shown).reduce(
        (all, part) => {
          const r = part.getBoundingClientRect();
          return { top: Math.min(all.top, r.top), bottom: Math.max(all.bottom, r.bottom), left: Math.min(all.left, r.left), right: Math.max(all.right, r.right) };
        },
        { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity },
      );
      const cutBy = axes.map(({ overflow, start, end }) => {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (scrolls(style[overflow])) return null;
          const frame = up.getBoundingClientRect();
          const meets = box[end] > frame[start] && box[start] < frame[end];
          if (clips(style[overflow]) && meets && (box[start] < frame[start] - 1 || box[end] > frame[end] + 1)) {
            return `${Math.round(box[start])}–${Math.round(box[end])} of ${Math.round(frame[start])}–${Math.round(frame[end])}`;
          }
        }
        return null;
      });
      const cut = cutBy.find((at) => at !== null);
      if (cut) problems.push(`${describe(el)} is cut by a box around it (${cut})`);
    }

    // A text's lines as drawn: the lines past its limit are still laid out, and show wherever its box lets them.
    const lineRects = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].filter((r) => r.height > 0 && r.width > 0);
    };
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (!shown(el) || !text(el) || !clips(getComputedStyle(el).overflowY)) continue;
      const edge = el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).borderBottomWidth);
      // A line whose top shows but whose middle is under the edge: a sliver of a line, not a whole one.
      if (lineRects(el).some((line) => line.top < edge - 1 && (line.top + line.bottom) / 2 > edge)) {
        problems.push(`the text "${text(el).slice(0, 40)}" shows part of a line under its last one`);
      }
    }

    // "R$" at the end of one line and its number at the start of the next.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !shown(owner)) continue;
      for (const match of (node.textContent ?? '').matchAll(/R\$\s+(?=-?\d)/g)) {
        const at = (start: number, end: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          return range.getClientRects()[0];
        };
        const sign = at(match.index, match.index + 2);
        const digit = at(match.index + match[0].length, match.index + match[0].length + 1);
        if (sign && digit && digit.top >= sign.bottom - 1) problems.push(`the amount in "${text(owner).slice(0, 40)}" breaks between "R$" and its number`);
      }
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
