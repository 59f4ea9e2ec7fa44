/*
 * Checks the store-side mappers by passing small literal documents straight to them and comparing
 * the records they return. The cases lean on missing, blank and wrongly typed fields, since those
 * decide between a stored value and its default. The menu and conversation cases go further and
 * check which documents survive and in what order. The tests share only a fixed clock, which
 * matters where a document holds no time.
 */
import { DEFAULT_STORE_PROFILE } from './core';
import type { DocData } from './docFields';
import { buildMenuFromDocs, docToBuildCategory, docToBuildIngredient, docToStoreListing, docToStoreProfile, docsToConversations } from './storeMappers';

const NOW = Date.parse('2026-03-10T15:00:00.000Z');
const agoIso = (ms: number) => new Date(NOW - ms).toISOString();

describe('build-your-own mappers', () => {
  // Flags are read by exact boolean: 'false' doesn't switch a category off and 'true' doesn't make
  // it required. For `maxSelect`, 2.9 is cut to 2, while -3 and unreadable text end at 0.
  test.each<[DocData, Record<string, unknown>]>([
    [{ maxSelect: -3 }, { maxSelect: 0 }],
    [{ maxSelect: 'muitos' }, { maxSelect: 0 }],
    [{ maxSelect: 2.9 }, { maxSelect: 2 }],
    [{ buildType: 'pizza' }, { buildType: 'burger' }],
    [{ buildType: 'acai' }, { buildType: 'acai' }],
    [{ active: 'false', required: 'true' }, { active: true, required: false }],
    [{ active: false, required: true }, { active: false, required: true }],
  ])('category %p', (data, expected) => {
    expect(docToBuildCategory('c1', data)).toMatchObject(expected);
  });

  test('a category without description leaves the field out', () => {
    expect(docToBuildCategory('c1', { name: 'Pães', description: '' })).toEqual({
      id: 'c1',
      name: 'Pães',
      required: false,
      maxSelect: 0,
      order: 0,
      active: true,
      buildType: 'burger',
    });
  });

  // The floor is 1 here, not 0 as for a category's `maxSelect`, so a stored 0 still lets the
  // ingredient be ordered once.
  test.each<[unknown, number]>([
    [0, 1],
    [undefined, 1],
    [3.5, 3],
    ['2', 2],
  ])('ingredient maxPerOrder %p gives %p', (maxPerOrder, expected) => {
    expect(docToBuildIngredient('i1', { maxPerOrder }).maxPerOrder).toBe(expected);
  });

  test('an ingredient keeps only non-empty optional texts', () => {
    expect(docToBuildIngredient('i1', { categoryId: 'c1', name: 'Bacon', price: '4.5', description: '', imageUrl: 'https://x/y.jpg' })).toEqual({
      id: 'i1',
      categoryId: 'c1',
      name: 'Bacon',
      price: 4.5,
      imageUrl: 'https://x/y.jpg',
      available: true,
      maxPerOrder: 1,
      order: 0,
    });
  });

  // c0 is inactive, which also removes its ingredient i3; i4 points to no listed category and i5
  // is unavailable. c1 and c3 tie at order 1 and keep their input order, ahead of c2 at 2. Of the
  // two ingredients left, i2 (order 1) comes before i1 (order 2).
  test('the menu offers active categories in order and only their available ingredients', () => {
    const menu = buildMenuFromDocs(
      [
        { id: 'c2', data: { name: 'Carnes', order: 2 } },
        { id: 'c1', data: { name: 'Pães', order: 1 } },
        { id: 'c0', data: { name: 'Antiga', order: 0, active: false } },
        { id: 'c3', data: { name: 'Molhos', order: 1 } },
      ],
      [
        { id: 'i1', data: { categoryId: 'c2', order: 2 } },
        { id: 'i2', data: { categoryId: 'c1', order: 1 } },
        { id: 'i3', data: { categoryId: 'c0', order: 0 } },
        { id: 'i4', data: { categoryId: 'gone', order: 0 } },
        { id: 'i5', data: { categoryId: 'c1', order: 0, available: false } },
      ],
    );
    expect(menu.categories.map((category) => category.id)).toEqual(['c1', 'c3', 'c2']);
    expect(menu.ingredients.map((ingredient) => ingredient.id)).toEqual(['i2', 'i1']);
  });
});

describe('store mappers', () => {
  test.each<[unknown, string]>([
    ['   ', 'Vorla Delivery'],
    [undefined, 'Vorla Delivery'],
    [12, 'Vorla Delivery'],
    ['  Trailer do Zé ', 'Trailer do Zé'],
  ])('lists a store named %p to customers as %p', (storeName, expected) => {
    expect(docToStoreListing('s1', { storeName }).name).toBe(expected);
  });

  // Wrong types fall back as if missing: the number 5511 gives no phone, 'no' leaves the store
  // open and 'true' leaves pickup off.
  test('a store listing fills its defaults', () => {
    expect(docToStoreListing('s1', { phone: 5511, logoUrl: '', pickupEnabled: 'true', isOpen: 'no' })).toEqual({
      id: 's1',
      name: 'Vorla Delivery',
      category: 'Trailer',
      emoji: '🚚',
      rating: 5,
      reviewCount: 0,
      isOpen: true,
      pausedUntil: null,
      deliveryTimeMin: 25,
      deliveryTimeMax: 45,
      deliveryFee: 5,
      deliveryFeePerKm: 0,
      minOrderValue: 0,
      distanceKm: 1,
      address: '',
      phone: '',
      homeReviewsEnabled: true,
      pickupEnabled: false,
    });
  });

  // A stored delivery fee of 0 must stay 0; a fallback by truthiness would turn it into 5.
  test('a store listing takes the stored values', () => {
    expect(
      docToStoreListing('s1', { defaultDeliveryFee: 0, isOpen: false, homeReviewsEnabled: false, pickupEnabled: true, logoUrl: 'https://l' }),
    ).toMatchObject({ deliveryFee: 0, isOpen: false, homeReviewsEnabled: false, pickupEnabled: true, logoUrl: 'https://l' });
  });

  // The two flags are spelled out after the spread because the mapper takes them from the document
  // alone, not from the default profile.
  test('the panel profile falls back to the default profile field by field and keeps a blank name', () => {
    expect(docToStoreProfile({ storeName: '   ', defaultPrepTimeMin: 40, logoUrl: '' })).toEqual({
      ...DEFAULT_STORE_PROFILE,
      storeName: '   ',
      defaultPrepTimeMin: 40,
      homeReviewsEnabled: true,
      pickupEnabled: false,
    });
  });
});

describe('docsToConversations', () => {
  test.each<[unknown, number]>([
    [3, 3],
    ['2', 2],
    [-2, 0],
    ['muitas', 0],
    [undefined, 0],
  ])('an unread count stored as %p shows %p', (unread, expected) => {
    expect(docsToConversations([{ id: 'u1', data: { unread } }])[0].unread).toBe(expected);
  });

  // The undated conversation takes NOW as its time, so it precedes those updated 1 and 60 seconds
  // earlier.
  test('names nameless customers "Cliente" and lists the latest first', () => {
    const conversations = docsToConversations(
      [
        { id: 'old', data: { customerName: '', updatedAt: agoIso(60_000) } },
        { id: 'new', data: { customerName: 'Ana', updatedAt: agoIso(1_000) } },
        { id: 'undated', data: {} },
      ],
      NOW,
    );
    expect(conversations.map(({ id, customerName }) => [id, customerName])).toEqual([
      ['undated', 'Cliente'],
      ['new', 'Ana'],
      ['old', 'Cliente'],
    ]);
  });
});
