/*
 * Draws one cart line with its picture, complements, notes, price and quantity stepper. The card
 * keeps no state: taps go out through the two callbacks, and a new quantity appears once the
 * caller passes a changed line. Lines recognised as custom builds get a fixed emoji and a ceiling
 * on their quantity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PLATE_EMOJI } from '@/rules/menuBrowsing';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { VORLA } from '@/constants/colors';
import { unitAmount } from '@/hooks/useCart';
import { BUILD_MAX_ITEM_QUANTITY, isCustomBuildItem } from '@/rules/build';
import { formatBRL } from '@/rules/money';
import type { CartLine } from '@/types/cart';

import type { ProductLook } from './useCheckout';

interface CartLineCardProps {
  line: CartLine;
  /**
   * May be undefined; the card then shows the plate emoji with a null picture address.
   */
  look: ProductLook | undefined;
  onRemove: () => void;
  /**
   * Receives the wanted total, not a step. Minus on a line of 1 sends 0, so the caller has to
   * handle zero.
   */
  onQuantity: (quantity: number) => void;
}

/**
 * Used for every built line, even when a look is passed for it.
 */
const BUILT_EMOJI = '🍔';

export function CartLineCard({ line, look, onRemove, onQuantity }: CartLineCardProps) {
  const built = isCustomBuildItem(line);
  // A missing or malformed complements value becomes an empty list, since calling map on it would
  // break the whole card.
  const complements = Array.isArray(line.complements) ? line.complements : [];
  // True at a quantity of one or less. It changes only the icon and its colour: the press still
  // sends quantity minus one through onQuantity, not onRemove.
  const atLeastOne = line.quantity <= 1;
  // At the maximum, the smaller of maximum plus one and maximum is the maximum itself, so a
  // further tap asks for the same quantity. Other lines have no ceiling here.
  const more = () => onQuantity(built ? Math.min(line.quantity + 1, BUILD_MAX_ITEM_QUANTITY) : line.quantity + 1);

  // The price is the unit amount; the quantity is not multiplied in here. Complement keys add the
  // index to the group id, so two entries of one group still get distinct keys.
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <View style={styles.picture}>
        <ProductPicture
          uri={built ? null : (look?.uri ?? null)}
          emoji={built ? BUILT_EMOJI : (look?.emoji ?? PLATE_EMOJI)}
          emojiSize={30}
          style={styles.pictureFill}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {line.name}
          </Text>
          <Pressable onPress={onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Remover ${line.name}`}>
            <Ionicons name="close" size={18} color={VORLA.dim} />
          </Pressable>
        </View>
        {complements.map((c, index) => (
          <Text key={`${c.groupId}-${index}`} style={styles.detail}>
            {`+ ${c.optionNames.join(', ')}`}
          </Text>
        ))}
        {line.notes ? <Text style={styles.detail}>{`Obs: ${line.notes}`}</Text> : null}
        <View style={styles.bottomRow}>
          <Text style={styles.price}>{formatBRL(unitAmount(line))}</Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.step}
              onPress={() => onQuantity(line.quantity - 1)}
              accessibilityRole="button"
              accessibilityLabel="Diminuir quantidade"
            >
              <Ionicons
                name={atLeastOne ? 'trash-outline' : 'remove'}
                size={16}
                color={atLeastOne ? VORLA.danger : VORLA.text}
                testID={atLeastOne ? 'quantity-trash' : 'quantity-minus'}
              />
            </Pressable>
            <Text style={styles.quantity} testID="line-quantity">
              {line.quantity}
            </Text>
            <Pressable style={styles.step} onPress={more} accessibilityRole="button" accessibilityLabel="Aumentar quantidade">
              <Ionicons name="add" size={16} color={VORLA.text} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to its rounded corners, and the minimum width of the
 * quantity keeps the stepper steady when digits vary slightly in width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 12,
    marginBottom: 10,
  },
  picture: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden', backgroundColor: VORLA.surfaceAlt, marginRight: 12 },
  pictureFill: { width: '100%', height: '100%' },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { color: VORLA.text, fontSize: 15, fontWeight: 'bold', flex: 1, marginRight: 8 },
  detail: { color: VORLA.muted, fontSize: 12, marginTop: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { color: VORLA.orange, fontSize: 15, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center', backgroundColor: VORLA.surfaceAlt, borderRadius: 12 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  quantity: { color: VORLA.text, fontSize: 15, fontWeight: 'bold', minWidth: 24, textAlign: 'center' },
});
