// Amounts that a customer or staff member types into a field, in reais.

// Plain decimal notation only: no exponent, no hexadecimal, no thousands separators.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a typed amount strictly: its first comma becomes the decimal point, the text is trimmed and must
 * then be one plain decimal number. Gives null for anything else ("abc", "5%", "1.234,56"); an empty or
 * blank text gives null too, so the caller decides what an empty field means.
 */
export function readTypedAmount(text: string | null | undefined): number | null {
  const candidate = String(text ?? '').replace(',', '.').trim();
  if (!DECIMAL.test(candidate)) return null;
  const value = Number(candidate);
  return Number.isFinite(value) ? value : null;
}

/**
 * Reads a typed amount: its first comma becomes the decimal point, the text is trimmed and read as a
 * decimal number. Anything that does not read ("", "abc", "1.234,56", which holds two points once the comma
 * is turned) gives 0. The amount is not rounded to cents.
 */
export function parseTypedAmount(text: string | null | undefined): number {
  return readTypedAmount(text) ?? 0;
}

/**
 * Reads a number written the Brazilian way, forgiving what staff type around it: signs, currency and
 * letters are dropped, points between thousands are ignored beside a decimal comma, and whatever follows
 * the leading number is ignored ("1,2,3" reads 1.2). Gives 0 when no number is left.
 */
export function parseBrNumber(text: string | null | undefined): number {
  let kept = String(text ?? '').trim().replace(/[^0-9.,]/g, '');
  if (kept.includes(',')) kept = kept.replace(/\./g, '').replace(',', '.');
  else if ((kept.match(/\./g) ?? []).length > 1) kept = kept.replace(/\./g, '');
  const leading = /^\d*\.?\d*/.exec(kept)?.[0] ?? '';
  return parseTypedAmount(leading);
}

/**
 * A promotional price as the staff typed it ("12,90"), as a number for the assistant: its first comma becomes
 * the decimal point; blank, unreadable and 0 give null (no promotion).
 */
export function typedPromoPrice(text: string | null | undefined): number | null {
  const typed = String(text ?? '');
  const value = typed.trim() ? Number(typed.replace(',', '.')) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : null;
}
