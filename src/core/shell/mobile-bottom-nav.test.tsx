/*
 * Covers the phone navigation as drawn in the app shell: its links and their order, the active
 * item, the pages without it, and the cart badge. The path comes from a mocked router and the cart
 * from the real store, so a test sets both and then renders. The cart is emptied before each test
 * because the store is shared.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeCartItem, useCartStore } from "@/core/state/cart-store";
import { MobileBottomNav } from "./mobile-bottom-nav";
import { renderInShell } from "@/test-support/render-in-shell";

/**
 * vi.mock is lifted above the imports, so the object its factory reads must be hoisted too. The
 * mock reads path on each call, which lets renderNav change it per test.
 */
const navigation = vi.hoisted(() => ({ path: "/" }));

vi.mock("next/navigation", () => ({
  useSelectedLayoutSegment: () => null,
  usePathname: () => navigation.path,
  useRouter: () => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn(), prefetch: vi.fn() }),
}));

function renderNav(path: string) {
  navigation.path = path;
  return renderInShell(<MobileBottomNav />);
}

beforeEach(() => useCartStore.setState({ items: [], isOpen: false }));

describe("mobile bottom navigation", () => {
  it("lists the five destinations in order", () => {
    renderNav("/");
    const links = within(screen.getByTestId("mobile-bottom-nav"))
      .getAllByRole("link")
      .map((link) => [link.textContent, link.getAttribute("href")]);
    expect(links).toEqual([
      ["Home", "/"],
      ["Categories", "/categories"],
      ["Hot Deals", "/deals"],
      ["Cart", "/cart"],
      ["Profile", "/account"],
    ]);
  });

  // "/category/fashion" checks that a similar beginning is not enough to light up Categories,
  // while a trailing slash on "/categories/" makes no difference.
  it.each([
    ["/", "Home"],
    ["/account/addresses", "Profile"],
    ["/categories", "Categories"],
    ["/categories/", "Categories"],
    ["/category/fashion", null],
    ["/shop/angkor-crafts", null],
  ])("on %s the active item is %s", (path, active) => {
    renderNav(path);
    const current = screen.queryAllByRole("link").filter((link) => link.getAttribute("aria-current") === "page");
    expect(current.map((link) => link.textContent)).toEqual(active ? [active] : []);
  });

  it.each(["/products/lamp", "/product/lamp", "/products/lamp/"])("draws nothing on %s", (path) => {
    renderNav(path);
    expect(screen.queryByTestId("mobile-bottom-nav")).toBeNull();
  });

  // The badge counts units, not lines: 1 and 2 give 3, and 60 and 40 give 100, which is shown as
  // "99+".
  it.each([
    [[], null],
    [[1, 2], "3"],
    [[60, 40], "99+"],
  ])("quantities %j give the badge %s", (quantities, badge) => {
    useCartStore.setState({
      items: quantities.map((quantity, index) =>
        normalizeCartItem({ id: index + 1, name: `Item ${index}`, price: 1, quantity, stockQuantity: 1000 }),
      ),
    });
    renderNav("/");
    const found = screen.queryByTestId("bottom-nav-cart-badge");
    // The pattern is anchored so that "3" cannot match "13", and the plus is escaped because it is
    // a repeat sign in a regular expression.
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(new RegExp(`^${badge.replace("+", "\\+")}$`));
  });
});
