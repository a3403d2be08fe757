import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as vendorOperations from "@/core/api/vendor-operations";
import { resetLanguageCache } from "@/core/i18n/language-store";
import { useAuthStore } from "@/core/state/auth-store";
import { deferred } from "@/test-support/deferred";
import { httpFailure, networkFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorPortalLayout } from "./vendor-portal-layout";
import { useUpdateVendorProfile, useVendorProfile } from "./vendor-profile-context";

const navigation = vi.hoisted(() => ({ path: "/vendor-portal/orders/", push: vi.fn(), replace: vi.fn() }));

vi.mock("next/navigation", () => ({
  usePathname: () => navigation.path,
  useRouter: () => ({ push: navigation.push, replace: navigation.replace, back: vi.fn(), prefetch: vi.fn() }),
}));

vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, getMyVendorProfile: vi.fn() };
});

const api = vi.mocked(vendorOperations);

function PageProbe() {
  const profile = useVendorProfile();
  const update = useUpdateVendorProfile();
  return (
    <>
      <p>page content for {profile?.name ?? "no store"}</p>
      <button type="button" onClick={() => update({ name: "Mekong Hub Plus", slug: "mekong-hub-plus" })}>
        save store
      </button>
      <button type="button" onClick={() => update("<html>Saved</html>" as never)}>
        save garbage
      </button>
    </>
  );
}

function renderLayout(path = "/vendor-portal/orders/") {
  navigation.path = path;
  return renderInShell(
    <VendorPortalLayout>
      <PageProbe />
    </VendorPortalLayout>,
  );
}

const realHydrateAuth = useAuthStore.getState().hydrateAuth;
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetLanguageCache();
  navigation.push.mockReset();
  navigation.replace.mockReset();
  api.getMyVendorProfile.mockReset();
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
  useAuthStore.setState({ authState: "authenticated", user: null, hydrateAuth: realHydrateAuth });
});

