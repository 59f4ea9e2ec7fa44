// Fresh copies of the notification modules and the platform fakes they drive, for one test each.
/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies need require inside isolateModules */
import type { fakeTasks as FakeTasks } from '@/services/platform/backgroundTask/fake';
import type { fakeDisplay as FakeDisplay } from '@/services/platform/chatNotifications/fake';
import type { fakeEnvironment as FakeEnvironment } from '@/services/platform/environment/fake';
import type { fakeNotifications as FakeNotifications } from '@/services/platform/localNotifications/fake';
import type { fakePush as FakePush } from '@/services/platform/push/fake';
import type { memoryStorage as MemoryStorage } from '@/tests/support/memoryStorage';

import type * as FcmReply from '@/services/notifications/fcmReply';
import type * as NotificationService from '@/services/notifications/notificationService';
import type * as QuickReply from '@/services/notifications/quickReply';
import type * as RouteTap from '@/services/notifications/routeNotificationTap';

/**
 * Each operation is typed as a bare jest.Mock, so a test can change its answer or read its calls
 * without casts.
 */
export interface FakeApi {
  sendDirectMessage: jest.Mock;
  sendGroupMessage: jest.Mock;
  ackReplyablePush: jest.Mock;
  registerFcmToken: jest.Mock;
  reportFcmDiagnostic: jest.Mock;
  registerPushToken: jest.Mock;
  getCurrentCustomerUid: jest.Mock;
}

/** Who the fake backend answers as signed in, unless a test says otherwise. */
export const SIGNED_IN_UID = 'cliente_a';

/**
 * Builds new mocks on each call, so neither call records nor changed answers pass from one result
 * to the next. Every operation resolves to undefined except getCurrentCustomerUid, which resolves
 * to SIGNED_IN_UID; a test plays a signed-out customer by making it answer null.
 */
export function fakeApiModule(): { api: FakeApi } {
  // A factory rather than one shared mock: with a single jest.fn, a call to sendDirectMessage
  // would also count as a call to sendGroupMessage.
  const ok = () => jest.fn(async () => undefined);
  return {
    api: {
      sendDirectMessage: ok(),
      sendGroupMessage: ok(),
      ackReplyablePush: ok(),
      registerFcmToken: ok(),
      reportFcmDiagnostic: ok(),
      registerPushToken: ok(),
      getCurrentCustomerUid: jest.fn(async (): Promise<string | null> => SIGNED_IN_UID),
    },
  };
}

/**
 * The members belong together: set up and inspect the fakes of the same world whose modules the
 * test calls, since another world holds other copies.
 */
export interface NotificationWorld {
  fcm: typeof FcmReply;
  quick: typeof QuickReply;
  service: typeof NotificationService;
  tap: typeof RouteTap;
  api: FakeApi;
  router: { push: jest.Mock };
  env: typeof FakeEnvironment;
  lib: typeof FakeNotifications;
  display: typeof FakeDisplay;
  push: typeof FakePush;
  tasks: typeof FakeTasks;
  storage: typeof MemoryStorage;
  signedIn: { noteSignedInCustomer: (uid: string | null) => void };
}

/** Needs jest.mock of '@/services/api' (fakeApiModule), '@/services/storage' and 'expo-router' in the test. */
export function freshNotificationWorld(): NotificationWorld {
  // The `!` is sound because isolateModules runs its callback synchronously, so the value is set
  // before the return; a require that throws leaves the function by that error instead.
  let world!: NotificationWorld;
  // The callback gets a module registry of its own, so module-level state starts anew with each
  // world. All the requires stay in this one callback so that the modules and the fakes handed to
  // the test resolve to the same instances; a fake imported at the top of a file would be a
  // different copy, which is why the imports above are type-only.
  jest.isolateModules(() => {
    world = {
      fcm: require('@/services/notifications/fcmReply'),
      quick: require('@/services/notifications/quickReply'),
      service: require('@/services/notifications/notificationService'),
      tap: require('@/services/notifications/routeNotificationTap'),
      api: require('@/services/api').api,
      router: require('expo-router').router,
      env: require('@/services/platform/environment/fake').fakeEnvironment,
      lib: require('@/services/platform/localNotifications/fake').fakeNotifications,
      display: require('@/services/platform/chatNotifications/fake').fakeDisplay,
      push: require('@/services/platform/push/fake').fakePush,
      tasks: require('@/services/platform/backgroundTask/fake').fakeTasks,
      storage: require('@/tests/support/memoryStorage').memoryStorage,
      signedIn: require('@/services/signedInCustomer'),
    };
  });
  return world;
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires,
 * so a chain of resolved mocks settles in one flush. Work waiting on a timer or real I/O may need
 * more, and under Jest's fake timers setImmediate itself waits to be advanced.
 */
export const flushAsync = () => new Promise((resolve) => setImmediate(resolve));
