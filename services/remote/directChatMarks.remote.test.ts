/*
 * Exercises direct chat marks and chat listeners through the API client, checking what ends up
 * stored and what each listener is told. Typing and viewing share one set of tests, driven by a
 * table. Most listener tests collect the told values in an array, wait for the expected count,
 * compare the whole list and then stop the listener. A fresh chat id for nearly every test keeps
 * documents and denied paths from touching other tests.
 */
import '@/tests/remote/env';

import { deleteDoc, doc } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { stored, uniqueId } from '@/tests/remote/social';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { DirectChatLastRead, DirectChatSettings } from '@/types/social';

import type { FirebaseApiClient } from './FirebaseApiClient';
import * as signedIn from './internal/signedInCustomer';

const h = setUpRemoteHarness();

// Undoes the spies on console.warn and signedInCustomerUid, so a mocked version never reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry pairs a setter with the exact warning it logs, so the warning texts here must change
 * together with those in directChatMarks.ts.
 */
const MARKS = [
  {
    kind: 'typing',
    set: (client: FirebaseApiClient, chatId: string, on: boolean) => client.setDirectChatTyping(chatId, on),
    warning: '[amigos] falha ao avisar "digitando":',
  },
  {
    kind: 'viewing',
    set: (client: FirebaseApiClient, chatId: string, on: boolean) => client.setDirectChatViewing(chatId, on),
    warning: '[amigos] falha ao avisar "vendo o chat":',
  },
] as const;

describe.each(MARKS)('the $kind mark', (mark) => {
  test('is written with the time now and deleted when it ends', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    const path = `directChats/${chatId}/${mark.kind}/${uid}`;
    // An older mark with an extra field is put first to show that the write replaces the whole
    // document; a merging write would leave extra among the keys.
    await put(path, { at: 'antes', extra: 1 });
    const before = Date.now();
    await mark.set(h.client(), chatId, true);
    const written = await stored(path);
    expect(Object.keys(written ?? {})).toEqual(['at']);
    // The stored time may lie up to 1000 ms before the noted start and still pass.
    expect(Date.parse(written?.at)).toBeGreaterThanOrEqual(before - 1000);
    await mark.set(h.client(), chatId, false);
    expect(await stored(path)).toBeNull();
  });

  test('marks of one chat go out in the order they were asked, even when an earlier one is slower to start', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    const real = signedIn.signedInCustomerUid;
    // Only the first call is held back, by 300 ms, and that is the "off" mark. Without the queue,
    // "on" would be written first and the late delete would then remove it, leaving null.
    jest.spyOn(signedIn, 'signedInCustomerUid').mockImplementationOnce(async (ctx) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return real(ctx);
    });
    // Both calls go through one client because the queue of pending marks lives in the closure of
    // a single set of operations.
    const client = h.client();
    await Promise.all([mark.set(client, chatId, false), mark.set(client, chatId, true)]);
    expect(await stored(`directChats/${chatId}/${mark.kind}/${uid}`)).toEqual({ at: expect.any(String) });
  });

  test('a refused write is logged and never fails; a refused delete is ignored', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    // Denies writes only below this chat's path, so both the delete and the set that follow are
    // refused.
    await setFirestoreRules(rulesDenyingWrites(`.*/directChats/${chatId}/.*`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(mark.set(h.client(), chatId, false)).resolves.toBeUndefined();
    // This has to be checked before the "on" call below, which logs this very warning.
    expect(warn).not.toHaveBeenCalledWith(mark.warning, expect.anything());
    await expect(mark.set(h.client(), chatId, true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(mark.warning, expect.anything());
    expect(await stored(`directChats/${chatId}/${mark.kind}/${uid}`)).toBeNull();
  });
});

test('signed out, marks do nothing', async () => {
  const chatId = uniqueId('chat');
  await h.client().setDirectChatTyping(chatId, true);
  await h.client().setDirectChatViewing(chatId, true);
  // A mark is stored under a uid, so the sign-in comes afterwards, just to give a path where a
  // mark could be looked for.
  const { uid } = await signInCustomer();
  expect(await stored(`directChats/${chatId}/typing/${uid}`)).toBeNull();
  expect(await stored(`directChats/${chatId}/viewing/${uid}`)).toBeNull();
});

describe('subscribeFriendTyping', () => {
  // The time left is the mark's time plus 10000 ms minus now. At 9000 ms old about 1000 ms remain,
  // so it reads as typing; at 10000 ms nothing remains, and only more than zero counts.
  test.each([
    ['a mark of now', 0, true],
    ['a mark 9 s old', 9_000, true],
    ['a mark 10 s old', 10_000, false],
    ['a mark 30 s old', 30_000, false],
  ])('%s reads as typing: %p', async (_case, age, typing) => {
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}/typing/u-ana`, { at: new Date(Date.now() - age).toISOString() });
    const told: boolean[] = [];
    const stop = h.client().subscribeFriendTyping(chatId, 'u-ana', (value) => told.push(value));
    await waitFor(() => told.length === 1);
    expect(told).toEqual([typing]);
    stop();
  });

  test('a fresh mark that never changes turns false once it is 10 s old; a stopped listener is told nothing more', async () => {
    const chatId = uniqueId('chat');
    // At 9300 ms old the mark has roughly 700 ms left: long enough to be told as true first, short
    // enough for the expiry timer to fire within the test.
    await put(`directChats/${chatId}/typing/u-ana`, { at: new Date(Date.now() - 9_300).toISOString() });
    const told: boolean[] = [];
    const stop = h.client().subscribeFriendTyping(chatId, 'u-ana', (value) => told.push(value));
    const silent: boolean[] = [];
    const stopSilent = h.client().subscribeFriendTyping(chatId, 'u-ana', (value) => silent.push(value));
    await waitFor(() => told.length === 1 && silent.length === 1);
    // Stopped while the mark is still fresh, so its timer is cleared and the later false must not
    // reach it.
    stopSilent();
    await waitFor(() => told.length === 2);
    // Leaves a moment for a stray extra call to show up before the lists are compared.
    await settle(100);
    expect(told).toEqual([true, false]);
    expect(silent).toEqual([true]);
    stop();
  });

  test('turns false when the friend deletes the mark', async () => {
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}/typing/u-ana`, { at: new Date().toISOString() });
    const told: boolean[] = [];
    const stop = h.client().subscribeFriendTyping(chatId, 'u-ana', (value) => told.push(value));
    await waitFor(() => told.length === 1);
    // The mark still has most of its 10 s left, so the false told next comes from the missing
    // document and not from the expiry timer.
    await deleteDoc(doc(adminDb, 'directChats', chatId, 'typing', 'u-ana'));
    await waitFor(() => told.length === 2);
    expect(told).toEqual([true, false]);
    stop();
  });
});

