// The menu view: the store's products by category, with search, category chips, availability, order
// inside a category, delete, and the product editor for new and existing products.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { EmptyState } from '@/components/ui/EmptyState';
import { useStoredPicture } from '@/hooks/useFailedPicture';
import { categoryKeys, groupMenuItems, searchMenuItems, type UiMenuItem } from '@/rules/panel/menuItems';
import { nameInitial } from '@/rules/text';

import { usePanelMenu } from '../PanelContext';
import { PANEL_ROUTES } from '../panelNavigation';
import { SearchBar } from '../settings/SearchBar';
import { ProductEditor } from './ProductEditor';
import { theme } from '@/constants/theme';

const MENU_SEARCH_PLACEHOLDER = 'Buscar item por nome ou categoria...';

/**
 * The product list, search text, chosen category and editor all come from usePanelMenu, so this
 * component keeps no state of its own. It derives three values in order: chips from the whole
 * list, found from the list and the search, and groups from found and the category. ProductEditor
 * takes no props because it reads the same productEditor object. "Novo item" here and the pencil
 * in a row therefore open it just by calling that object's handlers.
 */
export function MenuView() {
  const router = useRouter();
  const { menu, productEditor } = usePanelMenu();
  // A category of null means no filter and marks the "Todas" chip as chosen. Any other value is
  // one of the keys shown as chips, compared with === to decide which chip looks chosen.
  const { menuItems, search, category } = menu;
  // The chips come from the full menuItems and not from found, so typing in the search box doesn't
  // make categories vanish from the row. Each key serves as React key, label and filter value at
  // once, so the keys must stay distinct.
  const chips = useMemo(() => categoryKeys(menuItems), [menuItems]);
  // The search runs before the grouping, and its result also decides whether the empty state
  // shows. That state then picks its text by menuItems.length: with products in the menu it says
  // the search found nothing, and with none it points to "Novo item".
  const found = useMemo(() => searchMenuItems(menuItems, search), [menuItems, search]);
  // Grouping starts from found, so the number in a group title counts the rows shown and not the
  // whole category. With 12 products of which the search leaves 3, the header still says 12 while
  // the titles count only among those 3. Both inputs are dependencies, since a new search or
  // another chip must rebuild the groups.
  const groups = useMemo(() => groupMenuItems(found, category), [found, category]);

  // keyboardShouldPersistTaps="handled" lets a chip or a row button take the first tap while the
  // search keyboard is open; with the default, that tap would only close the keyboard.
  // ProductEditor sits beside the ScrollView, not inside it, so the editor is no part of the
  // scrolled content. For each row, first and last come from its index in the displayed group: in
  // a group of 3, index 0 is first and index 2 is last, and a lone product is both.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="panel-menu" keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>Cardápio</Text>
            <Text style={styles.subtitle}>{`${menuItems.length} item(ns) cadastrado(s)`}</Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.newButton} onPress={productEditor.handleOpenAddModal}>
            <Ionicons name="add" size={18} color={theme.panel.inverseText} />
            <Text style={styles.newText}>Novo item</Text>
          </Pressable>
        </View>

        <Pressable accessibilityRole="button" style={styles.buildCard} onPress={() => router.push(PANEL_ROUTES.build)}>
          <Text style={styles.buildEmoji}>🍔</Text>
          <View style={styles.headerText}>
            <Text style={styles.buildTitle}>Monte você mesmo</Text>
            <Text style={styles.buildText}>
              Hambúrguer, Pastel, Açaí e Milk-shake — categorias e ingredientes que o cliente escolhe (preço = soma dos ingredientes)
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={theme.panel.textMuted} />
        </Pressable>

        <SearchBar value={search} onChangeText={menu.setSearch} placeholder={MENU_SEARCH_PLACEHOLDER} />

        {menuItems.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip look="filter" label="Todas" chosen={category === null} onPress={() => menu.setCategory(null)} />
            {chips.map((key) => (
              <Chip look="filter" key={key} label={key} chosen={category === key} onPress={() => menu.setCategory(key)} />
            ))}
          </ScrollView>
        ) : null}

        {found.length === 0 ? (
          <EmptyState
            icon="fast-food-outline"
            color={theme.panel.textDisabled}
            style={styles.empty}
            textStyle={styles.emptyText}
            lines={[menuItems.length > 0 ? 'Nenhum item encontrado para essa busca.' : 'Nenhum item cadastrado ainda. Toque em "Novo item" para começar.']}
          />
        ) : (
          groups.map((group) => (
            <View key={group.category} style={styles.group}>
              <Text style={styles.groupTitle}>{`${group.category} (${group.items.length})`}</Text>
              {group.items.map((item, index) => (
                <MenuRow key={item.id} item={item} category={group.category} first={index === 0} last={index === group.items.length - 1} />
              ))}
            </View>
          ))
        )}
      </ScrollView>
      <ProductEditor />
    </View>
  );
}

