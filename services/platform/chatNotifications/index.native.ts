/*
 * Creates the Expo display facility on the first request and keeps it for the life of the module,
 * so the immediate getter and the promise-returning loader share one object. Here neither of them
 * answers null.
 */
import { createExpoDisplayFacility } from './expoDisplayFacility';
import type { ChatNotificationsFacility, DisplayFacility } from './types';

export type { DisplayEvent, DisplayFacility } from './types';

let facility: DisplayFacility | null = null;

export function getDisplayFacility(): DisplayFacility | null {
  facility ??= createExpoDisplayFacility();
  return facility;
}

export async function loadDisplayFacility(): Promise<DisplayFacility | null> {
  return getDisplayFacility();
}

// The type-check holds every variant to the facility's interface.
void ({ getDisplayFacility, loadDisplayFacility } satisfies ChatNotificationsFacility);
