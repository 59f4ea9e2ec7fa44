// The app's first module: push handling is set up before the router takes over. A browser has no remote push,
// so its build leaves the push modules (and the backend they reach) off the start path.
/* eslint-disable @typescript-eslint/no-require-imports -- the order of these steps is the point */
if (process.env.EXPO_OS !== 'web') {
  const { setupFcmBackgroundHandling } = require('./services/notifications/fcmReply') as typeof import('./services/notifications/fcmReply');
  const { setupFriendReplyNotificationCategory } =
    require('./services/notifications/quickReply') as typeof import('./services/notifications/quickReply');

  setupFcmBackgroundHandling();
  // Goes on in the background while the app starts.
  void setupFriendReplyNotificationCategory();
}

require('expo-router/entry');