/**
 * memo compares only the four props, so an unchanged row is skipped when MenuView renders for
 * another reason. item is compared by reference, which means an edited product has to arrive as a
 * new object for its row to update through props. Updates that come through the usePanelMenu call
 * inside still render the row again.
 */
const MenuRow = memo(function MenuRow({ item, category, first, last }: { item: UiMenuItem; category: string; first: boolean; last: boolean }) {
  // The row takes its actions from the hook instead of from callback props. Inline callbacks
  // passed down by MenuView would be new functions on each render and would defeat the memo above.
  const { menu, productEditor } = usePanelMenu();
  // photo is falsy when there is no picture to show, and the row then draws the name's initial on
  // a coloured square. That square is also an availability signal, with one colour for available
  // and another for paused. onPhotoError must stay wired to the Image, as it is how the hook
  // learns that loading failed.
  const [photo, onPhotoError] = useStoredPicture(item.imageUri);
  // Zero groups leave the complement part out of the stock line. A stock of 5 with 2 groups reads
  // "Estoque: 5 • 2 grupo(s) de complemento", and with none just "Estoque: 5".
  const groupCount = item.complementGroups.length;

  // A promoPrice that is set shows the normal price struck through beside it, while an empty one
  // falls back to the plain price; both are printed as stored, with no formatting here. The arrows
  // pass -1 for up and 1 for down, together with the category of the group the row is shown in.
  // The void before the menu calls marks their result as deliberately not awaited.
  return (
    <View style={styles.row} testID={`menu-row-${item.id}`}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.thumb} onError={onPhotoError} testID={`menu-photo-${item.id}`} />
      ) : (
        <View style={[styles.thumb, styles.letter, { backgroundColor: item.available ? theme.panel.success : theme.panel.unavailableItemBackground }]}>
          <Text style={styles.letterText}>{nameInitial(item.name)}</Text>
        </View>
      )}
      <View style={styles.rowText}>
        <Text style={styles.name}>
          {item.name}
          {item.featured ? <Text style={styles.badge}>{'  🔥 MAIS PEDIDO'}</Text> : null}
          {item.promoBanner ? <Text style={styles.badge}>{'  📣 NA PROPAGANDA'}</Text> : null}
        </Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        {item.imageNeedsReupload ? (
          <Pressable accessibilityRole="button" onPress={() => productEditor.handleOpenEditModal(item)}>
            <Text style={styles.reupload}>📷 Foto não enviada — toque para escolher de novo</Text>
          </Pressable>
        ) : null}
        <Text style={styles.meta}>
          {`Estoque: ${item.stock}`}
          {groupCount > 0 ? ` • ${groupCount} grupo(s) de complemento` : ''}
        </Text>
        {item.promoPrice ? (
          <Text style={styles.price}>
            <Text style={styles.struck}>{`R$ ${item.price}`}</Text>
            <Text style={styles.promo}>{`  R$ ${item.promoPrice} (promoção)`}</Text>
          </Text>
        ) : (
          <Text style={[styles.price, styles.regular]}>{`R$ ${item.price}`}</Text>
        )}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={[styles.availability, item.available ? styles.on : styles.off]}
            onPress={() => void menu.toggleAvailability(item)}
          >
            <Text style={[styles.availabilityText, { color: item.available ? theme.panel.successStrong : theme.panel.dangerStrong }]}>
              {item.available ? 'Disponível' : 'Pausado'}
            </Text>
          </Pressable>
          <IconButton icon="arrow-up" label="Mover pra cima nesta categoria" disabled={first} onPress={() => void menu.moveProductInCategory(category, item.id, -1)} />
          <IconButton icon="arrow-down" label="Mover pra baixo nesta categoria" disabled={last} onPress={() => void menu.moveProductInCategory(category, item.id, 1)} />
          <IconButton icon="pencil" label={`Editar ${item.name}`} onPress={() => productEditor.handleOpenEditModal(item)} />
          <IconButton icon="trash" label={`Excluir ${item.name}`} color={theme.panel.danger} onPress={() => void menu.deleteMenuItem(item)} />
        </View>
      </View>
    </View>
  );
});

