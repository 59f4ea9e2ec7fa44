// Test double: copied texts are kept in memory; a test can make the next copies fail.
import type { ClipboardFacility } from './types';

export const fakeClipboard = {
  /** Every text copied since the last reset, oldest first. */
  copied: [] as string[],
  /** When set, copies fail with it. */
  failure: null as Error | null,
  get current(): string | undefined {
    return this.copied[this.copied.length - 1];
  },
  reset(): void {
    this.copied = [];
    this.failure = null;
  },
};

export async function setClipboardText(text: string): Promise<void> {
  if (fakeClipboard.failure) throw fakeClipboard.failure;
  fakeClipboard.copied.push(text);
}

// The type-check holds every variant to the facility's interface.
void ({ setClipboardText } satisfies ClipboardFacility);
