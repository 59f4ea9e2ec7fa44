/*
 * Exercises the build-your-own rules against one shared menu of categories and ingredients. Two
 * factories fill in neutral defaults, so an entry states just the fields its cases depend on. The
 * validation tables feed a quantity map to validateBuild and compare problems, ok and price; later
 * tests take finished selections to their cart-line forms and back to a quantity map. The menu is
 * shared, which works because sorting and validation leave their input arrays untouched. Changing
 * a price, limit or position in it shifts expected values in several tables.
 */
import type { BuildCategory, BuildIngredient, BuildSelection } from '@/types/build';

import {
  BUILD_ITEM_PRODUCT_ID,
  categoryBuildType,
  describeCustomBuild,
  filterCategoriesByType,
  filterIngredientsByType,
  ingredientMax,
  isCustomBuildItem,
  resolveBuildType,
  selectionsToComplements,
  selectionsToQuantities,
  sortCategories,
  sortIngredients,
  validateBuild,
} from './build';

/**
 * With the defaults a category is active, optional and unlimited, since validateBuild enforces
 * maxSelect just when it is above 0. Without a buildType it counts as a burger category.
 */
function category(id: string, name: string, extra: Partial<BuildCategory> = {}): BuildCategory {
  return { id, name, required: false, maxSelect: 0, order: 0, active: true, ...extra };
}

/**
 * The extra fields are spread last, so they override the defaults of five units, available and
 * position 0.
 */
function ingredient(id: string, categoryId: string, name: string, price: number, extra: Partial<BuildIngredient> = {}): BuildIngredient {
  return { id, categoryId, name, price, available: true, maxPerOrder: 5, order: 0, ...extra };
}

// Category positions deliberately differ from the array order so that sorting is exercised.
const categories: BuildCategory[] = [
  category('molho', 'Molhos', { order: 3 }),
  category('carne', 'Carne', { required: true, maxSelect: 2, order: 2, buildType: 'burger' }),
  category('pao', 'Pão', { required: true, maxSelect: 1, order: 1 }),
  category('queijo', 'Queijo', { maxSelect: 1, order: 4 }),
  category('extras', 'Extras', { required: true, active: false, order: 0 }),
  category('recheio', 'Recheio', { required: true, buildType: 'pastel' }),
];

/**
 * Three entries exist to be refused: costela is unavailable, bacon sits in the switched-off
 * category, and orfao points at a category id that is not in the list. The maionese price has a
 * third decimal so that the moment of rounding shows in the result.
 */
const ingredients: BuildIngredient[] = [
  ingredient('maionese', 'molho', 'Maionese verde', 0.333, { maxPerOrder: 3 }),
  ingredient('frango', 'carne', 'Frango', 6.5, { order: 2 }),
  ingredient('smash', 'carne', 'Smash', 7.9, { maxPerOrder: 2, order: 1 }),
  ingredient('costela', 'carne', 'Costela', 9, { available: false }),
  ingredient('brioche', 'pao', 'Brioche', 2.5, { maxPerOrder: 1, order: 1 }),
  ingredient('australiano', 'pao', 'Australiano', 3, { order: 2 }),
  ingredient('cheddar', 'queijo', 'Cheddar', 2, { maxPerOrder: 3 }),
  ingredient('prato', 'queijo', 'Prato', 1.5),
  ingredient('bacon', 'extras', 'Bacon', 4),
  ingredient('carneSeca', 'recheio', 'Carne seca', 5),
  ingredient('orfao', 'sumiu', 'Sem categoria', 1),
];

/**
 * Leaves out just the pastel category. The inactive one stays, because the type filter does not
 * look at the active flag.
 */
const burger = filterCategoriesByType(categories, 'burger');

