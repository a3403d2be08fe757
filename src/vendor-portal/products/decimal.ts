const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^\d+$/;

/**
 * The longest decimal number at the start of the text (sign, fraction and exponent allowed),
 * or null when the text does not begin with one or the number is not finite ("1e400").
 */
export function readDecimal(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.trim());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * The text as a whole number from 0 to `max`, or null: digits only (blanks around them allowed),
 * so "1e3", "7.9", "+5" and "12 pcs" are no count, not the count of their first digits.
 */
export function readWholeCount(text: string, max: number): number | null {
  const digits = text.trim();
  if (!WHOLE.test(digits)) return null;
  const value = Number(digits);
  return value <= max ? value : null;
}

/** A number from the backend (number or decimal text); anything unreadable or not finite gives 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}
