// How the panel's business screens read money texts and typed numbers.
import { roundMoney } from '@/rules/money';

/** Reais of a history entry's money text: "R$ 1.234,50", "R$ 9.50" or a number. Unreadable gives 0. */
export function parsePanelMoney(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value == null || value === '') return 0;
  let text = String(value).replace(/[^\d,.-]/g, '');
  if (text.includes(',') && text.includes('.')) text = text.replace(/\./g, '');
  text = text.replace(',', '.');
  const read = Number.parseFloat(text);
  return Number.isFinite(read) ? read : 0;
}

/** A typed decimal: the first comma is the decimal point, then the leading number; none gives 0. */
export function readTypedNumber(text: string): number {
  const read = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(read) ? read : 0;
}

/** A sales goal as typed: never below 0. */
export function readGoal(text: string): number {
  return Math.max(0, readTypedNumber(text));
}

/** A typed amount of reais: never negative, to the cent. */
export function readTypedAmount(text: string): number {
  return roundMoney(Math.max(0, readTypedNumber(text)));
}

/** The leading whole number of a text in base 10, or null when it has none. */
export function readLeadingWhole(text: string): number | null {
  const read = Number.parseInt(text, 10);
  return Number.isFinite(read) ? read : null;
}

/** An amount as staff typed it back into a field: plain, with a comma when asked. */
export function amountText(value: number, decimalComma = false): string {
  const text = String(value);
  return decimalComma ? text.replace('.', ',') : text;
}

/** Half up to a whole number, then "%". */
export function wholePercent(value: number): string {
  return `${Math.floor(value + 0.5)}%`;
}
