/*
 * Holds and draws the product detail: a hook with the state of one open product, and a sheet that
 * shows it. The caller runs useProductDetail and passes its result to ProductDetailSheet. Opening
 * a product fills the state, the sheet's controls change it through the returned functions, and
 * handleAddToCart turns it into a cart line for addItem and closes the sheet. Prices and choice
 * rules come from the productChoices functions, so the screen does no arithmetic on prices itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Field } from '@/components/ui/Field';
import { BackButton } from '@/components/ui/Header';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { VORLA } from '@/constants/colors';
import type { NewCartLine } from '@/hooks/useCart';
import { numberFrom } from '@/rules/coerce';
import { MAX_LINE_QUANTITY } from '@/rules/checkout';
import { formatBRL } from '@/rules/money';
import { showAlert } from '@/services/platform/dialog';
import type { ComplementGroup, Product, StoreListing } from '@/types/catalog';
import { Sheet } from '@/components/ui/Sheet';

import { ProductPicture } from '@/components/ui/ProductPicture';
import { buildComplements, canAddToCart, complementGroupsOf, emptyChoices, isSingleChoice, lineTotal, productPrice, toggleChoice, type Choices } from '@/rules/productChoices';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

interface ProductDetail {
  /**
   * Doubles as the open flag: null means the sheet is closed.
   */
  product: Product | null;
  quantity: number;
  notes: string;
  /**
   * Chosen option ids, kept per group id.
   */
  choices: Choices;
  openProductModal: (product: Product) => void;
  close: () => void;
  setQuantity: (quantity: number) => void;
  setNotes: (notes: string) => void;
  toggleOption: (group: ComplementGroup, optionId: string) => void;
  /**
   * Whether product and choices pass canAddToCart. It dims the add button but does not disable it.
   */
  canAdd: boolean;
  handleAddToCart: () => void;
}

/** The detail's state, held by the menu so that every row, card and the home's carousels can open it. */
export function useProductDetail(
  store: StoreListing | null,
  addItem: (storeId: string, storeName: string, line: NewCartLine) => void,
): ProductDetail {
  // The four states describe one visit to a product and are reset together in openProductModal.
  const [product, setProduct] = useState<Product | null>(null);
  const [quantity, setQuantityState] = useState(1);
  const [notes, setNotes] = useState('');
  const [choices, setChoices] = useState<Choices>({});

  // Resets everything along with the product; otherwise the quantity, note or choices of the last
  // product would carry over to the next one. The empty dependency list keeps the function's
  // identity stable, so passing it to many rows does not by itself make them change.
  const openProductModal = useCallback((next: Product) => {
    setProduct(next);
    setQuantityState(1);
    setNotes('');
    setChoices(emptyChoices(next));
  }, []);

  // Clears just the product. The other states keep their old values unseen until the next opening
  // resets them.
  const close = useCallback(() => setProduct(null), []);
  // Keeps the quantity a whole number from 1 to MAX_LINE_QUANTITY. 2.7 becomes 2; 0 and NaN are
  // falsy after the floor and become 1; -3 is raised to 1. The stepper can therefore send quantity
  // - 1 or + 1 without checking the limits.
  const setQuantity = useCallback(
    (next: number) => setQuantityState(Math.min(MAX_LINE_QUANTITY, Math.max(1, Math.floor(next) || 1))),
    [],
  );

  // Replaces the entry of one group and copies the others. The updater form makes two quick taps
  // build on each other instead of on the same old choices. A group with no entry yet starts from
  // an empty list, and toggleChoice decides what the tap does to it.
  const toggleOption = useCallback(
    (group: ComplementGroup, optionId: string) =>
      setChoices((current) => ({ ...current, [group.id]: toggleChoice(group, current[group.id] ?? [], optionId) })),
    [],
  );

  // Derived on every render and not stored, so it cannot lag behind the choices.
  const canAdd = canAddToCart(product, choices);

  // Recreated on each render, so it reads the current quantity, note and choices.
  const handleAddToCart = () => {
    // The button stays pressable while dimmed, so an incomplete choice gets here and is answered
    // with a message. The check also narrows product and store to non-null for the code below.
    if (!product || !store || !canAdd) {
      showAlert('Falta escolher uma opção', 'Complete as escolhas obrigatórias antes de adicionar ao carrinho.');
      return;
    }
    // A note of nothing but spaces becomes empty, and the notes key is then left out of the line
    // altogether, because spreading false adds no property.
    const note = notes.trim();
    // The quantity and the complements travel beside unitPrice, which comes from productPrice
    // without looking at the choices. The displayed total is not sent.
    addItem(store.id, store.name, {
      productId: product.id,
      name: product.name,
      unitPrice: productPrice(product),
      quantity,
      ...(note !== '' && { notes: note }),
      complements: buildComplements(product, choices),
    });
    // Closes the sheet after the line has been handed over; the early return above leaves it open
    // with the choices intact.
    setProduct(null);
  };

  return {
    product,
    quantity,
    notes,
    choices,
    openProductModal,
    close,
    setQuantity,
    setNotes,
    toggleOption,
    canAdd,
    handleAddToCart,
  };
}

