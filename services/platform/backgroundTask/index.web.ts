import type { BackgroundTaskFacility, TaskManager } from './types';

/** The background task manager, or null where the platform has none. */
export async function loadTaskManager(): Promise<TaskManager | null> {
  return null;
}

// The type-check holds every variant to the facility's interface.
void ({ loadTaskManager } satisfies BackgroundTaskFacility);
