/*
 * Checks which product changes are refused before storing and with which text: absent fields pass,
 * a price of 0 is allowed, and a negative or NaN price is not.
 */
import type { ComplementGroup, ProductChanges } from '@/types/catalog';

import { COMPLEMENT_GROUP_TEXTS } from './complementGroups';
import { INVALID_PRICE_TEXT, productFieldsProblem } from './productFields';

/**
 * No number of choices is both at least 2 and at most 1.
 */
const GROUP: ComplementGroup = { id: 'g1', title: 'Ponto', required: true, minSelect: 2, maxSelect: 1, options: [] };

test.each<[string, ProductChanges, string | null]>([
  ['no fields', {}, null],
  ['fields without a price or groups', { name: 'X-Salada', available: false }, null],
  ['a price of 0', { price: 0 }, null],
  ['a price below nothing', { price: -1 }, INVALID_PRICE_TEXT],
  ['a price that is no number', { price: Number.NaN }, INVALID_PRICE_TEXT],
  ['groups no customer can meet', { price: 10, complementGroups: [GROUP] }, `Grupo de complementos "Ponto": ${COMPLEMENT_GROUP_TEXTS.minAboveMax}`],
])('%s', (_case, fields, problem) => {
  expect(productFieldsProblem(fields)).toBe(problem);
});
