// The managed store's scratch-card campaigns in the demo, with their unlock figures worked out from the
// store's completed orders whenever they are read.
import type { ScratchCampaignsApi } from '@/services/api/domains/scratchCampaigns';
import { finiteOr0 } from '@/rules/coerce';
import { normalizeScratchCampaign, scratchPrizeCount, scratchPrizeOf, scratchSalesInterval } from '@/rules/scratch';
import type { ScratchCampaign, StoredScratchCampaign } from '@/types/appConfig';
import type { Order } from '@/types/order';

import { ID_PREFIX, STORE_KEYS, type DemoDb, type DemoScratchCampaign } from './internal/db';
import { readStoreOrders } from './internal/storeRecords';

/** The stored scratch campaign with its unlock figures worked out from the completed orders. */
function withUnlockProgress(stored: DemoScratchCampaign, orders: readonly Order[]): ScratchCampaign {
  const campaign = normalizeScratchCampaign(
    typeof stored.id === 'string' ? stored.id : '',
    stored as StoredScratchCampaign,
    null,
  );
  if (!(campaign.salesIntervalValue > 0)) {
    return { ...campaign, unlockedQuantity: campaign.quantityAvailable, salesProgressAmount: 0 };
  }
  // Whole cents, so that float noise never unlocks or withholds a card.
  const sales = orders
    .filter((o) => o.status === 'Concluído' && o.createdAt >= campaign.createdAt)
    .reduce((total, o) => total + Math.round(finiteOr0(o.total) * 100), 0);
  const step = Math.round(campaign.salesIntervalValue * 100);
  const unlocks = Math.floor(sales / step);
  const unlockedQuantity = Math.min(campaign.quantityAvailable, unlocks);
  const salesProgressAmount = unlockedQuantity >= campaign.quantityAvailable ? 0 : (sales - unlocks * step) / 100;
  return { ...campaign, unlockedQuantity, salesProgressAmount };
}

export function createScratchCampaignsOps(db: DemoDb): ScratchCampaignsApi {
  const key = db.scopedKey;

  return {
    async listScratchCampaigns(): Promise<ScratchCampaign[]> {
      const [stored, orders] = await Promise.all([
        db.readList<DemoScratchCampaign>(key(STORE_KEYS.scratchCampaigns)),
        readStoreOrders(db),
      ]);
      return stored.map((campaign) => withUnlockProgress(campaign, orders));
    },

    async saveScratchCampaign(campaign: ScratchCampaign): Promise<ScratchCampaign> {
      const { unlockedQuantity: _unlocked, salesProgressAmount: _progress, pixValue: _pixValue, ...rest } = campaign;
      const record: DemoScratchCampaign = {
        ...rest,
        ...scratchPrizeOf(campaign),
        quantityAvailable: scratchPrizeCount(campaign.quantityAvailable),
        salesIntervalValue: scratchSalesInterval(campaign.salesIntervalValue),
      };
      const saved = await db.saveById(key(STORE_KEYS.scratchCampaigns), record, ID_PREFIX.scratchCampaign, (next, previous) => ({
        ...next,
        // The claimed count belongs to the customers' claims, never to the editor.
        quantityClaimed: previous ? previous.quantityClaimed : 0,
      }));
      return withUnlockProgress(saved, await readStoreOrders(db));
    },

    deleteScratchCampaign(campaignId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.scratchCampaigns), campaignId);
    },
  };
}
