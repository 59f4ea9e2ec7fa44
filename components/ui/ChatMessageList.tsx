// The message list of a chat: virtualised and inverted, so it opens at the newest message however long the
// chat is, and moves only as `useFollowNewest` says.
import { useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { NEWEST_SLACK, useFollowNewest } from './useFollowNewest';

type PassedProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'inverted' | 'keyExtractor' | 'onScroll' | 'ListHeaderComponent' | 'ListFooterComponent' | 'maintainVisibleContentPosition'
>;

export interface ChatMessageListProps<T> extends PassedProps<T> {
  /** Oldest first, as the chats keep them. */
  messages: readonly T[];
  idOf: (message: T) => string;
  /** The reader's own messages: sending one brings the reader to it from anywhere. */
  isMine?: (message: T) => boolean;
  /** Drawn under the newest message (a typing bubble, choices); a change of `belowNewestKey` is followed as a new message. */
  belowNewest?: ReactElement | null;
  belowNewestKey?: string;
}

// On the phone the list keeps the message in view when one arrives above it; near the newest it follows.
const KEEP_IN_VIEW = { minIndexForVisible: 0, autoscrollToTopThreshold: NEWEST_SLACK } as const;

export function ChatMessageList<T>({ messages, idOf, isMine, belowNewest, belowNewestKey, ...list }: ChatMessageListProps<T>) {
  const newest = messages.length > 0 ? messages[messages.length - 1] : undefined;
  const newestId = newest === undefined ? null : idOf(newest);
  const newestKey = newestId === null && belowNewestKey === undefined ? null : `${newestId ?? ''}|${belowNewestKey ?? ''}`;
  const { listRef, onScroll } = useFollowNewest(newestKey, newest !== undefined && isMine !== undefined && isMine(newest));
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);

  return (
    <FlatList
      {...list}
      ref={listRef as Ref<FlatList<T>>}
      inverted
      data={newestFirst}
      keyExtractor={idOf}
      onScroll={onScroll}
      scrollEventThrottle={100}
      maintainVisibleContentPosition={KEEP_IN_VIEW}
      ListHeaderComponent={belowNewest}
    />
  );
}
