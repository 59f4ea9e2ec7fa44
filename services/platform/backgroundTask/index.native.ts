import type { BackgroundTaskFacility, TaskManager } from './types';

export async function loadTaskManager(): Promise<TaskManager | null> {
  const { createExpoTaskManager } = await import('./expoTaskManager');
  return createExpoTaskManager();
}

// The type-check holds every variant to the facility's interface.
void ({ loadTaskManager } satisfies BackgroundTaskFacility);
