import { groupSections, type MenuSection } from '@/rules/menuBrowsing';
import type { Product } from '@/types/catalog';

interface AddItemMenu {
  categories: string[];
  /** The filter in force: null ("Todos") when the chosen category is gone. */
  activeCategory: string | null;
  sections: MenuSection[];
}

/** Available products by category, in the order categories first occur; a vanished filter shows all. */
export function addItemMenu(products: readonly Product[], filter: string | null): AddItemMenu {
  const available = products.filter((p) => p.available !== false);
  const categories = [...new Set(available.map((p) => p.category))];
  const activeCategory = filter !== null && categories.includes(filter) ? filter : null;
  const shown = activeCategory === null ? available : available.filter((p) => p.category === activeCategory);
  return { categories, activeCategory, sections: groupSections(shown) };
}

export function numericPrice(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
