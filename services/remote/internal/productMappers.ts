// Turns stored product documents into the Product records that the store panel and the customer screens
// read, and such a record into the assistant's view of it. Pure.
import { isRecord, numberFrom } from '@/rules/coerce';
import { typedPromoPrice } from '@/rules/typedAmount';
import type { AssistantProduct } from '@/types/assistant';
import type { ComplementGroup, ComplementOption, Product } from '@/types/catalog';

import { asNumber, asText, definedFields, nonEmptyText, textOrNull, type DocData } from './docFields';

function complementOptionOf(data: DocData): ComplementOption {
  return { id: asText(data.id), name: asText(data.name), priceDelta: asNumber(data.priceDelta) };
}

function complementGroupOf(data: DocData): ComplementGroup {
  return {
    id: asText(data.id),
    title: asText(data.title),
    required: data.required === true,
    minSelect: asNumber(data.minSelect),
    maxSelect: asNumber(data.maxSelect),
    options: Array.isArray(data.options) ? data.options.filter(isRecord).map(complementOptionOf) : [],
  };
}

export function docToProduct(id: string, data: DocData): Product {
  const sectionLabel = typeof data.sectionLabel === 'string' ? data.sectionLabel.trim() : '';
  return {
    id,
    name: asText(data.name),
    description: asText(data.description),
    price: asNumber(data.price),
    promoPrice: asText(data.promoPrice),
    category: asText(data.category),
    // A product stored without a stock value counts as in stock, so it stays without one.
    ...definedFields<Pick<Product, 'stock' | 'imageUrl' | 'emoji' | 'sectionLabel' | 'sortOrder'>>({
      stock: data.stock === undefined ? undefined : asNumber(data.stock),
      imageUrl: nonEmptyText(data.imageUrl),
      emoji: nonEmptyText(data.emoji),
      sectionLabel: sectionLabel || undefined,
      sortOrder: numberFrom(data.sortOrder) ?? undefined,
    }),
    available: data.available !== false,
    featured: data.featured === true,
    promoBanner: data.promoBanner === true,
    isNew: data.isNew === true,
    flashSaleUntil: textOrNull(data.flashSaleUntil),
    complementGroups: Array.isArray(data.complementGroups) ? data.complementGroups.filter(isRecord).map(complementGroupOf) : [],
  };
}

/** A required group counts unless its minimum is negative; a minimum of 0 is read as 1. */
function needsOptions(groups: readonly ComplementGroup[]): boolean {
  return groups.some((group) => group.required && (group.minSelect === 0 ? 1 : group.minSelect) > 0);
}

/** The assistant's view of a product. */
export function productToAssistantProduct(product: Product): AssistantProduct {
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    promoPrice: typedPromoPrice(product.promoPrice),
    available: product.available,
    category: product.category,
    hasRequiredOptions: needsOptions(product.complementGroups),
  };
}
