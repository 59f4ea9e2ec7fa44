// The store's side of the customer chats: the conversation list (live, every 20 s and after each send or
// mark-read), the store-wide unread count with its chime, and the messages of the open conversation
// (every 8 s, marked read as they come). A message load that answers after another conversation was
// opened is dropped, so one customer's messages never show in another's pane.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { timeText } from '@/rules/time';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { vibrate } from '@/services/platform/vibration';
import { playTone } from '@/services/sound/tones';
import { generateLocalId } from '@/services/storage';
import type { Conversation, StoreChatMessage, StoreChatSender } from '@/types/storeChat';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';

const CONVERSATIONS_REFRESH_MS = 20_000;
const MESSAGES_REFRESH_MS = 8_000;
const CHAT_TONE_ID = 'sino';
const CHAT_VIBRATION_MS = 150;

export interface ConversationView {
  id: string;
  customer: string;
  lastMessage: string;
  time: string;
  unread: boolean;
  unreadCount: number;
}

export interface ChatMessageView {
  /** The stored message's id; a reply on its way has a local one until the next load. */
  id: string;
  sender: StoreChatSender;
  text: string;
}

interface Thread {
  id: string | null;
  messages: ChatMessageView[];
}

/**
 * One shared empty list, so that a pane without messages keeps the same reference between renders
 * and the memoised result is not rebuilt for a fresh `[]`.
 */
const NO_MESSAGES: ChatMessageView[] = [];
const NO_THREAD: Thread = { id: null, messages: NO_MESSAGES };

interface OpenConversationRef {
  id: string;
  customer: string;
}

export interface PanelChats {
  conversations: ConversationView[];
  chatUnreadTotal: number;
  chatMessages: ChatMessageView[];
  chatDraft: string;
  setChatDraft: (text: string) => void;
  reloadConversations: () => void;
  handleSendChatMessage: () => Promise<void>;
}

/**
 * An unread value that is not a number counts as 0, and the flag is derived from the count so the
 * two can't disagree: 3 gives `unread` true, a missing value gives false and 0.
 */
function conversationView(c: Conversation): ConversationView {
  const count = typeof c.unread === 'number' ? c.unread : 0;
  return {
    id: c.id,
    customer: c.customerName,
    lastMessage: c.lastMessage,
    time: timeText(c.updatedAt),
    unread: count > 0,
    unreadCount: count,
  };
}

const messageView = (m: StoreChatMessage): ChatMessageView => ({ id: m.id, sender: m.sender, text: m.text });

/**
 * `NaN` passes the `typeof` test in `conversationView`, and one would turn the whole sum into
 * `NaN`, after which no comparison could ring the chime. Counts of 2, `NaN` and 3 add up to 5.
 */
function unreadTotalOf(conversations: readonly ConversationView[]): number {
  return conversations.reduce((sum, c) => sum + (Number.isFinite(c.unreadCount) ? c.unreadCount : 0), 0);
}

