/*
 * These tests check how a flat product list is turned into store cards: which products are
 * skipped, what the lowest price is, and how stores are ordered, cut and told apart. Products come
 * from a small factory with a running number, and the placeholder host is passed in so that the
 * results do not depend on the environment.
 */
import type { Product } from "@/core/api";
import { buildFeaturedStores } from "./featured-stores-rules";

/**
 * Shared by all cases in the file, so ids keep rising from one case to the next. Expected ids are
 * therefore read from the built products, not written as literals.
 */
let next = 0;
/**
 * A null `store` leaves the flat vendor fields out altogether. `fields` comes last and can
 * override both them and the picture.
 */
function product(store: string | null, price: string | number, fields: Partial<Product> = {}): Product {
  next += 1;
  return {
    id: String(next), name: `Item ${next}`, slug: `item-${next}`, description: "", sku: "", price, compare_at_price: null,
    stock_quantity: 1, rating: 0, total_reviews: 0, image_url: "/media/p.svg",
    ...(store ? { vendor_slug: store, vendor_name: store.toUpperCase() } : {}),
    ...fields,
  };
}

/**
 * Reduces each card to slug, name, lowest price and product ids, in that order; the cases below
 * pick columns by position.
 */
const summary = (products: Product[]) =>
  buildFeaturedStores(products, "placeholder.example").map((store) => [store.slug, store.name, store.priceFrom, store.products.map((p) => p.id)]);

describe("buildFeaturedStores", () => {
  it.each([
    ["an empty picture", { image_url: "" }],
    ["a picture of blanks", { image_url: "   " }],
    ["a placeholder-service picture", { image_url: "https://placeholder.example/300" }],
    ["no store at all", { vendor_slug: null, vendor_name: null }],
  ])("skips a product with %s", (_label, fields) => {
    expect(buildFeaturedStores([product("lotus", 5, fields as Partial<Product>)], "placeholder.example")).toEqual([]);
  });

  // A price of 0, given or from unreadable text, gives way to a positive one in either order. It
  // stays when the store has nothing better.
  it.each([
    ["0.00 then 4.50", ["0.00", "4.50"], 4.5],
    ["4.50 then 0.00", ["4.50", "0.00"], 4.5],
    ["unreadable then 3", ["abc", 3], 3],
    ["only 0", [0], 0],
  ])("prices-from over %s", (_label, prices, from) => {
    const stores = buildFeaturedStores(prices.map((price) => product("lotus", price)), "placeholder.example");
    expect(stores[0].priceFrom).toBe(from);
  });

  it("keeps the two cheapest stores, a store at 0 first", () => {
    const stores = summary([product("a", 5), product("b", 0.05), product("c", 2)]);
    expect(stores.map((store) => store[0])).toEqual(["b", "c"]);
    // Sorting treats 0 as an ordinary number, so "z" at 0 comes before "a" at 5 although it is
    // listed second.
    expect(summary([product("a", 5), product("z", 0)]).map((store) => store[0])).toEqual(["z", "a"]);
  });

  it("shows the first three products in order, a repeated id once, and counts every price", () => {
    const first = product("lotus", 9);
    // The second entry repeats the first id, so it adds no picture. The last entry is beyond the
    // three shown, yet its 0.5 still becomes the lowest price.
    const list = [first, { ...first, price: 1 }, product("lotus", 8), product("lotus", 7), product("lotus", 6), product("lotus", 0.5)];
    const [store] = buildFeaturedStores(list, "placeholder.example");
    expect(store.products.map((p) => p.id)).toEqual([list[0].id, list[2].id, list[3].id]);
    expect(store.priceFrom).toBe(0.5);
  });

  it("tells apart stores that share a slug but not a name, and reads nested store records first", () => {
    // `vendor_info` carries "lotus" and wins over the flat "other". Both stores then share a slug
    // but differ by name, and the one at 3 sorts before the one at 4.
    const nested = product(null, 3, { vendor_info: { slug: "lotus", name: "Lotus" } as Product["vendor_info"], vendor_slug: "other", vendor_name: "Other" });
    const stores = summary([product("lotus", 4, { vendor_name: "Lotus Two" }), nested]);
    expect(stores.map((store) => [store[0], store[1]])).toEqual([["lotus", "Lotus"], ["lotus", "Lotus Two"]]);
  });

  it("takes an absent list as empty", () => {
    expect(buildFeaturedStores(undefined)).toEqual([]);
  });
});
