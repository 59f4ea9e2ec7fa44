// Store side: scratch-card campaigns.
import type { ScratchCampaign } from '@/types/appConfig';

export interface ScratchCampaignsApi {
  /** With their unlock progress. */
  listScratchCampaigns(): Promise<ScratchCampaign[]>;
  saveScratchCampaign(campaign: ScratchCampaign): Promise<ScratchCampaign>;
  deleteScratchCampaign(campaignId: string): Promise<void>;
}
