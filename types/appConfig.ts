// App-wide settings and the scratch-card campaigns.

export interface AppConfig {
  /** Link to the Android app carried by the referral text; "" for none. */
  androidDownloadUrl: string;
  /** Reais credited to both customers when a referral completes. */
  referralCreditAmount: number;
  /** Reais the new customer's first delivered order must reach. */
  referralMinOrderValue: number;
  /** Percent of the items' value returned as credit on delivery; 0 for none. */
  cashbackPercent: number;
}

export type ScratchPrizeType = 'item' | 'pix';

/** The store-side view of a campaign. */
export interface ScratchCampaign {
  id: string;
  prizeType: ScratchPrizeType;
  prizeName: string;
  /** Absent when empty. */
  prizeDescription?: string;
  /** Reais; Pix prizes only. */
  pixValue?: number;
  quantityAvailable: number;
  quantityClaimed: number;
  /** Reais the customer must have ordered at the store; 0 for no minimum. */
  minOrderValue: number;
  /** Days a won prize can be used. */
  validForDays: number;
  active: boolean;
  createdAt: string;
  /** Reais of sales that unlock one more prize; 0 means all are unlocked from the start. */
  salesIntervalValue: number;
  /** Reais of sales counted towards the next unlock. */
  salesProgressAmount: number;
  unlockedQuantity: number;
}

/** A campaign as stored: any field may be missing or of the wrong kind. */
export type StoredScratchCampaign = { [K in keyof ScratchCampaign]?: unknown };

/** The unlock progress kept beside a stored campaign. */
export interface ScratchCampaignUnlock {
  salesIntervalValue?: unknown;
  salesProgressAmount?: unknown;
  updatedAt?: unknown;
}

/** The customers' view of a campaign: no quantities. */
export interface PublicScratchCampaign {
  id: string;
  prizeType: ScratchPrizeType;
  prizeName: string;
  prizeDescription?: string;
  pixValue?: number;
  minOrderValue: number;
  validForDays: number;
  active: boolean;
  createdAt: string;
  claimableNow: boolean;
}
