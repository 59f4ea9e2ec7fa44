/*
 * Draws a centred message that takes the place of a whole screen: an icon, a title, a line of text
 * and one button. The caller supplies the words, apart from the button's label, and decides in
 * `onBack` where the button leads. It holds no state; colours come from the caller or from the
 * order screen's palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/ActionButton';
import { ORDER_COLORS } from '@/components/ui/orderPalette';

interface NotFoundNoticeProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  onBack: () => void;
  /**
   * Replaces the 24 points of padding at the top, so 0 leaves none there while the other sides
   * keep 24.
   */
  top: number;
  /** The screen's own palette; the order screen's by default. */
  colors?: { bg: string; text: string; muted: string; accent: string };
}

/** What a screen opened for a record it can't show says, with the way back to the start. */
export function NotFoundNotice({ icon, title, text, onBack, top, colors }: NotFoundNoticeProps) {
  // A given palette replaces the default as a whole; the type asks for its four colours together,
  // so the two never mix.
  const palette = colors ?? { bg: ORDER_COLORS.bg, text: ORDER_COLORS.text, muted: ORDER_COLORS.muted, accent: ORDER_COLORS.red };
  return (
    <View style={[styles.center, { paddingTop: top, backgroundColor: palette.bg }]}>
      <Ionicons name={icon} size={48} color={palette.muted} />
      <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
      <Text style={[styles.text, { color: palette.muted }]}>{text}</Text>
      <ActionButton label="Voltar ao início" onPress={onBack} color={palette.accent} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { fontSize: 18, fontWeight: '800' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
