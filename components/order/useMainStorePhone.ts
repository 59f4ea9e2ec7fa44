import { useEffect, useState } from 'react';

import { api } from '@/services/api';

/** The main store's phone, trimmed; empty while unknown, without one, or when the read fails. */
export function useMainStorePhone(): string {
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let alive = true;
    (async () => {
      const storeId = await api.getMainStoreId();
      const store = storeId ? await api.getMarketStore(storeId) : null;
      const found = typeof store?.phone === 'string' ? store.phone.trim() : '';
      if (alive) setPhone(found);
    })().catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return phone;
}
