/*
 * Draws a title line and a horizontal list of product cards in two flavours. The kind decides what
 * a card carries: favourites get a heart in the picture's corner, featured products a plus mark
 * beside the price. A tap on a card hands the whole product to onOpen, while the heart reports
 * just the product's id. The component keeps no state, so a removed favourite disappears once the
 * parent passes a new list.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { formatBRL } from '@/rules/money';
import type { Product } from '@/types/catalog';

import type { MenuPalette } from './menuPalette';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { FavoriteHeart, PlusMark } from './ProductRow';
import { theme } from '@/constants/theme';

/**
 * Shared by the card and its picture, so both must change together for the picture to keep filling
 * the card.
 */
const PRODUCT_CARD_WIDTH = 170;
/**
 * Serves as line height and, doubled, as the description's minimum height: 2 * 16 = 32.
 */
const DESCRIPTION_LINE = 16;

interface ProductCardRowProps {
  title: string;
  /** "favorites" cards carry the heart that removes them; "featured" cards the plus mark. */
  kind: 'favorites' | 'featured';
  /**
   * An empty list still draws the title line, so a caller that wants no heading has to leave the
   * row out.
   */
  products: readonly Product[];
  palette: MenuPalette;
  onOpen: (product: Product) => void;
  /**
   * Called by the favourites' heart alone; featured cards never use it.
   */
  onToggleFavorite: (productId: string) => void;
  /** A link at the end of the title line. */
  action?: { label: string; onPress: () => void };
}

/** A titled horizontal row of product cards. */
export function ProductCardRow({ title, kind, products, palette, onOpen, onToggleFavorite, action }: ProductCardRowProps) {
  // The cast of products only drops readonly to satisfy FlatList's type; the array is not changed
  // here. The heart is drawn as filled without a lookup, since this kind of list is taken to hold
  // favourites only. A missing description becomes a single space, and together with the minimum
  // height this keeps the prices of neighbouring cards level.
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
        {action ? (
          <Pressable onPress={action.onPress} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={products as Product[]}
        keyExtractor={(p) => p.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.card, { backgroundColor: palette.card, borderColor: palette.cardBorder }]}
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
          >
            <View>
              <ProductPicture imageUrl={item.imageUrl} emoji={item.emoji} emojiSize={48} style={styles.picture} />
              {kind === 'favorites' ? (
                <View style={styles.corner}>
                  <FavoriteHeart favorite onToggle={() => onToggleFavorite(item.id)} outlineColor={palette.cardMuted} size={18} />
                </View>
              ) : null}
            </View>
            <View style={styles.body}>
              <Text style={[styles.name, { color: palette.cardText }]} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={[styles.description, { color: palette.cardMuted }]} numberOfLines={2}>
                {item.description || ' '}
              </Text>
              <View style={styles.priceLine}>
                <Text style={styles.price}>{formatBRL(item.price)}</Text>
                {kind === 'featured' ? <PlusMark size={24} /> : null}
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the card's rounded corners. The heart's corner is
 * absolute, so it lies over the picture without taking space from it.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold' },
  link: { color: VORLA.orange, fontWeight: 'bold', fontSize: 13 },
  list: { paddingHorizontal: 16, gap: 12 },
  card: { width: PRODUCT_CARD_WIDTH, borderRadius: 14, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  picture: { width: PRODUCT_CARD_WIDTH, height: 120, backgroundColor: theme.customer.pictureBackground },
  corner: { position: 'absolute', top: 8, right: 8, backgroundColor: theme.customer.background, borderRadius: 14, padding: 4 },
  body: { padding: 10 },
  name: { fontSize: 14, fontWeight: 'bold' },
  // Two lines fill the box exactly, so a longer description shows nothing of its third line.
  description: { fontSize: 12, lineHeight: DESCRIPTION_LINE, marginTop: 2, minHeight: 2 * DESCRIPTION_LINE },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold', color: VORLA.orange },
});
