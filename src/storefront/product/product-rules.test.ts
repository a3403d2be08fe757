/*
 * Checks the rules that turn a product record into what the page, the cart line, the checkout link
 * and the browsing history use. Cases that need a whole record build one with product() and
 * override just the fields they are about, so a table row reads as its difference from one plain
 * product. Nothing is mocked: the cart and checkout cases also run the real cart builder, seller
 * key and path code, and can fail when those change. Each record is built afresh, so no case
 * depends on another.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/api";
import {
  buildProductCartLine,
  buildProductView,
  capitalizeWords,
  discountOf,
  isOutOfStock,
  pickProductLists,
  preorderCheckoutHref,
  productSellerKey,
  resolveCategoryId,
  resolveVendorSlug,
  specificationRows,
  storeHref,
} from "./product-rules";

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the stock cases
 * rely on this to remove the 3. The default record names no seller, category or image.
 */
function product(fields: Partial<Product> & Record<string, unknown> = {}): Product {
  return {
    id: "1",
    name: "Kampot Pepper",
    slug: "kampot-pepper",
    description: "",
    sku: "KP-1",
    price: "8.00",
    compare_at_price: null,
    stock_quantity: 3,
    rating: 0,
    total_reviews: 0,
    ...fields,
  } as Product;
}

/**
 * An empty slug gives a seller record that is present but has no slug, which is what the
 * fall-through cases need.
 */
const vendor = (slug: string, name = "") => ({ id: "9", name, slug }) as unknown as Product["vendor"];

describe("seller slug and key", () => {
  // In the second row vendor_info exists with an empty slug. A lookup that stopped at the first
  // record present would return "" there instead of "nested".
  it.each([
    ["vendor_info wins", { vendor_info: vendor("info"), vendor: vendor("nested"), vendor_slug: "flat" }, "info"],
    ["then vendor", { vendor_info: vendor(""), vendor: vendor("nested"), vendor_slug: "flat" }, "nested"],
    ["then vendor_slug", { vendor_slug: "flat" }, "flat"],
    ["none", {}, ""],
  ])("%s", (_name, fields, expected) => {
    expect(resolveVendorSlug(product(fields))).toBe(expected);
  });

  // The two blanks in "Phnom  Penh" must become one hyphen, and a seller record with a name but no
  // slug must still yield a key from the name.
  it.each([
    ["slug", { vendor_slug: "angkor-goods", vendor_name: "Angkor Goods" }, "angkor-goods"],
    ["name with runs of blanks", { vendor_name: "Phnom  Penh Market" }, "phnom-penh-market"],
    ["name from vendor_info", { vendor_info: vendor("", "Siem Reap Crafts") }, "siem-reap-crafts"],
    ["nothing", {}, "official-store"],
  ])("key from %s", (_name, fields, expected) => {
    expect(productSellerKey(product(fields))).toBe(expected);
  });

  it("encodes the key into the pre-order checkout link", () => {
    // The "&" has to become %26, or it would end the vendor value early; "é" becomes its two UTF-8
    // bytes.
    expect(preorderCheckoutHref(product({ vendor_slug: "café & co" }))).toBe("/checkout?vendor=caf%C3%A9%20%26%20co&preorder=1");
  });
});

describe("stock", () => {
  // The first row guards the use of ??: with || the 0 would be passed over and the 5 would count
  // as stock.
  it.each([
    [{ stock_quantity: 0, inventory_quantity: 5 }, true],
    [{ stock_quantity: undefined, inventory_quantity: 5 }, false],
    [{ stock_quantity: undefined, inventory_quantity: undefined }, true],
    [{ stock_quantity: -2 }, true],
    [{ stock_quantity: 1 }, false],
  ])("%o out of stock: %s", (fields, expected) => {
    expect(isOutOfStock(product(fields as Partial<Product>))).toBe(expected);
  });
});

describe("cart line", () => {
  it("uses the listed image, the seller slug and the pre-order choice, not the product's own flag", () => {
    // The record contradicts the expected result on purpose: another image is marked primary and
    // is_preorder is true, so the checks show which source won.
    const line = buildProductCartLine(
      product({ primary_image: "/media/a.svg", images: [{ image: "/media/b.svg", is_primary: true }], vendor_info: vendor("info"), is_preorder: true }),
      false,
    );
    // Only the end is matched, leaving open what getImageUrl puts in front of the path.
    expect(line.image).toMatch(/\/media\/a\.svg$/);
    expect(line.vendorSlug).toBe("info");
    expect(line.isPreorder).toBe(false);
    expect(buildProductCartLine(product({ stock_quantity: 0 }), true).isPreorder).toBe(true);
  });
});

