/*
 * Checks that `useNowAcross` redraws its caller only when a given moment passes, by recording the
 * time seen at each draw.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPanelClock, useNowAcross } from './panelClock';

test('a reader of moments redraws when one passes, not at every tick', async () => {
  const clock = createPanelClock(1000);
  const draws: number[] = [];
  function Reader() {
    const now = useNowAcross(clock, [3500, 6000]);
    draws.push(now);
    return <Text>{now}</Text>;
  }
  await render(<Reader />);
  // The count of passed moments rises at 3500 and 6000, a moment counting as passed when the clock
  // equals it; the other ticks leave it unchanged.
  for (const now of [2000, 3000, 3500, 4000, 5000, 5999, 6000, 7000]) await act(async () => clock.set(now));
  expect(draws).toEqual([1000, 3500, 6000]);
});
