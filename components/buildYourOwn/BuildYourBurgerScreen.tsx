/*
 * Lets a customer compose one item from the loaded build menu, add a note and a quantity, and put
 * it in the cart. The selection maps ingredient ids to units and comes from `useBuildMenu`. A
 * press travels from an ingredient card through its category box to `setQty`, which stores a new
 * selection or reports a limit. Each new selection is validated again, and that result supplies
 * the price, the hints and the content of the cart item. While the menu is loading or cannot be
 * used, an early return replaces the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Field } from '@/components/ui/Field';
import { ProductPicture } from '@/components/ui/ProductPicture';
import { Screen } from '@/components/ui/Screen';
import { Header, HeaderButton } from '@/components/ui/Header';
import { useCart } from '@/hooks/useCart';
import { useKeyboardOverlap } from '@/hooks/useKeyboardOverlap';
import { useStatusBarOnFocus } from '@/hooks/useLightStatusBar';
import { BUILD_ITEM_PRODUCT_ID, BUILD_MAX_ITEM_QUANTITY, BUILD_TYPE_INFO, ingredientMax, selectionsToComplements, validateBuild } from '@/rules/build';
import { money } from '@/rules/money';
import { getStoreOpenStatus } from '@/rules/storeStatus';
import { showAlert } from '@/services/platform/dialog';
import type { BuildCategory, BuildIngredient, BuildType } from '@/types/build';

import { changeQuantity, ruleLabel, tapQuantity } from './buildSelection';
import { useBuildMenu } from './useBuildMenu';
import { theme } from '@/constants/theme';

const BUILD_ACCENT = theme.customer.accent;
/**
 * Longest note the field accepts, in characters.
 */
const NOTES_MAX = 300;
/**
 * Handed to each ingredient's picture along with its image URL.
 */
const INGREDIENT_EMOJI = '🥪';

