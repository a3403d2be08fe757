import { screen, within } from "@testing-library/react";
import type { PaginatedList, Product, Review } from "@/core/api";

/** The product page's test product: Kampot Pepper of Mekong Deli, in stock, with three reviews. */
export function pepperProduct(fields: Partial<Product> & Record<string, unknown> = {}): Product {
  return {
    id: "1",
    name: "Kampot Pepper",
    slug: "kampot-pepper",
    description: "Line one\nLine two",
    sku: "KP-1",
    price: "8.00",
    compare_at_price: null,
    stock_quantity: 4,
    rating: 4.5,
    total_reviews: 3,
    vendor_slug: "mekong-deli",
    vendor_name: "Mekong Deli",
    category: "5",
    ...fields,
  } as Product;
}

export const onePage = <T,>(results: T[]): PaginatedList<T> => ({ count: results.length, next: null, previous: null, results });

export const review = (id: number, username: string, comment: string): Review => ({ id, username, rating: 4, comment, created_at: "2026-03-01T10:00:00Z" });

/** The full view's heading, not the first view's that stands in while its code loads. */
export const pepperHeading = async () => within(await screen.findByTestId("product-page")).getByRole("heading", { level: 1, name: "Kampot Pepper" });
