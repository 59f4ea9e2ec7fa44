// Test double of the background task manager: tests run a defined task by hand.
import type { BackgroundTaskFacility, NotificationTaskRun, TaskManager } from './types';

export const fakeTasks = {
  available: true,
  failLoads: 0,
  defined: new Map<string, (run: NotificationTaskRun) => Promise<void>>(),
  definitions: 0,
  reset(): void {
    this.available = true;
    this.failLoads = 0;
    this.defined.clear();
    this.definitions = 0;
  },
  async run(name: string, run: NotificationTaskRun): Promise<void> {
    const task = this.defined.get(name);
    if (!task) throw new Error(`task ${name} is not defined`);
    await task(run);
  },
};

const manager: TaskManager = {
  isTaskDefined: (name) => fakeTasks.defined.has(name),
  defineNotificationTask(name, handler) {
    fakeTasks.definitions += 1;
    fakeTasks.defined.set(name, handler);
  },
};

export async function loadTaskManager(): Promise<TaskManager | null> {
  if (fakeTasks.failLoads > 0) {
    fakeTasks.failLoads -= 1;
    throw new Error('task manager missing');
  }
  return fakeTasks.available ? manager : null;
}

// The type-check holds every variant to the facility's interface.
void ({ loadTaskManager } satisfies BackgroundTaskFacility);
