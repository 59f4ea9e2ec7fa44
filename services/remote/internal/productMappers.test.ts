/*
 * Pins how raw product documents become `Product` records and how those become the assistant's
 * view. Badly typed fields must give a usable default or be left out, since both views build on
 * the same record.
 */
import type { DocData } from './docFields';
import { docToProduct, productToAssistantProduct } from './productMappers';

const group = { id: 'g1', title: 'Ponto', required: true, minSelect: 1, maxSelect: 1, options: [{ id: 'o1', name: 'Mal passado', priceDelta: 0 }] };

describe('docToProduct', () => {
  test('fills every default for an empty document, the id from the document', () => {
    // The stored `id` of 'outro' loses to the document's own id. `stock` is absent, not 0, because
    // a product without a stock value counts as in stock.
    expect(docToProduct('p1', { id: 'outro' })).toEqual({
      id: 'p1',
      name: '',
      description: '',
      price: 0,
      promoPrice: '',
      category: '',
      available: true,
      featured: false,
      promoBanner: false,
      isNew: false,
      flashSaleUntil: null,
      complementGroups: [],
    });
  });

  // Flags lean towards their defaults: only a real false makes a product unavailable, and only a
  // real true makes it featured. A null stock becomes 0 while a missing one stays missing, and an
  // unreadable `sortOrder` is dropped where an unreadable price becomes 0.
  test.each<[string, unknown, unknown]>([
    ['price', '24.90', 24.9],
    ['price', 'vinte', 0],
    ['price', null, 0],
    ['name', 42, '42'],
    ['promoPrice', '12,90', '12,90'],
    ['promoPrice', 5, '5'],
    ['stock', '7', 7],
    ['stock', null, 0],
    ['stock', undefined, undefined],
    ['available', false, false],
    ['available', 'false', true],
    ['featured', 'true', false],
    ['flashSaleUntil', 17, null],
    ['imageUrl', '', undefined],
    ['sectionLabel', '  Combos ', 'Combos'],
    ['sectionLabel', '   ', undefined],
    ['sortOrder', '2', 2],
    ['sortOrder', 'x', undefined],
    ['complementGroups', 'Ponto', []],
    ['complementGroups', { g1: group }, []],
  ])('reads %s stored as %p as %p', (field, stored, expected) => {
    const product = docToProduct('p1', { [field]: stored });
    expect(product[field as keyof typeof product]).toEqual(expected);
    // `toEqual(undefined)` also passes for a key that holds undefined; this makes sure the key
    // itself is absent.
    if (expected === undefined) expect(product).not.toHaveProperty(field);
  });

  test('rebuilds complement groups and options as numbers and texts, dropping entries that are not records', () => {
    const stored: DocData = {
      complementGroups: [
        { ...group, minSelect: '2', maxSelect: '3', options: [{ id: 7, name: 'Bacon', priceDelta: '4.5' }, 'lixo'] },
        { title: 'Molhos', options: 'x' },
        null,
      ],
    };
    // Entries that aren't records vanish at both levels, but a group whose options aren't a list
    // stays, with no options.
    expect(docToProduct('p1', stored).complementGroups).toEqual([
      { id: 'g1', title: 'Ponto', required: true, minSelect: 2, maxSelect: 3, options: [{ id: '7', name: 'Bacon', priceDelta: 4.5 }] },
      { id: '', title: 'Molhos', required: false, minSelect: 0, maxSelect: 0, options: [] },
    ]);
  });
});

describe('productToAssistantProduct', () => {
  // Goes through both mappers, because the assistant's view is made from the mapped record, not
  // from the document.
  const assistantView = (data: DocData) => productToAssistantProduct(docToProduct('p1', data));

  test('prices a text price as its number and reads a missing name as empty', () => {
    expect(assistantView({ price: '24.90', category: 'Lanches', available: false })).toEqual({
      id: 'p1',
      name: '',
      price: 24.9,
      promoPrice: null,
      available: false,
      category: 'Lanches',
      hasRequiredOptions: false,
    });
  });

  // The value passes through text first, so 5 becomes '5' and then 5 again. A decimal comma is
  // understood, and zero, empty or unreadable text means no promotion.
  test.each<[unknown, number | null]>([
    ['12,90', 12.9],
    ['', null],
    ['0', null],
    [5, 5],
    [0, null],
    ['promo', null],
  ])('a promotional price of %p reads as %p', (promoPrice, read) => {
    expect(assistantView({ promoPrice }).promoPrice).toBe(read);
  });

  // A missing minimum is mapped to 0 and so read as 1, which needs options; '-1' becomes -1, which
  // isn't above 0, so that group doesn't count though it is required.
  test.each<[string, boolean, unknown]>([
    ['a required group with a minimum of 2', true, [{ required: true, minSelect: 2 }]],
    ['a required group with a minimum of 0, read as 1', true, [{ required: true, minSelect: 0 }]],
    ['a required group without a minimum', true, [{ required: true }]],
    ['a required group with a negative minimum', false, [{ required: true, minSelect: '-1' }]],
    ['an optional group', false, [{ required: false, minSelect: 1 }]],
    ['groups that are not a list', false, { required: true }],
  ])('%s: needs options %p', (_case, needs, complementGroups) => {
    expect(assistantView({ complementGroups }).hasRequiredOptions).toBe(needs);
  });
});
