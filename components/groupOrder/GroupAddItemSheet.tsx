/*
 * Lets a group member browse a store's products by category, open one, set its complements,
 * quantity and notes, and send it to the group's cart. The sheet keeps the category filter and the
 * product being looked at; that product fills a second sheet nested in the first. The detail keeps
 * its own unsent choices and makes the API call itself. On success control goes back up: the
 * detail closes first, then the parent is told. On failure the detail stays open with everything
 * the user entered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Field } from '@/components/ui/Field';
import { Chip, type ChipStyles } from '@/components/ui/Chip';
import { failureMessage } from '@/components/ui/failureMessage';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { buildComplements, canAddToCart, emptyChoices, isSingleChoice, lineTotal, toggleChoice, type Choices } from '@/rules/productChoices';
import { BackButton } from '@/components/ui/Header';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { useOnePress } from '@/hooks/useOnePress';
import { formatBRL } from '@/rules/money';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { Product } from '@/types/catalog';
import { Sheet } from '@/components/ui/Sheet';

import { addItemMenu, numericPrice } from './addItemMenu';
import { GROUP } from './groupPalette';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

interface GroupAddItemSheetProps {
  visible: boolean;
  groupId: string;
  /**
   * An empty list is taken as still loading, and the loading text shows in place of the menu.
   */
  products: Product[];
  /**
   * Leaving without an add, from the close button or from the outer sheet itself.
   */
  onClose: () => void;
  /** A successful add: the sheet closes and the cart tab shows. */
  onAdded: () => void;
}

/**
 * One product's form. Its state starts from the product at mount and is not reset when the prop
 * changes, so the caller must mount it afresh for another product, which it does with a key on the
 * product id. Going back unmounts it and drops the choices, quantity and notes.
 */
