import { getHomeSections, getProducts, type Product } from "@/core/api";
import { sectionProducts, sectionTitle } from "./campaign-records";
import { FLASH_PRODUCT_LIMIT, FLASH_TITLE } from "./deals-rules";
import { DEFAULT_FLASH_COUNTDOWN, parseEndTime, splitSeconds } from "./flash-clock";
import type { FlashTimer } from "./use-flash-clock";

export interface FlashDeals {
  products: Product[];
  title: string;
  timer: FlashTimer;
}

/**
 * The flash panel's data: a live "SUPER_FLASH" section with products, else the newest
 * featured products, else the newest products. Without a real end the clock runs from
 * the default countdown. Failures propagate to the caller.
 */
export async function loadFlashDeals(): Promise<FlashDeals> {
  const answer = await getHomeSections({ key: "SUPER_FLASH" });
  const section = Array.isArray(answer.results) ? answer.results[0] : undefined;
  const live = section && section.is_live === true ? sectionProducts(section, FLASH_PRODUCT_LIMIT) : [];
  if (section && live.length > 0) {
    const seconds = section.countdown_seconds;
    const endsAt = parseEndTime(section.ends_at);
    // Remaining seconds win and are stepped; no end data at all still runs the default clock.
    const timer: FlashTimer =
      typeof seconds === "number" && Number.isFinite(seconds)
        ? { start: splitSeconds(seconds) }
        : endsAt !== null
          ? { endsAt }
          : { start: DEFAULT_FLASH_COUNTDOWN };
    return { products: live, title: sectionTitle(section, FLASH_TITLE), timer };
  }
  let products = (await getProducts({ featured: true, ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  if (products.length === 0) products = (await getProducts({ ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  return { products, title: sectionTitle(section, FLASH_TITLE), timer: { start: DEFAULT_FLASH_COUNTDOWN } };
}
