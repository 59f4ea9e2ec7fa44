/*
 * Checks the client's friend operations against stubbed server functions and an emulated
 * Firestore. Changes to a friendship go through callable functions, so those tests compare the
 * payload sent, the answer returned and the error that reaches the caller. The lists and the live
 * count read Firestore directly, so those tests sign a customer in, store documents that should
 * and shouldn't match, and compare the complete result. The signed-in uid ties the two halves of
 * such a test together: it is written into the documents and also decides what the client's
 * queries find.
 */
import '@/tests/remote/env';

import { signOut } from 'firebase/auth';

import { userErrorText } from '@/services/api/errors';
import { customerAuth } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, uniqueId } from '@/tests/remote/social';
import { waitFor } from '@/tests/remote/waitFor';

import type { FirebaseApiClient } from './FirebaseApiClient';

const h = setUpRemoteHarness();

/**
 * The result is `unknown` because some calls return the server's answer and others return nothing.
 */
type Call = (client: FirebaseApiClient) => Promise<unknown>;

describe('server functions', () => {
  // The columns are the function's name, the client call, the payload expected at the server, the
  // server's answer and the result expected by the caller. The first two rows hand the answer
  // through; the other three turn `{ ok: true }` into `undefined`.
  test.each<[string, Call, object, unknown, unknown]>([
    ['sendFriendRequest', (c) => c.sendFriendRequest('31999990000'), { phone: '31999990000' }, { autoAccepted: true, toName: 'Bia' }, { autoAccepted: true, toName: 'Bia' }],
    ['respondFriendRequest', (c) => c.respondFriendRequest('r-1', false), { requestId: 'r-1', accept: false }, { accepted: false, chatId: null }, { accepted: false, chatId: null }],
    ['removeFriend', (c) => c.removeFriend('u-bia'), { friendUid: 'u-bia' }, { ok: true }, undefined],
    ['blockFriend', (c) => c.blockFriend('u-bia'), { friendUid: 'u-bia' }, { ok: true }, undefined],
    ['unblockFriend', (c) => c.unblockFriend('u-bia'), { friendUid: 'u-bia' }, { ok: true }, undefined],
  ])('%s calls its function, signed in or not, and answers its result', async (name, call, payload, answer, expected) => {
    h.functions.handle(name, () => answer);
    await expect(call(h.client())).resolves.toEqual(expected);
    // Matching the whole array means one call and no more, while `objectContaining` leaves room
    // for other fields of the recorded call.
    expect(h.functions.calls).toEqual([expect.objectContaining({ name, data: payload })]);
  });

  test('a refusal reaches the caller with the server\'s message', async () => {
    h.functions.handle('sendFriendRequest', () => {
      throw new CallableError('not-found', 'Nenhum cliente com esse telefone.');
    });
    // The stub throws the bare code 'not-found'; the caller sees it with the 'functions/' prefix
    // and with the message unchanged.
    await expect(h.client().sendFriendRequest('31900000000')).rejects.toMatchObject({
      code: 'functions/not-found',
      message: 'Nenhum cliente com esse telefone.',
    });
  });

  // `userErrorText` may show only words the server wrote for people. An error without a message,
  // or with a message that merely repeats its code, such as 'UNAVAILABLE' for 'unavailable', must
  // give null.
  test.each<[string, CallableError, string, string | null]>([
    ['a refusal the server words is ours, shown as it came', new CallableError('not-found', 'Nenhum cliente com esse telefone.'), 'functions/not-found', 'Nenhum cliente com esse telefone.'],
    ['a failure the server does not word stays the library\'s', new CallableError('internal'), 'functions/internal', null],
    ['a failure worded as its own code stays the library\'s', new CallableError('unavailable', 'UNAVAILABLE'), 'functions/unavailable', null],
  ])('%s', async (_case, answer, code, shown) => {
    h.functions.handle('sendFriendRequest', () => {
      throw answer;
    });
    // Turns the rejection into a value so that both checks below look at the same error. If the
    // call succeeded, the value would be null and the first check would fail.
    const failure: unknown = await h.client().sendFriendRequest('31900000000').then(
      () => null,
      (err: unknown) => err,
    );
    expect(failure).toMatchObject({ code });
    expect(userErrorText(failure)).toBe(shown);
  });
});

test('signed out the lists are empty', async () => {
  const client = h.client();
  await expect(client.listMyPendingFriendRequests()).resolves.toEqual([]);
  await expect(client.listMyFriends()).resolves.toEqual([]);
  await expect(client.listMyBlockedFriends()).resolves.toEqual([]);
});

test('the pending requests are those to me still unanswered, newest first', async () => {
  const { uid } = await signInCustomer();
  await put('friendRequests/r-old', { fromUid: 'u-ana', fromName: 'Ana', toUid: uid, toName: 'Eu', status: 'pending', createdAt: isoAfter(0) });
  // Leaves out both names, which must come back as empty texts rather than `undefined`.
  await put('friendRequests/r-new', { fromUid: 'u-bia', toUid: uid, status: 'pending', createdAt: isoAfter(1000) });
  // The newest request addressed to me, but already answered, so the status filter has to drop it.
  await put('friendRequests/r-done', { fromUid: 'u-caio', toUid: uid, status: 'accepted', createdAt: isoAfter(2000) });
  // Still pending, but sent by me: only requests whose `toUid` is mine count.
  await put('friendRequests/r-mine', { fromUid: uid, toUid: 'u-ana', status: 'pending', createdAt: isoAfter(3000) });
  await expect(h.client().listMyPendingFriendRequests()).resolves.toEqual([
    { id: 'r-new', fromUid: 'u-bia', fromName: '', toUid: uid, toName: '', status: 'pending', createdAt: isoAfter(1000), respondedAt: null },
    { id: 'r-old', fromUid: 'u-ana', fromName: 'Ana', toUid: uid, toName: 'Eu', status: 'pending', createdAt: isoAfter(0), respondedAt: null },
  ]);
});

