// What the build-your-own setup suggests, how it reads typed prices and limits, and the texts of its cards.
import { BUILD_TYPE_INFO, ingredientMax } from '@/rules/build';
import { money } from '@/rules/money';
import type { BuildCategory, BuildIngredient, BuildType } from '@/types/build';

interface SuggestedCategory {
  name: string;
  required: boolean;
  maxSelect: number;
}

export const SUGGESTED_BUILD_CATEGORIES: readonly SuggestedCategory[] = [
  { name: 'Pão', required: true, maxSelect: 1 },
  { name: 'Carne', required: true, maxSelect: 2 },
  { name: 'Queijo', required: false, maxSelect: 3 },
  { name: 'Molho', required: false, maxSelect: 0 },
  { name: 'Extras', required: false, maxSelect: 0 },
];

/** Suggested row k as saved: a new active "burger" category placed after the tab's `existing` ones. */
export function suggestedCategory(row: SuggestedCategory, k: number, existing: number): BuildCategory {
  return { id: '', name: row.name, description: '', required: row.required, maxSelect: row.maxSelect, order: existing + k, active: true, buildType: 'burger' };
}

/**
 * A typed price in reais, or null when it spells none. A comma is the decimal mark and points are then
 * thousands separators; several points without a comma are separators too. No sign survives.
 */
export function readPriceText(text: string): number | null {
  let cleaned = text.trim().replace(/[^\d.,]/g, '');
  if (cleaned === '') return null;
  if (cleaned.includes(',')) cleaned = cleaned.replace(/\./g, '').replace(',', '.');
  else if ((cleaned.match(/\./g) ?? []).length > 1) cleaned = cleaned.replace(/\./g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  return Number(cleaned);
}

/** The whole part of the number in a digits-only field; empty counts as 0. */
export function wholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A price as the forms show it: two decimals with a decimal comma. */
export const priceFieldText = (price: number) => money(price).slice(3);

/** The ids in their displayed order with the one at `index` and its neighbour in `delta` swapped; null off the ends. */
export function movedIds(ids: readonly string[], index: number, delta: -1 | 1): string[] | null {
  const target = index + delta;
  if (index < 0 || target < 0 || target >= ids.length) return null;
  const next = [...ids];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

export function categoryRulesLine(category: BuildCategory): string {
  const limit = category.maxSelect > 0 ? `até ${category.maxSelect} diferente(s)` : 'sem limite';
  return `${category.required ? 'Obrigatório' : 'Opcional'} • ${limit}${category.active ? '' : ' • ESCONDIDA do cliente'}`;
}

export function ingredientLine(ingredient: BuildIngredient): string {
  const max = ingredientMax(ingredient);
  return `${money(ingredient.price)}${max > 1 ? ` • até ${max} por lanche` : ''}${ingredient.available ? '' : ' • ESGOTADO'}`;
}

export function deleteCategoryMessage(name: string, ingredientCount: number): string {
  const withIngredients = ingredientCount > 0 ? ` e os ${ingredientCount} ingrediente(s) dela` : '';
  return `Apagar "${name}"${withIngredients}? Isso não pode ser desfeito.`;
}

export function buildInfoText(type: BuildType): string {
  const { label, verb } = BUILD_TYPE_INFO[type];
  return (
    `O cliente monta o "${label}" escolhendo os ingredientes abaixo, categoria por categoria. O preço é a SOMA dos ` +
    `ingredientes escolhidos. O card "${verb}" só aparece pro cliente quando toda categoria obrigatória (e ativa) desta ` +
    'aba tem pelo menos 1 ingrediente disponível.'
  );
}
