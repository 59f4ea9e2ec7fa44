/*
 * Drives the presence heartbeat, the app badge count and the direct-chat activity watcher on a
 * fake clock, with fakes for the api, the app state and the notifications. A test renders a hook,
 * pushes values in through `emit` or `set`, moves the clock and then reads the recorded calls,
 * badge writes or listener counts. The fakes, the chat cache and the open ids are module state
 * shared by the tests, so they are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearDirectChatMessagesCache, directChatMessagesCache, warmDirectChatIds } from '@/services/directChatMessagesCache';
import { getCurrentOpenChatId, getCurrentOpenGroupId, setCurrentOpenChatId, setCurrentOpenGroupId } from '@/services/notifications/notificationService';
import { fakeAppState } from '@/services/platform/appState/fake';
import { fakeNotifications } from '@/services/platform/localNotifications/fake';
import { noteSignedInCustomer } from '@/services/signedInCustomer';
import { liveApi, message } from '@/tests/support/liveApi';

import { useAppBadgeCount } from './useAppBadgeCount';
import { useFriendMessageBanner } from './useFriendMessageBanner';
import { useGroupInvitesCount } from './useGroupInvitesCount';
import { usePresenceHeartbeat } from './usePresenceHeartbeat';

// Jest lifts this call above the imports, so the factory can't use the imported `liveApi`.
// `requireActual` answers the same module instance as the import, so the api the hooks call is the
// one the tests drive.
jest.mock('@/services/api', () => ({ api: jest.requireActual('@/tests/support/liveApi').liveApi.api }));

/**
 * Lets pending promise callbacks and the redraws they cause finish without moving the clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers come first, so that the intervals and timeouts of a rendered hook start on the fake
// clock. An open chat id left from an earlier test would keep that chat from being warmed in the
// next one.
beforeEach(() => {
  jest.useFakeTimers();
  liveApi.reset();
  fakeAppState.reset();
  fakeNotifications.reset();
  clearDirectChatMessagesCache();
  // The customer that the sign-in test below later changes to cliente_2.
  noteSignedInCustomer('cliente_1');
  setCurrentOpenChatId(null);
  setCurrentOpenGroupId(null);
});
afterEach(() => jest.useRealTimers());

describe('presence heartbeat', () => {
  const touches = () => liveApi.api.touchPresence.mock.calls.length;

  // Checked on both sides of the period: still one touch at 59999 ms, two at 60000. The 120000 ms
  // after the unmount would hold two more beats if the timer were still running.
  test('in the foreground: a touch at once and one every 60000 ms; none after unmount', async () => {
    const hook = await renderHook(() => usePresenceHeartbeat());
    expect(touches()).toBe(1);
    await advance(59999);
    expect(touches()).toBe(1);
    await advance(1);
    expect(touches()).toBe(2);
    await hook.unmount();
    await advance(120000);
    expect(touches()).toBe(2);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  test('mounted in the background: no touch until the app comes to the foreground', async () => {
    fakeAppState.state = 'background';
    await renderHook(() => usePresenceHeartbeat());
    await advance(180000);
    expect(touches()).toBe(0);
    await act(async () => fakeAppState.set('active'));
    expect(touches()).toBe(1);
  });

  // A timer left running would have beaten at 60000 and 120000 ms, both inside the 90 s in the
  // background. The return starts a whole new period instead of finishing the 30 s that were left.
  test('background after 30 s and back: a touch at the return and the next 60000 ms after it', async () => {
    await renderHook(() => usePresenceHeartbeat());
    await advance(30000);
    await act(async () => fakeAppState.set('background'));
    await advance(90000);
    expect(touches()).toBe(1);
    await act(async () => fakeAppState.set('active'));
    expect(touches()).toBe(2);
    await advance(59999);
    expect(touches()).toBe(2);
    await advance(1);
    expect(touches()).toBe(3);
  });

  test.each([
    ['inactive → active counts as a return', 'inactive', 'active', 1],
    ['active → inactive stops the timer', 'active', 'inactive', 0],
  ] as const)('%s', async (_name, from, to, touchesAfter) => {
    fakeAppState.state = from;
    await renderHook(() => usePresenceHeartbeat());
    // Drops the touch made at mount when the app starts active, so only what follows the change of
    // state is counted.
    liveApi.api.touchPresence.mockClear();
    await act(async () => fakeAppState.set(to));
    // One ms short of the second beat: a return gives touches at 0 and 60000 ms, and a full 120000
    // would add a third.
    await advance(60000 * 2 - 1);
    // A return touches at once and once more at 60000 ms; a stop touches no more.
    expect(touches()).toBe(touchesAfter ? 2 : 0);
  });

  // The touch at mount already fails, so the second one shows that the timer outlives a rejection.
  test('a failing touch is ignored', async () => {
    liveApi.api.touchPresence.mockRejectedValue(new Error('offline'));
    await renderHook(() => usePresenceHeartbeat());
    await advance(60000);
    expect(touches()).toBe(2);
  });
});

describe('app badge', () => {
  // The first sum, 0, is written because nothing has been written before it; later sums are
  // written only when they differ from the last one.
  test('set to 0 once at start, then to the sum whenever it changes', async () => {
    await renderHook(() => useAppBadgeCount());
    await flush();
    expect(fakeNotifications.badge).toEqual([0]);

    // 2 + 1 + 0 + 3 = 6. Only the last write is compared, so writes on the way to it don't matter.
    await act(async () => {
      liveApi.invites.emit(2);
      liveApi.requests.emit(1);
      liveApi.directTotal.emit(0);
      liveApi.storeChat.emit(3);
    });
    await flush();
    expect(fakeNotifications.badge[fakeNotifications.badge.length - 1]).toBe(6);

    const writes = fakeNotifications.badge.length;
    // An invite answered while a request arrives: the sum stays 6 and the badge is left alone.
    await act(async () => {
      // Both counts change in one act, so they land in one redraw: 1 + 2 + 0 + 3 is 6 again. Drawn
      // one at a time, the sum would pass through 5 and be written.
      liveApi.invites.emit(1);
      liveApi.requests.emit(2);
    });
    await flush();
    expect(fakeNotifications.badge).toHaveLength(writes);

    // 1 + 2 + 4 + 3 = 10.
    await act(async () => liveApi.directTotal.emit(4));
    await flush();
    expect(fakeNotifications.badge[fakeNotifications.badge.length - 1]).toBe(10);
  });

  // The sum goes from 0 to 3 and back. The hook compares with the last written sum, 3, so the
  // second 0 counts as a change and reaches the badge.
  test('signing out brings the counts and the badge to 0', async () => {
    await renderHook(() => useAppBadgeCount());
    await act(async () => {
      liveApi.invites.emit(1);
      liveApi.storeChat.emit(2);
    });
    await flush();
    await act(async () => {
      liveApi.invites.emit(0);
      liveApi.storeChat.emit(0);
    });
    await flush();
    expect(fakeNotifications.badge[fakeNotifications.badge.length - 1]).toBe(0);
  });

  test('every use of a count hook has its own subscription, ended at unmount', async () => {
    const a = await renderHook(() => useGroupInvitesCount());
    const b = await renderHook(() => useGroupInvitesCount());
    expect(liveApi.invites.listeners.size).toBe(2);
    await act(async () => liveApi.invites.emit(3));
    expect([a.result.current, b.result.current]).toEqual([3, 3]);
    await a.unmount();
    await b.unmount();
    expect(liveApi.invites.listeners.size).toBe(0);
  });
});

describe('direct-chat activity watcher', () => {
  const activity = (chatId: string) => ({ chatId, friendUid: 'u2', friendName: 'Ana', text: 'oi' });

  // The second activity renews the wait: the subscription ends 80 s after the first activity, not
  // 60 s. Without the renewal it would already be gone at the 59999 ms check. Ending it leaves the
  // last received list in the cache.
  test('two activities 20 s apart: one subscription, ended 60000 ms after the second; the list stays cached', async () => {
    await renderHook(() => useFriendMessageBanner());
    await act(async () => liveApi.activity.emit(activity('c1')));
    await act(async () => liveApi.chat('c1').emit([message('m1')]));
    await advance(20000);
    await act(async () => liveApi.activity.emit(activity('c1')));
    expect(liveApi.api.subscribeDirectChatMessages).toHaveBeenCalledTimes(1);

    await advance(59999);
    expect(liveApi.chatListeners('c1')).toBe(1);
    await advance(1);
    expect(liveApi.chatListeners('c1')).toBe(0);
    expect(directChatMessagesCache.get('c1')).toEqual([message('m1')]);
  });

  // The activity for c2 shows that the watcher is running and that only the open chat is passed
  // over.
  test('an activity for the chat on screen warms nothing', async () => {
    setCurrentOpenChatId('c1');
    await renderHook(() => useFriendMessageBanner());
    await act(async () => liveApi.activity.emit(activity('c1')));
    expect(liveApi.api.subscribeDirectChatMessages).not.toHaveBeenCalled();
    await act(async () => liveApi.activity.emit(activity('c2')));
    expect(warmDirectChatIds()).toEqual(['c2']);
  });

  test('another customer signing in drops the cached chats, their subscriptions and the open ids', async () => {
    await renderHook(() => useFriendMessageBanner());
    await act(async () => liveApi.activity.emit(activity('c1')));
    await act(async () => liveApi.chat('c1').emit([message('m1')]));
    setCurrentOpenGroupId('g1');
    setCurrentOpenChatId('c9');

    // The account changes without any event; the hook finds out when the app comes back to the
    // foreground.
    liveApi.customer.uid = 'cliente_2';
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    expect(directChatMessagesCache.size).toBe(0);
    expect(liveApi.chatListeners('c1')).toBe(0);
    expect([getCurrentOpenChatId(), getCurrentOpenGroupId()]).toEqual([null, null]);
  });

  // The same trip to the background as above with the customer unchanged, so the return alone
  // clears nothing.
  test('the same customer coming back to the app keeps the cache', async () => {
    await renderHook(() => useFriendMessageBanner());
    await act(async () => liveApi.activity.emit(activity('c1')));
    await act(async () => liveApi.chat('c1').emit([message('m1')]));
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    expect(directChatMessagesCache.get('c1')).toEqual([message('m1')]);
  });

  // The chat's subscription isn't tied to the hook's life: c1 keeps its listener after the
  // unmount, while the activity listener goes at once.
  test('unmounting ends the activity subscription; warm chats outlive it', async () => {
    const hook = await renderHook(() => useFriendMessageBanner());
    await act(async () => liveApi.activity.emit(activity('c1')));
    await hook.unmount();
    expect(liveApi.activity.listeners.size).toBe(0);
    expect(liveApi.chatListeners('c1')).toBe(1);
  });
});
