/*
 * Runs the client's direct chat operations against an emulated Firestore and stubbed server
 * functions. Tests write chat, friendship and message documents through the admin database, while
 * the client's subscriptions push what they tell into plain arrays that the assertions read. Since
 * snapshots arrive later, a test waits for an expected entry with `waitFor`, and uses `settle`
 * where it must show that nothing arrives. Documents that should count as already existing have to
 * be written before the subscription starts. The callable wrappers are checked by the payload that
 * reaches the stub and by what the caller gets back.
 */
import '@/tests/remote/env';

import { signOut } from 'firebase/auth';
import { doc, updateDoc, writeBatch } from 'firebase/firestore';

import { adminDb, customerAuth } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { setFirestoreRules } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, rulesDenyingReads, uniqueId } from '@/tests/remote/social';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { ChatMessage, DirectChatActivity } from '@/types/social';

import type { FirebaseApiClient } from './FirebaseApiClient';

const h = setUpRemoteHarness();

// Some tests silence `console.warn` with a spy; restoring it keeps a later test from inheriting
// the mock and its recorded calls.
afterEach(() => jest.restoreAllMocks());

/** A friendship with its chat between me and a friend, the chat's newest message from `sender`. */
async function chatWith(myUid: string, friendUid: string, friendName: string | null, sender: string) {
  // The friendship and the chat share one id, because the watcher looks up the friend's name at
  // `friendships/{chatId}`.
  const chatId = uniqueId('chat');
  // A null name leaves the `names` map empty, which makes the watcher fall back to "Amigo".
  await put(`friendships/${chatId}`, { uids: [myUid, friendUid], names: friendName ? { [friendUid]: friendName } : {}, status: 'active' });
  await put(`directChats/${chatId}`, { uids: [myUid, friendUid], lastMessageSenderId: sender, lastMessageText: 'antiga', unread: { [myUid]: 3 } });
  return chatId;
}

/**
 * Changes only the two last-message fields, so `uids` stays and the chat still matches the
 * watcher's query. No message document is needed: the watcher takes sender and text from the chat
 * document.
 */
function newMessage(chatId: string, sender: string, text: string) {
  return updateDoc(doc(adminDb, 'directChats', chatId), { lastMessageSenderId: sender, lastMessageText: text });
}

