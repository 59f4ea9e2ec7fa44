import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { setStatusBarContent } from '@/services/platform/statusBar';

/** The status-bar content the calling screen wants while it has focus; automatic again when it loses it. */
export function useStatusBarContent(content: 'light' | 'dark'): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarContent(content);
      return () => setStatusBarContent('auto');
    }, [content]),
  );
}

/** Light status-bar content while the calling screen has focus; automatic again when it loses it. */
export function useLightStatusBar(): void {
  useStatusBarContent('light');
}
