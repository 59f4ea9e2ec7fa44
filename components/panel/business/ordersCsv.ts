// The order-history CSV. Every field is quoted, so a ";" or a quote in a customer's name keeps its
// column; line breaks fold to a blank so an order keeps one line; a leading formula sign is defused.
import type { StoreHistoryEntry } from '@/rules/panel/types';

import { parsePanelMoney } from './amounts';

const ORDERS_CSV_HEADER = 'ID;Cliente;Status;Total;Data';

const FORMULA_START = /^[=+\-@\t\r]/;

function csvField(value: unknown): string {
  let text = String(value ?? '');
  if (FORMULA_START.test(text)) text = `'${text}`;
  text = text.replace(/\r\n|\r|\n/g, ' ');
  return `"${text.replace(/"/g, '""')}"`;
}

export function ordersCsv(history: readonly Pick<StoreHistoryEntry, 'id' | 'customer' | 'status' | 'total' | 'date'>[]): string {
  const lines = history.map((entry) =>
    [entry.id, entry.customer, entry.status, parsePanelMoney(entry.total).toFixed(2), entry.date].map(csvField).join(';'),
  );
  return `${ORDERS_CSV_HEADER}\n${lines.join('\n')}`;
}
