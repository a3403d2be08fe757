/*
 * Renders the storefront header inside the app shell with a mocked router and checks search, cart
 * badge, account link, visibility by path, guest cookie, language switch and category bar. The
 * tests drive it through the real stores and the document's cookie, then read the screen, the
 * recorded router pushes or the stores. That state outlives a single test, so it is reset before
 * each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useAuthStore } from "@/core/state/auth-store";
import { normalizeCartItem, useCartStore } from "@/core/state/cart-store";
import { loadExploreHistory } from "@/core/state/explore-history";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { StorefrontHeader } from "./storefront-header";
import { renderInShell } from "@/test-support/render-in-shell";

/**
 * Vitest lifts mock calls above the imports, so the object the factory uses has to be created by a
 * hoisted call too. Tests change its path to choose the page.
 */
const navigation = vi.hoisted(() => ({ path: "/", push: vi.fn() }));

vi.mock("next/navigation", () => ({
  useSelectedLayoutSegment: () => null,
  usePathname: () => navigation.path,
  useRouter: () => ({ push: navigation.push, replace: vi.fn(), back: vi.fn(), prefetch: vi.fn() }),
}));

function renderHeader(path = "/") {
  // Must be set before rendering, since the mocked usePathname reads it during the render.
  navigation.path = path;
  return renderInShell(<StorefrontHeader />);
}

/**
 * Each unit costs 2, and the stock of 500 lies above every quantity used here.
 */
function line(id: number, quantity: number) {
  return normalizeCartItem({ id, name: `Item ${id}`, slug: `item-${id}`, price: 2, quantity, stockQuantity: 500 });
}

function clearGuestCookie() {
  // A max-age of 0 expires the cookie at once. The path is part of a cookie's identity, so it has
  // to match the one the cookie was set with.
  document.cookie = "guest_id=; path=/; max-age=0";
}

beforeEach(() => {
  navigation.push.mockReset();
  useCartStore.setState({ items: [], isOpen: false });
  useAuthStore.setState({ authState: "loading", user: null });
  useExploreHistoryStore.getState().clearAllHistory();
  clearGuestCookie();
});

describe("header search", () => {
  it.each([[""], ["   "], ["\t  "]])("submitting %j does nothing", async (typed) => {
    renderHeader();
    const field = screen.getByRole("searchbox");
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    // Once the history is in, anything asked of it has been done.
    await act(() => loadExploreHistory());
    expect(navigation.push).not.toHaveBeenCalled();
    expect(useExploreHistoryStore.getState().searchHistory).toEqual([]);
  });

  it("records the trimmed text, opens the shop with the text as typed and keeps it in the field", async () => {
    renderHeader();
    const field = screen.getByRole("searchbox");
    await userEvent.type(field, "  red shoes {enter}");
    // The address keeps the text as typed: two leading spaces and one trailing space each become
    // %20. Only the history entry is trimmed.
    expect(navigation.push).toHaveBeenCalledWith("/shop?search=%20%20red%20shoes%20");
    await waitFor(() => expect(useExploreHistoryStore.getState().searchHistory.map((entry) => entry.query)).toEqual(["red shoes"]));
    expect(field).toHaveValue("  red shoes ");
  });

  it("encodes characters that would break the query", async () => {
    renderHeader();
    await userEvent.type(screen.getByRole("searchbox"), "a&b=c#d/e?{enter}");
    expect(navigation.push).toHaveBeenCalledWith("/shop?search=a%26b%3Dc%23d%2Fe%3F");
  });
});

