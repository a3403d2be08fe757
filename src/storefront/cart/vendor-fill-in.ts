import type { Product } from "@/core/api";
import { OFFICIAL_STORE_NAME, type CartItem } from "@/core/state/cart-store";
import { isPresent, nonEmptyText as nonEmpty, recordText } from "@/core/api/values";

/** A line that lacks its seller's slug or a real seller name. */
export function lacksVendorData(line: CartItem): boolean {
  return !nonEmpty(line.vendorSlug) || !nonEmpty(line.vendorName) || line.vendorName === OFFICIAL_STORE_NAME;
}

/** Lines to look up now: with a slug, lacking seller data, not asked before on this visit. */
export function linesNeedingVendorData(lines: readonly CartItem[], requested: ReadonlySet<string>): CartItem[] {
  return lines.filter((line) => nonEmpty(line.slug) && lacksVendorData(line) && !requested.has(String(line.id)));
}

export interface VendorPatch {
  vendorName: string;
  vendorSlug: string | undefined;
  categoryName: string;
  stockQuantity: unknown;
  compareAtPrice: unknown;
}

/** Seller, category, stock and compare-at fields for a line from its product; price, name, image and quantity stay. */
export function vendorPatchFromProduct(line: CartItem, product: Product): VendorPatch {
  const stock = [product.stock_quantity, product.inventory_quantity, line.stockQuantity].find(isPresent);
  return {
    vendorName:
      nonEmpty(product.vendor_name) ??
      recordText(product.vendor_info, "name") ??
      recordText(product.vendor, "name") ??
      nonEmpty(line.vendorName) ??
      nonEmpty(line.vendor) ??
      OFFICIAL_STORE_NAME,
    vendorSlug:
      nonEmpty(product.vendor_slug) ??
      recordText(product.vendor_info, "slug") ??
      recordText(product.vendor, "slug") ??
      nonEmpty(line.vendorSlug),
    categoryName: nonEmpty(product.category_name) ?? nonEmpty(line.categoryName) ?? "",
    stockQuantity: stock ?? null,
    compareAtPrice: isPresent(product.compare_at_price) ? Number(product.compare_at_price) : (line.compareAtPrice ?? null),
  };
}
