import { readNumber } from "./device-storage";

/**
 * A unit price as the dollars it stands for, or null when it names none: a value that is not a
 * finite number ("Infinity", "NaN", "1e+400", blank or other text). A missing price reads 0, as
 * the record normalisers give it. A price that names none is shown as unavailable and is never
 * sold: not by the cart, not in a bundle.
 */
export function sellablePrice(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const amount = readNumber(value);
  return Number.isNaN(amount) ? null : amount;
}

export function isPriceAvailable(value: unknown): boolean {
  return sellablePrice(value) !== null;
}
