// Direct chats between friends: the activity watcher, the live messages, text and voice sends, the unread
// total and the chat server functions.
import { collection, doc, getDoc, limitToLast, onSnapshot, orderBy, query, where } from 'firebase/firestore';

import { parseTime } from '@/rules/time';
import type { DirectChatsApi } from '@/services/api/domains/directChats';
import { customerDb } from '@/services/backend/instances';
import type { ChatMessage } from '@/types/social';

import { chatSends, messagesCollection, messagesOf } from './internal/chatMessages';
import type { RemoteContext } from './internal/context';
import { isPathSegment } from './internal/core';
import { recordOf, textOr, type DocData } from './internal/docFields';
import { warnListener } from './internal/live';
import { followCustomerSignIn, startAfterCustomerAuth, type Stop } from './internal/signedInCustomer';
import { DEFAULT_FRIEND_NAME, friendNameIn, isDirectChatMember, otherUid } from './internal/socialMappers';

/** A direct chat loads at most its newest this many messages. */
const DIRECT_CHAT_MESSAGE_LIMIT = 300;

/** Whether a message's time lies strictly after the clear mark; as times when both read as times, else as texts. */
function isAfter(createdAt: string, clearedAt: string): boolean {
  const message = parseTime(createdAt);
  const cleared = parseTime(clearedAt);
  return Number.isFinite(message) && Number.isFinite(cleared) ? message > cleared : createdAt > clearedAt;
}

/** The messages the customer hasn't cleared: those after the clear mark, or all without one. */
function visibleAfterClear(messages: readonly ChatMessage[], clearedAt: string): ChatMessage[] {
  return clearedAt ? messages.filter((message) => isAfter(message.createdAt, clearedAt)) : [...messages];
}

/** The `names` map of each chat's friendship, read at most once; a failed read is tried again next time. */
function friendshipNames() {
  const known = new Map<string, DocData>();
  const reading = new Map<string, Promise<DocData>>();
  return {
    known: (chatId: string) => known.get(chatId),
    read(chatId: string): Promise<DocData> {
      let read = reading.get(chatId);
      if (!read) {
        read = getDoc(doc(customerDb, 'friendships', chatId)).then((friendship) =>
          recordOf(friendship.exists() ? friendship.data().names : null),
        );
        reading.set(chatId, read);
        read.then(
          (names) => known.set(chatId, names),
          () => reading.delete(chatId),
        );
      }
      return read;
    },
  };
}

/** The newest messages of a chat, oldest first; an id that isn't one path segment tells none. */
function followMessages(chatId: string, onMessages: (messages: ChatMessage[]) => void): Stop {
  if (!isPathSegment(chatId)) {
    onMessages([]);
    return () => undefined;
  }
  return onSnapshot(
    query(messagesCollection('directChats', chatId), orderBy('createdAt', 'asc'), limitToLast(DIRECT_CHAT_MESSAGE_LIMIT)),
    (snap) => onMessages(messagesOf(snap)),
    warnListener('[amigos] falha ao acompanhar o chat:'),
  );
}

function totalOf(data: DocData | undefined): number {
  const total = data?.total;
  return typeof total === 'number' && Number.isFinite(total) ? Math.max(0, total) : 0;
}

