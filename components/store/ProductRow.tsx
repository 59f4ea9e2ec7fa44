/*
 * Draws one product as a tappable card: picture, name, optional description and price, with a
 * heart and a plus mark on the right. A tap on the card hands the whole product to the parent,
 * while a tap on the heart hands over just the product id. No state is kept here, so the heart
 * changes its look once the parent passes a new favorite flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { formatBRL } from '@/rules/money';
import type { Product } from '@/types/catalog';

import { FAVORITE_RED, type MenuPalette } from './menuPalette';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { theme } from '@/constants/theme';

interface FavoriteHeartProps {
  favorite: boolean;
  onToggle: () => void;
  outlineColor: string;
  size?: number;
}

/**
 * The heart is a Pressable of its own, so inside a row it takes the touch itself and the row's
 * onPress does not fire.
 */
export function FavoriteHeart({ favorite, onToggle, outlineColor, size = 20 }: FavoriteHeartProps) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
    >
      <Ionicons name={favorite ? 'heart' : 'heart-outline'} size={size} color={favorite ? FAVORITE_RED : outlineColor} />
    </Pressable>
  );
}

/**
 * Purely visual, with no press handler, so a tap on it counts as a tap on the row around it. The
 * shape follows size: 28 gives a radius of 14, a full circle, and an icon of 19.6.
 */
export function PlusMark({ size = 28 }: { size?: number }) {
  return (
    <View style={[styles.plus, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name="add" size={size * 0.7} color={theme.customer.inverseText} />
    </View>
  );
}

interface ProductRowProps {
  product: Product;
  favorite: boolean;
  palette: MenuPalette;
  onOpen: (product: Product) => void;
  onToggleFavorite: (productId: string) => void;
}

/**
 * memo skips the render while the props are shallowly equal. The callbacks take the product or its
 * id as an argument, so a parent can share one stable function between rows; a new closure per row
 * would defeat the memo.
 */
export const ProductRow = memo(function ProductRow({ product, favorite, palette, onOpen, onToggleFavorite }: ProductRowProps) {
  return (
    <Pressable
      style={[styles.row, { backgroundColor: palette.card, borderColor: palette.cardBorder }]}
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
    >
      <ProductPicture imageUrl={product.imageUrl} emoji={product.emoji} emojiSize={34} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.cardText }]} numberOfLines={1}>
          {product.name}
        </Text>
        {product.description ? (
          <Text style={[styles.description, { color: palette.cardMuted }]} numberOfLines={2}>
            {product.description}
          </Text>
        ) : null}
        <Text style={styles.price}>{formatBRL(product.price)}</Text>
      </View>
      <View style={styles.actions}>
        <FavoriteHeart favorite={favorite} onToggle={() => onToggleFavorite(product.id)} outlineColor={palette.cardMuted} />
        <PlusMark />
      </View>
    </Pressable>
  );
});

/**
 * The actions column has a fixed height so that space-between can push the heart to the top and
 * the plus to the bottom, close to the 76-point picture's edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 10,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 76, height: 76, borderRadius: 12, backgroundColor: theme.customer.pictureBackground },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  description: { fontSize: 12, marginTop: 2 },
  price: { fontSize: 15, fontWeight: 'bold', color: VORLA.orange, marginTop: 6 },
  actions: { alignItems: 'center', justifyContent: 'space-between', height: 72 },
  plus: { backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
});
