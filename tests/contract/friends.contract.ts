// Friends on any backend: what signed-out and signed-in customers see of requests, friends and blocks, and
// the changes the server makes.
import type { Unsubscribe } from '@/services/api/contract';
import { waitFor } from '@/tests/remote/waitFor';

import { DIFFERENCES, type ContractBackend, type LinkedCustomer, type MakeBackend, type SocialLink } from './backend';

/** Follows a live operation: every value told, and the newest once it passes a check. */
export function follow<T>(subscribe: (onValue: (value: T) => void) => Unsubscribe) {
  // Created before subscribing, so a value told during the subscribe call itself is kept too.
  // Callers receive this same array and can inspect the whole history after stopping.
  const told: T[] = [];
  const stop = subscribe((value) => told.push(value));
  return {
    told,
    stop,
    async latest(check: (value: T) => boolean): Promise<T> {
      // Only the newest value is tested, so one that passed but was replaced between two looks
      // goes unnoticed. The length test keeps the check from running on undefined before the first
      // answer.
      await waitFor(() => told.length > 0 && check(told[told.length - 1]));
      return told[told.length - 1];
    },
  };
}

/** The newest value of a live operation once it equals `expected`; fails when it never does. */
export async function liveValue<T>(subscribe: (onValue: (value: T) => void) => Unsubscribe, expected: NoInfer<T>): Promise<T> {
  const live = follow(subscribe);
  try {
    // Values are compared as JSON text: the order of keys counts, and a field set to undefined
    // equals one left out.
    return await live.latest((value) => JSON.stringify(value) === JSON.stringify(expected));
  } finally {
    live.stop();
  }
}

/**
 * One case for expectServerCall, which may run the call twice, so the call must be repeatable.
 * With only the first three fields set, the served answer is { ok: true } and the operation is
 * expected to resolve to undefined.
 */
export interface ServerCallCase {
  name: string;
  call: () => Promise<unknown>;
  payload: object;
  /** The server's answer on success, and what the operation then answers. */
  answer?: unknown;
  answered?: unknown;
  /** What the demo answers without a server, when it answers something. */
  withoutServer?: unknown;
  /** The demo's refusal, for a change it cannot make without a server. */
  refusedWithoutServer?: RegExp;
  /** An operation that never fails: a refusal is swallowed. */
  neverFails?: boolean;
}

/** A change the server makes: its call and answer, then its refusal, as each backend passes them on. */
export async function expectServerCall(backend: ContractBackend, c: ServerCallCase): Promise<void> {
  const called = DIFFERENCES.socialServerCalled(backend);
  // A backend that calls no server and must refuse on its own gets this single check, since the
  // served answers below would never reach it.
  if (!called && c.refusedWithoutServer) {
    await expect(c.call()).rejects.toThrow(c.refusedWithoutServer);
    return;
  }
  const received = backend.serveFunction(c.name, () => {
    // The operation's result is checked separately from this answer, so a case can expect
    // undefined although the server answered something. An Error given as the answer is thrown
    // instead of returned.
    const answer = c.answer ?? { ok: true };
    if (answer instanceof Error) throw answer;
    return answer;
  });
  await expect(c.call()).resolves.toEqual(called ? c.answered : c.withoutServer);
  // The whole list is compared, so the server must have been called exactly once with this
  // payload, or not at all where the backend calls none.
  expect(received()).toEqual(called ? [c.payload] : []);

  backend.serveFunction(c.name, () => {
    throw new Error('Não deu certo no servidor.');
  });
  const refused = c.call();
  // The refusal must come through only if a server was called and the operation may fail. One
  // marked neverFails resolves to undefined instead, and a backend without a server answers as it
  // did the first time.
  if (called && !c.neverFails) await expect(refused).rejects.toThrow('Não deu certo no servidor.');
  else await expect(refused).resolves.toEqual(called ? undefined : c.withoutServer);
}

