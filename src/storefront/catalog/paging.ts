import type { Product } from "@/core/api";

/** Products asked for per page on the category and store pages. */
export const STOREFRONT_PAGE_SIZE = 24;

/** The next page is asked for while the end of the list is still 240 px below the viewport. */
export const INFINITE_SCROLL_ROOT_MARGIN = "240px 0px";

/** A product's id as the paging layer compares it (no product is shown twice). */
export function productId(product: Pick<Product, "id">): string {
  return String(product.id);
}
