// The app's one modal primitive: every sheet, dialog and overlay opens through it.
//
// In the browser, react-native-web unmounts a closing modal (and hands its focus trap back) only when the
// closing CSS animation reports its end; when that report is missed the closed modal stays over the screen
// and keeps pulling the keyboard focus into its fields. So on the web the modal itself is not animated: it
// leaves the page the moment it closes, its content plays the opening motion itself, and the focus goes
// back to the page before the trap is gone.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

const IS_WEB = Platform.OS === 'web';
const OPENING_MS = 250;

interface SheetProps {
  visible: boolean;
  /** The system back action and the browser's Escape; without it they leave the sheet open. */
  onClose?: () => void;
  /** How it comes in: sliding up from the bottom (default) or fading in. */
  animation?: 'slide' | 'fade';
  /** Draws its own full-screen background instead of showing the screen beneath. */
  opaque?: boolean;
  /** Extends under a translucent status bar (Android). */
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

export function Sheet({ visible, onClose, animation = 'slide', opaque = false, statusBarTranslucent, children }: SheetProps) {
  const frame = useRef<View>(null);
  useFocusRelease(visible, frame);
  return (
    <Modal
      visible={visible}
      transparent={!opaque}
      animationType={IS_WEB ? 'none' : animation}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose ?? ignoreBack}
    >
      <View ref={frame} style={styles.fill}>
        {IS_WEB ? <WebOpening animation={animation}>{children}</WebOpening> : children}
      </View>
    </Modal>
  );
}

const ignoreBack = () => {};

/** On close, a focused field inside the sheet lets go, so the keys go back to the screen beneath. */
function useFocusRelease(visible: boolean, frame: React.RefObject<View | null>) {
  useEffect(() => {
    if (!IS_WEB || visible) return;
    const node = frame.current as unknown as HTMLElement | null;
    const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    if (node && active && node.contains(active)) active.blur();
  }, [visible, frame]);
}

function WebOpening({ animation, children }: { animation: 'slide' | 'fade'; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: OPENING_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress]);
  const motion =
    animation === 'fade'
      ? { opacity: progress }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) }], opacity: progress };
  return <Animated.View style={[styles.fill, motion]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
