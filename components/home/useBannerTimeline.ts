import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

const BANNER_TICK_MS = 250;
export const BANNER_IDLE_MS = 4000;
export const BANNER_HOLD_MAX_MS = 15000;
const BANNER_FADE_OUT_MS = 200;
const BANNER_FADE_IN_MS = 220;
const SWIPE_TAKE_OVER = 12;
const SWIPE_MIN = 40;

const nativeDriver = Platform.OS !== 'web';

/**
 * The banner's timing marks, kept outside React state so that the 250 ms ticker and the swipe
 * handler redraw nothing until a slide actually changes.
 */
export function createBannerMarks(clock: () => number = Date.now) {
  let heldSince: number | null = null;
  let lastInteraction = clock();
  let running = false;
  let count = 0;
  let travelBeforeTakeOver = 0;
  return {
    /**
     * The responder counts its dx from the moment it takes the gesture; a swipe is measured from the
     * finger's first contact, so the travel before the take-over is kept and added back.
     */
    takeOver(dx: number) {
      travelBeforeTakeOver = dx;
    },
    travel: (dxSinceTakeOver: number) => travelBeforeTakeOver + dxSinceTakeOver,
    setCount(n: number) {
      count = n;
    },
    count: () => count,
    touchStart() {
      heldSince = clock();
    },
    touchEnd() {
      heldSince = null;
      lastInteraction = clock();
    },
    interacted() {
      lastInteraction = clock();
    },
    /** One tick of the ticker: whether the banner moves on by itself now. */
    due(): boolean {
      const now = clock();
      if (heldSince !== null && now - heldSince > BANNER_HOLD_MAX_MS) heldSince = null;
      return heldSince === null && count > 1 && now - lastInteraction >= BANNER_IDLE_MS;
    },
    /** Starts a change unless one is running. */
    begin(): boolean {
      if (running) return false;
      running = true;
      lastInteraction = clock();
      return true;
    },
    end() {
      running = false;
    },
  };
}

export function swipeStep(dx: number): 1 | -1 | 0 {
  if (dx <= -SWIPE_MIN) return 1;
  return dx >= SWIPE_MIN ? -1 : 0;
}

interface BannerTimeline {
  position: number;
  opacity: Animated.Value;
  panHandlers: GestureResponderHandlers;
  touchHandlers: { onTouchStart: () => void; onTouchEnd: () => void; onTouchCancel: () => void };
}

/** The banner's position with its automatic advance, hold and swipe. */
export function useBannerTimeline(count: number): BannerTimeline {
  const [position, setPosition] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [marks] = useState(() => createBannerMarks());

  useEffect(() => marks.setCount(count), [marks, count]);

  const change = useCallback(
    (step: 1 | -1) => {
      if (!marks.begin()) return;
      Animated.timing(opacity, { toValue: 0, duration: BANNER_FADE_OUT_MS, useNativeDriver: nativeDriver }).start(() => {
        const n = Math.max(marks.count(), 1);
        setPosition((p) => ((((p % n) + step) % n) + n) % n);
        Animated.timing(opacity, { toValue: 1, duration: BANNER_FADE_IN_MS, useNativeDriver: nativeDriver }).start(() => marks.end());
      });
    },
    [marks, opacity],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      if (marks.due()) change(1);
    }, BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [marks, change]);

  const touchHandlers = useMemo(
    () => ({
      onTouchStart: () => marks.touchStart(),
      onTouchEnd: () => marks.touchEnd(),
      onTouchCancel: () => marks.touchEnd(),
    }),
    [marks],
  );

  const responder = useMemo(() => {
    const takes = (g: PanResponderGestureState) => {
      if (Math.abs(g.dx) <= SWIPE_TAKE_OVER || Math.abs(g.dx) <= 1.5 * Math.abs(g.dy)) return false;
      marks.takeOver(g.dx);
      return true;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => takes(g),
      onMoveShouldSetPanResponder: (_e, g) => takes(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        marks.interacted();
        const step = swipeStep(marks.travel(g.dx));
        if (step !== 0) change(step);
      },
      onPanResponderTerminate: () => marks.interacted(),
    });
  }, [marks, change]);

  return { position: count > 0 ? position % count : 0, opacity, panHandlers: responder.panHandlers, touchHandlers };
}