function ProductDetail({ product, groupId, onBack, onAdded }: { product: Product; groupId: string; onBack: () => void; onAdded: () => void }) {
  // Passed as a function so the starting choices are built once, at mount, and not on each render.
  const [choices, setChoices] = useState<Choices>(() => emptyChoices(product));
  // The minus button stops at 1: from 3 it goes to 2, then 1, and a further press leaves 1. Both
  // buttons update from the previous value, so quick taps each count even before a redraw.
  const [quantity, setQuantity] = useState(1);
  const [notes, setNotes] = useState('');
  // `adding` drives what is drawn, the spinner and the disabled button, while `press` is the guard
  // the handler asks directly. The handler needs the guard because a second tap can arrive before
  // the disabled button has been drawn.
  const [adding, press] = useOnePress();
  // Anything but an array counts as no complements, which hides the whole section instead of
  // failing on the map below.
  const groups = Array.isArray(product.complementGroups) ? product.complementGroups : [];
  // Worked out again on each render, so the button brightens as soon as the choices satisfy the
  // rule.
  const ready = canAddToCart(product, choices);

  // Sends the item, in a fixed order: ignore a press while an add is running, explain missing
  // choices, then take the press and call the API. The press is taken only after the checks, so a
  // refused attempt leaves nothing to release.
  const handleConfirmAddDetail = async () => {
    // Checked ahead of the choices so that a tap during a running add does nothing at all, not
    // even show the alert.
    if (press.held()) return;
    // The button is dimmed but still pressable when choices are missing, so the user gets this
    // explanation instead of a dead button.
    if (!ready) {
      showAlert('Falta escolher uma opção', 'Complete as escolhas obrigatórias antes de adicionar.');
      return;
    }
    // Notes made of spaces alone become an empty string, and the `notes` key is then left out of
    // the request altogether. " sem cebola " is sent as "sem cebola".
    const trimmed = notes.trim();
    // From here on each path must reach the release in the finally block, or the button would stay
    // blocked. Keep any new early return above this line.
    if (!press.take()) return;
    try {
      // `unitPrice` is the product's price without complements, which travel in their own field;
      // the quantity is sent beside them and is not multiplied in here. The price goes through the
      // same conversion as the one shown on screen.
      await api.addGroupItem(groupId, {
        productId: product.id,
        name: product.name,
        unitPrice: numericPrice(product.price),
        quantity,
        ...(trimmed ? { notes: trimmed } : {}),
        complements: buildComplements(product, choices),
      });
      // Reached only once the request has succeeded. The parent's handler clears the open product,
      // which takes this form off the screen.
      onAdded();
    } catch (error) {
      // The form is left as it was, so the user can press again without choosing everything a
      // second time.
      showAlert('Não foi possível adicionar', failureMessage(error, 'Tente de novo.', '[grupo] falha ao adicionar item ao carrinho:'));
    } finally {
      // Runs after success as well as failure, so the next press can be taken again.
      press.release();
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="group-product-detail">
      <KeyboardSafeArea>
        <ScrollView contentContainerStyle={styles.detailBody} keyboardShouldPersistTaps="handled">
          <View style={styles.hero}>
            <ProductPicture imageUrl={product.imageUrl} emoji={product.emoji} emojiSize={72} style={styles.heroPicture} />
            <BackButton icon="chevron-back" color={GROUP.text} onPress={onBack} style={styles.back} />
          </View>
          <Text style={styles.detailName}>{product.name}</Text>
          {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
          <View style={styles.priceRow}>
            <Text style={styles.price}>{formatBRL(numericPrice(product.price))}</Text>
            <View style={styles.stepper}>
              <Pressable
                onPress={() => setQuantity((q) => Math.max(1, q - 1))}
                accessibilityRole="button"
                accessibilityLabel="Diminuir quantidade"
              >
                <Ionicons name="remove-circle-outline" size={28} color={GROUP.orange} />
              </Pressable>
              <Text style={styles.quantity} testID="detail-quantity">{quantity}</Text>
              <Pressable onPress={() => setQuantity((q) => q + 1)} accessibilityRole="button" accessibilityLabel="Aumentar quantidade">
                <Ionicons name="add-circle-outline" size={28} color={GROUP.orange} />
              </Pressable>
            </View>
          </View>
          {groups.length > 0 ? (
            <>
              <Text style={styles.heading}>Complementos</Text>
              <Text style={styles.subheading}>Deixe do seu jeito</Text>
              {groups.map((group) => {
                // A group with no entry yet counts as nothing chosen. The press handler below uses
                // the same fallback, but on the latest state and not on this copy, so two quick
                // taps build on each other.
                const chosen = choices[group.id] ?? [];
                // Decides the icon and the accessibility role alone. What a tap does to the
                // selection is decided by `toggleChoice`, which is given the whole group, the
                // current ids and the tapped id.
                const radio = isSingleChoice(group);
                return (
                  <View key={group.id} style={styles.complementGroup}>
                    <Text style={styles.groupTitle}>{group.title}</Text>
                    <Text style={[styles.tag, group.required && styles.tagRequired]}>
                      {`${group.required ? 'Obrigatório' : 'Opcional'} • até ${group.maxSelect}`}
                    </Text>
                    {group.options.map((option) => {
                      // Choices hold option ids, not option objects, so an option is matched by
                      // id. This one flag sets the border, the icon, its colour and the checked
                      // state announced to screen readers.
                      const on = chosen.includes(option.id);
                      return (
                        <Pressable
                          key={option.id}
                          style={[styles.option, on && styles.optionOn]}
                          onPress={() => setChoices((c) => ({ ...c, [group.id]: toggleChoice(group, c[group.id] ?? [], option.id) }))}
                          {...checkedProps(radio ? 'radio' : 'checkbox', on)}
                          accessibilityLabel={option.name}
                        >
                          <Ionicons
                            name={radio ? (on ? 'radio-button-on' : 'radio-button-off') : on ? 'checkbox' : 'square-outline'}
                            size={20}
                            color={on ? GROUP.orange : GROUP.muted}
                          />
                          <Text style={styles.optionName}>{option.name}</Text>
                          {option.priceDelta > 0 ? <Text style={styles.optionPrice}>{`+${formatBRL(option.priceDelta)}`}</Text> : null}
                        </Pressable>
                      );
                    })}
                  </View>
                );
              })}
            </>
          ) : null}
          <Text style={styles.heading}>Observações (opcional)</Text>
          <Field
            style={styles.notes}
            value={notes}
            onChangeText={setNotes}
            multiline
            placeholder="Ex: sem cebola, ponto da carne, etc."
            placeholderTextColor={GROUP.muted}
          />
        </ScrollView>
        <View style={styles.detailFooter}>
          <Pressable
            style={[styles.addButton, (!ready || adding) && styles.dimmed]}
            onPress={() => void handleConfirmAddDetail()}
            disabled={adding}
            accessibilityRole="button"
            testID="group-detail-add"
          >
            {adding ? (
              <ActivityIndicator color={theme.customer.inverseText} />
            ) : (
              <>
                <Text style={styles.addText}>Adicionar ao carrinho do grupo</Text>
                <Text style={styles.addText}>{formatBRL(lineTotal(product, choices, quantity))}</Text>
              </>
            )}
          </Pressable>
        </View>
      </KeyboardSafeArea>
    </SafeAreaView>
  );
}

/** The store's available products by category; a tap opens the product's detail over it. */
export function GroupAddItemSheet({ visible, groupId, products, onClose, onAdded }: GroupAddItemSheetProps) {
  // Null stands for all categories. Adding an item or closing a detail does not touch it, so the
  // user comes back to the same category.
  const [filter, setFilter] = useState<string | null>(null);
  // The product as it was when tapped, and null while the list is in front. A later change to
  // `products` updates the list but not a detail that is already open.
  const [detail, setDetail] = useState<Product | null>(null);
  // Derived on each render from the products and the filter, so the chips and sections follow new
  // products without any state to keep in step. If there are products but no sections, the list
  // stays blank, since the loading text depends on `products` being empty.
  const menu = addItemMenu(products, filter);
  // Serves both the back button and the inner sheet's own close, so either way leads back to the
  // list and leaves the outer sheet open.
  const closeDetail = useCallback(() => setDetail(null), []);
  // The detail is cleared before the parent hears of the add. Were it left set, showing this sheet
  // again would bring back the product just added instead of the list.
  const added = useCallback(() => {
    setDetail(null);
    onAdded();
  }, [onAdded]);

  // The detail sheet sits inside the list sheet and on top of it. Its content exists only while a
  // product is set, and the key on the product id gives each product a fresh form.
  return (
    <Sheet opaque visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="group-add-sheet">
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={10}>
            <Ionicons name="close" size={26} color={GROUP.text} />
          </Pressable>
          <Text style={styles.headerTitle}>Adicionar item</Text>
        </View>
        {menu.categories.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipsBar} contentContainerStyle={styles.chips}>
            {[null, ...menu.categories].map((category) => {
              const on = menu.activeCategory === category;
              return (
                <Chip key={category ?? '__all__'} look={CHIP} label={category ?? 'Todos'} chosen={on} onPress={() => setFilter(category)} numberOfLines={1} />
              );
            })}
          </ScrollView>
        ) : null}
        <SectionList
          sections={menu.sections.map((s) => ({ title: s.category, data: s.products }))}
          keyExtractor={(product) => product.id}
          style={styles.fill}
          contentContainerStyle={styles.list}
          ListEmptyComponent={products.length === 0 ? <Text style={styles.loading}>Carregando cardápio...</Text> : null}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
          renderItem={({ item: product }) => (
            <Pressable style={styles.row} onPress={() => setDetail(product)} accessibilityRole="button" testID={`add-product-${product.id}`}>
              <ProductPicture imageUrl={product.imageUrl} emoji={product.emoji} emojiSize={26} style={styles.thumb} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{product.name}</Text>
                {product.description ? (
                  <Text style={styles.rowDescription} numberOfLines={2}>
                    {product.description}
                  </Text>
                ) : null}
                <Text style={styles.rowPrice}>{formatBRL(numericPrice(product.price))}</Text>
              </View>
              <Ionicons name="add-circle" size={26} color={GROUP.orange} />
            </Pressable>
          )}
        />
      </SafeAreaView>
      <Sheet opaque visible={detail !== null} onClose={closeDetail}>
        {detail ? <ProductDetail key={detail.id} product={detail} groupId={groupId} onBack={closeDetail} onAdded={added} /> : null}
      </Sheet>
    </Sheet>
  );
}

