// Customer: scratch cards and lucky draws.
import type { LuckyDraw, LuckyNumber, ScratchClaimResult, ScratchEligibility, ScratchWinner } from '@/types/prizes';

export interface PrizesApi {
  /** Never fails; signed out: {eligible false, reason NOT_SIGNED_IN_TEXT}. */
  checkScratchEligibility(storeId: string, campaignId: string): Promise<ScratchEligibility>;
  /** Never fails; a failure answers {won false, blocked true, reason}. */
  claimScratchCard(storeId: string, campaignId: string): Promise<ScratchClaimResult>;
  /** Highest first. */
  listMyLuckyNumbers(): Promise<LuckyNumber[]>;
  /** Open draws and those drawn in the last 7 days, newest first. */
  listLuckyDraws(): Promise<LuckyDraw[]>;
  /** Winners of the last 24 hours, newest first. */
  listRecentScratchWinners(): Promise<ScratchWinner[]>;
}
