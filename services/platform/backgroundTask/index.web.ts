import type { TaskManager } from './types';

export type * from './types';

/** The background task manager, or null where the platform has none. */
export async function loadTaskManager(): Promise<TaskManager | null> {
  return null;
}