describe('validateBuild', () => {
  // The expected price covers the accepted entries even when the build has problems. Two smash and
  // a brioche give 2 × 7.9 + 2.5 = 18.3; with three smash, above its maximum of 2, the whole entry
  // is dropped and 2.5 remains.
  test.each([
    ['a complete burger', { brioche: 1, smash: 2 }, [], 18.3],
    [
      'two ingredients of a category limited to one, even at one unit each',
      { brioche: 1, australiano: 1, smash: 1 },
      ['Em "Pão", escolha no máximo 1.'],
      13.4,
    ],
    ['one ingredient taken three times counts as one choice', { brioche: 1, smash: 1, cheddar: 3 }, [], 16.4],
    [
      'an ingredient above its maximum is left out, then its required category is empty',
      { brioche: 1, smash: 3 },
      ['Smash: no máximo 2 por lanche.', 'Escolha pelo menos 1 em "Carne".'],
      2.5,
    ],
    [
      'an ingredient of a switched-off category; the inactive required category adds nothing',
      { brioche: 1, smash: 1, bacon: 2 },
      ['Bacon não está mais disponível.'],
      10.4,
    ],
    ['an unavailable ingredient', { brioche: 1, costela: 1, frango: 1 }, ['Costela não está mais disponível.'], 9],
    ['an ingredient whose category is gone', { brioche: 1, smash: 1, orfao: 1 }, ['Sem categoria não está mais disponível.'], 10.4],
    ['an unknown ingredient id', { brioche: 1, smash: 1, ghost: 1 }, ['Um ingrediente não está mais disponível.'], 10.4],
    [
      'zero, negative and non-numeric quantities are ignored; fractions are cut',
      { brioche: 1, smash: 1.9, frango: 0, prato: -2, cheddar: Number.NaN, australiano: 'x' as unknown as number },
      [],
      10.4,
    ],
    [
      'problems in the order found: entries first, then categories by position',
      { queijoFake: 1, cheddar: 1, prato: 1 },
      [
        'Um ingrediente não está mais disponível.',
        'Escolha pelo menos 1 em "Pão".',
        'Escolha pelo menos 1 em "Carne".',
        'Em "Queijo", escolha no máximo 1.',
      ],
      3.5,
    ],
  ])('%s', (_name, quantities, problems, price) => {
    // Filtering by type first matters: the required pastel category would otherwise add its own
    // problem to each row.
    const result = validateBuild(quantities, filterCategoriesByType(categories, 'burger'), ingredients);
    // An exact list comparison, so the order of the messages is checked along with their text.
    expect(result.problems).toEqual(problems);
    expect(result.ok).toBe(problems.length === 0);
    expect(result.price).toBeCloseTo(price, 10);
  });

  // Only the sauce category is passed, and it is not required, so the category checks stay silent
  // and the general message for an empty build has to appear. A quantity of zero behaves like an
  // absent key.
  test.each([
    ['an empty map', {}],
    ['a map of zeros', { maionese: 0 }],
  ])('%s with no required category asks for one ingredient at price 0', (_name, quantities) => {
    const result = validateBuild(quantities, [categories[0]], ingredients);
    expect(result).toEqual({ ok: false, price: 0, problems: ['Escolha pelo menos um ingrediente.'], selections: [] });
  });

  // Three units at 0.333 make 0.999, which rounds to 1. Rounding the unit price first would give 3
  // × 0.33 = 0.99.
  test('rounds the price once, at the end, while each selection keeps its rounded unit price', () => {
    const result = validateBuild({ maionese: 3 }, [categories[0]], ingredients);
    expect(result.ok).toBe(true);
    expect(result.price).toBe(1);
    expect(result.selections).toEqual([
      {
        ingredientId: 'maionese',
        ingredientName: 'Maionese verde',
        categoryId: 'molho',
        categoryName: 'Molhos',
        quantity: 3,
        unitPrice: 0.33,
      },
    ]);
  });

  // Positions are pao 1, carne 2, molho 3 and queijo 4. Inside carne, smash (1) precedes frango
  // (2), although the map names frango first.
  test('lists selections by category position, then ingredient position, whatever the map order', () => {
    const result = validateBuild({ maionese: 1, frango: 1, cheddar: 1, brioche: 1, smash: 2 }, burger, ingredients);
    expect(result.ok).toBe(true);
    expect(result.selections.map((s) => s.ingredientId)).toEqual(['brioche', 'smash', 'frango', 'maionese', 'cheddar']);
  });
});

describe('sorting', () => {
  test('orders by position (missing counts as 0), then by name in Portuguese order', () => {
    const items = [
      { id: 'z', name: 'Zebra', order: 0 },
      { id: '2', name: 'Alface', order: 2 },
      { id: 'e', name: 'Éclair', order: 0 },
      { id: 'none', name: 'Banana' },
      { id: 'a', name: 'abacate', order: 0 },
      { id: 'neg', name: 'Zinco', order: -1 },
    ];
    // The position -1 comes first and 2 last. The four items at 0, Banana among them for lack of a
    // position, are ordered by name ignoring case and accent; plain character codes would put
    // abacate after Zebra and Éclair last.
    const expected = ['neg', 'a', 'none', 'e', 'z', '2'];
    expect(sortCategories(items).map((i) => i.id)).toEqual(expected);
    expect(sortIngredients(items).map((i) => i.id)).toEqual(expected);
    // The first input item is still Zebra, so both sorts worked on a copy.
    expect(items[0].id).toBe('z');
  });
});

