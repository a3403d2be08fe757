// Money as the pages write it: dollars always, riel beside them where the buyer chose it.

export interface FormattedPrice {
  primary: string;
  secondary: string;
}

export type Amount = number | string | null | undefined;

/** A number as given; a text read as a decimal from its start; anything else, or not finite, 0. */
function readAmount(amount: Amount): number {
  const value = typeof amount === "string" ? Number.parseFloat(amount) : amount;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function dollarText(value: number): string {
  const rounded = roundHalfUp(Math.abs(value), 2);
  const sign = value < 0 && rounded > 0 ? "-" : "";
  return `${sign}$${rounded.toFixed(2)}`;
}

let largeRielFormat: Intl.NumberFormat | null = null;

/**
 * A whole number with "," between thousands, as en-US writes it. Plain string work for every
 * real amount: the first Intl formatter a page creates costs it tens of milliseconds at start-up,
 * on every page that shows a price. Only sizes the digits cannot hold go through Intl.
 */
export function groupThousands(whole: number): string {
  const magnitude = Math.abs(whole);
  if (!(magnitude < 1e21)) {
    largeRielFormat ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
    return largeRielFormat.format(whole);
  }
  const digits = String(magnitude).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return whole < 0 && digits !== "0" ? `-${digits}` : digits;
}

function rielText(value: number, rate: number): string {
  return `${groupThousands(roundHalfUp(value * rate, 0))} KHR`;
}

/** Dollars with exactly two decimals: "$5.00". Not a number gives "$0.00". */
export function formatUsd(amount: Amount): string {
  return dollarText(readAmount(amount));
}

export function formatPriceFor(amount: Amount, currency: string, exchangeRate: number): FormattedPrice {
  const value = readAmount(amount);
  const dollars = dollarText(value);
  const riel = rielText(value, exchangeRate);
  return currency === "KHR"
    ? { primary: riel, secondary: `approx ${dollars}` }
    : { primary: dollars, secondary: `approx ${riel}` };
}

/**
 * Rounds to `digits` decimals, an exact decimal half going up. Going through 15 significant
 * digits first removes the binary remainders (1.005 * 100 is 100.49999999999999).
 */
export function roundHalfUp(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}
