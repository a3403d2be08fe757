/*
 * Covers the rules behind the product list: where a product comes from, how its price compares
 * with the ERP base, and what its row, the pager, the sorting and the selection show. Each case
 * builds small products from one helper and overrides only the fields the rule reads. Where order
 * matters, the expected value spells out the full order, so a change in how ties are handled fails
 * as well.
 */
import { describe, expect, it } from "vitest";
import type { VendorProduct } from "@/core/api";
import {
  classifyProductSource,
  computeErpPriceComparison,
  keepListed,
  nextSort,
  pagerFigures,
  readProductStock,
  signedMoney,
  signedPercent,
  sortProducts,
  storefrontChips,
  tagSuggestions,
  toggleAllOnPage,
  toggleSelected,
} from "./catalogue-rules";

/**
 * A complete product with neutral defaults; the spread comes last so that a case can replace any
 * of them, even with null.
 */
function product(fields: Partial<VendorProduct>): VendorProduct {
  return { id: "1", name: "Item", slug: "item", description: "", sku: "", price: "0", compare_at_price: null, stock_quantity: 0, rating: 0, total_reviews: 0, ...fields };
}

/**
 * A plain formatter handed to signedMoney, so the expected texts don't depend on the app's own
 * money format.
 */
const usd = (n: number) => `$${n.toFixed(2)}`;

// The seeded marks win over the ERP ones, the source type is matched in any letter case, and a
// product with no marks counts as "ecom".
describe("classifyProductSource", () => {
  it.each<[Partial<VendorProduct>, string]>([
    [{ source_type: "REAL_ERP" }, "erp"],
    [{ source_type: "real_erp" }, "erp"],
    [{ is_erp_synced: true }, "erp"],
    [{ source_type: "SEEDED_DEMO" }, "seeded"],
    [{ source_type: "seeded_x", is_erp_synced: true }, "seeded"],
    [{ is_seeded: true, source_type: "REAL_ERP" }, "seeded"],
    [{ source_type: "REAL_ECOM" }, "ecom"],
    [{}, "ecom"],
  ])("%j is %s", (fields, expected) => {
    expect(classifyProductSource(product(fields))).toBe(expected);
  });
});

// Each expected text joins base, difference, percent and kind. For 12.00 against 10.00 the
// difference is 2.00 and the percent 2 / 10, so 20.0. A base of 0 must give 0.0% and not a
// division by zero.
describe("computeErpPriceComparison", () => {
  it.each<[string, Partial<VendorProduct>, string]>([
    ["override above", { price: "12.00", erp_price: "10.00", price_override_enabled: true }, "$10.00|+$2.00|+20.0%|override"],
    ["override below", { price: "9.00", erp_price: "10.00", price_override_enabled: true }, "$10.00|-$1.00|-10.0%|override"],
    ["no override flag", { price: "12.00", erp_price: "10.00", price_override_enabled: false }, "$10.00|+$2.00|+20.0%|same"],
    ["a tiny difference", { price: 10.00005, erp_price: 10, price_override_enabled: true }, "$10.00|+$0.00|+0.0%|same"],
    ["a base of 0", { price: "5.00", erp_price: "0", price_override_enabled: true }, "$0.00|+$5.00|+0.0%|override"],
    ["an ERP product without base", { price: "7.50", is_erp_synced: true }, "$7.50|+$0.00|+0.0%|inferred"],
    ["a lower-case ERP source without base", { price: "7.50", source_type: "real_erp", erp_price: null }, "$7.50|+$0.00|+0.0%|inferred"],
    ["an ecom product with a base", { price: "3", erp_price: 2, price_override_enabled: true }, "$2.00|+$1.00|+50.0%|override"],
    ["an unreadable base", { price: "3", erp_price: "1e400", price_override_enabled: true, is_erp_synced: true }, "$0.00|+$3.00|+0.0%|override"],
  ])("%s", (_label, fields, expected) => {
    // The cases in this table all expect a comparison; a null here would fail on the next property
    // read.
    const c = computeErpPriceComparison(product(fields))!;
    // The inferred flag is tested first, so a row reading "override" or "same" also proves that
    // the base was not inferred.
    const kind = c.inferredErpPrice ? "inferred" : c.hasOverride ? "override" : "same";
    expect([usd(c.erpPrice), signedMoney(c.diff, usd), signedPercent(c.diff, c.percent), kind].join("|")).toBe(expected);
  });

  // With no base price, one is inferred only for products classified as ERP. The seeded mark
  // outranks the REAL_ERP type, so the first case gets null.
  it.each<[string, Partial<VendorProduct>]>([
    ["a seeded product counted as ERP by its type", { is_seeded: true, source_type: "REAL_ERP", price: "4" }],
    ["a shop product", { source_type: "REAL_ECOM", price: "4" }],
  ])("gives no comparison for %s without a base", (_label, fields) => {
    expect(computeErpPriceComparison(product(fields))).toBeNull();
  });
});

