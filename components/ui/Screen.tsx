// The screen frame: the safe area at the given edges, filling the screen.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

interface ScreenProps {
  /** The screen's background and any padding of its own. */
  style?: StyleProp<ViewStyle>;
  /** The safe area's default (every edge) unless given. */
  edges?: readonly Edge[];
  testID?: string;
  children: ReactNode;
}

export function Screen({ style, edges, testID, children }: ScreenProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.fill, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
