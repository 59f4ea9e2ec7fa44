/*
 * Checks what happens when a past order is placed again: which lines survive, at what price, and
 * which warnings follow. Menu lines are compared with the current products, and built lines are
 * validated and repriced against the build menu. The fixtures agree with each other by default, so
 * each case changes one thing and the result can be traced to it. Warnings and the countdown text
 * are tested on their own with plain values.
 */
import type { BuildMenu } from '@/types/build';
import type { CartLine } from '@/types/cart';
import type { Product } from '@/types/catalog';

import { checkReorder, countdownText, reorderWarnings } from './reorder';

/**
 * The cast lets a case leave out or spoil fields that the type requires, as a stored product
 * might.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  ({ id, name: id, price: 30, available: true, stock: 5, ...fields }) as Product;
/**
 * The name differs from the product's, so a result shows whether the saved or the current name was
 * used. The 5 of the complement is kept apart from unitPrice, which is compared with the product
 * price alone.
 */
const menuLine = (productId: string, fields: Partial<CartLine> = {}): CartLine => ({
  id: `l_${productId}`,
  productId,
  name: `old ${productId}`,
  unitPrice: 30,
  quantity: 2,
  notes: 'sem cebola',
  complements: [{ groupId: 'g', groupTitle: 'Adicionais', optionIds: ['bacon'], optionNames: ['Bacon'], priceDelta: 5 }],
  ...fields,
});

const MENU: BuildMenu = {
  categories: [
    { id: 'pao', name: 'Pão', required: true, maxSelect: 1, order: 0, active: true },
    { id: 'carne', name: 'Carne', required: false, maxSelect: 0, order: 1, active: true },
  ],
  ingredients: [
    { id: 'brioche', categoryId: 'pao', name: 'Brioche', price: 2, available: true, maxPerOrder: 1, order: 0 },
    { id: 'smash', categoryId: 'carne', name: 'Smash', price: 8, available: true, maxPerOrder: 3, order: 0 },
  ],
};
/**
 * The default price matches MENU: 1 × 2 + 2 × 8 = 18. No buildType is set, so the check has to
 * fall back to the default type.
 */
const built = (unitPrice = 18): CartLine => ({
  id: 'l_built',
  productId: 'build_your_own',
  name: 'Lanche Montado',
  unitPrice,
  quantity: 1,
  complements: [],
  customBuild: {
    selections: [
      { ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 1, unitPrice: 2 },
      { ingredientId: 'smash', ingredientName: 'Smash', categoryId: 'carne', categoryName: 'Carne', quantity: 2, unitPrice: 8 },
    ],
  },
});
/**
 * Returns a changed copy, because MENU is shared by the cases and must stay as it is.
 */
const withIngredient = (id: string, patch: object): BuildMenu => ({
  ...MENU,
  ingredients: MENU.ingredients.map((i) => (i.id === id ? { ...i, ...patch } : i)),
});

describe('checkReorder on menu lines', () => {
  // An unavailable line is reported under its saved name, since there may be no product left, and
  // a repriced one under the current name. Stock tells undefined from null: undefined means stock
  // is not tracked and passes, while null converts to 0 and fails.
  test.each<[string, Product[], Partial<ReturnType<typeof checkReorder>>]>([
    ['same price', [product('p')], { unavailable: [], changedPrice: [] }],
    ['price 30 → 32', [product('p', { name: 'X-Pimpo', price: 32 })], { unavailable: [], changedPrice: ['X-Pimpo'] }],
    ['product gone', [], { unavailable: ['old p'], lines: [] }],
    ['not available', [product('p', { available: false })], { unavailable: ['old p'], lines: [] }],
    ['no available flag', [product('p', { available: undefined as unknown as boolean })], { unavailable: ['old p'], lines: [] }],
    ['stock 0', [product('p', { stock: 0 })], { unavailable: ['old p'], lines: [] }],
    ['stock null', [product('p', { stock: null as unknown as number })], { unavailable: ['old p'], lines: [] }],
    ['no stock value', [product('p', { stock: undefined })], { unavailable: [] }],
  ])('%s', (_name, products, expected) => {
    expect(checkReorder([menuLine('p')], products, null)).toMatchObject(expected);
  });

  test('a kept line takes the current name and price and keeps everything else', () => {
    const { lines } = checkReorder([menuLine('p')], [product('p', { name: 'X-Pimpo', price: 32 })], null);
    expect(lines).toEqual([{ ...menuLine('p'), name: 'X-Pimpo', unitPrice: 32 }]);
  });
});

