import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import * as vendorOps from "@/core/api/vendor-operations";
import { storeLanguage } from "@/core/i18n/language-store";
import * as browser from "./page-address";
import { connectionRecord, pageShown, refusal, renderPage, setAddress, statusAnswer, toasts } from "@/test-support/integration-page-kit";

vi.mock("@/core/api/vendor-operations", async () => (await import("@/test-support/integration-api-mocks")).vendorOperationMocks());
vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getCategories: vi.fn() }));
vi.mock("./page-address", async (importOriginal) => ({ ...(await importOriginal<typeof import("./page-address")>()), leavePageFor: vi.fn(), openInNewTab: vi.fn() }));

const ops = vi.mocked(vendorOps);
const api = vi.mocked(apiModule);
const nav = vi.mocked(browser);

const OAUTH_STATE_KEY = "vendor-integrations:oauth-state";
const banner = () => screen.queryByTestId("integration-error")?.textContent ?? "";
const TENANTS = [
  { id: "6f1c2a9e", name: "Mekong Gadget Hub HQ" },
  { id: 7, name: "" },
];

beforeEach(() => {
  setAddress("");
  window.sessionStorage.clear();
  for (const fn of Object.values(ops)) fn.mockReset();
  ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(null, true));
  ops.getVendorCategoryMappings.mockResolvedValue({ count: 0, next: null, previous: null, results: [] });
  api.getCategories.mockResolvedValue({ count: 0, next: null, previous: null, results: [] });
  nav.leavePageFor.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("starting the OAuth connect", () => {
  async function start(authorizeUrl: unknown) {
    ops.startVendorIntegrationOAuth.mockResolvedValue({ authorize_url: authorizeUrl as string });
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Show optional fields" }));
    await user.clear(screen.getByLabelText("Scopes (comma-separated)"));
    await user.type(screen.getByLabelText("Scopes (comma-separated)"), "tenant.read, orders.read,tenant.read");
    await user.type(screen.getByLabelText("Connection Link"), "?erp_base_url=https%3A%2F%2Ferp.example%2Fapi%2Fv1&client_id=%20c%201");
    await user.click(screen.getByRole("button", { name: "Connect ERP (OAuth)" }));
    await waitFor(() => expect(ops.startVendorIntegrationOAuth).toHaveBeenCalledTimes(1));
  }

  it("hides the manual section until asked for, and offers it back", async () => {
    renderPage();
    await pageShown();
    expect(screen.queryByLabelText("Client Secret *")).not.toBeInTheDocument();
    expect(screen.getByText("Connect ERP (OAuth)", { selector: "strong" })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Show Manual Connect (v1)" }));
    expect(screen.getByLabelText("Client Secret *")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Hide Manual Connect (v1)" })).toBeInTheDocument();
  });

  it("sends the link's base address and client id with the scopes once each, keeps the state and leaves", async () => {
    await start("https://erp.example/oauth/authorize?client_id=c1&state=st-1&code_challenge=x");
    expect(ops.startVendorIntegrationOAuth).toHaveBeenCalledWith({ erp_base_url: "https://erp.example/api/v1", client_id: "c1", scope: "tenant.read orders.read" });
    await waitFor(() => expect(nav.leavePageFor).toHaveBeenCalledWith("https://erp.example/oauth/authorize?client_id=c1&state=st-1&code_challenge=x"));
    expect(window.sessionStorage.getItem(OAUTH_STATE_KEY)).toBe("st-1");
  });

  it.each<[string, unknown, string]>([
    ["a script address", "javascript:alert(document.cookie)//?state=s", "The ERP sign-in address is missing or is not a secure (https) address, so it was not opened."],
    ["plain http to another machine", "http://erp.example/oauth/authorize?state=s", "The ERP sign-in address is missing or is not a secure (https) address, so it was not opened."],
    ["no address", undefined, "The ERP sign-in address is missing or is not a secure (https) address, so it was not opened."],
    ["an address without state", "https://erp.example/oauth/authorize", "The ERP sign-in address carries no state to check the return against, so it was not opened."],
  ])("does not leave for %s", async (_, authorizeUrl, message) => {
    await start(authorizeUrl);
    await waitFor(() => expect(banner()).toBe(message));
    expect(toasts()).toEqual(["error: Failed to start ERP OAuth connect."]);
    expect(nav.leavePageFor).not.toHaveBeenCalled();
    expect(window.sessionStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  it.each<[string, () => void]>([
    ["refuses to write", () => vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    })],
    ["keeps nothing it is given", () => vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {})],
    ["withholds session storage altogether", () => vi.spyOn(window, "sessionStorage", "get").mockImplementation(() => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    })],
  ])("opens nothing and says why when the browser %s", async (_, refuse) => {
    refuse();
    await start("https://erp.example/oauth/authorize?client_id=c1&state=st-1");
    await waitFor(() => expect(banner()).toBe("This browser did not keep the sign-in state for the return. Allow site storage and try again."));
    expect(toasts()).toEqual(["error: Failed to start ERP OAuth connect."]);
    expect(nav.leavePageFor).not.toHaveBeenCalled();
  });

  it("needs a base address before asking the backend", async () => {
    renderPage();
    await pageShown();
    await userEvent.setup().click(screen.getByRole("button", { name: "Connect ERP (OAuth)" }));
    await waitFor(() => expect(banner()).toBe("ERP Base URL is required."));
    expect(ops.startVendorIntegrationOAuth).not.toHaveBeenCalled();
  });
});

describe("the OAuth return", () => {
  it("hands a return this tab started to the backend once, then asks for the tenant", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?state=st-1&code=code-1");
    ops.completeVendorIntegrationOAuth.mockResolvedValue({ requires_tenant_selection: true, state: "", tenants: TENANTS as never, connection: null });
    renderPage({ strict: true });
    await pageShown();
    await waitFor(() => expect(toasts()).toEqual(["info: ERP OAuth connected. Select tenant to finish."]));
    expect(ops.completeVendorIntegrationOAuth).toHaveBeenCalledTimes(1);
    expect(ops.completeVendorIntegrationOAuth).toHaveBeenCalledWith({ code: "code-1", state: "st-1" });
    expect(window.location.search).toBe("");
    expect(window.location.pathname).toBe("/vendor-portal/integrations/");
    expect(window.sessionStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
    expect(banner()).toBe("");

    const choice = screen.getByLabelText("Select ERP Tenant") as HTMLSelectElement;
    expect(choice.value).toBe("6f1c2a9e");
    expect(Array.from(choice.options).map((option) => option.textContent)).toEqual(["Mekong Gadget Hub HQ", "7"]);
    const user = userEvent.setup();
    await user.selectOptions(choice, "7");
    ops.selectVendorIntegrationOAuthTenant.mockResolvedValue({ connection: connectionRecord({ tenant_id: "7", tenant_name: "" }) });
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ tenant_id: "7", tenant_name: "" }), true));
    await user.click(screen.getByRole("button", { name: "Finish Tenant Mapping" }));
    await waitFor(() => expect(toasts()).toContain("success: ERP OAuth connection completed."));
    expect(ops.selectVendorIntegrationOAuthTenant).toHaveBeenCalledWith({ state: "st-1", tenant_id: "7", tenant_name: "" });
    expect(screen.queryByLabelText("Select ERP Tenant")).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("connection-chip")).toHaveTextContent("Connected"));
    expect(ops.completeVendorIntegrationOAuth).toHaveBeenCalledTimes(1);
  });

  it("posts nothing for a return this tab did not start, says so and clears the query", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "real-state");
    setAddress("?code=x&state=y");
    renderPage();
    await pageShown();
    await waitFor(() =>
      expect(banner()).toBe("This ERP sign-in was not started from this browser tab, so nothing was linked. Use Connect ERP (OAuth) to start it here."),
    );
    expect(toasts()).toEqual(["error: Failed to complete ERP OAuth callback."]);
    expect(ops.completeVendorIntegrationOAuth).not.toHaveBeenCalled();
    expect(window.location.search).toBe("");
    expect(window.sessionStorage.getItem(OAUTH_STATE_KEY)).toBe("real-state");
  });

  it.each<[string, string, boolean]>([
    ["PKCE is not offered", "?code=c&state=st-1", false],
    ["the state is blank", "?code=c&state=%20", true],
    ["the code is missing", "?state=st-1", true],
    ["PKCE is not offered, even for a refusal", "?state=st-1&error=access_denied", false],
  ])("leaves the query alone when %s", async (_, search, pkce) => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress(search);
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(null, pkce));
    renderPage();
    await pageShown();
    await act(async () => {});
    expect(ops.completeVendorIntegrationOAuth).not.toHaveBeenCalled();
    expect(window.location.search).toBe(search);
    expect(banner()).toBe("");
  });

  it.each<[string, string, string]>([
    ["a denied sign-in", "?state=st-1&error=access_denied", "access_denied"],
    ["a refusal with its description", "?state=st-1&error=access_denied&error_description=The%20user%20said%20no", "access_denied: The user said no"],
    ["a refusal that also carries a code", "?code=c&state=st-1&error=server_error", "server_error"],
  ])("names %s, posts nothing, forgets the kept state and clears the query", async (_, search, reason) => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress(search);
    renderPage();
    await pageShown();
    await waitFor(() => expect(banner()).toBe(`The ERP sign-in was refused (${reason}), so nothing was linked. Use Connect ERP (OAuth) to try again.`));
    expect(toasts()).toEqual(["error: Failed to complete ERP OAuth callback."]);
    expect(ops.completeVendorIntegrationOAuth).not.toHaveBeenCalled();
    expect(window.location.search).toBe("");
    expect(window.sessionStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  it("shows a refused return, clears the query and cannot post it again", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?code=used&state=st-1");
    ops.completeVendorIntegrationOAuth.mockRejectedValue(
      refusal(400, { detail: "The ERP refused the sign-in.", error: { code: "invalid_grant", message: "The authorization code is invalid or was already used." } }),
    );
    renderPage();
    await pageShown();
    await waitFor(() => expect(banner()).toBe("The ERP refused the sign-in. The authorization code is invalid or was already used."));
    expect(toasts()).toEqual(["error: Failed to complete ERP OAuth callback."]);
    expect(window.location.search).toBe("");
  });

  it("completes a return whose answer holds the connection", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?code=c&state=st-1&tenant_id=ignored");
    ops.completeVendorIntegrationOAuth.mockResolvedValue({ requires_tenant_selection: false, connection: connectionRecord() });
    renderPage();
    await pageShown();
    await waitFor(() => expect(toasts()).toEqual(["success: ERP OAuth connection completed."]));
    expect(screen.getByTestId("connection-chip")).toHaveTextContent("Connected");
    expect(window.location.search).toBe("");
    await waitFor(() => expect(ops.getVendorIntegrationStatus).toHaveBeenCalledTimes(2));
  });

  it("posts the return once when the language changes while it runs", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?code=c&state=st-1");
    let answer!: (value: unknown) => void;
    ops.completeVendorIntegrationOAuth.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderPage();
    await pageShown();
    await waitFor(() => expect(ops.completeVendorIntegrationOAuth).toHaveBeenCalledTimes(1));
    await act(async () => storeLanguage("kh"));
    await waitFor(() => expect(ops.getVendorIntegrationStatus).toHaveBeenCalledTimes(2));
    await screen.findByRole("heading", { level: 2, name: "ការតភ្ជាប់ប្រព័ន្ធ" });
    await act(async () => answer({ requires_tenant_selection: true, state: "sel-1", tenants: [{ id: "t1", name: "HQ" }] }));
    await waitFor(() => expect(screen.getByLabelText("Select ERP Tenant")).toBeInTheDocument());
    expect(ops.completeVendorIntegrationOAuth).toHaveBeenCalledTimes(1);
    expect(banner()).toBe("");
    await act(async () => storeLanguage("en"));
  });

  it("keeps the box for another try when the tenant choice fails", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?code=c&state=st-1");
    ops.completeVendorIntegrationOAuth.mockResolvedValue({ requires_tenant_selection: true, state: "sel-1", tenants: [{ id: "t1", name: "HQ" }] });
    ops.selectVendorIntegrationOAuthTenant.mockRejectedValue(refusal(400, { tenant_id: ["Choose one of the tenants of this ERP account."] }));
    renderPage();
    await pageShown();
    const finish = await screen.findByRole("button", { name: "Finish Tenant Mapping" });
    await userEvent.setup().click(finish);
    await waitFor(() => expect(banner()).toBe("Request failed with status code 400"));
    expect(toasts()).toContain("error: Failed to finish tenant mapping.");
    expect(ops.selectVendorIntegrationOAuthTenant).toHaveBeenCalledWith({ state: "sel-1", tenant_id: "t1", tenant_name: "HQ" });
    expect(screen.getByLabelText("Select ERP Tenant")).toBeInTheDocument();
  });

  it("asks for a tenant with an empty list: the toast but no box", async () => {
    window.sessionStorage.setItem(OAUTH_STATE_KEY, "st-1");
    setAddress("?code=c&state=st-1");
    ops.completeVendorIntegrationOAuth.mockResolvedValue({ requires_tenant_selection: true, state: "sel-1", tenants: [] });
    renderPage();
    await pageShown();
    await waitFor(() => expect(toasts()).toEqual(["info: ERP OAuth connected. Select tenant to finish."]));
    expect(screen.queryByLabelText("Select ERP Tenant")).not.toBeInTheDocument();
    expect(screen.getByTestId("connection-chip")).toHaveTextContent("Not Connected");
  });
});
