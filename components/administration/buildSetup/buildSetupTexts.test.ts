/*
 * Checks the pure text and order helpers of the setup screen through tables of input and expected
 * result, with no rendering or mocks. The category and ingredient cases start from a complete
 * default object and override only the fields under test.
 */
import type { BuildCategory, BuildIngredient } from '@/types/build';

import { categoryRulesLine, deleteCategoryMessage, ingredientLine, movedIds, priceFieldText, readPriceText, wholeNumber } from './buildSetupTexts';

// A lone dot is a decimal mark, but dots before a comma or repeated dots group thousands. The
// minus sign is dropped. Null means unreadable and stays distinct from a price of 0.
test.each([
  ['4,50', 4.5],
  ['4.50', 4.5],
  ['R$ 4,50', 4.5],
  ['1.234,56', 1234.56],
  ['1.234.567', 1234567],
  ['-3', 3],
  ['0', 0],
  ['', null],
  ['R$', null],
  ['1,2,3', null],
  ['.', null],
])('the price text %p reads as %p', (text, price) => {
  expect(readPriceText(text)).toBe(price);
});

// Here an empty field counts as 0, unlike an empty price.
test.each([
  ['', 0],
  ['0', 0],
  ['12', 12],
])('the number field %p holds %p', (text, value) => {
  expect(wholeNumber(text)).toBe(value);
});

// Moves past either end give null instead of an unchanged list.
test.each([
  [['a', 'b', 'c'], 1, -1, ['b', 'a', 'c']],
  [['a', 'b', 'c'], 1, 1, ['a', 'c', 'b']],
  [['a', 'b', 'c'], 0, -1, null],
  [['a', 'b', 'c'], 2, 1, null],
] as const)('moving %p at %p by %p gives %p', (ids, index, delta, moved) => {
  expect(movedIds(ids, index, delta)).toEqual(moved);
});

const category = (fields: Partial<BuildCategory>): BuildCategory => ({ id: 'c', name: 'C', required: false, maxSelect: 0, order: 0, active: true, ...fields });
const ingredient = (fields: Partial<BuildIngredient>): BuildIngredient => ({ id: 'i', categoryId: 'c', name: 'I', price: 0, available: true, maxPerOrder: 1, order: 0, ...fields });

test.each([
  [{ required: true, maxSelect: 2 }, 'Obrigatório • até 2 diferente(s)'],
  [{}, 'Opcional • sem limite'],
  [{ active: false, maxSelect: 1 }, 'Opcional • até 1 diferente(s) • ESCONDIDA do cliente'],
])('category %p: "%s"', (fields, line) => {
  expect(categoryRulesLine(category(fields))).toBe(line);
});

// A maximum of 1 or 0 adds no per-sandwich note; 3 does. Thousands get no separator.
test.each([
  [{ price: 4.5 }, 'R$ 4,50'],
  [{ price: 1234, maxPerOrder: 3 }, 'R$ 1234,00 • até 3 por lanche'],
  [{ price: 0, available: false, maxPerOrder: 0 }, 'R$ 0,00 • ESGOTADO'],
])('ingredient %p: "%s"', (fields, line) => {
  expect(ingredientLine(ingredient(fields))).toBe(line);
});

test.each([
  [3, 'Apagar "Pão" e os 3 ingrediente(s) dela? Isso não pode ser desfeito.'],
  [0, 'Apagar "Pão"? Isso não pode ser desfeito.'],
])('deleting a category with %p ingredients asks "%s"', (count, message) => {
  expect(deleteCategoryMessage('Pão', count)).toBe(message);
});

test('a price shows in its field with two decimals and a decimal comma', () => {
  expect(priceFieldText(4.5)).toBe('4,50');
});