// An inventory of 0 is a real figure and must not fall through to stock_quantity; only null or a
// missing value does. Text such as "12" is read as a number.
describe("row figures", () => {
  it.each<[Partial<VendorProduct>, number]>([
    [{ inventory_quantity: 0, stock_quantity: 7 }, 0],
    [{ inventory_quantity: null, stock_quantity: 7 }, 7],
    [{ inventory_quantity: "12", stock_quantity: 7 }, 12],
    [{ stock_quantity: 3 }, 3],
  ])("stock of %j is %d", (fields, expected) => {
    expect(readProductStock(product(fields))).toBe(expected);
  });

  it("draws out of stock first, then the known blockers in their order, and skips unknown codes", () => {
    // "constructor" is a name that plain objects inherit, so a bare lookup in a table of chips
    // would find something for it; it must be skipped like "no_such".
    const chips = storefrontChips(product({ storefront_visibility: "VISIBLE_OUT_OF_STOCK", storefront_blockers: ["inactive", "missing_image", "no_such", "constructor"] }));
    expect(chips.map((c) => c.text)).toEqual(["OUT OF STOCK", "ACTIVATE PRODUCT", "ADD IMAGE"]);
    expect(storefrontChips(product({ storefront_visibility: null, storefront_blockers: null }))).toEqual([]);
  });

  it("suggests each trimmed tag once, user tags and system tags, in locale order", () => {
    // " gift" and "gift " are the same tag once trimmed, the empty tag is dropped, and a null list
    // counts as no tags.
    const rows = [product({ user_tags: [" gift", "Audio", ""], system_tags: ["sale"] }), product({ user_tags: ["gift ", "ក្រមា"], system_tags: null })];
    expect(tagSuggestions(rows)).toEqual(["Audio", "gift", "sale", "ក្រមា"]);
  });

  // Page 3 of 51 products at 25 a page starts at 2 * 25 + 1 = 51 and also ends there. An empty
  // list shows 0 to 0 but still has one page.
  it.each<[number, number, number, [number, number, number]]>([
    [3, 25, 51, [51, 51, 3]],
    [1, 25, 0, [0, 0, 1]],
    [2, 10, 25, [11, 20, 3]],
    [1, 100, 100, [1, 100, 1]],
  ])("page %d of size %d over %d products", (page, size, total, [from, to, pages]) => {
    expect(pagerFigures(page, size, total)).toEqual({ from, to, pages });
  });
});

describe("sorting", () => {
  // The rows hold deliberate ties: "Alpha" and "alpha" differ only in case, and two prices are 5.
  // One price is empty, and two rows have no storefront visibility.
  const rows = [
    product({ id: "a", name: "beta", price: "5", is_published: true, source_type: "REAL_ERP", storefront_visibility: "VISIBLE" }),
    product({ id: "b", name: "Alpha", price: "", is_published: false, is_seeded: true }),
    product({ id: "c", name: "alpha", price: "12", is_published: true, storefront_visibility: null }),
    product({ id: "d", name: "Zed", price: "5", is_published: false, source_type: "REAL_ECOM", storefront_visibility: "VISIBLE_OUT_OF_STOCK" }),
  ];
  // Joins the ids into one word, so "bcad" reads as the row order b, c, a, d.
  const ids = (list: VendorProduct[]) => list.map((p) => p.id).join("");

  // Descending is not the ascending list reversed: by product it gives "dabc", with b still ahead
  // of c because their names tie. The empty price sorts below 5, and missing visibility comes
  // before any value.
  it.each<[Parameters<typeof sortProducts>[1], Parameters<typeof sortProducts>[2], string]>([
    ["product", "asc", "bcad"],
    ["product", "desc", "dabc"],
    ["price", "asc", "badc"],
    ["price", "desc", "cadb"],
    ["source", "asc", "cdab"],
    ["published", "asc", "bdac"],
    ["storefront", "asc", "bcad"],
  ])("by %s %s keeps equal values in the answer's order", (key, direction, expected) => {
    expect(ids(sortProducts(rows, key, direction))).toBe(expected);
  });

  // Only a second press on the same header flips the direction; another header starts at "asc"
  // even when the last one was "desc".
  it("turns the direction over on the same header and starts ascending on another", () => {
    expect(nextSort({ key: "price", direction: "asc" }, "price")).toEqual({ key: "price", direction: "desc" });
    expect(nextSort({ key: "price", direction: "desc" }, "stock")).toEqual({ key: "stock", direction: "asc" });
  });
});

describe("selection", () => {
  it("adds at the end and removes", () => {
    expect(toggleSelected(["a"], "b")).toEqual(["a", "b"]);
    expect(toggleSelected(["a", "b"], "a")).toEqual(["b"]);
  });

  // A partly selected page is filled up, with the missing "a" added at the end. A fully selected
  // page is cleared, and "x", which is not on the page, stays selected in each case.
  it.each<[string[], string[], string[]]>([
    [["x"], ["a", "b"], ["x", "a", "b"]],
    [["b", "x"], ["a", "b"], ["b", "x", "a"]],
    [["b", "x", "a"], ["a", "b"], ["x"]],
    [["x"], [], ["x"]],
  ])("header box on %j with rows %j gives %j", (selected, page, expected) => {
    expect(toggleAllOnPage(selected, page)).toEqual(expected);
  });

  // The order follows the selection, not the list: "c" stays ahead of "a", and the unlisted "z" is
  // dropped.
  it("keeps only the ids still listed, in their order", () => {
    expect(keepListed(["c", "a", "z"], ["a", "b", "c"])).toEqual(["c", "a"]);
  });
});