describe("header cart and account", () => {
  it("counts every unit of every line in the badge, without a cap", () => {
    useCartStore.setState({ items: [line(1, 1), line(2, 2), line(3, 150)] });
    renderHeader();
    // Units are added, not lines: 1 + 2 + 150 = 153, and 153 units at 2 make $306.00. The anchored
    // pattern would reject a capped form such as "99+".
    expect(screen.getByTestId("header-cart-badge")).toHaveTextContent(/^153$/);
    expect(within(screen.getByTestId("header-cart-link")).getByText("$306.00")).toBeInTheDocument();
  });

  it("shows no badge and $0.00 for an empty cart", () => {
    renderHeader();
    expect(screen.queryByTestId("header-cart-badge")).toBeNull();
    expect(within(screen.getByTestId("header-cart-link")).getByText("$0.00")).toBeInTheDocument();
  });

  it("shows the sign-in link while loading and as a guest, the account link once signed in", () => {
    renderHeader();
    // Written as functions so each call searches the page again after the sign-in state has
    // changed.
    const login = () => screen.queryByRole("link", { name: /Welcome back!\s*Login/ });
    const account = () => screen.queryByRole("link", { name: /Profile\s*My Account/ });
    expect(login()).toHaveAttribute("href", "/login");
    expect(account()).toBeNull();

    act(() => useAuthStore.setState({ authState: "authenticated" }));
    expect(account()).toHaveAttribute("href", "/account");
    expect(login()).toBeNull();

    act(() => useAuthStore.setState({ authState: "guest" }));
    expect(login()).toBeInTheDocument();
  });
});

describe("header drawing by path", () => {
  // The lists "/shop" and "/vendors" keep the header with or without a trailing slash, while a
  // single store below them drops it.
  it.each([
    ["/", true],
    ["/shop", true],
    ["/shop/", true],
    ["/vendors", true],
    ["/vendors/", true],
    ["/shop/angkor-crafts", false],
    ["/vendors/angkor-crafts", false],
    ["/shop/angkor-crafts/", false],
    ["/products/lamp", true],
  ])("on %s the header is drawn: %s, and a guest id is ensured either way", async (path, drawn) => {
    renderHeader(path);
    expect(screen.queryByTestId("storefront-header") !== null).toBe(drawn);
    // The cookie appears asynchronously and is expected even where no header is drawn, so creating
    // it must not depend on the drawn markup.
    await waitFor(() => expect(document.cookie).toMatch(/guest_id=[^;]+/));
  });
});

describe("guest id on portal paths", () => {
  // The last path shows that the portal segment counts when it is not the first one.
  it.each(["/vendor-portal", "/vendor-portal/", "/vendor-portal/no-such-page/", "/sell/vendor-portal"])(
    "on %s no guest id is created",
    async (path) => {
      renderHeader(path);
      // An absence gives nothing to wait for, so the test waits until the history has loaded
      // before it looks for the cookie.
      await act(() => loadExploreHistory());
      expect(document.cookie).not.toMatch(/guest_id=/);
    },
  );
});

describe("language switches and category bar", () => {
  it("switches the texts and stores the choice", async () => {
    renderHeader();
    // Takes the first of the buttons with this name. After the switch, getByRole below accepts
    // exactly one match.
    const [compactKhmer] = screen.getAllByRole("button", { name: "Switch to Khmer" });
    await userEvent.click(compactKhmer);
    expect(window.localStorage.getItem("language")).toBe("kh");
    // The Khmer texts load on first use; the switch shows Khmer once they are in.
    await waitFor(() => {
      expect(screen.getByRole("button", { name: "Switch to Khmer" })).toHaveAttribute("aria-pressed", "true");
    });
    // The English label is gone once the Khmer texts are in; it returns after switching back.
    expect(screen.queryByRole("link", { name: "Electronics" })).toBeNull();
    expect(screen.getByRole("button", { name: "KH" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "EN" }));
    expect(window.localStorage.getItem("language")).toBe("en");
    expect(screen.getByRole("link", { name: "Electronics" })).toBeInTheDocument();
  });

  it("links the category shortcuts in order", () => {
    renderHeader();
    const bar = screen.getByRole("navigation", { name: "Categories" });
    const links = within(bar)
      .getAllByRole("link")
      .map((link) => [link.textContent, link.getAttribute("href")]);
    // Compares label and address pairs as one array, so a changed order fails as well as a changed
    // link.
    expect(links).toEqual([
      ["Hot Deals", "/deals"],
      ["Electronics", "/category/electronics"],
      ["Fashion", "/category/fashion"],
      ["Home & Living", "/category/home-living"],
      ["Beauty & Health", "/category/beauty-health"],
      ["Sports", "/category/sports"],
      ["More", "/categories"],
    ]);
  });
});