export function usePanelChats(openConversation: OpenConversationRef | null, volume: number): PanelChats {
  const [conversations, setConversations] = useState<ConversationView[]>([]);
  // The messages with the conversation they belong to: a pane shows only its own conversation's.
  const [thread, setThread] = useState<Thread>(NO_THREAD);
  const [chatDraft, setChatDraft] = useState('');
  const [, sending] = useOnePress();
  const alive = useRef(true);
  const openId = openConversation?.id ?? null;
  const openIdRef = useRef<string | null>(openId);

  // A failed load is only logged, so the last list stays on screen until a later one succeeds.
  const reloadConversations = useCallback(() => {
    api.listConversations().then(
      (list) => {
        if (alive.current) setConversations(list.map(conversationView));
      },
      (err: unknown) => console.warn('[loja] falha ao carregar conversas do backend:', err),
    );
  }, []);

  const loadMessages = useCallback((id: string) => {
    api.listMessages(id).then(
      (list) => {
        // The ref holds the conversation open now, while `id` is the one asked for. If A is
        // requested and B opened before the answer, A's list is discarded. Reading a ref also
        // keeps this callback stable, so the effects using it don't restart.
        if (alive.current && openIdRef.current === id) setThread({ id, messages: list.map(messageView) });
      },
      (err: unknown) => console.warn('[loja] falha ao carregar mensagens do backend:', err),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    reloadConversations();
    // Live updates and timed loads each replace the whole list, so whichever arrives last is
    // shown. The timer still refreshes the list when no live update comes.
    const stop = api.subscribeConversations((list) => {
      if (alive.current) setConversations(list.map(conversationView));
    });
    const timer = setInterval(reloadConversations, CONVERSATIONS_REFRESH_MS);
    return () => {
      alive.current = false;
      stop();
      clearInterval(timer);
    };
  }, [reloadConversations]);

  const chatUnreadTotal = unreadTotalOf(conversations);
  const previousTotal = useRef<number | null>(null);
  useEffect(() => {
    const previous = previousTotal.current;
    previousTotal.current = chatUnreadTotal;
    // Only a rise rings: from 0 to 3 it chimes, from 3 to 1 it doesn't. The null marks the first
    // run, which has nothing to compare with. A run caused by a volume change sees the same total
    // and stays silent.
    if (previous !== null && chatUnreadTotal > previous) {
      void playTone(CHAT_TONE_ID, volume);
      vibrate(CHAT_VIBRATION_MS);
    }
  }, [chatUnreadTotal, volume]);

  useEffect(() => {
    openIdRef.current = openId;
    if (openId === null) return undefined;
    loadMessages(openId);
    // The list is reloaded only after the mark-read succeeds, so that it can return the lowered
    // count. A failure is ignored and leaves the messages loading as usual.
    api.markConversationRead(openId).then(reloadConversations, () => {});
    const timer = setInterval(() => loadMessages(openId), MESSAGES_REFRESH_MS);
    return () => {
      clearInterval(timer);
      // Clearing the ref before the next conversation sets it makes answers still on their way
      // fail the check in `loadMessages`.
      openIdRef.current = null;
      setThread(NO_THREAD);
    };
  }, [openId, loadMessages, reloadConversations]);
  // On the first render after a switch the thread still holds the previous conversation, since
  // effects run later. Comparing ids shows an empty pane for that moment instead of the wrong
  // messages.
  const chatMessages = openId !== null && thread.id === openId ? thread.messages : NO_MESSAGES;

  const openUnread = openId === null ? 0 : (conversations.find((c) => c.id === openId)?.unreadCount ?? 0);
  // Fetches new messages as soon as the list reports them, without waiting for the 8-second timer.
  // It runs again only when the count changes: 1 to 2 loads again, while a refresh that still says
  // 1 does nothing.
  useEffect(() => {
    if (openId === null || !(openUnread > 0)) return;
    loadMessages(openId);
    api.markConversationRead(openId).catch(() => {});
  }, [openId, openUnread, loadMessages]);

  const customer = openConversation?.customer ?? '';
  const handleSendChatMessage = useCallback(async () => {
    const text = chatDraft.trim();
    if (!text || openId === null) return;
    // The button stays enabled; a press while a send runs does nothing.
    await sending.run(async () => {
      const bubble: ChatMessageView = { id: generateLocalId('pending'), sender: 'store', text };
      // If the conversation's first load hasn't answered yet, the thread has no matching id, so a
      // new one is started with just this bubble. The next load replaces the whole list, bubble
      // included.
      const append = (current: Thread): Thread =>
        current.id === openId ? { id: openId, messages: [...current.messages, bubble] } : { id: openId, messages: [bubble] };
      setThread(append);
      setChatDraft('');
      try {
        await api.sendMessage(openId, text, { customerName: customer });
        reloadConversations();
      } catch (err) {
        console.warn('[loja] falha ao enviar mensagem:', err);
        if (alive.current) {
          // The bubble is removed by identity, so if a load has already replaced the list, nothing
          // else is dropped.
          setThread((current) => ({ ...current, messages: current.messages.filter((m) => m !== bubble) }));
          // The text goes back into the box only if it is still empty; anything typed during the
          // send is kept.
          setChatDraft((draft) => (draft === '' ? text : draft));
        }
        // Outside the `alive` check, so the staff learn of the failed message even after leaving
        // the chats.
        showAlert('Mensagem não enviada', failureMessage(err, CHECK_CONNECTION_TEXT));
      }
    });
  }, [chatDraft, openId, customer, reloadConversations, sending]);

  return useMemo(
    () => ({
      conversations,
      chatUnreadTotal,
      chatMessages,
      chatDraft,
      setChatDraft,
      reloadConversations,
      handleSendChatMessage,
    }),
    [conversations, chatUnreadTotal, chatMessages, chatDraft, reloadConversations, handleSendChatMessage],
  );
}