/**
 * The Sheet element is always rendered and shown or hidden by visible, while its content exists
 * only with a product. That lets DetailContent rely on a non-null product. The safe area insets
 * are read here and passed down as plain numbers.
 */
export function ProductDetailSheet({ detail }: { detail: ProductDetail }) {
  const insets = useSafeAreaInsets();
  const { product } = detail;
  return (
    <Sheet opaque visible={product !== null} statusBarTranslucent onClose={detail.close}>
      {product ? <DetailContent detail={detail} product={product} top={insets.top} bottom={insets.bottom} /> : null}
    </Sheet>
  );
}

interface DetailContentProps {
  detail: ProductDetail;
  product: Product;
  /**
   * Height of the upper inset; the back button sits 10 below it, so an inset of 47 puts it at 57.
   */
  top: number;
  /**
   * Height of the lower inset, used for the footer's padding and for the scroll area's end. The
   * footer adds 4 to the larger of the inset and 12: an inset of 34 gives 38, and 0 gives 16.
   */
  bottom: number;
}

function DetailContent({ detail, product, top, bottom }: DetailContentProps) {
  const groups = complementGroupsOf(product);
  // Covers product, choices and quantity, and appears on the add button. The price next to the
  // stepper is the product's own and does not move with the quantity.
  const total = lineTotal(product, detail.choices, detail.quantity);
  // The footer floats over the scroll area, so the content ends with a padding of 120 + bottom.
  // With an inset of 34 that is 154, against a footer of 1 + 12 + 54 + 38 = 105, so the notes
  // field can be scrolled clear of it. A taller footer needs a larger padding. The persist-taps
  // setting lets a control react to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="product-detail">
      <KeyboardSafeArea>
        <View style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 120 + bottom }}
        >
          <View style={styles.pictureArea}>
            <ProductPicture imageUrl={product.imageUrl} emoji={product.emoji} emojiSize={120} style={styles.picture} />
            <BackButton icon="chevron-back" color={theme.customer.inverseText} onPress={detail.close} style={[styles.back, { top: top + 10 }]} />
          </View>

          <View style={styles.body}>
            <Text style={styles.name}>{product.name}</Text>
            {product.description ? <Text style={styles.description}>{product.description}</Text> : null}

            <View style={styles.priceRow}>
              <Text style={styles.price}>{formatBRL(productPrice(product))}</Text>
              <View style={styles.stepper}>
                <Pressable
                  style={styles.minus}
                  onPress={() => detail.setQuantity(detail.quantity - 1)}
                  accessibilityRole="button"
                  accessibilityLabel="Diminuir quantidade"
                >
                  <Ionicons name="remove" size={20} color={theme.customer.inverseText} />
                </Pressable>
                <Text style={styles.quantity} testID="detail-quantity">
                  {detail.quantity}
                </Text>
                <Pressable
                  style={styles.plus}
                  onPress={() => detail.setQuantity(detail.quantity + 1)}
                  accessibilityRole="button"
                  accessibilityLabel="Aumentar quantidade"
                >
                  <Ionicons name="add" size={20} color={theme.customer.inverseText} />
                </Pressable>
              </View>
            </View>

            {groups.length > 0 ? (
              <View style={styles.heading}>
                <Text style={styles.headingTitle}>Complementos</Text>
                <Text style={styles.headingLine}>Deixe do seu jeito</Text>
              </View>
            ) : null}
            {groups.map((group) => (
              <GroupBox
                key={group.id}
                group={group}
                chosen={detail.choices[group.id] ?? []}
                onToggle={(optionId) => detail.toggleOption(group, optionId)}
              />
            ))}

            <Text style={styles.notesLabel}>Observações (opcional)</Text>
            <Field
              style={styles.notes}
              value={detail.notes}
              onChangeText={detail.setNotes}
              placeholder="Ex: sem cebola, ponto da carne, etc."
              placeholderTextColor={VORLA.dim}
              multiline
              accessibilityLabel="Observações (opcional)"
            />
          </View>
        </ScrollView>

        <View style={[styles.footer, { paddingBottom: Math.max(bottom, 12) + 4 }]}>
          <Pressable
            style={[styles.add, !detail.canAdd && styles.addDimmed]}
            onPress={detail.handleAddToCart}
            accessibilityRole="button"
            accessibilityLabel="Adicionar ao carrinho"
            testID="detail-add"
          >
            <Text style={styles.addText}>Adicionar ao carrinho</Text>
            <Text style={styles.addText} testID="detail-total">
              {formatBRL(total)}
            </Text>
          </Pressable>
        </View>
        </View>
      </KeyboardSafeArea>
    </View>
  );
}

