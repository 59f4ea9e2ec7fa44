/*
 * Checks the rules that turn the complement-group sheet's typed texts into saved data. Small
 * builders make a valid sheet, and tables then change one or two fields and compare either the
 * resulting values or the exact message shown to the user. Generated ids are matched only by
 * prefix, since they differ from run to run.
 */
import type { ComplementOption } from '@/types/catalog';

import { groupFrom, NEW_GROUP_SHEET, optionFrom, optionPriceText, withGroup, type GroupSheet } from './complementGroups';

const options = (n: number): ComplementOption[] => Array.from({ length: n }, (_, i) => ({ id: `opt_${i}`, name: `Opção ${i}`, priceDelta: 0 }));
/**
 * The base sheet is valid: a title, 3 options, minimum "0" and maximum "1". fields is spread last
 * so that a case can override any of these, including options.
 */
const sheet = (fields: Partial<GroupSheet>): GroupSheet => ({ ...NEW_GROUP_SHEET, title: 'Ponto', options: options(3), ...fields });

// An object means success with those bounds, a string means refusal with that message. A maximum
// of "0" becomes 1 because 0 is falsy in the || 1 fallback, and "2.5" is cut to 2. A maximum of 4
// fails against the 3 base options.
test.each<[string, Partial<GroupSheet>, { minSelect: number; maxSelect: number } | string]>([
  ['the defaults', {}, { minSelect: 0, maxSelect: 1 }],
  ['a cleared maximum', { maxText: '' }, { minSelect: 0, maxSelect: 1 }],
  ['a maximum of 0', { maxText: '0' }, { minSelect: 0, maxSelect: 1 }],
  ['decimals', { minText: '2.5', maxText: '2.5' }, { minSelect: 2, maxSelect: 2 }],
  ['a required group with a minimum', { required: true, minText: '1', maxText: '3' }, { minSelect: 1, maxSelect: 3 }],
  ['a required group without a minimum', { required: true, minText: '0' }, 'Um grupo obrigatório precisa de no mínimo 1 seleção.'],
  ['a minimum above the options', { minText: '4', maxText: '4' }, 'As seleções mínima e máxima não podem passar do número de opções do grupo.'],
  ['a maximum above the options', { maxText: '4' }, 'As seleções mínima e máxima não podem passar do número de opções do grupo.'],
  ['a required group whose minimum is above its maximum', { required: true, minText: '2', maxText: '1' }, 'A seleção mínima não pode ser maior que a máxima.'],
  ['an optional group whose minimum is above its maximum', { minText: '3', maxText: '2' }, 'A seleção mínima não pode ser maior que a máxima.'],
  ['a negative maximum', { maxText: '-1' }, 'As seleções mínima e máxima precisam ser números de 0 para cima.'],
  ['a negative minimum', { minText: '-2', maxText: '2' }, 'As seleções mínima e máxima precisam ser números de 0 para cima.'],
  ['a blank title', { title: '   ' }, 'Dê um nome ao grupo e adicione pelo menos uma opção.'],
  ['no options', { options: [] }, 'Dê um nome ao grupo e adicione pelo menos uma opção.'],
])('%s', (_case, fields, expected) => {
  const result = groupFrom(sheet(fields));
  // toMatchObject checks just the two bounds, leaving the generated id and the other fields out of
  // the comparison.
  if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected });
  else expect(result).toMatchObject({ ok: true, value: expected });
});

test('a new group gets a "group_" id and a trimmed title; an edited one keeps its id and place', () => {
  const created = groupFrom(sheet({ title: '  Adicionais ' }));
  expect(created).toMatchObject({ ok: true, value: { id: expect.stringMatching(/^group_/), title: 'Adicionais' } });
  const first = { id: 'g1', title: 'A', required: false, minSelect: 0, maxSelect: 1, options: options(1) };
  const second = { ...first, id: 'g2', title: 'B' };
  const edited = groupFrom(sheet({ id: 'g1', title: 'A2' }));
  // Narrows the result to its success form so that value can be read, and shows the rule's message
  // if the group was refused.
  if (!edited.ok) throw new Error(edited.message);
  expect(withGroup([first, second], edited.value).map((g) => [g.id, g.title])).toEqual([
    ['g1', 'A2'],
    ['g2', 'B'],
  ]);
});

// A string is the expected error, a number the expected price, and null means a blank name gives
// no option at all. Empty or unreadable prices count as 0, and "4,50" shows that a decimal comma
// is accepted.
test.each<[string, string, number | string | null]>([
  ['Bacon', '4,50', 4.5],
  ['  Ovo ', '', 0],
  ['Queijo', 'grátis', 0],
  ['Desconto', '-2', 'O valor da opção não pode ser negativo.'],
  ['   ', '3', null],
])('option %p at %p', (name, price, expected) => {
  const result = optionFrom(name, price);
  if (expected === null) expect(result).toBeNull();
  else if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected });
  else expect(result).toMatchObject({ ok: true, value: { id: expect.stringMatching(/^opt_/), name: name.trim(), priceDelta: expected } });
});

// Only a price above 0 is printed as an extra; 0 and below share one text.
test.each([
  [4.5, '+R$ 4,50'],
  [0, 'sem custo'],
  [-1, 'sem custo'],
])('an option of %p shows %p', (price, text) => {
  expect(optionPriceText(price)).toBe(text);
});
