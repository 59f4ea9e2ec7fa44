/*
 * Follows a menu item from the stored product to the editor's form and back, then covers the input
 * checks and the ordering around it. The form holds price and stock as text, so the way back has
 * to parse what was typed. Saving has two shapes: uiMenuItemToProduct builds a whole product,
 * while editorChanges compares the opened item with the edited one and returns only what differs.
 * Moves are counted in the order that grouping shows.
 */
import type { ComplementGroup, Product, ProductChanges } from '@/types/catalog';

import {
  flashSaleMinutes,
  groupMenuItems,
  movedCategoryIds,
  priceProblem,
  productToUiMenuItem,
  uiMenuItemToProduct,
  editorChanges,
  type UiMenuItem,
} from './menuItems';

const product = (fields: Partial<Product> = {}): Product => ({
  id: 'p1',
  name: 'X-Pimpo',
  description: '',
  price: 25,
  promoPrice: '',
  category: 'Lanches',
  stock: 5,
  available: true,
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  complementGroups: [],
  ...fields,
});

const GROUP: ComplementGroup = { id: 'group_molho', title: 'Molho', required: false, minSelect: 0, maxSelect: 1, options: [{ id: 'opt_bbq', name: 'Barbecue', priceDelta: 2 }] };

/**
 * The base form comes from productToUiMenuItem, so it follows any change in that conversion; the
 * given fields are laid over the finished form and are not converted.
 */
const item = (fields: Partial<UiMenuItem>): UiMenuItem => ({ ...productToUiMenuItem(product()), ...fields });

describe('the form of a stored product', () => {
  test.each<[string, Partial<Product>, Partial<UiMenuItem>]>([
    ['shortest price text', { price: 32.9 }, { price: '32.9' }],
    ['promo price 0 counts as none', { promoPrice: '0' }, { promoPrice: '' }],
    ['no category', { category: '' }, { category: 'Hambúrgueres' }],
    ['no availability flag', { available: undefined as unknown as boolean }, { available: false }],
    ['a sort number', { sortOrder: 2 }, { sortOrder: 2 }],
  ])('%s', (_case, stored, expected) => {
    expect(productToUiMenuItem(product(stored))).toMatchObject(expected);
  });

  // Absence needs its own test, because toMatchObject in the table looks only at the fields it is
  // given and would pass with a stray sortOrder.
  test('a sort place that is not a number is not kept', () => {
    expect(productToUiMenuItem(product({ sortOrder: '1' as unknown as number }))).not.toHaveProperty('sortOrder');
  });
});

describe('back to the stored product', () => {
  // The price becomes a number, with a comma read as the decimal point, but the promo price stays
  // text, so 19,90 keeps its comma. A price that can't be read gives 0 here; refusing such text is
  // the job of priceProblem.
  test.each<[string, Partial<UiMenuItem>, Partial<Product>]>([
    ['decimal comma', { price: '32,90' }, { price: 32.9 }],
    ['price without a number', { price: 'abc' }, { price: 0 }],
    ['stock with decimals keeps its whole part', { stock: '7.8' }, { stock: 7 }],
    ['empty stock', { stock: '' }, { stock: 0 }],
    ['promo price kept as typed', { promoPrice: '19,90' }, { promoPrice: '19,90' }],
    ['section label trimmed', { sectionLabel: '  Bebidas ' }, { sectionLabel: 'Bebidas' }],
  ])('%s', (_case, fields, expected) => {
    expect(uiMenuItemToProduct(item(fields))).toMatchObject(expected);
  });

  test('blank section label and no photo are left out', () => {
    const saved = uiMenuItemToProduct(item({ sectionLabel: '   ', imageUri: null }));
    expect(saved).not.toHaveProperty('sectionLabel');
    expect(saved).not.toHaveProperty('imageUrl');
  });

  // A removed photo or divider is written as an empty string, unlike in the whole product, where
  // the key is left out: in a set of changes a missing key means unchanged. toEqual compares the
  // full set, so an altered availability or sort place would fail the last case if it slipped in.
  test.each<[string, Partial<UiMenuItem>, ProductChanges]>([
    ['nothing changed', {}, {}],
    ['a new name and price', { name: 'Novo nome', price: '31,90' }, { name: 'Novo nome', price: 31.9 }],
    ['a dropped photo and divider, named empty', { imageUri: null, sectionLabel: '  ' }, { imageUrl: '', sectionLabel: '' }],
    ['a new complement group', { complementGroups: [GROUP] }, { complementGroups: [GROUP] }],
    ['fields the editor does not show', { available: false, sortOrder: 9 }, {}],
  ])('an edit writes what the editor changed of the item it opened: %s', (_case, edited, changes) => {
    const opened = item({ imageUri: 'https://x/a.jpg', sectionLabel: 'Antigo', sortOrder: 3 });
    expect(editorChanges(opened, { ...opened, ...edited })).toEqual(changes);
  });
});

