// Text order and folding in Brazilian Portuguese.

const collator = new Intl.Collator('pt-BR');

/** Compares two texts in the Brazilian Portuguese collation (accents after their base letter, case-aware). */
export function compareText(a: string, b: string): number {
  return collator.compare(a, b);
}

/** Drops accents and other combining marks (NFD decomposition, U+0300 to U+036F). */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
