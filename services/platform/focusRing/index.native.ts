// A phone draws no focus ring around text fields; nothing to install.
import type { FocusRingFacility } from './types';

export function installFocusRing(): () => void {
  return () => {};
}

// The type-check holds every variant to the facility's interface.
void ({ installFocusRing } satisfies FocusRingFacility);
