// What waits until the first screen is usable: the code of the other screens and the app-wide background work
// start then, when the page is idle, so they never compete with the start page for the network or the CPU.
type Task = () => void;

let shown = false;
const waiting = new Set<Task>();

function whenIdle(task: Task): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: Task, options?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** Called once the first screen can be used (the welcome page, the login, or the page an address opened). */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(() => {
    for (const task of waiting) task();
    waiting.clear();
  });
}

/** Runs the task when the page is idle after the first screen; the answer cancels it while it still waits. */
export function afterFirstScreen(task: Task): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (shown) whenIdle(run);
  else waiting.add(run);
  return () => {
    cancelled = true;
    waiting.delete(run);
  };
}