/**
 * The buttons show only an icon, so label is what a screen reader announces, and callers put the
 * product name in it where rows would otherwise sound alike.
 */
function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  color = theme.panel.body,
}: {
  /**
   * This union lists the icons the rows use; another Ionicons name has to be added here before a
   * caller can pass it.
   */
  icon: 'arrow-up' | 'arrow-down' | 'pencil' | 'trash';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applies only while the button is enabled, because the disabled icon colour takes precedence.
   */
  color?: string;
}) {
  // disabled is passed twice for two effects: the prop blocks the press, and accessibilityState
  // tells a screen reader about it. The icon of 18 with a padding of 6 on each side makes a box of
  // about 30, and hitSlop widens the touch area to about 42.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      style={styles.iconButton}
      onPress={onPress}
    >
      <Ionicons name={icon} size={18} color={disabled ? theme.panel.disabledIcon : color} />
    </Pressable>
  );
}

/**
 * thumb is shared by the photo and the letter square, so rows line up whichever one is drawn.
 * price sets no colour itself: regular, struck or promo has to supply it. paddingBottom overrides
 * the general padding of 16 at the end of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 22, fontWeight: '800', color: theme.panel.title },
  subtitle: { fontSize: 13, color: theme.panel.textDim },
  newButton: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: theme.panel.highlight, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  newText: { color: theme.panel.inverseText, fontWeight: '700' },
  buildCard: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14 },
  buildEmoji: { fontSize: 28 },
  buildTitle: { fontSize: 15, fontWeight: '800', color: theme.panel.title },
  buildText: { fontSize: 12, color: theme.panel.textGrey },
  chips: { gap: 8 },
  empty: { alignItems: 'center', gap: 8, padding: 32, backgroundColor: theme.panel.surface, borderRadius: 14 },
  emptyText: { color: theme.panel.textDim },
  group: { gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '800', color: theme.panel.body },
  row: { flexDirection: 'row', gap: 12, backgroundColor: theme.panel.surface, borderRadius: 14, padding: 12 },
  thumb: { width: 64, height: 64, borderRadius: 10 },
  letter: { alignItems: 'center', justifyContent: 'center' },
  letterText: { color: theme.panel.inverseText, fontSize: 26, fontWeight: '800' },
  rowText: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700', color: theme.panel.title },
  badge: { fontSize: 11, fontWeight: '800', color: theme.panel.warningStrong },
  description: { fontSize: 12, color: theme.panel.textGrey },
  reupload: { fontSize: 12, color: theme.panel.dangerStrong, fontWeight: '600' },
  meta: { fontSize: 12, color: theme.panel.textDim },
  price: { fontSize: 14, fontWeight: '700' },
  regular: { color: theme.panel.success },
  struck: { textDecorationLine: 'line-through', color: theme.panel.textFaint },
  promo: { color: theme.panel.danger },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, flexWrap: 'wrap' },
  availability: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  on: { backgroundColor: theme.panel.onBackground },
  off: { backgroundColor: theme.panel.offBackground },
  availabilityText: { fontSize: 12, fontWeight: '700' },
  iconButton: { padding: 6 },
});
