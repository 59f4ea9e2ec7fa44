// The managed store's finance and analytics figures, computed on the device from its orders.
import { collection, getDocs } from 'firebase/firestore';

import { analyticsSummaryOf, financeSummaryOf } from '@/rules/storeFigures';
import type { StoreFiguresApi } from '@/services/api/domains/storeFigures';
import { adminDb } from '@/services/backend/instances';
import type { FinanceEntry } from '@/types/store';
import type { Ticket } from '@/types/tickets';

import type { RemoteContext } from './internal/context';
import { asNumber } from './internal/docFields';
import { storeOrderOperations } from './storeOrders';
import { ticketOperations } from './tickets';

export function storeFigureOperations(ctx: RemoteContext): StoreFiguresApi {
  const { listOrders } = storeOrderOperations(ctx);
  const { adminListTickets } = ticketOperations(ctx);

  async function listFinanceEntries(): Promise<FinanceEntry[]> {
    const storeId = await ctx.requireStoreId();
    if (!storeId) return [];
    const snap = await getDocs(collection(adminDb, 'stores', storeId, 'financeEntries'));
    return snap.docs.map((d) => ({ ...d.data(), id: d.id }) as FinanceEntry);
  }

  return {
    listFinanceEntries,

    async getFinanceSummary() {
      if (!(await ctx.requireStoreId())) return financeSummaryOf([], [], [], new Date());
      const [orders, tickets, entries] = await Promise.all([
        listOrders(),
        // Without the ticket desk's answer nothing counts as held.
        adminListTickets({ kind: 'fraud' }).catch((): Ticket[] => []),
        listFinanceEntries(),
      ]);
      // A stored amount may be a numeric text; it counts as its number.
      const amounts = entries.map((entry) => ({ ...entry, amount: asNumber(entry.amount) }));
      return financeSummaryOf(orders, tickets, amounts, new Date());
    },

    async getAnalyticsSummary(days) {
      return analyticsSummaryOf(await listOrders(), days, new Date());
    },
  };
}
