// Rules take the clock as an argument so that they stay pure; callers pass a Date or epoch milliseconds.
export type Now = number | Date;

export function toMillis(now: Now): number {
  return now instanceof Date ? now.getTime() : now;
}

/** Epoch milliseconds of an ISO text, or NaN when it is missing or not a valid time. */
export function parseTime(value: unknown): number {
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}
