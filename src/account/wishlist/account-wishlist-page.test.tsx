import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WishlistItem } from "@/core/api";
import * as apiModule from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { product } from "@/test-support/product-fixture";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountWishlistPage } from "./account-wishlist-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getWishlist: vi.fn(), removeFromWishlist: vi.fn() };
});
const api = vi.mocked(apiModule);

const entries: WishlistItem[] = [
  { id: "w1", created_at: "", product_details: product({ id: "11", name: "Silk Scarf", slug: "silk scarf", price: "12.5", stock_quantity: 3, primary_image: "https://cdn.test/s.png" }) },
  { id: "w2", created_at: "", product_details: product({ id: "12", name: "Krama", price: "", stock_quantity: 0 }) },
  { id: "w3", created_at: "", product_details: product({ id: "13", name: "Lantern", stock_quantity: 0, is_preorder: true }) },
  { id: "w4", created_at: "", product: "14" },
];

beforeEach(() => {
  api.getWishlist.mockReset().mockResolvedValue(entries);
  api.removeFromWishlist.mockReset().mockResolvedValue(undefined);
  useCartStore.setState({ items: [], isOpen: false });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const entry = (index: number) => screen.getAllByTestId("wishlist-entry")[index];

describe("AccountWishlistPage", () => {
  it("shows each entry with its price text as received, and the unavailable entry", async () => {
    renderInShell(<AccountWishlistPage />);
    await waitFor(() => expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(4));
    expect(within(entry(0)).getByText("$12.5")).toBeInTheDocument();
    expect(within(entry(0)).getByRole("link", { name: "Silk Scarf" })).toHaveAttribute("href", "/products/silk%20scarf");
    expect(within(entry(1)).getByText("$0")).toBeInTheDocument();
    expect(within(entry(3)).getByText("Product unavailable")).toBeInTheDocument();
    expect(within(entry(3)).getByText("This saved item no longer has storefront details.")).toBeInTheDocument();
    expect(within(entry(3)).queryByRole("button", { name: "Add to Cart" })).not.toBeInTheDocument();
  });

  it("adds an in-stock entry with the drawer open, merging a second add", async () => {
    const user = userEvent.setup();
    renderInShell(<AccountWishlistPage />);
    await waitFor(() => expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(4));
    await user.click(within(entry(0)).getByRole("button", { name: "Add to Cart" }));
    expect(await screen.findByText("Added to cart.")).toBeInTheDocument();
    await user.click(within(entry(0)).getByRole("button", { name: "Add to Cart" }));
    const { items, isOpen } = useCartStore.getState();
    expect(items).toEqual([expect.objectContaining({ id: "11", quantity: 2, image: "https://cdn.test/s.png" })]);
    expect(isOpen).toBe(true);
  });

  it("refuses an out-of-stock entry with the cart's own answer, and takes a pre-order one", async () => {
    const user = userEvent.setup();
    renderInShell(<AccountWishlistPage />);
    await waitFor(() => expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(4));
    await user.click(within(entry(1)).getByRole("button", { name: "Add to Cart" }));
    expect(await screen.findByText("This item is out of stock. Please use pre-order.")).toBeInTheDocument();
    expect(useCartStore.getState()).toMatchObject({ items: [], isOpen: false });
    await user.click(within(entry(2)).getByRole("button", { name: "Add to Cart" }));
    expect(await screen.findByText("Added to cart.")).toBeInTheDocument();
    expect(useCartStore.getState().items).toEqual([expect.objectContaining({ id: "13", isPreorder: true })]);
  });

  it("refuses an entry in stock whose price names no amount, saying so", async () => {
    api.getWishlist.mockResolvedValue([{ id: "w9", created_at: "", product_details: product({ id: "19", name: "Lamp", price: "Infinity", stock_quantity: 4 }) }]);
    const user = userEvent.setup();
    renderInShell(<AccountWishlistPage />);
    await user.click(within(await screen.findByTestId("wishlist-entry")).getByRole("button", { name: "Add to Cart" }));
    expect(await screen.findByText("Price unavailable")).toBeInTheDocument();
    expect(useCartStore.getState().items).toEqual([]);
  });

  it("removes by the entry's own id, and keeps the entry when removal fails", async () => {
    const user = userEvent.setup();
    renderInShell(<AccountWishlistPage />);
    await waitFor(() => expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(4));
    await user.click(within(entry(3)).getByRole("button", { name: "Remove from wishlist" }));
    expect(await screen.findByText("Removed from wishlist.")).toBeInTheDocument();
    expect(api.removeFromWishlist).toHaveBeenCalledWith("w4");
    expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(3);
    api.removeFromWishlist.mockRejectedValueOnce(new Error("500"));
    await user.click(within(entry(0)).getByRole("button", { name: "Remove from wishlist" }));
    expect(await screen.findByText("Failed to remove item.")).toBeInTheDocument();
    expect(screen.getAllByTestId("wishlist-entry")).toHaveLength(3);
  });

  it("shows the empty panel with the way to the shop, and the error panel on a failure", async () => {
    api.getWishlist.mockResolvedValueOnce([]);
    const { unmount } = renderInShell(<AccountWishlistPage />);
    expect(await screen.findByText("Your wishlist is empty")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Discover Products" })).toHaveAttribute("href", "/shop");
    unmount();
    api.getWishlist.mockRejectedValueOnce(new Error("down"));
    renderInShell(<AccountWishlistPage />);
    expect(await screen.findByText("Could not load wishlist")).toBeInTheDocument();
    expect(screen.getByText("Please try again in a moment.")).toBeInTheDocument();
  });
});
