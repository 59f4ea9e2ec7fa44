// A business screen's list: loaded when the screen is built and again after every change; a failed load
// keeps what the list held and says so, so an empty list is never mistaken for "nothing registered".
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from './useForeground';

interface RecordList<T> {
  items: T[];
  loading: boolean;
  /** The latest load failed (the items are what an earlier load gave, if any). */
  failed: boolean;
  /** Resolves once the list is replaced, or kept after a failure. */
  reload: () => Promise<void>;
}

export function useRecordList<T>(load: () => Promise<T[]>): RecordList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const latest = useLatestRef(load);

  const fetchInto = useCallback(
    () =>
      latest
        .current()
        .then(
          (next) => {
            if (!alive.current) return;
            setItems(next);
            setFailed(false);
          },
          () => {
            if (alive.current) setFailed(true);
          },
        )
        .finally(() => {
          if (alive.current) setLoading(false);
        }),
    [latest],
  );

  const reload = useCallback(() => {
    setLoading(true);
    return fetchInto();
  }, [fetchInto]);

  useEffect(() => {
    alive.current = true;
    void fetchInto();
    return () => {
      alive.current = false;
    };
  }, [fetchInto]);

  return { items, loading, failed, reload };
}
