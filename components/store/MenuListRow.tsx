/*
 * Turns one MenuRow into its element, choosing by the row's kind. It is a plain function with no
 * hooks or state: what a row shows comes from the item, the palette and the favourite set, and
 * each tap goes out through a callback. Build cards, carousels and products are passed on to their
 * own renderers, while messages, titles, group headers and labels are drawn here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import type { Product } from '@/types/catalog';

import { renderBuildCard } from './BuildCardView';
import type { BuildCard, MenuRow } from '@/rules/menuBrowsing';
import type { MenuPalette } from './menuPalette';
import { ProductCardRow } from './ProductCardRow';
import { ProductRow } from './ProductRow';

interface MenuListRowProps {
  item: MenuRow;
  palette: MenuPalette;
  /**
   * Holds product ids. A set keeps the lookup cheap, since it is repeated for every product row.
   */
  favoriteSet: Set<string>;
  onOpenProduct: (product: Product) => void;
  onToggleFavorite: (productId: string) => void;
  onOpenMenu: () => void;
  /**
   * Gets the category name, which is therefore what identifies a group to the caller.
   */
  onTapGroup: (category: string) => void;
  onOpenBuild: (card: BuildCard) => void;
}

/** One row of the menu list: a build card, a carousel, a message, a section title, a group header, a label or a product. */
export function renderMenuListRow({
  item,
  palette,
  favoriteSet,
  onOpenProduct,
  onToggleFavorite,
  onOpenMenu,
  onTapGroup,
  onOpenBuild,
}: MenuListRowProps) {
  // Checking kind narrows item to the fields of that row type. There is no default branch, so a
  // new kind needs its own case or nothing is returned for it.
  switch (item.kind) {
    case 'build':
      return renderBuildCard({ card: item.card, palette, onPress: onOpenBuild });
    case 'favorites':
      return (
        <ProductCardRow
          title={'Seus favoritos ❤\uFE0F'}
          kind="favorites"
          products={item.products}
          palette={palette}
          onOpen={onOpenProduct}
          onToggleFavorite={onToggleFavorite}
        />
      );
    // The one carousel with an action, so the title line gets its link here and not for
    // favourites.
    case 'featured':
      return (
        <ProductCardRow
          title="Mais pedidos"
          kind="featured"
          products={item.products}
          palette={palette}
          onOpen={onOpenProduct}
          onToggleFavorite={onToggleFavorite}
          action={{ label: 'Ver todos', onPress: onOpenMenu }}
        />
      );
    case 'message':
      return <Text style={[styles.message, { color: palette.muted }]}>{item.text}</Text>;
    case 'title':
      return <Text style={[styles.sectionTitle, { color: palette.text }]}>{item.category}</Text>;
    // The header keeps no open state: item.open drives the border, the title weight, the chevron
    // and aria-expanded, so they change together when the caller supplies new rows. The row draws
    // only the header; the group's products arrive as rows of their own.
    case 'group':
      return (
        <Pressable
          style={[
            styles.groupHeader,
            { backgroundColor: palette.card, borderColor: item.open ? VORLA.orange : palette.cardBorder },
          ]}
          onPress={() => onTapGroup(item.category)}
          accessibilityRole="button"
          accessibilityLabel={item.category}
          aria-expanded={item.open}
          testID={`group-${item.category}`}
        >
          <Text
            style={[styles.groupTitle, { color: palette.cardText }, item.open && styles.groupTitleOpen]}
            numberOfLines={1}
          >
            {item.category}
          </Text>
          <Text style={[styles.groupCount, { color: palette.cardMuted }]}>{item.count}</Text>
          <Ionicons name={item.open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.cardMuted} />
        </Pressable>
      );
    // The two lines share the free width equally, which keeps the text centred whatever its
    // length.
    case 'label':
      return (
        <View style={styles.labelRow}>
          <View style={[styles.labelLine, { backgroundColor: palette.cardBorder }]} />
          <Text style={[styles.labelText, { color: palette.muted }]}>{item.text}</Text>
          <View style={[styles.labelLine, { backgroundColor: palette.cardBorder }]} />
        </View>
      );
    // The favourite flag is looked up on each render, so a changed set reaches the heart only if
    // the list renders this row again.
    case 'product':
      return (
        <ProductRow
          product={item.product}
          favorite={favoriteSet.has(item.product.id)}
          palette={palette}
          onOpen={onOpenProduct}
          onToggleFavorite={onToggleFavorite}
        />
      );
  }
}

/**
 * The group title takes the free width and is cut to one line, so a long category name cannot push
 * the count and chevron off the card.
 */
const styles = StyleSheet.create({
  message: { textAlign: 'center', fontSize: 14, marginHorizontal: 32, marginVertical: 32 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginTop: 14, marginBottom: 10 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  groupTitle: { flex: 1, fontSize: 15, fontWeight: '600' },
  groupTitleOpen: { fontWeight: 'bold' },
  groupCount: { fontSize: 13, marginHorizontal: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  labelLine: { flex: 1, height: StyleSheet.hairlineWidth },
  labelText: { fontSize: 11, fontWeight: 'bold', letterSpacing: 1, marginHorizontal: 8 },
});
