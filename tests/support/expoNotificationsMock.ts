// A small stand-in for expo-notifications and expo-task-manager, which ship no jest mock of their own: the calls
// the native adapters make are jest functions, the library's own enums are the real ones, and the tests can
// deliver notifications, responses, token changes and background task runs as the library would.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load these lazily */

type Listener<T> = (value: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add: jest.fn((listener: Listener<T>) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
    count: () => listeners.size,
  };
}

/** A notification as the library delivers it. */
export function libraryNotification(data: Record<string, unknown>, trigger: unknown, identifier = 'n-1') {
  return { date: 0, request: { identifier, content: { title: 't', body: 'b', data }, trigger } };
}

export function expoNotificationsMock() {
  const channelTypes = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const { AndroidNotificationPriority } = jest.requireActual('expo-notifications/build/Notifications.types');
  const received = emitter<unknown>();
  const responses = emitter<unknown>();
  const tokens = emitter<{ type: string; data: unknown }>();
  return {
    ...channelTypes,
    AndroidNotificationPriority,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
    addPushTokenListener: tokens.add,
    addNotificationReceivedListener: received.add,
    addNotificationResponseReceivedListener: responses.add,
    getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
    clearLastNotificationResponse: jest.fn(),
    getPresentedNotificationsAsync: jest.fn(async (): Promise<unknown[]> => []),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelAsync: jest.fn(async (): Promise<unknown> => null),
    setNotificationCategoryAsync: jest.fn(async () => ({})),
    scheduleNotificationAsync: jest.fn(async () => 'scheduled-1'),
    dismissNotificationAsync: jest.fn(async () => {}),
    setBadgeCountAsync: jest.fn(async () => true),
    registerTaskAsync: jest.fn(async () => null),
    /** Test side: what the library would deliver. */
    deliver: { notification: received.emit, response: responses.emit, token: tokens.emit },
    listenerCount: () => received.count() + responses.count() + tokens.count(),
  };
}
export type ExpoNotificationsMock = ReturnType<typeof expoNotificationsMock>;

export function expoTaskManagerMock() {
  const tasks = new Map<string, (body: { data: unknown; error: unknown; executionInfo: unknown }) => Promise<unknown>>();
  return {
    defineTask: jest.fn((name: string, task: (body: { data: unknown; error: unknown; executionInfo: unknown }) => Promise<unknown>) => {
      tasks.set(name, task);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    /** Test side: runs a defined task as the system would. */
    runTask: (name: string, data: unknown, error: unknown = null) => {
      const task = tasks.get(name);
      if (!task) throw new Error(`no task ${name}`);
      return task({ data, error, executionInfo: { eventId: 'e-1', taskName: name } });
    },
  };
}
export type ExpoTaskManagerMock = ReturnType<typeof expoTaskManagerMock>;

/** The mocked libraries as the test file sees them. */
export function mockedNotifications(): ExpoNotificationsMock {
  return require('expo-notifications');
}
export function mockedTaskManager(): ExpoTaskManagerMock {
  return require('expo-task-manager');
}
