/*
 * Feeds tables of inputs to three pure paging helpers, so neither rendering nor network is
 * involved. The first two tables cover reading a page number out of a `next` address and the
 * inputs that end paging. The others merge an incoming page into a held list by id, and read an
 * answer's count as a number.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/api";
import { appendNewItems, countOf, parseNextPageNumber } from "./paging-rules";

/**
 * Passed in explicitly so the result doesn't depend on whether a `window` exists. It only
 * completes bare paths and queries; a full address keeps its own host.
 */
const ORIGIN = "https://tovrika.example";

describe("parseNextPageNumber", () => {
  it.each([
    ["a full address", "http://127.0.0.1:8100/api/ecommerce/products/?page=3&page_size=24", 3],
    ["a bare path", "/api/ecommerce/products/?category_slug=fashion&page=3", 3],
    ["a relative query", "?page=2", 2],
    ["page listed after other parameters", "https://api.example/p/?search=a%26b&page=7", 7],
  ])("reads the page of %s", (_name, next, page) => {
    expect(parseNextPageNumber(next, ORIGIN)).toBe(page);
  });

  // These end paging by different routes: null, blank text and the number 3 stop at the string
  // check, `two` becomes NaN, -2 fails the above-0 test, and the unclosed bracket makes `new URL`
  // throw, which is caught.
  it.each([
    ["no address", null],
    ["undefined", undefined],
    ["an empty address", ""],
    ["blank text", "   "],
    ["no page parameter", "https://api.example/products/?page_size=24"],
    ["page 0", "/products/?page=0"],
    ["a negative page", "/products/?page=-2"],
    ["letters", "/products/?page=two"],
    ["an empty page", "/products/?page="],
    ["an address that cannot be read", "http://[::1"],
    ["a number in place of an address", 3],
  ])("ends paging on %s", (_name, next) => {
    expect(parseNextPageNumber(next, ORIGIN)).toBeNull();
  });
});

const productId = (item: Product) => String(item.id);

function product(id: string): Product {
  return { id, name: `P${id}`, slug: `p-${id}`, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0 };
}

describe("appendNewItems", () => {
  it.each([
    ["appends a page of new products in its order", ["1", "2"], ["3", "4"], ["1", "2", "3", "4"]],
    ["drops products already held", ["1", "2"], ["2", "3", "1"], ["1", "2", "3"]],
    ["keeps the held list when the page repeats it all", ["1", "2"], ["1", "2"], ["1", "2"]],
    ["shows a product repeated inside one page once", ["1"], ["2", "2"], ["1", "2"]],
    ["takes a missing results list as empty", ["1"], null, ["1"]],
  ])("%s", (_name, held, incoming, expected) => {
    // A null page stays null through `?.`, so the helper itself has to treat it as an empty list.
    const result = appendNewItems(held.map(product), incoming?.map(product), productId);
    expect(result.map((p) => p.id)).toEqual(expected);
  });

  it("matches ids whether they came as numbers or text", () => {
    const held = [product("5")];
    // The cast puts a real number 5 in `id`. `productId` turns both ids into "5", so the set of
    // seen ids matches them and only product 6 is added.
    const incoming = [{ ...product("5"), id: 5 as unknown as string }, product("6")];
    expect(appendNewItems(held, incoming, productId).map((p) => String(p.id))).toEqual(["5", "6"]);
  });
});

describe("countOf", () => {
  it.each([
    [48, 48],
    ["48", 48],
    [undefined, 0],
    [null, 0],
    ["many", 0],
    [-3, 0],
  ])("reads %j as %j", (raw, expected) => {
    expect(countOf(raw)).toBe(expected);
  });
});
