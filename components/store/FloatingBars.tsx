/*
 * Draws two pressable bars, one leading to the cart and one to the assistant's chat. Both are
 * stateless and report taps through onPress. They differ in placement: CartBar positions itself
 * absolutely at the offset it is given, while AssistantBar stays in the normal layout and leaves
 * its position to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

/** Space the cart bar takes above the bottom bar, used to lift the assistant's dock and the list's end. */
export const CART_BAR_LIFT = 62;

/**
 * The bar does not hide itself at a count of zero, so the caller decides when to render it. The
 * bottom value is the distance from the lower edge of the parent, which must therefore span the
 * area the bar floats over.
 */
export function CartBar({ count, bottom, onPress }: { count: number; bottom: number; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.cart, { bottom }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Ver carrinho"
      testID="cart-bar"
    >
      <View style={styles.count}>
        <Text style={styles.countText} testID="cart-bar-count">
          {count}
        </Text>
      </View>
      <Text style={styles.cartText}>Ver carrinho</Text>
      <Ionicons name="arrow-forward" size={20} color={theme.customer.inverseText} />
    </Pressable>
  );
}

/**
 * The greeting, the status text and the green dot are fixed; no prop changes them. The inner View
 * around the face is there so the dot is placed against the face's corner and not the whole bar's.
 */
export function AssistantBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.assistant}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Abrir o chat do assistente"
    >
      <View>
        <View style={styles.face}>
          <Text style={styles.faceEmoji}>🍔</Text>
        </View>
        <View style={styles.online} />
      </View>
      <View style={styles.assistantTexts}>
        <Text style={styles.assistantTitle}>Fale com o Pimpo</Text>
        <Text style={styles.assistantLine}>online agora</Text>
      </View>
    </Pressable>
  );
}

/**
 * CART_BAR_LIFT and the cart's height belong together: a lift of 62 over a height of 52 leaves 10
 * units of space, so a taller bar needs a larger lift. The count badge has a minimum width instead
 * of a fixed one, which lets it grow for longer numbers.
 */
const styles = StyleSheet.create({
  cart: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 52,
    borderRadius: 16,
    backgroundColor: VORLA.orange,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    elevation: 6,
  },
  count: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    backgroundColor: theme.customer.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: VORLA.orange, fontWeight: 'bold' },
  cartText: { flex: 1, color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold', marginLeft: 12 },
  assistant: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VORLA.surface,
    borderRadius: 28,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    elevation: 6,
  },
  face: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: VORLA.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceEmoji: { fontSize: 22 },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: VORLA.success,
    borderWidth: 2,
    borderColor: VORLA.surface,
  },
  assistantTexts: { marginLeft: 10 },
  assistantTitle: { color: VORLA.text, fontWeight: 'bold', fontSize: 14 },
  assistantLine: { color: VORLA.success, fontSize: 11 },
});
