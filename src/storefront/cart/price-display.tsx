"use client";

import { DEFAULT_CURRENCY, DEFAULT_EXCHANGE_RATE, useCurrencyStore } from "@/core/state/currency-store";
import { formatPriceFor } from "@/core/state/money";
import { useMounted } from "@/core/ui/use-mounted";

export type PriceDisplaySize = "sm" | "md" | "lg";

export interface PriceDisplayProps {
  /**
   * In dollars, whichever currency is shown; conversion happens while drawing.
   */
  usdPrice: number | string;
  className?: string;
  /**
   * Even when true, the second line appears only if formatPriceFor returns one.
   */
  showSecondary?: boolean;
  size?: PriceDisplaySize;
}

/**
 * Keyed by PriceDisplaySize, so a new size does not compile until both tables have it.
 */
const PRIMARY_SIZE: Record<PriceDisplaySize, string> = { sm: "text-sm", md: "text-base", lg: "text-lg" };
const SECONDARY_SIZE: Record<PriceDisplaySize, string> = { sm: "text-xs", md: "text-xs", lg: "text-sm" };

/**
 * With riel chosen at a rate of 4100, a price of 5 is drawn as "20,500 KHR" over "approx $5.00".
 * The defaults hold until mounting, so that the first render matches the exported HTML and
 * hydration finds no difference.
 */
export function PriceDisplay({ usdPrice, className, showSecondary = true, size = "md" }: PriceDisplayProps) {
  const mounted = useMounted();
  const storedCurrency = useCurrencyStore((state) => state.currency);
  const storedRate = useCurrencyStore((state) => state.exchangeRate);
  // The export is drawn in dollars; the stored choice applies once on the device.
  const { primary, secondary } = formatPriceFor(
    usdPrice,
    mounted ? storedCurrency : DEFAULT_CURRENCY,
    mounted ? storedRate : DEFAULT_EXCHANGE_RATE,
  );
  return (
    <div className={className}>
      <div className={`font-bold text-red-600 ${PRIMARY_SIZE[size]}`}>{primary}</div>
      {showSecondary && secondary ? <div className={`text-slate-500 ${SECONDARY_SIZE[size]}`}>{secondary}</div> : null}
    </div>
  );
}