describe('subscribeMyDirectChatsActivity', () => {
  /** Signs in, lays out the chats that exist before the watcher starts, then starts it. */
  async function watch<T>(existing: (uid: string) => Promise<T>) {
    // The chats need the uid, so sign-in comes first; they are awaited before the subscription so
    // that they belong to its first snapshot.
    const { uid } = await signInCustomer();
    const chats = await existing(uid);
    const events: DirectChatActivity[] = [];
    return { uid, chats, events, stop: h.client().subscribeMyDirectChatsActivity((event) => events.push(event)) };
  }

  test('is silent at the first answer, then tells each new message of a friend with the friend\'s name', async () => {
    const { chats, events, stop } = await watch(async (uid) => ({
      withAna: await chatWith(uid, 'u-ana', 'Ana', 'u-ana'),
      withBia: await chatWith(uid, 'u-bia', null, 'u-bia'),
    }));
    const { withAna, withBia } = chats;
    // The first snapshot must be consumed before a new message is written. Otherwise the message
    // could be part of that snapshot, which the watcher drops, and the wait below would never end.
    await settle(800);
    // Both chats already hold a last message from a friend, so an empty list shows that the
    // starting state is skipped rather than filtered out by sender.
    expect(events).toEqual([]);

    // One at a time: the emulator garbles its listen stream when two reads start inside one change.
    await newMessage(withAna, 'u-ana', 'Bora pedir?');
    await waitFor(() => events.length === 1);
    await newMessage(withBia, 'u-bia', 'Oi!');
    await waitFor(() => events.length === 2);
    expect(events).toEqual([
      { chatId: withAna, friendUid: 'u-ana', friendName: 'Ana', text: 'Bora pedir?' },
      { chatId: withBia, friendUid: 'u-bia', friendName: 'Amigo', text: 'Oi!' },
    ]);
    stop();
  });

  test('my own message tells nothing; the friendship\'s names are read once per chat', async () => {
    // The last sender is me at the start, and `chats` is here the bare chat id.
    const { uid, chats: chatId, events, stop } = await watch((me) => chatWith(me, 'u-ana', 'Ana', me));
    await settle(800);
    // The watcher skips a chat whose last sender is the signed-in uid. If it didn't, "Minha
    // mensagem" would turn up ahead of "Resposta" in the list compared below.
    await newMessage(chatId, uid, 'Minha mensagem');
    await newMessage(chatId, 'u-ana', 'Resposta');
    await waitFor(() => events.length === 1);
    // By now the first event has cached the names, so the second one must still say "Ana". Reading
    // the friendship again would give "Ana Nova".
    await updateDoc(doc(adminDb, 'friendships', chatId), { names: { 'u-ana': 'Ana Nova' } });
    await newMessage(chatId, 'u-ana', 'Outra');
    await waitFor(() => events.length === 2);
    expect(events.map((event) => [event.friendName, event.text])).toEqual([
      ['Ana', 'Resposta'],
      ['Ana', 'Outra'],
    ]);
    stop();
  });

  test('a friendship that cannot be read still gives the event, as "Amigo"', async () => {
    const { chats: chatId, events, stop } = await watch((me) => chatWith(me, 'u-ana', 'Ana', me));
    // The names are read only when the first message is told, so the rules must change before that
    // message. Only this friendship is denied; the chat itself stays readable. "Ana" is stored
    // there, so "Amigo" can come only from the failed read.
    await setFirestoreRules(rulesDenyingReads(`.*/friendships/${chatId}`));
    await settle(800);
    await newMessage(chatId, 'u-ana', 'Oi');
    await waitFor(() => events.length === 1);
    expect(events[0]).toEqual({ chatId, friendUid: 'u-ana', friendName: 'Amigo', text: 'Oi' });
    stop();
  });

  test('signed out stays silent', async () => {
    const events: DirectChatActivity[] = [];
    const stop = h.client().subscribeMyDirectChatsActivity((event) => events.push(event));
    const chatId = await chatWith('u-eu', 'u-ana', 'Ana', 'u-ana');
    await newMessage(chatId, 'u-ana', 'Oi');
    // Silence can't be waited for as a condition, so the test gives a stray event a fixed time to
    // arrive.
    await settle(500);
    expect(events).toEqual([]);
    stop();
  });
});