describe('checkReorder on built lines', () => {
  // The tolerance is 0.009, so a difference of 0.005 is ignored while one cent (18.01 against 18)
  // is reported. A build is all or nothing: one missing ingredient, or a new required category the
  // saved selections don't cover, drops the whole line.
  test.each<[string, BuildMenu, CartLine, Partial<ReturnType<typeof checkReorder>>]>([
    ['unchanged', MENU, built(), { unavailable: [], changedPrice: [] }],
    ['float noise under a cent', MENU, built(18.005), { unavailable: [], changedPrice: [] }],
    ['an ingredient one cent dearer', withIngredient('brioche', { price: 2.01 }), built(), { unavailable: [], changedPrice: ['Lanche Montado'] }],
    ['an ingredient made unavailable', withIngredient('smash', { available: false }), built(), { unavailable: ['Lanche Montado'], lines: [] }],
    ['an ingredient removed', { ...MENU, ingredients: MENU.ingredients.slice(0, 1) }, built(), { unavailable: ['Lanche Montado'] }],
    [
      'a new required category',
      { ...MENU, categories: [...MENU.categories, { id: 'molho', name: 'Molho', required: true, maxSelect: 0, order: 2, active: true }] },
      built(),
      { unavailable: ['Lanche Montado'] },
    ],
    ['no build menu', { categories: [], ingredients: [] }, built(), { unavailable: ['Lanche Montado'] }],
  ])('%s', (_name, menu, line, expected) => {
    expect(checkReorder([line], [], menu)).toMatchObject(expected);
  });

  test('a repriced built line is rebuilt from the current menu', () => {
    const { lines } = checkReorder([built()], [], withIngredient('smash', { price: 9 }));
    // 1 × 2 + 2 × 9 = 20.
    expect(lines[0]).toMatchObject({ name: 'Lanche Montado', unitPrice: 20, quantity: 1 });
    expect(lines[0].customBuild).toEqual({
      buildType: 'burger',
      selections: [expect.objectContaining({ ingredientId: 'brioche' }), expect.objectContaining({ ingredientId: 'smash', unitPrice: 9, quantity: 2 })],
    });
    // The complements are derived anew from the validated selections, with a quantity above one
    // written into the option name; the saved line had none.
    expect(lines[0].complements.map((c) => c.optionNames)).toEqual([['Brioche'], ['Smash (2x)']]);
  });

  test('a pastel line is checked against the pastel categories only', () => {
    // The same selections pass as a burger, so only the build type can make this line unavailable.
    const pastel = { ...built(), customBuild: { ...built().customBuild!, buildType: 'pastel' as const } };
    expect(checkReorder([pastel], [], MENU).unavailable).toEqual(['Lanche Montado']);
  });
});

// The cart warning needs both another store and at least one item, because replacing an empty cart
// loses nothing.
test.each([
  ['nothing changed, same store', { unavailable: [], changedPrice: [] }, { storeId: 's1', storeName: 'Loja', items: [1] }, []],
  ['empty cart of another store', { unavailable: [], changedPrice: [] }, { storeId: 's2', storeName: 'Outra', items: [] }, []],
  [
    'all three',
    { unavailable: ['A', 'B'], changedPrice: ['C'] },
    { storeId: 's2', storeName: 'Outra', items: [1] },
    [
      'Seu carrinho atual tem itens de Outra e vai ser substituído.',
      'Não estão mais disponíveis: A, B.',
      'Preço mudou desde então: C.',
    ],
  ],
])('reorderWarnings: %s', (_name, check, cart, expected) => {
  expect(reorderWarnings(check, cart, 's1')).toEqual(expected);
});

// Seconds are rounded up before they are split into minutes. That is why 59001 ms becomes 60
// seconds and reads "1m 0s", not "60s".
test.each([
  [95000, '1m 35s'],
  [42300, '43s'],
  [60000, '1m 0s'],
  [59001, '1m 0s'],
  [125500, '2m 6s'],
  [1, '1s'],
])('countdownText(%p) is %p', (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});
