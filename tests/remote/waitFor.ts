// Polls a condition of a live test until it holds, failing after a timeout.

/** Resolves once `check` answers true; rejects after `timeoutMs`. */
export async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('waitFor: a condição não chegou a tempo');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits a while for something that must not happen. */
export function settle(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Reads until the value passes `check` and answers it; rejects after `timeoutMs`. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error('eventually: o valor não chegou a tempo');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
