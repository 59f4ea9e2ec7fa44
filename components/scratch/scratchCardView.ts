// What one campaign card shows, worked out from its state and the customer's chances.
import { SCRATCH_CHANCE_EVERY_VALUE } from '@/rules/scratch';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { ScratchClaimResult } from '@/types/prizes';

export interface ListedScratchCampaign extends PublicScratchCampaign {
  storeId: string;
  storeName: string;
  storeEmoji: string;
}

export interface ScratchCardState {
  eligible: boolean;
  reason?: string;
  result: ScratchClaimResult | null;
  resolving: boolean;
  revealed: boolean;
  /**
   * Goes into the scratch card's key; a higher number yields a fresh coating.
   */
  attempt: number;
}

export const NO_CHANCES_MESSAGE = `Você ainda não tem chances. Compre R$ ${SCRATCH_CHANCE_EVERY_VALUE} e ganhe uma chance!`;
const BLOCKED_FALLBACK = 'Não deu pra raspar agora.';
export const CLAIM_FAILED_REASON = 'Não foi possível falar com o servidor. Tente de novo.';

/**
 * Includes the store id, so equal campaign ids in two stores stay apart.
 */
export const cardKey = (campaign: Pick<ListedScratchCampaign, 'storeId' | 'id'>) => `${campaign.storeId}_${campaign.id}`;

/**
 * An empty reason is left out altogether. For another try, pass a raised attempt, since the
 * default is 0.
 */
export function freshCardState(eligible = true, reason?: string, attempt = 0): ScratchCardState {
  return { eligible, ...(reason ? { reason } : {}), result: null, resolving: false, revealed: false, attempt };
}

interface CardView {
  ready: boolean;
  preparing: boolean;
  locked: boolean;
  /** undefined: the card's own default text. */
  lockMessage?: string;
  /** The again button's text, or null when it is not shown. */
  againLabel: string | null;
}

/**
 * Accepts a missing state, which counts as eligible and unplayed: it locks only when there are no
 * chances.
 */
export function cardView(state: ScratchCardState | undefined, chances: number): CardView {
  const result = state?.result ?? null;
  const resolving = state?.resolving === true;
  // A result or a request in progress lifts this lock, so a customer whose last chance was just
  // used, leaving 0, can still scratch the card.
  const noChances = chances < 1 && !result && !resolving;
  const blocked = result?.blocked === true;
  // Ineligibility stops counting once there is a result.
  const locked = noChances || blocked || (state !== undefined && !state.eligible && !result);
  let lockMessage: string | undefined;
  // Lack of chances comes first, then the block's reason, then the state's own.
  if (noChances) lockMessage = NO_CHANCES_MESSAGE;
  else if (blocked) lockMessage = result?.reason || BLOCKED_FALLBACK;
  else lockMessage = state?.reason || undefined;
  // Waits for the reveal, except after a block, where there is nothing to scratch.
  const againShown = result !== null && (state?.revealed === true || blocked) && chances > 0;
  return {
    ready: result !== null && !blocked,
    preparing: resolving,
    locked,
    lockMessage,
    againLabel: againShown ? (blocked ? 'Tentar de novo' : 'Raspar de novo (usa 1 raspadinha)') : null,
  };
}

export function chancesTitle(chances: number): string {
  if (chances < 1) return 'Você não tem raspadinhas agora';
  if (chances === 1) return 'Você tem 1 raspadinha disponível!';
  return `Você tem ${chances} raspadinhas disponíveis!`;
}

/** "Pedido mínimo R$ 30,00 • prêmio vale 7 dias". */
export function campaignRulesLine(campaign: Pick<PublicScratchCampaign, 'minOrderValue' | 'validForDays'>): string {
  // A value that is not finite prints as R$ 0,00 instead of NaN.
  const min = Number.isFinite(campaign.minOrderValue) ? campaign.minOrderValue : 0;
  let line = `Pedido mínimo R$ ${min.toFixed(2).replace('.', ',')}`;
  // 1 gives "1 dia", 7 gives "7 dias", and 0 leaves this part out.
  if (campaign.validForDays > 0) line += ` • prêmio vale ${campaign.validForDays} ${campaign.validForDays > 1 ? 'dias' : 'dia'}`;
  return line;
}
