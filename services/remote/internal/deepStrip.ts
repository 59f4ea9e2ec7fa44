// A plain deep copy for document writes: the database refuses fields that hold no value at any depth.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Copies plain records and lists all the way down, leaving out fields (and list entries) that hold no
 * value; null, false, 0 and "" stay. Anything else (texts, numbers, dates) is taken as it is.
 */
export function stripUndefinedDeep<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.filter((entry) => entry !== undefined).map((entry) => stripUndefinedDeep(entry)) as T;
  }
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined) copy[key] = stripUndefinedDeep(entry);
  }
  return copy as T;
}
