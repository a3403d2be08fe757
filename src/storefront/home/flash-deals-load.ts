import { getHomeSections, getProducts, type Product } from "@/core/api";
import { sectionProducts, sectionTitle } from "./campaign-section";
import { FLASH_PRODUCT_LIMIT, FLASH_TITLE } from "./deals-rules";
import { DEFAULT_FLASH_COUNTDOWN, sectionEndTime } from "./flash-clock";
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
export async function loadFlashDeals(now: () => number = Date.now): Promise<FlashDeals> {
  const answer = await getHomeSections({ key: "SUPER_FLASH" });
  const section = Array.isArray(answer.results) ? answer.results[0] : undefined;
  const live = section && section.is_live === true ? sectionProducts(section, FLASH_PRODUCT_LIMIT) : [];
  if (section && live.length > 0) {
    const endsAt = sectionEndTime(section, now());
    return {
      products: live,
      title: sectionTitle(section, FLASH_TITLE),
      timer: endsAt === null ? { start: DEFAULT_FLASH_COUNTDOWN } : { endsAt },
    };
  }
  let products = (await getProducts({ featured: true, ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  if (products.length === 0) products = (await getProducts({ ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  return { products, title: sectionTitle(section, FLASH_TITLE), timer: { start: DEFAULT_FLASH_COUNTDOWN } };
}
