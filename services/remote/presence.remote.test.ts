/*
 * Checks the presence mark and the friend listener against emulated Firestore, with time under the
 * test's control. Documents are seeded with put(), the operations run on the signed-in or
 * signed-out client, and the results are read from stored documents or from the list of values
 * told to the subscriber. Snapshots arrive asynchronously and are awaited with waitFor, while
 * ticks fire synchronously and can be checked at once. Security rules are swapped within a test to
 * force refused writes and dying listeners.
 */
import '@/tests/remote/env';

import { collection, getDocs } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { ManualTimers, rulesDenyingReads, stored, uniqueId } from '@/tests/remote/social';
import { waitFor } from '@/tests/remote/waitFor';

import { PRESENCE_TICK_MS, presenceOperations } from './presence';

const h = setUpRemoteHarness();

afterEach(() => jest.restoreAllMocks());

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

/** A presence check on a clock and a ticker that the test moves. */
function watchFriend(friendUid: string) {
  // No real interval runs, so a tick happens only when a test asks for it and can't slip an extra
  // value into told.
  const timers = new ManualTimers();
  let now = NOW;
  // now is read through a closure, so the running subscription sees the time that tickAfter sets
  // later.
  const clock = { now: () => now, setInterval: timers.setInterval, clearInterval: timers.clearInterval };
  const told: boolean[] = [];
  const stop = presenceOperations(h.client().ctx, clock).subscribeFriendPresence(friendUid, (online) => told.push(online));
  return {
    told,
    stop,
    timers,
    /** Moves the clock on and fires one tick. */
    tickAfter(ms: number) {
      // The clock must move before the tick fires, since the tick judges the friend's age by
      // clock.now(); the other way round it would judge by the old time.
      now += ms;
      timers.tick();
    },
  };
}

describe('touchPresence', () => {
  test('writes my whole presence document with the time now; signed out it writes nothing', async () => {
    await h.client().touchPresence();
    // Signed out there is no uid to look under, so the whole collection has to be empty.
    expect((await getDocs(collection(adminDb, 'presence'))).empty).toBe(true);
    const { uid } = await signInCustomer();
    // The extra field shows that the write replaces the document: a merge would keep it and the
    // key check below would fail.
    await put(`presence/${uid}`, { lastActiveAt: 'antes', extra: true });
    const before = Date.now();
    await h.client().touchPresence();
    const presence = await stored(`presence/${uid}`);
    expect(Object.keys(presence ?? {})).toEqual(['lastActiveAt']);
    // The stamp comes from the real clock here, so it is compared with a second of leeway, not for
    // equality.
    expect(Date.parse(presence?.lastActiveAt)).toBeGreaterThanOrEqual(before - 1000);
  });

  test('a refused write is logged and never fails', async () => {
    const { uid } = await signInCustomer();
    await setFirestoreRules(rulesDenyingWrites(`.*/presence/${uid}`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(h.client().touchPresence()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[presence] falha ao avisar que está online:', expect.anything());
  });
});

describe('subscribeFriendPresence', () => {
  // The window is 120000 ms, so the first two cases sit one second on either side of it. 'ontem'
  // doesn't parse as a time, and an absent time or document counts the same way: offline.
  test.each([
    ['active 119 s ago: online', { lastActiveAt: new Date(NOW - 119_000).toISOString() }, true],
    ['active 121 s ago: offline', { lastActiveAt: new Date(NOW - 121_000).toISOString() }, false],
    ['an unreadable time: offline', { lastActiveAt: 'ontem' }, false],
    ['no time stored: offline', { status: 'online' }, false],
    ['no presence document: offline', null, false],
  ])('a friend with %s', async (_case, presence, online) => {
    const friendUid = uniqueId('u');
    if (presence) await put(`presence/${friendUid}`, presence);
    const watch = watchFriend(friendUid);
    await waitFor(() => watch.told.length === 1);
    expect(watch.told).toEqual([online]);
    watch.stop();
  });

  test('turns offline at the first tick past the window, without a new snapshot, and online again when presence is touched', async () => {
    const friendUid = uniqueId('u');
    // Starting 90 s old leaves 30 s of the window. The first tick of 20 s still falls inside it
    // and the second falls outside.
    await put(`presence/${friendUid}`, { lastActiveAt: new Date(NOW - 90_000).toISOString() });
    const watch = watchFriend(friendUid);
    await waitFor(() => watch.told.length === 1);
    expect(watch.timers.repeating.size).toBe(1);
    expect([...watch.timers.repeating.values()][0].ms).toBe(PRESENCE_TICK_MS);
    watch.tickAfter(20_000); // 110 s
    watch.tickAfter(20_000); // 130 s
    expect(watch.told).toEqual([true, true, false]);

    // The test clock stands at NOW + 40 s by now, so this stamp is 0 ms old when the snapshot is
    // judged.
    await put(`presence/${friendUid}`, { lastActiveAt: new Date(NOW + 40_000).toISOString() });
    await waitFor(() => watch.told.length === 4);
    expect(watch.told.at(-1)).toBe(true);
    watch.stop();
    // Stopping must clear the ticker as well as the listener, or it would go on telling a
    // subscriber that has left.
    expect(watch.timers.repeating.size).toBe(0);
  });

  test('a listener error tells offline, logs nothing, and later ticks stay offline', async () => {
    const friendUid = uniqueId('u');
    await put(`presence/${friendUid}`, { lastActiveAt: new Date(NOW).toISOString() });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const watch = watchFriend(friendUid);
    await waitFor(() => watch.told.length === 1);
    // The next change reaches a listener that may no longer read: it ends with an error.
    await setFirestoreRules(rulesDenyingReads(`.*/presence/${friendUid}`));
    await put(`presence/${friendUid}`, { lastActiveAt: new Date(NOW + 1000).toISOString() });
    await waitFor(() => watch.told.length === 2);
    // The last time read would be only 20 s old at this tick, which is within the window. The tick
    // says offline only because the error made the subscription forget that time.
    watch.tickAfter(20_000);
    expect(watch.told).toEqual([true, false, false]);
    // Only the module's own '[presence]' prefix is ruled out; other warnings may still pass
    // through the spy.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('[presence]'), expect.anything());
    watch.stop();
  });
});
