// The product detail's choice rules: picking options per complement group, the add check, the line
// total and the ComplementSelection list of the cart line.
import { isRecord, numberFrom } from '@/rules/coerce';
import type { ComplementSelection } from '@/types/cart';
import type { ComplementGroup, Product } from '@/types/catalog';

/** Group id → chosen option ids, in tapping order. */
export type Choices = Record<string, string[]>;

type ChoiceProduct = Pick<Product, 'price' | 'complementGroups'>;

/**
 * The product's complement groups that can be shown: a group that is not a record or has no list of
 * options is left out, and so is an option that is not a record.
 */
export function complementGroupsOf(product: Pick<Product, 'complementGroups'>): ComplementGroup[] {
  const groups: unknown = product.complementGroups;
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((group): group is ComplementGroup => isRecord(group) && Array.isArray(group.options))
    .map((group) => ({ ...group, options: group.options.filter(isRecord) }));
}

const groupsOf = complementGroupsOf;

/** The product's price; a price stored as numeric text reads as its number, anything else as 0. */
export function productPrice(product: Pick<Product, 'price'>): number {
  return numberFrom(product.price) ?? 0;
}

export function emptyChoices(product: Pick<Product, 'complementGroups'>): Choices {
  return Object.fromEntries(groupsOf(product).map((g) => [g.id, []]));
}

export function isSingleChoice(group: Pick<ComplementGroup, 'maxSelect'>): boolean {
  return group.maxSelect === 1;
}

/** The group's choices after a tap on one option: off when chosen, swap in a single-choice group, capped otherwise. */
export function toggleChoice(
  group: Pick<ComplementGroup, 'maxSelect'>,
  current: readonly string[],
  optionId: string,
): string[] {
  if (current.includes(optionId)) return current.filter((id) => id !== optionId);
  if (isSingleChoice(group)) return [optionId];
  if (current.length >= group.maxSelect) return [...current];
  return [...current, optionId];
}

export function canAddToCart(product: Pick<Product, 'complementGroups'> | null, choices: Choices): boolean {
  if (!product) return false;
  return groupsOf(product).every((g) => !g.required || (choices[g.id]?.length ?? 0) >= g.minSelect);
}

const priceOf = (value: unknown): number => numberFrom(value) ?? 0;

export function lineTotal(product: ChoiceProduct, choices: Choices, quantity: number): number {
  let unit = productPrice(product);
  for (const group of groupsOf(product)) {
    const chosen = choices[group.id] ?? [];
    for (const option of group.options) {
      if (chosen.includes(option.id)) unit += priceOf(option.priceDelta);
    }
  }
  return unit * quantity;
}

/** One selection per group with a choice, in the product's group order and each group's option order. */
export function buildComplements(product: Pick<Product, 'complementGroups'>, choices: Choices): ComplementSelection[] {
  const selections: ComplementSelection[] = [];
  for (const group of groupsOf(product)) {
    const chosen = choices[group.id] ?? [];
    const options = group.options.filter((o) => chosen.includes(o.id));
    if (options.length === 0) continue;
    selections.push({
      groupId: group.id,
      groupTitle: group.title,
      optionIds: options.map((o) => o.id),
      optionNames: options.map((o) => o.name),
      priceDelta: options.reduce((sum, o) => sum + priceOf(o.priceDelta), 0),
    });
  }
  return selections;
}
