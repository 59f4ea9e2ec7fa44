/*
 * Adapts expo-task-manager to the task manager interface by flattening what the library delivers
 * into one run object for the handler. A failed run is settled first, then an answer to a
 * notification, then a plain data message. The handler's promise goes back to the library.
 */
import type { NotificationTaskPayload } from 'expo-notifications';
import * as ExpoTaskManager from 'expo-task-manager';

import { normalizeData } from '../localNotifications/expoData';
import type { TaskManager } from './types';

export function createExpoTaskManager(): TaskManager {
  return {
    isTaskDefined: (name) => ExpoTaskManager.isTaskDefined(name),
    defineNotificationTask(name, handler) {
      ExpoTaskManager.defineTask<NotificationTaskPayload>(name, async ({ data, error }) => {
        if (error) return handler({ error, data: {} });
        if (data && 'actionIdentifier' in data) {
          return handler({
            actionIdentifier: data.actionIdentifier,
            userText: data.userText,
            notificationId: data.notification.request.identifier,
            data: normalizeData(data.notification.request.content.data),
          });
        }
        // A run that came without data also ends here, hence the optional chaining on a possibly
        // undefined payload.
        return handler({ data: normalizeData(data?.data) });
      });
    },
  };
}
