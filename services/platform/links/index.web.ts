// The browser opens web pages in a new tab and hands other schemes (tel:, whatsapp:) to the system;
// a blocked pop-up answers no window, which is reported as not opened.
import type { LinksFacility } from './types';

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

// The type-check holds every variant to the facility's interface.
void ({ openLink } satisfies LinksFacility);
