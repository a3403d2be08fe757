import { readNumber } from "./device-storage";

/** The backend stores no amount or count above this; a larger one in an answer is no real figure. */
export const MAX_BACKEND_AMOUNT = 1_000_000_000;

/**
 * A unit price as the dollars it stands for, or null when it names none: a value that is not a
 * finite number ("Infinity", "NaN", "1e+400", blank or other text), or one below 0 or above the
 * backend's own limit. A missing price reads 0, as the record normalisers give it. A price that
 * names none is shown as unavailable and is never sold: not by the cart, not in a bundle.
 */
export function sellablePrice(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const amount = readNumber(value);
  return Number.isNaN(amount) || amount < 0 || amount > MAX_BACKEND_AMOUNT ? null : amount;
}

export function isPriceAvailable(value: unknown): boolean {
  return sellablePrice(value) !== null;
}

/** A stock figure as a count to show, or null past the backend's limit, where it is no real count. */
export function shownStockCount(figure: number): number | null {
  return Number.isFinite(figure) && figure <= MAX_BACKEND_AMOUNT ? figure : null;
}
