// Complement-group rules: bounds that a customer can always meet, checked by the editor and by a product's save.
import type { ComplementGroup } from '@/types/catalog';

export const COMPLEMENT_GROUP_TEXTS = {
  negativeBounds: 'As seleções mínima e máxima precisam ser números de 0 para cima.',
  minAboveMax: 'A seleção mínima não pode ser maior que a máxima.',
  aboveOptions: 'As seleções mínima e máxima não podem passar do número de opções do grupo.',
} as const;

const isBound = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Why no choice of options could ever meet the group's bounds, or null. */
export function complementBoundsProblem(group: Pick<ComplementGroup, 'minSelect' | 'maxSelect' | 'options'>): string | null {
  if (!isBound(group.minSelect) || !isBound(group.maxSelect)) return COMPLEMENT_GROUP_TEXTS.negativeBounds;
  if (group.minSelect > group.maxSelect) return COMPLEMENT_GROUP_TEXTS.minAboveMax;
  const options = Array.isArray(group.options) ? group.options.length : 0;
  if (group.minSelect > options) return COMPLEMENT_GROUP_TEXTS.aboveOptions;
  return null;
}

/** The refusal of a product whose complement groups a customer could never meet, naming the group; null when none. */
export function complementGroupsProblem(groups: readonly ComplementGroup[] | undefined): string | null {
  for (const group of Array.isArray(groups) ? groups : []) {
    const problem = complementBoundsProblem(group);
    if (problem) return `Grupo de complementos "${group.title}": ${problem}`;
  }
  return null;
}
