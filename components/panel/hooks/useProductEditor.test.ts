/*
 * Checks the two pure conversions behind the product editor: from form to saved item, and from
 * item back to form. Both take the current time as an argument, so one fixed instant makes the
 * sale end times exact without faking the clock. The first table compares just the fields each
 * case names; the second covers a running, an ended and an absent sale.
 */
import { productToUiMenuItem, type UiMenuItem } from '@/rules/panel/menuItems';
import { EMPTY_PRODUCT_FORM, formFromItem, recordFromForm, type ProductForm } from './useProductEditor';

const NOW = Date.parse('2025-03-10T15:00:00.000Z');
const minutesFromNow = (m: number) => new Date(NOW + m * 60_000).toISOString();
/**
 * Unavailable and in place 4, both unlike a new product's values, so an edit that lost either
 * would show up.
 */
const existing: UiMenuItem = {
  ...productToUiMenuItem({
    id: 'p1',
    name: 'X-Pimpo',
    description: '',
    price: 25,
    promoPrice: '',
    category: 'Lanches',
    stock: 5,
    available: false,
    featured: false,
    promoBanner: false,
    isNew: false,
    flashSaleUntil: null,
    complementGroups: [],
  }),
  sortOrder: 4,
};
const form = (fields: Partial<ProductForm>): ProductForm => ({ ...EMPTY_PRODUCT_FORM, name: 'X', price: '10', ...fields });

test.each<[string, Partial<ProductForm>, boolean, Partial<UiMenuItem>]>([
  ['a new product is available, unnumbered, without id', { id: 'stale' }, false, { id: '', available: true, sortOrder: undefined }],
  ['an edit keeps availability and place', { id: 'p1' }, true, { id: 'p1', available: false, sortOrder: 4 }],
  ['novelty puts it in the banner', { isNew: true }, false, { promoBanner: true, flashSaleUntil: null }],
  ['a flash sale of 5 minutes lasts 15', { flashSale: true, flashMinutes: '5' }, false, { promoBanner: true, flashSaleUntil: minutesFromNow(15) }],
  ['a flash sale without minutes lasts 120', { flashSale: true, flashMinutes: '' }, false, { flashSaleUntil: minutesFromNow(120) }],
  ['all three switches off drop the banner', { promoBanner: false }, false, { promoBanner: false, flashSaleUntil: null }],
])('%s', (_case, fields, editing, expected) => {
  const record = recordFromForm(form(fields), editing, editing ? existing : undefined, NOW);
  // A key listed as undefined is compared too, which is how the first case proves that a new
  // product gets no sortOrder.
  for (const [key, value] of Object.entries(expected)) expect(record[key as keyof UiMenuItem]).toEqual(value);
});

test.each<[string | null, boolean]>([
  [minutesFromNow(30), true],
  [minutesFromNow(-1), false],
  [null, false],
])('a product whose sale ends at %p opens with the switch %p and the minutes reset', (until, on) => {
  // The empty stock exercises the fallback to '20', and 30 minutes left still open as '120'.
  const opened = formFromItem({ ...existing, flashSaleUntil: until, stock: '' }, NOW);
  expect(opened).toMatchObject({ flashSale: on, flashMinutes: '120', stock: '20', id: 'p1' });
});
