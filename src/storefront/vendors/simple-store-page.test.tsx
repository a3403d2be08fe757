import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product, Vendor } from "@/core/api";
import * as apiModule from "@/core/api";
import { ShopStorePage, simpleStoreCategories } from "./simple-store-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getVendor: vi.fn() };
});
let routeKey: string | null | undefined = "angkor";
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));
vi.mock("@/storefront/catalog/product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <div data-testid="card">{product.name}</div>,
}));

const api = vi.mocked(apiModule);

const store: Vendor = { id: "2", name: "angkor Silk House", slug: "angkor", description: "", rating: 0, total_reviews: 0, follower_count: 0 };

function product(id: number, category_name?: string | null): Product {
  return { id: String(id), name: `Silk ${id}`, slug: `s-${id}`, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, category_name };
}

const list = (results: Product[]): PaginatedList<Product> => ({ count: 30, next: "/products/?page=2", previous: null, results });

beforeEach(() => {
  routeKey = "angkor";
  api.getVendor.mockReset();
  api.getProducts.mockReset();
  api.getVendor.mockResolvedValue(store);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("ShopStorePage", () => {
  it("shows the store with one backend page of its newest products", async () => {
    api.getProducts.mockResolvedValue(list(Array.from({ length: 20 }, (_, n) => product(n + 1, n % 2 ? "Krama" : "Scarves"))));
    render(<ShopStorePage />);
    expect(await screen.findByRole("heading", { name: "angkor Silk House" })).toBeInTheDocument();
    expect(api.getVendor).toHaveBeenCalledWith("angkor");
    expect(api.getProducts).toHaveBeenCalledWith({ vendor_slug: "angkor", ordering: "-created_at" });
    expect(screen.getAllByTestId("card")).toHaveLength(20);
    expect(screen.getByText("20 Items")).toBeInTheDocument();
    expect(screen.getByText("A")).toBeInTheDocument();
    expect(screen.getByText("98% Positive Feedback")).toBeInTheDocument();
    expect(screen.getByText("12k Followers")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Store Home" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("heading", { name: "Store Categories" }).nextElementSibling).toHaveTextContent("ScarvesKrama");
  });

  it("shows an empty store with its panel and a count of 0", async () => {
    api.getProducts.mockResolvedValue({ count: 0, next: null, previous: null, results: [] });
    render(<ShopStorePage />);
    expect(await screen.findByText("This store has no products yet.")).toBeInTheDocument();
    expect(screen.getByText("0 Items")).toBeInTheDocument();
  });

  it.each([
    ["no key", null, null, undefined, "This store is unavailable."],
    ["no such store", "gone", null, undefined, "Vendor not found"],
    ["a failed product request", "angkor", store, new Error("down"), "Failed to load vendor page"],
  ])("shows Vendor not found for %s", async (_name, key, record, failure, message) => {
    routeKey = key;
    api.getVendor.mockResolvedValue(record);
    if (failure) api.getProducts.mockRejectedValue(failure);
    render(<ShopStorePage />);
    expect(await screen.findByRole("heading", { name: "Vendor not found" })).toBeInTheDocument();
    expect(screen.getByText(message, { selector: "p" })).toBeInTheDocument();
    if (!key) expect(api.getVendor).not.toHaveBeenCalled();
    if (failure) expect(console.error).toHaveBeenCalledWith("Failed to load vendor page", { message: failure.message });
  });

  it("drops the answer for a key that is no longer shown", async () => {
    let resolveOld!: (value: PaginatedList<Product>) => void;
    api.getProducts.mockReturnValueOnce(new Promise((resolve) => (resolveOld = resolve))).mockResolvedValue(list([product(9)]));
    const view = render(<ShopStorePage />);
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(1));
    routeKey = "kep";
    api.getVendor.mockResolvedValue({ ...store, name: "Kep Fashion", slug: "kep" });
    view.rerender(<ShopStorePage />);
    expect(await screen.findByRole("heading", { name: "Kep Fashion" })).toBeInTheDocument();
    await act(async () => resolveOld(list([product(1), product(2)])));
    expect(screen.getAllByTestId("card").map((c) => c.textContent)).toEqual(["Silk 9"]);
  });
});

describe("simpleStoreCategories", () => {
  it("lists every non-empty name once, unchanged, in order of first occurrence", () => {
    const names = simpleStoreCategories([product(1, "Krama"), product(2, " Krama"), product(3, null), product(4, ""), product(5, "Krama"), product(6, "Silk")]);
    expect(names).toEqual(["Krama", " Krama", "Silk"]);
  });
});
