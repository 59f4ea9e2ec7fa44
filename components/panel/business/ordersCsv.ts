// The order-history CSV. Every field is quoted, so a ";" or a quote in a customer's name keeps its
// column; line breaks fold to a blank so an order keeps one line; a text's leading formula sign, even
// behind blanks, is defused, while a number (a negative total) stays a number. The byte-order mark makes
// spreadsheets set to another encoding read the file as UTF-8, so "Concluído" keeps its accent.
import type { StoreHistoryEntry } from '@/rules/panel/types';

import { parsePanelMoney } from './amounts';

const ORDERS_CSV_HEADER = 'ID;Cliente;Status;Total;Data';

const UTF8_BOM = '\uFEFF';

// A spreadsheet that trims leading blanks still reads " =1+1" as a formula, so look past them.
const FORMULA_START = /^[\t\r]|^\s*[=+\-@]/;

function csvField(value: string | number): string {
  let text = typeof value === 'number' ? value.toFixed(2) : value;
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  text = text.replace(/\r\n|\r|\n/g, ' ');
  return `"${text.replace(/"/g, '""')}"`;
}

export function ordersCsv(history: readonly Pick<StoreHistoryEntry, 'id' | 'customer' | 'status' | 'total' | 'date'>[]): string {
  const lines = history.map((entry) =>
    [entry.id, entry.customer, entry.status, parsePanelMoney(entry.total), entry.date].map((field) => csvField(field ?? '')).join(';'),
  );
  return `${UTF8_BOM}${ORDERS_CSV_HEADER}\n${lines.join('\n')}`;
}
