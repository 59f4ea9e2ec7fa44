import { act } from '@testing-library/react-native';

import { fakeSystemBack } from '@/services/platform/systemBack/fake';

/** Presses the phone's back and lets the screen redraw; answers whether a screen took it. */
export async function pressSystemBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = fakeSystemBack.press();
  });
  await act(async () => {});
  return taken;
}
