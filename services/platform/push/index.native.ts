/*
 * Creates the messaging client on first request and keeps it for the life of the module, so the
 * immediate and the async getter answer the same object.
 */
import { createExpoMessagingClient } from './expoMessagingClient';
import type { MessagingClient, PushFacility } from './types';

export type { MessagingClient } from './types';

let client: MessagingClient | null = null;

export function getMessagingClient(): MessagingClient | null {
  client ??= createExpoMessagingClient();
  return client;
}

export async function loadMessagingClient(): Promise<MessagingClient | null> {
  return getMessagingClient();
}

// The type-check holds every variant to the facility's interface.
void ({ getMessagingClient, loadMessagingClient } satisfies PushFacility);
