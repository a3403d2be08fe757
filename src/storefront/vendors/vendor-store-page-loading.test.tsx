import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product, Vendor } from "@/core/api";
import * as apiModule from "@/core/api";
import { VendorStorePage } from "./vendor-store-page";
import { renderInShell } from "@/test-support/render-in-shell";

// The store's view comes in its own chunk; here it is held back until the test lets it in.
const viewCode = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});
vi.mock("./store-content", async (importOriginal) => {
  await viewCode.arrived;
  return importOriginal();
});
vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getVendor: vi.fn() };
});
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => "mekong" }));
vi.mock("@/storefront/catalog/product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <div data-testid="card">{product.name}</div>,
}));

const api = vi.mocked(apiModule);

function renderPage() {
  return renderInShell(<VendorStorePage />);
}

function page(ids: number[], next: string | null): PaginatedList<Product> {
  const results = ids.map((id) => ({ id: String(id), name: `Product ${id}`, slug: `p-${id}`, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0 }));
  return { count: 3, next, previous: null, results };
}

beforeEach(() => {
  const store: Vendor = { id: "1", name: "Mekong Gadget Hub", slug: "mekong", description: "", rating: 0, total_reviews: 0, follower_count: 0 };
  api.getVendor.mockResolvedValue(store);
  api.getProducts.mockResolvedValueOnce(page([1], "?page=2")).mockResolvedValueOnce(page([2, 3], null));
  // A short page: the first products do not fill the screen.
  Object.defineProperty(document.documentElement, "scrollHeight", { value: 100, configurable: true });
});

describe("VendorStorePage while the store's view is on its way", () => {
  it("keeps the loading view, and fills a short page only once the view is drawn", async () => {
    renderPage();
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.getByRole("status")).toHaveTextContent("Shop");
    expect(screen.queryByTestId("vendor-store-page")).toBeNull();
    // The loading view's height says nothing about the store's: no second page yet.
    expect(api.getProducts).toHaveBeenCalledTimes(1);

    await act(async () => viewCode.release());
    expect(await screen.findByTestId("vendor-store-page")).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId("card").map((card) => card.textContent)).toEqual(["Product 1", "Product 2", "Product 3"]));
    expect(api.getProducts).toHaveBeenCalledTimes(2);
    expect(api.getProducts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
  });

});
