/*
 * Checks the rules that turn a loaded store and its products into what the page shows: category
 * names, the filtered and sorted grid, header figures and cover images. Small builders fill in a
 * complete product or vendor, and each case overrides just the fields it is about. The rules take
 * plain data and return values, so nothing is drawn or fetched. Several cases pin down load order,
 * which decides ties and the order of names.
 */
import { describe, expect, it } from "vitest";
import type { Product, Vendor } from "@/core/api";
import type { StoreProductSort } from "./store-choices";
import { coverList, followerFigure, hasSlider, nextSlide, ratingFigure, shownProducts, storeCategories, toggleCategory } from "./store-rules";

/**
 * By default a product has no category and no creation date, so a test must set these to take part
 * in filtering or date order.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return { id, name: id, slug: id, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, ...fields };
}

function vendor(fields: Partial<Vendor> = {}): Vendor {
  return { id: "1", name: "Mekong", slug: "mekong", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

const FALLBACKS = ["Electronics", "Fashion", "Home & Living", "Health & Beauty", "Accessories"];
const ids = (list: Product[]) => list.map((p) => p.id);

describe("storeCategories", () => {
  // " Coffee " is trimmed before the comparison, which makes the later "Coffee" a repeat.
  // "UNCATEGORIZED" is dropped because that check ignores letter case.
  it("takes each trimmed name once, in load order, skipping empty and uncategorized ones", () => {
    const products = [
      product("a", { category_name: " Coffee " }),
      product("b", { category_name: "UNCATEGORIZED" }),
      product("c", { category_name: "" }),
      product("d", { category_name: null }),
      product("e", { category_name: "Tea" }),
      product("f", { category_name: "Coffee" }),
    ];
    expect(storeCategories(products, FALLBACKS)).toEqual(["Coffee", "Tea"]);
  });

  it("stops at twelve names", () => {
    const products = Array.from({ length: 15 }, (_, n) => product(String(n), { category_name: `C${n}` }));
    // C0 to C11 are kept; the loop ends at the twelfth name, so C12 to C14 are not reached.
    expect(storeCategories(products, FALLBACKS)).toEqual(Array.from({ length: 12 }, (_, n) => `C${n}`));
  });

  // Fallback names are filtered like real ones. No product here carries "Fashion", so the grid is
  // empty rather than unfiltered.
  it("offers the fallbacks when no product names a category, and choosing one shows nothing", () => {
    const products = [product("a", { category_name: "Uncategorized" }), product("b", { category_name: "  " })];
    expect(storeCategories(products, FALLBACKS)).toEqual(FALLBACKS);
    expect(shownProducts(products, "Fashion", "best")).toEqual([]);
  });
});

describe("shownProducts", () => {
  // "ten" and "new" share a price to test ties, two products have no date, and the category names
  // differ in spacing and letter case.
  const products = [
    product("ten", { price: "10.00", created_at: "2026-01-02T00:00:00Z", category_name: "Tea " }),
    product("nine-fifty", { price: "9.50", created_at: "2026-03-01T00:00:00Z", category_name: "tea" }),
    product("none", { price: "", category_name: "Tea" }),
    product("undated-cheap", { price: 0.5, category_name: "Coffee" }),
    product("new", { price: "10.00", created_at: "2026-05-01T00:00:00Z", category_name: "Coffee" }),
  ];

  // Prices compare as numbers; as text, "9.50" would sort above "10.00". The empty price counts as
  // 0, below 0.5. For "newest", undated products follow the dated ones and keep their load order.
  it.each<[StoreProductSort, string[]]>([
    ["best", ["ten", "nine-fifty", "none", "undated-cheap", "new"]],
    ["price_low", ["none", "undated-cheap", "nine-fifty", "ten", "new"]],
    ["price_high", ["ten", "new", "nine-fifty", "undated-cheap", "none"]],
    ["newest", ["new", "nine-fifty", "ten", "none", "undated-cheap"]],
  ])("sorts by %s, ties in load order", (sort, expected) => {
    expect(ids(shownProducts(products, "all", sort))).toEqual(expected);
  });

  // The cast gets a missing price past the type; it counts as 0 and so comes first.
  it("orders 10.00, 9.50 and a missing price as missing, 9.50, 10.00", () => {
    const three = [product("a", { price: "10.00" }), product("b", { price: "9.50" }), product("c", { price: undefined as unknown as string })];
    expect(ids(shownProducts(three, "all", "price_low"))).toEqual(["c", "b", "a"]);
  });

  // "Tea " matches once trimmed, "tea" does not. Array sort works in place, so the second check
  // would catch a sort run on the held list itself.
  it("filters on the trimmed name, letter case included, and leaves the held list in load order", () => {
    const held = [...products];
    expect(ids(shownProducts(held, "Tea", "price_low"))).toEqual(["none", "ten"]);
    expect(ids(held)).toEqual(ids(products));
  });

  // Choosing the selected name again returns to "all", the value that turns the filter off.
  it.each([
    ["all", "Tea", "Tea"],
    ["Tea", "Tea", "all"],
    ["Tea", "Coffee", "Coffee"],
  ])("choosing from %s the name %s selects %s", (selected, chosen, expected) => {
    expect(toggleCategory(selected, chosen)).toBe(expected);
  });
});

describe("store header figures", () => {
  // The mark is added before the fallback is considered: no followers plus the mark gives 0 + 1 =
  // 1, while a sum of 0 gives 500. "many" becomes NaN, which also gives 500.
  it.each([
    [undefined, false, 500],
    [undefined, true, 1],
    [null, false, 500],
    [41, false, 41],
    [41, true, 42],
    ["41", true, 42],
    [0, false, 500],
    ["many", true, 500],
  ])("followers %j with the mark %s show %j", (followers, following, expected) => {
    // The follower_count of 999 appears in no expected figure, which shows that only followers is
    // read.
    expect(followerFigure(vendor({ followers, follower_count: 999 }), following)).toBe(expected);
  });

  // A rating of 0 is treated as unrated, just like NaN.
  it.each([
    [0, 4.8],
    [4.25, 4.25],
    [Number.NaN, 4.8],
  ])("rating %j shows %j", (rating, expected) => {
    expect(ratingFigure(vendor({ rating }))).toBe(expected);
  });
});

describe("coverList", () => {
  // Addresses are trimmed before blanks and repeats are dropped, so " /a.svg " equals "/a.svg". If
  // nothing remains, the single cover stands in.
  it.each([
    ["static mode ignores the slider list", { cover_mode: "static", cover_images: ["/a.svg", "/b.svg"] }, []],
    ["a missing mode counts as static", { cover_images: ["/a.svg"], cover_image_url: "/single.svg" }, ["/single.svg"]],
    ["slider mode drops blanks and repeats", { cover_mode: "slider", cover_images: ["/a.svg", " /a.svg ", ""] }, ["/a.svg"]],
    ["slider mode without a list uses the single cover", { cover_mode: "slider", cover_image_url: "/single.svg" }, ["/single.svg"]],
    ["slider mode with a list of blanks uses the single cover", { cover_mode: "slider", cover_images: [" "], cover_image_url: "/one.svg" }, ["/one.svg"]],
    ["slider mode lists every cover in order", { cover_mode: "slider", cover_images: ["/1.svg", "/2.svg", "/3.svg"], cover_image_url: "/1.svg" }, ["/1.svg", "/2.svg", "/3.svg"]],
    ["nothing set", { cover_mode: "slider" }, []],
  ])("%s", (_name, fields, expected) => {
    expect(coverList(vendor(fields as Partial<Vendor>))).toEqual(expected);
  });

  it("slides only in slider mode with more than one cover, wrapping to the first", () => {
    const slider = vendor({ cover_mode: "slider" });
    expect(hasSlider(slider, ["/1", "/2"])).toBe(true);
    expect(hasSlider(slider, ["/1"])).toBe(false);
    expect(hasSlider(vendor({ cover_mode: "static" }), ["/1", "/2"])).toBe(false);
    // From the last of three covers, (2 + 1) % 3 = 0 leads back to the first.
    expect([0, 1, 2].map((index) => nextSlide(index, 3))).toEqual([1, 2, 0]);
  });
});
