/**
 * Checks the order of the app's start-up steps: each mocked module adds to this one list as it is
 * loaded or called. The "mock" prefix lets the hoisted jest.mock factories refer to it.
 */
const mockSteps: string[] = [];

jest.mock('@/services/notifications/fcmReply', () => {
  mockSteps.push('load push-reply service');
  return { setupFcmBackgroundHandling: () => mockSteps.push('background handling') };
});
jest.mock('@/services/notifications/quickReply', () => {
  mockSteps.push('load quick-reply module');
  return {
    // Never settles: the hand-over to the router must not wait for it.
    setupFriendReplyNotificationCategory: () => {
      mockSteps.push('quick-reply set-up started');
      return new Promise<void>(() => {});
    },
  };
});
jest.mock('expo-router/entry', () => {
  mockSteps.push('router');
  return {};
});

test('loads the push services, sets up push handling, and only then hands over to the router', () => {
  // Required inside the test, once the list exists; the factories run on this first load.
  require('./entry'); // eslint-disable-line @typescript-eslint/no-require-imports
  expect(mockSteps).toEqual([
    'load push-reply service',
    'load quick-reply module',
    'background handling',
    'quick-reply set-up started',
    'router',
  ]);
});
