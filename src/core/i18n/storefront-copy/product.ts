/*
 * Pairs the English product texts with the "product" group of the Khmer tables and builds the
 * labels that combine a text with a name or count.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enProductCopy, type ProductCopy } from "./en/product";

export { enProductCopy, type ProductCopy };

export const [productCopyFor, useProductCopy] = storefrontCopyGroup("product", enProductCopy);

// The formatters take the code as pages hand it over; anything but "kh" reads English.

export function formatBackToVendorLabel(name?: string | null, code: string = "en"): string {
  // Null, undefined and "" fall through to the plain shop label.
  if (typeof name === "string" && name !== "") return code === "kh" ? `ត្រលប់ទៅ ${name}` : `Back to ${name}`;
  return productCopyFor(code).backToShopCta;
}

export function formatProductReviewsTitle(count: string | number, code: string = "en"): string {
  return `${productCopyFor(code).reviewsTitle} (${count})`;
}

export function formatProductReviewCount(count: string | number, code: string = "en"): string {
  // Khmer puts the label before the count; English puts it after in lower case, so 3 gives "3
  // reviews".
  if (code === "kh") return `${productCopyFor(code).reviewsTitle} ${count}`;
  return `${count} ${enProductCopy.reviewsTitle.toLowerCase()}`;
}
