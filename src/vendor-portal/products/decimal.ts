const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const LEADING_WHOLE = /^[+-]?\d+/;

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

/** The whole number of the leading digits (a fraction is cut off), or null. */
export function readWhole(text: string): number | null {
  const match = LEADING_WHOLE.exec(text.trim());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : null;
}

/** A number from the backend (number or decimal text); anything unreadable or not finite gives 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}
