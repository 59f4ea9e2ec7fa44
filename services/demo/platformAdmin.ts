// App-wide administration in the demo: cashback, lucky draws and announcements are the server's work,
// so the demo reads them as unset and refuses to change them.
import type { PlatformAdminApi } from '@/services/api/domains/platformAdmin';

import { SERVER_ONLY_ERRORS, serverOnly, type DemoDb } from './internal/db';

export function createPlatformAdminOps(_db: DemoDb): PlatformAdminApi {
  return {
    async adminGetCashbackPercent() {
      return 0;
    },

    async adminSetCashbackPercent(_percent) {
      return serverOnly(SERVER_ONLY_ERRORS.cashback);
    },

    async adminListLuckyDraws() {
      return [];
    },

    async adminCreateLuckyDraw(_prizeName, _periodStart) {
      serverOnly(SERVER_ONLY_ERRORS.luckyDraw);
    },

    async adminRunLuckyDraw(_drawId) {
      return serverOnly(SERVER_ONLY_ERRORS.luckyDraw);
    },

    async adminCancelLuckyDraw(_drawId) {
      serverOnly(SERVER_ONLY_ERRORS.luckyDraw);
    },

    async adminCreateAnnouncement(_title, _body) {
      serverOnly(SERVER_ONLY_ERRORS.announcement);
    },
  };
}
