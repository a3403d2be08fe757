import { getProducts, type Product } from "@/core/api";
import { initialShopFilters, shopProductQuery, type ShopFilters } from "./shop-filters";

// The shop is drawn on the device, so its products are asked for only after the page has
// hydrated and drawn its loading view. On a fresh load of the shop the first request can leave as
// soon as the scripts run instead: the page then takes it over if it asks for the same filters.

interface Primed {
  key: string;
  answer: Promise<Product[]>;
}

let primed: Primed | null = null;
let started = false;

const withoutSlash = (path: string) => path.replace(/\/+$/, "");

/** The load of one set of filters, and its key: the products the shop shows for them. */
export function shopProductsKey(filters: ShopFilters): string {
  return JSON.stringify(filters);
}

/** The key of the unfiltered shop, the list the export draws ahead of the device. */
export const FIRST_PAGE_KEY = shopProductsKey(initialShopFilters(null));

export async function loadShopProducts(filters: ShopFilters): Promise<Product[]> {
  return (await getProducts(shopProductQuery(filters))).results;
}

/** Starts the first load of a fresh shop page at `location`; anywhere else it does nothing. */
export function primeShopProducts(location: Pick<Location, "pathname" | "search">, shopPath: string): void {
  if (started || withoutSlash(location.pathname) !== withoutSlash(shopPath)) return;
  started = true;
  const filters = initialShopFilters(new URLSearchParams(location.search));
  const answer = loadShopProducts(filters);
  // Unclaimed, its failure must not surface as an unhandled rejection; a claimer still sees it.
  answer.catch(() => {});
  primed = { key: shopProductsKey(filters), answer };
}

/** The early answer for `key`, handed out once; null when none was started for it. */
export function claimPrimedProducts(key: string): Promise<Product[]> | null {
  if (!primed || primed.key !== key) return null;
  const { answer } = primed;
  primed = null;
  return answer;
}
