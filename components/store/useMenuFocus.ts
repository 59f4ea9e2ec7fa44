import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { setStatusBarContent } from '@/services/platform/statusBar';

import type { StoreMenuVariant } from './menuPalette';

/**
 * On each focus: the status bar for the variant, the menu's load, then the embedding screen's own reload.
 * The reload called is always the one passed last.
 */
export function useMenuFocus(variant: StoreMenuVariant, load: () => Promise<void>, onFocusReload?: () => void) {
  const onFocusReloadRef = useRef(onFocusReload);
  useEffect(() => {
    onFocusReloadRef.current = onFocusReload;
  }, [onFocusReload]);

  useFocusEffect(
    useCallback(() => {
      setStatusBarContent(variant === 'home' ? 'light' : 'dark');
      void load();
      onFocusReloadRef.current?.();
      return () => setStatusBarContent('auto');
    }, [load, variant]),
  );
}
