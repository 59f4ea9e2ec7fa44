// The Web Share API where the browser has it; desktop browsers mostly lack it.
import type { ShareFacility, ShareOutcome } from './types';

export type { ShareOutcome } from './types';

export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ text: message })) return 'unavailable';
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (err) {
    // Closing the sheet rejects with AbortError; anything else is a real failure.
    if (err instanceof Error && err.name === 'AbortError') return 'dismissed';
    throw err;
  }
}

// The type-check holds every variant to the facility's interface.
void ({ shareText } satisfies ShareFacility);
