// App-wide administration: the cashback percent, the lucky draws and the announcements.
import type { AdminLuckyDraw, LuckyDrawRunResult } from '@/types/prizes';

export interface PlatformAdminApi {
  /** 0 when unset. */
  adminGetCashbackPercent(): Promise<number>;
  /** Answers the stored value. */
  adminSetCashbackPercent(percent: number): Promise<number>;
  adminListLuckyDraws(): Promise<AdminLuckyDraw[]>;
  /** Over the lucky numbers given out since periodStart (ISO; "" for all). */
  adminCreateLuckyDraw(prizeName: string, periodStart: string): Promise<void>;
  adminRunLuckyDraw(drawId: string): Promise<LuckyDrawRunResult>;
  adminCancelLuckyDraw(drawId: string): Promise<void>;
  /** A notice to every customer's notification list. */
  adminCreateAnnouncement(title: string, body: string): Promise<void>;
}
