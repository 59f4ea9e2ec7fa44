// What each stored key must hold, checked when it is read: storage holds whatever an older version, a
// faulty write or a hand-edited browser left, and the screens must not crash on it. A kind answers the
// stored value itself when it fits (never a copy), a normalised copy when only parts of it are unusable
// (entries of a list, fields with a default), or MISFIT when the value as a whole is not of the kind.

export const MISFIT: unique symbol = Symbol('misfit');
type Misfit = typeof MISFIT;

/** Decodes a stored (parsed) value. */
export type Kind<V> = (value: unknown) => V | Misfit;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const flag: Kind<boolean> = (value) => (typeof value === 'boolean' ? value : MISFIT);
export const text: Kind<string> = (value) => (typeof value === 'string' ? value : MISFIT);
export const count: Kind<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : MISFIT);

export function oneOf<V extends string>(...values: readonly V[]): Kind<V> {
  return (value) => (values.includes(value as V) ? (value as V) : MISFIT);
}

export function nullable<V>(kind: Kind<V>): Kind<V | null> {
  return (value) => (value === null ? null : kind(value));
}

/** Any plain object; what its fields hold is left to the reader. */
export function entity<V>(): Kind<V> {
  return (value) => (isPlainObject(value) ? (value as V) : MISFIT);
}

/** A list; the entries that do not fit are dropped and the others kept in order. */
export function listOf<V>(kind: Kind<V>): Kind<V[]> {
  return (value) => {
    if (!Array.isArray(value)) return MISFIT;
    let out: V[] | null = null;
    value.forEach((entry: unknown, index) => {
      const decoded = kind(entry);
      if (decoded === entry && out === null) return;
      out ??= value.slice(0, index) as V[];
      if (decoded !== MISFIT) out.push(decoded);
    });
    return out ?? (value as V[]);
  };
}

/** A map of texts to values; the members that do not fit are dropped. */
export function mapOf<V>(kind: Kind<V>): Kind<Record<string, V>> {
  return (value) => {
    if (!isPlainObject(value)) return MISFIT;
    let out: Record<string, V> | null = null;
    for (const [name, member] of Object.entries(value)) {
      const decoded = kind(member);
      if (decoded === member) continue;
      out ??= { ...(value as Record<string, V>) };
      if (decoded === MISFIT) delete out[name];
      else out[name] = decoded;
    }
    return out ?? (value as Record<string, V>);
  };
}

const OPTIONAL = Symbol('optional');
interface OptionalKind<V> {
  readonly [OPTIONAL]: Kind<V>;
}
type FieldKind = Kind<unknown> | OptionalKind<unknown>;

/** A field that may be absent: one that does not fit reads as absent, and the record stays. */
export function optional<V>(kind: Kind<V>): OptionalKind<V> {
  return { [OPTIONAL]: kind };
}

/**
 * Every field of a `V`, each with its kind: a plain kind for a field the record needs, `or` for one that
 * reads as its empty value, `optional` for one that may be absent.
 */
export type Fields<V> = {
  [K in keyof V]-?: undefined extends V[K] ? OptionalKind<Exclude<V[K], undefined>> : Kind<V[K]>;
};

/** A field that reads as `fallback` when it does not fit. */
export function or<V>(kind: Kind<V>, fallback: V): Kind<V> {
  return (value) => {
    const decoded = kind(value);
    return decoded === MISFIT ? fallback : decoded;
  };
}

/**
 * A plain object whose named fields are checked (the others pass as they are): a required field that does
 * not fit makes the whole record misfit, unless its kind gives a fallback (`or`).
 */
export function record<V>(fields: Record<string, FieldKind>): Kind<V> {
  const checks = Object.entries(fields);
  return (value) => {
    if (!isPlainObject(value)) return MISFIT;
    let out: Record<string, unknown> | null = null;
    for (const [name, field] of checks) {
      const member = value[name];
      const isOptional = typeof field !== 'function';
      if (isOptional && member === undefined) continue;
      const decoded = (isOptional ? field[OPTIONAL] : field)(member);
      if (decoded === member) continue;
      if (decoded === MISFIT && !isOptional) return MISFIT;
      out ??= { ...value };
      if (decoded === MISFIT) delete out[name];
      else out[name] = decoded;
    }
    return (out ?? value) as V;
  };
}

/** A record of which every field is described, so that none a screen reads is left unchecked. */
export function shape<V>(fields: Fields<V>): Kind<V> {
  return record<V>(fields as Record<string, FieldKind>);
}

// The kind of every declared key and family, by the name it was declared with.
const declaredKinds = new Map<string, Kind<unknown>>();

/** Records the kind of a key or family name (done by the schema's declarations). */
export function declareKind(name: string, kind: Kind<unknown>): void {
  declaredKinds.set(name, kind);
}

/**
 * The kind of a stored key (without the prefix): the key's own declaration, else that of the family it
 * belongs to (a family's keys are its name, a colon and a scope, and scopes may hold colons themselves).
 */
export function kindOfKey(key: string): Kind<unknown> | undefined {
  const own = declaredKinds.get(key);
  if (own) return own;
  for (let end = key.lastIndexOf(':'); end > 0; end = key.lastIndexOf(':', end - 1)) {
    const family = declaredKinds.get(key.slice(0, end));
    if (family) return family;
  }
  return undefined;
}

/** A stored value read through its key's kind: as stored, normalised, or MISFIT (a key of no kind passes). */
export function decodeForKey(key: string, value: unknown): unknown {
  const kind = kindOfKey(key);
  return kind ? kind(value) : value;
}
