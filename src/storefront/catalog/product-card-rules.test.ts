/*
 * Checks the rules that turn a product record into what its card shows and records: stock state,
 * add-to-cart intent, image address and fallback letter. The records are deliberately partial or
 * mistyped, because the card also accepts products exactly as the backend sent them.
 */
import { describe, expect, it } from "vitest";
import { cardAddIntent, cardImageUrl, cardInitial, isCardOutOfStock, type CardProduct } from "./product-card-rules";

/**
 * The double cast lets a case leave out fields or give them wrong types, which the Product type
 * would refuse.
 */
const product = (fields: Record<string, unknown>) => ({ id: "1", name: "Pepper", slug: "pepper", price: "4.00", ...fields }) as unknown as CardProduct;

describe("isCardOutOfStock", () => {
  // "many" converts to NaN, and NaN > 0 is false, so the negated test reports out of stock;
  // written as stock <= 0 it would count as available. Null stock falls through to the inventory,
  // but 0 does not.
  it.each([
    ["no stock figure at all", {}, true],
    ["stock 0 wins over an inventory of 5", { stock_quantity: 0, inventory_quantity: 5 }, true],
    ["inventory 5 without stock", { stock_quantity: null, inventory_quantity: 5 }, false],
    ["inventory given as text", { inventory_quantity: "3" }, false],
    ["a negative stock", { stock_quantity: -2 }, true],
    ["a stock that is no number cannot be ordered", { stock_quantity: "many" }, true],
    ["in stock, even when marked pre-order", { stock_quantity: 4, is_preorder: true }, false],
  ])("%s", (_, fields, out) => {
    expect(isCardOutOfStock(product(fields))).toBe(out);
  });
});

describe("cardAddIntent", () => {
  // Cases without a slug expect no vendorSlug, since it is added only when one is found. Name and
  // slug are looked up separately, so a slug can stand beside the default store name.
  it.each([
    [
      "names the store and the text category",
      { vendor_name: "Kep", vendor_slug: "kep", category: "12", category_name: "Spices" },
      { vendorSlug: "kep", vendorName: "Kep", categoryId: "12", categoryName: "Spices" },
    ],
    ["a numeric category id counts as its decimal text", { category: 12 }, { vendorName: "Official Store", categoryId: "12", categoryName: "" }],
    ["a category record gives no id", { category: { id: "12", name: "Spices" } }, { vendorName: "Official Store", categoryId: "", categoryName: "" }],
    [
      "a slug without a name raises the store under the record's name",
      { vendor_info: { slug: "silk", name: "Silk House" } },
      { vendorSlug: "silk", vendorName: "Silk House", categoryId: "", categoryName: "" },
    ],
    ["the vendor record stands last", { vendor: { slug: "tonle" } }, { vendorSlug: "tonle", vendorName: "Official Store", categoryId: "", categoryName: "" }],
  ])("%s", (_, fields, intent) => {
    expect(cardAddIntent(product(fields))).toEqual(intent);
  });
});

describe("card display rules", () => {
  // An empty primary_image counts as missing and lets image_url take its place.
  it.each([
    [{ primary_image: "https://cdn.test/a.png", image_url: "/media/b.png" }, "https://cdn.test/a.png"],
    [{ primary_image: "", image_url: "https://cdn.test/b.png" }, "https://cdn.test/b.png"],
    [{}, "/placeholder.svg"],
  ])("image of %o", (fields, url) => {
    expect(cardImageUrl(product(fields))).toBe(url);
  });

  // Text is trimmed before its first character is taken, so blank names give "P". The Khmer name
  // yields its first code point, which upper-casing leaves unchanged.
  it.each([
    ["  kampot", "K"],
    ["", "P"],
    ["   ", "P"],
    [undefined, "P"],
    ["ម្រេច", "ម"],
  ])("initial of %j is %s", (name, initial) => {
    expect(cardInitial(name)).toBe(initial);
  });
});
