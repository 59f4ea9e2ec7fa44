/*
 * Checks the group chat's live list: the order and defaults of messages, the retry after a refused
 * listener, and the cancelling of a waiting retry. Refusals are produced by swapping the Firestore
 * rules for one group's messages, and the retry runs on hand-driven timers, so no test sits
 * through the real waits. Rules changed by a test have to be set back before its listener can
 * succeed.
 */
import '@/tests/remote/env';

import { setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { isoAfter, ManualTimers, rulesDenyingReads, uniqueId } from '@/tests/remote/social';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { ChatMessage } from '@/types/social';

import { groupChatOperations, groupChatRetryDelay } from './groupChat';

const h = setUpRemoteHarness();

/**
 * Must match the text logged by the listener's error handler word for word, as it is compared with
 * the first argument of console.warn.
 */
const RETRY_WARNING = '[grupo] falha ao acompanhar o chat do grupo, tentando de novo:';

afterEach(() => jest.restoreAllMocks());

function message(groupId: string, id: string, text: string, at: number) {
  return put(`groupOrders/${groupId}/messages/${id}`, { senderId: 'u-bia', senderName: 'Bia', text, createdAt: isoAfter(at) });
}

function refuseMessagesOf(groupId: string) {
  return setFirestoreRules(rulesDenyingReads(`.*/groupOrders/${groupId}/messages.*`));
}

/**
 * Builds the operations directly from the client's ctx because the timers are handed in as their
 * second argument. Each call gets its own timers, so pending holds only this subscription's retry.
 */
function subscribe(groupId: string) {
  const timers = new ManualTimers();
  const received: ChatMessage[][] = [];
  const stop = groupChatOperations(h.client().ctx, timers).subscribeGroupMessages(groupId, (messages) => received.push(messages));
  return { timers, received, stop };
}

test('messages arrive oldest first, read as chat messages', async () => {
  const groupId = uniqueId('grupo');
  await message(groupId, 'm2', 'segunda', 2000);
  await message(groupId, 'm1', 'primeira', 1000);
  // Without senderName and text, this message shows that both are read as empty texts and that a
  // deleted message is still listed.
  await put(`groupOrders/${groupId}/messages/m3`, { senderId: 'u-ana', type: 'audio', audioUrl: 'https://x.test/a.m4a', audioDurationSeconds: 4, createdAt: isoAfter(3000), deleted: true });
  const { received, stop } = subscribe(groupId);
  await waitFor(() => received.length > 0);
  expect(received.at(-1)).toEqual([
    { id: 'm1', senderId: 'u-bia', senderName: 'Bia', text: 'primeira', createdAt: isoAfter(1000), type: 'text', deleted: false },
    { id: 'm2', senderId: 'u-bia', senderName: 'Bia', text: 'segunda', createdAt: isoAfter(2000), type: 'text', deleted: false },
    { id: 'm3', senderId: 'u-ana', senderName: '', text: '', createdAt: isoAfter(3000), type: 'audio', audioUrl: 'https://x.test/a.m4a', audioDurationSeconds: 4, deleted: true },
  ]);
  stop();
});

test('a refused listener tries again after 1500, 3000 and 4500 ms, and a snapshot starts the count again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const groupId = uniqueId('grupo');
  await message(groupId, 'm1', 'oi', 1000);
  await refuseMessagesOf(groupId);
  const { timers, received, stop } = subscribe(groupId);

  const waits: number[] = [];
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await waitFor(() => timers.pending.size === 1);
    waits.push(...timers.pendingDelays());
    // The third retry is left waiting, so it can be fired below once the rules allow reading
    // again.
    if (attempt < 3) timers.firePending();
  }
  expect(waits).toEqual([1500, 3000, 4500]);
  expect(warn).toHaveBeenCalledWith(RETRY_WARNING, expect.objectContaining({ code: 'permission-denied' }));

  await setFirestoreRules();
  timers.firePending();
  await waitFor(() => received.length === 1);
  expect(received[0].map((m) => m.text)).toEqual(['oi']);

  // A failure after that snapshot waits the shortest time again.
  await refuseMessagesOf(groupId);
  await message(groupId, 'm2', 'de novo', 2000);
  await waitFor(() => timers.pending.size === 1);
  // The snapshot set the count back to 0, so this error is number 1 and waits 1 × 1500 ms. Without
  // the reset it would be number 4 and wait 6000 ms.
  expect(timers.pendingDelays()).toEqual([1500]);
  stop();
});

test('unsubscribing while a retry waits cancels it and nothing listens afterwards', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const groupId = uniqueId('grupo');
  await refuseMessagesOf(groupId);
  const { timers, received, stop } = subscribe(groupId);
  await waitFor(() => timers.pending.size === 1);
  stop();
  expect(timers.pending.size).toBe(0);

  await setFirestoreRules();
  await message(groupId, 'm1', 'depois', 1000);
  // Nothing is expected to arrive, so there is no condition to wait for; a fixed pause gives a
  // leftover listener time to show itself.
  await settle(500);
  expect(received).toEqual([]);
});

// Try 9 gives 9 × 1500 = 13500, try 10 lands exactly on the cap of 15000, and try 40 would be
// 60000 but is held at 15000.
test.each([
  [1, 1500],
  [2, 3000],
  [9, 13500],
  [10, 15000],
  [40, 15000],
])('try %p after an error waits %p ms', (attempt, ms) => {
  expect(groupChatRetryDelay(attempt)).toBe(ms);
});
