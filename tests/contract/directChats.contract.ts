// Direct chats on any backend: the signed-out answers, sending and reading between two friends, and the
// changes the server makes.
import { DIRECT_CHAT_NOT_FOUND_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { ChatMessage, DirectChatActivity } from '@/types/social';
import { settle } from '@/tests/remote/waitFor';

import { DIFFERENCES, type MakeBackend } from './backend';
import { expectServerCall, follow, liveValue, type ServerCallCase } from './friends.contract';

/**
 * Drives both sides of a chat through one shared client: a test signs in a new customer, links a
 * friend, then swaps the session between them to send and read. Messages are read by opening a
 * live subscription, waiting for the expected list and closing it again. Unread counts, last
 * messages and clear times are put in place with backend.serverChatState, standing for the
 * server's own writes. DIFFERENCES decides whether a test expects that state to show or the
 * answers of a backend that does not keep it.
 */
export function describeDirectChats(makeBackend: MakeBackend): void {
  describe('direct chats', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Subscribes as whoever is signed in, waits until the newest list has exactly this many
    // messages, and unsubscribes even when the wait fails. A null list, the answer for a chat that
    // reads as missing, matches no count, so the wait fails instead of giving an empty list.
    const messagesOf = async (chatId: string, count: number): Promise<ChatMessage[]> => {
      const live = follow<ChatMessage[] | null>((on) => api.subscribeDirectChatMessages(chatId, on));
      try {
        return (await live.latest((messages) => messages?.length === count)) ?? [];
      } finally {
        live.stop();
      }
    };

    test('signed out: no messages, no unread, sends refused and marking read never fails', async () => {
      await api.logoutCustomer();
      await expect(liveValue((on) => api.subscribeDirectChatMessages('conversa-inexistente', on), [])).resolves.toEqual([]);
      // The operation is passed detached from the client, so an implementation must work without
      // being called as a method of it.
      await expect(liveValue(api.subscribeMyDirectChatsUnreadTotal, 0)).resolves.toBe(0);
      await expect(api.sendDirectMessage('conversa-1', 'Oi')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      await expect(api.sendDirectAudioMessage('conversa-1', 'file:///voz.m4a', 3)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      await expect(api.markDirectChatRead('conversa-1')).resolves.toBeUndefined();
    });

    test('texts are trimmed and blank ones ignored; both friends read the chat oldest first', async () => {
      await backend.signInCustomer();
      const me = await api.getCurrentCustomer();
      const friend = await backend.linkCustomer();
      const chatId = friend.linkId;
      backend.localRecording('file:///voz.m4a');
      await api.sendDirectMessage(chatId, '  Bora pedir?  ');
      await api.sendDirectMessage(chatId, '   ');
      // A length of 3.6 seconds is expected back as 4: durations are rounded to whole seconds,
      // since cutting would give 3.
      await api.sendDirectAudioMessage(chatId, 'file:///voz.m4a', 3.6);
      // Three sends, but two messages expected, because the text of spaces alone leaves nothing to
      // store.
      const mine = [
        { senderId: me?.id, senderName: me?.name, text: 'Bora pedir?', type: 'text', deleted: false },
        { senderId: me?.id, senderName: me?.name, text: '', type: 'audio', audioUrl: expect.stringMatching(/\S/), audioDurationSeconds: 4, deleted: false },
      ];
      expect(await messagesOf(chatId, 2)).toEqual(mine.map((m) => expect.objectContaining(m)));

      await friend.signInAsThem();
      expect(await messagesOf(chatId, 2)).toEqual(mine.map((m) => expect.objectContaining(m)));
      await api.sendDirectMessage(chatId, 'Bora!');
      await friend.signInAsMe();
      const all = await messagesOf(chatId, 3);
      expect(all[2]).toMatchObject({ senderId: friend.uid, senderName: friend.name, text: 'Bora!' });
      // A set drops repeats, so a size of 3 proves that the ids are distinct across both senders.
      expect(new Set(all.map((m) => m.id)).size).toBe(3);
    });

    test('a chat of two other customers, or none at all: the remote reads it as missing and takes no message', async () => {
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const chatId = friend.linkId;
      await api.sendDirectMessage(chatId, 'Só nós dois');
      // Registers a third customer, who is on neither side of the chat and stays signed in for the
      // reads and sends below.
      await backend.signInCustomer();
      const kept = DIFFERENCES.directChatMembersKept(backend);
      const live = follow<ChatMessage[] | null>((on) => api.subscribeDirectChatMessages(chatId, on));
      const missing = follow<ChatMessage[] | null>((on) => api.subscribeDirectChatMessages('conversa-inexistente', on));
      try {
        await live.latest((messages) => (kept ? messages === null : messages?.length === 1));
        // Compared as text because two separate empty arrays are never strictly equal; null and []
        // still give different text.
        await missing.latest((messages) => JSON.stringify(messages) === JSON.stringify(kept ? null : []));
      } finally {
        live.stop();
        missing.stop();
      }
      backend.localRecording('file:///voz.m4a');
      // Kept as functions so that the second send starts only after the first has settled, which
      // fixes the order checked at the end.
      const sends = [() => api.sendDirectMessage(chatId, 'Intrometido'), () => api.sendDirectAudioMessage(chatId, 'file:///voz.m4a', 2)];
      for (const send of sends) await (kept ? expect(send()).rejects.toThrow(DIRECT_CHAT_NOT_FOUND_TEXT) : send());
      await friend.signInAsMe();
      // Where outsiders are let in, the chat holds 1 + 2 = 3 messages, and the audio one shows as
      // an empty text.
      expect((await messagesOf(chatId, kept ? 1 : 3)).map((m) => m.text)).toEqual(kept ? ['Só nós dois'] : ['Só nós dois', 'Intrometido', '']);
    });

    test('the customer\'s own messages tell no activity, and nothing is unread', async () => {
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const activity: DirectChatActivity[] = [];
      const stop = api.subscribeMyDirectChatsActivity((event) => activity.push(event));
      try {
        // Lets the watcher give its first answer before the send. A message sent earlier could
        // count as part of the starting state, and the empty result would then prove little.
        await settle(500);
        await api.sendDirectMessage(friend.linkId, 'Oi');
        // Nothing can be awaited when no event is expected, so a fixed pause gives a wrong one
        // time to show up.
        await settle(500);
        expect(activity).toEqual([]);
        await expect(liveValue(api.subscribeMyDirectChatsUnreadTotal, 0)).resolves.toBe(0);
      } finally {
        stop();
      }
    });

    test('a friend\'s new message as the server records it tells activity and reaches the friend list, where it is kept', async () => {
      const me = await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const kept = DIFFERENCES.socialKept(backend);
      const activity: DirectChatActivity[] = [];
      const stop = api.subscribeMyDirectChatsActivity((event) => activity.push(event));
      try {
        const at = new Date().toISOString();
        // The watcher's first answer tells nothing and comes when it comes: where chats are kept, the server
        // records one more new message until one is told.
        let text = '';
        // Up to ten rounds run where chats are kept, ending as soon as one event is told;
        // elsewhere a single round still shows that a write tells nothing. The variable keeps the
        // text of the last round, which is the one the friend list must show.
        for (let n = 1; activity.length === 0 && n <= (kept ? 10 : 1); n += 1) {
          text = `Chegou ${n}`;
          await backend.serverChatState(friend.linkId, { lastMessage: { senderId: friend.uid, text, at }, unread: { [me]: 2 } });
          await settle(500);
        }
        expect(activity.length > 0).toBe(kept);
        const event = { chatId: friend.linkId, friendUid: friend.uid, friendName: friend.name, text: expect.stringMatching(/^Chegou \d+$/) };
        // The number of events is not fixed, so each one told is matched against the same shape.
        // With none told, two empty lists are compared.
        expect(activity).toEqual(activity.map(() => event));
        const summary = { friendUid: friend.uid, friendName: friend.name, chatId: friend.linkId, lastMessageAt: at, lastMessageText: text, unreadCount: 2 };
        await expect(api.listMyFriends()).resolves.toEqual(kept ? [summary] : []);
      } finally {
        stop();
      }
    });

    test('the unread total follows the server\'s count where it is kept, and sign-out', async () => {
      const me = await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const unread = follow(api.subscribeMyDirectChatsUnreadTotal);
      try {
        await unread.latest((total) => total === 0);
        await backend.serverChatState(friend.linkId, { unread: { [me]: 3 } });
        await unread.latest((total) => total === (DIFFERENCES.socialKept(backend) ? 3 : 0));
        // The subscription stays open across the sign-out and must fall back to 0 by itself
        // instead of keeping the last total.
        await api.logoutCustomer();
        await unread.latest((total) => total === 0);
      } finally {
        unread.stop();
      }
    });

    test('a clear hides the messages so far from that customer only, where the server keeps it', async () => {
      const me = await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const chatId = friend.linkId;
      const kept = DIFFERENCES.socialKept(backend);
      await api.sendDirectMessage(chatId, 'Primeira');
      await api.sendDirectMessage(chatId, 'Segunda');
      // Messages are hidden by comparing times, and the clear time has millisecond resolution. The
      // pauses before and after it keep the second message clearly earlier and the third clearly
      // later.
      await settle(20);
      await backend.serverChatState(chatId, { clearedAt: { [me]: new Date().toISOString() } });
      await settle(20);
      await api.sendDirectMessage(chatId, 'Depois');
      const all = ['Primeira', 'Segunda', 'Depois'];
      expect((await messagesOf(chatId, kept ? 1 : 3)).map((m) => m.text)).toEqual(kept ? ['Depois'] : all);
      await friend.signInAsThem();
      // The clear time was recorded under the first customer's id only, so the friend still reads
      // all three messages.
      expect((await messagesOf(chatId, 3)).map((m) => m.text)).toEqual(all);
    });

    // Rows are functions of the chat id because the chat exists only once the test body has linked
    // a friend. The call is wrapped as well, since expectServerCall makes it twice: once answered,
    // once refused.
    test.each<[string, (chatId: string) => ServerCallCase]>([
      ['markDirectChatRead', (chatId) => ({ name: 'markDirectChatRead', call: () => api.markDirectChatRead(chatId), payload: { chatId }, neverFails: true })],
      ['deleteChatMessage', (chatId) => ({
        name: 'deleteChatMessage',
        call: () => api.deleteChatMessage('direct', chatId, 'mensagem-1'),
        payload: { kind: 'direct', chatId, messageId: 'mensagem-1' },
      })],
      ['setDirectChatMuted', (chatId) => ({ name: 'setDirectChatMuted', call: () => api.setDirectChatMuted(chatId, true), payload: { chatId, muted: true } })],
      ['setDirectChatDisappearing', (chatId) => ({
        name: 'setDirectChatDisappearing',
        call: () => api.setDirectChatDisappearing(chatId, '7d'),
        payload: { chatId, duration: '7d' },
      })],
      ['setDirectChatDisappearing off', (chatId) => ({
        name: 'setDirectChatDisappearing',
        // The payload check tells null from a missing field, so switching the timer off has to
        // send an explicit null.
        call: () => api.setDirectChatDisappearing(chatId, null),
        payload: { chatId, duration: null },
      })],
      ['clearDirectChat', (chatId) => ({ name: 'clearDirectChat', call: () => api.clearDirectChat(chatId), payload: { chatId } })],
    ])('%s passes the server\'s answer on, and its refusal unless it never fails', async (_name, makeCase) => {
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      await expectServerCall(backend, makeCase(friend.linkId));
    });
  });
}
