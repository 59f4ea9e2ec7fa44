// The managed store's finance and analytics figures in the demo, worked out from what is stored.
import type { StoreFiguresApi } from '@/services/api/domains/storeFigures';
import { analyticsSummaryOf, financeSummaryOf } from '@/rules/storeFigures';
import type { AnalyticsSummary, FinanceEntry, FinanceSummary } from '@/types/store';
import type { Ticket } from '@/types/tickets';

import { GLOBAL_KEYS, STORE_KEYS, type DemoDb } from './internal/db';
import { readStoreOrders } from './internal/storeRecords';

export function createStoreFiguresOps(db: DemoDb): StoreFiguresApi {
  const key = db.scopedKey;

  return {
    listFinanceEntries(): Promise<FinanceEntry[]> {
      return db.readList<FinanceEntry>(key(STORE_KEYS.financeEntries));
    },

    async getFinanceSummary(): Promise<FinanceSummary> {
      // The reads do not depend on one another, so they run together. Tickets come from a global
      // key, while finance entries use the store's scoped key.
      const [orders, tickets, entries] = await Promise.all([
        readStoreOrders(db),
        db.readList<Ticket>(GLOBAL_KEYS.supportTickets),
        db.readList<FinanceEntry>(key(STORE_KEYS.financeEntries)),
      ]);
      // The current time is passed in, so the rule itself need not read the clock. It is taken
      // after the reads have finished.
      return financeSummaryOf(orders, tickets, entries, new Date());
    },

    async getAnalyticsSummary(days: number): Promise<AnalyticsSummary> {
      // Orders are read afresh for each call, and `days` goes to the rule unchecked by this
      // method.
      return analyticsSummaryOf(await readStoreOrders(db), days, new Date());
    },
  };
}
