/*
 * Checks which products reach the deals page and how the list is cut. The table changes one
 * product at a time from a passing default, and the last test covers order, duplicates and the
 * limit.
 */
import type { Product } from "@/core/api";
import { selectDeals } from "./deal-selection";

/**
 * The defaults pass every rule, 15.00 over 10.00 with a picture, so a rejected row fails only
 * because of the fields it overrides.
 */
function product(id: string, fields: Partial<Product>): Product {
  return { id, name: id, slug: id, description: "", sku: "", price: "10.00", compare_at_price: "15.00", stock_quantity: 1, rating: 0, total_reviews: 0, primary_image: "/media/x.svg", ...fields };
}

describe("selectDeals", () => {
  it.each([
    ["a discount with a picture", {}, true],
    ["a picture from image_url only", { primary_image: null, image_url: "https://cdn.example/x.jpg" }, true],
    ["no compare-at price", { compare_at_price: null }, false],
    ["compare-at equal to price", { compare_at_price: "10.00" }, false],
    ["compare-at below price", { compare_at_price: "9" }, false],
    ["unreadable prices", { price: "n/a", compare_at_price: "abc" }, false],
    ["a free product", { price: "0", compare_at_price: "5" }, false],
    ["no picture", { primary_image: "", image_url: "  " }, false],
    ["the site placeholder", { primary_image: "/placeholder.svg" }, false],
    ["a placeholder-service picture", { primary_image: "https://via.placeholder.com/300" }, false],
  ])("%s: %s", (_label, fields, kept) => {
    expect(selectDeals([product("a", fields)]).length).toBe(kept ? 1 : 0);
  });

  it("keeps the given order, each product once, up to the limit", () => {
    const list = [product("b", {}), product("a", {}), product("b", {}), product("c", {})];
    // From b, a, b, c with a limit of 2, the result fills at b and a, so neither the repeat nor c
    // is reached.
    expect(selectDeals(list, 2).map((item) => item.id)).toEqual(["b", "a"]);
  });
});
