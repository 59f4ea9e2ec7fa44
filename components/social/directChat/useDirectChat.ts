// State and backend work of one direct chat: live data, markers, sending, deleting and the chat's settings.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/components/ui/failureMessage';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { directChatMessagesCache } from '@/services/directChatMessagesCache';
import { setCurrentOpenChatId } from '@/services/notifications/notificationService';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { ChatMessage, DirectChatLastRead, DirectChatSettings, DisappearingDuration } from '@/types/social';

import { DIRECT_CHAT_LOG_TAG, TYPING_IDLE_MS, VIEWING_REPEAT_MS } from './directChatText';

// Kept for the app's life so that a chat opened again needs no wait for the uid.
let lastKnownCustomerUid: string | null = null;

const TRY_AGAIN = 'Tente de novo.';
const SEND_FALLBACK = 'Vocês não são mais amigos, ou algo deu errado. Tente de novo.';

interface ChatFriend {
  uid: string;
  name: string;
}

/**
 * Live data arrives through subscriptions tied to `chatId`, and the first answer about the
 * messages settles `mine`, which gates the viewing, typing and read marks. `routeFriendUid` serves
 * the typing subscription alone; blocking and unfriending use the friend found in the customer's
 * own list.
 */
export function useDirectChat(chatId: string, routeFriendUid: string | undefined) {
  const [ownUid, setOwnUid] = useState<string | null>(lastKnownCustomerUid);
  // A cached list fills the first render, and `loaded` starts true with it, even when that cached
  // list is empty.
  const [messages, setMessages] = useState<ChatMessage[]>(() => directChatMessagesCache.get(chatId) ?? []);
  const [loaded, setLoaded] = useState(() => directChatMessagesCache.has(chatId));
  // What the live chat answered: whether it is the customer's. Until it answers, neither is known.
  const [answered, setAnswered] = useState<{ chatId: string; mine: boolean } | null>(null);
  // The answer carries its own chat id, so one left from an earlier chat counts as unknown: with
  // `answered` at { chatId: 'a', mine: true } and `chatId` now 'b', this is null, and no mark is
  // written to 'b' until its own list arrives.
  const mine = answered?.chatId === chatId ? answered.mine : null;
  // The backend said the chat is not the customer's: nothing of it is shown.
  const notFound = mine === false;
  const [input, setInput] = useState('');
  const [sending, sendPress] = useOnePress();
  const [lastRead, setLastRead] = useState<DirectChatLastRead>({});
  const [friendTyping, setFriendTyping] = useState(false);
  const [settings, setSettings] = useState<DirectChatSettings>({ muted: false, disappearingDuration: null });
  const [blocking, setBlocking] = useState(false);
  // The friendship as the backend names it; block and unfriend act on it alone.
  const [friend, setFriend] = useState<ChatFriend | null>(null);

  // Lets the send handler and the focus cleanup read the latest text without depending on `input`.
  // As a dependency it would rerun the focus effect at each keystroke, turning the viewing mark
  // off and on again.
  const inputRef = useRef(input);

  useEffect(() => {
    inputRef.current = input;
  }, [input]);

  useEffect(() => {
    let live = true;
    api
      .getCurrentCustomerUid()
      .then((uid) => {
        // Stored even after the screen is gone, because the next chat opened starts from it; only
        // the state update needs a mounted screen.
        lastKnownCustomerUid = uid;
        if (live) setOwnUid(uid);
      })
      .catch((err) => console.warn(`${DIRECT_CHAT_LOG_TAG} falha ao ler a conta:`, err));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!chatId) return;
    let live = true;
    api
      .listMyFriends()
      .then((friends) => {
        const entry = friends.find((f) => f.chatId === chatId);
        // `live` drops an answer that arrives after `chatId` has changed, which would otherwise
        // put the former chat's friend behind block and unfriend.
        if (live && entry) setFriend({ uid: entry.friendUid, name: entry.friendName });
      })
      .catch((err) => console.warn(`${DIRECT_CHAT_LOG_TAG} falha ao ler a amizade:`, err));
    return () => {
      live = false;
    };
  }, [chatId]);

  useEffect(() => {
    if (!chatId) return;
    const stops = [
      api.subscribeDirectChatMessages(chatId, (list) => {
        // A null list means the chat is not the customer's, while an empty list is a valid chat
        // without messages. On null the cache entry goes too, so a later mount can't start from
        // messages that were refused.
        setAnswered({ chatId, mine: list !== null });
        if (!list) {
          directChatMessagesCache.delete(chatId);
          setMessages([]);
          return;
        }
        // Cache and state take the same list, so opening the chat again begins with what was last
        // shown.
        directChatMessagesCache.set(chatId, list);
        setMessages(list);
        setLoaded(true);
      }),
      api.subscribeDirectChatLastRead(chatId, setLastRead),
      api.subscribeDirectChatSettings(chatId, setSettings),
    ];
    return () => stops.forEach((stop) => stop());
  }, [chatId]);

  useEffect(() => {
    if (!chatId || !routeFriendUid) return;
    return api.subscribeFriendTyping(chatId, routeFriendUid, setFriendTyping);
  }, [chatId, routeFriendUid]);

  // Viewing, typing and read marks are written only into a chat known to be the customer's, never into another's.
  // Each change of a non-blank text rewrites the mark with a fresh time; it is cleared after a pause.
  useEffect(() => {
    if (!chatId || !mine) return;
    if (!input.trim()) {
      void api.setDirectChatTyping(chatId, false);
      return;
    }
    void api.setDirectChatTyping(chatId, true);
    // Each change of the text clears the former timer through the cleanup, so the pause counts
    // from the last change. With 4000 ms, changes at 0 and 3000 ms clear the mark at 7000 ms, not
    // at 4000.
    const idle = setTimeout(() => void api.setDirectChatTyping(chatId, false), TYPING_IDLE_MS);
    return () => clearTimeout(idle);
  }, [input, chatId, mine]);

  useFocusEffect(
    useCallback(() => {
      // Set on focus without waiting for `mine`, and reset to null on blur, so the id stands only
      // while this chat is in front.
      setCurrentOpenChatId(chatId);
      if (!chatId) return;
      return () => setCurrentOpenChatId(null);
    }, [chatId]),
  );

  useFocusEffect(
    useCallback(() => {
      if (!chatId || !mine) return;
      void api.setDirectChatViewing(chatId, true);
      // The mark is written once at once and then every 15 seconds while the screen has focus. The
      // cleanup stops the interval before writing false, so no later tick can set it to true
      // again.
      const viewing = setInterval(() => void api.setDirectChatViewing(chatId, true), VIEWING_REPEAT_MS);
      void api.markDirectChatRead(chatId);
      return () => {
        clearInterval(viewing);
        void api.setDirectChatViewing(chatId, false);
        // Leaving with text typed would otherwise leave the friend reading "digitando" until the mark ages.
        if (inputRef.current.trim()) void api.setDirectChatTyping(chatId, false);
      };
    }, [chatId, mine]),
  );

  useEffect(() => {
    // Runs again for each list that arrives, so a message received while the chat is open is
    // marked as read too, not just those present on focus.
    if (chatId && mine) void api.markDirectChatRead(chatId);
  }, [messages, chatId, mine]);

  const handleSend = useCallback(async () => {
    const text = inputRef.current.trim();
    // Blank text returns before `take()`, so the press lock is never held without reaching the
    // `finally` that releases it. A second press during a send stops here.
    if (!text || !sendPress.take()) return;
    setInput('');
    // Cleared by hand because the effect that copies `input` runs only after the next render, and
    // the `catch` below relies on this ref to tell whether something new was typed.
    inputRef.current = '';
    if (mine) void api.setDirectChatTyping(chatId, false);
    try {
      await api.sendDirectMessage(chatId, text);
    } catch (err) {
      // The failed text returns only to an empty field. If "oi" fails while "tudo bem" is being
      // typed, the field keeps "tudo bem".
      if (!inputRef.current.trim()) setInput(text);
      showAlert('Mensagem não enviada', failureMessage(err, SEND_FALLBACK, `${DIRECT_CHAT_LOG_TAG} falha ao enviar mensagem:`));
    } finally {
      sendPress.release();
    }
  }, [chatId, sendPress, mine]);

  // Leaves `messages` alone: the deletion shows once the subscription delivers a new list, so a
  // failed call has nothing to undo.
  const onDeleteMessage = useCallback(
    async (messageId: string) => {
      const confirmed = await confirmDialog({
        title: 'Apagar mensagem?',
        message: 'Ela vai ser apagada pra você e pra ela, nos dois celulares.',
        confirmText: 'Apagar para todos',
        destructive: true,
      });
      if (!confirmed) return;
      try {
        await api.deleteChatMessage('direct', chatId, messageId);
      } catch (err) {
        showAlert('Não foi possível apagar', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao apagar mensagem:`));
      }
    },
    [chatId],
  );

  const handleToggleMuted = useCallback(async () => {
    const next = !settings.muted;
    // Shown before the backend confirms and turned back on failure. Only `muted` is replaced, so a
    // change to the duration made meanwhile survives.
    setSettings((s) => ({ ...s, muted: next }));
    try {
      await api.setDirectChatMuted(chatId, next);
    } catch (err) {
      setSettings((s) => ({ ...s, muted: !next }));
      showAlert('Não foi possível salvar', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao salvar o silêncio do chat:`));
    }
  }, [chatId, settings.muted]);

  const handleSetDisappearing = useCallback(
    async (value: DisappearingDuration | null) => {
      // Taken before the new value is shown, so a failure can return to it. Going from '7d' to
      // '24h', a failed save brings '7d' back.
      const kept = settings.disappearingDuration;
      setSettings((s) => ({ ...s, disappearingDuration: value }));
      try {
        await api.setDirectChatDisappearing(chatId, value);
      } catch (err) {
        setSettings((s) => ({ ...s, disappearingDuration: kept }));
        showAlert('Não foi possível salvar', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao salvar as mensagens temporárias:`));
      }
    },
    [chatId, settings.disappearingDuration],
  );

  /** Asks, then hides the history for this user; `shown` is the list on screen when the row was tapped. */
  const clearChat = useCallback(
    async (friendName: string, shown: ChatMessage[]) => {
      const confirmed = await confirmDialog({
        title: 'Limpar conversa?',
        message: `O histórico some só da SUA tela — ${friendName} continua vendo a conversa normalmente, e mensagem nova continua chegando depois.`,
        confirmText: 'Limpar',
        destructive: true,
      });
      if (!confirmed) return;
      // State and cache are emptied together, since a later mount starts from the cache; on
      // failure `shown` goes back into both.
      setMessages([]);
      directChatMessagesCache.set(chatId, []);
      try {
        await api.clearDirectChat(chatId);
      } catch (err) {
        setMessages(shown);
        directChatMessagesCache.set(chatId, shown);
        showAlert('Não foi possível limpar', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao limpar o chat:`));
      }
    },
    [chatId],
  );

  /** Resolves true once the friend is blocked. */
  const blockFriend = useCallback(
    async (friendName: string): Promise<boolean> => {
      const confirmed = await confirmDialog({
        title: 'Bloquear amigo?',
        message: `${friendName} não vai mais conseguir te mandar mensagem, e você também não vai conseguir mandar pra ela — até você desbloquear em Configurações > Amigos bloqueados.`,
        confirmText: 'Bloquear',
        destructive: true,
      });
      if (!confirmed) return false;
      setBlocking(true);
      try {
        // Thrown inside the `try`, so a friendship not found, or not loaded yet, ends like a
        // failed call: an alert, false, and `blocking` reset, with nothing sent to the backend.
        if (!friend) throw new Error('Essa amizade não foi encontrada. Tente de novo.');
        await api.blockFriend(friend.uid);
        return true;
      } catch (err) {
        showAlert('Não foi possível bloquear', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao bloquear:`));
        return false;
      } finally {
        setBlocking(false);
      }
    },
    [friend],
  );

  /** Resolves true once the friendship is ended. */
  const removeFriend = useCallback(
    async (friendName: string): Promise<boolean> => {
      const confirmed = await confirmDialog({
        title: 'Desfazer amizade?',
        message: `Você não vai mais conseguir mandar mensagem pra ${friendName} depois disso.`,
        confirmText: 'Desfazer amizade',
        destructive: true,
      });
      if (!confirmed) return false;
      try {
        // Same route as in `blockFriend`: without a known friend the alert appears and the result
        // is false.
        if (!friend) throw new Error('Essa amizade não foi encontrada. Tente de novo.');
        await api.removeFriend(friend.uid);
        return true;
      } catch (err) {
        showAlert('Não foi possível desfazer', failureMessage(err, TRY_AGAIN, `${DIRECT_CHAT_LOG_TAG} falha ao desfazer a amizade:`));
        return false;
      }
    },
    [friend],
  );

  // For a chat not in the cache, `loaded` and `notFound` are both false until the first answer.
  // Then a list sets `loaded` and a null sets `notFound`, so waiting and refusal can be told
  // apart.
  return {
    ownUid,
    messages,
    loaded,
    notFound,
    input,
    setInput,
    sending,
    lastRead,
    friendTyping,
    settings,
    blocking,
    friend,
    handleSend,
    onDeleteMessage,
    handleToggleMuted,
    handleSetDisappearing,
    clearChat,
    blockFriend,
    removeFriend,
  };
}