describe('subscribeDirectChatMessages', () => {
  function follow(chatId: string) {
    // A null entry means the chat doesn't list the customer, which differs from an empty list of
    // messages.
    const seen: (ChatMessage[] | null)[] = [];
    const stop = h.client().subscribeDirectChatMessages(chatId, (messages) => seen.push(messages));
    return { seen, stop };
  }

  test('a chat of 400 messages shows its newest 300, oldest first', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'] });
    const batch = writeBatch(adminDb);
    // Times rise by one second per message, so the newest 300 of 400 are i = 100 to 399. The ids
    // would sort as text, with m10 before m2, so the order has to come from `createdAt`.
    for (let i = 0; i < 400; i += 1) {
      batch.set(doc(adminDb, 'directChats', chatId, 'messages', `m${i}`), { senderId: 'u-ana', senderName: 'Ana', text: `n${i}`, createdAt: isoAfter(i * 1000) });
    }
    await batch.commit();
    const { seen, stop } = follow(chatId);
    await waitFor(() => seen.at(-1)?.length === 300);
    const shown = seen.at(-1) ?? [];
    expect([shown[0].text, shown[299].text]).toEqual(['n100', 'n399']);
    // The strict comparison also rules out two neighbours with the same time.
    expect(shown.every((m, i) => i === 0 || shown[i - 1].createdAt < m.createdAt)).toBe(true);
    stop();
  });

  test('hides what I cleared, up to and including the clear time, and shows what comes after', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    for (const i of [1, 2, 3]) await put(`directChats/${chatId}/messages/m${i}`, { senderId: 'u-ana', text: `n${i}`, createdAt: isoAfter(i * 1000) });
    // My mark is at 2000: the messages at 1000 and 2000 are hidden, the second because only a
    // strictly later time passes, and the one at 3000 stays. The friend's mark at 9000 would hide
    // everything if it were applied to me.
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'], clearedAt: { [uid]: isoAfter(2000), 'u-ana': isoAfter(9000) } });
    const { seen, stop } = follow(chatId);
    await waitFor(() => seen.at(-1)?.map((m) => m.text).join() === 'n3');
    await put(`directChats/${chatId}/messages/m4`, { senderId: 'u-ana', text: 'n4', createdAt: isoAfter(4000) });
    await waitFor(() => seen.at(-1)?.map((m) => m.text).join() === 'n3,n4');
    stop();
  });

  test('a change of the chat document that leaves the clear time alone tells nothing; a new clear time does', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    for (const i of [1, 2]) await put(`directChats/${chatId}/messages/m${i}`, { senderId: 'u-ana', text: `n${i}`, createdAt: isoAfter(i * 1000) });
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'], lastRead: {} });
    const { seen, stop } = follow(chatId);
    await waitFor(() => seen.at(-1)?.length === 2);
    // Remembers how often the callback has run, so that a repeat of an identical list would be
    // noticed too.
    const told = seen.length;
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'], lastRead: { 'u-ana': isoAfter(5000) } });
    await settle();
    expect(seen.length).toBe(told);
    // The new mark equals the time of m1, so m1 disappears and m2 at 2000 stays. The filter runs
    // again over the messages already held, without a new message listener.
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'], lastRead: { 'u-ana': isoAfter(5000) }, clearedAt: { [uid]: isoAfter(1000) } });
    await waitFor(() => seen.at(-1)?.map((m) => m.text).join() === 'n2');
    stop();
  });

  test('a chat that does not list me answers null without reading its messages, until it lists me', async () => {
    // The spy both silences the warning and records it, so the test can show that no listener
    // failed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}`, { uids: ['u-ana', 'u-bia'] });
    await put(`directChats/${chatId}/messages/m1`, { senderId: 'u-ana', text: 'só nós duas', createdAt: isoAfter(1000) });
    // A listener on the messages would fail here and say so.
    await setFirestoreRules(rulesDenyingReads(`.*/directChats/${chatId}/messages.*`));
    const { seen, stop } = follow(chatId);
    await waitFor(() => seen.length > 0);
    await settle();
    // The callback runs exactly once, with null, when the membership is first found to be false.
    expect(seen).toEqual([null]);
    expect(warn).not.toHaveBeenCalled();

    // Reading must be allowed again before the chat lists me. That change opens the message
    // listener, and a Firestore listener that is denied ends and doesn't recover by itself.
    await setFirestoreRules();
    await put(`directChats/${chatId}`, { uids: [uid, 'u-ana'] });
    await waitFor(() => seen.at(-1)?.length === 1);
    expect(seen.at(-1)?.map((m) => m.text)).toEqual(['só nós duas']);
    stop();
  });

  test('signed out, all messages show, the clear marks unread', async () => {
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}/messages/m1`, { senderId: 'u-ana', text: 'n1', createdAt: isoAfter(1000) });
    // The mark at 5000 would hide the message at 1000. Without a signed-in uid there is no mark to
    // look up, so the message shows.
    await put(`directChats/${chatId}`, { uids: ['u-eu', 'u-ana'], clearedAt: { 'u-eu': isoAfter(5000) } });
    const { seen, stop } = follow(chatId);
    await waitFor(() => seen.length > 0);
    expect(seen.at(-1)?.map((m) => m.text)).toEqual(['n1']);
    stop();
  });

  test('unsubscribing at once means nothing is ever told', async () => {
    await signInCustomer();
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}/messages/m1`, { senderId: 'u-ana', text: 'n1', createdAt: isoAfter(1000) });
    const { seen, stop } = follow(chatId);
    // Stops in the same synchronous run as the subscription, before a snapshot can be delivered.
    stop();
    await settle(500);
    expect(seen).toEqual([]);
  });
});