describe('build types', () => {
  // Results keep the input order, not the menu positions. Inactive categories and unavailable
  // ingredients are included, while orfao appears nowhere because its category does not exist.
  test.each([
    ['burger', ['molho', 'carne', 'pao', 'queijo', 'extras'], ['maionese', 'frango', 'smash', 'costela', 'brioche', 'australiano', 'cheddar', 'prato', 'bacon']],
    ['pastel', ['recheio'], ['carneSeca']],
    ['acai', [], []],
  ] as const)('%s takes its own categories and their ingredients', (type, categoryIds, ingredientIds) => {
    expect(filterCategoriesByType(categories, type).map((c) => c.id)).toEqual(categoryIds);
    expect(filterIngredientsByType(ingredients, categories, type).map((i) => i.id)).toEqual(ingredientIds);
  });

  test('a category without a type is a burger category', () => {
    expect(categoryBuildType({})).toBe('burger');
    expect(categoryBuildType({ buildType: 'milkshake' })).toBe('milkshake');
  });

  // The last row passes an array holding a valid name: a value that is not a string falls back to
  // burger whatever it contains.
  test.each([
    ['acai', 'acai'],
    ['pizza', 'burger'],
    [undefined, 'burger'],
    [['pastel'], 'burger'],
  ])('requested type %p shows %p', (requested, shown) => {
    expect(resolveBuildType(requested)).toBe(shown);
  });
});

// Fractions are cut before the lower bound applies, so 2.9 gives 2, while 0.5 becomes 0 and is
// then raised to 1. Numeric text is converted.
test.each([
  [{ maxPerOrder: 3 }, 3],
  [{ maxPerOrder: 2.9 }, 2],
  [{ maxPerOrder: 0 }, 1],
  [{ maxPerOrder: 0.5 }, 1],
  [{ maxPerOrder: -2 }, 1],
  [{ maxPerOrder: Number.NaN }, 1],
  [{ maxPerOrder: undefined as unknown as number }, 1],
  [{ maxPerOrder: '4' as unknown as number }, 4],
])('ingredientMax(%p) is %p', (ing, max) => {
  expect(ingredientMax(ing)).toBe(max);
});

// Either sign is enough: the reserved product id, or a build that is neither null nor undefined.
test.each([
  [{ productId: BUILD_ITEM_PRODUCT_ID }, true],
  [{ productId: 'p1', customBuild: { selections: [] } }, true],
  [{ productId: 'p1', customBuild: null }, false],
  [{ productId: 'p1' }, false],
])('isCustomBuildItem(%p) is %p', (line, expected) => {
  expect(isCustomBuildItem(line)).toBe(expected);
});

/**
 * Both carne ingredients are present but separated by cheddar, so grouping by category must also
 * gather entries that are not neighbours.
 */
const picked: BuildSelection[] = [
  { ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 1, unitPrice: 2.5 },
  { ingredientId: 'smash', ingredientName: 'Smash', categoryId: 'carne', categoryName: 'Carne', quantity: 2, unitPrice: 7.9 },
  { ingredientId: 'cheddar', ingredientName: 'Cheddar', categoryId: 'queijo', categoryName: 'Queijo', quantity: 3, unitPrice: 2 },
  { ingredientId: 'frango', ingredientName: 'Frango', categoryId: 'carne', categoryName: 'Carne', quantity: 1, unitPrice: 6.5 },
];

// Frango joins the carne group opened by smash instead of starting a second one. Quantities
// survive just in the option names, and a single unit gets no suffix.
test('selectionsToComplements makes one price-free entry per category, in first-appearance order', () => {
  expect(selectionsToComplements(picked)).toEqual([
    { groupId: 'pao', groupTitle: 'Pão', optionIds: ['brioche'], optionNames: ['Brioche'], priceDelta: 0 },
    { groupId: 'carne', groupTitle: 'Carne', optionIds: ['smash', 'frango'], optionNames: ['Smash (2x)', 'Frango'], priceDelta: 0 },
    { groupId: 'queijo', groupTitle: 'Queijo', optionIds: ['cheddar'], optionNames: ['Cheddar (3x)'], priceDelta: 0 },
  ]);
  expect(selectionsToComplements([])).toEqual([]);
});

test.each([
  [undefined, ''],
  [null, ''],
  [{ selections: [] }, ''],
  [{ selections: picked.slice(0, 1) }, 'Brioche'],
  [{ selections: picked }, 'Brioche, Smash (2x), Cheddar (3x), Frango'],
])('describeCustomBuild(%p) is %p', (customBuild, text) => {
  expect(describeCustomBuild(customBuild)).toBe(text);
});

describe('selectionsToQuantities', () => {
  // Guards the way back from a stored build to an editable one: the same menu must yield the same
  // price, problems and selections, so the comparison covers the whole result.
  test('rebuilds the map that validates back to the same selections', () => {
    const first = validateBuild({ brioche: 1, smash: 2, cheddar: 1 }, burger, ingredients);
    expect(first.ok).toBe(true);
    const again = validateBuild(selectionsToQuantities({ selections: first.selections }), burger, ingredients);
    expect(again).toEqual(first);
  });

  test('adds up repeated ingredients and is empty without a build', () => {
    // The same ingredient listed twice, with 2 and 1 units, must come back as 3 and not as the
    // last value.
    const twice = [picked[1], { ...picked[1], quantity: 1 }];
    expect(selectionsToQuantities({ selections: twice })).toEqual({ smash: 3 });
    expect(selectionsToQuantities(undefined)).toEqual({});
  });
});
