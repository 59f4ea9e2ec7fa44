export type KeyboardEventName = 'shown' | 'hidden';

/** `top`: the top edge of the keyboard's final frame, in window coordinates (only for "shown"). */
export interface KeyboardEventInfo {
  top: number;
}

export type KeyboardListener = (info: KeyboardEventInfo) => void;

export interface KeyboardFacility {
  /** The answer stops listening. */
  addKeyboardListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
}
