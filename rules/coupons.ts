// Coupon rules: whether a coupon applies to the cart and for how much, the best one, and its labels.
import { finiteOr0 } from './coerce';
import type { CartLine } from '@/types/cart';
import type { Coupon } from '@/types/catalog';
import type { CouponEvaluation } from '@/types/coupon';

import { money, percentOf, roundMoney } from './money';
import { parseTime, toMillis, type Now } from './time';

/** Float sums of cart values may fall a hair short of a round minimum. */
const MIN_ORDER_TOLERANCE = 0.001;

export type CouponFields = Pick<Coupon, 'discountType' | 'discountValue' | 'active'> &
  Partial<Pick<Coupon, 'minOrderValue' | 'category' | 'expiresAt'>>;

export type CouponLine = Pick<CartLine, 'productId' | 'unitPrice' | 'quantity'> & Partial<Pick<CartLine, 'complements'>>;

/** Product id → the product's menu category; built items have none. */
export type CategoryLookup = (productId: string) => string | null | undefined;

function lineValue(line: CouponLine): number {
  const deltas = (line.complements ?? []).reduce((sum, c) => sum + finiteOr0(c.priceDelta), 0);
  return (finiteOr0(line.unitPrice) + deltas) * finiteOr0(line.quantity);
}

function sumLines(lines: readonly CouponLine[]): number {
  return lines.reduce((sum, line) => sum + lineValue(line), 0);
}

export function normalizeCategory(value: unknown): string {
  return value == null ? '' : String(value).trim().toLowerCase();
}

export function couponHasCategory(coupon: Pick<CouponFields, 'category'>): boolean {
  return normalizeCategory(coupon.category) !== '';
}

export function isCouponExpired(coupon: Pick<CouponFields, 'expiresAt'>, now: Now = Date.now()): boolean {
  const expiresAt = parseTime(coupon.expiresAt);
  return Number.isFinite(expiresAt) && expiresAt < toMillis(now);
}

/** The first millisecond at which the coupon counts as expired (its time must lie behind the clock); NaN when it never expires. */
export function couponExpiredFrom(coupon: Pick<CouponFields, 'expiresAt'>): number {
  return parseTime(coupon.expiresAt) + 1;
}

function fail(reason: string): CouponEvaluation {
  return { ok: false, discount: 0, reason };
}

export function evaluateCoupon(
  coupon: CouponFields,
  lines: readonly CouponLine[],
  categoryOf: CategoryLookup,
  now: Now = Date.now(),
): CouponEvaluation {
  if (!coupon.active) return fail('Este cupom não está mais ativo.');
  if (isCouponExpired(coupon, now)) return fail('Este cupom já venceu.');

  // The minimum always looks at the whole cart, also for a category coupon.
  let base = sumLines(lines);
  const minimum = finiteOr0(coupon.minOrderValue);
  if (base + MIN_ORDER_TOLERANCE < minimum) {
    return fail(`Este cupom exige um pedido mínimo de ${money(minimum)}.`);
  }

  if (couponHasCategory(coupon)) {
    const category = normalizeCategory(coupon.category);
    base = sumLines(lines.filter((line) => normalizeCategory(categoryOf(line.productId)) === category));
    if (base <= 0) {
      return fail(
        `Este cupom vale só para itens de "${String(coupon.category).trim()}". Adicione um item dessa categoria.`,
      );
    }
  }

  const value = finiteOr0(coupon.discountValue);
  const raw = coupon.discountType === 'percent' ? percentOf(base, value) : value;
  return { ok: true, discount: roundMoney(Math.min(Math.max(raw, 0), base)) };
}

/** The coupon with the largest discount; ties keep the earlier one, and a coupon worth nothing is never picked. */
export function pickBestCoupon<T extends CouponFields>(
  coupons: readonly T[],
  lines: readonly CouponLine[],
  categoryOf: CategoryLookup,
  now: Now = Date.now(),
): T | null {
  let best: T | null = null;
  let bestDiscount = 0;
  for (const coupon of coupons) {
    const evaluation = evaluateCoupon(coupon, lines, categoryOf, now);
    if (evaluation.ok && evaluation.discount > bestDiscount) {
      best = coupon;
      bestDiscount = evaluation.discount;
    }
  }
  return best;
}

export function couponValueLabel(coupon: Pick<CouponFields, 'discountType' | 'discountValue'>): string {
  return coupon.discountType === 'percent'
    ? `${finiteOr0(coupon.discountValue)}% OFF`
    : `${money(coupon.discountValue)} OFF`;
}

export function couponScopeLabel(coupon: Pick<CouponFields, 'category'>): string {
  return couponHasCategory(coupon) ? String(coupon.category).trim() : 'todo o cardápio';
}
