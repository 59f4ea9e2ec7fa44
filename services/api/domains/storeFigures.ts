// Store side: finance and analytics figures.
import type { AnalyticsSummary, FinanceEntry, FinanceSummary } from '@/types/store';

export interface StoreFiguresApi {
  getFinanceSummary(): Promise<FinanceSummary>;
  listFinanceEntries(): Promise<FinanceEntry[]>;
  /** Figures of the given number of past days. */
  getAnalyticsSummary(days: number): Promise<AnalyticsSummary>;
}
