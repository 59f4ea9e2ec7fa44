/*
 * Pins down the scratch card rules: chances earned by an order total, how stored campaigns are
 * read, what customers may see of them, and how prizes and winners are named. Stored campaigns are
 * loosely typed, so many cases feed in missing or malformed values and expect usable defaults. Two
 * readings of the same record are tested apart: the full one, with stock and sales figures, and
 * the public one, which reduces them to a single flag. The prize picker then works on public
 * campaigns.
 */
import type { PublicScratchCampaign, StoredScratchCampaign } from '@/types/appConfig';

import {
  discreetWinnerName,
  formatPixPrizeName,
  normalizeScratchCampaign,
  pickBestScratchPrize,
  scratchChancesForTotal,
  scratchClaimableCount,
  scratchPrizeOf,
  toPublicScratchCampaign,
} from './scratch';

test.each([
  [0, 0],
  [-25, 0],
  [Number.NaN, 0],
  ['20' as unknown as number, 0],
  [9.99, 0],
  [9.994, 0],
  [9.999, 1],
  [10, 1],
  [29.99, 2],
  [30, 3],
  [0.1 + 0.2 + 9.7, 1],
])('a total of %p earns %p scratch chances', (total, chances) => {
  expect(scratchChancesForTotal(total)).toBe(chances);
});

test.each([
  [50, 'R$ 50,00 no Pix'],
  [7.5, 'R$ 7,50 no Pix'],
  [Number.NaN, 'R$ 0,00 no Pix'],
])('formatPixPrizeName(%p) is %p', (value, name) => {
  expect(formatPixPrizeName(value)).toBe(name);
});

// The count is the smaller of unlocked and available, less the claimed cards, and not below 0:
// min(2, 5) − 1 = 1. An unlocked count that is missing or NaN sets no limit, whereas 0 blocks all
// cards. Available includes the cards already claimed, so it must not be lowered on each claim as
// well.
test.each([
  [{ unlockedQuantity: 2, quantityAvailable: 5, quantityClaimed: 2 }, 0],
  [{ unlockedQuantity: 2, quantityAvailable: 5, quantityClaimed: 1 }, 1],
  [{ quantityAvailable: 3, quantityClaimed: 1 }, 2],
  [{ unlockedQuantity: Number.NaN, quantityAvailable: 3, quantityClaimed: 0 }, 3],
  [{ unlockedQuantity: 10, quantityAvailable: 3, quantityClaimed: 0 }, 3],
  [{ unlockedQuantity: 0, quantityAvailable: 3, quantityClaimed: 0 }, 0],
  [{ quantityAvailable: 3, quantityClaimed: 7 }, 0],
  [{ quantityAvailable: '3', quantityClaimed: 0 }, 0],
  [{ quantityAvailable: 3 }, 3],
])('scratchClaimableCount(%p) is %p', (campaign, count) => {
  expect(scratchClaimableCount(campaign)).toBe(count);
});

