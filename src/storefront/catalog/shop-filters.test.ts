/*
 * Pins the rules that turn shop filters into a product query, read them from an address, and shape
 * what goes into the history. The functions are called directly, with nothing mocked or rendered.
 * Results are compared as whole objects, so an unexpected parameter fails a case just as a missing
 * one does.
 */
import { describe, expect, it } from "vitest";
import type { Category, Vendor } from "@/core/api";
import { CLEARED_FILTERS, categoryInterest, initialShopFilters, shopProductQuery, shouldTrackSearch, vendorInterest } from "./shop-filters";

describe("shopProductQuery", () => {
  it.each([
    ["only the order by default", {}, { ordering: "-created_at" }],
    ["a search as typed, blanks kept", { search: " rice " }, { search: " rice ", ordering: "-created_at" }],
    ["a minimum of 0 is sent as 0", { min_price: "0" }, { min_price: 0, ordering: "-created_at" }],
    ["prices as numbers, a minimum above the maximum too", { min_price: "20", max_price: "5.5" }, { min_price: 20, max_price: 5.5, ordering: "-created_at" }],
    ["a price box holding no number sends nothing", { max_price: "-" }, { ordering: "-created_at" }],
    ["ids of category and vendor", { category: "4", vendor: "9", ordering: "price" }, { category: "4", vendor: "9", ordering: "price" }],
  ])("%s", (_, filters, query) => {
    // Each row overrides the cleared filters, so the default order appears in the expected query
    // unless the row sets its own.
    expect(shopProductQuery({ ...CLEARED_FILTERS, ...filters })).toEqual(query);
  });
});

describe("initialShopFilters", () => {
  it("reads search, category and vendor from the address, nothing else", () => {
    // The order and minimum price are there to be ignored: the result must keep the default order
    // and an empty minimum.
    const query = new URLSearchParams("search=silk%20scarf&category=3&vendor=7&ordering=price&min_price=2");
    expect(initialShopFilters(query)).toEqual({ ...CLEARED_FILTERS, search: "silk scarf", category: "3", vendor: "7" });
  });
});

describe("history records", () => {
  // Length counts after trimming: " a " has three characters but counts as one.
  it.each([
    ["a", false],
    [" a ", false],
    ["ab", true],
    ["  ab", true],
  ])("a search of %j is recorded: %s", (text, tracked) => {
    expect(shouldTrackSearch(text)).toBe(tracked);
  });

  const categories = [{ id: "3", name: "Silk" }] as Category[];
  // The empty slug exercises the fallback to the id.
  const vendors = [
    { id: "7", name: "Kep Store", slug: "kep-store" },
    { id: "8", name: "No Slug", slug: "" },
  ] as Vendor[];

  // The interests are computed while the table is built, so both lists must be declared above it.
  it.each([
    ["a listed category", categoryInterest(categories, "3"), { id: "3", name: "Silk", weight: 0.9 }],
    ["an unlisted category", categoryInterest(categories, "99"), { id: "99", name: "", weight: 0.9 }],
    ["a listed vendor by its slug", vendorInterest(vendors, "7"), { slug: "kep-store", name: "Kep Store", weight: 0.9 }],
    ["a vendor without slug by its id", vendorInterest(vendors, "8"), { slug: "8", name: "No Slug", weight: 0.9 }],
    ["an unlisted vendor", vendorInterest(vendors, "42"), { slug: "42", name: "", weight: 0.9 }],
  ])("%s", (_, interest, expected) => {
    expect(interest).toEqual(expected);
  });
});
