// Build-your-own rules: which ingredients belong to which build type, what an item may take,
// what it costs and how it is written on a cart line.
import type {
  BuildCategory,
  BuildIngredient,
  BuildQuantities,
  BuildSelection,
  BuildType,
  BuildTypeInfo,
  BuildValidation,
  CustomBuild,
} from '@/types/build';
import type { ComplementSelection } from '@/types/cart';

import { finiteOr0 } from './coerce';
import { roundMoney } from './money';
import { compareText } from './text';

/**
 * Reserved product id that marks a cart line as a built item. Lines stored with it depend on the
 * value staying the same, unless they also carry a customBuild.
 */
export const BUILD_ITEM_PRODUCT_ID = 'build_your_own';
export const BUILD_MAX_ITEM_QUANTITY = 50;
export const DEFAULT_BUILD_TYPE: BuildType = 'burger';
/** In the order of their tabs. */
export const BUILD_TYPES: readonly BuildType[] = ['burger', 'pastel', 'acai', 'milkshake'];

/**
 * Typed as a full record, so adding a build type without its texts fails to compile.
 */
export const BUILD_TYPE_INFO: Readonly<Record<BuildType, BuildTypeInfo>> = {
  burger: { label: 'Hambúrguer', itemName: 'Lanche Montado', emoji: '🍔', verb: 'Monte seu lanche' },
  pastel: { label: 'Pastel', itemName: 'Pastel Montado', emoji: '🥟', verb: 'Monte seu Pastel' },
  acai: { label: 'Açaí', itemName: 'Açaí Montado', emoji: '🍨', verb: 'Monte seu Açaí' },
  milkshake: { label: 'Milk-shake', itemName: 'Milk-shake Montado', emoji: '🥤', verb: 'Monte seu Milk-shake' },
};

/**
 * The list is widened to strings because includes would otherwise accept just values already typed
 * as BuildType.
 */
function isBuildType(value: unknown): value is BuildType {
  return typeof value === 'string' && (BUILD_TYPES as readonly string[]).includes(value);
}

/** The build type to show for a requested one (a route parameter, say): unknown values fall back to the default. */
export function resolveBuildType(value: unknown): BuildType {
  return isBuildType(value) ? value : DEFAULT_BUILD_TYPE;
}

export function categoryBuildType(category: Pick<BuildCategory, 'buildType'>): BuildType {
  // Uses || rather than ??, so an empty string also counts as no type. Unlike resolveBuildType, it
  // does not check the value against BUILD_TYPES.
  return category.buildType || DEFAULT_BUILD_TYPE;
}

export function filterCategoriesByType<T extends Pick<BuildCategory, 'buildType'>>(
  categories: readonly T[],
  buildType: BuildType,
): T[] {
  return categories.filter((c) => categoryBuildType(c) === buildType);
}

/**
 * Ingredients carry no type of their own; they inherit it from their category. One whose category
 * is not in the list is dropped for whatever type is asked.
 */
export function filterIngredientsByType<T extends Pick<BuildIngredient, 'categoryId'>>(
  ingredients: readonly T[],
  categories: readonly Pick<BuildCategory, 'id' | 'buildType'>[],
  buildType: BuildType,
): T[] {
  const ids = new Set(filterCategoriesByType(categories, buildType).map((c) => c.id));
  return ingredients.filter((i) => ids.has(i.categoryId));
}

interface Ordered {
  order?: number;
  name?: string;
}

function orderOf(item: Ordered): number {
  return finiteOr0(item.order);
}

/**
 * A position difference of 0 is falsy, so the comparison moves on to the name. A missing position
 * counts as 0.
 */
function byOrderThenName(a: Ordered, b: Ordered): number {
  return orderOf(a) - orderOf(b) || compareText(a.name ?? '', b.name ?? '');
}

export function sortCategories<T extends Ordered>(categories: readonly T[]): T[] {
  // Array sort works in place, so the copy protects the caller's list.
  return [...categories].sort(byOrderThenName);
}

export function sortIngredients<T extends Ordered>(ingredients: readonly T[]): T[] {
  return [...ingredients].sort(byOrderThenName);
}

/** Most units of the ingredient in one item: at least 1. */
export function ingredientMax(ingredient: Pick<BuildIngredient, 'maxPerOrder'>): number {
  // Converts, cuts, then bounds: '4' gives 4 and 2.9 gives 2, while 0.5 becomes 0 and ends as 1,
  // as do negative and non-numeric values.
  const max = Math.trunc(Number(ingredient.maxPerOrder));
  return Number.isFinite(max) && max >= 1 ? max : 1;
}

export function isCustomBuildItem(line: { productId?: string; customBuild?: CustomBuild | null }): boolean {
  return line.productId === BUILD_ITEM_PRODUCT_ID || line.customBuild != null;
}

/**
 * Shared by the cart text and the complement names, so both write quantities alike: "Smash (2x)",
 * but plain "Brioche" for one.
 */
function withQuantity(name: string, quantity: number): string {
  return quantity > 1 ? `${name} (${quantity}x)` : name;
}

export function describeCustomBuild(customBuild?: CustomBuild | null): string {
  if (!customBuild) return '';
  return customBuild.selections.map((s) => withQuantity(s.ingredientName, s.quantity)).join(', ');
}

