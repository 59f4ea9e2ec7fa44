/*
 * Checks how addItemMenu groups and orders products, and how it treats a filter whose category has
 * no available product.
 */
import { makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';

import { addItemMenu } from './addItemMenu';

/**
 * The Lanches entries are deliberately out of order: c0 leads with sortOrder 0, b1 and b2 tie at 2
 * and fall back to name, and those given no sortOrder follow by name.
 */
const products = [
  makeProduct('soda', { name: 'Soda', category: 'Bebidas' }),
  makeProduct('b2', { name: 'Bravo', category: 'Lanches', sortOrder: 2 }),
  makeProduct('z', { name: 'Zeta', category: 'Lanches' }),
  makeProduct('a', { name: 'Alfa', category: 'Lanches' }),
  makeProduct('b1', { name: 'Beta', category: 'Lanches', sortOrder: 2 }),
  makeProduct('c0', { name: 'Charlie', category: 'Lanches', sortOrder: 0 }),
  makeProduct('off', { name: 'Fora', category: 'Sobremesas', available: false }),
];

/**
 * Reduces sections to category and ids, so a failure shows order and not whole products.
 */
const ids = (menu: ReturnType<typeof addItemMenu>) => menu.sections.map((s) => [s.category, s.products.map((p) => p.id)]);

test.each([
  ['everything', null, null, [['Bebidas', ['soda']], ['Lanches', ['c0', 'b1', 'b2', 'a', 'z']]]],
  ['one category', 'Bebidas', 'Bebidas', [['Bebidas', ['soda']]]],
  ['a category that is gone', 'Sobremesas', null, [['Bebidas', ['soda']], ['Lanches', ['c0', 'b1', 'b2', 'a', 'z']]]],
])('filtering %s', (_case, filter, active, sections) => {
  const menu = addItemMenu(products, filter);
  expect(menu.categories).toEqual(['Bebidas', 'Lanches']);
  expect(menu.activeCategory).toBe(active);
  expect(ids(menu)).toEqual(sections);
});

// Index 6 is the unavailable 'off'.
test('a store whose products are all unavailable has no categories and no sections', () => {
  expect(addItemMenu([products[6]], null)).toEqual({ categories: [], activeCategory: null, sections: [] });
});
