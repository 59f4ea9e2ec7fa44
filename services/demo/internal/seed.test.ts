/*
 * Checks the seed tables for agreement with one another, then checks the ages of the dated
 * records. The table tests start from the ids in SEED_STORES and look for broken links, repeated
 * ids and categories outside the list. Review dates are fixed when the seed module loads, so they
 * are compared with the real clock within a tolerance. Winner dates are worked out on each call,
 * so that test sets a fake clock and compares exact hours.
 */
import {
  getSeedScratchWinners,
  SEED_COUPONS,
  SEED_PRODUCTS,
  SEED_REVIEWS,
  SEED_SCRATCH_CAMPAIGNS,
  SEED_STORES,
  STORE_CATEGORIES,
} from './seed';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

describe('seed tables', () => {
  test('every store has products, all available with stock to spare, and the own store comes first', () => {
    expect(SEED_STORES[0].id).toBe('store_gralto');
    for (const store of SEED_STORES) {
      const products = SEED_PRODUCTS[store.id];
      expect(products.length).toBeGreaterThanOrEqual(2);
      // A product without a stock counts as 0 and fails; the lowest seed stock, 20 for the pizzas,
      // just passes.
      expect(products.every((p) => p.available && (p.stock ?? 0) >= 20)).toBe(true);
    }
    expect(new Set(SEED_STORES.map((s) => s.id)).size).toBe(SEED_STORES.length);
  });

  test('every store carries one of the three store categories: the own store and the hot-dog trailer, two pizzerias, two açaí shops', () => {
    expect(STORE_CATEGORIES).toEqual(['Trailer', 'Açaí', 'Pizzaria']);
    const storesOf = (category: string) => SEED_STORES.filter((s) => s.category === category).map((s) => s.id);
    expect(STORE_CATEGORIES.map(storesOf)).toEqual([
      ['store_gralto', 'store_quenteiro_dog'],
      ['store_acai_mare_roxa', 'store_acai_pe_de_jucara'],
      ['store_pizzaria_nonna_brigida', 'store_pizzaria_lunetto'],
    ]);
    // Catches a store whose category is outside the list, which the filters above would drop
    // unnoticed.
    expect(STORE_CATEGORIES.flatMap(storesOf)).toHaveLength(SEED_STORES.length);
  });

  test('every seed record is keyed under a store that exists, with ids unique across stores', () => {
    const storeIds = new Set(SEED_STORES.map((s) => s.id));
    const tables = [SEED_PRODUCTS, SEED_REVIEWS, SEED_COUPONS, SEED_SCRATCH_CAMPAIGNS];
    for (const table of tables) {
      expect(Object.keys(table).every((id) => storeIds.has(id))).toBe(true);
      // Ids are gathered per table, so uniqueness is checked across stores but not between, say,
      // products and coupons.
      const ids = Object.values(table).flatMap((rows) => rows.map((r: { id: string }) => r.id));
      expect(new Set(ids).size).toBe(ids.length);
    }
    for (const [storeId, reviews] of Object.entries(SEED_REVIEWS)) {
      expect(reviews.every((r) => r.storeId === storeId)).toBe(true);
    }
  });

  test('reviewer names are discreet: first names and a surname initial', () => {
    const names = Object.values(SEED_REVIEWS).flatMap((rows) => rows.map((r) => r.customerName));
    expect(names.filter((n) => !/^\p{Lu}\p{Ll}+( \p{Lu}\p{Ll}+)? \p{Lu}\.$/u.test(n))).toEqual([]);
  });

  test.each([
    ['r_gralto_1', 2],
    ['r_gralto_2', 5],
    ['r_gralto_3', 9],
  ])('review %s is %i calendar days older than the start', (id, days) => {
    const found = SEED_REVIEWS.store_gralto.find((r) => r.id === id);
    // A missing review gives Date.parse(''), which is NaN, and the comparison below then fails
    // instead of passing by accident.
    const age = Date.now() - Date.parse(found?.createdAt ?? '');
    // A daylight-saving change inside the span moves the same time of day by up to an hour.
    expect(Math.abs(age - days * DAY_MS)).toBeLessThanOrEqual(HOUR_MS + 60_000);
  });

  test('the winners keep their ages at every call', () => {
    jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00Z') });
    const first = getSeedScratchWinners().map((w) => w.wonAt);
    jest.setSystemTime(new Date('2025-03-11T08:00:00Z'));
    const later = getSeedScratchWinners();
    // The real clock returns before the assertions, so a failed one cannot leave fake time to
    // later tests.
    jest.useRealTimers();
    const hours = later.map((w) => (Date.parse('2025-03-11T08:00:00Z') - Date.parse(w.wonAt)) / HOUR_MS);
    expect(hours).toEqual([2, 9, 20, 30]);
    expect(first[0]).toBe('2025-03-10T10:00:00.000Z');
  });
});
