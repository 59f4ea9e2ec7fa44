// How the store menu groups, filters and decorates its products: pure functions of the loaded lists.
import { displayImageUri } from '@/rules/images';
import { BUILD_TYPE_INFO, BUILD_TYPES, filterCategoriesByType } from '@/rules/build';
import { compareText } from '@/rules/text';
import type { BuildMenu, BuildType } from '@/types/build';
import type { Product } from '@/types/catalog';

/** The plate emoji with its emoji presentation selector. */
export const PLATE_EMOJI = '\u{1F37D}\uFE0F';

/**
 * Bounds the rotation: the scan stops once this many distinct pictures are found, however long the
 * menu is.
 */
const MAX_CATEGORY_PICTURES = 60;

/**
 * The first match wins, so order matters: 'Combo Lanche' must meet combo before lanche. Names are
 * lower-cased before the test, so patterns must be written in lower case, with both spellings
 * where an accent may be missing.
 */
const EMOJI_RULES: readonly [RegExp, string][] = [
  [/combo/, '🍱'],
  [/bebida|refri|suco|drink/, '🥤'],
  [/milk\s*-?\s*shake/, '🥤'],
  [/sobremesa|doce|sorvete|a[cç]a[ií]/, '🍨'],
  [/por[cç][aã]o|por[cç][oõ]es|batata|frita/, '🍟'],
  [/pastel/, '🥟'],
  [/pizza/, '🍕'],
  [/lanche|hamb|sandu|burg/, '🍔'],
];

/**
 * A matching rule beats the product's own emoji. The plate stands in only for a null or undefined
 * fallback; an empty string is returned as it is.
 */
export function categoryEmoji(name: string, fallback?: string): string {
  const lower = name.toLowerCase();
  const rule = EMOJI_RULES.find(([pattern]) => pattern.test(lower));
  if (rule) return rule[1];
  return fallback ?? PLATE_EMOJI;
}

export interface MenuCategory {
  name: string;
  imageUri: string | null;
  emoji: string;
}

/** One entry per category, in the order of each category's first product. */
export function buildMenuCategories(products: readonly Product[]): MenuCategory[] {
  // A Map iterates in insertion order, which gives the chips the order of first appearance. The
  // name is the exact key, so two spellings of a category make two chips.
  const byName = new Map<string, MenuCategory>();
  for (const product of products) {
    const picture = displayImageUri(product.imageUrl);
    const known = byName.get(product.category);
    if (!known) {
      byName.set(product.category, {
        name: product.category,
        imageUri: picture,
        emoji: categoryEmoji(product.category, product.emoji),
      });
    } else if (known.imageUri === null && picture !== null) {
      // Changes the entry already in the map, and only while it has no picture, so the first
      // showable picture stays. The emoji remains that of the category's first product.
      known.imageUri = picture;
    }
  }
  return [...byName.values()];
}

/** The distinct pictures the "Todos" chip rotates through. */
export function categoryPictures(products: readonly Product[]): string[] {
  const seen = new Set<string>();
  for (const product of products) {
    if (seen.size >= MAX_CATEGORY_PICTURES) break;
    const picture = displayImageUri(product.imageUrl);
    if (picture !== null) seen.add(picture);
  }
  return [...seen];
}

/**
 * `filterProducts` lower-cases the product texts but not the query, so a search text must pass
 * through here first. Text made of spaces becomes '', which the menu treats as no search.
 */
export function normalizeQuery(search: string): string {
  return search.trim().toLowerCase();
}

/** With a query: the products (of the selected category, when there is one) whose texts contain it. */
export function filterProducts(
  products: readonly Product[],
  query: string,
  selection: string | null,
): readonly Product[] {
  // Without a query the selection is ignored on purpose of the accordion: `menuRows` needs the
  // other categories' sections to draw their closed headers.
  if (query === '') return products;
  const base = selection === null ? products : products.filter((p) => p.category === selection);
  return base.filter((p) =>
    [p.name, p.description, p.category].some((text) => (text ?? '').toLowerCase().includes(query)),
  );
}

export interface MenuSection {
  category: string;
  products: Product[];
}

/**
 * A missing, non-numeric or non-finite sortOrder gets one shared large key, so such products
 * follow the ordinarily numbered ones and tie among themselves.
 */
