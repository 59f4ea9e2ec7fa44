import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { addKeyboardListener } from '@/services/platform/keyboard';

interface KeyboardOverlap {
  ref: React.RefObject<View | null>;
  onLayout: () => void;
  /** Points of the measured view's bottom that lie under the keyboard (whole, never negative). */
  overlap: number;
}

export function useKeyboardOverlap(): KeyboardOverlap {
  const ref = useRef<View | null>(null);
  const keyboardTop = useRef<number | null>(null);
  const mounted = useRef(true);
  const [overlap, setOverlap] = useState(0);

  const measure = useCallback(() => {
    if (keyboardTop.current === null) {
      setOverlap(0);
      return;
    }
    const view = ref.current;
    if (!view) return;
    view.measureInWindow((_x, y, _width, height) => {
      // The keyboard may have gone (or the screen unmounted) while the answer was on its way.
      const top = keyboardTop.current;
      if (!mounted.current || top === null) return;
      setOverlap(Math.max(0, Math.round(y + height - top)));
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const removeShown = addKeyboardListener('shown', ({ top }) => {
      keyboardTop.current = top;
      measure();
    });
    const removeHidden = addKeyboardListener('hidden', () => {
      keyboardTop.current = null;
      setOverlap(0);
    });
    return () => {
      mounted.current = false;
      removeShown();
      removeHidden();
    };
  }, [measure]);

  return { ref, onLayout: measure, overlap };
}
