// A stand-in for the live parts of `api` that the app-wide hooks use; tests push values through it.
import type { ChatMessage, DirectChatActivity } from '@/types/social';

type Listener<T> = (value: T) => void;

/**
 * Holds the listeners of one live value. Nothing is replayed: a listener hears just the values
 * emitted after it subscribes.
 */
function channel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    listeners,
    subscribe: (listener: Listener<T>) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Iterates over a copy, so listeners that subscribe or unsubscribe while a value is delivered
    // don't change who receives it.
    emit: (value: T) => [...listeners].forEach((l) => l(value)),
  };
}

export function createLiveApi() {
  const invites = channel<number>();
  const requests = channel<number>();
  const storeChat = channel<number>();
  const directTotal = channel<number>();
  const activity = channel<DirectChatActivity>();
  const messages = new Map<string, ReturnType<typeof channel<ChatMessage[]>>>();
  // Makes a chat's channel on first use, so a test may emit to a chat or count its listeners
  // before any code has subscribed to it.
  const chat = (id: string) => {
    if (!messages.has(id)) messages.set(id, channel<ChatMessage[]>());
    return messages.get(id)!;
  };
  // An object rather than a plain value, so that a test can set `uid`, or null for nobody signed
  // in, and the next `getCurrentCustomerUid` call answers it.
  const customer = { uid: 'cliente_1' as string | null };

  const api = {
    subscribeGroupInvitesCount: jest.fn(invites.subscribe),
    subscribeFriendRequestsCount: jest.fn(requests.subscribe),
    subscribeStoreChatUnread: jest.fn(storeChat.subscribe),
    subscribeMyDirectChatsUnreadTotal: jest.fn(directTotal.subscribe),
    subscribeMyDirectChatsActivity: jest.fn(activity.subscribe),
    subscribeDirectChatMessages: jest.fn((chatId: string, onMessages: Listener<ChatMessage[]>) => chat(chatId).subscribe(onMessages)),
    touchPresence: jest.fn(async () => undefined),
    getCurrentCustomerUid: jest.fn(async () => customer.uid),
  };

  return {
    api,
    customer,
    invites,
    requests,
    storeChat,
    directTotal,
    activity,
    chat,
    /** Live subscriptions of a chat's messages. */
    chatListeners: (id: string) => chat(id).listeners.size,
    reset() {
      // Listeners go before the map is emptied, because the chat channels are reached through it.
      // `mockClear` then forgets the recorded calls but keeps the implementations, so the same
      // `api` object goes on working.
      [invites, requests, storeChat, directTotal, activity, ...messages.values()].forEach((c) => c.listeners.clear());
      messages.clear();
      Object.values(api).forEach((fn) => fn.mockClear());
      customer.uid = 'cliente_1';
    },
  };
}

/**
 * One instance shared within a test file's module registry; call `reset` between tests so that
 * listeners and calls don't carry over.
 */
export const liveApi = createLiveApi();

export function message(id: string, text = id): ChatMessage {
  return { id, senderId: 'amigo', senderName: 'Amigo', text, createdAt: '2025-01-01T10:00:00.000Z' } as ChatMessage;
}
