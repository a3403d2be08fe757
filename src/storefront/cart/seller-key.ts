import { OFFICIAL_STORE_NAME, type CartItem } from "@/core/state/cart-store";
import { nonEmptyText as nonEmpty } from "@/core/api/values";

// The seller a cart line belongs to: product pages need it without the cart's grouping and sums.

/** The seller fields of a line that the grouping reads. */
export type SellerLine = Pick<CartItem, "vendorName" | "vendor"> & { vendorSlug?: string };

/** The name a line's seller is shown under. */
export function vendorDisplayName(line: SellerLine): string {
  return nonEmpty(line.vendorName) ?? nonEmpty(line.vendor) ?? OFFICIAL_STORE_NAME;
}

/** Seller key of a name: lower-cased, each run of white space one "-"; nothing else changes. */
export function vendorNameKey(name: string): string {
  return name.toLowerCase().replace(/\s+/g, "-");
}

export function vendorGroupKey(line: SellerLine): string {
  return nonEmpty(line.vendorSlug) ?? vendorNameKey(vendorDisplayName(line));
}
