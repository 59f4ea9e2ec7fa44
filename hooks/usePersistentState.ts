import { useCallback, useEffect, useRef, useState } from 'react';

import { onExternalChange, storageGet, storageSet } from '@/services/storage';
import type { StorageKey } from '@/services/storage/schema';

export type PersistentChange<T> = T | ((current: T) => T);
export type PersistentState<T> = [value: T, setValue: (change: PersistentChange<T>) => void, loaded: boolean];

type Listener = (value: unknown) => void;

// Storage key → the listeners of the hook instances mounted with it; an entry lives while it has users.
const registry = new Map<string, Set<Listener>>();

/** Keys that some mounted screen is using now. */
export function persistentStateKeysInUse(): string[] {
  return [...registry.keys()];
}

function leave(key: string, listener: Listener) {
  const set = registry.get(key);
  if (!set) return;
  set.delete(listener);
  if (set.size === 0) registry.delete(key);
}

function apply<T>(change: PersistentChange<T>, current: T): T {
  return typeof change === 'function' ? (change as (c: T) => T)(current) : change;
}

/**
 * A screen state kept as JSON in on-device storage under `key`, the same in every mounted screen using it.
 * Changes made before the key's stored value has arrived (at mount, after a key change, or while the key
 * is still null = not known yet) show at once and are applied on top of that value when it arrives, then
 * stored; nothing is written under a key left behind. A write of the key by another tab of the browser is
 * read and shown, so every tab shows what is stored.
 */
export function usePersistentState<T>(key: StorageKey<T> | null, defaultValue: NoInfer<T>): PersistentState<T> {
  const [value, setValue] = useState<T>(defaultValue);
  const [loadedKey, setLoadedKey] = useState<StorageKey<T> | null>(null);

  const valueRef = useRef(value);
  const defaultRef = useRef(defaultValue);
  const keyRef = useRef<StorageKey<T> | null>(key);
  const loadedKeyRef = useRef<StorageKey<T> | null>(null);
  const listenerRef = useRef<Listener | null>(null);
  const ownChangeRef = useRef<() => void>(() => {});
  const pending = useRef<PersistentChange<T>[]>([]);

  useEffect(() => {
    defaultRef.current = defaultValue;
  }, [defaultValue]);

  const show = useCallback((next: T) => {
    valueRef.current = next;
    setValue(() => next);
  }, []);

  const persist = useCallback((storageKey: StorageKey<T>, next: T) => {
    ownChangeRef.current();
    storageSet(storageKey, next).catch(() => {});
    const writer = listenerRef.current;
    // Other screens see the change on the next turn of the loop, after the writer's own update.
    setTimeout(() => {
      registry.get(storageKey)?.forEach((listener) => {
        if (listener !== writer) listener(next);
      });
    }, 0);
  }, []);

  useEffect(() => {
    keyRef.current = key;
    loadedKeyRef.current = null;
    if (key === null) return undefined;
    let active = true;
    // Bumped by whatever supersedes a read under way (another screen's change, this screen's own stored
    // change, another read), so only the answer of the latest read is taken.
    let round = 0;

    // The first value of this key, from storage or from another screen's change.
    const settle = (base: T) => {
      const changes = pending.current.splice(0);
      const next = changes.reduce<T>((acc, change) => apply(change, acc), base);
      show(next);
      loadedKeyRef.current = key;
      setLoadedKey(key);
      if (changes.length > 0) persist(key, next);
    };

    const take = (incoming: T) => {
      if (loadedKeyRef.current === key) show(incoming);
      else settle(incoming);
    };

    const listener: Listener = (incoming) => {
      if (!active) return;
      round += 1;
      take(incoming as T);
    };
    listenerRef.current = listener;
    ownChangeRef.current = () => {
      round += 1;
    };
    let set = registry.get(key);
    if (!set) {
      set = new Set();
      registry.set(key, set);
    }
    set.add(listener);

    const read = () => {
      const mine = ++round;
      const fallback = defaultRef.current;
      const answer = (value: T) => {
        if (active && mine === round) take(value);
      };
      storageGet<T>(key, fallback).then(answer, () => answer(fallback));
    };
    read();
    // Another tab of the browser stored the key: what is stored now is shown.
    const stopFollowing = onExternalChange((changed) => {
      if (active && changed === key) read();
    });

    return () => {
      active = false;
      stopFollowing();
      leave(key, listener);
    };
  }, [key, persist, show]);

  const update = useCallback(
    (change: PersistentChange<T>) => {
      const next = apply(change, valueRef.current);
      show(next);
      const current = keyRef.current;
      if (current !== null && loadedKeyRef.current === current) persist(current, next);
      else pending.current.push(change);
    },
    [persist, show],
  );

  return [value, update, key !== null && loadedKey === key];
}
