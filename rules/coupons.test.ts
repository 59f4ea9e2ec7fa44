/*
 * Checks how coupons are refused, valued, ranked, labelled and expired, mostly as tables of cases
 * run through one assertion. The cases share a fixed moment, builders that make a coupon and a
 * cart line from defaults, and a small category lookup. Single coupons are evaluated first, then
 * the choice among several over one cart, then the helpers for labels, expiry and category text.
 * The moment is passed in explicitly, except in the one test that covers the default clock.
 */
import type { CouponFields, CouponLine } from './coupons';
import {
  couponExpiredFrom,
  couponHasCategory,
  couponScopeLabel,
  couponValueLabel,
  evaluateCoupon,
  isCouponExpired,
  normalizeCategory,
  pickBestCoupon,
} from './coupons';

/**
 * Expiry cases sit right around this instant: 14:59:59.999Z has lapsed, 15:00:00.000Z still holds.
 */
const NOW = Date.parse('2025-06-01T15:00:00.000Z');

/**
 * The defaults pass each check, so a case states only what it varies. The spread comes last, so an
 * explicit undefined, as in the case without a minimum, replaces the 0.
 */
function coupon(extra: Partial<CouponFields> = {}): CouponFields {
  return { discountType: 'fixed', discountValue: 5, active: true, minOrderValue: 0, category: '', ...extra };
}

/**
 * Each delta becomes a complement of its own, and the deltas add to the unit price before the
 * quantity multiplies: 20 with 1.5 and 0.25, twice, is 43.50.
 */
function line(productId: string, unitPrice: number, quantity = 1, deltas: number[] = []): CouponLine {
  return {
    productId,
    unitPrice,
    quantity,
    complements: deltas.map((priceDelta, i) => ({ groupId: `g${i}`, groupTitle: 'Adicionais', optionIds: [], optionNames: [], priceDelta })),
  };
}

/**
 * Case and padding differ between the two drinks on purpose, so a category coupon reaches both
 * only if the names are normalized before comparing.
 */
const CATEGORIES: Record<string, string> = { xburger: 'Lanches', coca: '  bebidas ', suco: 'Bebidas', batata: 'Porções' };
const categoryOf = (productId: string) => CATEGORIES[productId];