test('the friend list joins each active friendship with its chat, latest message first and silent friends last', async () => {
  const { uid } = await signInCustomer();
  // The friend's name is the uid without its first two characters, so 'u-ana' gives 'ana'.
  // `fields` is spread last and can replace any default.
  const friendship = (id: string, friendUid: string, fields: Record<string, unknown> = {}) =>
    put(`friendships/${id}`, { uids: [uid, friendUid], names: { [uid]: 'Eu', [friendUid]: friendUid.slice(2) }, status: 'active', ...fields });
  // Has no chat document at all, so its message fields are expected as null and its unread count
  // as 0.
  await friendship('f-quiet', 'u-caio');
  await friendship('f-old', 'u-ana');
  // My count of -3 must be shown as 0, and the friend's own 4 must not be taken for mine.
  await put('directChats/f-old', { uids: [uid, 'u-ana'], lastMessageAt: isoAfter(1000), lastMessageText: 'oi', unread: { [uid]: -3, 'u-ana': 4 } });
  // Replaces the names with a map that holds only my own, so the friend has to appear as "Amigo".
  await friendship('f-new', 'u-bia', { names: { [uid]: 'Eu' } });
  await put('directChats/f-new', { uids: [uid, 'u-bia'], lastMessageAt: isoAfter(2000), lastMessageText: 'bora?', unread: { [uid]: 2 } });
  await friendship('f-blocked', 'u-duda', { status: 'blocked', blockedBy: uid });
  // Active, but between two other people, so it must not enter my list.
  await put('friendships/f-others', { uids: ['u-ana', 'u-bia'], status: 'active' });

  await expect(h.client().listMyFriends()).resolves.toEqual([
    { friendUid: 'u-bia', friendName: 'Amigo', chatId: 'f-new', lastMessageAt: isoAfter(2000), lastMessageText: 'bora?', unreadCount: 2 },
    { friendUid: 'u-ana', friendName: 'ana', chatId: 'f-old', lastMessageAt: isoAfter(1000), lastMessageText: 'oi', unreadCount: 0 },
    { friendUid: 'u-caio', friendName: 'caio', chatId: 'f-quiet', lastMessageAt: null, lastMessageText: null, unreadCount: 0 },
  ]);
});

test('the blocked list holds only those I blocked, most recent first and undated last', async () => {
  const { uid } = await signInCustomer();
  // The friend stands first in `uids` here, so the friend has to be found as the uid that isn't
  // mine, not by position.
  const blocked = (id: string, friendUid: string, fields: Record<string, unknown>) =>
    put(`friendships/${id}`, { uids: [friendUid, uid], names: { [friendUid]: friendUid.slice(2) }, status: 'blocked', blockedBy: uid, ...fields });
  // Without `blockedAt` the date becomes an empty text, and the entry goes behind the dated ones.
  await blocked('b-undated', 'u-caio', {});
  await blocked('b-old', 'u-ana', { blockedAt: isoAfter(1000) });
  await blocked('b-new', 'u-bia', { blockedAt: isoAfter(2000), names: {} });
  // Has the latest date of all, yet stays out because the other person did the blocking.
  await blocked('b-by-them', 'u-duda', { blockedBy: 'u-duda', blockedAt: isoAfter(3000) });
  await expect(h.client().listMyBlockedFriends()).resolves.toEqual([
    { friendUid: 'u-bia', friendName: 'Amigo', blockedAt: isoAfter(2000) },
    { friendUid: 'u-ana', friendName: 'ana', blockedAt: isoAfter(1000) },
    { friendUid: 'u-caio', friendName: 'caio', blockedAt: '' },
  ]);
});

test('the live request count follows sign-in, new requests and sign-out', async () => {
  const counts: number[] = [];
  const stop = h.client().subscribeFriendRequestsCount((count) => counts.push(count));
  // Signed out, the subscription still reports once, with 0. Waiting for it fixes the first entry
  // before sign-in changes anything.
  await waitFor(() => counts.length === 1);
  const { uid } = await signInCustomer();
  await put(`friendRequests/${uniqueId('r')}`, { fromUid: 'u-ana', toUid: uid, status: 'pending', createdAt: isoAfter(0) });
  // Addressed to me but declined, so the count must settle at 1 and not 2.
  await put(`friendRequests/${uniqueId('r')}`, { fromUid: 'u-bia', toUid: uid, status: 'declined', createdAt: isoAfter(0) });
  await waitFor(() => counts.at(-1) === 1);
  await signOut(customerAuth);
  // The pending request is still stored, so the return to 0 comes from the sign-out alone.
  await waitFor(() => counts.at(-1) === 0);
  expect(counts[0]).toBe(0);
  stop();
});
