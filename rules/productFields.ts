// What both backends check of a product's fields before they store them.
import type { ProductChanges } from '@/types/catalog';

import { complementGroupsProblem } from './complementGroups';
import { isPrice } from './money';

/** A price that is no price; also a build-your-own ingredient's below nothing. */
export const INVALID_PRICE_TEXT = 'Preço inválido.';

/** Why the given fields of a product can't be stored, or null; a field left out is not checked. */
export function productFieldsProblem(fields: ProductChanges): string | null {
  if ('price' in fields && !isPrice(fields.price)) return INVALID_PRICE_TEXT;
  return complementGroupsProblem(fields.complementGroups);
}
