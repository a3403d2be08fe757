/*
 * Drives the drawer through the real cart store: `open` writes lines and the open flag into it,
 * and the tests then click and read back the page, the store or the body's overflow style. That
 * style is the scroll lock, "hidden" while the drawer is open and empty otherwise. The store and
 * the document body outlive a single test, so both are reset before each one.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeCartItem, useCartStore } from "@/core/state/cart-store";
import { CartDrawer } from "./cart-drawer";
import { renderInShell } from "@/test-support/render-in-shell";

// Vitest hoists this call above the imports, so the components load with these functions in place
// of Next's navigation. The path is fixed at "/" and the router's methods do nothing.
vi.mock("next/navigation", () => ({
  useSelectedLayoutSegment: () => null,
  usePathname: () => "/",
  useRouter: () => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), prefetch: vi.fn() }),
}));

/**
 * The two lines cover both ends of the quantity limits: the lamp is at 1 with 10 in stock, the
 * scarf at 3 with 3 in stock.
 */
const lamp = normalizeCartItem({ id: 1, name: "Rattan Lamp", slug: "rattan-lamp", sku: "LMP-1", price: 12.5, quantity: 1, stockQuantity: 10, image: "https://media.example/lamp.png" });
const scarf = normalizeCartItem({ id: 2, name: "Silk Scarf", slug: "silk-scarf", sku: "SCF-2", price: 8, quantity: 3, stockQuantity: 3, image: null });

function renderDrawer() {
  return renderInShell(<CartDrawer />);
}

/**
 * Changes the store from outside React, so act is needed for the mounted drawer to render before
 * the next check.
 */
const open = (items = [lamp, scarf]) => act(() => useCartStore.setState({ items, isOpen: true }));

beforeEach(() => {
  useCartStore.setState({ items: [], isOpen: false });
  document.body.style.overflow = "";
});

describe("cart drawer", () => {
  it("draws nothing while closed and leaves the page scrollable", () => {
    // Starts from a locked page, so the check shows that a closed drawer clears the lock on mount
    // and does not merely leave it alone. Lines in the cart do not open it.
    document.body.style.overflow = "hidden";
    useCartStore.setState({ items: [lamp] });
    renderDrawer();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.style.overflow).toBe("");
  });

  it("shows each line with image, sku and price, and the same amount as subtotal and total", () => {
    renderDrawer();
    open();
    const dialog = screen.getByRole("dialog", { name: "My Cart" });
    expect(within(dialog).getByRole("img", { name: "Rattan Lamp" })).toHaveAttribute("src", "https://media.example/lamp.png");
    // The scarf has a null image and gets the placeholder picture.
    expect(within(dialog).getByRole("img", { name: "Silk Scarf" })).toHaveAttribute("src", "/placeholder.svg");
    expect(within(dialog).getByText("LMP-1")).toBeInTheDocument();
    expect(within(dialog).getByText("$12.50")).toBeInTheDocument();
    // 1 x 12.50 plus 3 x 8.00 makes 36.50. Delivery is not added here, so the total equals the
    // subtotal.
    expect(screen.getByTestId("cart-drawer-subtotal")).toHaveTextContent("$36.50");
    expect(screen.getByTestId("cart-drawer-total")).toHaveTextContent("$36.50");
    expect(within(dialog).getByText("Calculated at checkout")).toBeInTheDocument();
  });

  it("changes quantities within the line's limits", async () => {
    renderDrawer();
    open();
    // Quantity 1 is the lowest the minus button allows; a line is taken out with its own remove
    // button.
    expect(screen.getByRole("button", { name: "Decrease quantity of Rattan Lamp" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Increase quantity of Rattan Lamp" }));
    expect(screen.getByLabelText("Quantity of Rattan Lamp")).toHaveTextContent("2");
    expect(screen.getByRole("button", { name: "Decrease quantity of Rattan Lamp" })).toBeEnabled();

    // The scarf stands at its stock: plus stays enabled but the store holds the line.
    const plus = screen.getByRole("button", { name: "Increase quantity of Silk Scarf" });
    expect(plus).toBeEnabled();
    await userEvent.click(plus);
    expect(screen.getByLabelText("Quantity of Silk Scarf")).toHaveTextContent("3");
    await userEvent.click(screen.getByRole("button", { name: "Decrease quantity of Silk Scarf" }));
    expect(screen.getByLabelText("Quantity of Silk Scarf")).toHaveTextContent("2");
    // Two lamps at 12.50 and two scarves at 8.00: 25.00 + 16.00 = 41.00.
    expect(screen.getByTestId("cart-drawer-total")).toHaveTextContent("$41.00");
  });

  it("removing the last line leaves the empty view, whose button closes the drawer", async () => {
    renderDrawer();
    open([lamp]);
    // Removing the last line does not close the drawer; the empty view is shown in it until its
    // button sets the open flag to false.
    await userEvent.click(screen.getByRole("button", { name: "Remove Rattan Lamp" }));
    expect(useCartStore.getState().items).toEqual([]);
    expect(screen.getByText("Your cart is empty")).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "Proceed to Checkout" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Continue Shopping" }));
    expect(useCartStore.getState().isOpen).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The ways of closing are functions because the table is built before anything is rendered;
  // their queries must run inside the test.
  it.each([
    ["the backdrop", () => userEvent.click(screen.getByTestId("cart-drawer-backdrop"))],
    ["the cross", () => userEvent.click(screen.getByRole("button", { name: "Close cart" }))],
    ["the checkout link", () => userEvent.click(screen.getByRole("link", { name: "Proceed to Checkout" }))],
    ["the Escape key", () => userEvent.keyboard("{Escape}")],
  ])("closing by %s gives the page its scrolling back", async (_name, close) => {
    renderDrawer();
    open();
    // Confirms the lock was set, as otherwise the empty value after closing would prove nothing.
    expect(document.body.style.overflow).toBe("hidden");
    await close();
    expect(useCartStore.getState().isOpen).toBe(false);
    expect(document.body.style.overflow).toBe("");
  });

  it("links the checkout without naming a seller", () => {
    renderDrawer();
    open();
    // Compares the whole href, so an added query or seller path would fail.
    expect(screen.getByRole("link", { name: "Proceed to Checkout" })).toHaveAttribute("href", "/checkout");
  });

  it("unlocks the page when it leaves while open", () => {
    const { unmount } = renderDrawer();
    open();
    expect(document.body.style.overflow).toBe("hidden");
    // The store still says open at this point, so the lock has to be lifted by the unmount itself,
    // not by closing.
    unmount();
    expect(document.body.style.overflow).toBe("");
  });
});
