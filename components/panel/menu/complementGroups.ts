// The complement-group sheet's rules: an option from its two texts, a group from the sheet, and the list
// after a save.
import { COMPLEMENT_GROUP_TEXTS, complementBoundsProblem } from '@/rules/complementGroups';
import { money } from '@/rules/money';
import { leadingDecimal, leadingWhole } from '@/rules/panel/menuItems';
import { generateLocalId } from '@/services/storage';
import type { ComplementGroup, ComplementOption } from '@/types/catalog';

export interface GroupSheet {
  /** The edited group's id, or null for a new group. */
  id: string | null;
  title: string;
  required: boolean;
  minText: string;
  maxText: string;
  options: ComplementOption[];
}

export const NEW_GROUP_SHEET: GroupSheet = { id: null, title: '', required: false, minText: '0', maxText: '1', options: [] };

export function sheetOf(group: ComplementGroup): GroupSheet {
  return {
    id: group.id,
    title: group.title,
    required: group.required,
    minText: String(group.minSelect),
    maxText: String(group.maxSelect),
    options: group.options,
  };
}

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** A new option from the typed name and price; null when the name is blank. */
export function optionFrom(name: string, priceText: string): Checked<ComplementOption> | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  const priceDelta = leadingDecimal(priceText === '' ? '0' : priceText) ?? 0;
  if (priceDelta < 0) return { ok: false, message: 'O valor da opção não pode ser negativo.' };
  return { ok: true, value: { id: generateLocalId('opt'), name: trimmed, priceDelta } };
}

/** The group the sheet saves, or why it can't: a customer must always be able to meet its rules. */
export function groupFrom(sheet: GroupSheet): Checked<ComplementGroup> {
  const title = sheet.title.trim();
  if (!title || sheet.options.length === 0) {
    return { ok: false, message: 'Dê um nome ao grupo e adicione pelo menos uma opção.' };
  }
  const minSelect = leadingWhole(sheet.minText) ?? 0;
  const maxSelect = leadingWhole(sheet.maxText) || 1;
  if (sheet.required && minSelect < 1) {
    return { ok: false, message: 'Um grupo obrigatório precisa de no mínimo 1 seleção.' };
  }
  const bounds = complementBoundsProblem({ minSelect, maxSelect, options: sheet.options });
  if (bounds) return { ok: false, message: bounds };
  if (maxSelect > sheet.options.length) return { ok: false, message: COMPLEMENT_GROUP_TEXTS.aboveOptions };
  return {
    ok: true,
    value: { id: sheet.id ?? generateLocalId('group'), title, required: sheet.required, minSelect, maxSelect, options: sheet.options },
  };
}

/** An edited group keeps its place; a new one goes last. */
export function withGroup(groups: readonly ComplementGroup[], group: ComplementGroup): ComplementGroup[] {
  return groups.some((g) => g.id === group.id) ? groups.map((g) => (g.id === group.id ? group : g)) : [...groups, group];
}

export function optionPriceText(priceDelta: number): string {
  return priceDelta > 0 ? `+${money(priceDelta)}` : 'sem custo';
}

export function groupSummary(group: ComplementGroup): string {
  return `${group.options.length} opção(ões) • min ${group.minSelect} / máx ${group.maxSelect}`;
}
