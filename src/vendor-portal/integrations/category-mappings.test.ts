/*
 * Pins down the pure helpers behind category mapping: choosing the sync mode, turning rows into
 * selections, wording the toasts and sorting store categories. The cases are mostly tables that
 * pair an input with its expected results, so a new rule usually means a new line in a table.
 * Nothing is mocked and no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import type { CategoryMapping } from "@/core/api";
import {
  hasOnlyUncategorizedMappings,
  mappingRemovedMessage,
  mappingSavedMessage,
  productSyncModeFor,
  selectionsFromRows,
  sortStoreCategories,
} from "./category-mappings";

/**
 * A case names just the fields it is about. The default key "k" is neutral, which matters because
 * the key is one of the three values compared with "uncategorized".
 */
const row = (values: Partial<CategoryMapping>): CategoryMapping => ({ erp_category_key: "k", ...values });

describe("sync mode from the mapping rows", () => {
  // An empty list is where the two helpers part: it is not "only uncategorized", yet it still asks
  // for a full sync. Elsewhere in the table, true goes with "full" and false with "incremental".
  it.each<[string, CategoryMapping[], boolean, "full" | "incremental"]>([
    ["no rows", [], false, "full"],
    ["uncategorized by key", [row({ erp_category_key: "uncategorized" })], true, "full"],
    ["uncategorized by id, any case and blanks", [row({ erp_category_key: "x1", erp_category_id: "  UnCategorized " })], true, "full"],
    ["uncategorized by name", [row({ erp_category_key: "x2", erp_category_name: "Uncategorized" })], true, "full"],
    ["one real category among them", [row({ erp_category_key: "uncategorized" }), row({ erp_category_key: "erp-mobile", erp_category_name: "Mobile Phones" })], false, "incremental"],
    ["a numeric id", [row({ erp_category_key: "erp-7", erp_category_id: 7 })], false, "incremental"],
  ])("%s", (_, rows, onlyUncategorized, mode) => {
    expect(hasOnlyUncategorizedMappings(rows)).toBe(onlyUncategorized);
    expect(productSyncModeFor(rows)).toBe(mode);
  });
});

describe("selectionsFromRows", () => {
  it("maps each key to its saved store category as text", () => {
    // A null store category becomes empty text under its key; the key itself is not dropped.
    expect(selectionsFromRows([row({ erp_category_key: "a", store_category: 12 }), row({ erp_category_key: "b", store_category: null }), row({ erp_category_key: "c", store_category: "5" })])).toEqual({
      a: "12",
      b: "",
      c: "5",
    });
  });
});

describe("toast texts of a save or removal", () => {
  // Counts arrive as unknown values: "2" is converted to 2, while "lots" becomes NaN and, like
  // undefined, counts as 0 and gives the plain message.
  it.each<[unknown, string, string]>([
    [1, "Saved mapping and updated 1 product.", "Removed mapping and cleared 1 product."],
    [4, "Saved mapping and updated 4 products.", "Removed mapping and cleared 4 products."],
    ["2", "Saved mapping and updated 2 products.", "Removed mapping and cleared 2 products."],
    [0, "ERP category mapping saved.", "ERP category mapping removed."],
    [undefined, "ERP category mapping saved.", "ERP category mapping removed."],
    ["lots", "ERP category mapping saved.", "ERP category mapping removed."],
  ])("%j", (count, saved, removed) => {
    expect(mappingSavedMessage(count)).toBe(saved);
    expect(mappingRemovedMessage(count)).toBe(removed);
  });

  // The second count matters only after a positive first one, so 0 cleared with 2 on show still
  // gives the plain message.
  it.each<[unknown, unknown, string]>([
    [17, 15, "Removed mapping and cleared 17 products. 15 products left the storefront."],
    [1, 1, "Removed mapping and cleared 1 product. 1 product left the storefront."],
    [3, 0, "Removed mapping and cleared 3 products."],
    [3, "many", "Removed mapping and cleared 3 products."],
    [0, 2, "ERP category mapping removed."],
  ])("a removal of %j products, %j of them on show", (count, left, text) => {
    expect(mappingRemovedMessage(count, left)).toBe(text);
  });
});

describe("sortStoreCategories", () => {
  it("sorts by name in the locale's order without touching the list given", () => {
    // The names tell locale order from code unit order, which would put "Éclairage" after
    // "phones".
    const list = [
      { id: "2", name: "phones", slug: "", description: "", icon: null, image: null, product_count: 0 },
      { id: "1", name: "Audio", slug: "", description: "", icon: null, image: null, product_count: 0 },
      { id: "3", name: "Éclairage", slug: "", description: "", icon: null, image: null, product_count: 0 },
    ];
    expect(sortStoreCategories(list, "en-US").map((c) => c.id)).toEqual(["1", "3", "2"]);
    // Sorting the array in place would make this fail, as the caller's order must survive.
    expect(list.map((c) => c.id)).toEqual(["2", "1", "3"]);
  });
});
