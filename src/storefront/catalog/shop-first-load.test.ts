import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { CLEARED_FILTERS, initialShopFilters } from "./shop-filters";

vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getProducts: vi.fn() }));
const api = vi.mocked(apiModule);
const list = (results: Product[]): PaginatedList<Product> => ({ count: results.length, next: null, previous: null, results });

// Each case starts from a freshly loaded module: priming happens once per page life.
async function freshModule() {
  vi.resetModules();
  return import("./shop-first-load");
}

beforeEach(() => {
  api.getProducts.mockReset();
  api.getProducts.mockResolvedValue(list([{ id: "1", name: "Scarf" } as Product]));
});

describe("the shop's early first request", () => {
  it("is taken over once by the page asking for the same filters, and never started twice", async () => {
    const shop = await freshModule();
    shop.primeShopProducts({ pathname: "/shop/", search: "?search=silk&category=4" }, "/shop/");
    shop.primeShopProducts({ pathname: "/shop/", search: "?search=other" }, "/shop/");
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    expect(api.getProducts).toHaveBeenCalledWith({ search: "silk", category: "4", ordering: "-created_at" });

    const key = shop.shopProductsKey(initialShopFilters(new URLSearchParams("search=silk&category=4")));
    await expect(shop.claimPrimedProducts(key)).resolves.toEqual([{ id: "1", name: "Scarf" }]);
    expect(shop.claimPrimedProducts(key)).toBeNull();
  });

  it.each([
    ["another page", "/cart/", "/shop/"],
    ["a shop path below the list", "/shop/silk/", "/shop/"],
  ])("does nothing on %s", async (_, pathname, shopPath) => {
    const shop = await freshModule();
    shop.primeShopProducts({ pathname, search: "" }, shopPath);
    expect(api.getProducts).not.toHaveBeenCalled();
    expect(shop.claimPrimedProducts(shop.shopProductsKey(CLEARED_FILTERS))).toBeNull();
  });

  it("matches the shop's address with or without its closing slash", async () => {
    const shop = await freshModule();
    shop.primeShopProducts({ pathname: "/shop", search: "" }, "/shop/");
    expect(shop.claimPrimedProducts(shop.shopProductsKey(CLEARED_FILTERS))).not.toBeNull();
  });

  it("is not handed to a page asking for other filters", async () => {
    const shop = await freshModule();
    shop.primeShopProducts({ pathname: "/shop/", search: "?search=silk" }, "/shop/");
    expect(shop.claimPrimedProducts(shop.shopProductsKey(CLEARED_FILTERS))).toBeNull();
  });

  it("hands a failure to the page that takes it over, and none unclaimed", async () => {
    const shop = await freshModule();
    api.getProducts.mockRejectedValue(new Error("Network Error"));
    shop.primeShopProducts({ pathname: "/shop/", search: "" }, "/shop/");
    await expect(shop.claimPrimedProducts(shop.shopProductsKey(CLEARED_FILTERS))).rejects.toThrow("Network Error");
  });
});
