import { act, screen, waitFor, within } from "@testing-library/react";
import { httpFailure } from "@/test-support/http-failure";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { useCartStore } from "@/core/state/cart-store";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { ProductDetailPage } from "./product-detail-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";
import { onePage as list, pepperHeading as heading, pepperProduct as product, review } from "@/test-support/product-page-records";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return {
    ...actual,
    getProduct: vi.fn(),
    getReviews: vi.fn(),
    getProducts: vi.fn(),
    createReview: vi.fn(),
    addToWishlist: vi.fn(),
    startChat: vi.fn(),
  };
});

const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let routeKey: string | null | undefined = "kampot-pepper";
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));

const api = vi.mocked(apiModule);

function httpError(status: number, data: unknown = {}) {
  return httpFailure(status, data);
}

function renderPage(firstProduct?: Product) {
  return renderInShell(<ProductDetailPage firstProduct={firstProduct} />);
}

beforeEach(() => {
  vi.clearAllMocks();
  routeKey = "kampot-pepper";
  Object.values(router).forEach((fn) => fn.mockReset());
  api.getProduct.mockResolvedValue(product());
  api.getReviews.mockResolvedValue(list([review(1, "Dara", "Great pepper")]));
  api.getProducts.mockResolvedValue(list([]));
  useCartStore.setState({ items: [], isOpen: false });
  useAuthStore.setState({ authState: "authenticated" });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("load states", () => {
  it("shows the product with no reviews when only the reviews request fails", async () => {
    api.getReviews.mockRejectedValue(httpError(500));
    renderPage();
    await heading();
    expect(screen.getByText("No reviews yet.")).toBeInTheDocument();
    expect(screen.queryByText("Could not load product")).not.toBeInTheDocument();
  });

  it.each([
    ["the product is missing", () => api.getProduct.mockResolvedValue(null), "Product Not Found", "This product may have been removed or is unavailable right now."],
    [
      "the product is missing and the reviews fail",
      () => {
        api.getProduct.mockResolvedValue(null);
        api.getReviews.mockRejectedValue(httpError(503));
      },
      "Could not load product",
      "Please refresh and try again.",
    ],
  ])("%s", async (_name, arrange, title, body) => {
    arrange();
    renderPage();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(screen.getByRole("link", { name: /Back to Shop/ })).toHaveAttribute("href", "/shop");
  });

  it("sends nothing for an address without a key", async () => {
    routeKey = null;
    renderPage();
    expect(await screen.findByText("Product Not Found")).toBeInTheDocument();
    expect(api.getProduct).not.toHaveBeenCalled();
    expect(api.getReviews).not.toHaveBeenCalled();
  });

  it("keeps reviews and the other row when one product row fails", async () => {
    api.getProducts.mockImplementation(async (params) => {
      if (params?.vendor_slug) throw httpError(500);
      return list([product({ id: "2", name: "Palm Sugar", slug: "palm-sugar" })]);
    });
    renderPage();
    await heading();
    expect(screen.getByText("Great pepper")).toBeInTheDocument();
    expect(screen.getByText("No other products from this store yet.")).toBeInTheDocument();
    expect(within(screen.getByTestId("product-related")).getByRole("link", { name: /Palm Sugar/ })).toHaveAttribute("href", "/products/palm-sugar");
    expect(api.getProducts).toHaveBeenCalledWith({ vendor_slug: "mekong-deli", ordering: "-created_at" });
    expect(api.getProducts).toHaveBeenCalledWith({ category: "5", ordering: "-created_at" });
  });

  it("shows only the new product when the earlier one answers late", async () => {
    const late = deferred<Product | null>();
    api.getProduct.mockImplementation((slug) => (slug === "old" ? late.promise : Promise.resolve(product({ id: "2", name: "Silk Scarf", slug: "silk-scarf" }))));
    routeKey = "old";
    const view = renderPage();
    routeKey = "silk-scarf";
    view.rerender(<ProductDetailPage />);
    expect(await screen.findByRole("heading", { level: 1, name: "Silk Scarf" })).toBeInTheDocument();
    await act(async () => late.resolve(product()));
    expect(screen.getByRole("heading", { level: 1, name: "Silk Scarf" })).toBeInTheDocument();
    expect(screen.queryByText("Kampot Pepper")).not.toBeInTheDocument();
  });

  it("records one view in the browsing history", async () => {
    useExploreHistoryStore.getState().clearAllHistory();
    renderPage();
    await heading();
    await waitFor(() => expect(useExploreHistoryStore.getState().productViews).toHaveLength(1));
    const views = useExploreHistoryStore.getState().productViews;
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ id: "1", slug: "kampot-pepper", vendorSlug: "mekong-deli", categoryId: "5", price: 8 });
  });
});

describe("first view", () => {
  const built = (fields: Partial<Product> = {}) =>
    product({ name: "Kampot Pepper 2025", price: "7.00", description: "As built", images: [{ image: "https://cdn.test/a.png" }], ...fields });

  it("draws the build's record for its own key with every control disabled, then the fresh full view", async () => {
    const answer = deferred<Product | null>();
    api.getProduct.mockReturnValue(answer.promise);
    renderPage(built());
    const first = within(screen.getByTestId("product-first-view"));
    expect(first.getByRole("heading", { level: 1, name: "Kampot Pepper 2025" })).toBeInTheDocument();
    expect(first.getByText("$7.00")).toBeInTheDocument();
    expect(first.getByText("As built")).toBeInTheDocument();
    for (const name of ["Image 1", "Add to Cart", "Chat", "Add to Wishlist"]) expect(first.getByRole("button", { name })).toBeDisabled();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();

    await act(async () => answer.resolve(product()));
    await heading();
    expect(screen.queryByTestId("product-first-view")).not.toBeInTheDocument();
    expect(screen.queryByText("Kampot Pepper 2025")).not.toBeInTheDocument();
    for (const button of screen.getAllByRole("button", { name: "Add to Cart" })) expect(button).toBeEnabled();
    expect(api.getProduct).toHaveBeenCalledTimes(1);
  });

  it("an out-of-stock record's pre-order button is disabled too", () => {
    api.getProduct.mockReturnValue(new Promise(() => {}));
    renderPage(built({ stock_quantity: 0 }));
    expect(within(screen.getByTestId("product-first-view")).getByRole("button", { name: "Pre-order" })).toBeDisabled();
  });

  it.each([
    ["the key is not read yet", undefined, true, true],
    ["another product's key", "palm-sugar", true, false],
    ["a page exported without a record", "kampot-pepper", false, false],
  ])("while loading with %s", (_name, key, withRecord, showsFirstView) => {
    routeKey = key;
    api.getProduct.mockReturnValue(new Promise(() => {}));
    renderPage(withRecord ? built() : undefined);
    expect(screen.queryByText("Kampot Pepper 2025") !== null).toBe(showsFirstView);
    expect(screen.queryByRole("status") !== null).toBe(!showsFirstView);
  });
});