/**
 * 1.9 becomes 1; text that is no number, NaN and infinity become 0. Negative values pass through,
 * so the caller has to skip them.
 */
function wholeQuantity(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Problems are returned, not thrown. The first pass accepts or refuses entries, the second checks
 * category limits on what was accepted, so one mistake can give two messages: three smash with a
 * maximum of 2 are refused, and the required "Carne" is then empty. Price and selections cover the
 * accepted entries even when ok is false.
 */
export function validateBuild(
  quantities: BuildQuantities,
  categories: readonly BuildCategory[],
  ingredients: readonly BuildIngredient[],
): BuildValidation {
  const problems: string[] = [];
  const selections: BuildSelection[] = [];
  // Counts different ingredients per category, not units: cheddar taken three times is one choice
  // against maxSelect.
  const chosenPerCategory = new Map<string, number>();
  let total = 0;

  for (const [ingredientId, wanted] of Object.entries(quantities)) {
    const quantity = wholeQuantity(wanted);
    if (quantity <= 0) continue;
    const ingredient = ingredients.find((i) => i.id === ingredientId);
    if (!ingredient) {
      problems.push('Um ingrediente não está mais disponível.');
      continue;
    }
    const category = categories.find((c) => c.id === ingredient.categoryId);
    // The category is also missing when the caller passed the categories of another build type, so
    // a foreign ingredient is reported as unavailable.
    if (!ingredient.available || !category || !category.active) {
      problems.push(`${ingredient.name} não está mais disponível.`);
      continue;
    }
    const max = ingredientMax(ingredient);
    // The entry is refused whole rather than cut down to the maximum, so the customer never gets a
    // quantity other than the one asked for.
    if (quantity > max) {
      problems.push(`${ingredient.name}: no máximo ${max} por lanche.`);
      continue;
    }
    // One price that is not a finite number would otherwise turn the whole total into NaN.
    const price = Number.isFinite(ingredient.price) ? ingredient.price : 0;
    chosenPerCategory.set(category.id, (chosenPerCategory.get(category.id) ?? 0) + 1);
    total += price * quantity;
    selections.push({
      ingredientId: ingredient.id,
      ingredientName: ingredient.name,
      categoryId: category.id,
      categoryName: category.name,
      quantity,
      unitPrice: roundMoney(price),
    });
  }

  const sortedCategories = sortCategories(categories);
  // Walks the sorted copy so that messages follow the menu positions, after those about single
  // entries.
  for (const category of sortedCategories) {
    // A required category that is switched off could not be satisfied, since its ingredients are
    // refused above.
    if (!category.active) continue;
    const chosen = chosenPerCategory.get(category.id) ?? 0;
    if (category.required && chosen === 0) {
      problems.push(`Escolha pelo menos 1 em "${category.name}".`);
    }
    // A maxSelect of 0 means no limit.
    if (category.maxSelect > 0 && chosen > category.maxSelect) {
      problems.push(`Em "${category.name}", escolha no máximo ${category.maxSelect}.`);
    }
  }

  // Without this an empty build with no required category would pass as valid at price 0.
  if (selections.length === 0 && problems.length === 0) {
    problems.push('Escolha pelo menos um ingrediente.');
  }

  const categoryRank = new Map(sortedCategories.map((c, index) => [c.id, index]));
  const ingredientRank = new Map(sortIngredients(ingredients).map((i, index) => [i.id, index]));
  // Makes the result independent of the key order in the map. The zero fallbacks just satisfy the
  // types, since accepted ids come from these same lists.
  selections.sort(
    (a, b) =>
      (categoryRank.get(a.categoryId) ?? 0) - (categoryRank.get(b.categoryId) ?? 0) ||
      (ingredientRank.get(a.ingredientId) ?? 0) - (ingredientRank.get(b.ingredientId) ?? 0),
  );

  // Rounded once, here: rounding each unit price first would drift by cents on fractional prices.
  return { ok: problems.length === 0, price: roundMoney(total), problems, selections };
}

/** One complement entry per category, in first-appearance order; the whole price stays in the line's unit price. */
export function selectionsToComplements(selections: readonly BuildSelection[]): ComplementSelection[] {
  // A Map iterates in insertion order, which gives the first-appearance order of the result.
  const groups = new Map<string, ComplementSelection>();
  for (const s of selections) {
    let group = groups.get(s.categoryId);
    if (!group) {
      group = { groupId: s.categoryId, groupTitle: s.categoryName, optionIds: [], optionNames: [], priceDelta: 0 };
      groups.set(s.categoryId, group);
    }
    group.optionIds.push(s.ingredientId);
    group.optionNames.push(withQuantity(s.ingredientName, s.quantity));
  }
  return [...groups.values()];
}

/**
 * Keeps ids and units and drops names and prices, so validating the map again takes both from the
 * current menu. Repeated ingredients are added up.
 */
export function selectionsToQuantities(customBuild?: CustomBuild | null): BuildQuantities {
  const quantities: BuildQuantities = {};
  for (const s of customBuild?.selections ?? []) {
    quantities[s.ingredientId] = (quantities[s.ingredientId] ?? 0) + s.quantity;
  }
  return quantities;
}