function sortKey(product: Product): number {
  return typeof product.sortOrder === 'number' && Number.isFinite(product.sortOrder)
    ? product.sortOrder
    : Number.MAX_SAFE_INTEGER;
}

/**
 * Equal keys subtract to 0, which is falsy, so the name decides.
 */
function bySortOrderThenName(a: Product, b: Product): number {
  return sortKey(a) - sortKey(b) || compareText(a.name, b.name);
}

/** Groups by category in order of first appearance; each group by sortOrder, then name. */
export function groupSections(products: readonly Product[]): MenuSection[] {
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const group = groups.get(product.category);
    if (group) group.push(product);
    else groups.set(product.category, [product]);
  }
  // The sort works in place, but on arrays created in this function, so the caller's list keeps
  // its order.
  return [...groups].map(([category, list]) => ({ category, products: list.sort(bySortOrderThenName) }));
}

/**
 * Returns a new array in both cases and leaves the given one unchanged. Removing drops every copy
 * of the id.
 */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

export type BuildAvailability = Record<BuildType, boolean>;

export const NO_BUILD_AVAILABLE: BuildAvailability = { burger: false, pastel: false, acai: false, milkshake: false };

/** A type is offered when it has categories, some ingredient, and an ingredient in every required category. */
export function buildAvailability(menu: BuildMenu): BuildAvailability {
  const hasIngredient = (categoryId: string) => menu.ingredients.some((i) => i.categoryId === categoryId);
  // A copy, because the loop writes to it and NO_BUILD_AVAILABLE is shared.
  const result = { ...NO_BUILD_AVAILABLE };
  for (const type of BUILD_TYPES) {
    const categories = filterCategoriesByType(menu.categories, type);
    // `every` is true for a type with no required category, so the `some` check is what keeps a
    // type without any ingredient off the menu.
    result[type] =
      categories.length > 0 &&
      categories.some((c) => hasIngredient(c.id)) &&
      categories.filter((c) => c.required).every((c) => hasIngredient(c.id));
  }
  return result;
}

export interface BuildCard {
  key: BuildType;
  title: string;
  emoji: string;
  subtitle: string;
  categoryMatch: RegExp;
  route: string;
}

/**
 * The patterns decide which menu category a card joins. They are tested against names in their
 * original case, hence the i flag. Without a g flag, `test` keeps no position between calls and
 * the shared patterns can be reused.
 */
const BUILD_CARD_TEXT: Record<BuildType, { subtitle: string; categoryMatch: RegExp }> = {
  burger: {
    subtitle: 'Escolha pão, carne, queijo, molhos e extras. O preço é a soma do que você escolher.',
    categoryMatch: /hamb[uú]rg|burg|lanche/i,
  },
  pastel: {
    subtitle: 'Escolha o recheio e os adicionais. O preço é a soma do que você escolher.',
    categoryMatch: /pastel/i,
  },
  acai: {
    subtitle: 'Escolha o tamanho e as coberturas. O preço é a soma do que você escolher.',
    categoryMatch: /a[çc]a[íi]/i,
  },
  milkshake: {
    subtitle: 'Escolha o tamanho e o sabor. O preço é a soma do que você escolher.',
    categoryMatch: /milk\s*-?\s*shake/i,
  },
};

/**
 * Takes its order from BUILD_TYPES, and placement and the row list keep it. The key goes into the
 * route as the type parameter.
 */
export const BUILD_CARDS: readonly BuildCard[] = BUILD_TYPES.map((key) => ({
  key,
  title: BUILD_TYPE_INFO[key].verb,
  emoji: BUILD_TYPE_INFO[key].emoji,
  subtitle: BUILD_CARD_TEXT[key].subtitle,
  categoryMatch: BUILD_CARD_TEXT[key].categoryMatch,
  route: `/customer/build-your-burger?type=${key}`,
}));

interface PlacedBuildCard {
  card: BuildCard;
  /** The chip-order category the card sits in, or null for a card above all groups. */
  category: string | null;
}

/**
 * Each available card is placed once, in the first category its pattern matches: with Lanches
 * before Hambúrgueres, the burger card sits in Lanches alone. Several cards may share a category.
 * A card without a match gets null and is drawn above the groups.
 */
export function placeBuildCards(
  availability: BuildAvailability,
  categories: readonly MenuCategory[],
): PlacedBuildCard[] {
  return BUILD_CARDS.filter((card) => availability[card.key]).map((card) => ({
    card,
    category: categories.find((c) => card.categoryMatch.test(c.name))?.name ?? null,
  }));
}

