import type { PushData } from '../localNotifications/types';

/** One run of a background notification task. */
export interface NotificationTaskRun {
  error?: unknown;
  /** Set when the run answers a tap on a notification or on one of its actions. */
  actionIdentifier?: string;
  userText?: string;
  notificationId?: string;
  data: PushData;
}

export interface TaskManager {
  isTaskDefined(name: string): boolean;
  defineNotificationTask(name: string, handler: (run: NotificationTaskRun) => Promise<void>): void;
}

export interface BackgroundTaskFacility {
  /** The task manager, or null where the platform runs no background task. */
  loadTaskManager(): Promise<TaskManager | null>;
}
