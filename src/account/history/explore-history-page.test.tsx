import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { useExploreHistoryStore, type ProductView, type VendorView } from "@/core/state/explore-history-store";
import { product } from "@/test-support/product-fixture";
import { renderInShell } from "@/test-support/render-in-shell";
import { ExploreHistoryPage } from "./explore-history-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn() };
});
const api = vi.mocked(apiModule);
const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
vi.mock("next/navigation", () => ({ useRouter: () => router }));

const now = () => new Date().toISOString();
const views: ProductView[] = Array.from({ length: 30 }, (_, i) => ({
  id: String(i + 1), slug: `viewed-${i + 1}`, name: `Viewed ${i + 1}`, price: 4, image: "", tags: [], viewedAt: now(),
  vendorName: i === 0 ? "" : "Kep Shop", vendorSlug: "kep-shop",
}));
const stores: VendorView[] = [{ slug: "kep-shop", name: "Kep Shop", logoUrl: "", city: "", viewedAt: now() }];
const page = (results: Product[]): PaginatedList<Product> => ({ count: results.length, next: null, previous: null, results });

beforeEach(() => {
  api.getProducts.mockReset();
  useExploreHistoryStore.setState({ productViews: views, vendorViews: stores, tagInterests: [] });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("ExploreHistoryPage", () => {
  it("lists 24 product views and the stores with their fallbacks, and recommends only unviewed products", async () => {
    api.getProducts.mockResolvedValue(page([product({ id: "3", name: "Viewed again" }), product({ id: "99", name: "Fresh Pick", vendor_slug: "kep-shop" })]));
    renderInShell(<ExploreHistoryPage />);
    expect(screen.getAllByTestId("history-product")).toHaveLength(24);
    expect(screen.getAllByTestId("history-product")[0]).toHaveTextContent("Official Store • $4.00");
    expect(screen.getAllByTestId("history-product")[0]).toHaveAttribute("href", "/products/viewed-1");
    expect(screen.getByTestId("history-store")).toHaveTextContent("Cambodia");
    expect(screen.getByText("Building recommendations...")).toBeInTheDocument();
    expect(await screen.findByText("Fresh Pick")).toBeInTheDocument();
    expect(screen.queryByText("Viewed again")).not.toBeInTheDocument();
    expect(api.getProducts).toHaveBeenCalledWith({ vendor_slug: "kep-shop", ordering: "-created_at" });
  });

  it("drops a build still running when everything is cleared", async () => {
    let answer: (list: PaginatedList<Product>) => void = () => {};
    api.getProducts.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    renderInShell(<ExploreHistoryPage />);
    expect(screen.getByText("Building recommendations...")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Clear all" }));
    expect(screen.queryByText("Building recommendations...")).not.toBeInTheDocument();
    expect(screen.getByText("Browse more products and stores to get personalized recommendations.")).toBeInTheDocument();
    expect(screen.getByText("No product history yet.")).toBeInTheDocument();
    expect(screen.getByText("No store history yet.")).toBeInTheDocument();
    await act(async () => answer(page([product({ id: "99", name: "Late Pick" })])));
    expect(screen.queryByText("Late Pick")).not.toBeInTheDocument();
    expect(api.getProducts).toHaveBeenCalledTimes(1);
  });

  it("clears one list at a time, and shows a failed build as no recommendations", async () => {
    api.getProducts.mockRejectedValue(new Error("down"));
    const user = userEvent.setup();
    renderInShell(<ExploreHistoryPage />);
    expect(await screen.findByText("Browse more products and stores to get personalized recommendations.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Clear stores" }));
    expect(screen.getByText("No store history yet.")).toBeInTheDocument();
    expect(screen.getAllByTestId("history-product")).toHaveLength(24);
    await user.click(screen.getByRole("button", { name: "Clear products" }));
    expect(screen.getByText("No product history yet.")).toBeInTheDocument();
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(2));
  });
});
