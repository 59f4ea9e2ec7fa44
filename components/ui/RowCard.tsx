// The customer's card row and the dashed add button beneath a list of them.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { VORLA } from '@/constants/colors';

/**
 * The caller's style comes last and wins; the button sets no outer margin of its own, so its place
 * in the layout is given there.
 */
export function DashedButton({ text, onPress, style }: { text: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable style={[styles.dashed, style]} onPress={onPress} accessibilityRole="button">
      <Ionicons name="add" size={20} color={VORLA.orange} />
      <Text style={styles.dashedText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Takes what a Pressable takes, except for the two props declared again here: `style` becomes a
 * plain view style, not a function of the pressed state, so that it can be laid over the card's
 * own.
 */
interface RowCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Drawn in the round badge at the start. */
  leading: ReactNode;
  /**
   * Laid over the badge's style, for another background for instance; a different size needs a
   * matching radius to stay round.
   */
  leadingStyle?: StyleProp<ViewStyle>;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn under the subtitle in the text column, adding to the row and not replacing its contents.
   */
  children?: ReactNode;
}

/** A card row: a round icon badge, a title with an optional line under it, and something at the end. */
export function RowCard({ leading, leadingStyle, title, subtitle, trailing, style, children, ...pressable }: RowCardProps) {
  // The remaining props are spread after `style`, which is harmless because `style` was taken out
  // of them first. No accessibility role is set here, so a caller that wants one passes it along
  // with `onPress`. `trailing` stands outside the text column, which takes the free width and
  // wraps its text before reaching it.
  return (
    <Pressable style={[styles.card, style]} {...pressable}>
      <View style={[styles.leading, leadingStyle]}>{leading}</View>
      <View style={styles.texts}>
        <Text style={styles.cardTitle}>{title}</Text>
        {subtitle ? <Text style={styles.cardLine}>{subtitle}</Text> : null}
        {children}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The badge's radius of 19 is half its 38-point side, which makes it a circle. Each card carries
 * its 10-point gap below itself, so cards in a list, and a button after them, need no separator.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 14,
    marginBottom: 10,
  },
  leading: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: VORLA.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  cardTitle: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  cardLine: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: VORLA.orange,
    borderRadius: 16,
    paddingVertical: 14,
  },
  dashedText: { color: VORLA.orange, fontSize: 15, fontWeight: 'bold' },
});
