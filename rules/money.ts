// Money texts and rounding. Amounts are numbers of reais.
import { finiteOr0 } from './coerce';

/** Rounds to cents; anything that is not a finite number counts as 0. */
export function roundMoney(value: unknown): number {
  return Math.round(finiteOr0(value) * 100) / 100;
}

/** A price as stored: a finite number of reais, 0 or more; a text such as "1e9" is not one. */
export function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * `percent` % of an amount, to the cent, worked on whole cents so that half a cent rounds up
 * (10% of 21,35 is 2,14). Anything that is not a finite number counts as 0.
 */
export function percentOf(amount: unknown, percent: unknown): number {
  const cents = Math.round(finiteOr0(amount) * 100);
  // Fixed to six places first, so that float noise never decides the half cent.
  return Math.round(Number(((cents * finiteOr0(percent)) / 100).toFixed(6))) / 100;
}

/**
 * "R$ " with a point between thousands, a decimal comma and two decimals; a negative amount
 * starts with "- ". The two decimals come from the stored float, so a half cent may round down.
 */
export function formatBRL(amount: number): string {
  const value = finiteOr0(amount);
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '- ' : ''}R$ ${grouped},${cents}`;
}

/** "R$ " and two decimals with a decimal comma, no thousands grouping; the sign stays after "R$ ". */
export function money(amount?: number | null): string {
  return `R$ ${finiteOr0(amount).toFixed(2).replace('.', ',')}`;
}

/**
 * The text to draw with each "R$ " before an amount joined to it by a no-break space, so that a line never
 * ends on "R$" with its number on the next. Only the drawing changes: the words and what is stored stay.
 */
export function unbrokenAmounts(text: string): string {
  return text.replace(/R\$ (?=-?\d)/g, 'R$\u00A0');
}
