// Which way a chat list moves: it opens at the newest message (the list is inverted, so offset 0 is the
// newest) and scrolls back there only when a new message arrives (a new newest key, not a new array from a
// reload) while the reader is at the newest one already, or when the message is the reader's own.
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far from the newest message a reader still counts as at it, in points. */
export const NEWEST_SLACK = 48;

/** What the hook drives: the inverted list's scroll. */
export interface NewestScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export function useFollowNewest(newestKey: string | null, newestIsMine: boolean) {
  const listRef = useRef<NewestScroller | null>(null);
  const atNewest = useRef(true);
  const seenKey = useRef(newestKey);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atNewest.current = event.nativeEvent.contentOffset.y <= NEWEST_SLACK;
  }, []);

  useEffect(() => {
    const previous = seenKey.current;
    seenKey.current = newestKey;
    if (newestKey === null || newestKey === previous) return;
    if (!atNewest.current && !newestIsMine) return;
    atNewest.current = true;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestKey, newestIsMine]);

  return { listRef, onScroll };
}
