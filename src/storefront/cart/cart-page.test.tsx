import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { normalizeCartItem, useCartStore, type CartItem } from "@/core/state/cart-store";
import { useCurrencyStore } from "@/core/state/currency-store";
import { CartPage } from "./cart-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProduct: vi.fn() };
});

const api = vi.mocked(apiModule);

function line(id: number, fields: Partial<CartItem> = {}): CartItem {
  return normalizeCartItem({ id, name: `Item ${id}`, slug: `item-${id}`, sku: `SKU-${id}`, price: 10, quantity: 1, stockQuantity: 20, vendorName: "Kep Store", vendorSlug: "kep", ...fields });
}

function renderCart(lines: CartItem[]) {
  useCartStore.setState({ items: lines, isOpen: false });
  return render(<CartPage />);
}

const row = (name: string) => screen.getAllByTestId("cart-line").find((entry) => within(entry).queryByText(name))!;
const mainButton = () => screen.getByRole("link", { name: /^Checkout / });

beforeEach(() => {
  api.getProduct.mockReset();
  api.getProduct.mockResolvedValue(null);
  useCurrencyStore.setState({ currency: "USD", exchangeRate: 4100 });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("cart page", () => {
  it("shows the empty cart and asks nothing", () => {
    renderCart([]);
    expect(screen.getByRole("heading", { name: "Your cart is empty" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Start Shopping" })).toHaveAttribute("href", "/shop");
    expect(api.getProduct).not.toHaveBeenCalled();
  });

  it("groups by seller, largest subtotal first, with singular and plural words where each belongs", () => {
    renderCart([
      line(1, { vendorName: "Small Shop", vendorSlug: "small", price: 3 }),
      line(2, { price: 8, quantity: 2, compareAtPrice: 10 }),
      line(3, { price: 4 }),
    ]);
    expect(screen.getByRole("heading", { name: "Shopping Cart (4)" })).toBeInTheDocument();
    const [kep, small] = screen.getAllByTestId("seller-group");
    expect(kep).toHaveTextContent("Kep Store2 items");
    expect(kep).toHaveTextContent("Seller subtotal: $20.00");
    expect(kep).toHaveTextContent("3 units from this seller");
    expect(kep).toHaveTextContent("Saved $4.00");
    expect(small).toHaveTextContent("Small Shop1 item");
    expect(small).toHaveTextContent("1 unit from this seller");
    expect(small).not.toHaveTextContent("Saved");
    expect(screen.getByText("3 lines")).toBeInTheDocument();
    expect(screen.getByText("-4.00")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Small Shop 1 items" })).toHaveAttribute("href", "/checkout?vendor=small");
    expect(mainButton()).toHaveTextContent("Checkout Kep Store (3)");
    expect(mainButton()).toHaveAttribute("href", "/checkout?vendor=kep");
    expect(screen.getByText("Checkout is processed one seller at a time so payment goes to the correct store.")).toBeInTheDocument();
  });

  it("blocks the main button for a line out of stock while the seller links still lead on", () => {
    renderCart([line(1, { stockQuantity: 0 })]);
    expect(within(row("Item 1")).getByText("Out of stock")).toBeInTheDocument();
    expect(screen.getByText("Some items are out of stock. Remove them to continue checkout.")).toBeInTheDocument();
    expect(mainButton()).toHaveAttribute("href", "#");
    expect(mainButton()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("link", { name: "Kep Store 1 items" })).toHaveAttribute("href", "/checkout?vendor=kep");
    expect(screen.getByText("-0.00")).toBeInTheDocument();
  });

  it.each([
    ["stock 3 at quantity 3", { stockQuantity: 3, quantity: 3 }, "Only 3 left", true],
    ["a pre-order without stock", { stockQuantity: 0, isPreorder: true }, "Pre-order", false],
    ["no stock figure", { stockQuantity: null }, "Stock not set", false],
  ])("%s: badge and + button", (_, fields, badge, plusDisabled) => {
    renderCart([line(1, fields)]);
    expect(within(row("Item 1")).getByText(badge)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Increase quantity for Item 1" })).toHaveProperty("disabled", plusDisabled);
    expect(mainButton()).not.toHaveAttribute("aria-disabled");
  });

  it("steps quantities, never below 1, and removes a line at once", async () => {
    const user = userEvent.setup();
    renderCart([line(1, { quantity: 2 }), line(2)]);
    await user.click(screen.getByRole("button", { name: "Decrease quantity for Item 1" }));
    await user.click(screen.getByRole("button", { name: "Decrease quantity for Item 1" }));
    expect(useCartStore.getState().items[0].quantity).toBe(1);
    await user.click(within(row("Item 2")).getByRole("button", { name: "Remove item" }));
    expect(useCartStore.getState().items.map((item) => item.id)).toEqual([1]);
  });

  it("shows riel first where the price display stands, dollars elsewhere", () => {
    useCurrencyStore.setState({ currency: "KHR" });
    renderCart([line(1, { price: 2.5, quantity: 2 })]);
    expect(within(row("Item 1")).getByText("20,500 KHR")).toBeInTheDocument();
    expect(within(row("Item 1")).getByText("approx $5.00")).toBeInTheDocument();
    expect(within(row("Item 1")).getByText("Unit: $2.50")).toBeInTheDocument();
    expect(screen.getAllByText("20,500 KHR")).toHaveLength(3);
  });

  it("fills in a line's seller once per visit and regroups it", async () => {
    api.getProduct.mockResolvedValueOnce({ id: "2", slug: "item-2", vendor_name: "Kep Store", vendor_slug: "kep", stock_quantity: 0 } as Product);
    renderCart([line(1), line(2, { vendorName: "Official Store", vendorSlug: undefined }), line(3, { vendorName: "Official Store", vendorSlug: undefined })]);
    expect(screen.getAllByTestId("seller-group")).toHaveLength(2);
    expect(await screen.findByRole("link", { name: "Kep Store 2 items" })).toBeInTheDocument();
    expect(useCartStore.getState().items[1]).toMatchObject({ vendorSlug: "kep", stockQuantity: 0, price: 10, name: "Item 2" });
    // The line whose lookup gave nothing is not asked again on a later change.
    act(() => useCartStore.getState().updateQuantity(1, 2));
    expect(api.getProduct.mock.calls.map(([slug]) => slug)).toEqual(["item-2", "item-3"]);
  });
});
