import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { normalizeData } from '../localNotifications/expoData';
import type { MessagingClient } from './types';

// Cloud Messaging reaches the app through expo-notifications: the device token is the FCM token on Android,
// foreground data messages arrive as received remote notifications, background ones run a notification task.
const BACKGROUND_MESSAGE_TASK = 'VORLA_PUSH_MESSAGE_TASK';

export function createExpoMessagingClient(): MessagingClient {
  return {
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    // Android registers the device with Cloud Messaging by itself.
    async registerDevice() {},
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        // Only remote messages: the app's own local notifications arrive here too.
        const trigger = notification.request.trigger as { type?: string } | null;
        if (trigger?.type !== 'push') return;
        listener(normalizeData(notification.request.content.data));
      });
      return () => subscription.remove();
    },
    setBackgroundMessageHandler(handler) {
      if (!TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)) {
        TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
          // Action responses run the quick-reply task; this one takes received messages only.
          if (error || !data || 'actionIdentifier' in data) return;
          await handler(normalizeData(data.data));
        });
      }
      Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((err: unknown) => {
        console.warn('[fcmReply] não foi possível registrar a tarefa de mensagens em segundo plano:', err);
      });
    },
  };
}
