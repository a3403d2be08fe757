/*
 * Builds a wishlist entry from an untyped answer. `product` and `product_details` are normalised
 * only when truthy, so an absent or null one stays as it was received.
 */
import type { WishlistItem } from "../buyer-types";
import { normalizeProduct } from "./catalog";
import { copyOf, nested, toText, type Raw } from "./fields";

export function normalizeWishlistItem(input: unknown): WishlistItem {
  const raw = copyOf(input);
  const item: Raw = { ...raw, id: toText(raw.id), created_at: toText(raw.created_at) };
  if (raw.product) item.product = nested(raw.product, normalizeProduct);
  if (raw.product_details) item.product_details = nested(raw.product_details, normalizeProduct);
  return item as unknown as WishlistItem;
}
