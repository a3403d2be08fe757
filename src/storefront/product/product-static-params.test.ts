/*
 * Checks how productStaticParams turns a paged product list into route parameters, using a fake
 * list function in place of the backend. The cases cover slug filtering across pages, a next link
 * that does not advance, and a request that fails.
 */
import { describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product } from "@/core/api";
import { productStaticParams } from "./product-static-params";

const page = (slugs: string[], next: string | null): PaginatedList<Product> => ({
  count: slugs.length,
  next,
  previous: null,
  results: slugs.map((slug, i) => ({ id: String(i), slug }) as Product),
});

describe("productStaticParams", () => {
  it("follows the pages and exports only slugs that are safe folder names", async () => {
    // Page 2 repeats a slug from page 1, so the expected result also proves that duplicates
    // collapse across pages.
    const list = vi.fn(async ({ page: n }: { page: number }) =>
      n === 1
        ? page(["kampot-pepper", "_", "../etc", "a/b", "", "palm sugar"], "http://api.test/api/ecommerce/products/?page=2")
        : page(["kampot-pepper", "silk_scarf"], null),
    );
    expect(await productStaticParams(list)).toEqual([{ slug: "_" }, { slug: "kampot-pepper" }, { slug: "silk_scarf" }]);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("stops when a next page points back", async () => {
    // The link names page 1 while page 1 is being read; 1 is not greater than 1, so the walk ends
    // after one call.
    const list = vi.fn(async () => page(["a"], "http://api.test/?page=1"));
    expect(await productStaticParams(list)).toEqual([{ slug: "_" }, { slug: "a" }]);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it("keeps only the placeholder and warns when the backend cannot be reached", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const list = vi.fn(async () => {
      throw new Error("connect ECONNREFUSED");
    });
    expect(await productStaticParams(list)).toEqual([{ slug: "_" }]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("placeholder"), "connect ECONNREFUSED");
    // Restores the real console.warn for later tests.
    warn.mockRestore();
  });
});
