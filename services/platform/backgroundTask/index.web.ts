import type { TaskManager } from './types';

/** The background task manager, or null where the platform has none. */
export async function loadTaskManager(): Promise<TaskManager | null> {
  return null;
}
