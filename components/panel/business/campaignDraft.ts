// The scratch campaign editor's texts, its checks and the record a save writes from them.
import { money } from '@/rules/money';
import type { ScratchCampaign, ScratchPrizeType } from '@/types/appConfig';

import { amountText, readLeadingWhole, readTypedAmount } from './amounts';

/**
 * Counts and amounts stay as typed text, so half-typed or invalid input can sit in the form; the
 * check and the save do the parsing.
 */
export interface CampaignDraft {
  type: ScratchPrizeType;
  name: string;
  pixValue: string;
  description: string;
  quantity: string;
  minimum: string;
  validity: string;
  interval: string;
}

/**
 * Starts as an item with 50 prizes and 30 days. The blank name makes it fail the check until one
 * is typed.
 */
export const NEW_CAMPAIGN_DRAFT: CampaignDraft = {
  type: 'item',
  name: '',
  pixValue: '',
  description: '',
  quantity: '50',
  minimum: '',
  validity: '30',
  interval: '',
};

/**
 * Used when the typed validity is blank, not a number, zero or negative.
 */
const DEFAULT_VALIDITY_DAYS = 30;

/**
 * Turns a stored campaign back into form texts. A zero minimum or sales interval becomes a blank
 * field, and a Pix campaign leaves the name blank because its prize is the amount.
 */
export function campaignDraftOf(campaign: ScratchCampaign): CampaignDraft {
  const pix = campaign.prizeType === 'pix';
  return {
    type: campaign.prizeType,
    name: pix ? '' : campaign.prizeName,
    pixValue: pix && campaign.pixValue ? amountText(campaign.pixValue, true) : '',
    description: campaign.prizeDescription ?? '',
    quantity: String(campaign.quantityAvailable),
    minimum: campaign.minOrderValue > 0 ? amountText(campaign.minOrderValue) : '',
    validity: String(campaign.validForDays),
    interval: campaign.salesIntervalValue > 0 ? amountText(campaign.salesIntervalValue, true) : '',
  };
}

/** The first check a draft fails, as the alert's message; null when it can be saved. */
export function campaignDraftProblem(draft: CampaignDraft): string | null {
  if (draft.type === 'item' && !draft.name.trim()) return 'Preencha o nome do prêmio.';
  // Written as a negated comparison so that NaN fails as well as zero.
  if (draft.type === 'pix' && !(readTypedAmount(draft.pixValue) > 0)) return 'Informe o valor do prêmio no Pix (ex: 50).';
  // Applies to both prize types. Text with no leading number reads as null, counts as 0 and is
  // refused.
  if (!((readLeadingWhole(draft.quantity) ?? 0) > 0)) return 'Informe quantos prêmios essa campanha tem (ex: 10).';
  return null;
}

/** Amounts never below 0 and to the cent; a validity that gives no positive number is 30 days. */
export function campaignRecord(draft: CampaignDraft, id: string | null, base: ScratchCampaign | undefined, now: Date): ScratchCampaign {
  const pix = draft.type === 'pix';
  const description = draft.description.trim();
  const validity = readLeadingWhole(draft.validity) ?? 0;
  // The base goes first so that fields the editor doesn't hold survive. Claimed, unlocked and
  // progress figures carry over from it: lowering the quantity from 50 to 20 leaves 7 claimed
  // prizes at 7. Without a base they start at 0 and the campaign is active.
  const record: ScratchCampaign = {
    ...base,
    id: id ?? '',
    prizeType: draft.type,
    prizeName: pix ? '' : draft.name.trim(),
    pixValue: pix ? readTypedAmount(draft.pixValue) : undefined,
    prizeDescription: description || undefined,
    quantityAvailable: readLeadingWhole(draft.quantity) ?? 0,
    quantityClaimed: base?.quantityClaimed ?? 0,
    minOrderValue: readTypedAmount(draft.minimum),
    salesIntervalValue: readTypedAmount(draft.interval),
    validForDays: validity > 0 ? validity : DEFAULT_VALIDITY_DAYS,
    active: base?.active ?? true,
    createdAt: base?.createdAt ?? now.toISOString(),
    salesProgressAmount: base?.salesProgressAmount ?? 0,
    unlockedQuantity: base?.unlockedQuantity ?? 0,
  };
  // Absent, not undefined: the backends store what they are given.
  if (record.pixValue === undefined) delete record.pixValue;
  // The explicit undefined has already replaced the base's text, so clearing the description
  // removes the key instead of bringing the old one back.
  if (record.prizeDescription === undefined) delete record.prizeDescription;
  return record;
}

export function campaignCountLine(campaign: ScratchCampaign): string {
  const head = campaign.prizeType === 'pix' ? 'Prêmio em dinheiro (Pix) • ' : '';
  const line = `${head}${campaign.quantityClaimed}/${campaign.quantityAvailable} resgatada(s) • válida por ${campaign.validForDays} dia(s)`;
  return campaign.minOrderValue > 0 ? `${line} • pedido mínimo ${money(campaign.minOrderValue)}` : line;
}

/**
 * With an interval of 500 and progress of 320, the line ends by saying that 180 is left until the
 * next prize.
 */
export function campaignReleaseLine(campaign: Pick<ScratchCampaign, 'salesIntervalValue' | 'unlockedQuantity' | 'quantityAvailable' | 'salesProgressAmount'>): string {
  const interval = campaign.salesIntervalValue;
  if (!(interval > 0)) return 'Todos os prêmios já liberados (sem meta de vendas)';
  const released = `🔒 Libera 1 prêmio a cada ${money(interval)} vendidos • ${campaign.unlockedQuantity} de ${campaign.quantityAvailable} liberado(s)`;
  // Once every prize is unlocked there is no next one to count down to. The comparison also covers
  // a quantity lowered below the unlocked count.
  if (campaign.unlockedQuantity >= campaign.quantityAvailable) return released;
  // Progress beyond the interval shows 0 left, not a negative amount.
  const missing = Math.max(0, interval - campaign.salesProgressAmount);
  return `${released} • faltam ${money(missing)} para o próximo`;
}
