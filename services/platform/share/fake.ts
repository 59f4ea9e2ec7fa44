// Test double: shared texts are kept in memory; a test picks what the next shares answer.
import type { ShareFacility, ShareOutcome } from './types';

export type { ShareOutcome } from './types';

export const fakeShare = {
  /** Every text handed to the sheet since the last reset, oldest first. */
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome,
  /** When set, shares fail with it. */
  failure: null as Error | null,
  get last(): string | undefined {
    return this.shared[this.shared.length - 1];
  },
  reset(): void {
    this.shared = [];
    this.outcome = 'shared';
    this.failure = null;
  },
};

export async function shareText(message: string): Promise<ShareOutcome> {
  if (fakeShare.failure) throw fakeShare.failure;
  if (fakeShare.outcome !== 'unavailable') fakeShare.shared.push(message);
  return fakeShare.outcome;
}

// The type-check holds every variant to the facility's interface.
void ({ shareText } satisfies ShareFacility);
