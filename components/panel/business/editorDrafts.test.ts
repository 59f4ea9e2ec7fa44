/*
 * Checks the conversions between the text typed in the panel's editors and the values that are
 * stored, for coupons, scratch campaigns and the advanced operation settings. A record builder
 * takes the draft, an id or null, the listed record or undefined, and the current time. With null
 * and undefined it starts a fresh record with zero counters, dated at that time; with a listed
 * record, what the editor does not show is carried over. Campaigns are also converted back from
 * record to draft, so one test makes the whole round trip.
 */
import type { ScratchCampaign } from '@/types/appConfig';
import type { Coupon } from '@/types/catalog';

import { campaignDraftOf, campaignDraftProblem, campaignRecord, campaignReleaseLine, NEW_CAMPAIGN_DRAFT } from './campaignDraft';
import { categoryChips, couponDiscountLine, couponRecord, EMPTY_COUPON_DRAFT, menuCategories } from './couponDraft';
import { thresholdFromText, timeoutFromText, timeoutMinutes } from './OperationsAdvancedScreen';

/**
 * A fixed time passed in as an argument, so `createdAt` can be compared exactly.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');

describe('coupon record', () => {
  // The values differ from a new coupon's on purpose of the comparison: 7 uses and inactive would
  // turn into 0 and active if an edit rebuilt the record from scratch.
  const listed: Coupon = {
    id: 'c1',
    code: 'OLD',
    description: 'kept',
    expiresAt: '2027-02-01T00:00:00.000Z',
    discountType: 'fixed',
    discountValue: 5,
    minOrderValue: 20,
    category: 'Lanches',
    uses: 7,
    active: false,
    createdAt: '2026-12-01T00:00:00.000Z',
  };

  test('a new coupon: code trimmed in capitals, unused, active, dated now', () => {
    // The comma is read as the decimal sign, so "10,5" becomes 10.5, and the blank minimum becomes
    // 0.
    const record = couponRecord({ ...EMPTY_COUPON_DRAFT, code: '  bemvindo10 ', value: '10,5', minimum: '' }, null, undefined, NOW);
    expect(record).toEqual({
      id: '',
      code: 'BEMVINDO10',
      discountType: 'percent',
      discountValue: 10.5,
      minOrderValue: 0,
      category: '',
      uses: 0,
      active: true,
      createdAt: NOW.toISOString(),
    });
  });

  test('an edit keeps the fields the editor does not show', () => {
    const record = couponRecord({ code: 'new', value: '7', type: 'fixed', minimum: '30', category: ' lanches ' }, 'c1', listed, NOW);
    // The creation date must stay the listed one although NOW is passed. The code is put in
    // capitals, while the category is only trimmed and keeps its typed case.
    expect(record).toEqual({ ...listed, code: 'NEW', discountValue: 7, minOrderValue: 30, category: 'lanches' });
  });

  test.each([
    ['a percent above 100 stops at 100', 'percent', '150', '', { discountValue: 100, minOrderValue: 0 }],
    ['a fixed amount is not capped', 'fixed', '150', '', { discountValue: 150 }],
    ['negative amounts are 0', 'fixed', '-5', '-20', { discountValue: 0, minOrderValue: 0 }],
    ['amounts are rounded to cents', 'fixed', '4,999', '10,005', { discountValue: 5, minOrderValue: 10.01 }],
    ['a point between thousands reads as a decimal point', 'fixed', '1.250,50', '', { discountValue: 1.25 }],
    ['a value without digits is 0', 'percent', 'abc', '', { discountValue: 0 }],
  ] as const)('%s', (_name, type, value, minimum, expected) => {
    // Only the fields named in the row are compared, so a row can leave out the minimum when it is
    // not what the case is about.
    expect(couponRecord({ ...EMPTY_COUPON_DRAFT, code: 'X', type, value, minimum }, null, undefined, NOW)).toMatchObject(expected);
  });

  test('categories: first spelling of each, the coupon’s own chip only when the menu lost it', () => {
    // Spellings that differ only in case or outer blanks are one category, shown as first met and
    // trimmed. Blank and absent categories are dropped.
    const menu = menuCategories([{ category: ' Lanches ' }, { category: 'lanches' }, { category: '' }, { category: 'Bebidas' }, {}]);
    expect(menu).toEqual(['Lanches', 'Bebidas']);
    // "LANCHES" matches the menu's "Lanches" whatever the case, so no chip is added; "Sobremesas"
    // below matches none and goes last.
    expect(categoryChips(menu, 'LANCHES')).toEqual(['', 'Lanches', 'Bebidas']);
    expect(categoryChips(menu, 'Sobremesas')).toEqual(['', 'Lanches', 'Bebidas', 'Sobremesas']);
  });

  test.each([
    [{ discountType: 'percent', discountValue: 12.5, minOrderValue: 0 }, '12.5% de desconto'],
    [{ discountType: 'fixed', discountValue: 5, minOrderValue: 20 }, 'R$ 5,00 de desconto • pedido mínimo R$ 20,00'],
  ] as const)('card line %#', (coupon, text) => {
    // The minimum order appears only when it is above 0. A percentage keeps its decimal point,
    // while amounts in reais use a comma.
    expect(couponDiscountLine(coupon)).toBe(text);
  });
});

describe('scratch campaign', () => {
  // A half-used, inactive campaign; `fields` is spread last, so a test's own values win over
  // these.
  const campaign = (fields: Partial<ScratchCampaign>): ScratchCampaign => ({
    id: 'k1',
    prizeType: 'item',
    prizeName: 'Batata',
    quantityAvailable: 10,
    quantityClaimed: 3,
    minOrderValue: 12.5,
    validForDays: 15,
    active: false,
    createdAt: '2026-12-01T00:00:00.000Z',
    salesIntervalValue: 30.5,
    salesProgressAmount: 4,
    unlockedQuantity: 2,
    ...fields,
  });

  test.each([
    ['item without a name', { name: '  ', pixValue: '50' }, 'Preencha o nome do prêmio.'],
    ['pix of 0', { type: 'pix', pixValue: '0' }, 'Informe o valor do prêmio no Pix (ex: 50).'],
    ['pix without digits', { type: 'pix', pixValue: 'abc' }, 'Informe o valor do prêmio no Pix (ex: 50).'],
    ['quantity 0', { name: 'A', quantity: '0' }, 'Informe quantos prêmios essa campanha tem (ex: 10).'],
    ['quantity -3', { name: 'A', quantity: '-3' }, 'Informe quantos prêmios essa campanha tem (ex: 10).'],
    ['quantity without digits', { name: 'A', quantity: 'x' }, 'Informe quantos prêmios essa campanha tem (ex: 10).'],
    ['a named item', { name: 'A' }, null],
  ] as const)('check: %s', (_name, fields, problem) => {
    // Each row changes a few fields of the blank draft, so the rest are the defaults. The type
    // decides which check applies: a blank item name is refused even though a Pix value is filled
    // in.
    expect(campaignDraftProblem({ ...NEW_CAMPAIGN_DRAFT, ...fields })).toBe(problem);
  });

  test('a new campaign with only a name: 50 prizes, 30 days, no minimum or interval, active', () => {
    const record = campaignRecord({ ...NEW_CAMPAIGN_DRAFT, name: ' Batata ' }, null, undefined, NOW);
    expect(record).toEqual({
      id: '',
      prizeType: 'item',
      prizeName: 'Batata',
      quantityAvailable: 50,
      quantityClaimed: 0,
      minOrderValue: 0,
      salesIntervalValue: 0,
      validForDays: 30,
      active: true,
      createdAt: NOW.toISOString(),
      salesProgressAmount: 0,
      unlockedQuantity: 0,
    });
    // Without a sales interval every prize counts as released, even though `unlockedQuantity` is
    // 0.
    expect(campaignReleaseLine(record)).toBe('Todos os prêmios já liberados (sem meta de vendas)');
  });

  test('a pix prize is sent without a name; the typed name of the other type is kept but not saved', () => {
    // The quantity is read from its leading digits, so "12abc" gives 12, and a validity of 0 falls
    // back to 30 days.
    const record = campaignRecord({ ...NEW_CAMPAIGN_DRAFT, type: 'pix', name: 'Batata', pixValue: '50', quantity: '12abc', validity: '0' }, null, undefined, NOW);
    expect(record).toMatchObject({ prizeType: 'pix', prizeName: '', pixValue: 50, quantityAvailable: 12, validForDays: 30 });
    // For an item the Pix value must be absent from the record altogether, not stored as 0.
    expect(campaignRecord({ ...NEW_CAMPAIGN_DRAFT, name: 'A', pixValue: '50' }, null, undefined, NOW)).not.toHaveProperty('pixValue');
  });

  test('editing fills the fields and saving them again stores the same amounts and counters', () => {
    const listed = campaign({});
    const draft = campaignDraftOf(listed);
    // The minimum is filled in with a point and the interval with a comma; both have to read back
    // as the same numbers, which the next check proves.
    expect(draft).toMatchObject({ name: 'Batata', minimum: '12.5', interval: '30,5', quantity: '10', validity: '15' });
    // The 3 claimed, the progress of 4, the 2 unlocked and the inactive state must all survive the
    // save.
    expect(campaignRecord(draft, 'k1', listed, NOW)).toEqual(listed);
    // The stored Pix prize name does not come back as a typed item name; only the amount fills the
    // draft.
    expect(campaignDraftOf(campaign({ prizeType: 'pix', prizeName: 'R$ 12,50 no Pix', pixValue: 12.5 }))).toMatchObject({ name: '', pixValue: '12,5' });
  });

  test('negative amounts are sent as 0, to the cent', () => {
    const record = campaignRecord({ ...NEW_CAMPAIGN_DRAFT, name: 'A', minimum: '-5', interval: '299,999', validity: '-4' }, null, undefined, NOW);
    // 299.999 rounds to 300. A negative validity gives the 30-day default, whereas a negative
    // minimum gives 0.
    expect(record).toMatchObject({ minOrderValue: 0, salesIntervalValue: 300, validForDays: 30 });
  });

  test.each([
    [{ salesIntervalValue: 300, unlockedQuantity: 2, salesProgressAmount: 120 }, '🔒 Libera 1 prêmio a cada R$ 300,00 vendidos • 2 de 10 liberado(s) • faltam R$ 180,00 para o próximo'],
    [{ salesIntervalValue: 300, unlockedQuantity: 2, salesProgressAmount: 400 }, '🔒 Libera 1 prêmio a cada R$ 300,00 vendidos • 2 de 10 liberado(s) • faltam R$ 0,00 para o próximo'],
    [{ salesIntervalValue: 300, unlockedQuantity: 10, salesProgressAmount: 120 }, '🔒 Libera 1 prêmio a cada R$ 300,00 vendidos • 10 de 10 liberado(s)'],
  ])('release line %#', (fields, text) => {
    // The amount still missing is the interval less the progress: 300 - 120 = 180. Progress of 400
    // passes the interval and shows 0, not -100, and once all 10 are unlocked that part is left
    // out.
    expect(campaignReleaseLine(campaign(fields))).toBe(text);
  });
});

describe('advanced operation', () => {
  test.each([
    ['5', 10],
    ['', 90],
    ['0', 90],
    ['abc', 90],
    ['45s', 45],
    ['12.9', 12],
    ['-20', 10],
    ['600', 600],
  ])('custom timeout %p saves %p', (text, seconds) => {
    // Anything below 10 seconds is raised to 10, even "-20", but 0 and text without a number give
    // 90. Fractions are cut, so "12.9" gives 12.
    expect(timeoutFromText(text)).toBe(seconds);
  });

  test.each([
    [90, '1.5'],
    [100, '1.7'],
    [120, '2'],
    [300, '5'],
  ])('%p s reads %p min', (seconds, minutes) => {
    // 100 / 60 is 1.67, shown as 1.7; whole minutes have no decimal.
    expect(timeoutMinutes(seconds)).toBe(minutes);
  });

  test.each([
    ['3', 3],
    ['abc', 0],
    ['-2', -2],
    ['', 0],
  ])('threshold %p saves %p', (text, threshold) => {
    // Unlike the timeout, a threshold has no lower bound: -2 is kept, and text without a number
    // gives 0.
    expect(thresholdFromText(text)).toBe(threshold);
  });
});