// A promo price may equal the price, and may be 0, which the form treats as none. Above the price,
// below 0 or not a number, it is refused.
test.each<[string, string, string | null]>([
  ['32.90', '', null],
  ['32,90', '29,90', null],
  ['32.90', '0', null],
  ['32.90', '32.90', null],
  ['0', '', 'Informe um preço maior que zero (ex: 32.90).'],
  ['abc', '', 'Informe um preço maior que zero (ex: 32.90).'],
  ['-5', '', 'Informe um preço maior que zero (ex: 32.90).'],
  ['30', '31', 'O preço promocional deve ser um número de 0 até o preço do item.'],
  ['30', 'barato', 'O preço promocional deve ser um número de 0 até o preço do item.'],
  ['30', '-1', 'O preço promocional deve ser um número de 0 até o preço do item.'],
])('price %p with promo %p: %p', (price, promo, problem) => {
  expect(priceProblem(price, promo)).toBe(problem);
});

// The floor of 15 applies to a whole number above 0, so 5 becomes 15, whereas 0, a blank and texts
// such as 2h or 1,5 fall back to 120.
test.each<[string, number]>([
  ['5', 15],
  ['45', 45],
  [' 90 ', 90],
  ['', 120],
  ['0', 120],
  ['2h', 120],
  ['1,5', 120],
])('flash-sale minutes %p last %p minutes', (minutes, expected) => {
  expect(flashSaleMinutes(minutes)).toBe(expected);
});

describe('grouping and moving', () => {
  const list = [
    item({ id: 'b', name: 'Bauru', category: 'Lanches' }),
    item({ id: 'c', name: 'Coca', category: 'Bebidas', sortOrder: 0 }),
    item({ id: 'a', name: 'Americano', category: 'Lanches' }),
    item({ id: 'z', name: 'Zé', category: 'Lanches', sortOrder: 0 }),
    item({ id: 'o', name: 'Sem categoria', category: '' }),
  ];

  // Lanches comes first because Bauru opens the list. Inside it Zé leads by its sortOrder of 0,
  // which must count as a number although it is falsy; Americano and Bauru have none and follow by
  // name.
  test('groups keep the order of first occurrence; numbered rows first, then by name', () => {
    expect(groupMenuItems(list, null).map((g) => [g.category, g.items.map((i) => i.id)])).toEqual([
      ['Lanches', ['z', 'a', 'b']],
      ['Bebidas', ['c']],
      ['Outros', ['o']],
    ]);
    expect(groupMenuItems(list, 'Bebidas').map((g) => g.category)).toEqual(['Bebidas']);
  });

  // Steps count in the shown order z, a, b, not in the list's own order b, a, z, so moving a by -1
  // swaps it with z. The result is null when there is no neighbour on that side, and for c, which
  // is not in Lanches.
  test.each<[string, number, string[] | null]>([
    ['a', -1, ['a', 'z', 'b']],
    ['a', 1, ['z', 'b', 'a']],
    ['z', -1, null],
    ['b', 1, null],
    ['c', 1, null],
  ])('moving %p by %p gives %p', (id, step, ids) => {
    expect(movedCategoryIds(list, 'Lanches', id, step)).toEqual(ids);
  });
});
