/*
 * Reads and changes a buyer's orders, addresses and wishlist through the shared `api` client.
 * Records are normalised before they are handed back, and list reads return just the `results` of
 * the normalised list, so any paging data is dropped here. Record ids that go into a path pass
 * `requirePathSegment` first. No function catches an error, so a failed request rejects and the
 * caller must handle it.
 */
import { api } from "./client";
import { normalizeAddress, normalizeOrder } from "./normalisers/account";
import { recordEntries } from "./normalisers/fields";
import { normalizeList } from "./normalisers/lists";
import { normalizeWishlistItem } from "./normalisers/wishlist";
import { requirePathSegment } from "./paths";
import type { Address, AddressInput, CreateOrderOptions, Order, OrderRequest, RecordId, WishlistItem } from "./types";

/** The backend answers with one order per seller shipment, or with the one order. */
export async function createOrder(order: OrderRequest, options?: CreateOrderOptions): Promise<Order[]> {
  const key = options?.idempotencyKey;
  // A null, missing or empty key sends no header at all, so a blank `Idempotency-Key` never goes
  // out.
  const headers = typeof key === "string" && key !== "" ? { "Idempotency-Key": key } : undefined;
  const response = await api.post("/ecommerce/orders/", order, { headers });
  const answer: unknown = response.data;
  // Two shipment records give two orders and an empty list gives none; an answer that is not a
  // list is taken as the one order and wrapped, so callers can loop either way.
  return Array.isArray(answer) ? recordEntries(answer).map(normalizeOrder) : [normalizeOrder(answer)];
}

export async function getOrders(): Promise<Order[]> {
  const response = await api.get("/ecommerce/orders/");
  return normalizeList(response.data, normalizeOrder).results;
}

export async function getOrder(id: RecordId): Promise<Order> {
  const response = await api.get(`/ecommerce/orders/${requirePathSegment(id)}/`);
  return normalizeOrder(response.data);
}

export async function getAddresses(): Promise<Address[]> {
  const response = await api.get("/ecommerce/addresses/");
  return normalizeList(response.data, normalizeAddress).results;
}

export async function addAddress(address: AddressInput): Promise<Address> {
  const response = await api.post("/ecommerce/addresses/", address);
  return normalizeAddress(response.data);
}

export async function updateAddress(id: RecordId, address: AddressInput): Promise<Address> {
  const response = await api.put(`/ecommerce/addresses/${requirePathSegment(id)}/`, address);
  return normalizeAddress(response.data);
}

export async function deleteAddress(id: RecordId): Promise<void> {
  await api.delete(`/ecommerce/addresses/${requirePathSegment(id)}/`);
}

export async function getWishlist(): Promise<WishlistItem[]> {
  const response = await api.get("/ecommerce/wishlist/");
  return normalizeList(response.data, normalizeWishlistItem).results;
}

export async function addToWishlist(productId: RecordId): Promise<WishlistItem> {
  // The product's id travels in the body, so it needs no path check. Removal later needs the `id`
  // of the entry returned here.
  const response = await api.post("/ecommerce/wishlist/", { product: productId });
  return normalizeWishlistItem(response.data);
}

/** Takes the wishlist entry's own id, not the product's. */
export async function removeFromWishlist(entryId: RecordId): Promise<void> {
  await api.delete(`/ecommerce/wishlist/${requirePathSegment(entryId)}/`);
}
