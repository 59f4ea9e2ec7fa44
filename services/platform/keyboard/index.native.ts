/*
 * Turns React Native's did-show and did-hide events into the facility's two events, giving
 * listeners only the keyboard's top edge.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardFacility, KeyboardListener } from './types';

export function addKeyboardListener(event: KeyboardEventName, listener: KeyboardListener): () => void {
  // A hide event may come without a frame, so its top falls back to 0.
  const subscription =
    event === 'shown'
      ? Keyboard.addListener('keyboardDidShow', (e) => listener({ top: e.endCoordinates.screenY }))
      : Keyboard.addListener('keyboardDidHide', (e) => listener({ top: e?.endCoordinates?.screenY ?? 0 }));
  return () => subscription.remove();
}

// The type-check holds every variant to the facility's interface.
void ({ addKeyboardListener } satisfies KeyboardFacility);
