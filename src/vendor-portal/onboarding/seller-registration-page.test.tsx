import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as vendorOperations from "@/core/api/vendor-operations";
import type { Vendor } from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { deferred } from "@/test-support/deferred";
import { httpFailure, networkFailure, timeoutFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { SellerRegistrationPage } from "./seller-registration-page";

const navigation = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }));

vi.mock("next/navigation", () => ({
  usePathname: () => "/sell/register/",
  useRouter: () => ({ push: navigation.push, replace: navigation.replace, back: vi.fn(), prefetch: vi.fn() }),
}));

vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, getMyVendorProfile: vi.fn(), registerVendor: vi.fn() };
});

const api = vi.mocked(vendorOperations);

function signedIn(state: "loading" | "guest" | "authenticated" = "authenticated") {
  useAuthStore.setState({ authState: state, user: state === "authenticated" ? { id: "7", username: "piseth", email: "", first_name: "", last_name: "" } : null });
}

function renderPage() {
  return renderInShell(<SellerRegistrationPage />);
}

const spinner = () => screen.queryByRole("status", { name: "Checking seller status" });
const toast = (text: string) => screen.getByTestId("toast-column").querySelector(`[role]`)?.textContent?.includes(text);

function vendor(fields: Partial<Vendor>): Vendor {
  return { id: "9", name: "", slug: "", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

async function fillForm(name = "Siem Reap Snacks", slug = "Siem Reap Snacks!") {
  await userEvent.type(screen.getByRole("textbox", { name: "Store Name" }), name);
  await userEvent.click(screen.getByRole("textbox", { name: "Store URL Slug" }));
  await userEvent.paste(slug);
}

beforeEach(() => {
  navigation.push.mockReset();
  navigation.replace.mockReset();
  api.getMyVendorProfile.mockReset();
  api.registerVendor.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
  signedIn();
});

describe("status check", () => {
  it("a guest is replaced to the sign-in page while the spinner stays", async () => {
    signedIn("guest");
    renderPage();
    expect(navigation.replace).toHaveBeenCalledWith("/login?next=/sell/register");
    expect(spinner()).toBeInTheDocument();
    expect(api.getMyVendorProfile).not.toHaveBeenCalled();
  });

  it("waits while the sign-in state is loading, then checks with the 8-second time-out", async () => {
    signedIn("loading");
    api.getMyVendorProfile.mockResolvedValue(null);
    renderPage();
    expect(spinner()).toBeInTheDocument();
    expect(api.getMyVendorProfile).not.toHaveBeenCalled();
    act(() => signedIn("authenticated"));
    expect(await screen.findByRole("heading", { name: "Become a Seller" })).toBeInTheDocument();
    expect(api.getMyVendorProfile).toHaveBeenCalledWith({ timeoutMs: 8000 });
    expect(screen.getByRole("button", { name: "Apply to Become a Seller" })).toBeInTheDocument();
  });

  it("a store record passes the user on to the portal, the spinner staying", async () => {
    api.getMyVendorProfile.mockResolvedValue({ name: "Mekong Gadget Hub", slug: "mekong-gadget-hub" });
    renderPage();
    await vi.waitFor(() => expect(navigation.replace).toHaveBeenCalledWith("/vendor-portal"));
    expect(spinner()).toBeInTheDocument();
  });

  it("a 401 says so in an info toast and replaces the address with the sign-in page", async () => {
    api.getMyVendorProfile.mockRejectedValue(httpFailure(401, { detail: "Given token not valid for any token type" }));
    renderPage();
    await vi.waitFor(() => expect(navigation.replace).toHaveBeenCalledWith("/login?next=/sell/register"));
    const column = screen.getByTestId("toast-column");
    expect(within(column).getByRole("status")).toHaveTextContent("Please log in before applying to become a seller.");
    expect(spinner()).toBeInTheDocument();
  });

  it.each([
    [
      "suspended with its words and store",
      { approval_status: "suspended", detail: "Your seller account is suspended.", vendor: { name: "Kep Crab Corner", slug: "kep-crab-corner" } },
      "Seller Access Suspended",
      "Your seller account is suspended.",
      ["Store:", "Kep Crab Corner", "/vendors/kep-crab-corner"],
    ],
    ["pending without words", { approval_status: "pending_review" }, "Application Under Review", "Your seller account is not ready for vendor portal access yet.", []],
    ["rejected with empty words", { approval_status: "rejected", detail: "" }, "Application Not Approved", "Your seller account is not ready for vendor portal access yet.", []],
  ])("a 403 %s shows the status panel", async (_, body, title, message, storeTexts) => {
    api.getMyVendorProfile.mockRejectedValue(httpFailure(403, body));
    renderPage();
    const panel = await screen.findByTestId("seller-status-panel");
    expect(within(panel).getByRole("heading", { name: title })).toBeInTheDocument();
    expect(panel).toHaveTextContent(message);
    for (const text of storeTexts) expect(panel).toHaveTextContent(text);
    if (!storeTexts.length) expect(panel).not.toHaveTextContent("Store:");
    expect(screen.queryByRole("button", { name: "Apply to Become a Seller" })).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it.each([
    ["a status in upper case", { approval_status: "PENDING_REVIEW", detail: "Wait." }],
    ["no status", { detail: "Forbidden." }],
  ])("a 403 body with %s leaves the form without a banner", async (_, body) => {
    api.getMyVendorProfile.mockRejectedValue(httpFailure(403, body));
    renderPage();
    expect(await screen.findByRole("button", { name: "Apply to Become a Seller" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["a time-out", timeoutFailure(), "Seller status check timed out. You can retry now."],
    ["a 403 without a body", httpFailure(403, ""), "Unable to verify seller status right now. Please retry."],
    ["a failing backend", httpFailure(502, "<html>Bad gateway</html>"), "Unable to verify seller status right now. Please retry."],
    ["no answer", networkFailure(), "Unable to verify seller status right now. Please retry."],
  ])("%s shows the banner above the empty form, and Retry checks again", async (_, failure, text) => {
    const second = deferred<null>();
    api.getMyVendorProfile.mockRejectedValueOnce(failure).mockReturnValueOnce(second.promise);
    renderPage();
    const banner = await screen.findByRole("alert");
    expect(banner).toHaveTextContent(text);
    expect(screen.getByRole("textbox", { name: "Store Name" })).toHaveValue("");
    expect(console.error).toHaveBeenCalledWith("Failed to check vendor status", expect.anything());
    await userEvent.click(within(banner).getByRole("button", { name: "Retry" }));
    expect(spinner()).toBeInTheDocument();
    await act(async () => second.resolve(null));
    expect(screen.getByRole("button", { name: "Apply to Become a Seller" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(api.getMyVendorProfile).toHaveBeenCalledTimes(2);
  });

  it("signing out while the form shows moves on to the sign-in page", async () => {
    api.getMyVendorProfile.mockResolvedValue(null);
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    act(() => signedIn("guest"));
    expect(navigation.replace).toHaveBeenCalledWith("/login?next=/sell/register");
  });

  it("a late answer after the page was left navigates no one", async () => {
    const answer = deferred<{ name: string }>();
    api.getMyVendorProfile.mockReturnValue(answer.promise);
    const view = renderPage();
    view.unmount();
    await act(async () => answer.resolve({ name: "Mekong Gadget Hub" }));
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe("application", () => {
  beforeEach(() => {
    api.getMyVendorProfile.mockResolvedValue(null);
  });

  it("sends the typed name, the cleaned slug, the description and a fresh ERP store id, then shows the pending panel", async () => {
    const answer = deferred<Vendor>();
    api.registerVendor.mockReturnValue(answer.promise);
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm(" Siem Reap Snacks ");
    expect(screen.getByRole("textbox", { name: "Store URL Slug" })).toHaveValue("siem-reap-snacks");
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    expect(screen.getByRole("button", { name: "Submitting Application..." })).toBeDisabled();
    const body = api.registerVendor.mock.calls[0][0];
    expect(body).toMatchObject({ name: " Siem Reap Snacks ", slug: "siem-reap-snacks", description: "" });
    expect(body.erp_store_id).toMatch(/^STORE-(0|[1-9]\d{0,3})$/);
    await act(async () => answer.resolve(vendor({ name: "Siem Reap Snacks", slug: "siem-reap-snacks", approval_status: "pending_review" })));
    const panel = screen.getByTestId("seller-status-panel");
    expect(within(panel).getByRole("heading", { name: "Application Under Review" })).toBeInTheDocument();
    expect(panel).toHaveTextContent("Your seller application has been submitted and is pending review.");
    expect(panel).toHaveTextContent("/vendors/siem-reap-snacks");
    expect(toast("Seller application submitted.")).toBe(true);
  });

  it("an answer without a known status keeps the filled form and only shows the toast", async () => {
    api.registerVendor.mockResolvedValue(vendor({ name: "Siem Reap Snacks", approval_status: "under_review" }));
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm();
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    expect(await screen.findByText("Seller application submitted.")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Store Name" })).toHaveValue("Siem Reap Snacks");
    expect(screen.getByRole("button", { name: "Apply to Become a Seller" })).toBeEnabled();
  });

  it.each([
    ["the first slug message", httpFailure(400, { slug: ["vendor with this slug already exists.", "Second."] }), "vendor with this slug already exists."],
    ["a text body whole", httpFailure(400, "Store names are closed today."), "Store names are closed today."],
    ["the fallback without an answer", networkFailure(), "Failed to register store. Please try again."],
    ["the fallback for an unreadable body", httpFailure(500, { errors: 3 }), "Failed to register store. Please try again."],
  ])("a refused application shows %s as the form error and an error toast", async (_, failure, text) => {
    api.registerVendor.mockRejectedValue(failure);
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm();
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    const alerts = await screen.findAllByRole("alert");
    expect(alerts.map((node) => node.textContent)).toEqual(expect.arrayContaining([text, expect.stringContaining(text)]));
    expect(screen.getByRole("button", { name: "Apply to Become a Seller" })).toBeEnabled();
    expect(console.error).toHaveBeenCalledWith("Failed to register", expect.anything());
  });

  it("a failure whose body carries a status shows the panel and the backend's words in an info toast", async () => {
    api.registerVendor.mockRejectedValue(
      httpFailure(400, { approval_status: "pending_review", detail: "You already applied.", vendor: { name: "Old Shop", slug: "old-shop" } }),
    );
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm();
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    const panel = await screen.findByTestId("seller-status-panel");
    expect(panel).toHaveTextContent("You already applied.");
    expect(panel).toHaveTextContent("Old Shop");
    expect(within(screen.getByTestId("toast-column")).getByRole("status")).toHaveTextContent("You already applied.");
  });

  it("a 401 shows the sign-in message and pushes the sign-in page", async () => {
    api.registerVendor.mockRejectedValue(httpFailure(401, { detail: "Authentication credentials were not provided." }));
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm();
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Please log in before applying to become a seller.");
    expect(navigation.push).toHaveBeenCalledWith("/login?next=/sell/register");
  });

  it("draws a new ERP store id for a retry after a failure", async () => {
    const draws = vi.spyOn(Math, "random").mockReturnValueOnce(0.1234).mockReturnValueOnce(0.9876);
    api.registerVendor.mockRejectedValueOnce(networkFailure()).mockResolvedValueOnce(vendor({ approval_status: "pending_review" }));
    renderPage();
    await screen.findByRole("button", { name: "Apply to Become a Seller" });
    await fillForm();
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    await screen.findAllByRole("alert");
    await userEvent.click(screen.getByRole("button", { name: "Apply to Become a Seller" }));
    await screen.findByTestId("seller-status-panel");
    expect(api.registerVendor.mock.calls.map((call) => call[0].erp_store_id)).toEqual(["STORE-1234", "STORE-9876"]);
    draws.mockRestore();
  });
});
