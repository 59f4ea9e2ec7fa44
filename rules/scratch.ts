// Scratch-card rules: chances earned by an order, prize names, and how stored campaigns are read.
import type {
  PublicScratchCampaign,
  ScratchCampaign,
  ScratchCampaignUnlock,
  ScratchPrizeType,
  StoredScratchCampaign,
} from '@/types/appConfig';

import { money, roundMoney } from './money';
import { nameInitial } from './text';
import { toMillis, type Now } from './time';

/** Order value in reais that earns one scratch chance. */
export const SCRATCH_CHANCE_EVERY_VALUE = 10;
/** A campaign that is gone or no longer active. */
export const SCRATCH_UNAVAILABLE_MESSAGE = 'Esta raspadinha não está mais disponível.';
export const SCRATCH_NO_CHANCES_MESSAGE = `Você não tem raspadinhas pra usar. A cada R$ ${SCRATCH_CHANCE_EVERY_VALUE} em pedidos entregues, você ganha 1!`;
const DEFAULT_VALID_FOR_DAYS = 30;

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reais of sales that unlock one prize, to the cent; below one cent there is no interval, so no division by 0. */
export function scratchSalesInterval(value: unknown): number {
  const cents = Math.round((finite(value) ?? 0) * 100);
  return cents >= 1 ? cents / 100 : 0;
}

/** A number of prizes: whole and never below 0. */
export function scratchPrizeCount(value: unknown): number {
  return Math.max(0, Math.floor(finite(value) ?? 0));
}

/** Counted in whole cents so that float noise never costs or grants a chance. */
export function scratchChancesForTotal(total: number): number {
  const cents = Math.round((finite(total) ?? 0) * 100);
  return cents > 0 ? Math.floor(cents / (SCRATCH_CHANCE_EVERY_VALUE * 100)) : 0;
}

export function formatPixPrizeName(value: number): string {
  return `${money(value)} no Pix`;
}

type ScratchPrize = Pick<ScratchCampaign, 'prizeType' | 'prizeName' | 'pixValue'>;

/** The prize as the editor saves it: a Pix prize is named after its value, rounded to cents. */
export function scratchPrizeOf(campaign: ScratchPrize): ScratchPrize {
  if (campaign.prizeType !== 'pix') return { prizeType: 'item', prizeName: campaign.prizeName };
  const pixValue = roundMoney(campaign.pixValue ?? 0);
  return { prizeType: 'pix', prizeName: formatPixPrizeName(pixValue), pixValue };
}

function prizeTypeOf(stored: StoredScratchCampaign): ScratchPrizeType {
  return stored.prizeType === 'pix' ? 'pix' : 'item';
}

/** Prizes that can still be won: unlocked (all of the stock when unset) and not yet claimed. */
export function scratchClaimableCount(
  campaign: Pick<StoredScratchCampaign, 'quantityAvailable' | 'unlockedQuantity' | 'quantityClaimed'>,
): number {
  const available = finite(campaign.quantityAvailable) ?? 0;
  const unlocked = finite(campaign.unlockedQuantity) ?? available;
  return Math.max(0, Math.min(unlocked, available) - (finite(campaign.quantityClaimed) ?? 0));
}

export function normalizeScratchCampaign(
  id: string,
  stored: StoredScratchCampaign,
  unlock?: ScratchCampaignUnlock | null,
  now: Now = Date.now(),
): ScratchCampaign {
  const prizeType = prizeTypeOf(stored);
  const quantityAvailable = scratchPrizeCount(stored.quantityAvailable);
  const unlockedQuantity = finite(stored.unlockedQuantity);
  const prizeDescription = nonEmptyText(stored.prizeDescription);
  return {
    id,
    prizeType,
    prizeName: nonEmptyText(stored.prizeName) ?? '',
    ...(prizeDescription !== undefined && { prizeDescription }),
    ...(prizeType === 'pix' && { pixValue: finite(stored.pixValue) ?? 0 }),
    quantityAvailable,
    quantityClaimed: finite(stored.quantityClaimed) ?? 0,
    minOrderValue: finite(stored.minOrderValue) ?? 0,
    validForDays: finite(stored.validForDays) || DEFAULT_VALID_FOR_DAYS,
    active: Boolean(stored.active),
    createdAt: nonEmptyText(stored.createdAt) ?? new Date(toMillis(now)).toISOString(),
    salesIntervalValue: scratchSalesInterval(finite(unlock?.salesIntervalValue) ?? stored.salesIntervalValue),
    salesProgressAmount: finite(unlock?.salesProgressAmount) ?? finite(stored.salesProgressAmount) ?? 0,
    unlockedQuantity: unlockedQuantity === undefined ? quantityAvailable : scratchPrizeCount(unlockedQuantity),
  };
}

/** The customers' view: the prize and whether a card can be won now, never the stock. */
export function toPublicScratchCampaign(id: string, stored: StoredScratchCampaign): PublicScratchCampaign {
  const prizeType = prizeTypeOf(stored);
  const pixValue = prizeType === 'pix' ? (finite(stored.pixValue) ?? 0) : undefined;
  const prizeDescription = nonEmptyText(stored.prizeDescription);
  const active = Boolean(stored.active);
  return {
    id,
    prizeType,
    prizeName:
      pixValue !== undefined && pixValue > 0 ? formatPixPrizeName(pixValue) : (nonEmptyText(stored.prizeName) ?? ''),
    ...(prizeDescription !== undefined && { prizeDescription }),
    ...(pixValue !== undefined && { pixValue }),
    minOrderValue: finite(stored.minOrderValue) ?? 0,
    validForDays: finite(stored.validForDays) || DEFAULT_VALID_FOR_DAYS,
    active,
    createdAt: nonEmptyText(stored.createdAt) ?? '',
    claimableNow: active && scratchClaimableCount(stored) > 0,
  };
}

/** The prize to advertise: the richest claimable Pix prize, else the first claimable campaign. */
export function pickBestScratchPrize(campaigns: readonly PublicScratchCampaign[]): PublicScratchCampaign | null {
  const claimable = campaigns.filter((c) => c.claimableNow);
  let best: PublicScratchCampaign | null = null;
  for (const c of claimable) {
    const value = c.prizeType === 'pix' ? (c.pixValue ?? 0) : 0;
    if (value > 0 && (best === null || value > (best.pixValue ?? 0))) best = c;
  }
  return best ?? claimable[0] ?? null;
}

/** "Maria S.": the first word and the last word's initial, for the public list of winners. */
export function discreetWinnerName(name?: string | null): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Cliente';
  if (words.length === 1) return words[0];
  return `${words[0]} ${nameInitial(words[words.length - 1])}.`;
}
