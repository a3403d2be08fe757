import { getImageUrl, PLACEHOLDER_IMAGE, type Product } from "@/core/api";
import type { AddToCartIntent } from "@/core/state/explore-history-store";
import { isPresent, nonEmptyText as nonEmpty, recordText } from "@/core/api/values";

/** A product as lists hand it to the card: normalised, or exactly as the backend sent it. */
export type CardProduct = Product & Record<string, unknown>;

export function cardImageUrl(product: CardProduct): string {
  if (nonEmpty(product.primary_image)) return getImageUrl(product.primary_image);
  if (nonEmpty(product.image_url)) return getImageUrl(product.image_url);
  return PLACEHOLDER_IMAGE;
}

/** No stock figure at all counts as out of stock; a `stock_quantity` of 0 wins over `inventory_quantity`. */
export function isCardOutOfStock(product: CardProduct): boolean {
  const raw = isPresent(product.stock_quantity)
    ? product.stock_quantity
    : isPresent(product.inventory_quantity)
      ? product.inventory_quantity
      : 0;
  const stock = Number(raw);
  // A figure that is not a number cannot be ordered from stock either.
  return !(stock > 0);
}

export function cardVendorSlug(product: CardProduct): string {
  return nonEmpty(product.vendor_slug) ?? recordText(product.vendor_info, "slug") ?? recordText(product.vendor, "slug") ?? "";
}

export function cardVendorName(product: CardProduct): string {
  return (
    nonEmpty(product.vendor_name) ?? recordText(product.vendor_info, "name") ?? recordText(product.vendor, "name") ?? "Official Store"
  );
}

/** A category id as text: a numeric id counts as its decimal text; a category record gives none. */
export function cardCategoryId(product: CardProduct): string {
  const category = product.category;
  if (typeof category === "string") return category;
  if (typeof category === "number" && Number.isFinite(category)) return String(category);
  return "";
}

export function cardAddIntent(product: CardProduct): AddToCartIntent {
  const slug = cardVendorSlug(product);
  const intent: AddToCartIntent = {
    vendorName: cardVendorName(product),
    categoryId: cardCategoryId(product),
    categoryName: nonEmpty(product.category_name) ?? "",
  };
  if (slug) intent.vendorSlug = slug;
  return intent;
}

/** The letter of the tile shown when the image fails. */
export function cardInitial(name: unknown): string {
  const text = typeof name === "string" ? name.trim() : isPresent(name) ? String(name).trim() : "";
  return (Array.from(text)[0] ?? "P").toUpperCase();
}
