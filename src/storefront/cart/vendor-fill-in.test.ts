/*
 * Checks both halves of the seller fill-in without a page or network: which lines get looked up,
 * and what a product then changes on a line. Lines pass through normalizeCartItem, so they have
 * the shape the store works with.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/api";
import { normalizeCartItem, type CartItem } from "@/core/state/cart-store";
import { linesNeedingVendorData, vendorPatchFromProduct } from "./vendor-fill-in";

function line(fields: Partial<CartItem> & { id: CartItem["id"] }): CartItem {
  return normalizeCartItem({ name: "Scarf", slug: "scarf", price: 9, quantity: 1, ...fields });
}

/**
 * The cast lets a test give only the product fields that matter to it.
 */
const product = (fields: Record<string, unknown>) => ({ id: "1", slug: "scarf", ...fields }) as unknown as Product;

describe("linesNeedingVendorData", () => {
  it("picks lines with a slug that lack a slug or a real name and were not asked for", () => {
    const lines = [
      line({ id: 1, vendorName: "Silk", vendorSlug: "silk" }),
      line({ id: 2, vendorName: "Silk" }),
      line({ id: 3, vendorName: "Official Store", vendorSlug: "official" }),
      line({ id: 4, slug: "" }),
      line({ id: 5 }),
    ];
    expect(linesNeedingVendorData(lines, new Set(["5"])).map((item) => item.id)).toEqual([2, 3]);
  });
});

describe("vendorPatchFromProduct", () => {
  it("takes the product's seller, category, stock and compare-at price", () => {
    const patch = vendorPatchFromProduct(
      line({ id: 1, vendorName: "Official Store", stockQuantity: 4, compareAtPrice: 12 }),
      product({ vendor_info: { name: "Silk House", slug: "silk-house" }, category_name: "Scarves", stock_quantity: 0, compare_at_price: "15.50" }),
    );
    // Stock 0 is a real figure and replaces the line's 4; the text "15.50" becomes a number.
    expect(patch).toEqual({ vendorName: "Silk House", vendorSlug: "silk-house", categoryName: "Scarves", stockQuantity: 0, compareAtPrice: 15.5 });
  });

  it("falls back to the line's own data where the product has none", () => {
    const patch = vendorPatchFromProduct(
      line({ id: 1, vendorName: "", vendor: "Kep Seller", vendorSlug: "kep", categoryName: "Food", stockQuantity: 3, compareAtPrice: 11 }),
      product({ inventory_quantity: null, compare_at_price: null }),
    );
    // A null stock figure counts as missing, so the line's 3 stays.
    expect(patch).toEqual({ vendorName: "Kep Seller", vendorSlug: "kep", categoryName: "Food", stockQuantity: 3, compareAtPrice: 11 });
  });
});
