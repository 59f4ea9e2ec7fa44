/*
 * Checks the native display facility against a mocked expo-notifications: the library calls it
 * makes and the values it hands back. All tests share one facility, loaded before the first of
 * them. The reply category it has registered is remembered from test to test, so the order of the
 * tests that display something matters.
 */
import { libraryNotification, mockedNotifications } from '@/tests/support/expoNotificationsMock';
import { SHOWN_BY_APP_MARK } from '../localNotifications/expoData';
import { getDisplayFacility, loadDisplayFacility } from './index.native';
import type { DisplayFacility, ReplyableNotification } from './types';

jest.unmock('./index');
jest.mock('expo-notifications', () => jest.requireActual('@/tests/support/expoNotificationsMock').expoNotificationsMock());

const Notifications = mockedNotifications();
let display: DisplayFacility;
beforeAll(async () => {
  display = (await loadDisplayFacility())!;
});
// Clears the recorded calls, which the exact call counts below rely on, but not the facility's
// memory of its category.
beforeEach(() => jest.clearAllMocks());

// Any channel and sound the caller picks pass through as they are.
const notification: ReplyableNotification = {
  title: 'Grupo da firma',
  body: 'Caio: fechou!',
  data: { type: 'group_message', groupOrderId: 'g1' },
  channelId: 'avisos_toque_alto',
  sound: 'gralto_ring_loud.wav',
  color: '#123456',
  smallIcon: 'notification_icon',
  importance: 4,
  pressActionId: 'default',
  replyAction: { title: 'Responder', pressActionId: 'reply', placeholder: 'Mensagem', sendLabel: 'Enviar' },
};

// Compares identity, not shape: the getter must return the very object the loader gave, not an
// equal new one.
test('one facility, loaded or taken at once', () => {
  expect(getDisplayFacility()).toBe(display);
});

// Has to come before any other test that displays: once a category is registered, the queued
// failure would not be used and the first display would succeed.
test('a reply-able notification: its text-input category is set once (again after a failure) and it is shown on its channel', async () => {
  Notifications.setNotificationCategoryAsync.mockRejectedValueOnce(new Error('no categories'));
  await expect(display.display(notification)).rejects.toThrow('no categories');
  expect(await display.display(notification)).toBe('scheduled-1');
  await display.display(notification);

  // Three displays make two registrations: the first fails and is forgotten, the second registers
  // again, and the third reuses that result.
  expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledTimes(2);
  expect(Notifications.setNotificationCategoryAsync).toHaveBeenLastCalledWith('vorla_chat_reply', [
    {
      identifier: 'reply',
      buttonTitle: 'Responder',
      textInput: { submitButtonTitle: 'Enviar', placeholder: 'Mensagem' },
      options: { opensAppToForeground: false },
    },
  ]);
  // The failed display stopped at the category and never reached scheduling, so three attempts
  // give two scheduled notifications.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  // With no id given the identifier stays undefined. The mark is added to the caller's data so the
  // tray listing can recognise the notification later; smallIcon, importance and pressActionId are
  // not passed on.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
    identifier: undefined,
    content: {
      title: 'Grupo da firma',
      body: 'Caio: fechou!',
      data: { type: 'group_message', groupOrderId: 'g1', [SHOWN_BY_APP_MARK]: '1' },
      sound: 'gralto_ring_loud.wav',
      color: '#123456',
      categoryIdentifier: 'vorla_chat_reply',
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: 'avisos_toque_alto' },
  });
});

// The interface's importance of 4 is not what reaches the library, which gets its own HIGH
// constant instead.
test('its channel is made with the sound and vibration asked for', async () => {
  await display.createChannel({ id: 'vorla_mensagens_resposta_v2', name: 'Mensagens', importance: 4, sound: 'default', vibration: true });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('vorla_mensagens_resposta_v2', {
    name: 'Mensagens',
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
  });
});

// The numbers in the rows are on the library's scale: 2 has to equal its NONE to come out as
// blocked, and any other level, such as 6, counts as open.
test.each([
  ['no such channel', null, null],
  ['a channel the user turned off', { importance: 2 }, { blocked: true }],
  ['a channel that rings', { importance: 6 }, { blocked: false }],
])('reading %s', async (_name, channel, expected) => {
  Notifications.getNotificationChannelAsync.mockResolvedValueOnce(channel);
  expect(await display.getChannel('avisos_toque_alto')).toEqual(expected);
});

test('permission, cancelling and the events the library reports itself', async () => {
  await display.requestPermission();
  await display.cancel('n-3');
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('n-3');
  // Taps and replies come through the notification library's own listener and task.
  expect(await display.getInitialNotification()).toBeNull();
  // Neither creating the facility nor the calls above may subscribe to the library.
  expect(Notifications.listenerCount()).toBe(0);
});

test('a notification with an id is scheduled under it, so showing it again replaces it', async () => {
  await display.display({ ...notification, id: 'msg-m1' });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'msg-m1' }));
});

// The unmarked push entry n-8 is filtered out. The marked entry msg-m1 stays, and its mark is
// removed from the data handed back, so callers see just what they passed to display.
test('the tray lists only the notifications this facility shows', async () => {
  Notifications.getPresentedNotificationsAsync.mockResolvedValueOnce([
    libraryNotification({ type: 'group_message', groupOrderId: 'g1' }, { type: 'push' }, 'n-8'),
    libraryNotification({ type: 'friend_message', chatId: 'c1', [SHOWN_BY_APP_MARK]: '1' }, null, 'msg-m1'),
  ]);
  expect(await display.getDisplayed()).toEqual([{ id: 'msg-m1', data: { type: 'friend_message', chatId: 'c1' } }]);
});
