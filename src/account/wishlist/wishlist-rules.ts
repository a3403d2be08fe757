import { getImageUrl, type Product } from "@/core/api";

/** The price text as the backend wrote it, with no rounding. */
export function wishlistPrice(product: Pick<Product, "price">): string {
  const price = product.price;
  return `$${price === undefined || price === null || price === "" ? "0" : String(price)}`;
}

export function wishlistImage(product: Pick<Product, "primary_image" | "image_url">): string {
  return getImageUrl(product.primary_image || product.image_url || "");
}
