// The one way a screen loads a resource: when it gains focus, when it mounts or when asked, with the failure
// handled by the policy the screen picks. Only the newest load's answer lands, and none after unmount.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/services/api/errors';
import { showAlert } from '@/services/platform/dialog';

/** What a failed load does besides raising `failed`. */
export type LoadFailure =
  /** Only the flag, for the screen to draw; logged with `warning` when one is given. */
  | { kind: 'flag'; warning?: string }
  /**
   * An alert titled `title` with our own failure's text, else `fallback`; a library's failure is logged with
   * `warning` when one is given.
   */
  | { kind: 'alert'; title: string; fallback: string; warning?: string }
  /** Handed to `report`, e.g. the staff sign-in's (see `useStaffSignInFailure`). */
  | { kind: 'report'; report: (err: unknown) => void | Promise<void> };

/** How a load shows: `full` puts the spinner in place of the content, `pull` under the refresh indicator. */
export type LoadMode = 'full' | 'pull' | 'quiet';

interface LoadOptions<T> {
  /** The data before the first answer. */
  initial: T;
  failure: LoadFailure;
  /** What starts a load besides `reload`: each focus of the screen, its mount, or nothing. */
  on?: 'focus' | 'mount' | 'manual';
  /** How the focus and mount loads show: `quiet` keeps `loading` only until the first answer. */
  each?: 'full' | 'quiet';
  /** What the data becomes when a load fails; what an earlier load gave unless given. */
  failedData?: T;
  /** Called with each answer that lands, after the data is kept. */
  onData?: (data: T) => void;
}

export interface Load<T> {
  data: T;
  /** Until the first load ends, and during each `full` load. */
  loading: boolean;
  /** During a `pull` load; the content stays in view. */
  refreshing: boolean;
  /** The latest load that ended failed; it stays raised while the next one runs. */
  failed: boolean;
  /** Loads again; `each`'s mode unless given. Resolves once the answer is handled. */
  reload: (mode?: LoadMode) => Promise<void>;
}

/** A new `fetch` (a filter it reads changed) loads again on focus and mount. */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions<T>): Load<T> {
  const { initial, failure, on = 'focus', each = 'quiet', onData } = options;
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const failedData = options.failedData !== undefined ? { value: options.failedData } : null;
  const latest = useRef({ failure, onData, each, failedData });
  useEffect(() => {
    latest.current = { failure, onData, each, failedData };
  });
  const alive = useRef(true);
  const newest = useRef(0);

  // Waits for the answer and handles it; the flags that show the load are set by the caller.
  const settle = useCallback(
    async (id: number) => {
      const current = () => alive.current && id === newest.current;
      try {
        const next = await fetch();
        if (!current()) return;
        setData(next);
        setFailed(false);
        latest.current.onData?.(next);
      } catch (err) {
        if (!current()) return;
        setFailed(true);
        const { failedData: leaves } = latest.current;
        if (leaves) setData(leaves.value);
        const policy = latest.current.failure;
        if (policy.kind === 'flag') {
          if (policy.warning) console.warn(policy.warning, err);
        } else if (policy.kind === 'alert') {
          showAlert(policy.title, failureMessage(err, policy.fallback, policy.warning));
        } else {
          await policy.report(err);
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [fetch],
  );

  const reload = useCallback(
    (mode?: LoadMode) => {
      const how = mode ?? latest.current.each;
      if (how === 'pull') setRefreshing(true);
      else if (how === 'full') setLoading(true);
      return settle(++newest.current);
    },
    [settle],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') void reload();
    }, [on, reload]),
  );
  // The first answer clears the initial spinner; a later new fetch shows as `each` says.
  const mounted = useRef(false);
  useEffect(() => {
    if (on !== 'mount') return;
    if (mounted.current) void reload();
    else void settle(++newest.current);
    mounted.current = true;
  }, [on, reload, settle]);

  return { data, loading, refreshing, failed, reload };
}
