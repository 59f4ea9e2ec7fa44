// The coupon editor's texts and the record a save writes from them.
import { money } from '@/rules/money';
import type { Coupon, CouponDiscountType } from '@/types/catalog';

import { amountText, readTypedAmount } from './amounts';

export interface CouponDraft {
  code: string;
  value: string;
  type: CouponDiscountType;
  minimum: string;
  category: string;
}

export const EMPTY_COUPON_DRAFT: CouponDraft = { code: '', value: '', type: 'percent', minimum: '', category: '' };

export function couponDraftOf(coupon: Coupon): CouponDraft {
  return {
    code: coupon.code,
    value: amountText(coupon.discountValue),
    type: coupon.discountType,
    minimum: amountText(coupon.minOrderValue),
    category: coupon.category ?? '',
  };
}

/** The save's record: the listed coupon's fields, then what the editor holds. A percent stops at 100. */
export function couponRecord(draft: CouponDraft, id: string | null, base: Coupon | undefined, now: Date): Coupon {
  const value = readTypedAmount(draft.value);
  return {
    ...base,
    id: id ?? '',
    code: draft.code.trim().toUpperCase(),
    discountType: draft.type,
    discountValue: draft.type === 'percent' ? Math.min(100, value) : value,
    minOrderValue: readTypedAmount(draft.minimum),
    category: draft.category.trim(),
    uses: base?.uses ?? 0,
    active: base?.active ?? true,
    createdAt: base?.createdAt ?? now.toISOString(),
  };
}

/** The menu's categories: trimmed, the first spelling of each name regardless of case, in order met. */
export function menuCategories(products: readonly { category?: unknown }[]): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const product of products) {
    const name = String(product.category ?? '').trim();
    if (!name || seen.has(name.toLowerCase())) continue;
    seen.add(name.toLowerCase());
    names.push(name);
  }
  return names;
}

/** "Todas as categorias" (the empty one), the menu's, and the coupon's own when the menu lost it. */
export function categoryChips(menu: readonly string[], current: string): string[] {
  const own = current.trim();
  const known = own === '' || menu.some((name) => name.toLowerCase() === own.toLowerCase());
  return ['', ...menu, ...(known ? [] : [own])];
}

export function couponDiscountLine(coupon: Pick<Coupon, 'discountType' | 'discountValue' | 'minOrderValue'>): string {
  const discount = coupon.discountType === 'percent' ? `${coupon.discountValue}% de desconto` : `${money(coupon.discountValue)} de desconto`;
  return coupon.minOrderValue > 0 ? `${discount} • pedido mínimo ${money(coupon.minOrderValue)}` : discount;
}
