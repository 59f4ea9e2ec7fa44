// The browser opens web pages in a new tab and hands the system's own schemes (tel:, mailto:) to the system;
// a blocked pop-up answers no window, which is reported as not opened.
import type { LinksFacility } from './types';

const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/** Whether the browser can tell that the link opened: an app's own scheme (whatsapp:) answers a window either way. */
function browserCanReport(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme);
}

export async function openLink(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  // Reported as not opened, so that the caller's web fallback runs instead of a link that may lead nowhere.
  if (!browserCanReport(url)) return false;
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

/** A link that opens this web build at the route: the address it is served from. */
export function appLink(path: string, query: Readonly<Record<string, string>> = {}): string {
  const url = new URL(path, typeof window === 'undefined' ? 'http://localhost/' : window.location.origin);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

// The type-check holds every variant to the facility's interface.
void ({ openLink, appLink } satisfies LinksFacility);
