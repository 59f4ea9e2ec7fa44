import type { KeyboardEventName, KeyboardFacility, KeyboardListener } from './types';

// The browser's own keyboard resizes the page itself; there are no events to follow.
export function addKeyboardListener(_event: KeyboardEventName, _listener: KeyboardListener): () => void {
  return () => {};
}

// The type-check holds every variant to the facility's interface.
void ({ addKeyboardListener } satisfies KeyboardFacility);
