// The managed store's scratch-card campaigns, each kept beside its unlock document of the same id.
import { collection, deleteField, doc, getDocs, type DocumentData, type FieldValue } from 'firebase/firestore';

import { normalizeScratchCampaign, scratchPrizeCount, scratchPrizeOf, scratchSalesInterval } from '@/rules/scratch';
import type { ScratchCampaignsApi } from '@/services/api/domains/scratchCampaigns';
import { adminDb } from '@/services/backend/instances';
import type { ScratchCampaign, ScratchCampaignUnlock, StoredScratchCampaign } from '@/types/appConfig';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, STORE_PANEL_CLOSED_MESSAGE, storedWrite, stripUndefined } from './internal/core';

function campaigns(storeId: string) {
  return collection(adminDb, 'stores', storeId, 'scratchCampaigns');
}

function unlocks(storeId: string) {
  return collection(adminDb, 'stores', storeId, 'scratchCampaignUnlocks');
}

/**
 * Compares createdAt as text, which follows time order as long as the values are ISO strings of
 * one format and zone. Equal values give 0 and keep their order.
 */
function byNewestCreatedAt(a: ScratchCampaign, b: ScratchCampaign): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

export function scratchCampaignOperations(ctx: RemoteContext): ScratchCampaignsApi {
  return {
    async listScratchCampaigns() {
      const storeId = await ctx.requireStoreId();
      // Reading without a store is an empty list, whereas saving without one throws.
      if (!storeId) return [];
      const [stored, progress] = await Promise.all([
        getDocs(campaigns(storeId)),
        // Without the unlock documents the campaigns still list, with no progress.
        getDocs(unlocks(storeId)).catch(() => null),
      ]);
      // Joins the two collections by document id. A failed unlock read gives an empty map, and an
      // unlock document without a campaign is never looked up.
      const unlockById = new Map<string, ScratchCampaignUnlock>(progress?.docs.map((d) => [d.id, d.data()]) ?? []);
      return stored.docs
        .map((d) => normalizeScratchCampaign(d.id, d.data() as StoredScratchCampaign, unlockById.get(d.id) ?? null))
        .sort(byNewestCreatedAt);
    },

    async saveScratchCampaign(campaign) {
      const storeId = await ctx.requireStoreId();
      if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
      const isNew = !campaign.id;
      // An id containing a slash would change which document the path points to, so it is refused
      // before any reference is built.
      if (!isNew && !isPathSegment(campaign.id)) throw new Error(INVALID_ID_MESSAGE);
      // Firestore makes the new id locally without writing, so the campaign and its unlock
      // document can share it in a single write.
      const id = isNew ? doc(campaigns(storeId)).id : campaign.id;
      const prize = scratchPrizeOf(campaign);
      const salesIntervalValue = scratchSalesInterval(campaign.salesIntervalValue);
      const quantityAvailable = scratchPrizeCount(campaign.quantityAvailable);
      // An empty description becomes undefined, which keeps it out of the fields and, on an edit,
      // triggers its removal below.
      const prizeDescription = campaign.prizeDescription || undefined;
      const fields: Record<string, unknown> = stripUndefined({
        id,
        ...prize,
        prizeDescription,
        quantityAvailable,
        minOrderValue: campaign.minOrderValue,
        validForDays: campaign.validForDays,
        active: campaign.active,
        createdAt: campaign.createdAt || nowIso(),
      });
      const written: DocumentData = { ...fields };
      if (isNew) {
        written.quantityClaimed = 0;
        // With an interval of 20 the campaign starts with 0 prizes unlocked; with 0 the field is
        // left out, as there is nothing to unlock step by step.
        if (salesIntervalValue > 0) written.unlockedQuantity = 0;
      } else {
        // The counters are the server's; only fields that no longer apply are removed.
        const removed: FieldValue = deleteField();
        // A merge keeps the fields it isn't given, so a Pix campaign of 10 turned into an item
        // would still hold pixValue 10 without this.
        if (prize.prizeType === 'item') written.pixValue = removed;
        if (prizeDescription === undefined) written.prizeDescription = removed;
      }
      const now = nowIso();
      await storedWrite(adminDb, (tx) => {
        // The merge matters here: the stored salesProgressAmount isn't part of this write and
        // would be lost if the document were replaced.
        tx.set(doc(unlocks(storeId), id), { salesIntervalValue, updatedAt: now }, { merge: true });
        tx.set(doc(campaigns(storeId), id), written, { merge: true });
      });

      // The old pixValue is taken out first, so an item prize returns without one, while a Pix
      // prize brings its own back through the spread of prize.
      const { pixValue: _previousPixValue, ...rest } = campaign;
      return {
        ...rest,
        ...prize,
        id,
        quantityAvailable,
        salesIntervalValue,
        quantityClaimed: isNew ? 0 : campaign.quantityClaimed,
      };
    },

    async deleteScratchCampaign(campaignId) {
      const storeId = await ctx.requireStoreId();
      if (!storeId || !isPathSegment(campaignId)) return;
      // Both documents go in one write, so no unlock document outlives its campaign.
      await storedWrite(adminDb, (tx) => {
        tx.delete(doc(campaigns(storeId), campaignId));
        tx.delete(doc(unlocks(storeId), campaignId));
      });
    },
  };
}
