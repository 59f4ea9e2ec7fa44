import { createExpoDisplayFacility } from './expoDisplayFacility';
import type { DisplayFacility } from './types';

export type { DisplayEvent, DisplayFacility } from './types';

let facility: DisplayFacility | null = null;

export function getDisplayFacility(): DisplayFacility | null {
  facility ??= createExpoDisplayFacility();
  return facility;
}

export async function loadDisplayFacility(): Promise<DisplayFacility | null> {
  return getDisplayFacility();
}