describe('evaluateCoupon', () => {
  // The early cases break later rules too, so the reason returned proves the order: inactive,
  // expired, minimum, category. The first, for example, is also expired and far below its minimum
  // of 999.
  test.each([
    ['an inactive coupon fails first', coupon({ active: false, expiresAt: '2025-01-01T00:00:00Z', minOrderValue: 999 }), [line('xburger', 10)], 'Este cupom não está mais ativo.'],
    ['then an expired one', coupon({ expiresAt: '2025-06-01T14:59:59.999Z', minOrderValue: 999 }), [line('xburger', 10)], 'Este cupom já venceu.'],
    ['then the minimum order', coupon({ minOrderValue: 30, category: 'Sobremesas' }), [line('xburger', 29.99)], 'Este cupom exige um pedido mínimo de R$ 30,00.'],
    ['a minimum with cents', coupon({ minOrderValue: 1234.5 }), [line('xburger', 10)], 'Este cupom exige um pedido mínimo de R$ 1234,50.'],
    [
      'a category that no line has, even in a large cart',
      coupon({ category: '  Sobremesas ' }),
      [line('xburger', 200, 3)],
      'Este cupom vale só para itens de "Sobremesas". Adicione um item dessa categoria.',
    ],
    [
      'a category whose lines are worth nothing',
      coupon({ category: 'Bebidas' }),
      [line('xburger', 20), line('coca', 0)],
      'Este cupom vale só para itens de "Bebidas". Adicione um item dessa categoria.',
    ],
  ])('%s', (_name, c, lines, reason) => {
    expect(evaluateCoupon(c, lines, categoryOf, NOW)).toEqual({ ok: false, discount: 0, reason });
  });

  // Percent cases work on the base the coupon covers: 10% of 43.50 + 5 is 4.85. With a category,
  // only matching lines form that base, so 20 off is cut to 6 + 2 × 4.50 = 15, while the minimum
  // of 40 is met by the whole cart, 35 + 6.
  test.each([
    ['a cart within the tolerance of the minimum', coupon({ minOrderValue: 30 }), [line('xburger', 29.9995)], 5],
    ['a cart at the minimum exactly', coupon({ minOrderValue: 30 }), [line('xburger', 10, 3)], 5],
    ['a coupon expiring right now', coupon({ expiresAt: new Date(NOW).toISOString() }), [line('xburger', 10)], 5],
    ['a coupon whose expiry is not a time', coupon({ expiresAt: 'amanhã' }), [line('xburger', 10)], 5],
    ['no minimum at all', coupon({ minOrderValue: undefined }), [line('xburger', 10)], 5],
    ['a fixed coupon above the cart is limited to the cart', coupon({ discountValue: 15 }), [line('xburger', 10)], 10],
    ['a negative value gives nothing off', coupon({ discountValue: -3 }), [line('xburger', 10)], 0],
    ['a percent coupon counts complements and quantities', coupon({ discountType: 'percent', discountValue: 10 }), [line('xburger', 20, 2, [1.5, 0.25]), line('batata', 5)], 4.85],
    ['a percent discount is rounded to cents', coupon({ discountType: 'percent', discountValue: 12.5 }), [line('xburger', 9.99)], 1.25],
    ['half a cent of a percent rounds up', coupon({ discountType: 'percent', discountValue: 10 }), [line('xburger', 21.35)], 2.14],
    ['a percent above 100 is limited to the base', coupon({ discountType: 'percent', discountValue: 150 }), [line('xburger', 8)], 8],
    [
      'a category coupon matches regardless of case and spaces, and is limited to those lines',
      coupon({ discountValue: 20, category: 'BEBIDAS' }),
      [line('xburger', 30), line('coca', 6), line('suco', 4.5, 2)],
      15,
    ],
    [
      'a category coupon still measures the minimum on the whole cart',
      coupon({ discountType: 'percent', discountValue: 50, minOrderValue: 40, category: 'bebidas' }),
      [line('xburger', 35), line('coca', 6)],
      3,
    ],
  ])('%s', (_name, c, lines, discount) => {
    // toEqual ignores undefined properties, so a success may carry an undefined reason but no
    // actual text.
    expect(evaluateCoupon(c, lines, categoryOf, NOW)).toEqual({ ok: true, discount });
  });

  test('built items have no category and never count for a category coupon', () => {
    const result = evaluateCoupon(coupon({ category: 'Lanches' }), [line('build_your_own', 30)], () => undefined, NOW);
    expect(result.ok).toBe(false);
  });

  test('uses the current time when none is given', () => {
    // One second before the real clock, so the coupon has lapsed whenever the test runs.
    const lapsed = coupon({ expiresAt: new Date(Date.now() - 1000).toISOString() });
    expect(evaluateCoupon(lapsed, [line('xburger', 10)], categoryOf).reason).toBe('Este cupom já venceu.');
  });
});

