import type { KeyboardEventName, KeyboardListener } from './types';

export type { KeyboardEventInfo, KeyboardEventName, KeyboardListener } from './types';

/** Listens to the on-screen keyboard; answers the remover. Without a keyboard nothing is ever reported. */
export function addKeyboardListener(_event: KeyboardEventName, _listener: KeyboardListener): () => void {
  return () => {};
}
