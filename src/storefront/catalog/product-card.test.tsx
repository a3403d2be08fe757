import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { httpFailure } from "@/test-support/http-failure";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { ProductCard } from "./product-card";
import { renderInShell } from "@/test-support/render-in-shell";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, addToWishlist: vi.fn() };
});

const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
vi.mock("next/navigation", () => ({ useRouter: () => router }));

const api = vi.mocked(apiModule);

function product(fields: Record<string, unknown> = {}): Product {
  return { id: "11", name: "Krama Scarf", slug: "krama scarf", price: "7.5", primary_image: "https://cdn.test/krama.png", ...fields } as unknown as Product;
}

function renderCard(item: Product) {
  return renderInShell(<ProductCard product={item} />);
}

function httpError(status: number, data: unknown) {
  return httpFailure(status, data);
}

beforeEach(() => {
  api.addToWishlist.mockReset();
  router.push.mockReset();
  useCartStore.setState({ items: [], isOpen: false });
  useExploreHistoryStore.setState({ vendorInterests: [], categoryInterests: [] });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("what the card shows", () => {
  it("links to the encoded product address, shows the price in dollars and the category fallback", () => {
    renderCard(product({ stock_quantity: 3 }));
    const links = screen.getAllByRole("link");
    expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["", "/products/krama%20scarf"],
      ["Krama Scarf", "/products/krama%20scarf"],
      ["$7.50", "/products/krama%20scarf"],
    ]);
    expect(screen.getByText("Product")).toBeInTheDocument();
  });

  it("opens the store from its name only when it has a slug", async () => {
    const user = userEvent.setup();
    const { unmount } = renderCard(product({ vendor_name: "Silk & Co", vendor_info: { slug: "silk & co" } }));
    await user.click(screen.getByRole("button", { name: "Silk & Co" }));
    expect(router.push).toHaveBeenCalledWith("/vendors/silk%20%26%20co");
    unmount();
    renderCard(product({ vendor_name: "Plain Seller" }));
    expect(screen.getByText("Plain Seller")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Plain Seller" })).not.toBeInTheDocument();
  });

  it("shows a letter tile when the image fails, and the image again for another product", () => {
    const { rerender, container } = renderCard(product({ name: "" }));
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByText("P")).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
    rerender(<ProductCard product={product({ id: "12", name: "Silk" })} />);
    expect(screen.getByRole("img", { name: "Silk" })).toBeInTheDocument();
  });
});

describe("cart actions", () => {
  it.each([
    ["in stock", { stock_quantity: 4 }, "Add to Cart", "Added to cart.", false],
    ["in stock but marked pre-order", { stock_quantity: 4, is_preorder: true }, "Add to Cart", "Added to cart.", true],
    ["without any stock figure", {}, "Pre-order", "Pre-order item added.", true],
    ["stock 0 over an inventory of 5", { stock_quantity: 0, inventory_quantity: 5 }, "Pre-order", "Pre-order item added.", true],
    ["only an inventory of 5", { inventory_quantity: 5 }, "Add to Cart", "Added to cart.", false],
  ])("%s: %s adds the line", async (_, fields, button, toast, preorder) => {
    const user = userEvent.setup();
    renderCard(product(fields));
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("title")).filter(Boolean)).toEqual(["Wishlist", button]);
    await user.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    const { items, isOpen } = useCartStore.getState();
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: "11", isPreorder: preorder, image: "https://cdn.test/krama.png" });
    expect(isOpen).toBe(true);
  });

  it.each([
    ["Infinity", { price: "Infinity", stock_quantity: 4 }, "Add to Cart"],
    ["NaN", { price: "NaN", stock_quantity: 4 }, "Add to Cart"],
    ["1e+400", { price: "1e+400" }, "Pre-order"],
  ])("a price of %s shows as unavailable and cannot be added", async (_, fields, button) => {
    renderCard(product(fields));
    expect(screen.getByTestId("price-unavailable")).toHaveTextContent("Price unavailable");
    expect(screen.queryByText("$0.00")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: button })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(useCartStore.getState()).toMatchObject({ items: [], isOpen: false });
  });

  it.each([
    ["a text category id", "9", ["9"]],
    ["a numeric category id", 9, ["9"]],
    ["a category record", { id: "9", name: "Silk" }, []],
  ])("records the add intent with %s", async (_, category, categoryKeys) => {
    const user = userEvent.setup();
    renderCard(product({ stock_quantity: 2, category, vendor_slug: "kep" }));
    await user.click(screen.getByRole("button", { name: "Add to Cart" }));
    await waitFor(() => expect(useExploreHistoryStore.getState().vendorInterests.map((entry) => [entry.key, entry.label])).toEqual([["kep", "Official Store"]]));
    expect(useExploreHistoryStore.getState().categoryInterests.map((entry) => entry.key)).toEqual(categoryKeys);
  });
});

describe("wishlist", () => {
  it.each([
    ["success", () => api.addToWishlist.mockResolvedValue({ id: "1", created_at: "" }), "Added to wishlist."],
    ["a 401 whatever it says", () => api.addToWishlist.mockRejectedValue(httpError(401, { detail: "Already in wishlist" })), "Please log in to use wishlist."],
    ["an item already listed", () => api.addToWishlist.mockRejectedValue(httpError(400, { detail: "Product ALREADY in Wishlist." })), "This item is already in your wishlist."],
    ["any other failure", () => api.addToWishlist.mockRejectedValue(new Error("offline")), "Failed to add to wishlist."],
  ])("%s", async (_, arrange, toast) => {
    arrange();
    const user = userEvent.setup();
    renderCard(product({ stock_quantity: 1 }));
    await user.click(screen.getByRole("button", { name: "Wishlist" }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(api.addToWishlist).toHaveBeenCalledWith("11");
  });

  it("sends two requests for two presses", async () => {
    api.addToWishlist.mockResolvedValue({ id: "1", created_at: "" });
    const user = userEvent.setup();
    renderCard(product({ stock_quantity: 1 }));
    await user.click(screen.getByRole("button", { name: "Wishlist" }));
    await user.click(screen.getByRole("button", { name: "Wishlist" }));
    await waitFor(() => expect(screen.getAllByText("Added to wishlist.")).toHaveLength(2));
  });
});
