/*
 * Reads, adds to and removes from the wishlist, normalising the entries that come back. Adding
 * takes a product id, whereas removing takes the id of the entry that adding or reading returned.
 */
import { api } from "./client";
import { normalizeList } from "./normalisers/lists";
import { normalizeWishlistItem } from "./normalisers/wishlist";
import { requirePathSegment } from "./paths";
import type { WishlistItem } from "./buyer-types";
import type { RecordId } from "./record-types";

export async function getWishlist(): Promise<WishlistItem[]> {
  const response = await api.get("/ecommerce/wishlist/");
  // Only the entries are returned; the rest of the normalised list is dropped.
  return normalizeList(response.data, normalizeWishlistItem).results;
}

export async function addToWishlist(productId: RecordId): Promise<WishlistItem> {
  const response = await api.post("/ecommerce/wishlist/", { product: productId });
  return normalizeWishlistItem(response.data);
}

/** Takes the wishlist entry's own id, not the product's. */
export async function removeFromWishlist(entryId: RecordId): Promise<void> {
  await api.delete(`/ecommerce/wishlist/${requirePathSegment(entryId)}/`);
}
