/*
 * Checks the customer's notification list, its unseen count and the call that marks notices as
 * seen. The tests seed documents, subscribe through the harness client and collect what each
 * callback tells in an array. Since answers arrive asynchronously, they wait until the last value
 * fits, and where no further call may come they let a pause pass before asserting. Tests that need
 * a user sign in first, because the uid is part of the documents they seed.
 */
import '@/tests/remote/env';

import { doc, writeBatch } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { setFirestoreRules } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, rulesDenyingReads, uniqueId } from '@/tests/remote/social';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { NotificationItem } from '@/types/social';

const h = setUpRemoteHarness();

// Puts console.warn back even when a test fails halfway, so a silenced warning doesn't carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/** Writes notices at the given offsets: personal ones to `uid`, or to everyone with uid null. */
async function notices(uid: string | null, offsets: readonly number[], prefix = uid ? 'p' : 'g') {
  // One batch makes the notices appear together. The offset gives the id, title and time: 1000 for
  // a user becomes p1000, for everyone g1000, so equal offsets in both feeds keep distinct ids.
  const batch = writeBatch(adminDb);
  for (const at of offsets) {
    const path = uid ? ['customerNotifications', uid, 'items'] : ['appNotifications'];
    batch.set(doc(adminDb, path.join('/'), `${prefix}${at}`), { type: 'new_promo', title: `Aviso ${at}`, body: 'Corre!', createdAt: isoAfter(at) });
  }
  await batch.commit();
}

/**
 * The fresh id lets one test add a second invitation instead of overwriting the first.
 */
function pendingInvite(toUid: string) {
  return put(`groupInvites/${uniqueId('i')}`, { toUid, status: 'pending', groupOrderId: 'g-1', createdAt: isoAfter(0) });
}

describe('subscribeMyNotifications', () => {
  test('signed out tells [] once', async () => {
    await notices(null, [1000]);
    const seen: NotificationItem[][] = [];
    const stop = h.client().subscribeMyNotifications((items) => seen.push(items));
    await waitFor(() => seen.length === 1);
    // Leaves time for a surplus second call, which the exact comparison below would then catch.
    await settle(300);
    expect(seen).toEqual([[]]);
    stop();
  });

  test('joins my notices and those to everyone, newest first, with their stored fields', async () => {
    const { uid } = await signInCustomer();
    await notices(uid, [1000, 3000]);
    await put('appNotifications/g2000', { type: 'new_draw', title: 'Sorteio', body: 'Hoje', createdAt: isoAfter(2000), drawId: 'd-1' });
    // Another user's notice, newer than the rest: if it leaked in, it would head the list and
    // break the comparison.
    await put(`customerNotifications/u-outro/items/x`, { type: 'friend_accepted', title: 'Outro', body: '', createdAt: isoAfter(4000) });
    const seen: NotificationItem[][] = [];
    const stop = h.client().subscribeMyNotifications((items) => seen.push(items));
    await waitFor(() => seen.at(-1)?.length === 3);
    expect(seen.at(-1)).toEqual([
      { id: 'p3000', type: 'new_promo', title: 'Aviso 3000', body: 'Corre!', createdAt: isoAfter(3000) },
      { id: 'g2000', type: 'new_draw', title: 'Sorteio', body: 'Hoje', createdAt: isoAfter(2000), drawId: 'd-1' },
      { id: 'p1000', type: 'new_promo', title: 'Aviso 1000', body: 'Corre!', createdAt: isoAfter(1000) },
    ]);
    stop();
  });

  test('each feed shows its newest 50, so the bell holds at most 100', async () => {
    const { uid } = await signInCustomer();
    // Offsets run from 0 to 59000, so the newest 50 of each feed are 10000 to 59000. Both feeds
    // get the same times, which is why the first two items shown are equally new.
    const offsets = Array.from({ length: 60 }, (_, i) => i * 1000);
    await notices(uid, offsets);
    await notices(null, offsets);
    const seen: NotificationItem[][] = [];
    const stop = h.client().subscribeMyNotifications((items) => seen.push(items));
    await waitFor(() => seen.at(-1)?.length === 100);
    const shown = seen.at(-1) ?? [];
    expect(shown.slice(0, 2).map((item) => item.createdAt)).toEqual([isoAfter(59000), isoAfter(59000)]);
    expect(shown.at(-1)?.createdAt).toBe(isoAfter(10000));
    stop();
  });
});

describe('subscribeNotificationsUnseenCount', () => {
  function count() {
    const told: number[] = [];
    const stop = h.client().subscribeNotificationsUnseenCount((value) => told.push(value));
    return { told, stop };
  }

  test('signed out tells 0', async () => {
    const { told, stop } = count();
    await waitFor(() => told.length > 0);
    await settle(300);
    // A set, because 0 may be told more than once but no other number may appear.
    expect(new Set(told)).toEqual(new Set([0]));
    stop();
  });

  test('without a last-seen time every notice counts, plus the pending invitations; after a look only newer ones', async () => {
    const { uid } = await signInCustomer();
    await notices(uid, [1000, 2000, 3000]);
    await notices(null, [1500, 2500]);
    await pendingInvite(uid);
    const { told, stop } = count();
    // Three personal notices, two to everyone and one invitation make 6.
    await waitFor(() => told.at(-1) === 6);

    // The notice at exactly 2000 counts as seen; only later ones remain.
    await put(`notificationsLastSeen/${uid}`, { at: isoAfter(2000) });
    await waitFor(() => told.at(-1) === 3); // 2500, 3000 and the invitation
    await notices(null, [4000]);
    await waitFor(() => told.at(-1) === 4);
    // This invitation is dated before the last-seen time yet still raises the count, as
    // invitations aren't measured against it.
    await pendingInvite(uid);
    await waitFor(() => told.at(-1) === 5);
    stop();
  });

  test('tells nothing while the last-seen time has not answered, even when the invitations have', async () => {
    const { uid } = await signInCustomer();
    await pendingInvite(uid);
    await notices(uid, [1000]);
    // Must be in place before subscribing, so that the last-seen read is refused from the start.
    await setFirestoreRules(rulesDenyingReads(`.*/notificationsLastSeen/${uid}`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { told, stop } = count();
    // A separate subscription proves that the invitations have answered; otherwise an empty result
    // could just mean it was too early.
    const invites: number[] = [];
    const stopInvites = h.client().subscribeGroupInvitesCount((value) => invites.push(value));
    await waitFor(() => invites.at(-1) === 1);
    await waitFor(() => warn.mock.calls.some(([text]) => text === '[sininho] falha ao acompanhar "visto por último":'));
    await settle(300);
    expect(told).toEqual([]);
    stop();
    stopInvites();
  });
});

test('markNotificationsSeen calls the server and resolves even when it fails', async () => {
  h.functions.handle('markNotificationsSeen', () => ({ ok: true }));
  await expect(h.client().markNotificationsSeen()).resolves.toBeUndefined();
  expect(h.functions.calls).toEqual([expect.objectContaining({ name: 'markNotificationsSeen', data: {} })]);

  // Replaces the handler above, so the same call now fails; the caller sees only a normal return,
  // and the failure shows in the warning.
  h.functions.handle('markNotificationsSeen', () => {
    throw new CallableError('internal');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(h.client().markNotificationsSeen()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('[sininho] falha ao marcar notificações como vistas:', expect.anything());
});