describe("VendorPortalLayout access gate", () => {
  it("shows only the spinner while the store record is asked for, then the frame with the store", async () => {
    const answer = deferred<Awaited<ReturnType<typeof vendorOperations.getMyVendorProfile>>>();
    api.getMyVendorProfile.mockReturnValue(answer.promise);
    renderLayout();
    expect(screen.getByTestId("portal-gate-spinner")).toBeInTheDocument();
    expect(screen.queryByText(/page content/)).toBeNull();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    await act(async () => answer.resolve({ name: "Mekong Gadget Hub", slug: "mekong-gadget-hub", approval_status: "pending_review" }));
    expect(screen.getByText("page content for Mekong Gadget Hub")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "Order Management" })).toBeInTheDocument();
    expect(screen.getByText("Seller Center / Orders")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "View Store" })).toHaveAttribute("href", "/vendors/mekong-gadget-hub");
    expect(screen.getByRole("link", { name: "New Product" })).toHaveAttribute("href", "/vendor-portal/products/new");
    expect(screen.getByRole("link", { name: "Orders" })).toHaveAttribute("aria-current", "page");
    expect(api.getMyVendorProfile).toHaveBeenCalledTimes(1);
    expect(api.getMyVendorProfile).toHaveBeenCalledWith();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ["no store (null)", () => Promise.resolve(null)],
    ["a refusal (403)", () => Promise.reject(httpFailure(403, { approval_status: "rejected", detail: "Not approved." }))],
  ])("%s pushes the seller application and keeps the spinner", async (_, answer) => {
    api.getMyVendorProfile.mockImplementation(answer);
    renderLayout();
    await vi.waitFor(() => expect(navigation.push).toHaveBeenCalledWith("/sell/register"));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId("portal-gate-spinner")).toBeInTheDocument();
    expect(screen.queryByText(/page content/)).toBeNull();
    expect(consoleError).not.toHaveBeenCalledWith("Failed to load vendor profile", expect.anything());
  });

  it.each([
    ["a 401", httpFailure(401, { detail: "Authentication credentials were not provided." })],
    ["a failing backend", httpFailure(500, "<html>")],
    ["no answer", networkFailure()],
  ])("after %s the frame opens without a store and the console says why", async (_, failure) => {
    api.getMyVendorProfile.mockRejectedValue(failure);
    renderLayout();
    expect(await screen.findByText("page content for no store")).toBeInTheDocument();
    expect(screen.getAllByText("Vendor").length).toBeGreaterThan(0);
    expect(screen.getByRole("link", { name: "View Store" })).toHaveAttribute("href", "/vendors");
    expect(consoleError).toHaveBeenCalledWith("Failed to load vendor profile", expect.objectContaining({ message: expect.any(String) }));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("offers Retry, not the frame, when the store record fails while the sign-in check could not reach the backend", async () => {
    useAuthStore.setState({ authState: "loading" });
    const hydrateAuth = vi.fn(async () => useAuthStore.setState({ authState: "authenticated" }));
    useAuthStore.setState({ hydrateAuth });
    api.getMyVendorProfile.mockRejectedValueOnce(httpFailure(503, "<html>")).mockResolvedValue({ name: "Mekong Gadget Hub", slug: "mekong-gadget-hub" });
    renderLayout();
    // Until the check has settled the gate cannot tell an outage from a visitor without a session.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith("Failed to load vendor profile", expect.anything()));
    expect(screen.getByTestId("portal-gate-spinner")).toBeInTheDocument();
    await act(async () => useAuthStore.setState({ authState: "unverified" }));
    expect(screen.getByRole("heading", { name: "Your seller account could not be loaded." })).toBeInTheDocument();
    expect(screen.queryByText(/page content/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("page content for Mekong Gadget Hub")).toBeInTheDocument();
    expect(hydrateAuth).toHaveBeenCalledTimes(1);
    expect(api.getMyVendorProfile).toHaveBeenCalledTimes(2);
  });

  it("moves no one when the answer arrives after the portal was left", async () => {
    const answer = deferred<null>();
    api.getMyVendorProfile.mockReturnValue(answer.promise);
    const view = renderLayout();
    view.unmount();
    await act(async () => answer.resolve(null));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("a profile without a slug or name shows the fallbacks", async () => {
    api.getMyVendorProfile.mockResolvedValue({ approval_status: "approved" });
    renderLayout("/vendor-portal/");
    expect(await screen.findByText("page content for no store")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "View Store" })).toHaveAttribute("href", "/vendors");
    expect(screen.getByRole("link", { name: "Dashboard" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("heading", { level: 1, name: "Seller Dashboard" })).toBeInTheDocument();
  });
});

describe("VendorPortalLayout frame", () => {
  beforeEach(() => {
    api.getMyVendorProfile.mockResolvedValue({ name: "Mekong Gadget Hub", slug: "mekong-gadget-hub" });
  });

  it("opens the drawer from the menu button and closes it when an entry is chosen", async () => {
    renderLayout();
    await userEvent.click(await screen.findByRole("button", { name: "Open navigation" }));
    const drawer = screen.getByRole("dialog", { name: "Seller Center" });
    expect(drawer).toHaveTextContent("Mekong Gadget Hub");
    const entries = Array.from(drawer.querySelectorAll("nav a")).map((link) => link.textContent);
    expect(entries).toEqual(["Dashboard", "Products", "Bundles", "Orders", "Campaigns", "Messages", "Integrations", "Settings"]);
    expect(drawer.querySelector('a[href="/"]')).toBeNull();
    drawer.querySelector<HTMLAnchorElement>('nav a[href="/vendor-portal/bundles"]')!.addEventListener("click", (event) => event.preventDefault());
    await userEvent.click(drawer.querySelector<HTMLAnchorElement>('nav a[href="/vendor-portal/bundles"]')!);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a store record", { name: "Mekong Gadget Hub", slug: "mekong-gadget-hub" }],
    ["none, after a failing backend", null],
  ])("shows the store a page saved, over %s, without asking again", async (_, loaded) => {
    if (loaded) api.getMyVendorProfile.mockResolvedValue(loaded);
    else api.getMyVendorProfile.mockRejectedValue(httpFailure(500));
    renderLayout();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "save garbage" }));
    expect(screen.getByTestId("portal-sidebar")).toHaveTextContent(loaded ? "Mekong Gadget Hub" : "Vendor");
    await user.click(screen.getByRole("button", { name: "save store" }));
    expect(screen.getByTestId("portal-sidebar")).toHaveTextContent("Mekong Hub Plus");
    expect(screen.getByRole("link", { name: "View Store" })).toHaveAttribute("href", "/vendors/mekong-hub-plus");
    expect(screen.getByText("page content for Mekong Hub Plus")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "save garbage" }));
    expect(screen.getByTestId("portal-sidebar")).toHaveTextContent("Mekong Hub Plus");
    expect(api.getMyVendorProfile).toHaveBeenCalledTimes(1);
  });

  it("switches every text of the frame to Khmer and keeps the choice", async () => {
    renderLayout();
    await screen.findByText("page content for Mekong Gadget Hub");
    await userEvent.click(screen.getByRole("button", { name: "KH" }));
    // The Khmer texts load on first use.
    await waitFor(() => expect(screen.getByRole("button", { name: "KH" })).toHaveAttribute("aria-pressed", "true"));
    expect(window.localStorage.getItem("language")).toBe("kh");
    expect(screen.queryByText("Order Management")).toBeNull();
    expect(screen.queryByText("Back to Shop")).toBeNull();
    expect(screen.queryByRole("link", { name: "View Store" })).toBeNull();
    expect(api.getMyVendorProfile).toHaveBeenCalledTimes(1);
  });
});
