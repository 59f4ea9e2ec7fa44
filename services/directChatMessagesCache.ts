import { api } from '@/services/api';
import type { Unsubscribe } from '@/services/api/contract';
import type { ChatMessage } from '@/types/social';

/** A chat stays subscribed this long after it was last warmed up. */
const DIRECT_CHAT_KEEP_ALIVE_MS = 60000;

/** The latest message list of each direct chat; the direct chat screen starts from it and writes it too. */
export const directChatMessagesCache = new Map<string, ChatMessage[]>();

interface KeepAlive {
  unsubscribe: Unsubscribe;
  expiry: ReturnType<typeof setTimeout>;
}

const keepAlive = new Map<string, KeepAlive>();

/** Keeps a chat's messages subscribed into the cache for 60000 ms from now; never opens a second subscription. */
export function warmDirectChatMessages(chatId: string): void {
  if (!chatId) return;
  const current = keepAlive.get(chatId);
  if (current) clearTimeout(current.expiry);
  const unsubscribe =
    current?.unsubscribe ??
    api.subscribeDirectChatMessages(chatId, (messages) => {
      // A chat that is not the customer's has nothing to keep.
      if (messages) directChatMessagesCache.set(chatId, messages);
      else directChatMessagesCache.delete(chatId);
    });
  const expiry = setTimeout(() => {
    unsubscribe();
    keepAlive.delete(chatId);
  }, DIRECT_CHAT_KEEP_ALIVE_MS);
  keepAlive.set(chatId, { unsubscribe, expiry });
}

/** Chats with a live keep-alive subscription now. */
export function warmDirectChatIds(): string[] {
  return [...keepAlive.keys()];
}

/** Ends every keep-alive subscription and forgets every cached list (another customer signed in). */
export function clearDirectChatMessagesCache(): void {
  keepAlive.forEach(({ unsubscribe, expiry }) => {
    clearTimeout(expiry);
    unsubscribe();
  });
  keepAlive.clear();
  directChatMessagesCache.clear();
}
