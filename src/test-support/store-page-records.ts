import { screen, within } from "@testing-library/react";
import type { PaginatedList, Product, Vendor } from "@/core/api";

/** The store page's test store, Mekong Gadget Hub of Phnom Penh. */
export function gadgetStore(fields: Partial<Vendor> = {}): Vendor {
  return { id: "1", name: "Mekong Gadget Hub", slug: "mekong", description: "Phones and audio.", rating: 4.25, total_reviews: 0, follower_count: 0, followers: 41, city: "Phnom Penh", ...fields };
}

export function shelfProduct(id: number, fields: Partial<Product> = {}): Product {
  return { id: String(id), name: `Product ${id}`, slug: `p-${id}`, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, ...fields };
}

/** One page of the store's shelf: the given product ids, the next page's address and the count. */
export function shelfPage(ids: number[], next: string | null, count: number, fields: Partial<Product> = {}): PaginatedList<Product> {
  return { count, next, previous: null, results: ids.map((id) => shelfProduct(id, fields)) };
}

export const storeHeaderWide = () => within(screen.getByTestId("store-header-wide"));
