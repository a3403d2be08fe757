/*
 * Renders the account frame inside the site shell and drives it through the four sign-in states by
 * writing to the auth store directly. Navigation is mocked, so the current path is a plain
 * variable and redirects show up as calls on a spy. The cases cover which content each state
 * shows, how the menu folds, and the order of events when signing out.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CurrentUser } from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountLayout } from "./account-layout";

/**
 * One shared object stands for the router in every render, so a test can inspect push after the
 * component that called it is gone.
 */
const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let pathname = "/account/orders/";
// The mock is hoisted above the variables, but both are read inside the hooks, which run at render
// time. Changing pathname before a render is therefore enough to move the user.
vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => pathname }));

const sokha: CurrentUser = { id: 1, username: "sokha", email: "sokha@mail.test", first_name: "Sokha", last_name: "Chan" };

function Page() {
  return <p>the account page</p>;
}

// A visit has the guest invitation's code by the time it signs out; here it is compiled beforehand.
beforeAll(async () => {
  // Importing here puts the module in the cache, so the imports made by the layout settle quickly
  // and the sign-out case can look for the invitation without waiting.
  await import("./guest-invitation");
});

beforeEach(() => {
  router.push.mockReset();
  pathname = "/account/orders/";
  // The store outlives a test. The initial logout and hydrateAuth are put back because some cases
  // replace them with their own functions.
  useAuthStore.setState({
    authState: "loading",
    user: null,
    logout: useAuthStore.getInitialState().logout,
    hydrateAuth: useAuthStore.getInitialState().hydrateAuth,
  });
});

