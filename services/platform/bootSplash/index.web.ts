// The page paints a static copy of the splash (public/index.html) before its script has loaded; the app's own
// splash continues it, so the splash's time runs from that first paint, not from the app's first render.
declare global {
  interface Window {
    /** Set by the page when the parser reached its static splash. */
    __vorlaBootSplashAt?: number;
  }
}

let taken = false;

/** How long the page's static splash has been on screen, the first time it is asked; 0 afterwards. */
export function takeBootSplashAge(): number {
  if (taken || typeof window === 'undefined') return 0;
  taken = true;
  const parsed = window.__vorlaBootSplashAt;
  if (typeof parsed !== 'number') return 0;
  const now = performance.now();
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  // The paint itself when the page's clock agrees with it (a clock that tests drive may not).
  const shownAt = painted !== undefined && painted >= parsed && painted <= now ? painted : parsed;
  return Math.max(0, now - shownAt);
}
