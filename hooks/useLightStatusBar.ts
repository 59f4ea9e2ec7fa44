import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { setStatusBarContent, type StatusBarContent } from '@/services/platform/statusBar';

/** The given status-bar content while the calling screen has focus; automatic again when it loses it. */
export function useStatusBarOnFocus(content: Exclude<StatusBarContent, 'auto'>): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarContent(content);
      return () => setStatusBarContent('auto');
    }, [content]),
  );
}

/** Light status-bar content, for the dark screens. */
export function useLightStatusBar(): void {
  useStatusBarOnFocus('light');
}
