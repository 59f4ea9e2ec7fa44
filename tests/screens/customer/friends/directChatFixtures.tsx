/*
 * Renders the direct-chat screen against an in-memory API whose live updates are fired by the
 * test. A backend from chatBackend goes to openChat; as the screen subscribes, its listeners
 * collect in backend.feeds, and push calls them with a value. A push therefore reaches nobody
 * until the screen has subscribed. The other backend methods are mocks that record their calls for
 * assertions.
 */
import { act } from '@testing-library/react-native';

import DirectChatRoute from '@/screens/customer/friends/[chatId]';
import type { ChatMessage, DirectChatLastRead, DirectChatSettings, FriendSummary } from '@/types/social';
import { PHONE_METRICS, renderScreen } from '@/tests/support/renderScreen';

const METRICS = { ...PHONE_METRICS, insets: { ...PHONE_METRICS.insets, bottom: 16 } };

export const ME = 'u_me';
export const FRIEND = 'u_friend';
export const CHAT = 'chat_1';

/**
 * The spread comes last, so a given field wins over its default. The default sender is ME, so an
 * incoming message needs senderId: FRIEND, and messages share one createdAt unless the test sets
 * it.
 */
export function message(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return { id, senderId: ME, senderName: 'Eu', text: `texto ${id}`, createdAt: '2026-12-31T15:00:00.000Z', type: 'text', deleted: false, ...fields };
}

/** A direct-chat backend whose live feeds the test pushes by hand. */
export function chatBackend() {
  const feeds = {
    messages: [] as ((m: ChatMessage[] | null) => void)[],
    lastRead: [] as ((r: DirectChatLastRead) => void)[],
    typing: [] as ((t: boolean) => void)[],
    settings: [] as ((s: DirectChatSettings) => void)[],
  };
  // The listener is taken as the last argument, so one helper serves subscriptions whatever ids
  // come before it. The comma in <T,> keeps TSX from reading the type parameter as a JSX tag.
  const feed = <T,>(list: ((v: T) => void)[]) =>
    jest.fn((...args: unknown[]) => {
      const listener = args[args.length - 1] as (v: T) => void;
      list.push(listener);
      // Unsubscribing edits the same array held in feeds, so a later push skips the listener that
      // left.
      return () => list.splice(list.indexOf(listener), 1);
    });
  const friends: FriendSummary[] = [
    { friendUid: FRIEND, friendName: 'Bia', chatId: CHAT, lastMessageAt: null, lastMessageText: null, unreadCount: 0 },
  ];
  return {
    feeds,
    friends,
    getCurrentCustomerUid: jest.fn(async (): Promise<string | null> => ME),
    listMyFriends: jest.fn(async () => friends),
    subscribeDirectChatMessages: feed(feeds.messages),
    subscribeDirectChatLastRead: feed(feeds.lastRead),
    subscribeFriendTyping: feed(feeds.typing),
    subscribeDirectChatSettings: feed(feeds.settings),
    setDirectChatTyping: jest.fn(async (_chatId: string, _on: boolean) => {}),
    setDirectChatViewing: jest.fn(async (_chatId: string, _on: boolean) => {}),
    markDirectChatRead: jest.fn(async (_chatId: string) => {}),
    sendDirectMessage: jest.fn(async (_chatId: string, _text: string) => {}),
    sendDirectAudioMessage: jest.fn(async (_chatId: string, _uri: string, _seconds: number) => {}),
    deleteChatMessage: jest.fn(async (_kind: string, _chatId: string, _id: string) => {}),
    setDirectChatMuted: jest.fn(async (_chatId: string, _muted: boolean) => {}),
    setDirectChatDisappearing: jest.fn(async (_chatId: string, _value: unknown) => {}),
    clearDirectChat: jest.fn(async (_chatId: string) => {}),
    blockFriend: jest.fn(async (_uid: string) => {}),
    removeFriend: jest.fn(async (_uid: string) => {}),
  };
}

export type ChatBackend = ReturnType<typeof chatBackend>;

export const settle = () => act(async () => {});

/** Delivers a value to every live listener of a feed. */
export async function push<T>(listeners: ((v: T) => void)[], value: T) {
  await act(async () => listeners.forEach((l) => l(value)));
}

/**
 * Passing params replaces the whole default, so { chatId: CHAT } alone opens the chat without
 * friendUid or friendName.
 */
export async function openChat(backend: ChatBackend, params: Record<string, string | undefined> = { chatId: CHAT, friendUid: FRIEND, friendName: 'Bia' }) {
  return renderScreen(<DirectChatRoute />, { api: backend, params, metrics: METRICS });
}
