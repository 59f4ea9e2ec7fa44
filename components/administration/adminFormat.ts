// Reading the amounts that staff type in the administration editors, and writing amounts back.

const WHOLE_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The text read whole as a decimal number, its first comma taken as the decimal point; blank reads as 0.
 * Anything else (a second separator, letters, exponents) has no value.
 */
export function readWholeDecimal(text: string): number | null {
  const trimmed = text.replace(',', '.').trim();
  if (!trimmed) return 0;
  return WHOLE_DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The leading number of the text, its first comma taken as the decimal point; blank reads as 0, no number as null. */
export function readLeadingAmount(text: string): number | null {
  const trimmed = text.replace(',', '.').trim();
  if (!trimmed) return 0;
  const value = Number.parseFloat(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The number's shortest decimal form with a comma: 10 → "10", 10.5 → "10,5". */
export function commaDecimal(value: number): string {
  return String(value).replace('.', ',');
}
