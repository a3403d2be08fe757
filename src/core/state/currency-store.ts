import { create } from "zustand";
import { persist } from "zustand/middleware";
import { deviceStorage, isRecord, roundHalfUp } from "./device-storage";

export type CurrencyCode = "USD" | "KHR";

export interface CurrencyOption {
  code: CurrencyCode;
  label: string;
  symbol: string;
}

export const CURRENCIES: readonly CurrencyOption[] = [
  { code: "USD", label: "US Dollar", symbol: "$" },
  { code: "KHR", label: "Cambodian Riel", symbol: "KHR" },
];

export const CURRENCY_STORAGE_KEY = "currency-storage";
export const DEFAULT_CURRENCY: CurrencyCode = "USD";
export const DEFAULT_EXCHANGE_RATE = 4100;

export interface FormattedPrice {
  primary: string;
  secondary: string;
}

type Amount = number | string | null | undefined;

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

interface CurrencyData {
  /** A code of `CURRENCIES`; a saved code that is not offered is kept and shown as it is. */
  currency: string;
  exchangeRate: number;
}

export interface CurrencyState extends CurrencyData {
  setCurrency: (code: CurrencyCode) => void;
  formatPrice: (amount: Amount) => FormattedPrice;
}

/** The riel rates a saved record may hold; outside them prices read 0 or "∞ KHR". */
export const MIN_EXCHANGE_RATE = 1;
export const MAX_EXCHANGE_RATE = 100_000;

/** A saved rate outside the sane range would misprice everything in riel: the default stands. */
export function restoreCurrencyState(saved: unknown): CurrencyData {
  const record = isRecord(saved) ? saved : {};
  const rate = record.exchangeRate;
  return {
    currency: typeof record.currency === "string" && record.currency !== "" ? record.currency : DEFAULT_CURRENCY,
    exchangeRate:
      typeof rate === "number" && rate >= MIN_EXCHANGE_RATE && rate <= MAX_EXCHANGE_RATE ? rate : DEFAULT_EXCHANGE_RATE,
  };
}

/**
 * Read from local storage when the scripts load: a component that shows the chosen currency
 * must wait for `useMounted()`, since the exported HTML is drawn in dollars.
 */
export const useCurrencyStore = create<CurrencyState>()(
  persist(
    (set, get) => ({
      currency: DEFAULT_CURRENCY,
      exchangeRate: DEFAULT_EXCHANGE_RATE,
      setCurrency: (code) => set({ currency: code }),
      formatPrice: (amount) => formatPriceFor(amount, get().currency, get().exchangeRate),
    }),
    {
      name: CURRENCY_STORAGE_KEY,
      storage: deviceStorage<CurrencyData>(),
      partialize: (state): CurrencyData => ({ currency: state.currency, exchangeRate: state.exchangeRate }),
      merge: (saved, current) => ({ ...current, ...restoreCurrencyState(saved) }),
    },
  ),
);

/** Shorthand for `formatPrice` of the store outside React. */
export function formatPrice(amount: Amount): FormattedPrice {
  return useCurrencyStore.getState().formatPrice(amount);
}