describe('pickBestCoupon', () => {
  // The cart is worth 48: 40 in Lanches and 8 in bebidas. So tenPercentOfBebidas gives 0.80,
  // alsoFive gives 12.5% of 40 = 5 with its minimum met exactly, and eight gives 8.
  const cart = [line('xburger', 40), line('coca', 8)];
  const five = coupon({ discountValue: 5 });
  const tenPercentOfBebidas = coupon({ discountType: 'percent', discountValue: 10, category: 'bebidas' });
  const alsoFive = coupon({ discountType: 'percent', discountValue: 12.5, category: 'Lanches', minOrderValue: 48 });
  const eight = coupon({ discountValue: 8, minOrderValue: 45 });
  const bigButInactive = coupon({ discountValue: 30, active: false });
  const bigButTooDear = coupon({ discountValue: 30, minOrderValue: 100 });

  test.each([
    ['the largest discount wins', [five, eight, tenPercentOfBebidas], eight],
    ['ties keep the earlier coupon', [five, alsoFive], five],
    ['ties keep the earlier coupon, either way round', [alsoFive, five], alsoFive],
    ['failing coupons are skipped', [bigButInactive, bigButTooDear, tenPercentOfBebidas], tenPercentOfBebidas],
    ['a coupon worth nothing is never picked', [coupon({ discountValue: 0 })], null],
    ['none qualifies', [bigButInactive, bigButTooDear], null],
    ['an empty list', [], null],
  ])('%s', (_name, coupons, best) => {
    // toBe compares identity, which tells apart two coupons with equal discounts and requires the
    // very object from the list.
    expect(pickBestCoupon(coupons, cart, categoryOf, NOW)).toBe(best);
  });
});

test.each([
  [coupon({ discountType: 'percent', discountValue: 12.5 }), '12.5% OFF'],
  [coupon({ discountType: 'percent', discountValue: 10 }), '10% OFF'],
  [coupon({ discountType: 'fixed', discountValue: 7.5 }), 'R$ 7,50 OFF'],
  [coupon({ discountType: 'fixed', discountValue: 1500 }), 'R$ 1500,00 OFF'],
])('couponValueLabel(%p) is %p', (c, label) => {
  expect(couponValueLabel(c)).toBe(label);
});

// A blank category means no limit. The label is trimmed but keeps its case, unlike the normalized
// form used for matching.
test.each([
  ['', false, 'todo o cardápio'],
  ['   ', false, 'todo o cardápio'],
  [undefined, false, 'todo o cardápio'],
  ['  Bebidas Geladas ', true, 'Bebidas Geladas'],
])('category %p: limited %p, scope %p', (category, limited, scope) => {
  expect(couponHasCategory({ category })).toBe(limited);
  expect(couponScopeLabel({ category })).toBe(scope);
});

// A missing or unreadable expiry never lapses. A date alone is read as midnight UTC, here nine
// hours after NOW.
test.each([
  [undefined, false],
  ['', false],
  ['2025-06-01T14:59:59.999Z', true],
  ['2025-06-01T15:00:00.000Z', false],
  ['2025-06-02', false],
  ['não é data', false],
])('isCouponExpired with expiresAt %p is %p', (expiresAt, expired) => {
  expect(isCouponExpired({ expiresAt }, NOW)).toBe(expired);
  expect(isCouponExpired({ expiresAt }, new Date(NOW))).toBe(expired);
});

// The expiry instant itself is still valid, hence NOW + 1. NaN stands for no expiry, and toBe
// treats NaN as equal to itself.
test.each([
  ['2025-06-01T15:00:00.000Z', NOW + 1],
  [undefined, Number.NaN],
  ['não é data', Number.NaN],
])('a coupon with expiresAt %p counts as expired from %p on', (expiresAt, from) => {
  expect(couponExpiredFrom({ expiresAt })).toBe(from);
});

// Ties the two functions together, so a change to the boundary in just one of them fails here.
test('the moment of expiry is the first one isCouponExpired holds', () => {
  const expiring = { expiresAt: '2025-06-01T15:00:00.000Z' };
  const from = couponExpiredFrom(expiring);
  expect(isCouponExpired(expiring, from - 1)).toBe(false);
  expect(isCouponExpired(expiring, from)).toBe(true);
});

// Accents survive normalizing, and null becomes empty text rather than the word "null".
test.each([
  [' Açaí ', 'açaí'],
  ['LANCHES', 'lanches'],
  [null, ''],
  [undefined, ''],
  [12, '12'],
])('normalizeCategory(%p) is %p', (value, text) => {
  expect(normalizeCategory(value)).toBe(text);
});