describe('the chat document', () => {
  test('settings: my mute entry and a known disappearing time; defaults without a chat', async () => {
    const { uid } = await signInCustomer();
    const chatId = uniqueId('chat');
    const seen: DirectChatSettings[] = [];
    const stop = h.client().subscribeDirectChatSettings(chatId, (settings) => seen.push(settings));
    // The first answer must arrive before any chat is put, as seen[0] is later checked for the
    // defaults of a missing chat.
    await waitFor(() => seen.length === 1);
    // Covers someone else's mute entry, a mute value that is not true ('sim' reads as not muted)
    // and an unknown duration ('1h' reads as null).
    for (const [fields, expected] of [
      [{ muted: { [uid]: true }, disappearingDuration: '7d' }, { muted: true, disappearingDuration: '7d' }],
      [{ muted: { 'u-ana': true }, disappearingDuration: '1h' }, { muted: false, disappearingDuration: null }],
      [{ muted: { [uid]: 'sim' }, disappearingDuration: '90d' }, { muted: false, disappearingDuration: '90d' }],
    ] as const) {
      await put(`directChats/${chatId}`, fields);
      // Waits for the latest value instead of a count. The comparison is on JSON text, so the key
      // order must match: muted, then disappearingDuration.
      await waitFor(() => seen.length > 1 && JSON.stringify(seen.at(-1)) === JSON.stringify(expected));
    }
    expect(seen[0]).toEqual({ muted: false, disappearingDuration: null });
    stop();
  });

  // With no uid there is no mute entry to look up, yet the disappearing time is still read from
  // the chat.
  test('settings signed out are never muted', async () => {
    const chatId = uniqueId('chat');
    await put(`directChats/${chatId}`, { muted: { 'u-eu': true }, disappearingDuration: '24h' });
    const seen: DirectChatSettings[] = [];
    const stop = h.client().subscribeDirectChatSettings(chatId, (settings) => seen.push(settings));
    await waitFor(() => seen.length === 1);
    expect(seen).toEqual([{ muted: false, disappearingDuration: '24h' }]);
    stop();
  });

  test('read marks: the stored map, or empty without a chat or a map', async () => {
    const chatId = uniqueId('chat');
    const seen: DirectChatLastRead[] = [];
    const stop = h.client().subscribeDirectChatLastRead(chatId, (marks) => seen.push(marks));
    await waitFor(() => seen.length === 1);
    // This chat exists but has no lastRead map, which must read the same as no chat. Waiting after
    // each put gives every state its own answer.
    await put(`directChats/${chatId}`, { uids: ['u-eu', 'u-ana'] });
    await waitFor(() => seen.length === 2);
    // The number 5 is not a time text, so the entry for u-ana is dropped while the valid one
    // stays.
    await put(`directChats/${chatId}`, { lastRead: { 'u-eu': '2025-03-01T12:00:00.000Z', 'u-ana': 5 } });
    await waitFor(() => seen.length === 3);
    expect(seen).toEqual([{}, {}, { 'u-eu': '2025-03-01T12:00:00.000Z' }]);
    stop();
  });

  // 'a/b' would add a segment to the path and '..' is no usable id. The listeners must still
  // answer once with their empty value, so a screen is not left waiting.
  test.each<[string, (c: FirebaseApiClient, tell: (value: unknown) => void) => () => void, unknown]>([
    ['typing', (c, tell) => c.subscribeFriendTyping('a/b', 'u-ana', tell), false],
    ['settings', (c, tell) => c.subscribeDirectChatSettings('a/b', tell), { muted: false, disappearingDuration: null }],
    ['read marks', (c, tell) => c.subscribeDirectChatLastRead('..', tell), {}],
    ['messages', (c, tell) => c.subscribeDirectChatMessages('a/b', tell), []],
  ])('%s of a chat id that is not one path segment read as a missing chat', async (_case, subscribe, expected) => {
    const told: unknown[] = [];
    const stop = subscribe(h.client(), (value) => told.push(value));
    await waitFor(() => told.length === 1);
    expect(told).toEqual([expected]);
    stop();
  });
});
