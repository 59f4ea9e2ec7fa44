/*
 * Puts campaigns and orders straight into storage and reads them back through the API, to check
 * the unlock figures worked out on reading and the fields that saving rewrites. Figures sent by
 * the editor, such as claims or unlocks, must not reach the stored record.
 */
import { storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { campaign, KEY, order, setUpStoreClient, stored } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('scratch campaigns', () => {
  const sales = (...totals: number[]) =>
    totals.map((total, i) => order({ id: `s${i}`, status: 'Concluído', total, createdAt: '2025-06-10T12:00:00.000Z' }));

  // Sales of 250 at an interval of 100 unlock two cards and leave 50. Sales of 400 would unlock
  // four, but the stock of 3 caps them and progress reads 0. An interval of 0 unlocks the whole
  // stock.
  test.each([
    [100, sales(100, 150), 2, 50],
    [100, sales(100, 100, 100), 3, 0],
    [100, sales(200, 200), 3, 0],
    [100, [], 0, 0],
    [0, [], 3, 0],
  ])('interval %p with the given sales unlocks %p cards, %p reais on the way', async (interval, orders, unlocked, progress) => {
    // The two extra orders must not count: one predates the campaign, the other isn't completed.
    // Either would add 500, enough for five more cards at an interval of 100.
    await storageSet(KEY(STORE_KEYS.orders), [
      ...orders,
      order({ id: 'before', status: 'Concluído', total: 500, createdAt: '2025-05-01T12:00:00.000Z' }),
      order({ id: 'notDone', status: 'Saiu para entrega', total: 500, createdAt: '2025-06-10T12:00:00.000Z' }),
    ]);
    await storageSet(KEY(STORE_KEYS.scratchCampaigns), [
      { id: 'sc1', prizeType: 'item', prizeName: 'Brinde', quantityAvailable: 3, quantityClaimed: 0, minOrderValue: 0, validForDays: 7, active: true, createdAt: '2025-06-01T12:00:00.000Z', salesIntervalValue: interval },
    ]);
    expect((await api.listScratchCampaigns())[0]).toMatchObject({ id: 'sc1', unlockedQuantity: unlocked, salesProgressAmount: progress });
  });

  test('a new Pix campaign is named from its value and starts with no claims', async () => {
    const saved = await api.saveScratchCampaign(
      campaign({ prizeType: 'pix', pixValue: 49.999, prizeName: 'ignorado', quantityClaimed: 7, salesIntervalValue: -5 }),
    );
    expect(saved).toMatchObject({ prizeName: 'R$ 50,00 no Pix', pixValue: 50, quantityClaimed: 0, salesIntervalValue: 0 });
    expect(saved.id).toMatch(/^scratch_/);
    const [row] = await stored<Record<string, unknown>>(STORE_KEYS.scratchCampaigns);
    // Both figures depend on the orders at reading time, so a stored copy would go stale.
    expect(row).not.toHaveProperty('unlockedQuantity');
    expect(row).not.toHaveProperty('salesProgressAmount');
  });

  test('an item campaign drops any Pix value and an edit keeps the stored claim count', async () => {
    // The stored count of 2 must outlive the edit below, which sends 0.
    await storageSet(KEY(STORE_KEYS.scratchCampaigns), [{ ...campaign({ id: 'sc1' }), quantityClaimed: 2 }]);
    const saved = await api.saveScratchCampaign(campaign({ id: 'sc1', prizeName: 'Sobremesa', pixValue: 10, quantityClaimed: 0 }));
    expect(saved).toMatchObject({ id: 'sc1', prizeType: 'item', prizeName: 'Sobremesa', quantityClaimed: 2 });
    expect(saved).not.toHaveProperty('pixValue');
    await api.deleteScratchCampaign('sc1');
    expect(await api.listScratchCampaigns()).toEqual([]);
  });
});
