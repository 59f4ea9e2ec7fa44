/*
 * Exercises the product detail's choice rules on products built in memory, with no mocks. The two
 * builders make the input, and the choices are written by hand as option ids per group id. The
 * later cases feed in malformed groups, options and prices, which must be dropped or read as 0
 * without disturbing the good data beside them.
 */
import type { ComplementGroup, Product } from '@/types/catalog';

import {
  buildComplements,
  canAddToCart,
  complementGroupsOf,
  emptyChoices,
  lineTotal,
  productPrice,
  toggleChoice,
} from '@/rules/productChoices';

/**
 * The deltas differ (1, 0 and 2.5), so a sum shows which options were counted. The spread comes
 * last, so an `options` list in `fields` replaces the default one whole.
 */
function group(id: string, fields: Partial<ComplementGroup> = {}): ComplementGroup {
  return {
    id,
    title: id.toUpperCase(),
    required: false,
    minSelect: 0,
    maxSelect: 3,
    options: [
      { id: `${id}A`, name: `${id} A`, priceDelta: 1 },
      { id: `${id}B`, name: `${id} B`, priceDelta: 0 },
      { id: `${id}C`, name: `${id} C`, priceDelta: 2.5 },
    ],
    ...fields,
  };
}

const withGroups = (...groups: ComplementGroup[]): Pick<Product, 'price' | 'complementGroups'> => ({
  price: 24.9,
  complementGroups: groups,
});

describe('toggleChoice', () => {
  // Removal is decided before the limit, so a full group can still be changed: with maxSelect 2
  // and x, y chosen, tapping x leaves y, while tapping z changes nothing.
  test.each([
    ['a chosen option comes off', 1, ['x'], 'x', []],
    ['a single-choice group swaps its choice', 1, ['x'], 'y', ['y']],
    ['a multiple-choice group appends', 2, ['x'], 'y', ['x', 'y']],
    ['a full group ignores a new option', 2, ['x', 'y'], 'z', ['x', 'y']],
    ['a full group still lets a choice come off', 2, ['x', 'y'], 'x', ['y']],
  ])('%s', (_name, maxSelect, current, tapped, expected) => {
    expect(toggleChoice({ maxSelect }, current, tapped)).toEqual(expected);
  });
});

describe('canAddToCart', () => {
  // Only a required group can block the add, and its threshold is minSelect, not the flag: a
  // required group with minimum 0 passes empty, and an optional group's minimum is ignored. A
  // group id absent from the choices counts as zero chosen.
  test.each([
    ['no product', null, {}, false],
    ['no groups', withGroups(), {}, true],
    ['required single group without a choice', withGroups(group('g', { required: true, minSelect: 1, maxSelect: 1 })), { g: [] }, false],
    ['required single group with a choice', withGroups(group('g', { required: true, minSelect: 1, maxSelect: 1 })), { g: ['gA'] }, true],
    ['required minimum 2 with one choice', withGroups(group('g', { required: true, minSelect: 2, maxSelect: 4 })), { g: ['gA'] }, false],
    ['required minimum 2 with two choices', withGroups(group('g', { required: true, minSelect: 2, maxSelect: 4 })), { g: ['gA', 'gB'] }, true],
    ['required with minimum 0', withGroups(group('g', { required: true, minSelect: 0 })), { g: [] }, true],
    ['optional with a minimum', withGroups(group('g', { minSelect: 2 })), {}, true],
  ])('%s', (_name, product, choices, expected) => {
    expect(canAddToCart(product, choices)).toBe(expected);
  });
});

test('the line total adds every chosen option to the price and multiplies by the quantity', () => {
  const product = withGroups(
    group('g', { options: [{ id: 'bacon', name: 'Bacon', priceDelta: 5 }] }),
    group('h', { options: [{ id: 'cheddar', name: 'Cheddar', priceDelta: 4 }] }),
  );
  // (24.9 + 5 + 4) × 2 = 67.8; the comparison is approximate because these decimals have no exact
  // binary form.
  expect(lineTotal(product, { g: ['bacon'], h: ['cheddar'] }, 2)).toBeCloseTo(67.8, 10);
  expect(lineTotal(product, emptyChoices(product), 3)).toBeCloseTo(74.7, 10);
});

test('complements follow group and option order, skip empty groups and sum their deltas', () => {
  const product = withGroups(group('g'), group('empty'), group('h'));
  // The choices arrive as h before g and C before A, so the expected order can only come from the
  // product. Group h stays although its delta is 0: a group is skipped for having no chosen
  // option, not for costing nothing.
  expect(buildComplements(product, { h: ['hB'], g: ['gC', 'gA'], empty: [] })).toEqual([
    { groupId: 'g', groupTitle: 'G', optionIds: ['gA', 'gC'], optionNames: ['g A', 'g C'], priceDelta: 3.5 },
    { groupId: 'h', groupTitle: 'H', optionIds: ['hB'], optionNames: ['h B'], priceDelta: 0 },
  ]);
  expect(buildComplements(withGroups(), {})).toEqual([]);
});

describe('documents the sheet is given', () => {
  const odd = (value: unknown) => value as ComplementGroup;
  const spoiled = [
    ['a group without options', odd({ id: 'sem', title: 'Sem', required: true, minSelect: 1, maxSelect: 1 })],
    ['a null group', odd(null)],
    ['options that are not a list', odd({ id: 'obj', title: 'Obj', required: false, minSelect: 0, maxSelect: 1, options: {} })],
  ] as const;

  test.each(spoiled)('%s is left out; the other groups still work', (_case, bad) => {
    const product = withGroups(bad, group('g'));
    expect(complementGroupsOf(product).map((g) => g.id)).toEqual(['g']);
    expect(emptyChoices(product)).toEqual({ g: [] });
    // The group without options is required with a minimum of 1. If it still counted, no choice
    // could satisfy it and the product could not be added to a cart.
    expect(canAddToCart({ ...product, complementGroups: [bad] }, {})).toBe(true);
    expect(lineTotal(product, { g: ['gA'] }, 2)).toBeCloseTo(51.8, 10);
    expect(buildComplements(product, { g: ['gA'] }).map((c) => c.groupId)).toEqual(['g']);
  });

  test('an option that is not a record is left out of its group', () => {
    const withNull = group('g', { options: [null as never, { id: 'gA', name: 'A', priceDelta: 1 }] });
    expect(complementGroupsOf(withGroups(withNull))[0].options.map((o) => o.id)).toEqual(['gA']);
  });

  // Unreadable prices become 0 rather than NaN, which would otherwise spread through the whole
  // line total.
  test.each([
    [24.9, 24.9],
    ['24.90', 24.9],
    [' 7 ', 7],
    ['vinte', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('a price stored as %p reads as %p', (price, expected) => {
    const product = { price: price as number, complementGroups: [] };
    expect(productPrice(product)).toBe(expected);
    expect(lineTotal(product, {}, 2)).toBeCloseTo(expected * 2, 10);
  });
});
