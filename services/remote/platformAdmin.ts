// Platform settings that the administration changes through server functions on the staff instance:
// the cashback percent, the lucky draws and the announcements. Server errors reach the caller unchanged.
import { finiteOr0 } from '@/rules/coerce';
import type { PlatformAdminApi } from '@/services/api/domains/platformAdmin';
import type { AdminLuckyDraw, LuckyDrawRunResult } from '@/types/prizes';

import type { RemoteContext } from './internal/context';

/** The result's cashbackPercent; 0 when the server gave none or not a number. */
function cashbackPercentOf(result: unknown): number {
  const value = typeof result === 'object' && result !== null ? (result as { cashbackPercent?: unknown }).cashbackPercent : undefined;
  return finiteOr0(value);
}

export function platformAdminOperations(ctx: RemoteContext): PlatformAdminApi {
  return {
    async adminGetCashbackPercent() {
      return cashbackPercentOf(await ctx.callAdmin('adminGetAppConfig', {}));
    },

    async adminSetCashbackPercent(percent) {
      // The answer is what the server stored, which may differ from what was asked.
      return cashbackPercentOf(await ctx.callAdmin('adminSetAppConfig', { cashbackPercent: percent }));
    },

    async adminListLuckyDraws() {
      const result = await ctx.callAdmin<{ draws?: AdminLuckyDraw[] } | null>('adminListLuckyDraws', {});
      return Array.isArray(result?.draws) ? result.draws : [];
    },

    async adminCreateLuckyDraw(prizeName, periodStart) {
      await ctx.callAdmin('adminCreateLuckyDraw', { prizeName, periodStart });
    },

    adminRunLuckyDraw(drawId) {
      return ctx.callAdmin<LuckyDrawRunResult>('adminRunLuckyDraw', { drawId });
    },

    async adminCancelLuckyDraw(drawId) {
      await ctx.callAdmin('adminCancelLuckyDraw', { drawId });
    },

    async adminCreateAnnouncement(title, body) {
      await ctx.callAdmin('adminCreateAnnouncement', { title, body });
    },
  };
}
