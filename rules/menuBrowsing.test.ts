/*
 * Exercises the store menu from small product lists up to the finished row list. The early tests
 * take the helpers one at a time: emoji, pictures, search, sections and build cards. The last
 * block chains them as `menuRows` expects, with categories feeding card placement and filtered
 * products feeding sections, and compares just the row keys, which show both kind and order.
 * Pictures use https addresses, which are shown on either backend, so nothing is mocked.
 */
import type { BuildCategory, BuildIngredient } from '@/types/build';
import { makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';
import type { Product } from '@/types/catalog';

import {
  BUILD_CARDS,
  EMPTY_MENU_TEXT,
  NOTHING_FOUND_TEXT,
  NO_BUILD_AVAILABLE,
  PLATE_EMOJI,
  buildAvailability,
  buildMenuCategories,
  categoryEmoji,
  categoryPictures,
  filterProducts,
  groupSections,
  heroImageUri,
  menuRows,
  normalizeQuery,
  placeBuildCards,
  toggleId,
  type MenuRowsInput,
} from '@/rules/menuBrowsing';

/**
 * Products land in 'Burgers' unless a test names another category, so the section tests can leave
 * it out.
 */
const product = (id: string, fields: Partial<Product> = {}) => makeProduct(id, { category: 'Burgers', ...fields });

describe('categoryEmoji', () => {
  // 'Combo Lanche' fits both the combo and the lanche pattern and shows that the earlier rule
  // wins. 'Pastéis' misses /pastel/ because of its accented letter, so it uses the fallback. An
  // empty fallback is kept, since only a missing one becomes the plate.
  test.each([
    ['Combo Lanche', undefined, '🍱'],
    ['Bebidas', undefined, '🥤'],
    ['Milk Shakes', undefined, '🥤'],
    ['Milk-shake', undefined, '🥤'],
    ['milk - shake', undefined, '🥤'],
    ['AÇAÍ', undefined, '🍨'],
    ['Sobremesas', undefined, '🍨'],
    ['Porções', undefined, '🍟'],
    ['Porção', undefined, '🍟'],
    ['Batata Recheada', undefined, '🍟'],
    ['Pastel de feira', undefined, '🥟'],
    ['Pizzas', undefined, '🍕'],
    ['Sanduíches', undefined, '🍔'],
    ['Hambúrgueres', undefined, '🍔'],
    ['Burgers', undefined, '🍔'],
    ['Pastéis', '🥐', '🥐'],
    ['Pastéis', undefined, PLATE_EMOJI],
    ['Outros', '', ''],
  ])('%s (fallback %s) gives %s', (name, fallback, emoji) => {
    expect(categoryEmoji(name, fallback)).toBe(emoji);
  });
});

describe('categories and pictures', () => {
  // Pastéis keeps the emoji of 'a', takes its picture from 'c', and is not changed again by 'd'.
  test('one entry per category in first-product order; a later product lends its picture to a category without one', () => {
    const products = [
      product('a', { category: 'Pastéis', emoji: '🥐' }),
      product('b', { category: 'Bebidas', imageUrl: 'https://img/b.png' }),
      product('c', { category: 'Pastéis', imageUrl: 'https://img/c.png' }),
      product('d', { category: 'Pastéis', imageUrl: 'https://img/d.png' }),
    ];
    expect(buildMenuCategories(products)).toEqual([
      { name: 'Pastéis', imageUri: 'https://img/c.png', emoji: '🥐' },
      { name: 'Bebidas', imageUri: 'https://img/b.png', emoji: '🥤' },
    ]);
  });

  test('the rotating pictures are distinct, in product order and capped at 60', () => {
    const products = Array.from({ length: 61 }, (_, i) => product(`p${i}`, { imageUrl: `https://img/${i}.png` }));
    // Inserted right after p0, the repeated picture and the product without one must leave no
    // trace: entry 1 is still 1.png. That leaves 61 distinct pictures, so 60.png is the one cut by
    // the cap.
    products.splice(1, 0, product('dup', { imageUrl: 'https://img/0.png' }), product('none'));
    const pictures = categoryPictures(products);
    expect(pictures).toHaveLength(60);
    expect(pictures[0]).toBe('https://img/0.png');
    expect(pictures[1]).toBe('https://img/1.png');
    expect(pictures).not.toContain('https://img/60.png');
  });

  test('the hero picture prefers a featured product and falls back to any product', () => {
    const plain = product('a', { imageUrl: 'https://img/a.png' });
    const featured = product('b', { featured: true, imageUrl: 'https://img/b.png' });
    expect(heroImageUri([plain, featured])).toBe('https://img/b.png');
    // Being featured is not enough: 'c' has no picture, so the plain product's is used.
    expect(heroImageUri([plain, product('c', { featured: true })])).toBe('https://img/a.png');
    expect(heroImageUri([product('d')])).toBeNull();
  });
});

describe('search', () => {
  const products = [
    product('x-bacon', { name: 'X-Bacon', category: 'Burgers' }),
    product('fries', { name: 'Batata', description: 'com BACON e cheddar', category: 'Porções' }),
    product('cat', { name: 'Especial', category: 'Bacon lovers' }),
    product('acai', { name: 'Açaí 500', category: 'Açaí' }),
    product('soda', { name: 'Refri', category: 'Bebidas' }),
  ];

  // The query may hit the name, the description or the category. Accents count, so 'acai' does not
  // find 'Açaí'. In the last row the empty query returns the whole list although a category is
  // selected.
  test.each([
    ['  BACON ', null, ['x-bacon', 'fries', 'cat']],
    ['bacon', 'Porções', ['fries']],
    ['acai', null, []],
    ['açaí', null, ['acai']],
    ['', 'Bebidas', ['x-bacon', 'fries', 'cat', 'acai', 'soda']],
  ])('query %j with selection %s keeps %j', (search, selection, ids) => {
    expect(filterProducts(products, normalizeQuery(search), selection).map((p) => p.id)).toEqual(ids);
  });
});

// In Burgers the numbers 0, 1 and 2 lead. The other three share the last place and fall back to
// their names, A, AA, B; the text '0' is not read as a number.
test('sections keep first-appearance order and sort by sortOrder, then name; non-numbers go last', () => {
  const products = [
    product('b', { name: 'B', category: 'Burgers' }),
    product('drink', { category: 'Bebidas' }),
    product('two', { name: 'Two', sortOrder: 2 }),
    product('a', { name: 'A' }),
    product('text', { name: 'AA', sortOrder: '0' as unknown as number }),
    product('one', { name: 'One', sortOrder: 1 }),
    product('zero', { name: 'Zero', sortOrder: 0 }),
  ];
  expect(groupSections(products).map((s) => [s.category, s.products.map((p) => p.id)])).toEqual([
    ['Burgers', ['zero', 'one', 'two', 'a', 'text', 'b']],
    ['Bebidas', ['drink']],
  ]);
});

test('toggleId appends a new id and removes a present one', () => {
  // The new id goes to the end, so the list keeps the order in which ids were added.
  expect(toggleId(['b'], 'a')).toEqual(['b', 'a']);
  expect(toggleId(['b', 'a'], 'b')).toEqual(['a']);
});

describe('build-your-own', () => {
  const category = (id: string, fields: Partial<BuildCategory> = {}): BuildCategory => ({
    id,
    name: id,
    required: false,
    maxSelect: 0,
    order: 0,
    active: true,
    ...fields,
  });
  // Just the id and the category link matter to availability; the other fields satisfy the type.
  const ingredient = (id: string, categoryId: string): BuildIngredient => ({
    id,
    categoryId,
    name: id,
    price: 1,
    available: true,
    maxPerOrder: 1,
    order: 0,
  });

  // Pastel has cheese in its optional extras but nothing in the required filling, so it is off.
  // Açaí has a category without ingredients, and milkshake has no category at all.
  test('a type needs a category with an ingredient and an ingredient in every required category', () => {
    const availability = buildAvailability({
      categories: [
        category('bread', { required: true }), // no buildType: burger
        category('meat', { required: true }),
        category('filling', { buildType: 'pastel', required: true }),
        category('extras', { buildType: 'pastel' }),
        category('size', { buildType: 'acai' }),
      ],
      ingredients: [ingredient('brioche', 'bread'), ingredient('beef', 'meat'), ingredient('cheese', 'extras')],
    });
    expect(availability).toEqual({ burger: true, pastel: false, acai: false, milkshake: false });
  });

  test.each([
    ['Hambúrgueres', 'burger'],
    ['Hamburgers', 'burger'],
    ['BURGERS', 'burger'],
    ['Lanches', 'burger'],
    ['Pastel', 'pastel'],
    ['Açaí', 'acai'],
    ['Acai', 'acai'],
    ['Milk - Shakes', 'milkshake'],
  ])('category %s takes the %s card', (name, key) => {
    // With all four types on, the cards that don't match the name get a null category and are
    // filtered out, so the expectation proves that exactly one card claims it.
    const all = { burger: true, pastel: true, acai: true, milkshake: true };
    const placed = placeBuildCards(all, [{ name, imageUri: null, emoji: '' }]);
    expect(placed.filter((p) => p.category === name).map((p) => p.card.key)).toEqual([key]);
  });

  test('cards follow the fixed order and texts; only available types are placed', () => {
    expect(BUILD_CARDS.map((c) => [c.title, c.emoji, c.route])).toEqual([
      ['Monte seu lanche', '🍔', '/customer/build-your-burger?type=burger'],
      ['Monte seu Pastel', '🥟', '/customer/build-your-burger?type=pastel'],
      ['Monte seu Açaí', '🍨', '/customer/build-your-burger?type=acai'],
      ['Monte seu Milk-shake', '🥤', '/customer/build-your-burger?type=milkshake'],
    ]);
    // Açaí is switched on before burger here, yet burger comes first: the order is that of
    // BUILD_CARDS, not of the availability object.
    const placed = placeBuildCards({ ...NO_BUILD_AVAILABLE, acai: true, burger: true }, []);
    expect(placed.map((p) => [p.card.key, p.category])).toEqual([
      ['burger', null],
      ['acai', null],
    ]);
  });
});

describe('menu rows', () => {
  // The padded label checks that a label row appears for text with spaces around it; the soda has
  // no label.
  const burger = product('burger', { name: 'Burger', category: 'Hambúrgueres', sectionLabel: ' da casa ' });
  const soda = product('soda', { name: 'Soda', category: 'Bebidas' });
  const products = [burger, soda];
  const categories = buildMenuCategories(products);
  // The burger card finds Hambúrgueres, while the pastel card matches neither category and stays
  // loose. Both cases are needed by the row tests.
  const allBuild = placeBuildCards({ ...NO_BUILD_AVAILABLE, burger: true, pastel: true }, categories);

  // Derives the sections from the same products, query and selection that go into the input, so a
  // test cannot set them out of step by accident. Fields given by the test are spread last and win
  // over the defaults.
  function rows(fields: Partial<MenuRowsInput>) {
    const query = fields.query ?? '';
    const selection = fields.selection ?? null;
    const list = fields.products ?? products;
    return menuRows({
      products: list,
      sections: groupSections(filterProducts(list, query, selection)),
      query,
      selection,
      collapsed: false,
      buildCards: allBuild,
      favorites: [],
      featured: [],
      ...fields,
    }).map((r) => r.key);
  }

  test('plain sections: loose cards first, a matching card leads its group, labels precede their product', () => {
    expect(rows({})).toEqual([
      'build:pastel',
      'title:Hambúrgueres',
      'build:burger',
      'label:burger',
      'product:burger',
      'title:Bebidas',
      'product:soda',
    ]);
  });

  // A selection without a query does not filter: Hambúrgueres keeps its header but loses its
  // label, card and product rows while closed.
  test('a selected chip turns groups into an accordion with only the selected one open, until it is collapsed', () => {
    expect(rows({ selection: 'Bebidas' })).toEqual([
      'build:pastel',
      'group:Hambúrgueres',
      'group:Bebidas',
      'product:soda',
    ]);
    expect(rows({ selection: 'Bebidas', collapsed: true })).toEqual(['build:pastel', 'group:Hambúrgueres', 'group:Bebidas']);
  });

  // 'soda' leaves no Hambúrgueres section, so the burger card placed there goes with it, and the
  // loose pastel card is hidden by the query itself.
  test('a search hides loose cards and the cards of groups it empties, and says when nothing is left', () => {
    expect(rows({ query: 'soda' })).toEqual(['title:Bebidas', 'product:soda']);
    expect(rows({ query: 'pizza' })).toEqual(['message']);
  });

  // Both cases pass no sections; the product list alone decides between an empty menu and a search
  // without hits.
  test.each([
    [[], EMPTY_MENU_TEXT],
    [products, NOTHING_FOUND_TEXT],
  ])('the message row names why nothing shows', (list, text) => {
    const all = menuRows({
      products: list,
      sections: [],
      query: 'x',
      selection: null,
      collapsed: false,
      buildCards: [],
      favorites: [],
      featured: [],
    });
    expect(all).toEqual([{ kind: 'message', key: 'message', text }]);
  });

  // The favourites given are drawn whatever the query, above the results; the featured row gives
  // way to a search.
  test('favourites show also while searching; featured only without a query', () => {
    expect(rows({ favorites: [soda], featured: [burger], buildCards: [] }).slice(0, 2)).toEqual(['favorites', 'featured']);
    expect(rows({ favorites: [soda], featured: [burger], buildCards: [], query: 'soda' })).toEqual([
      'favorites',
      'title:Bebidas',
      'product:soda',
    ]);
  });
});
