import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { setStatusBarContent } from '@/services/platform/statusBar';

/** Light status-bar content while the calling screen has focus; automatic again when it loses it. */
export function useLightStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarContent('light');
      return () => setStatusBarContent('auto');
    }, []),
  );
}
