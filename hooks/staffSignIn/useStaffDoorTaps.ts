import { useCallback, useEffect, useRef } from 'react';

const STAFF_DOOR_TAPS = 7;
const STAFF_DOOR_TAP_GAP_MS = 2000;

/**
 * Counts taps on the brand logo; seven taps, each within 2000 ms of the previous, call `onOpen`.
 * A longer pause starts the count again. Answers the tap handler.
 */
export function useStaffDoorTaps(onOpen: () => void): () => void {
  const count = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnOpen = useRef(onOpen);

  useEffect(() => {
    latestOnOpen.current = onOpen;
  }, [onOpen]);

  const cancelReset = () => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  useEffect(() => cancelReset, []);

  return useCallback(() => {
    count.current += 1;
    cancelReset();
    resetTimer.current = setTimeout(() => {
      count.current = 0;
      resetTimer.current = null;
    }, STAFF_DOOR_TAP_GAP_MS);
    if (count.current >= STAFF_DOOR_TAPS) {
      count.current = 0;
      cancelReset();
      latestOnOpen.current();
    }
  }, []);
}
