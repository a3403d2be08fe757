import { create } from "zustand";
import { persist } from "zustand/middleware";
import { deviceStorage, isRecord } from "./device-storage";
import { formatPriceFor, type Amount, type FormattedPrice } from "./money";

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
