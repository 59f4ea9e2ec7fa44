// The marks around a direct chat: read marks, typing and viewing marks, and the chat's settings.
import { deleteDoc, doc, onSnapshot, setDoc } from 'firebase/firestore';

import { parseTime } from '@/rules/time';
import type { DirectChatMarksApi } from '@/services/api/domains/directChatMarks';
import { customerDb } from '@/services/backend/instances';

import type { RemoteContext } from './internal/context';
import { isPathSegment, nowIso } from './internal/core';
import { warnListener } from './internal/live';
import { signedInCustomerUid, startAfterCustomerAuth, type Stop } from './internal/signedInCustomer';
import { directChatSettingsOf, lastReadOf } from './internal/socialMappers';

/** A friend's typing mark counts while younger than this. */
const TYPING_FRESH_MS = 10000;

type MarkKind = 'typing' | 'viewing';

const MARK_WARNINGS: Record<MarkKind, string> = {
  typing: '[amigos] falha ao avisar "digitando":',
  viewing: '[amigos] falha ao avisar "vendo o chat":',
};

export function directChatMarkOperations(ctx: RemoteContext): DirectChatMarksApi {
  /** Writes my mark of the kind with the time now, or deletes it (ignoring a failed delete). Never fails. */
  async function writeMark(kind: MarkKind, chatId: string, on: boolean): Promise<void> {
    try {
      const uid = await signedInCustomerUid(ctx);
      if (!uid || !isPathSegment(chatId)) return;
      const mark = doc(customerDb, 'directChats', chatId, kind, uid);
      if (on) await setDoc(mark, { at: nowIso() });
      else await deleteDoc(mark).catch(() => undefined);
    } catch (err) {
      console.warn(MARK_WARNINGS[kind], err);
    }
  }

  // Screens fire marks without waiting ("off" as a chat opens, "on" at the first letter): each mark of one chat
  // goes out after the previous one, so a slower earlier call can never undo a later one.
  const pending = new Map<string, Promise<void>>();
  function setMark(kind: MarkKind, chatId: string, on: boolean): Promise<void> {
    const key = `${kind}/${chatId}`;
    const next = (pending.get(key) ?? Promise.resolve()).then(() => writeMark(kind, chatId, on));
    pending.set(key, next);
    void next.then(() => {
      if (pending.get(key) === next) pending.delete(key);
    });
    return next;
  }

  /** A deferred listener on the chat's document; an id that isn't one segment reads as a missing chat. */
  function watchChat(chatId: string, onChat: (chat: Record<string, unknown> | null, uid: string | null) => void, warning: string): Stop {
    return startAfterCustomerAuth(ctx, (uid) => {
      if (!isPathSegment(chatId)) {
        onChat(null, uid);
        return () => undefined;
      }
      return onSnapshot(
        doc(customerDb, 'directChats', chatId),
        (snap) => onChat(snap.exists() ? snap.data() : null, uid),
        warnListener(warning),
      );
    });
  }

  return {
    subscribeDirectChatLastRead: (chatId, onLastRead) =>
      watchChat(chatId, (chat) => onLastRead(lastReadOf(chat)), '[amigos] falha ao acompanhar "lida":'),

    subscribeDirectChatSettings: (chatId, onSettings) =>
      watchChat(
        chatId,
        (chat, uid) => onSettings(directChatSettingsOf(chat, uid)),
        '[amigos] falha ao acompanhar configurações da conversa:',
      ),

    setDirectChatTyping: (chatId, typing) => setMark('typing', chatId, typing),

    setDirectChatViewing: (chatId, viewing) => setMark('viewing', chatId, viewing),

    subscribeFriendTyping(chatId, friendUid, onTyping) {
      return startAfterCustomerAuth(ctx, () => {
        if (!isPathSegment(chatId) || !isPathSegment(friendUid)) {
          onTyping(false);
          return () => undefined;
        }
        // A mark that grows old without changing must still turn false, so its age is checked again when it expires.
        let expiry: ReturnType<typeof setTimeout> | undefined;
        const stop = onSnapshot(
          doc(customerDb, 'directChats', chatId, 'typing', friendUid),
          (snap) => {
            clearTimeout(expiry);
            const at = parseTime(snap.exists() ? snap.data().at : null);
            const left = Number.isFinite(at) ? at + TYPING_FRESH_MS - Date.now() : 0;
            onTyping(left > 0);
            if (left > 0) expiry = setTimeout(() => onTyping(false), left);
          },
          warnListener('[amigos] falha ao acompanhar "digitando":'),
        );
        return () => {
          clearTimeout(expiry);
          stop();
        };
      });
    },
  };
}
