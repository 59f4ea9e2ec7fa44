// Handing a text to the system share sheet. Where there is none the answer is "unavailable", so the
// caller takes its own path (copying the text, for instance); a sheet that fails throws.
import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

/** Opens the share sheet with the text. */
export async function shareText(_message: string): Promise<ShareOutcome> {
  return 'unavailable';
}
