// Test double: tests show and hide the keyboard by hand.
import type { KeyboardEventName, KeyboardFacility, KeyboardListener } from './types';

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = { shown: new Set(), hidden: new Set() };

export function addKeyboardListener(event: KeyboardEventName, listener: KeyboardListener): () => void {
  listeners[event].add(listener);
  return () => {
    listeners[event].delete(listener);
  };
}

export const fakeKeyboard = {
  show(top: number): void {
    [...listeners.shown].forEach((l) => l({ top }));
  },
  hide(): void {
    [...listeners.hidden].forEach((l) => l({ top: 0 }));
  },
  listenerCount(): number {
    return listeners.shown.size + listeners.hidden.size;
  },
  reset(): void {
    listeners.shown.clear();
    listeners.hidden.clear();
  },
};

// The type-check holds every variant to the facility's interface.
void ({ addKeyboardListener } satisfies KeyboardFacility);
