/*
 * Replays short scripts of renders and scroll events against the hook and checks which steps move
 * the list. One hook instance lives through a whole script, so what a step does depends on where
 * the earlier ones left the reader. A mock stands in for the list, and the table gives one
 * expected boolean per step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NEWEST_SLACK, useFollowNewest } from './useFollowNewest';

type Step = { newest: string | null; mine?: boolean } | { scrolledTo: number };

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** Runs the steps and tells, for each, whether the list was moved to the newest message. */
async function movesOf(steps: Step[]): Promise<boolean[]> {
  const scrollToOffset = jest.fn();
  const { result, rerender } = await renderHook(({ newest, mine }: { newest: string | null; mine: boolean }) => useFollowNewest(newest, mine), {
    initialProps: { newest: 'm1', mine: false },
  });
  // The hook scrolls whatever sits in this ref, so the mock must be there before the first step.
  // The initial render moves nothing, as 'm1' is already the seen key.
  result.current.listRef.current = { scrollToOffset };
  const moves: boolean[] = [];
  for (const step of steps) {
    // Comparing the call count before and after ties a move to the step that caused it.
    const before = scrollToOffset.mock.calls.length;
    if ('scrolledTo' in step) await act(async () => result.current.onScroll(scrolledTo(step.scrolledTo)));
    else await rerender({ newest: step.newest, mine: step.mine ?? false });
    moves.push(scrollToOffset.mock.calls.length > before);
  }
  for (const call of scrollToOffset.mock.calls) expect(call[0]).toEqual({ offset: 0, animated: true });
  return moves;
}

// An offset of 900 is beyond the slack of 48, so 'm2' is not followed. When 'm2' is the reader's
// own, the hook marks the reader as at the newest again, and 'm3' is followed without another
// scroll event.
test.each<[string, Step[], boolean[]]>([
  ['a reload with the same newest message does not move', [{ newest: 'm1' }, { newest: 'm1' }], [false, false]],
  ['a new message at the newest follows it', [{ newest: 'm2' }, { newest: 'm3' }], [true, true]],
  ['within the slack still counts as at the newest', [{ scrolledTo: NEWEST_SLACK }, { newest: 'm2' }], [false, true]],
  ['a reader scrolled up stays put for a reload and for a new message', [{ scrolledTo: 900 }, { newest: 'm1' }, { newest: 'm2' }], [false, false, false]],
  ['scrolled up, the reader\'s own message brings the list down', [{ scrolledTo: 900 }, { newest: 'm2', mine: true }, { newest: 'm3' }], [false, true, true]],
  ['back at the newest, new messages are followed again', [{ scrolledTo: 900 }, { newest: 'm2' }, { scrolledTo: 0 }, { newest: 'm3' }], [false, false, false, true]],
  ['an emptied chat does not move', [{ newest: null }], [false]],
])('%s', async (_case, steps, expected) => {
  expect(await movesOf(steps)).toEqual(expected);
});
