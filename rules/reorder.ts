// Ordering a past order again: which lines can still be ordered, at what price, and what to warn about.
import type { BuildMenu } from '@/types/build';
import type { CartLine } from '@/types/cart';
import type { Product } from '@/types/catalog';

import {
  DEFAULT_BUILD_TYPE,
  filterCategoriesByType,
  filterIngredientsByType,
  isCustomBuildItem,
  selectionsToComplements,
  selectionsToQuantities,
  validateBuild,
} from './build';

/** A built line's new price counts as changed only beyond this, so float noise is not reported. */
const BUILD_PRICE_TOLERANCE = 0.009;

interface ReorderCheck {
  unavailable: string[];
  changedPrice: string[];
  lines: CartLine[];
}

// Stored products may lack a stock (in stock) or hold null (none left).
function inStock(product: Product): boolean {
  const stock: unknown = product.stock;
  return stock === undefined || Number(stock) > 0;
}

export function checkReorder(items: readonly CartLine[], products: readonly Product[], buildMenu: BuildMenu | null): ReorderCheck {
  const unavailable: string[] = [];
  const changedPrice: string[] = [];
  const lines: CartLine[] = [];
  for (const item of items) {
    if (isCustomBuildItem(item)) {
      const buildType = item.customBuild?.buildType ?? DEFAULT_BUILD_TYPE;
      const categories = filterCategoriesByType(buildMenu?.categories ?? [], buildType);
      const ingredients = filterIngredientsByType(buildMenu?.ingredients ?? [], buildMenu?.categories ?? [], buildType);
      const result = validateBuild(selectionsToQuantities(item.customBuild), categories, ingredients);
      if (!result.ok) {
        unavailable.push(item.name);
        continue;
      }
      if (Math.abs(result.price - item.unitPrice) > BUILD_PRICE_TOLERANCE) changedPrice.push(item.name);
      lines.push({
        ...item,
        unitPrice: result.price,
        complements: selectionsToComplements(result.selections),
        customBuild: { selections: result.selections, buildType },
      });
      continue;
    }
    const product = products.find((p) => p.id === item.productId);
    if (!product || product.available !== true || !inStock(product)) {
      unavailable.push(item.name);
      continue;
    }
    if (product.price !== item.unitPrice) changedPrice.push(product.name);
    lines.push({ ...item, name: product.name, unitPrice: product.price });
  }
  return { unavailable, changedPrice, lines };
}

/** The warnings shown before the cart is replaced, in the order the customer reads them. */
export function reorderWarnings(
  check: Pick<ReorderCheck, 'unavailable' | 'changedPrice'>,
  cart: { storeId: string | null; storeName: string | null; items: readonly unknown[] },
  orderStoreId: string,
): string[] {
  const warnings: string[] = [];
  if (cart.storeId && cart.storeId !== orderStoreId && cart.items.length > 0) {
    warnings.push(`Seu carrinho atual tem itens de ${cart.storeName ?? ''} e vai ser substituído.`);
  }
  if (check.unavailable.length > 0) warnings.push(`Não estão mais disponíveis: ${check.unavailable.join(', ')}.`);
  if (check.changedPrice.length > 0) warnings.push(`Preço mudou desde então: ${check.changedPrice.join(', ')}.`);
  return warnings;
}

/** "1m 35s" from a minute on, else "43s"; the seconds are rounded up. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.ceil(remainingMs / 1000);
  const minutes = Math.floor(seconds / 60);
  return minutes >= 1 ? `${minutes}m ${seconds % 60}s` : `${seconds}s`;
}
