import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteSecret, getSecret, setSecret } from '@/services/platform/secureStore';
import { storageGet, storageRemove } from '@/services/storage';
import { keyFor, type KeyFamily, type StorageKey } from '@/services/storage/schema';

import type { PersistentChange, PersistentState } from '@/hooks/usePersistentState';
import { useManagedStoreScope } from './useManagedStoreScope';

/** Reads the secret, first moving a copy that an older version left in the plain storage. */
async function loadSecret(key: StorageKey<string>): Promise<string | null> {
  const secret = await getSecret(key);
  if (secret !== null) return secret;
  const legacy = await storageGet<unknown>(key, null);
  if (typeof legacy !== 'string') return null;
  await setSecret(key, legacy);
  await storageRemove(key);
  return legacy;
}

const applyChange = (change: PersistentChange<string>, current: string): string => (typeof change === 'function' ? change(current) : change);

function writeSecret(key: StorageKey<string>, value: string): void {
  const write = value === '' ? deleteSecret(key) : setSecret(key, value);
  write.catch((err: unknown) => console.warn(`[secureStore] falha ao salvar "${key}":`, err));
}

/**
 * A secret text setting of the managed store, kept in the device's encrypted credential store under
 * `key:<storeId>` (never in the plain storage), with the same scoping as the other store settings: a
 * change typed before the store or its stored value is known is applied on top of that value, then stored.
 */
export function useSecureScopedText(key: KeyFamily<string, 'managedStore'>, defaultValue: string): PersistentState<string> {
  const scope = useManagedStoreScope();
  const fullKey = scope === null ? null : keyFor(key, scope);
  const [value, setValue] = useState(defaultValue);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loadedRef = useRef<StorageKey<string> | null>(null);
  const valueRef = useRef(defaultValue);
  const defaultRef = useRef(defaultValue);
  const pending = useRef<PersistentChange<string>[]>([]);

  useEffect(() => {
    loadedRef.current = null;
    if (fullKey === null) return undefined;
    let alive = true;
    void loadSecret(fullKey)
      .catch((err: unknown) => {
        console.warn(`[secureStore] falha ao ler "${fullKey}":`, err);
        return null;
      })
      .then((stored) => {
        if (!alive) return;
        const changes = pending.current.splice(0);
        const next = changes.reduce<string>((acc, change) => applyChange(change, acc), stored ?? defaultRef.current);
        valueRef.current = next;
        setValue(next);
        loadedRef.current = fullKey;
        setLoadedKey(fullKey);
        if (changes.length > 0) writeSecret(fullKey, next);
      });
    return () => {
      alive = false;
    };
  }, [fullKey]);

  const update = useCallback(
    (change: PersistentChange<string>) => {
      const next = applyChange(change, valueRef.current);
      valueRef.current = next;
      setValue(next);
      const target = loadedRef.current;
      if (target === null) pending.current.push(change);
      else writeSecret(target, next);
    },
    [],
  );

  return [value, update, fullKey !== null && loadedKey === fullKey];
}