test('the unread total follows sign-in, is never below 0, and is 0 for anything but a number', async () => {
  const totals: number[] = [];
  const stop = h.client().subscribeMyDirectChatsUnreadTotal((total) => totals.push(total));
  await waitFor(() => totals.length === 1);
  const { uid } = await signInCustomer();
  // The second 0 comes from the signed-in listener, which finds no total document yet. Waiting for
  // it makes sure the listener is running before totals are written.
  await waitFor(() => totals.length === 2);
  // 5 passes through, -2 is raised to 0, the text '7' isn't a number and gives 0, and the final 3
  // shows that the listener still works after the odd values.
  for (const [stored, expected] of [[5, 5], [-2, 0], ['7', 0], [3, 3]] as const) {
    await put(`chatUnreadTotals/${uid}`, { total: stored });
    await waitFor(() => totals.at(-1) === expected);
  }
  await signOut(customerAuth);
  // The last stored total was 3, so this 0 comes from the sign-out.
  await waitFor(() => totals.at(-1) === 0);
  expect(totals.slice(0, 2)).toEqual([0, 0]);
  stop();
});

describe('chat server functions', () => {
  // Each table row holds a function of the client, because `test.each` builds its rows before a
  // test runs and has a client to use.
  type Call = (client: FirebaseApiClient) => Promise<void>;

  test.each<[string, Call, object]>([
    ['deleteChatMessage', (c) => c.deleteChatMessage('direct', 'c-1', 'm-1'), { kind: 'direct', chatId: 'c-1', messageId: 'm-1' }],
    ['setDirectChatMuted', (c) => c.setDirectChatMuted('c-1', true), { chatId: 'c-1', muted: true }],
    ['setDirectChatDisappearing', (c) => c.setDirectChatDisappearing('c-1', null), { chatId: 'c-1', duration: null }],
    ['clearDirectChat', (c) => c.clearDirectChat('c-1'), { chatId: 'c-1' }],
    ['markDirectChatRead', (c) => c.markDirectChatRead('c-1'), { chatId: 'c-1' }],
  ])('%s sends its payload and answers nothing', async (name, call, payload) => {
    // The stub does answer something, so `undefined` below shows that the wrapper drops the
    // answer.
    h.functions.handle(name, () => ({ ok: true }));
    await expect(call(h.client())).resolves.toBeUndefined();
    // Comparing the whole array also proves there was a single call, which relies on the call list
    // being empty when each row starts.
    expect(h.functions.calls).toEqual([expect.objectContaining({ name, data: payload })]);
  });

  test('a refused chat setting reaches the caller', async () => {
    h.functions.handle('setDirectChatMuted', () => {
      throw new CallableError('permission-denied', 'Você não faz parte dessa conversa.');
    });
    await expect(h.client().setDirectChatMuted('c-1', true)).rejects.toThrow('Você não faz parte dessa conversa.');
  });

  test('markDirectChatRead logs a failure and resolves', async () => {
    h.functions.handle('markDirectChatRead', () => {
      throw new CallableError('unavailable', 'Fora do ar.');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(h.client().markDirectChatRead('c-1')).resolves.toBeUndefined();
    // The failure is swallowed but not lost: the error goes to the log behind this exact prefix.
    expect(warn).toHaveBeenCalledWith('[amigos] falha ao marcar a conversa como lida:', expect.anything());
  });
});
