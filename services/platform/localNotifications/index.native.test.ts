/*
 * Runs the real Expo adapter against a mocked expo-notifications and checks the translation in
 * both directions: what the app asks for reaches the library in its shape, and what the library
 * delivers comes back as the app's types. One adapter is loaded before the tests and shared; call
 * records are cleared before each test, while one-off answers are queued inside the tests.
 * Notifications.deliver plays the system's part and hands events to the registered listeners.
 */
import { createAndroidChannels } from '@/services/notifications/notificationService';
import { SOUND_PROFILES } from '@/services/notifications/soundProfiles';

import { libraryNotification, mockedNotifications } from '@/tests/support/expoNotificationsMock';
import { SHOWN_BY_APP_MARK } from './expoData';
import { loadNotificationLibrary } from './index.native';
import type { NotificationLibrary } from './types';

jest.unmock('./index');
// Jest hoists these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('expo-notifications', () => jest.requireActual('@/tests/support/expoNotificationsMock').expoNotificationsMock());
jest.mock('@/services/api', () => jest.requireActual('@/tests/support/notificationWorld').fakeApiModule());

const Notifications = mockedNotifications();
let library: NotificationLibrary;
beforeAll(async () => {
  library = (await loadNotificationLibrary())!;
});
// Needed because some tests read the first recorded call by index; clearing keeps the mocks'
// implementations.
beforeEach(() => jest.clearAllMocks());

// Only the status string matters: the adapter passes it on unchanged and ignores granted and
// canAskAgain.
test.each(['granted', 'denied', 'undetermined'])('the library status "%s" is the permission answer', async (status) => {
  Notifications.getPermissionsAsync.mockResolvedValueOnce({ status, granted: status === 'granted', canAskAgain: true });
  Notifications.requestPermissionsAsync.mockResolvedValueOnce({ status, granted: status === 'granted', canAskAgain: true });
  expect(await library.getPermissionStatus()).toBe(status);
  expect(await library.requestPermission()).toBe(status);
});

test("the app's channels reach the library with their ids, sounds and loudness", async () => {
  // Runs the app's own channel setup, so its channel specs and the adapter's mapping are tested
  // together.
  await createAndroidChannels(library);
  const { AndroidImportance: I, AndroidAudioUsage: U } = Notifications;
  const made = Notifications.setNotificationChannelAsync.mock.calls.map((call: unknown[]) => {
    const [id, input] = call as unknown as [string, Record<string, any>];
    // A channel may leave bypassDnd undefined, which counts as false here.
    return [id, input.sound, input.importance, input.audioAttributes.usage, input.bypassDnd ?? false];
  });
  const loudest = (id: string) => id === 'avisos_toque_muito_alto';
  // Order counts: the default channel first, then one per sound profile. Only
  // avisos_toque_muito_alto expects MAX, the alarm usage and bypassDnd; the rest expect HIGH, the
  // notification usage and false.
  expect(made).toEqual([
    ['default', 'default', I.HIGH, U.NOTIFICATION, false],
    ...SOUND_PROFILES.map((p) => [p.channelId, p.soundFile, loudest(p.channelId) ? I.MAX : I.HIGH, loudest(p.channelId) ? U.ALARM : U.NOTIFICATION, loudest(p.channelId)]),
  ]);
});

// Blocked means that the importance equals the library's NONE, here 2; 6 differs from it, so that
// channel counts as not blocked.
test.each([
  ['no such channel', null, null],
  ['a channel the user turned off', { id: 'default', importance: 2 }, { id: 'default', blocked: true }],
  ['a channel that rings', { id: 'default', importance: 6 }, { id: 'default', blocked: false }],
])('reading %s', async (_name, channel, expected) => {
  Notifications.getNotificationChannelAsync.mockResolvedValueOnce(channel);
  expect(await library.getChannel('default')).toEqual(expected);
});

test('the reply category carries one text-input action', async () => {
  await library.setReplyCategory({
    id: 'friend_message_reply',
    actionId: 'reply',
    buttonTitle: 'Responder',
    submitButtonTitle: 'Enviar',
    placeholder: 'Escreva uma mensagem...',
    opensAppToForeground: false,
  });
  expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('friend_message_reply', [
    {
      identifier: 'reply',
      buttonTitle: 'Responder',
      textInput: { submitButtonTitle: 'Enviar', placeholder: 'Escreva uma mensagem...' },
      options: { opensAppToForeground: false },
    },
  ]);
});

