// The app's first module: push handling is set up before the router takes over.
/* eslint-disable @typescript-eslint/no-require-imports -- the order of these steps is the point */
const { setupFcmBackgroundHandling } = require('./services/notifications/fcmReply') as typeof import('./services/notifications/fcmReply');
const { setupFriendReplyNotificationCategory } =
  require('./services/notifications/quickReply') as typeof import('./services/notifications/quickReply');

setupFcmBackgroundHandling();
// Goes on in the background while the app starts.
void setupFriendReplyNotificationCategory();

require('expo-router/entry');
