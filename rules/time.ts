// Rules take the clock as an argument so that they stay pure; callers pass a Date or epoch milliseconds.
export type Now = number | Date;

export function toMillis(now: Now): number {
  return now instanceof Date ? now.getTime() : now;
}

/** Epoch milliseconds of an ISO text, or NaN when it is missing or not a valid time. */
export function parseTime(value: unknown): number {
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}

// The ways a record's time is written, in the Brazilian locale.
const TIME_FORMS = {
  /** "09/03/2025, 12:04:05": the locale's default date and time. */
  dateTime: (at: Date) => at.toLocaleString('pt-BR'),
  /** "09/03/2025" */
  date: (at: Date) => at.toLocaleDateString('pt-BR'),
  /** "09/03, 12:04" */
  dayMonthTime: (at: Date) => at.toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' }),
  /** "12:04", on the 24-hour clock */
  hourMinute: (at: Date) => at.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit', hour12: false }),
} as const;

export type TimeForm = keyof typeof TIME_FORMS;

/**
 * A record's time (an ISO text or epoch milliseconds) written in the given form; "" when it is missing or
 * can't be read, so the caller draws the record without it.
 */
export function timeText(value: unknown, form: TimeForm = 'dateTime'): string {
  // A Date holds less than the numbers do: out of its range the time is unreadable too.
  const time = new Date(typeof value === 'number' ? value : parseTime(value)).getTime();
  return Number.isFinite(time) ? TIME_FORMS[form](new Date(time)) : '';
}
