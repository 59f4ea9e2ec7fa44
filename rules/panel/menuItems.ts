// The panel's editable form of a product (prices and stock as texts) and what the menu view does with a
// list of them: conversions, the editor's checks, grouping and the order inside a category.
import { isBrokenLocalImage } from '@/rules/images';
import type { ComplementGroup, Product, ProductChanges } from '@/types/catalog';

export interface UiMenuItem {
  id: string;
  name: string;
  price: string;
  promoPrice: string;
  category: string;
  stock: string;
  description: string;
  available: boolean;
  imageUri: string | null;
  imageNeedsReupload: boolean;
  featured: boolean;
  promoBanner: boolean;
  isNew: boolean;
  flashSaleUntil: string | null;
  complementGroups: ComplementGroup[];
  sectionLabel: string;
  sortOrder?: number;
}

export const DEFAULT_CATEGORY = 'Hambúrgueres';
const OTHER_CATEGORY = 'Outros';
const DEFAULT_FLASH_MINUTES = 120;
const MIN_FLASH_MINUTES = 15;

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;
const WHOLE_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The decimal number at the start of the text, after the first comma became a point; null when none. */
export function leadingDecimal(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.replace(',', '.'));
  return match ? Number(match[0]) : null;
}

/** The whole number at the start of the text; null when none. */
export function leadingWhole(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The text as a decimal number when it holds nothing else but blanks around; else null. */
function fullDecimal(text: string): number | null {
  const value = text.trim();
  return WHOLE_DECIMAL.test(value) ? Number(value) : null;
}

/** A typed amount: a full decimal number, with a comma or a point before the decimals; else null. */
function typedAmount(text: string): number | null {
  return fullDecimal(text.replace(',', '.'));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function promoText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  const typed = text(value);
  return typed === '0' ? '' : typed;
}

export function productToUiMenuItem(product: Product): UiMenuItem {
  const item: UiMenuItem = {
    id: product.id,
    name: text(product.name),
    price: typeof product.price === 'number' && Number.isFinite(product.price) ? String(product.price) : '0',
    promoPrice: promoText(product.promoPrice),
    category: text(product.category) || DEFAULT_CATEGORY,
    stock: typeof product.stock === 'number' && Number.isFinite(product.stock) ? String(product.stock) : '0',
    description: text(product.description),
    available: product.available === true,
    imageUri: text(product.imageUrl) || null,
    imageNeedsReupload: isBrokenLocalImage(product.imageUrl),
    featured: product.featured === true,
    promoBanner: product.promoBanner === true,
    isNew: product.isNew === true,
    flashSaleUntil: text(product.flashSaleUntil) || null,
    complementGroups: Array.isArray(product.complementGroups) ? product.complementGroups : [],
    sectionLabel: text(product.sectionLabel),
  };
  if (typeof product.sortOrder === 'number') item.sortOrder = product.sortOrder;
  return item;
}

export function uiMenuItemToProduct(item: UiMenuItem): Product {
  const product: Product = {
    id: item.id,
    name: item.name,
    price: leadingDecimal(item.price) ?? 0,
    promoPrice: item.promoPrice,
    category: item.category || DEFAULT_CATEGORY,
    stock: leadingWhole(item.stock) ?? 0,
    description: item.description,
    available: item.available,
    featured: item.featured,
    promoBanner: item.promoBanner,
    isNew: item.isNew,
    flashSaleUntil: item.flashSaleUntil,
    complementGroups: item.complementGroups,
  };
  if (item.imageUri) product.imageUrl = item.imageUri;
  const section = item.sectionLabel.trim();
  if (section) product.sectionLabel = section;
  if (typeof item.sortOrder === 'number') product.sortOrder = item.sortOrder;
  return product;
}

const EDITOR_FIELDS = [
  'name',
  'description',
  'price',
  'promoPrice',
  'category',
  'stock',
  'imageUrl',
  'featured',
  'promoBanner',
  'isNew',
  'flashSaleUntil',
  'complementGroups',
  'sectionLabel',
] as const satisfies readonly (keyof ProductChanges)[];

/** The fields the editor shows, a missing photo or divider as empty. */
function editorFields(item: UiMenuItem): Required<Pick<ProductChanges, (typeof EDITOR_FIELDS)[number]>> {
  const product = uiMenuItemToProduct(item);
  return {
    name: product.name,
    description: product.description,
    price: product.price,
    promoPrice: product.promoPrice,
    category: product.category,
    stock: product.stock ?? 0,
    imageUrl: product.imageUrl ?? '',
    featured: product.featured,
    promoBanner: product.promoBanner,
    isNew: product.isNew,
    flashSaleUntil: product.flashSaleUntil,
    complementGroups: product.complementGroups,
    sectionLabel: product.sectionLabel ?? '',
  };
}

/**
 * What the editor writes of a stored product: the fields it shows that differ from the item it was opened
 * with. The others, and what it shows unchanged, are left to the stored record, which another panel may have
 * changed since this one loaded.
 */
export function editorChanges(opened: UiMenuItem, edited: UiMenuItem): ProductChanges {
  const before = editorFields(opened);
  const after = editorFields(edited);
  const changes: Record<string, unknown> = {};
  for (const field of EDITOR_FIELDS) {
    if (JSON.stringify(before[field]) !== JSON.stringify(after[field])) changes[field] = after[field];
  }
  return changes as ProductChanges;
}

/** What stops a save of the price fields, or null when they are sound. */
export function priceProblem(price: string, promoPrice: string): string | null {
  const value = typedAmount(price);
  if (value === null || !(value > 0)) return 'Informe um preço maior que zero (ex: 32.90).';
  if (promoPrice.trim() === '') return null;
  const promo = typedAmount(promoPrice);
  if (promo === null || promo < 0 || promo > value) return 'O preço promocional deve ser um número de 0 até o preço do item.';
  return null;
}

/** The flash sale's length: the minutes text read in full, 120 when that gives 0 or nothing, at least 15. */
export function flashSaleMinutes(minutes: string): number {
  const value = fullDecimal(minutes);
  return Math.max(MIN_FLASH_MINUTES, value === null || value === 0 ? DEFAULT_FLASH_MINUTES : value);
}

function categoryKeyOf(item: Pick<UiMenuItem, 'category'>): string {
  return item.category || OTHER_CATEGORY;
}

/** Numbered items first by number, then the others, equal places by name. */
function compareMenuOrder(a: UiMenuItem, b: UiMenuItem): number {
  const pa = typeof a.sortOrder === 'number' ? a.sortOrder : Number.POSITIVE_INFINITY;
  const pb = typeof b.sortOrder === 'number' ? b.sortOrder : Number.POSITIVE_INFINITY;
  if (pa !== pb) return pa < pb ? -1 : 1;
  return a.name.localeCompare(b.name);
}

/** The distinct category keys in order of first occurrence. */
export function categoryKeys(items: readonly UiMenuItem[]): string[] {
  return [...new Set(items.map(categoryKeyOf))];
}

export function searchMenuItems(items: readonly UiMenuItem[], search: string): UiMenuItem[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...items];
  return items.filter((item) => item.name.toLowerCase().includes(wanted) || item.category.toLowerCase().includes(wanted));
}