/** The first featured product's picture, else any product's. */
export function heroImageUri(products: readonly Product[]): string | null {
  const first = (list: readonly Product[]) => {
    for (const p of list) {
      const uri = displayImageUri(p.imageUrl);
      if (uri !== null) return uri;
    }
    return null;
  };
  // The full list is scanned only when no featured product has a showable picture; null means that
  // no product has one.
  return first(products.filter((p) => p.featured)) ?? first(products);
}

/**
 * `kind` tells the rows apart, and the key prefix keeps a label and its product distinct although
 * both use the product's id.
 */
export type MenuRow =
  | { kind: 'build'; key: string; card: BuildCard }
  | { kind: 'favorites'; key: string; products: Product[] }
  | { kind: 'featured'; key: string; products: Product[] }
  | { kind: 'message'; key: string; text: string }
  | { kind: 'title'; key: string; category: string }
  | { kind: 'group'; key: string; category: string; count: number; open: boolean }
  | { kind: 'label'; key: string; text: string }
  | { kind: 'product'; key: string; product: Product };

export const EMPTY_MENU_TEXT = 'O cardápio ainda está sendo montado. Volte daqui a pouquinho!';
export const NOTHING_FOUND_TEXT = 'Nada encontrado no cardápio. Tente outra busca.';

/**
 * `sections` must be built from `products` with the same query and selection, since `menuRows`
 * does no filtering itself. `products` is read just to tell an empty menu from a search that found
 * nothing.
 */
export interface MenuRowsInput {
  products: readonly Product[];
  sections: readonly MenuSection[];
  query: string;
  selection: string | null;
  collapsed: boolean;
  buildCards: readonly PlacedBuildCard[];
  /** Home variant only; empty otherwise. */
  favorites: readonly Product[];
  /** Home variant only; empty otherwise. */
  featured: readonly Product[];
}

/** Everything below the chip row, in drawing order, as one flat list for a virtualised list. */
export function menuRows(input: MenuRowsInput): MenuRow[] {
  const { products, sections, query, selection, collapsed, buildCards, favorites, featured } = input;
  const rows: MenuRow[] = [];
  // Loose cards belong to no category, so a search has nothing to match them by and leaves them
  // out.
  if (query === '') {
    for (const { card } of buildCards.filter((b) => b.category === null)) {
      rows.push({ kind: 'build', key: `build:${card.key}`, card });
    }
  }
  if (favorites.length > 0) rows.push({ kind: 'favorites', key: 'favorites', products: [...favorites] });
  if (query === '' && featured.length > 0) rows.push({ kind: 'featured', key: 'featured', products: [...featured] });
  // The empty menu is tested first because it also has no sections and would otherwise be reported
  // as a failed search.
  if (products.length === 0) rows.push({ kind: 'message', key: 'message', text: EMPTY_MENU_TEXT });
  else if (sections.length === 0) rows.push({ kind: 'message', key: 'message', text: NOTHING_FOUND_TEXT });

  // A query turns the accordion off, so hits are never hidden inside a closed group, even with a
  // category selected.
  const accordion = selection !== null && query === '';
  for (const section of sections) {
    // With Bebidas selected, that group alone is open, and `collapsed` closes it too. Outside the
    // accordion every section is open and `collapsed` has no effect.
    const open = !accordion || (section.category === selection && !collapsed);
    rows.push(
      accordion
        ? { kind: 'group', key: `group:${section.category}`, category: section.category, count: section.products.length, open }
        : { kind: 'title', key: `title:${section.category}`, category: section.category },
    );
    // The header is already pushed, so a closed group still shows its name and count.
    if (!open) continue;
    // Cards are reached through their section, so one whose category has no section in this list
    // is not drawn.
    for (const { card } of buildCards.filter((b) => b.category === section.category)) {
      rows.push({ kind: 'build', key: `build:${card.key}`, card });
    }
    for (const product of section.products) {
      const label = (product.sectionLabel ?? '').trim();
      // The label comes right before its product, and a blank one adds no row: ' da casa ' becomes
      // 'DA CASA'.
      if (label !== '') rows.push({ kind: 'label', key: `label:${product.id}`, text: label.toUpperCase() });
      rows.push({ kind: 'product', key: `product:${product.id}`, product });
    }
  }
  return rows;
}
