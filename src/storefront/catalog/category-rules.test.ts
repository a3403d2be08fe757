/*
 * Checks the category rules as plain functions, without rendering: how a category is named or
 * found from its key, which icon or picture its header gets, and which tiles the categories page
 * falls back to. Most cases are tables of input and expected result. The tile tests also pass
 * their entries on to the home page's icon picker, so a changed slug or name in the fallbacks can
 * break an icon expectation here.
 */
import { describe, expect, it } from "vitest";
import { Circle, Tv } from "lucide-react";
import type { Category, Product } from "@/core/api";
import { buildFallbackCategory, categoryHeaderIcon, findCategory, nameFromKey, subcategoryImage } from "./category-rules";
import { categoriesPageFallbacks, categoryTiles } from "./categories-entries";
import { pickCategoryIconName } from "@/storefront/home/category-rules";

/**
 * Only the category name varies, since it is the one product field that buildFallbackCategory
 * reads; the rest fills the Product type.
 */
function product(category_name: string | null | undefined): Product {
  return { id: "1", name: "A", slug: "a", description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, category_name };
}

describe("buildFallbackCategory", () => {
  // The dashes in "--double--dash-" split into empty pieces that are filtered out before joining,
  // leaving "Double Dash". A product's name is trimmed first, so one made of spaces ends up empty
  // and the key names the category, just as for null.
  it.each([
    ["home-and-living", [], "Home And Living"],
    ["smart-tv", [], "Smart Tv"],
    ["--double--dash-", [], "Double Dash"],
    ["phones-tablets", [product("  Phones & Tablets ")], "Phones & Tablets"],
    ["phones-tablets", [product("   ")], "Phones Tablets"],
    ["phones-tablets", [product(null)], "Phones Tablets"],
  ])("names the key %s after %j", (key, products, name) => {
    const category = buildFallbackCategory(key, products);
    expect(category).toMatchObject({ id: key, slug: key, name, icon: null, subcategories: [], brands: [] });
  });

  it("builds nothing for an empty key", () => {
    // The key is checked before the products, so a usable product name does not rescue an empty
    // key.
    expect(buildFallbackCategory("", [product("X")])).toBeNull();
  });

  it("keeps the rest of each word as written", () => {
    expect(nameFromKey("iPhone-USB")).toBe("IPhone USB");
  });
});

describe("findCategory", () => {
  // The cast allows short records: the lookup reads only slug and id, and the test reads name.
  const list = [
    { id: "7", slug: "fashion", name: "Fashion" },
    { id: "12", slug: "electronics", name: "Electronics" },
  ] as Category[];
  // Matching is exact: "12" is found by its id, while "Fashion" fails because the slug is in lower
  // case.
  it.each([
    ["fashion", "Fashion"],
    ["12", "Electronics"],
    ["Fashion", null],
    ["womens-clothing", null],
  ])("finds %s", (key, name) => {
    expect(findCategory(list, key)?.name ?? null).toBe(name);
  });
});

describe("category header pictures", () => {
  // "toString" is inherited by every plain object, so a bare lookup would return a function
  // instead of an icon; the own-property check sends it to the circle. "TV" shows that case
  // counts.
  it.each([
    ["tv", Tv],
    ["TV", Circle],
    ["laptop", Circle],
    [null, Circle],
    ["toString", Circle],
  ])("icon %j", (icon, expected) => {
    expect(categoryHeaderIcon(icon)).toBe(expected);
  });

  it.each([
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["http://cdn.example/a.png", "http://cdn.example/a.png"],
    ["/media/a.png", null],
    ["smartphone", null],
    ["javascript:alert(1)", null],
    [null, null],
  ])("subcategory image of %j", (icon, expected) => {
    expect(subcategoryImage(icon)).toBe(expected);
  });
});

describe("categories page tiles", () => {
  it("falls back to eight entries, five of them named by the dictionary", () => {
    const khmer = { electronics: "អេឡិចត្រូនិច", fashion: "ម៉ូដ", home_living: "ផ្ទះ", beauty: "សម្រស់", sports: "កីឡា" };
    // The order is part of the expectation, and dictionary keys differ from slugs: home_living
    // names home-living, and beauty names beauty-health.
    expect(categoriesPageFallbacks(khmer).map((e) => [e.slug, e.name])).toEqual([
      ["electronics", "អេឡិចត្រូនិច"],
      ["fashion", "ម៉ូដ"],
      ["home-living", "ផ្ទះ"],
      ["beauty-health", "សម្រស់"],
      ["sports-outdoor", "កីឡា"],
      ["automotive", "Automotive"],
      ["business-industrial", "Business & Industrial"],
      ["services", "Services"],
    ]);
  });

  it("uses the fixed texts where the dictionary has no name", () => {
    expect(categoriesPageFallbacks({}).map((e) => e.name).slice(0, 5)).toEqual(["Electronics", "Fashion", "Home & Living", "Beauty & Health", "Sports & Outdoor"]);
  });

  it("gives the fallback tiles their icons in either language", () => {
    const expected = ["sparkles", "shirt", "house", "heart", "dumbbell", "car", "briefcase", "sparkles"];
    // The second dictionary names only fashion, in Khmer, so the other entries use their fixed
    // texts. Both runs must give the same icons, whatever language the name is in.
    for (const names of [{ electronics: "Electronics", fashion: "Fashion", home_living: "Home & Living", beauty: "Beauty & Health", sports: "Sports" }, { fashion: "ម៉ូដ" }]) {
      const icons = categoriesPageFallbacks(names).map((entry) => pickCategoryIconName(entry));
      expect(icons).toEqual(expected);
    }
  });

  it("shows the backend's categories unchanged when it lists any", () => {
    const tiles = categoryTiles([{ id: "3", name: "Skin Care", slug: "skin-care" }], { fashion: "x" });
    expect(tiles.map((t) => [t.id, t.name, t.slug])).toEqual([["3", "Skin Care", "skin-care"]]);
    expect(pickCategoryIconName({ slug: "skin-care", name: "Skin Care" })).toBe("car");
  });
});
