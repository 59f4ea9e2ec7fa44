import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';

interface KeyboardSafeAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers written for several platforms; the app runs on Android, where it changes nothing. */
  androidOnly?: boolean;
}

/** Takes all the room it is given and ends its content at the keyboard's top edge while it is shown. */
export function KeyboardSafeArea({ children, style }: KeyboardSafeAreaProps) {
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  return (
    <View ref={ref} onLayout={onLayout} style={[styles.fill, style, { paddingBottom: overlap }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
