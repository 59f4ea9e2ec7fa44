import type { TaskManager } from './types';

export async function loadTaskManager(): Promise<TaskManager | null> {
  const { createExpoTaskManager } = await import('./expoTaskManager');
  return createExpoTaskManager();
}