interface MenuGroup {
  category: string;
  items: UiMenuItem[];
}

/** The shown list: grouped by category key in order of first occurrence, each group in menu order. */
export function groupMenuItems(items: readonly UiMenuItem[], category: string | null): MenuGroup[] {
  const narrowed = category === null ? items : items.filter((item) => categoryKeyOf(item) === category);
  return categoryKeys(narrowed).map((key) => ({
    category: key,
    items: narrowed.filter((item) => categoryKeyOf(item) === key).sort(compareMenuOrder),
  }));
}

/** The category's ids in menu order with the product swapped one place up or down; null when it can't move. */
export function movedCategoryIds(items: readonly UiMenuItem[], category: string, productId: string, step: number): string[] | null {
  const ids = items
    .filter((item) => categoryKeyOf(item) === category)
    .sort(compareMenuOrder)
    .map((item) => item.id);
  const at = ids.indexOf(productId);
  const target = at + step;
  if (at < 0 || target < 0 || target >= ids.length) return null;
  [ids[at], ids[target]] = [ids[target], ids[at]];
  return ids;
}

/** Each listed item takes its place in the list as its number; the others keep theirs. */
export function applySortOrder(items: readonly UiMenuItem[], ids: readonly string[]): UiMenuItem[] {
  const places = new Map(ids.map((id, place) => [id, place]));
  return items.map((item) => (places.has(item.id) ? { ...item, sortOrder: places.get(item.id) } : item));
}
