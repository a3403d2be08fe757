import { getImageUrl, type Bundle, type Product } from "@/core/api";
import { DEFAULT_FLASH_COUNTDOWN, ZERO_CLOCK, parseEndTime, splitSeconds } from "./flash-clock";
import type { FlashTimer } from "./use-flash-clock";

export const FLASH_TITLE = "SuperFlash";
export const FLASH_PRODUCT_LIMIT = 3;
export const BUNDLE_LIMIT = 2;

function amount(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export function bundleItemCount(bundle: Bundle): number {
  const count = bundle.items_count;
  if (typeof count === "number" && Number.isFinite(count)) return count;
  return Array.isArray(bundle.items) ? bundle.items.length : 0;
}

export function bundlePrice(bundle: Bundle): number {
  return amount(bundle.price);
}

/** The largest item count and the lowest price among the bundles (possibly of different bundles). */
export function bundleSummary(bundles: readonly Bundle[]): { count: number; priceFrom: number } | null {
  if (bundles.length === 0) return null;
  return {
    count: Math.max(...bundles.map(bundleItemCount)),
    priceFrom: Math.min(...bundles.map(bundlePrice)),
  };
}

export function bundleTileImage(bundle: Bundle): string {
  const first: Partial<Product> | null | undefined = Array.isArray(bundle.items) ? bundle.items[0]?.product_details : null;
  return getImageUrl(bundle.image_url || first?.primary_image || first?.image_url);
}

/**
 * The flash clock's first value: given seconds, else an end time, else the default countdown
 * when there are deals. An unreadable end time counts as none, so it never shows NaN.
 */
export function initialFlashTimer(input: { countdownSeconds?: number | null; endsAt?: string | null; hasDeals: boolean }): FlashTimer {
  const seconds = input.countdownSeconds;
  if (typeof seconds === "number" && Number.isFinite(seconds)) return { start: splitSeconds(seconds) };
  const endsAt = parseEndTime(input.endsAt);
  if (endsAt !== null) return { endsAt };
  return { start: input.hasDeals ? DEFAULT_FLASH_COUNTDOWN : ZERO_CLOCK };
}
