// Scratch-card results and winners, lucky numbers and lucky draws.

export interface ScratchEligibility {
  eligible: boolean;
  /** Only when not eligible. */
  reason?: string;
}

export interface ScratchClaimResult {
  won: boolean;
  /** The card can't be played at all. */
  blocked?: boolean;
  reason?: string;
  /** When won. */
  prizeName?: string;
  /** Scratch chances left after the claim. */
  chancesLeft?: number;
}

export interface ScratchWinner {
  id: string;
  customerName: string;
  prizeName: string;
  storeName: string;
  wonAt: string;
}

export interface LuckyNumber {
  id: string;
  label: string;
  number: number;
  /** The order that earned it. */
  orderId: string;
  createdAt: string;
  wonDrawId?: string;
  wonPrizeName?: string;
  wonAt?: string;
}

export type LuckyDrawStatus = 'open' | 'drawn' | 'cancelled';

export interface LuckyDraw {
  id: string;
  prizeName: string;
  status: LuckyDrawStatus;
  /** "" for all numbers. */
  periodStart: string;
  createdAt: string;
  drawnAt?: string;
  winnerNumber?: string;
  winnerName?: string;
}

/** A draw as the administration lists it. */
export interface AdminLuckyDraw extends LuckyDraw {
  /** Numbers taking part in an open draw. */
  eligibleCount?: number;
  /** Numbers that took part in a drawn one. */
  candidatesCount?: number;
}

export interface LuckyDrawRunResult {
  winnerNumber: string;
  winnerName: string;
  /** How many numbers took part. */
  candidatesCount: number;
}