/** Composing one build-your-own item from the main store's live build menu. */
export function BuildYourBurgerScreen({ buildType }: { buildType: BuildType }) {
  useStatusBarOnFocus('dark');
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The overlap is added to the scroll content's bottom padding, so the notes field can be
  // scrolled clear of the keyboard.
  const { ref: keyboardRef, onLayout: onKeyboardLayout, overlap: keyboardOverlap } = useKeyboardOverlap();
  const info = BUILD_TYPE_INFO[buildType];
  const menu = useBuildMenu(buildType);
  // The selection belongs to the menu hook, while the note and the quantity are local to this
  // screen.
  const { store, categories, ingredients, selection, setSelection } = menu;
  const { addItem } = useCart();
  const [notes, setNotes] = useState('');
  const [quantity, setQuantity] = useState(1);

  // Groups the ingredients by category id, keeping their order within each group. A category
  // without ingredients gets no key, which lets the two filters below use `has` as their test for
  // "has something to offer".
  const byCategory = useMemo(() => {
    const groups = new Map<string, BuildIngredient[]>();
    for (const i of ingredients) groups.set(i.categoryId, [...(groups.get(i.categoryId) ?? []), i]);
    return groups;
  }, [ingredients]);
  // Categories with nothing to offer are hidden instead of being drawn as empty boxes.
  const shown = categories.filter((c) => byCategory.has(c.id));
  // A required category without ingredients gives the customer nothing to choose, so a single one
  // here replaces the whole form with the unavailable view.
  const emptyRequired = categories.filter((c) => c.required && !byCategory.has(c.id));
  // Recomputed when the selection or the menu changes, so the price and the problems follow a
  // reloaded menu too.
  const validation = useMemo(() => validateBuild(selection, categories, ingredients), [selection, categories, ingredients]);
  // The validated price is for one item: a price of 20 with a quantity of 3 shows 60.
  const total = validation.price * quantity;

  // Card taps and ingredient steppers both end here. `wanted` is the new number of units for the
  // ingredient, not a step up or down.
  const setQty = (ingredient: BuildIngredient, wanted: number) => {
    const change = changeQuantity(selection, ingredient, wanted, categories, ingredients);
    // At the category's limit the selection stays as it was and the alert names the category and
    // its maximum. Nothing is swapped out on the customer's behalf.
    if (change.kind === 'limit') {
      showAlert(
        'Limite da categoria',
        `Em "${change.category.name}" dá pra escolher no máximo ${change.category.maxSelect}. Tire um antes de escolher outro.`,
      );
      return;
    }
    setSelection(change.selection);
  };

  // Adds the composed item and then clears the form. Without a store there is no id or name to
  // file the item under, so the press does nothing.
  const handleAddToCart = () => {
    if (!store) return;
    // The button is dimmed but still pressable while the build is incomplete, so that a press can
    // list all the problems; the footer hint shows just the first.
    if (!validation.ok) {
      showAlert('Falta pouco!', validation.problems.join('\n'));
      return;
    }
    const trimmed = notes.trim();
    // `unitPrice` is the price of one item and the quantity travels beside it, so the multiplied
    // total is not passed. The complements and the custom build both derive from the validated
    // selections, which keeps the two descriptions of the item in agreement.
    addItem(store.id, store.name, {
      productId: BUILD_ITEM_PRODUCT_ID,
      name: info.itemName,
      unitPrice: validation.price,
      quantity,
      ...(trimmed ? { notes: trimmed } : {}),
      complements: selectionsToComplements(validation.selections),
      customBuild: { selections: validation.selections, buildType },
    });
    // Clearing the form lets "Montar outro" start from an empty build: that button has no handler
    // and just closes the alert.
    setSelection({});
    setNotes('');
    setQuantity(1);
    showAlert(`${info.itemName} no carrinho! ${info.emoji}`, `Seu ${info.itemName.toLowerCase()} foi adicionado ao carrinho.`, [
      { text: 'Montar outro', style: 'cancel' },
      { text: 'Ver carrinho', onPress: () => router.push('/customer/cart') },
    ]);
  };

  // Built once because the loading, unavailable and normal views all show it.
  const header = (
    <Header
      variant="light"
      title={info.verb}
      tone={{ text: theme.customer.textStrong, background: theme.customer.background, border: undefined }}
      right={<HeaderButton icon="cart-outline" label="Abrir carrinho" color={theme.customer.textStrong} onPress={() => router.push('/customer/cart')} />}
    />
  );

  // The spinner takes over the screen only while there are no categories yet; a later load leaves
  // the existing form in view.
  if (menu.loading && categories.length === 0) {
    return (
      <Screen edges={['top']} style={styles.screen}>
        {header}
        <View style={styles.center}>
          <ActivityIndicator size="large" color={BUILD_ACCENT} testID="build-loading" />
        </View>
      </Screen>
    );
  }

  // A failed load does not lead here by itself: with a store, categories to show and no required
  // one empty, the form stays usable. The hooks above have all run by this point, which these
  // early returns need, since React requires the same hook order on each render.
  if (!store || shown.length === 0 || emptyRequired.length > 0) {
    // A failed load takes precedence in both texts, because missing ingredients may then just be
    // data that did not arrive. Otherwise empty required categories are named, for example `Acabou
    // "Pães", "Carnes" por enquanto`, and the general text covers the rest.
    const title = menu.failed ? 'Não foi possível carregar' : `O "${info.verb}" não está disponível agora`;
    const text = menu.failed
      ? 'Verifique sua internet e tente de novo.'
      : emptyRequired.length > 0
        ? `Acabou ${emptyRequired.map((c) => `"${c.name}"`).join(', ')} por enquanto. Volte daqui a pouquinho!`
        : 'A loja ainda está preparando os ingredientes. Enquanto isso, dá uma olhada no cardápio!';
    return (
      <Screen edges={['top']} style={styles.screen}>
        {header}
        <View style={styles.center}>
          <Text style={styles.bigEmoji}>{info.emoji}</Text>
          <Text style={styles.emptyTitle}>{title}</Text>
          <Text style={styles.emptyText}>{text}</Text>
          <Pressable style={styles.retry} onPress={menu.retry} accessibilityRole="button">
            <Text style={styles.retryText}>Tentar de novo</Text>
          </Pressable>
        </View>
      </Screen>
    );
  }

  // The notice needs an explicit false; an undefined `isOpen` shows nothing. It informs only, as
  // adding to the cart does not depend on it.
  const status = store.isOpen === false ? getStoreOpenStatus(store) : null;
  // Counts the entries of the validated selections and is not multiplied by the item quantity.
  const validCount = validation.selections.length;
  return (
    <Screen edges={['top']} style={styles.screen}>
      {header}
      <View ref={keyboardRef} onLayout={onKeyboardLayout} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: FOOTER_SPACE + keyboardOverlap }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title}>{`Do seu jeito ${info.emoji}`}</Text>
          <Text style={styles.subtitle}>Escolha os ingredientes — o preço é a soma do que você escolher.</Text>
          {status ? (
            <View style={[styles.status, { backgroundColor: status.bg }]} testID="build-store-status">
              <Ionicons name="time-outline" size={18} color={status.fg} />
              <Text style={[styles.statusText, { color: status.fg }]}>{status.message}</Text>
            </View>
          ) : null}
          {shown.map((category) => (
            <CategoryBox
              key={category.id}
              category={category}
              ingredients={byCategory.get(category.id) ?? []}
              selection={selection}
              onSet={setQty}
            />
          ))}
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Observações</Text>
            <Field
              style={styles.notes}
              value={notes}
              onChangeText={setNotes}
              maxLength={NOTES_MAX}
              multiline
              placeholder="Ex.: sem cebola, carne ao ponto, bem passado..."
              placeholderTextColor={theme.customer.placeholderText}
              accessibilityLabel="Observações"
            />
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
          <View style={styles.footerRow}>
            <View style={styles.fill}>
              <Text style={styles.footerCount}>{`${validCount} ingrediente(s)`}</Text>
              <Text style={styles.footerTotal} testID="build-total">
                {money(total)}
              </Text>
              {!validation.ok ? (
                <Text style={styles.footerHint} numberOfLines={2} testID="build-hint">
                  {validation.problems[0]}
                </Text>
              ) : null}
            </View>
            <Stepper
              value={quantity}
              onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
              onPlus={() => setQuantity((q) => Math.min(BUILD_MAX_ITEM_QUANTITY, q + 1))}
              plusDisabled={quantity >= BUILD_MAX_ITEM_QUANTITY}
              minusDisabled={quantity <= 1}
              label="Quantidade"
            />
          </View>
          <Pressable
            style={[styles.add, !validation.ok && styles.dimmed]}
            onPress={handleAddToCart}
            accessibilityRole="button"
          >
            <Text style={styles.addText}>{`Adicionar ao carrinho • ${money(total)}`}</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Room at the end of the scroll content for the footer, which is positioned over it; without it
 * the notes box would end up underneath. A keyboard overlap of 300 makes the padding 480. The
 * constant may stand below the component because it is read on render, after the module has
 * loaded.
 */
