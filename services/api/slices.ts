// Slices of the contract that both backends carry as one operation group.
import type { ApiContract } from './contract';

/** App-wide administration: the cashback percent, the lucky draws and the announcements. */
export type PlatformAdminSlice = Pick<
  ApiContract,
  | 'adminGetCashbackPercent'
  | 'adminSetCashbackPercent'
  | 'adminListLuckyDraws'
  | 'adminCreateLuckyDraw'
  | 'adminRunLuckyDraw'
  | 'adminCancelLuckyDraw'
  | 'adminCreateAnnouncement'
>;
