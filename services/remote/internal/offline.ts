// Reads and transactions that a screen waits on fail at once while the device is offline, with the SDK's
// English text ("Failed to get document because the client is offline.", "Connection failed."); the
// customer is told in Portuguese, and the SDK's error goes to the log.
import { errorCode } from './core';

export const OFFLINE_TEXT = 'Sem conexão com o servidor. Verifique sua internet e tente de novo.';

/** The codes the database answers with when it can't reach the server. */
const OFFLINE_CODES: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded']);

/** Runs `work`; a failure to reach the server rejects with `OFFLINE_TEXT`, any other failure as it came. */
export async function tellOffline<T>(work: () => Promise<T>, warning: string): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!OFFLINE_CODES.has(errorCode(error))) throw error;
    console.warn(warning, error);
    throw new Error(OFFLINE_TEXT);
  }
}