// The channel decides the trigger: an object with the channelId when one is given, null when not.
// The data falls back to an empty object in both rows.
test.each([
  ['on a channel', { channelId: 'avisos_toque_alto', sound: 'gralto_ring_loud.wav' }, { channelId: 'avisos_toque_alto' }],
  ['without a channel', {}, null],
])('a local notification %s is shown at once', async (_name, extra, trigger) => {
  const id = await library.present({ title: 'Novo pedido', body: '#12', ...extra });
  expect(id).toBe('scheduled-1');
  const [request] = Notifications.scheduleNotificationAsync.mock.calls[0] as unknown as [Record<string, any>];
  expect(request.trigger).toEqual(trigger);
  expect(request.content).toMatchObject({ title: 'Novo pedido', body: '#12', data: {}, sound: (extra as { sound?: string }).sound });
});

test('taps and replies arrive as responses with their data unpacked', async () => {
  const listener = jest.fn();
  const remove = library.addResponseListener(listener);
  const response = {
    actionIdentifier: 'reply',
    userText: 'já vou',
    notification: libraryNotification({ dataString: '{"type":"friend_message","chatId":"c1"}' }, { type: 'push' }, 'n-7'),
  };
  // Delivered while the listener is registered; the same response is then queued as the last one,
  // so both ways must give equal results.
  Notifications.deliver.response(response);
  remove();
  Notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
  const expected = { notificationId: 'n-7', data: { type: 'friend_message', chatId: 'c1' }, actionIdentifier: 'reply', userText: 'já vou' };
  expect(listener.mock.calls).toEqual([[expected]]);
  expect(await library.getLastResponse()).toEqual(expected);
  // The queued answer is used up by the read before, so the mock's default applies and an absent
  // response must read as null.
  expect(await library.getLastResponse()).toBeNull();
});

test.each([
  ['a push, by the rule', { type: 'new_order' }, { banner: false, list: true, sound: false, badge: true }],
  ['a chat notification the app shows itself', { type: 'friend_message', [SHOWN_BY_APP_MARK]: '1' }, { banner: true, list: true, sound: true, badge: false }],
])('foreground presentation of %s', async (_name, data, p) => {
  // Differs from the marked row's expected answer in banner, sound and badge, so that row passes
  // only if the rule is bypassed.
  const rule = jest.fn(() => ({ banner: false, list: true, sound: false, badge: true }));
  library.setForegroundPresentation(rule);
  // Takes the handler the adapter installed, so the test can call it as the library would on a
  // foreground arrival.
  const [{ handleNotification }] = Notifications.setNotificationHandler.mock.calls[0] as unknown as [
    { handleNotification: (n: unknown) => Promise<unknown> },
  ];
  expect(await handleNotification(libraryNotification(data, { type: 'push' }))).toEqual({
    shouldShowBanner: p.banner,
    shouldShowList: p.list,
    shouldPlaySound: p.sound,
    shouldSetBadge: p.badge,
  });
});

// Without an id the adapter must pass undefined itself, not an object with an undefined projectId.
test.each([
  ['with the project id', 'proj-1', { projectId: 'proj-1' }],
  ['without one', undefined, undefined],
])('the push token %s', async (_name, projectId, argument) => {
  expect(await library.getPushToken(projectId)).toBe('ExponentPushToken[x]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(argument);
});

test('foreground arrivals, badge, dismissal and the background task reach the library', async () => {
  const listener = jest.fn();
  const remove = library.addReceivedListener(listener);
  Notifications.deliver.notification(libraryNotification({ dataString: '{"type":"new_order","orderId":"o1"}' }, { type: 'push' }));
  remove();
  // Sent after removal; the check below expects a single call, so this one must not arrive.
  Notifications.deliver.notification(libraryNotification({ type: 'late' }, { type: 'push' }));
  await library.setBadgeCount(3);
  await library.dismiss('n-2');
  await library.registerBackgroundTask('VORLA_FRIEND_MESSAGE_REPLY_TASK');
  expect(listener.mock.calls).toEqual([[{ type: 'new_order', orderId: 'o1' }]]);
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(3);
  expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('n-2');
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith('VORLA_FRIEND_MESSAGE_REPLY_TASK');
});

test('the last response is cleared, and the tray is read with its data unpacked', async () => {
  await library.clearLastResponse();
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  Notifications.getPresentedNotificationsAsync.mockResolvedValueOnce([
    libraryNotification({ dataString: '{"type":"group_message","groupOrderId":"g1"}' }, { type: 'push' }, 'n-8'),
    libraryNotification({ type: 'friend_message', chatId: 'c1', [SHOWN_BY_APP_MARK]: '1' }, null, 'msg-m1'),
  ]);
  // Both entries come back unwrapped: the first has lost its dataString packing, the second the
  // app's mark.
  expect(await library.getPresented()).toEqual([
    { id: 'n-8', data: { type: 'group_message', groupOrderId: 'g1' } },
    { id: 'msg-m1', data: { type: 'friend_message', chatId: 'c1' } },
  ]);
});