export function directChatOperations(ctx: RemoteContext): DirectChatsApi {
  const sends = chatSends(ctx, 'directChats', '[amigos] falha ao enviar áudio:');
  return {
    subscribeMyDirectChatsActivity(onActivity) {
      return followCustomerSignIn((uid) => {
        if (!uid) return undefined;
        let active = true;
        const names = friendshipNames();
        let startingPoint = true;
        const stopChats = onSnapshot(
          query(collection(customerDb, 'directChats'), where('uids', 'array-contains', uid)),
          (snap) => {
            if (startingPoint) {
              startingPoint = false;
              return;
            }
            for (const change of snap.docChanges()) {
              if (change.type === 'removed') continue;
              const chat = change.doc.data();
              const sender = chat.lastMessageSenderId;
              if (typeof sender !== 'string' || sender === '' || sender === uid) continue;
              const chatId = change.doc.id;
              const friendUid = otherUid(chat.uids, uid);
              const text = textOr(chat.lastMessageText, '');
              const tell = (friendName: string) => {
                if (active) onActivity({ chatId, friendUid, friendName, text });
              };
              const known = names.known(chatId);
              if (known) {
                tell(friendNameIn(known, friendUid));
                continue;
              }
              names.read(chatId).then(
                (read) => tell(friendNameIn(read, friendUid)),
                () => tell(DEFAULT_FRIEND_NAME),
              );
            }
          },
          warnListener('[amigos] falha ao acompanhar avisos de mensagem:'),
        );
        return () => {
          active = false;
          stopChats();
        };
      });
    },

    subscribeDirectChatMessages(chatId, onMessages) {
      return startAfterCustomerAuth(ctx, (uid) => {
        if (!uid) return followMessages(chatId, onMessages);
        if (!isPathSegment(chatId)) {
          onMessages(null);
          return () => undefined;
        }
        // The chat document comes first: the messages are read only once it lists the customer.
        let member: boolean | null = null;
        let clearedAt = '';
        let latest: ChatMessage[] | null = null;
        let stopMessages: Stop | null = null;
        const tell = () => {
          if (latest) onMessages(visibleAfterClear(latest, clearedAt));
        };
        const stopChat = onSnapshot(
          doc(customerDb, 'directChats', chatId),
          (snap) => {
            const chat = snap.exists() ? snap.data() : null;
            const isMember = isDirectChatMember(chat, uid);
            const next = textOr(recordOf(chat?.clearedAt)[uid], '');
            if (isMember !== member) {
              member = isMember;
              clearedAt = next;
              stopMessages?.();
              latest = null;
              stopMessages = isMember
                ? followMessages(chatId, (messages) => {
                    latest = messages;
                    tell();
                  })
                : null;
              if (!isMember) onMessages(null);
              return;
            }
            // The chat document changes with every read mark; only a new clear time changes what is shown,
            // and telling the same list again would make an open chat mark itself read once more, endlessly.
            if (next === clearedAt) return;
            clearedAt = next;
            tell();
          },
          warnListener('[amigos] falha ao acompanhar "conversa limpa":'),
        );
        return () => {
          stopChat();
          stopMessages?.();
        };
      });
    },

    sendDirectMessage: sends.sendText,

    sendDirectAudioMessage: sends.sendVoice,

    subscribeMyDirectChatsUnreadTotal(onTotal) {
      return followCustomerSignIn((uid) => {
        if (!uid) {
          onTotal(0);
          return undefined;
        }
        return onSnapshot(
          doc(customerDb, 'chatUnreadTotals', uid),
          (snap) => onTotal(totalOf(snap.exists() ? snap.data() : undefined)),
          warnListener('[amigos] falha ao acompanhar o total de não lidas:'),
        );
      });
    },

    async markDirectChatRead(chatId) {
      try {
        await ctx.callCustomerFn('markDirectChatRead', { chatId });
      } catch (err) {
        console.warn('[amigos] falha ao marcar a conversa como lida:', err);
      }
    },

    async deleteChatMessage(kind, chatId, messageId) {
      await ctx.callCustomerFn('deleteChatMessage', { kind, chatId, messageId });
    },

    async setDirectChatMuted(chatId, muted) {
      await ctx.callCustomerFn('setDirectChatMuted', { chatId, muted });
    },

    async setDirectChatDisappearing(chatId, duration) {
      await ctx.callCustomerFn('setDirectChatDisappearing', { chatId, duration });
    },

    async clearDirectChat(chatId) {
      await ctx.callCustomerFn('clearDirectChat', { chatId });
    },
  };
}
