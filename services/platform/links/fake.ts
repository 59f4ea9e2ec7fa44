// Test double: opened links are kept in memory; a test can say that links cannot be opened.
export const fakeLinks = {
  /** Every link opened since the last reset, oldest first. */
  opened: [] as string[],
  canOpen: true,
  reset(): void {
    this.opened = [];
    this.canOpen = true;
  },
};

export async function openLink(url: string): Promise<boolean> {
  if (!fakeLinks.canOpen) return false;
  fakeLinks.opened.push(url);
  return true;
}
