// The app's one modal primitive: every sheet, dialog and overlay opens through it.
//
// In the browser, react-native-web unmounts a closing modal (and hands its focus trap back) only when the
// closing CSS animation reports its end; when that report is missed the closed modal stays over the screen
// and keeps pulling the keyboard focus into its fields. So on the web the modal itself is not animated and
// is only on the page while open: it leaves (and its trap with it) the moment it closes, and its content
// plays the opening motion itself.
//
// react-native-web also hands a modal beneath its Escape and its trap back only a render after the modal
// above it went, so in between the focus sat on the page and an Escape was lost. The open sheets are kept
// here, in the order they opened: Escape closes the top one, and a closing sheet hands the focus straight
// to the one beneath, where it last was.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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
  useOpenSheet(visible, frame, onClose);
  if (IS_WEB && !visible) return null;
  return (
    <Modal
      visible={visible}
      transparent={!opaque}
      animationType={IS_WEB ? 'none' : animation}
      statusBarTranslucent={statusBarTranslucent}
      // On the web Escape is answered below, for the top sheet only.
      onRequestClose={IS_WEB ? undefined : (onClose ?? ignoreBack)}
    >
      <View ref={frame} style={styles.fill}>
        {IS_WEB ? <WebOpening animation={animation}>{children}</WebOpening> : children}
      </View>
    </Modal>
  );
}

const ignoreBack = () => {};

interface OpenSheet {
  frame: RefObject<View | null>;
  close: () => void;
  /** The element that last had the focus inside it. */
  lastFocus: HTMLElement | null;
}

/** The sheets open in the browser, the last one on top. */
const openSheets: OpenSheet[] = [];

const nodeOf = (sheet: OpenSheet | undefined) => (sheet?.frame.current ?? null) as unknown as HTMLElement | null;

function useOpenSheet(visible: boolean, frame: RefObject<View | null>, onClose: (() => void) | undefined) {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  // A layout effect, so the list changes in the same commit as the page does.
  useLayoutEffect(() => {
    if (!IS_WEB || !visible) return;
    const sheet: OpenSheet = { frame, close: () => close.current?.(), lastFocus: null };
    openSheets.push(sheet);
    listenOnce();
    return () => {
      openSheets.splice(openSheets.indexOf(sheet), 1);
      // After this commit's own focus moves (the closing trap hands back what it took), still in this task.
      if (openSheets.length > 0) queueMicrotask(focusTopSheet);
    };
  }, [visible, frame]);
}

let listening = false;

function listenOnce() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // react-native-web's own modals close on the release of Escape too.
  document.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') openSheets.at(-1)?.close();
  });
  document.addEventListener(
    'focusin',
    (event) => {
      const top = openSheets.at(-1);
      const target = event.target as HTMLElement | null;
      if (top && target && nodeOf(top)?.contains(target)) top.lastFocus = target;
    },
    true,
  );
}

function focusTopSheet() {
  const top = openSheets.at(-1);
  const node = nodeOf(top);
  if (!top || !node || node.contains(document.activeElement)) return;
  const candidates = [top.lastFocus, ...node.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (candidates.some((element) => element && node.contains(element) && focused(element))) return;
  node.tabIndex = -1;
  node.focus();
}

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function focused(element: HTMLElement): boolean {
  element.focus();
  return document.activeElement === element;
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
