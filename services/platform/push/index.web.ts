import type { MessagingClient, PushFacility } from './types';

export type { MessagingClient } from './types';

/** The messaging client, or null where the platform has none. A failed load throws. */
export async function loadMessagingClient(): Promise<MessagingClient | null> {
  return null;
}

/** The same, loaded at once (for the background handler, which must be set before start-up goes on). */
export function getMessagingClient(): MessagingClient | null {
  return null;
}

// The type-check holds every variant to the facility's interface.
void ({ getMessagingClient, loadMessagingClient } satisfies PushFacility);
