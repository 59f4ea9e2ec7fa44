// Readers of stored document fields: any field may be missing or of the wrong kind, and each reader
// answers a value of its own type, falling back where the field gives none.
import { isRecord, numberFrom } from '@/rules/coerce';

/** A document's stored fields; any of them may be missing or of the wrong kind. */
export type DocData = Readonly<Record<string, unknown>>;

export interface StoredDoc {
  id: string;
  data: DocData;
}

/** The record stored in a field, or an empty one when the field holds anything else. */
export function recordOf(value: unknown): DocData {
  return isRecord(value) ? value : {};
}

/** The value converted to text; "" when missing, null or not a plain value. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The value as a number (a numeric text counts); the fallback when that gives none. */
export function asNumber(value: unknown, fallback = 0): number {
  return numberFrom(value) ?? fallback;
}

/** The stored text, or the fallback when the field holds no text. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : null;
}

/** A whole number, cut from any fraction, at least `min`. */
export function wholeAtLeast(value: unknown, min: number): number {
  return Math.max(min, Math.trunc(asNumber(value)));
}

/** Copies only the fields that hold a value, so optional fields are left out rather than set to undefined. */
export function definedFields<T extends object>(fields: { [K in keyof T]: T[K] | undefined }): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) copy[key] = fields[key] as T[keyof T];
  }
  return copy;
}

export function isoAt(now: number): string {
  return new Date(now).toISOString();
}

/** Epoch milliseconds of an ISO text; NaN when it doesn't parse. */
export function timeOf(iso: string): number {
  return Date.parse(iso);
}

/** Newest first; times that don't parse go last. */
export function byNewest<T>(time: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const ta = timeOf(time(a));
    const tb = timeOf(time(b));
    return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta) || 0;
  };
}