/**
 * Shared by the list and the detail. The hero and its picture are both 220 high, and the back
 * button is placed absolutely over them, so the two heights should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUP.bg },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: GROUP.surface },
  headerTitle: { color: GROUP.text, fontSize: 18, fontWeight: 'bold' },
  chipsBar: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, backgroundColor: GROUP.surface, borderWidth: 1, borderColor: GROUP.border },
  chipOn: { backgroundColor: GROUP.orange, borderColor: GROUP.orange },
  chipText: { color: GROUP.text, fontSize: 13, fontWeight: '600' },
  chipTextOn: { color: theme.customer.inverseText },
  list: { padding: 16 },
  loading: { color: GROUP.muted, textAlign: 'center', marginTop: 30 },
  sectionTitle: { color: GROUP.text, fontSize: 16, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: GROUP.surface, borderRadius: 12, padding: 10, marginBottom: 8 },
  thumb: { width: 48, height: 48, borderRadius: 10 },
  rowTexts: { flex: 1 },
  rowName: { color: GROUP.text, fontSize: 15, fontWeight: '600' },
  rowDescription: { color: GROUP.muted, fontSize: 12, marginTop: 2 },
  rowPrice: { color: GROUP.orange, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  detailBody: { paddingBottom: 24 },
  hero: { height: 220, backgroundColor: GROUP.surface },
  heroPicture: { width: '100%', height: 220 },
  back: { position: 'absolute', top: 12, left: 12, backgroundColor: GROUP.surface, borderRadius: 20, padding: 6 },
  detailName: { color: GROUP.text, fontSize: 22, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16 },
  description: { color: GROUP.muted, fontSize: 14, marginHorizontal: 16, marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 12 },
  price: { color: GROUP.orange, fontSize: 20, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { color: GROUP.text, fontSize: 18, fontWeight: 'bold', minWidth: 24, textAlign: 'center' },
  heading: { color: GROUP.text, fontSize: 16, fontWeight: 'bold', marginHorizontal: 16, marginTop: 20 },
  subheading: { color: GROUP.muted, fontSize: 13, marginHorizontal: 16, marginTop: 2 },
  complementGroup: { marginHorizontal: 16, marginTop: 14 },
  groupTitle: { color: GROUP.text, fontSize: 15, fontWeight: 'bold' },
  tag: { color: GROUP.muted, fontSize: 12, marginTop: 2, marginBottom: 6 },
  tagRequired: { color: GROUP.orange },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: GROUP.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GROUP.border,
    padding: 12,
    marginBottom: 6,
  },
  optionOn: { borderColor: GROUP.orange },
  optionName: { flex: 1, color: GROUP.text, fontSize: 14 },
  optionPrice: { color: GROUP.muted, fontSize: 13 },
  notes: {
    minHeight: 80,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GROUP.border,
    backgroundColor: GROUP.surface,
    padding: 12,
    color: GROUP.text,
    textAlignVertical: 'top',
  },
  detailFooter: { padding: 16, backgroundColor: GROUP.surface, borderTopWidth: 1, borderTopColor: GROUP.border },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: GROUP.orange,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 50,
  },
  dimmed: { opacity: 0.5 },
  addText: { color: theme.customer.inverseText, fontSize: 15, fontWeight: 'bold' },
});

/**
 * Has to stay below `styles`, because it reads them as soon as the module loads. The component
 * above can still use it, since it looks it up when it renders.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipOn, chipText: styles.chipText, chipTextOn: styles.chipTextOn };