describe("category id", () => {
  it.each([
    ["text", "12", "12"],
    ["number", 12, "12"],
    ["record", { id: "7", name: "Spices" }, "7"],
    ["missing", null, ""],
  ])("%s", (_name, category, expected) => {
    expect(resolveCategoryId(product({ category: category as Product["category"] }))).toBe(expected);
  });

  // Unlike resolveCategoryId, which returns a record's id, the history entry leaves it empty;
  // using that function in buildProductView would give "4" in the second check.
  it("records a numeric category as its text and a record category as none", () => {
    expect(buildProductView(product({ category: 4 }), "Official Store").categoryId).toBe("4");
    expect(buildProductView(product({ category: { id: "4" } as Product["category"] }), "Official Store").categoryId).toBe("");
  });
});

describe("browsing-history record", () => {
  it("takes the seller name, price as a number, and the stand-by store name", () => {
    // toMatchObject compares only the fields listed below, so the image, for one, is not checked
    // here.
    const view = buildProductView(product({ price: "12.50", vendor: vendor("s", "Mekong Deli"), tags: ["spice"] }), "Official Store");
    expect(view).toMatchObject({ id: "1", price: 12.5, vendorName: "Mekong Deli", vendorSlug: "s", tags: ["spice"], categoryName: "" });
    expect(buildProductView(product(), "Official Store").vendorName).toBe("Official Store");
  });
});

describe("product lists", () => {
  const ids = (list: Product[]) => list.map((entry) => entry.id);
  // many(10, 9) gives ids "10" to "18", one more than the limit of 8.
  const many = (from: number, count: number) => Array.from({ length: count }, (_v, i) => product({ id: String(from + i) }));

  it("leaves the product itself out of both and same-store products out of related, capped at 8", () => {
    // The numeric id 1 must match the product's "1", since ids are compared as text.
    const same = [product({ id: 1 as unknown as string }), ...many(10, 9)];
    // Filtering must come before the cut: cutting to 8 first and then removing "1" and "10" would
    // leave only six.
    const related = [product({ id: "1" }), product({ id: "10" }), ...many(30, 9)];
    const lists = pickProductLists(product(), same, related);
    expect(ids(lists.sameStore)).toEqual(["10", "11", "12", "13", "14", "15", "16", "17"]);
    expect(ids(lists.related)).toEqual(["30", "31", "32", "33", "34", "35", "36", "37"]);
  });

  it("a same-store product beyond the first 8 may still show as related", () => {
    // "18" is the ninth same-store product, so it was cut and no longer blocks the related list.
    const lists = pickProductLists(product(), many(10, 9), [product({ id: "18" })]);
    expect(ids(lists.related)).toEqual(["18"]);
  });

  it("gives empty lists for requests not sent", () => {
    expect(pickProductLists(product(), null, null)).toEqual({ sameStore: [], related: [] });
  });
});

describe("discount", () => {
  // For 8.75 against 10 the sum is 12.5 + 0.5, floored to 13. For 9.99 it is about 0.6, floored to
  // 0, which still counts as a discount, not null.
  it.each([
    ["8", "10", { compareAt: 10, percent: 20 }],
    ["9.99", "10", { compareAt: 10, percent: 0 }],
    ["7.5", "10", { compareAt: 10, percent: 25 }],
    ["8.75", "10", { compareAt: 10, percent: 13 }],
    ["10", "10", null],
    ["10", "8", null],
    ["8", "0", null],
    ["8", null, null],
    ["8", "n/a", null],
  ])("price %s, compare-at %s", (price, compareAt, expected) => {
    expect(discountOf({ price, compare_at_price: compareAt })).toEqual(expected);
  });
});

describe("texts from the record", () => {
  it("capitalises every word of a condition", () => {
    expect(capitalizeWords("used like new")).toBe("Used Like New");
  });

  it("keeps the first 8 specifications in order, written as text", () => {
    const specifications = Object.fromEntries(Array.from({ length: 10 }, (_v, i) => [`k${i}`, i === 0 ? { a: 1 } : i]));
    const rows = specificationRows(product({ specifications }));
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual(["k0", '{"a":1}']);
    expect(rows[7]).toEqual(["k7", "7"]);
    // A plain string must give no rows; Object.entries on it would list its single characters.
    expect(specificationRows(product({ specifications: "Battery: 5000mAh" }))).toEqual([]);
  });
});

describe("store address", () => {
  // A vendor_id alone leads to the shop because only a slug makes a store address.
  it.each([
    [{ vendor_slug: "angkor goods" }, "/vendors/angkor%20goods"],
    [{ vendor_id: "42" }, "/shop"],
    [{}, "/shop"],
  ])("%o leads to %s", (fields, expected) => {
    expect(storeHref(product(fields))).toBe(expected);
  });
});