const FOOTER_SPACE = 180;

/**
 * `ingredients` holds this category's own ones, while `selection` covers the whole build. `onSet`
 * takes the wanted number of units.
 */
interface CategoryBoxProps {
  category: BuildCategory;
  ingredients: BuildIngredient[];
  selection: Record<string, number>;
  onSet: (ingredient: BuildIngredient, units: number) => void;
}

/**
 * Translates between the shared selection and single cards: each card receives its own units, with
 * an absent id read as 0, and its presses are passed up with the ingredient attached. For a tap,
 * `tapQuantity` works out the wanted units.
 */
function CategoryBox({ category, ingredients, selection, onSet }: CategoryBoxProps) {
  // Highlights the rule until one ingredient of a required category has at least one unit.
  // Optional categories are not highlighted.
  const missing = category.required && !ingredients.some((i) => (selection[i.id] ?? 0) > 0);
  return (
    <View style={styles.box} testID={`build-category-${category.id}`}>
      <Text style={styles.boxTitle}>{category.name}</Text>
      {category.description ? <Text style={styles.boxText}>{category.description}</Text> : null}
      <Text style={[styles.rule, missing && styles.ruleMissing]}>{ruleLabel(category)}</Text>
      {ingredients.map((ingredient) => (
        <IngredientCard
          key={ingredient.id}
          ingredient={ingredient}
          units={selection[ingredient.id] ?? 0}
          single={category.maxSelect === 1}
          onTap={() => onSet(ingredient, tapQuantity(selection, ingredient))}
          onSet={(units) => onSet(ingredient, units)}
        />
      ))}
    </View>
  );
}

/**
 * `units` of 0 means not selected. `single` changes just the icon of an unselected card; the limit
 * itself is applied in `setQty`.
 */
interface IngredientCardProps {
  ingredient: BuildIngredient;
  units: number;
  single: boolean;
  onTap: () => void;
  onSet: (units: number) => void;
}

/**
 * The whole card is pressable. Its right side shows a stepper once the ingredient is selected and
 * allows more than one unit, and an icon otherwise. At a maximum of 1 the card tap is therefore
 * the only control.
 */
