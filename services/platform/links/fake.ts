// Test double: opened links are kept in memory; a test can say that links cannot be opened.
import type { LinksFacility } from './types';

export const fakeLinks = {
  /** Every link opened since the last reset, oldest first. */
  opened: [] as string[],
  canOpen: true,
  /** Links starting with one of these cannot be opened (an app that is not installed). */
  refused: [] as string[],
  reset(): void {
    this.opened = [];
    this.canOpen = true;
    this.refused = [];
  },
};

export async function openLink(url: string): Promise<boolean> {
  if (!fakeLinks.canOpen || fakeLinks.refused.some((prefix) => url.startsWith(prefix))) return false;
  fakeLinks.opened.push(url);
  return true;
}

/** The app's own scheme, as a phone build makes the link. */
export function appLink(path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query).toString();
  return `vorla://${path.replace(/^\//, '')}${search ? `?${search}` : ''}`;
}

// The type-check holds every variant to the facility's interface.
void ({ openLink, appLink } satisfies LinksFacility);
