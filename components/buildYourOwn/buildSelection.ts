import { ingredientMax } from '@/rules/build';
import type { BuildCategory, BuildIngredient, BuildQuantities } from '@/types/build';

type QuantityChange =
  | { kind: 'set'; selection: BuildQuantities }
  /** The category already holds its most distinct ingredients; nothing changes. */
  | { kind: 'limit'; category: BuildCategory };

function withUnits(selection: BuildQuantities, id: string, units: number): BuildQuantities {
  const next = { ...selection };
  // A zero entry would count as chosen in the category limit, so it is removed instead.
  if (units > 0) next[id] = units;
  else delete next[id];
  return next;
}

/** The selection after asking for `wanted` units of one ingredient. */
export function changeQuantity(
  selection: BuildQuantities,
  ingredient: BuildIngredient,
  wanted: number,
  categories: readonly BuildCategory[],
  ingredients: readonly BuildIngredient[],
): QuantityChange {
  const category = categories.find((c) => c.id === ingredient.categoryId);
  const current = selection[ingredient.id] ?? 0;
  const whole = Math.trunc(Number(wanted));
  const units = Math.min(Math.max(Number.isFinite(whole) ? whole : 0, 0), ingredientMax(ingredient));

  if (current === 0 && units > 0 && category && category.maxSelect > 0) {
    const inCategory = ingredients.filter((i) => i.categoryId === category.id);
    const chosen = inCategory.filter((i) => (selection[i.id] ?? 0) > 0).length;
    if (chosen >= category.maxSelect) {
      if (category.maxSelect !== 1) return { kind: 'limit', category };
      const cleared = { ...selection };
      for (const i of inCategory) delete cleared[i.id];
      return { kind: 'set', selection: withUnits(cleared, ingredient.id, units) };
    }
  }
  return { kind: 'set', selection: withUnits(selection, ingredient.id, units) };
}

/** Units a tap on the card asks for; an ingredient that takes several units counts on its stepper instead. */
export function tapQuantity(selection: BuildQuantities, ingredient: BuildIngredient): number {
  const current = selection[ingredient.id] ?? 0;
  if (current === 0) return 1;
  return ingredientMax(ingredient) === 1 ? 0 : current;
}

/** Keeps only the ingredients the menu still offers. */
export function keepOffered(selection: BuildQuantities, ingredients: readonly BuildIngredient[]): BuildQuantities {
  const offered = new Set(ingredients.map((i) => i.id));
  const kept = Object.entries(selection).filter(([id]) => offered.has(id));
  return kept.length === Object.keys(selection).length ? selection : Object.fromEntries(kept);
}

export function ruleLabel(category: Pick<BuildCategory, 'required' | 'maxSelect'>): string {
  const limit = category.maxSelect > 0 ? `escolha até ${category.maxSelect}` : 'escolha quantos quiser';
  return `${category.required ? 'Obrigatório' : 'Opcional'} • ${limit}`;
}
