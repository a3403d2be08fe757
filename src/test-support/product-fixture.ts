import type { Product } from "@/core/api";

/** A normalised product for store tests; fields override the defaults. */
export function product(fields: Partial<Product> = {}): Product {
  return {
    id: "7",
    name: "Silk Scarf",
    slug: "silk-scarf",
    description: "",
    sku: "SC-7",
    price: "12.50",
    compare_at_price: null,
    stock_quantity: 5,
    rating: 0,
    total_reviews: 0,
    ...fields,
  };
}
