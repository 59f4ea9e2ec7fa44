import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

interface FocusLoad {
  /** True until the first load ends. */
  loading: boolean;
  /** While a pull-to-refresh load runs; the content stays in view. */
  refreshing: boolean;
  /** The latest load failed (logged with the screen's warning). */
  failed: boolean;
  /** A pull-to-refresh load. */
  refresh: () => void;
  /** A load without a pull indicator, after a change the screen made. */
  reload: () => Promise<void>;
}

/** Runs `load` on each focus of the screen, on a pull and after the screen's own changes. */
export function useFocusLoad(load: () => Promise<void>, warning: string): FocusLoad {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const run = useCallback(
    async (pull: boolean) => {
      if (pull) setRefreshing(true);
      setFailed(false);
      try {
        await load();
      } catch (err) {
        console.warn(warning, err);
        setFailed(true);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [load, warning],
  );

  useFocusEffect(
    useCallback(() => {
      void run(false);
    }, [run]),
  );

  const refresh = useCallback(() => void run(true), [run]);
  const reload = useCallback(() => run(false), [run]);
  return { loading, refreshing, failed, refresh, reload };
}
