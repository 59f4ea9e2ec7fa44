// Amounts that a customer or staff member types into a field, in reais.

// Plain decimal notation only: no exponent, no hexadecimal, no thousands separators.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a typed amount: its first comma becomes the decimal point, the text is trimmed and read as a
 * decimal number. Anything that does not read ("", "abc", "1.234,56", which holds two points once the comma
 * is turned) gives 0. The amount is not rounded to cents.
 */
export function parseTypedAmount(text: string | null | undefined): number {
  const candidate = String(text ?? '').replace(',', '.').trim();
  if (!DECIMAL.test(candidate)) return 0;
  const value = Number(candidate);
  return Number.isFinite(value) ? value : 0;
}
