/*
 * Picks the products fit for the deals page: discounted, pictured and not repeated. Prices are
 * parsed first, and unreadable ones fail the comparisons instead of throwing.
 */
import type { Product } from "@/core/api";
import { hasRealPicture } from "@/storefront/home/featured-stores-rules";

export const DEALS_PAGE_LIMIT = 48;

function amount(value: unknown): number {
  // A blank string becomes NaN here, because `Number("")` would give 0.
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : Number.NaN;
}

/** A real discount: a readable compare-at price above a readable, positive price. */
export function isActiveDiscount(product: Product): boolean {
  const price = amount(product.price);
  const compareAt = amount(product.compare_at_price);
  // Any comparison with NaN is false, so an unreadable price on either side means no discount.
  return price > 0 && compareAt > price;
}

export function hasStorefrontImage(product: Product): boolean {
  // The first non-blank address wins, so `image_url` counts only when `primary_image` is missing
  // or blank.
  const image = [product.primary_image, product.image_url].find((value) => typeof value === "string" && value.trim() !== "");
  return hasRealPicture(image) && !String(image).trim().endsWith("/placeholder.svg");
}

/** The deals page's products, in the order given, each product once. */
export function selectDeals(products: readonly Product[], limit: number = DEALS_PAGE_LIMIT): Product[] {
  const seen = new Set<string>();
  const deals: Product[] = [];
  for (const product of products) {
    if (seen.has(product.id) || !isActiveDiscount(product) || !hasStorefrontImage(product)) continue;
    seen.add(product.id);
    deals.push(product);
    if (deals.length >= limit) break;
  }
  return deals;
}
