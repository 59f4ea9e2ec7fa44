// The cart's round icon button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { VORLA } from '@/constants/colors';

/**
 * The button shows only an icon, so label is what a screen reader announces. Another glyph needs
 * the icon type widened first.
 */
export function RoundButton({ icon, color, label, onPress }: { icon: 'trash-outline'; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the circle; change width, height and radius together.
 */
const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: VORLA.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