export function describeFriends(makeBackend: MakeBackend): void {
  describe('friends', () => {
    // Made once while the tests are being registered, so they share one client and inherit the
    // session the previous test left. Each therefore starts by signing in or out.
    const backend = makeBackend();
    const { api } = backend;

    test('signed out the lists are empty and no request waits', async () => {
      await api.logoutCustomer();
      await expect(api.listMyPendingFriendRequests()).resolves.toEqual([]);
      await expect(api.listMyFriends()).resolves.toEqual([]);
      await expect(api.listMyBlockedFriends()).resolves.toEqual([]);
      await expect(liveValue(api.subscribeFriendRequestsCount, 0)).resolves.toBe(0);
    });

    // Builds the expected content of all three lists for one kind of link. At most one list has an
    // entry: a customer linked as "blocked" gives empty friends and requests, and a backend that
    // keeps no links gives three empty lists.
    const listed = (link: SocialLink, me: string, them: LinkedCustomer) => {
      const entries = {
        friends: { friendUid: them.uid, friendName: them.name, chatId: them.linkId, lastMessageAt: null, lastMessageText: null, unreadCount: 0 },
        requested: expect.objectContaining({ id: them.linkId, fromUid: them.uid, fromName: them.name, toUid: me, status: 'pending', respondedAt: null }),
        blocked: { friendUid: them.uid, friendName: them.name, blockedAt: expect.stringMatching(/^\d{4}-/) },
      };
      const only = (kind: SocialLink) => (DIFFERENCES.socialKept(backend) && kind === link ? [entries[kind]] : []);
      return { friends: only('friends'), requested: only('requested'), blocked: only('blocked') };
    };

    test.each<SocialLink>(['friends', 'requested', 'blocked'])('a customer linked as "%s" is listed only there', async (link) => {
      const me = await backend.signInCustomer();
      const them = await backend.linkCustomer(link);
      const expected = listed(link, me, them);
      await expect(api.listMyFriends()).resolves.toEqual(expected.friends);
      await expect(api.listMyPendingFriendRequests()).resolves.toEqual(expected.requested);
      await expect(api.listMyBlockedFriends()).resolves.toEqual(expected.blocked);
    });

    test('the live count of waiting requests follows sign-in, a new request and sign-out', async () => {
      await api.logoutCustomer();
      // Opened while signed out and kept through every change of session, so the count has to
      // follow the current customer and not the one present at subscription.
      const live = follow(api.subscribeFriendRequestsCount);
      try {
        await live.latest((count) => count === 0);
        await backend.signInCustomer();
        await backend.linkCustomer('requested');
        await live.latest((count) => count === (DIFFERENCES.socialKept(backend) ? 1 : 0));
        await api.logoutCustomer();
        await live.latest((count) => count === 0);
      } finally {
        live.stop();
      }
    });

    // The friend's uid is known only inside the test, so each row is a function of it. The first
    // two rows name both the server's answer and the same value as the result; the last three name
    // neither and so expect undefined.
    test.each<[string, (uid: string) => ServerCallCase]>([
      ['sendFriendRequest', () => ({
        name: 'sendFriendRequest',
        call: () => api.sendFriendRequest('31988887777'),
        payload: { phone: '31988887777' },
        answer: { autoAccepted: false, toName: 'Bia' },
        answered: { autoAccepted: false, toName: 'Bia' },
        refusedWithoutServer: DIFFERENCES.friendRequestWithoutServer,
      })],
      ['respondFriendRequest', () => ({
        name: 'respondFriendRequest',
        call: () => api.respondFriendRequest('pedido-1', true),
        payload: { requestId: 'pedido-1', accept: true },
        answer: { accepted: true, chatId: 'conversa-1' },
        answered: { accepted: true, chatId: 'conversa-1' },
        withoutServer: DIFFERENCES.friendResponseWithoutServer,
      })],
      ['removeFriend', (uid) => ({ name: 'removeFriend', call: () => api.removeFriend(uid), payload: { friendUid: uid } })],
      ['blockFriend', (uid) => ({ name: 'blockFriend', call: () => api.blockFriend(uid), payload: { friendUid: uid } })],
      ['unblockFriend', (uid) => ({ name: 'unblockFriend', call: () => api.unblockFriend(uid), payload: { friendUid: uid } })],
    ])('%s passes the server\'s answer and its refusal on', async (_name, makeCase) => {
      await backend.signInCustomer();
      const them = await backend.linkCustomer();
      await expectServerCall(backend, makeCase(them.uid));
    });
  });
}
