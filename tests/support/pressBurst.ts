// Several presses that all reach the handler before the redraw the first one asks for, as a burst of clicks or
// taps queued on a busy phone do: each press finds the element as it was drawn before any of them.
import { act, fireEvent } from '@testing-library/react-native';
type Pressed = Parameters<typeof fireEvent.press>[0];

export function pressBurst(element: Pressed, times = 4): Promise<void> {
  return act(async () => {
    await Promise.all(Array.from({ length: times }, () => fireEvent.press(element)));
  });
}
