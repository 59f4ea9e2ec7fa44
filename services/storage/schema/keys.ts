// How a stored key carries the type of its value. A key is a plain string at run time; the type it carries
// exists only for the type-check, so only the schema's declarations make keys and every reader and writer
// of storage takes one of them. What the value must be at run time is its kind (./kinds).
import { declareKind, type Kind } from './kinds';

/** Every key that the app stores on the device begins with this. */
export const STORAGE_PREFIX = '@gralto:';

/** The scope of account-scoped keys while no account is known. */
export const GUEST_SCOPE = '__guest__';

declare const valueType: unique symbol;
declare const familyValueType: unique symbol;
declare const familyScope: unique symbol;

/** A declared key (without the prefix) whose stored value is a `V`. */
export type StorageKey<V> = string & { readonly [valueType]: V };

/** What the last part of a scoped key names. */
type KeyScope = 'mainStore' | 'customer' | 'managedStore' | 'group' | 'directChat' | 'lock';

/** A declared family of keys `name:<scope>`, one per scope, each holding a `V`. */
export type KeyFamily<V, S extends KeyScope = KeyScope> = string & {
  readonly [familyValueType]: V;
  readonly [familyScope]: S;
};

/**
 * Declares a key with the kind its value must be (checked on every read); used by the schema's tables (and
 * by tests of the storage service itself, which may leave a key unchecked).
 */
export function declareKey<V>(text: string, kind?: Kind<V>): StorageKey<V> {
  if (kind) declareKind(text, kind);
  return text as StorageKey<V>;
}

/** Declares a family of scoped keys, each holding a value of `kind`. */
export function declareFamily<V, S extends KeyScope>(name: string, kind?: Kind<V>): KeyFamily<V, S> {
  if (kind) declareKind(name, kind);
  return name as KeyFamily<V, S>;
}

/** The key of a family for one scope: "name:scope". */
export function keyFor<V>(family: KeyFamily<V>, scope: string): StorageKey<V> {
  return `${family}:${scope}` as StorageKey<V>;
}

/** The key as the device storage (localStorage in a browser) holds it. */
export function prefixedKey(key: StorageKey<unknown>): string {
  return STORAGE_PREFIX + key;
}