describe("AccountLayout", () => {
  it("shows a placeholder without text while the sign-in check runs", () => {
    const { container } = renderInShell(<AccountLayout><Page /></AccountLayout>);
    expect(screen.getByTestId("account-loading")).toBeInTheDocument();
    // Empty text content shows that neither the page nor the guest invitation appears before the
    // check is answered.
    expect(container.textContent).toBe("");
  });

  it("invites a guest to sign in with links that do not depend on the page opened", async () => {
    useAuthStore.setState({ authState: "guest", user: null });
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    expect(await screen.findByRole("heading", { name: "Your account space is ready when you sign in." })).toBeInTheDocument();
    expect(screen.queryByText("the account page")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "What you’ll unlock" })).toBeInTheDocument();
    const links = screen.getAllByRole("link").map((link) => [link.textContent, link.getAttribute("href")]);
    // The path is /account/orders/, yet the sign-in link returns to /account, encoded as
    // %2Faccount.
    expect(links).toEqual([
      ["Log in to continue", "/login?next=%2Faccount"],
      ["Create account", "/register"],
      ["Continue shopping", "/shop"],
    ]);
    // A guest is invited in place and not redirected.
    expect(router.push).not.toHaveBeenCalled();
  });

  it("tells a kept session that could not be checked that the account could not be loaded, and Retry checks again", async () => {
    // Holds the end of the pending check, so the test can look at the page while Retry is still
    // running and finish it afterwards.
    let settle: () => void = () => {};
    const hydrateAuth = vi.fn(() => new Promise<void>((resolve) => {
      settle = () => {
        useAuthStore.setState({ authState: "authenticated", user: sokha });
        resolve();
      };
    }));
    useAuthStore.setState({ authState: "unverified", user: null, hydrateAuth });
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    expect(await screen.findByRole("heading", { name: "Your account could not be loaded." })).toBeInTheDocument();
    // An unverified session is not a guest: neither the invitation nor its sign-in link may show,
    // since the user may still be signed in.
    expect(screen.queryByRole("heading", { name: "Your account space is ready when you sign in." })).toBeNull();
    expect(screen.queryByRole("link", { name: "Log in to continue" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Retry stays disabled while its check is pending, which the single hydrateAuth call at the
    // end also relies on.
    expect(screen.getByRole("button", { name: "Retry" })).toBeDisabled();
    // Settling inside act lets React apply the store change before the page is looked for.
    await act(async () => settle());
    expect(screen.getByText("the account page")).toBeInTheDocument();
    expect(hydrateAuth).toHaveBeenCalledTimes(1);
  });

  it("frames the page for a signed-in user and highlights only the exact path", () => {
    useAuthStore.setState({ authState: "authenticated", user: sokha });
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    expect(screen.getByText("the account page")).toBeInTheDocument();
    expect(screen.getByTestId("account-initials")).toHaveTextContent("SC");
    expect(screen.getByTestId("account-name")).toHaveTextContent("Sokha Chan");
    expect(screen.getByText("sokha@mail.test")).toBeInTheDocument();
    const nav = screen.getByRole("navigation", { name: "Account" });
    // Reads the links in document order, so the expected list fixes the order of the menu as well
    // as its labels and targets. The path ends in a slash and the link does not, yet My Orders is
    // marked. My Profile is not, although its path is a prefix of the current one.
    const entries = [...nav.querySelectorAll("a")].map((a) => [a.textContent, a.getAttribute("href"), a.getAttribute("aria-current")]);
    expect(entries).toEqual([
      ["My Profile", "/account", null],
      ["My Orders", "/account/orders", "page"],
      ["My Chat", "/account/chat", null],
      ["Addresses", "/account/addresses", null],
      ["Wishlist", "/account/wishlist", null],
      ["Explore History", "/account/history", null],
    ]);
  });

  it("folds its menu behind one toggle on a phone, which opens it and folds it again once an entry is chosen", async () => {
    useAuthStore.setState({ authState: "authenticated", user: sokha });
    const user = userEvent.setup();
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    const toggle = screen.getByRole("button", { name: "Account menu" });
    // The menu is found through aria-controls, which proves that the toggle names an element that
    // really exists. An empty id would find none, and the next check would fail.
    const menu = document.getElementById(toggle.getAttribute("aria-controls") ?? "");
    expect(menu).toContainElement(screen.getByRole("navigation", { name: "Account" }));
    expect(menu).toContainElement(screen.getByRole("button", { name: "Sign Out" }));
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    // Choosing an entry must fold the menu itself, because the frame can stay mounted while the
    // page inside it changes.
    await user.click(screen.getByRole("link", { name: "Addresses" }));
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  it("writes Loading... under the name while the e-mail is empty", () => {
    // Only the e-mail is empty, so the name is still drawn and the waiting text stands in for the
    // address alone.
    useAuthStore.setState({ authState: "authenticated", user: { ...sokha, email: "" } });
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    expect(screen.getByText("Loading...")).toBeInTheDocument();
  });

  it("removes the page when the state turns guest, losing its state", async () => {
    useAuthStore.setState({ authState: "authenticated", user: sokha });
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    // The first check after the switch is synchronous: the page must be gone in the same update,
    // before the invitation has been waited for.
    act(() => useAuthStore.setState({ authState: "guest", user: null }));
    expect(screen.queryByText("the account page")).not.toBeInTheDocument();
    expect(await screen.findByText("Log in to continue")).toBeInTheDocument();
  });

  it("signs out, shows the invitation at once, and opens the sign-in page once logout has settled", async () => {
    let finish: () => void = () => {};
    // Models a logout that turns the state to guest at once but settles later, and then with an
    // error. The menu that started it is removed in between, and its handler must still carry on
    // to the redirect.
    const logout = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          useAuthStore.setState({ authState: "guest", user: null });
          finish = () => reject(new Error("storage blocked"));
          void resolve;
        }),
    );
    useAuthStore.setState({ authState: "authenticated", user: sokha, logout });
    // The rejected logout is logged by the layout; silencing the console keeps that expected error
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = userEvent.setup();
    renderInShell(<AccountLayout><Page /></AccountLayout>);
    await user.click(screen.getByRole("button", { name: "Sign Out" }));
    // A synchronous query, so it passes only if the invitation is drawn without a further wait.
    expect(screen.getByText("Log in to continue")).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => finish());
    // The redirect comes even though logout rejected, and not before it settled.
    expect(router.push).toHaveBeenCalledWith("/login?next=/account");
  });
});
