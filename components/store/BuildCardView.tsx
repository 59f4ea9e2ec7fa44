/*
 * Draws a pressable card with an emoji circle, two lines of text and an orange pill. It is a plain
 * function that returns elements and keeps no state, so renderMenuListRow calls it directly from
 * its switch instead of mounting it as a component. The whole card is one press target.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';

import type { BuildCard } from '@/rules/menuBrowsing';
import type { MenuPalette } from './menuPalette';
import { theme } from '@/constants/theme';

interface BuildCardViewProps {
  card: BuildCard;
  /**
   * Colours the background and both texts. The border and the pill take fixed colours, so they
   * look the same under every palette.
   */
  palette: MenuPalette;
  /**
   * Receives the same card object that was drawn, so the caller can tell which one was tapped.
   */
  onPress: (card: BuildCard) => void;
}

/** The entry card of one build-your-own screen. */
export function renderBuildCard({ card, palette, onPress }: BuildCardViewProps) {
  // A hook added here would run as part of the caller's render, inside one branch of its switch,
  // and break React's rule of a fixed hook order.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: palette.card, borderColor: VORLA.orange }]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={card.title}
    >
      <View style={styles.emojiCircle}>
        <Text style={styles.emoji}>{card.emoji}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.cardText }]}>{card.title}</Text>
        <Text style={[styles.subtitle, { color: palette.cardMuted }]}>{card.subtitle}</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Montar</Text>
        <Ionicons name="arrow-forward" size={14} color={theme.customer.inverseText} />
      </View>
    </Pressable>
  );
}

/**
 * The texts block takes the free width through flex: 1, which keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  emojiCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 28 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: VORLA.orange,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: theme.customer.inverseText, fontWeight: 'bold', fontSize: 13 },
});
