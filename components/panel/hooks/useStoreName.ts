// The managed store's name as its stored profile has it. The session names the store as it was when the
// panel opened (the demo's even as it was seeded), so the name is read again each time the home shows:
// a rename in the settings, or on another device, reaches the greeting.
import { useCallback, useEffect } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';

const NAME_FAILURE = { kind: 'flag', warning: '[loja] falha ao ler o nome da loja:' } as const;

/** The stored name, trimmed; the session's until the profile answers with one. */
export function useStoreName(sessionName: string, onHome: boolean): string {
  const readName = useCallback(async () => {
    const profile = await api.getStoreProfile();
    return typeof profile?.storeName === 'string' ? profile.storeName.trim() : '';
  }, []);
  const { data: stored, reload } = useLoad(readName, { initial: '', failure: NAME_FAILURE, on: 'manual' });
  useEffect(() => {
    if (onHome) void reload();
  }, [onHome, reload]);
  return stored || sessionName.trim();
}
