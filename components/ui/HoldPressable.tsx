// A Pressable whose long press also fires for a mouse button held down in the browser, after the same delay
// as a finger on the phone, and whose tap never fires once the long press has.
//
// react-native-web hands the press to whatever takes the responder (a scroll view, a text selection) while a
// mouse is held, so its own long press rarely arrives; the browser variant times the hold from the pointer
// events instead.
import { forwardRef, useEffect, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';

import { NO_TEXT_SELECTION } from './noTextSelection';

/** How long a press is held before it counts as a long press: React Native's own default. */
const LONG_PRESS_DELAY_MS = 500;
/** A pointer that moves further than this while held is dragging, not holding. */
const HOLD_SLOP_PX = 10;

interface HoldPressableProps extends Omit<PressableProps, 'onLongPress' | 'delayLongPress'> {
  onLongPress?: () => void;
}

interface PointerLike {
  nativeEvent: { clientX: number; clientY: number; button?: number };
  stopPropagation?: () => void;
}

export const HoldPressable = forwardRef<ComponentRef<typeof Pressable>, HoldPressableProps>(function HoldPressable(
  { onPress, onLongPress, style, ...rest },
  ref,
) {
  const hold = useHold(onLongPress);
  const press = (event: GestureResponderEvent) => {
    if (hold.consumeFired()) return;
    onPress?.(event);
  };
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        ref={ref}
        {...rest}
        style={style}
        onPress={press}
        onLongPress={onLongPress && (() => onLongPress())}
        delayLongPress={LONG_PRESS_DELAY_MS}
      />
    );
  }
  const webStyle: PressableProps['style'] = onLongPress
    ? typeof style === 'function'
      ? (state) => [styles.noSelect, style(state)]
      : [styles.noSelect, style]
    : style;
  return <Pressable ref={ref} {...rest} {...(onLongPress ? hold.pointerProps : {})} style={webStyle} onPress={press} />;
});

/** The browser's hold timer, from pointer down to up, cancel, leave or a drag. */
function useHold(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  }, [onLongPress]);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  const pointerProps = {
    onPointerDown: (event: PointerLike) => {
      const at = event.nativeEvent;
      if (at.button !== undefined && at.button !== 0) return;
      // The innermost hold wins, as the innermost press does on the phone.
      event.stopPropagation?.();
      cancel();
      fired.current = false;
      start.current = { x: at.clientX, y: at.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        fired.current = true;
        latest.current?.();
      }, LONG_PRESS_DELAY_MS);
    },
    onPointerMove: ({ nativeEvent: at }: PointerLike) => {
      const from = start.current;
      if (from && Math.hypot(at.clientX - from.x, at.clientY - from.y) > HOLD_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A finger held on a phone's browser opens the page's context menu instead of letting the hold finish.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };

  return {
    pointerProps,
    /** Whether the press that just ended was a long press (and so is no tap); answers once. */
    consumeFired: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

const styles = StyleSheet.create({ noSelect: NO_TEXT_SELECTION });
