import type { Product } from "@/core/api";
import { loadForExport } from "@/core/load/build-request";
import { initialShopFilters } from "./shop-filters";
import { loadShopProducts } from "./shop-first-load";

/** The unfiltered shop's first products for the export; null (the loading view) without any. */
export async function loadShopFirstPage(): Promise<Product[] | null> {
  const products = await loadForExport("Shop page", () => loadShopProducts(initialShopFilters(null)));
  return products && products.length > 0 ? products : null;
}