interface GroupBoxProps {
  group: ComplementGroup;
  /**
   * Ids of the chosen options in this group; the parent passes an empty list when there is no
   * entry.
   */
  chosen: readonly string[];
  onToggle: (optionId: string) => void;
}

/**
 * Draws one complement group and reports taps by option id. It does not enforce the required flag
 * or maxSelect, which it merely displays; a tap is always passed on, and the new choices come back
 * through chosen.
 */
function GroupBox({ group, chosen, onToggle }: GroupBoxProps) {
  // Picks radio buttons or checkboxes, both for the icon and for the announced role, so the two
  // stay in step.
  const single = isSingleChoice(group);
  return (
    <View style={styles.group}>
      <View style={styles.groupHeader}>
        <Text style={styles.groupTitle}>{group.title}</Text>
        <View style={[styles.pill, group.required && styles.pillRequired]}>
          <Text style={styles.pillText}>
            {group.required ? 'Obrigatório' : 'Opcional'} • até {group.maxSelect}
          </Text>
        </View>
      </View>
      {group.options.map((option) => {
        const selected = chosen.includes(option.id);
        // Four icons from two flags: the outer test picks the shape, the inner one its filled or
        // empty form.
        const icon = single
          ? selected
            ? 'radio-button-on'
            : 'radio-button-off'
          : selected
            ? 'checkbox'
            : 'square-outline';
        // The surcharge is shown when it is above zero. A priceDelta that numberFrom turns into
        // null counts as 0, so such an option, like a free one, shows no price.
        return (
          <Pressable
            key={option.id}
            style={[styles.option, selected && styles.optionChosen]}
            onPress={() => onToggle(option.id)}
            {...checkedProps(single ? 'radio' : 'checkbox', selected)}
            accessibilityLabel={option.name}
          >
            <Ionicons name={icon} size={22} color={selected ? VORLA.orange : VORLA.dim} />
            <Text style={styles.optionName}>{option.name}</Text>
            {(numberFrom(option.priceDelta) ?? 0) > 0 ? (
              <Text style={styles.optionPrice}>+{formatBRL(numberFrom(option.priceDelta) ?? 0)}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The footer is absolute within the fill view, not the screen, so it moves with whatever space
 * KeyboardSafeArea leaves. The back button gets its top offset inline, because that depends on the
 * inset. The picture area hides its overflow so that its rounded lower corners clip the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  fill: { flex: 1 },
  pictureArea: {
    height: 320,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    backgroundColor: VORLA.surface,
  },
  picture: { width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.customer.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  name: { color: VORLA.text, fontSize: 22, fontWeight: 'bold' },
  description: { color: VORLA.muted, fontSize: 14, marginTop: 6, lineHeight: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  price: { color: VORLA.orange, fontSize: 22, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  minus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: VORLA.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: VORLA.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: VORLA.text, fontSize: 18, fontWeight: 'bold', minWidth: 40, textAlign: 'center' },
  heading: { marginTop: 24 },
  headingTitle: { color: VORLA.text, fontSize: 18, fontWeight: 'bold' },
  headingLine: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  group: { marginTop: 14, backgroundColor: VORLA.surface, borderRadius: 16, padding: 14, borderWidth: 1, borderColor: VORLA.border },
  groupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  groupTitle: { color: VORLA.text, fontSize: 16, fontWeight: 'bold', flex: 1, marginRight: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: VORLA.surfaceAlt },
  pillRequired: { backgroundColor: VORLA.orange },
  pillText: { color: VORLA.text, fontSize: 11, fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, borderRadius: 10 },
  optionChosen: { backgroundColor: VORLA.orangeSoft },
  optionName: { flex: 1, color: VORLA.text, fontSize: 15, marginLeft: 10 },
  optionPrice: { color: VORLA.orange, fontSize: 14, fontWeight: '600' },
  notesLabel: { color: VORLA.text, fontSize: 15, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  notes: {
    minHeight: 88,
    borderRadius: 12,
    backgroundColor: VORLA.surfaceAlt,
    color: VORLA.text,
    padding: 12,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 20,
    backgroundColor: VORLA.bg,
    borderTopWidth: 1,
    borderTopColor: VORLA.border,
  },
  add: {
    height: 54,
    borderRadius: 16,
    backgroundColor: VORLA.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  addDimmed: { opacity: 0.55 },
  addText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
