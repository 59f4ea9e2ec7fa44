/*
 * Runs the native messaging client against mocked expo-notifications and expo-task-manager
 * modules. The tests push tokens, notifications and task runs through the mocks, then check what
 * reaches the client's listeners and handler. The client and its background task outlive a single
 * test, so the background cases share one handler set up beforehand.
 */
import { libraryNotification, mockedNotifications, mockedTaskManager } from '@/tests/support/expoNotificationsMock';
import { getMessagingClient, loadMessagingClient } from './index.native';

jest.unmock('./index');
// Jest hoists these calls above the imports, so the factories fetch the support module themselves
// through requireActual.
jest.mock('expo-notifications', () => jest.requireActual('@/tests/support/expoNotificationsMock').expoNotificationsMock());
jest.mock('expo-task-manager', () => jest.requireActual('@/tests/support/expoNotificationsMock').expoTaskManagerMock());

const Notifications = mockedNotifications();
const TaskManager = mockedTaskManager();
const TASK = 'VORLA_PUSH_MESSAGE_TASK';

function client() {
  const c = getMessagingClient();
  if (!c) throw new Error('no messaging client');
  return c;
}

test('one client, loaded or taken at once', async () => {
  // toBe compares identity: both getters must answer the same object, not two equal ones.
  expect(await loadMessagingClient()).toBe(client());
});

test.each([
  ['the FCM token text', 'fcm-token-1', 'fcm-token-1'],
  ['a token that is not text', { apns: 'x' }, null],
])('the device token: %s', async (_name, data, expected) => {
  Notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: data as string });
  // Only a string is passed on, so the object in the second case comes out as null.
  expect(await client().getToken!()).toBe(expected);
});

test('token changes reach the listener as text until it is removed', () => {
  const listener = jest.fn();
  const remove = client().onTokenRefresh!(listener);
  Notifications.deliver.token({ type: 'android', data: 'fcm-token-2' });
  remove();
  Notifications.deliver.token({ type: 'android', data: 'fcm-token-3' });
  expect(listener.mock.calls).toEqual([['fcm-token-2']]);
});

describe('foreground messages', () => {
  // Only a trigger of type "push" counts as remote; the null trigger also checks that a missing
  // type is tolerated.
  test.each([
    ['a remote message', { type: 'push', remoteMessage: {} }, true],
    ['a local notification shown at once', null, false],
    ['a local notification on a channel', { type: 'channel', channelId: 'default' }, false],
    ['a scheduled local notification', { type: 'date', value: 0 }, false],
  ])('%s', (_name, trigger, delivered) => {
    const listener = jest.fn();
    const remove = client().onMessage!(listener);
    Notifications.deliver.notification(
      libraryNotification({ dataString: '{"type":"friend_message","chatId":"c1"}' }, trigger),
    );
    remove();
    expect(listener.mock.calls).toEqual(delivered ? [[{ type: 'friend_message', chatId: 'c1' }]] : []);
  });

  test('a removed listener hears nothing more', () => {
    const listener = jest.fn();
    client().onMessage!(listener)();
    Notifications.deliver.notification(libraryNotification({ type: 'x' }, { type: 'push' }));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('background messages', () => {
  const handler = jest.fn(async () => {});
  beforeAll(() => {
    client().setBackgroundMessageHandler!(handler);
    // The second call finds the task already defined and only registers it again, which is why
    // defineTask is expected once. The task keeps the handler it was defined with, so all the
    // cases below watch this one.
    client().setBackgroundMessageHandler!(handler);
  });
  beforeEach(() => handler.mockClear());

  test('the task is defined once and registered with the library', () => {
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(TASK);
  });

  test.each([
    ['a data message', { data: { dataString: '{"type":"group_message","groupOrderId":"g1"}' } }, null, [{ type: 'group_message', groupOrderId: 'g1' }]],
    ['an action response (the quick-reply task takes it)', { actionIdentifier: 'reply', userText: 'oi', notification: libraryNotification({}, null) }, null, null],
    ['a failed run', null, new Error('task failed'), null],
    ['a run without data', undefined, null, null],
  ])('%s', async (_name, data, error, expected) => {
    await TaskManager.runTask(TASK, data, error);
    // A null expectation means the handler was not called at all; otherwise expected is the
    // argument list of its single call.
    expect(handler.mock.calls).toEqual(expected ? [expected] : []);
  });
});

test('a failed task registration is logged, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  Notifications.registerTaskAsync.mockRejectedValueOnce(new Error('no background'));
  expect(() => client().setBackgroundMessageHandler!(async () => {})).not.toThrow();
  // The rejection is caught in a later microtask, so the test lets the queue drain before it looks
  // for the warning.
  await new Promise((resolve) => setImmediate(resolve));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('[fcmReply]'), expect.any(Error));
  warn.mockRestore();
});