describe('normalizeScratchCampaign', () => {
  // A fixed clock makes the creation time given to a record without one predictable.
  const NOW = Date.parse('2025-06-01T15:00:00.000Z');

  // Negative figures read as 0 and the interval is rounded to cents, so 0.004 disappears while
  // 0.005 becomes 0.01. With an interval of 0 and no unlocked count, the whole stock is unlocked.
  test.each<[string, StoredScratchCampaign, { salesIntervalValue: number; quantityAvailable: number; unlockedQuantity: number }]>([
    ['an interval below one cent', { quantityAvailable: 5, salesIntervalValue: 0.004 }, { salesIntervalValue: 0, quantityAvailable: 5, unlockedQuantity: 5 }],
    ['an interval of half a cent', { quantityAvailable: 5, salesIntervalValue: 0.005 }, { salesIntervalValue: 0.01, quantityAvailable: 5, unlockedQuantity: 5 }],
    ['a negative interval', { quantityAvailable: 5, salesIntervalValue: -20 }, { salesIntervalValue: 0, quantityAvailable: 5, unlockedQuantity: 5 }],
    ['a negative stock', { quantityAvailable: -3 }, { salesIntervalValue: 0, quantityAvailable: 0, unlockedQuantity: 0 }],
    ['a negative unlocked count', { quantityAvailable: 4, unlockedQuantity: -2, salesIntervalValue: 10 }, { salesIntervalValue: 10, quantityAvailable: 4, unlockedQuantity: 0 }],
  ])('reads %s as figures a campaign can have', (_case, stored, figures) => {
    expect(normalizeScratchCampaign('c', stored, null, NOW)).toMatchObject(figures);
  });

  test('reads a full Pix campaign, taking the sales figures from its unlock record', () => {
    const stored: StoredScratchCampaign = {
      prizeType: 'pix',
      prizeName: 'R$ 20,00 no Pix',
      prizeDescription: 'Cai na hora',
      pixValue: 20,
      quantityAvailable: 5,
      quantityClaimed: 1,
      minOrderValue: 30,
      validForDays: 7,
      active: true,
      createdAt: '2025-05-01T10:00:00.000Z',
      salesIntervalValue: 50,
      unlockedQuantity: 2,
    };
    // The unlock record wins over the campaign's own figures: the interval is 100, not the stored
    // 50. The unlocked count still comes from the campaign.
    const campaign = normalizeScratchCampaign('c1', stored, { salesIntervalValue: 100, salesProgressAmount: 40 }, NOW);
    expect(campaign).toEqual({ id: 'c1', ...stored, salesIntervalValue: 100, salesProgressAmount: 40 });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(campaign)).toEqual([
      'id', 'prizeType', 'prizeName', 'prizeDescription', 'pixValue', 'quantityAvailable', 'quantityClaimed',
      'minOrderValue', 'validForDays', 'active', 'createdAt', 'salesIntervalValue', 'salesProgressAmount', 'unlockedQuantity',
    ]);
  });

  test('fills defaults for a sparse or malformed record', () => {
    const stored: StoredScratchCampaign = {
      prizeType: 'cupom',
      prizeName: 42,
      prizeDescription: '',
      pixValue: 15,
      quantityAvailable: 4,
      quantityClaimed: 'dois',
      validForDays: 0,
      active: 1,
      salesProgressAmount: 12,
    };
    // The unlock record has an unreadable interval and no progress, so the interval reads as 0 and
    // the progress of 12 comes from the campaign. An unknown prize type becomes an item, which is
    // why the stored Pix value of 15 is dropped.
    const campaign = normalizeScratchCampaign('c2', stored, { salesIntervalValue: 'x' }, NOW);
    expect(campaign).toEqual({
      id: 'c2',
      prizeType: 'item',
      prizeName: '',
      quantityAvailable: 4,
      quantityClaimed: 0,
      minOrderValue: 0,
      validForDays: 30,
      active: true,
      createdAt: '2025-06-01T15:00:00.000Z',
      salesIntervalValue: 0,
      salesProgressAmount: 12,
      unlockedQuantity: 4,
    });
    // toEqual treats an undefined property as absent, so these two checks make sure the keys
    // themselves are not there.
    expect(campaign).not.toHaveProperty('prizeDescription');
    expect(campaign).not.toHaveProperty('pixValue');
  });

  test('a Pix prize without a readable value is worth 0; no unlock record leaves the campaign figures', () => {
    // With null in place of an unlock record, the campaign's interval of 25 stands and progress
    // starts at 0.
    const campaign = normalizeScratchCampaign('c3', { prizeType: 'pix', pixValue: 'muito', salesIntervalValue: 25 }, null, NOW);
    expect(campaign.pixValue).toBe(0);
    expect(campaign.salesIntervalValue).toBe(25);
    expect(campaign.salesProgressAmount).toBe(0);
    expect(campaign.unlockedQuantity).toBe(0);
  });
});

describe('toPublicScratchCampaign', () => {
  // One card can be won here: min(2, 5) − 1 = 1. The patches below move the campaign away from
  // that state.
  const base: StoredScratchCampaign = {
    prizeType: 'item',
    prizeName: 'Milk-shake grátis',
    quantityAvailable: 5,
    quantityClaimed: 1,
    unlockedQuantity: 2,
    minOrderValue: 25,
    validForDays: 10,
    active: true,
    createdAt: '2025-05-01T10:00:00.000Z',
    salesIntervalValue: 100,
  };

  test('shows the prize and whether it can be won now, never the stock', () => {
    // toEqual fails on additional defined fields, so a stock or sales figure that slipped into the
    // public view would show up here.
    expect(toPublicScratchCampaign('c1', base)).toEqual({
      id: 'c1',
      prizeType: 'item',
      prizeName: 'Milk-shake grátis',
      minOrderValue: 25,
      validForDays: 10,
      active: true,
      createdAt: '2025-05-01T10:00:00.000Z',
      claimableNow: true,
    });
  });

  // The value replaces the stored name only when it is above 0; otherwise a customer would read a
  // prize of R$ 0,00.
  test.each([
    ['a Pix prize is named by its value', { prizeType: 'pix', pixValue: 25, prizeName: 'Prêmio' }, 'R$ 25,00 no Pix', 25],
    ['a Pix prize worth 0 keeps its stored name', { prizeType: 'pix', pixValue: 0, prizeName: 'Surpresa' }, 'Surpresa', 0],
    ['a Pix prize without a name or value', { prizeType: 'pix', pixValue: undefined, prizeName: undefined }, '', 0],
  ])('%s', (_name, patch, prizeName, pixValue) => {
    const view = toPublicScratchCampaign('c', { ...base, ...patch });
    expect(view.prizeName).toBe(prizeName);
    expect(view.pixValue).toBe(pixValue);
  });

  // With 2 claimed, min(2, 5) − 2 leaves 0 although the stock is 5. Without an unlock limit, 5 − 4
  // leaves 1, even though the campaign has a sales interval.
  test.each([
    ['all unlocked cards claimed', { quantityClaimed: 2 }, false],
    ['inactive, whatever the stock', { active: false, unlockedQuantity: 5, quantityClaimed: 0 }, false],
    ['no unlock limit', { unlockedQuantity: undefined, quantityClaimed: 4 }, true],
  ])('claimable now when %s: %p', (_name, patch, claimable) => {
    expect(toPublicScratchCampaign('c', { ...base, ...patch }).claimableNow).toBe(claimable);
  });

  // The public view leaves an unknown creation time empty, whereas the full reading fills in the
  // current time.
  test('a record without a creation time or flags reads as inactive with an empty time', () => {
    const view = toPublicScratchCampaign('c', { prizeName: 'Batata' });
    expect(view).toMatchObject({ active: false, createdAt: '', validForDays: 30, minOrderValue: 0, claimableNow: false });
  });
});

