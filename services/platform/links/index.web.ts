// The browser opens web pages in a new tab and hands other schemes (tel:, whatsapp:) to the system;
// a blocked pop-up answers no window, which is reported as not opened.
export async function openLink(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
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
