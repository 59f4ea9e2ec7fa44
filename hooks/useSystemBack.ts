import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { addSystemBackListener } from '@/services/platform/systemBack';

/**
 * While the screen is focused and `inner` is true (a detail over its list, an open view or step), the
 * system back runs `onBack`, the same action as the screen's own back arrow, instead of leaving the screen.
 */
export function useSystemBack(inner: boolean, onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useFocusEffect(
    useCallback(() => {
      if (!inner) return undefined;
      return addSystemBackListener(() => {
        latest.current();
        return true;
      });
    }, [inner]),
  );
}