describe('pickBestScratchPrize', () => {
  function campaign(id: string, extra: Partial<PublicScratchCampaign>): PublicScratchCampaign {
    return { id, prizeType: 'item', prizeName: id, minOrderValue: 0, validForDays: 30, active: true, createdAt: '', claimableNow: true, ...extra };
  }
  const item = campaign('item', {});
  const pix10 = campaign('pix10', { prizeType: 'pix', pixValue: 10 });
  const pix50 = campaign('pix50', { prizeType: 'pix', pixValue: 50 });
  const otherPix50 = campaign('otherPix50', { prizeType: 'pix', pixValue: 50 });
  const pix0 = campaign('pix0', { prizeType: 'pix', pixValue: 0 });
  // This has the highest value of the fixtures but cannot be claimed, so a picker that compared
  // values before checking that flag would choose it.
  const gone = campaign('gone', { prizeType: 'pix', pixValue: 500, claimableNow: false });

  // A Pix prize worth 0 gets no preference over an item: pix0 wins its case only because it
  // precedes the item in the list. Ties also go to the earlier campaign, so the caller's order
  // matters.
  test.each([
    ['the richest claimable Pix prize', [item, pix10, gone, pix50], 'pix50'],
    ['equal Pix values keep list order', [otherPix50, pix50], 'otherPix50'],
    ['without a valued Pix prize, the first claimable one', [gone, pix0, item], 'pix0'],
    ['nothing claimable', [gone], null],
    ['an empty list', [], null],
  ])('%s', (_name, campaigns, id) => {
    expect(pickBestScratchPrize(campaigns)?.id ?? null).toBe(id);
  });
});

// The first word is kept as written, and only the initial of the last word is added, in upper
// case. The initial is a whole visible character: a combining accent stays with its letter, and a
// flag made of two code points is not cut in half. Blank or missing names get a neutral word.
test.each([
  ['maria aparecida da silva', 'maria S.'],
  ['  João   Pedro ', 'João P.'],
  ['Ana', 'Ana'],
  ['Ana élida', 'Ana É.'],
  ['Ana e\u0301lida', 'Ana E\u0301.'],
  ['Bia 🇧🇷', 'Bia 🇧🇷.'],
  ['   ', 'Cliente'],
  ['', 'Cliente'],
  [null, 'Cliente'],
  [undefined, 'Cliente'],
])('discreetWinnerName(%p) is %p', (name, shown) => {
  expect(discreetWinnerName(name)).toBe(shown);
});

// The value is rounded to cents first and the name is made from the result, so both say 12.35 for
// 12.349. An item prize loses its old value, which would otherwise remain after a change of prize
// type.
test.each([
  ['a Pix prize is renamed after its value in cents', { prizeType: 'pix', prizeName: 'Antigo', pixValue: 12.349 }, { prizeType: 'pix', prizeName: 'R$ 12,35 no Pix', pixValue: 12.35 }],
  ['a Pix prize without a value is worth 0', { prizeType: 'pix', prizeName: '' }, { prizeType: 'pix', prizeName: 'R$ 0,00 no Pix', pixValue: 0 }],
  ['an item prize keeps its name and drops a left-over value', { prizeType: 'item', prizeName: 'Milkshake', pixValue: 9 }, { prizeType: 'item', prizeName: 'Milkshake' }],
] as const)('scratchPrizeOf: %s', (_label, prize, saved) => {
  expect(scratchPrizeOf(prize)).toEqual(saved);
});
