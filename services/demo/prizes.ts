// Demo prizes: scratch cards over the seed campaigns, with the claims made on this device counted
// against their stock; lucky numbers and draws exist only with the server.
import type { PrizesApi } from '@/services/api/domains/prizes';
import { finiteOr0 } from '@/rules/coerce';
import { money } from '@/rules/money';
import { SCRATCH_NO_CHANCES_MESSAGE, SCRATCH_UNAVAILABLE_MESSAGE } from '@/rules/scratch';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { ScratchWinner } from '@/types/prizes';

import { DEMO_DELAY_MS, GLOBAL_KEYS, ID_PREFIX, LIST_CAPS, keep, type DemoDb, type DemoScratchCampaign } from './internal/db';
import { readCustomerOrders } from './internal/placedOrders';
import { claimCountsOf, type ClaimCounts } from './internal/scratchClaims';
import { SEED_SCRATCH_CAMPAIGNS, SEED_STORES, getSeedScratchWinners } from './internal/seed';
import { changeScratchChances, readCustomer, takeScratchChance, type DemoCustomer } from './internal/storedCustomers';

interface PrizesOptions {
  /** A uniform number in [0, 1) that decides a card; tests force it. */
  random?: () => number;
}

export const SCRATCH_TEXTS = {
  unavailable: SCRATCH_UNAVAILABLE_MESSAGE,
  noChances: SCRATCH_NO_CHANCES_MESSAGE,
  minimumOrder: (minimum: number) =>
    `Pra concorrer a este prêmio, faça um pedido de pelo menos ${money(minimum)} na loja.`,
} as const;

/** A scratched card wins below this draw. */
const WIN_BELOW = 0.7;
const WINNERS_WINDOW_MS = 86_400_000;
const GUEST_NAME = 'Cliente Vorla';
const UNKNOWN_STORE_NAME = 'Loja';

const seedCampaign = (storeId: string, campaignId: string): DemoScratchCampaign | undefined =>
  (SEED_SCRATCH_CAMPAIGNS[storeId] ?? []).find((c) => c.id === campaignId);

const isSoldOut = (campaign: DemoScratchCampaign, counts: ClaimCounts) =>
  finiteOr0(campaign.quantityClaimed) + finiteOr0(counts[campaign.id]) >= finiteOr0(campaign.quantityAvailable);

export function createPrizesOps(db: DemoDb, options: PrizesOptions = {}): PrizesApi {
  const random = options.random ?? Math.random;

  const eligibilityOf = async (
    who: DemoCustomer,
    storeId: string,
    campaignId: string,
  ): ReturnType<PrizesApi['checkScratchEligibility']> => {
    const { session } = who;
    if (!session) return { eligible: false, reason: NOT_SIGNED_IN_TEXT };
    const campaign = seedCampaign(storeId, campaignId);
    if (!campaign || !campaign.active) return { eligible: false, reason: SCRATCH_TEXTS.unavailable };
    const chances = finiteOr0(session.scratchChances);
    if (chances < 1) return { eligible: false, reason: SCRATCH_TEXTS.noChances };
    return { eligible: true };
  };

  return {
    checkScratchEligibility: async (storeId, campaignId) => eligibilityOf(await readCustomer(db), storeId, campaignId),

    async claimScratchCard(storeId, campaignId) {
      await db.delay(DEMO_DELAY_MS.standard);
      const campaign = seedCampaign(storeId, campaignId);
      if (!campaign || !campaign.active) return { won: false, blocked: true, reason: SCRATCH_TEXTS.unavailable };
      const who = await readCustomer(db);
      const eligibility = await eligibilityOf(who, storeId, campaignId);
      if (!eligibility.eligible) return { won: false, blocked: true, reason: eligibility.reason };

      const minimum = finiteOr0(campaign.minOrderValue);
      const orders = await readCustomerOrders(db, who);
      const qualifies = orders.some(
        (o) => o.storeId === storeId && o.status !== 'Cancelado' && finiteOr0(o.total) >= minimum,
      );
      if (!qualifies) return { won: false, reason: SCRATCH_TEXTS.minimumOrder(minimum) };

      // The chance is taken first, in one queued change with its check: two claims at once can't both
      // scratch with one chance. A card that can't be had gives the chance back.
      const afterChance = await takeScratchChance(db, who);
      if (afterChance === null) return { won: false, blocked: true, reason: SCRATCH_TEXTS.noChances };
      let taken: boolean;
      try {
        // The sold-out check and the count share one queued change, so two claims cannot take the last card.
        taken = await db.edit<ClaimCounts, boolean>(GLOBAL_KEYS.scratchClaimCounts, {}, (stored) => {
          const counts = claimCountsOf(stored);
          if (isSoldOut(campaign, counts)) return keep(false);
          return { value: { ...counts, [campaign.id]: finiteOr0(counts[campaign.id]) + 1 }, result: true };
        });
      } catch (err) {
        await changeScratchChances(db, who, 1);
        throw err;
      }
      if (!taken) {
        // Nothing is left to win, so the customer keeps the chance.
        const chancesLeft = await changeScratchChances(db, who, 1);
        return { won: false, blocked: true, reason: SCRATCH_TEXTS.unavailable, chancesLeft };
      }

      const chancesLeft = afterChance;
      if (!(random() < WIN_BELOW)) return { won: false, chancesLeft };

      const winner: ScratchWinner = {
        id: db.newId(ID_PREFIX.scratchWinner),
        customerName: who.session?.name || GUEST_NAME,
        prizeName: campaign.prizeName,
        storeName: SEED_STORES.find((s) => s.id === storeId)?.name ?? UNKNOWN_STORE_NAME,
        wonAt: db.nowIso(),
      };
      await db.prepend(GLOBAL_KEYS.scratchWinners, winner, LIST_CAPS.scratchWinners);
      return { won: true, prizeName: campaign.prizeName, chancesLeft };
    },

    async listRecentScratchWinners() {
      await db.delay(DEMO_DELAY_MS.standard);
      const stored = await db.readList<ScratchWinner>(GLOBAL_KEYS.scratchWinners);
      const now = Date.now();
      return [...stored, ...getSeedScratchWinners()]
        .filter((w) => now - Date.parse(w.wonAt) <= WINNERS_WINDOW_MS)
        .sort((a, b) => Date.parse(b.wonAt) - Date.parse(a.wonAt));
    },

    async listMyLuckyNumbers() {
      return [];
    },
    async listLuckyDraws() {
      return [];
    },
  };
}