function IngredientCard({ ingredient, units, single, onTap, onSet }: IngredientCardProps) {
  const max = ingredientMax(ingredient);
  const selected = units > 0;
  // A price of 0 reads "Grátis" instead of an added amount. When more than one unit is allowed,
  // the card's price line appends the maximum, such as "até 3".
  const price = ingredient.price > 0 ? `+ ${money(ingredient.price)}` : 'Grátis';
  // Being selected decides first. An unselected card shows a radio circle where the category takes
  // one choice, and a plus where it takes more.
  const icon = selected ? 'checkmark-circle' : single ? 'radio-button-off' : 'add-circle-outline';
  return (
    <Pressable
      style={[styles.card, selected && styles.cardSelected]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={ingredient.name}
      aria-selected={selected}
    >
      <ProductPicture imageUrl={ingredient.imageUrl} emoji={INGREDIENT_EMOJI} emojiSize={26} style={styles.picture} />
      <View style={styles.fill}>
        <Text style={styles.cardName}>{ingredient.name}</Text>
        {ingredient.description ? (
          <Text style={styles.cardText} numberOfLines={2}>
            {ingredient.description}
          </Text>
        ) : null}
        <Text style={styles.cardPrice}>{max > 1 ? `${price}  •  até ${max}` : price}</Text>
      </View>
      {selected && max > 1 ? (
        <Stepper
          value={units}
          onMinus={() => onSet(units - 1)}
          onPlus={() => onSet(units + 1)}
          plusDisabled={units >= max}
          label={ingredient.name}
        />
      ) : (
        <Ionicons name={icon} size={26} color={selected ? BUILD_ACCENT : theme.customer.placeholderText} />
      )}
    </Pressable>
  );
}

/**
 * A flag left out means enabled. The ingredient steppers omit `minusDisabled`, so pressing minus
 * at 1 asks for 0 units, while the item quantity passes it and stops at 1.
 */
interface StepperProps {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  plusDisabled?: boolean;
  minusDisabled?: boolean;
  label: string;
}

/**
 * Keeps no count of its own: it shows `value` and reports presses, and the owner works out the
 * next number. The label goes into the accessibility names, for example "Menos Quantidade" and
 * "Mais Quantidade", which tells the steppers on the screen apart.
 */
function Stepper({ value, onMinus, onPlus, plusDisabled, minusDisabled, label }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Pressable onPress={onMinus} disabled={minusDisabled} accessibilityRole="button" accessibilityLabel={`Menos ${label}`} hitSlop={6}>
        <Ionicons name="remove" size={20} color={minusDisabled ? theme.customer.disabledStepperIcon : BUILD_ACCENT} />
      </Pressable>
      <Text style={styles.stepperValue} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
      <Pressable
        onPress={onPlus}
        disabled={plusDisabled}
        style={plusDisabled && styles.dimmed}
        accessibilityRole="button"
        accessibilityLabel={`Mais ${label}`}
        aria-disabled={plusDisabled}
        hitSlop={6}
      >
        <Ionicons name="add" size={20} color={plusDisabled ? theme.customer.disabledStepperIcon : BUILD_ACCENT} />
      </Pressable>
    </View>
  );
}

/**
 * The absolutely positioned `footer` depends on the padding from FOOTER_SPACE, so a taller footer
 * needs a larger constant. In `rule`, the hidden overflow clips the text's background to its
 * rounded corners on iOS. `ruleMissing` and `cardSelected` come later in their style arrays and so
 * override the base colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.customer.screenBackground },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bigEmoji: { fontSize: 64, marginBottom: 12 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: theme.customer.textStrong, textAlign: 'center' },
  emptyText: { fontSize: 14, color: theme.customer.textSecondary, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 20, backgroundColor: BUILD_ACCENT, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: theme.customer.inverseText, fontWeight: 'bold' },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: theme.customer.textStrong },
  subtitle: { fontSize: 14, color: theme.customer.textSecondary, marginTop: 4, marginBottom: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12, marginBottom: 12 },
  statusText: { flex: 1, fontSize: 13, fontWeight: '600' },
  box: { backgroundColor: theme.customer.background, borderRadius: 14, padding: 14, marginBottom: 12 },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: theme.customer.textStrong },
  boxText: { fontSize: 13, color: theme.customer.textSecondary, marginTop: 2 },
  rule: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: theme.customer.textSecondary,
    backgroundColor: theme.customer.ruleBackground,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginVertical: 8,
  },
  ruleMissing: { backgroundColor: BUILD_ACCENT, color: theme.customer.inverseText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: theme.customer.hairline,
    borderRadius: 12,
    padding: 10,
    marginTop: 8,
  },
  cardSelected: { borderColor: BUILD_ACCENT, backgroundColor: theme.customer.cardSelectedBackground },
  picture: { width: 48, height: 48, borderRadius: 10 },
  cardName: { fontSize: 15, fontWeight: '600', color: theme.customer.textStrong },
  cardText: { fontSize: 12, color: theme.customer.cardText },
  cardPrice: { fontSize: 13, color: BUILD_ACCENT, marginTop: 2 },
  notes: { minHeight: 72, borderWidth: 1, borderColor: theme.customer.hairline, borderRadius: 10, padding: 10, marginTop: 8, color: theme.customer.textStrong },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.customer.background,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: theme.customer.hairline,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerCount: { fontSize: 12, color: theme.customer.textSecondary },
  footerTotal: { fontSize: 20, fontWeight: 'bold', color: theme.customer.textStrong },
  footerHint: { fontSize: 12, color: BUILD_ACCENT },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepperValue: { fontSize: 16, fontWeight: 'bold', minWidth: 20, textAlign: 'center', color: theme.customer.textStrong },
  add: { backgroundColor: BUILD_ACCENT, borderRadius: 14, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  addText: { color: theme.customer.inverseText, fontWeight: 'bold', fontSize: 15 },
  dimmed: { opacity: 0.5 },
});
