/** A figure in the locale's digits, up to three decimals; anything that is no finite number reads 0. */
export function formatNumber(value: unknown, locale = "en-US"): string {
  let number: number;
  try {
    number = typeof value === "number" ? value : value === undefined || value === null || value === "" || value === false ? 0 : Number(value);
  } catch {
    return "0";
  }
  if (!Number.isFinite(number)) return "0";
  try {
    return number.toLocaleString(locale, { maximumFractionDigits: 3 });
  } catch {
    return number.toLocaleString("en-US", { maximumFractionDigits: 3 });
  }
}
