// A sheet that slides up over a dimmed backdrop, stays above the keyboard and the bottom inset, with a title
// and a close cross; the form sheets of the addresses and the settings screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardSafeArea } from './KeyboardSafeArea';
import { Sheet } from './Sheet';
import { theme } from '@/constants/theme';

interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The sheet's background and its title's colour. */
  colors: { surface: string; text: string };
  /**
   * Set on the panel itself, not on the backdrop around it.
   */
  testID?: string;
  children: ReactNode;
}

/**
 * The keyboard area pushes the panel to the bottom edge. Inside it the header stays put while the
 * children scroll, so the title and the cross remain in reach however long the form is. The scroll
 * view passes taps on to the controls while the keyboard is open; without that, the first tap on a
 * button would only close the keyboard.
 */
export function BottomSheet({ visible, title, onClose, colors, testID, children }: BottomSheetProps) {
  // Added to the panel's own 16 of bottom padding: an inset of 34 gives 50, and a screen without
  // one keeps 16.
  const insets = useSafeAreaInsets();
  return (
    <Sheet visible={visible} statusBarTranslucent onClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardSafeArea style={styles.keyboardArea}>
          <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom }]} testID={testID}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={10}>
                <Ionicons name="close" size={24} color={colors.text} />
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          </View>
        </KeyboardSafeArea>
      </View>
    </Sheet>
  );
}

/**
 * The panel grows with its content up to 88% of the space it has; beyond that the children scroll.
 * Only the top corners are rounded, since the panel rests on the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.customer.scrim },
  keyboardArea: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '88%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 12 },
});
