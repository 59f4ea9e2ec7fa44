// Wallet credit spent on an order.
import { finiteOr0 } from './coerce';
import { roundMoney } from './money';

/** The credit an order asks for, to the cent; a negative or non-numeric request asks for none. */
export function requestedCredit(value: unknown): number {
  return roundMoney(Math.max(0, finiteOr0(value)));
}

/** Credit the balance covers, to the cent and never above the balance (a half cent over rounds down). */
export function applicableCredit(requested: number, balance: unknown): number {
  const applied = Math.min(finiteOr0(requested), Math.max(0, finiteOr0(balance)));
  if (!(applied > 0)) return 0;
  const rounded = roundMoney(applied);
  return rounded > applied ? Math.floor(applied * 100) / 100 : rounded;
}

/** The order's total once the part of the request the balance didn't cover is charged instead. */
export function totalWithUncoveredCredit(total: unknown, requested: number, applied: number): number {
  return roundMoney(roundMoney(total) + (requested - applied));
}
