import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import * as vendorOps from "@/core/api/vendor-operations";
import * as browser from "./page-address";
import { connectionRecord, pageShown, refusal, renderPage, setAddress, statusAnswer, toasts } from "@/test-support/integration-page-kit";

vi.mock("@/core/api/vendor-operations", async () => (await import("@/test-support/integration-api-mocks")).vendorOperationMocks());
vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getCategories: vi.fn() }));
vi.mock("./page-address", async (importOriginal) => ({ ...(await importOriginal<typeof import("./page-address")>()), leavePageFor: vi.fn(), openInNewTab: vi.fn() }));

const ops = vi.mocked(vendorOps);
const api = vi.mocked(apiModule);
const nav = vi.mocked(browser);

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const linkBox = () => screen.getByLabelText("Connection Link") as HTMLInputElement;
const banner = () => screen.queryByTestId("integration-error")?.textContent ?? "";

beforeEach(() => {
  setAddress("");
  window.sessionStorage.clear();
  for (const fn of Object.values(ops)) fn.mockReset();
  ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(null));
  ops.getVendorCategoryMappings.mockResolvedValue({ count: 0, next: null, previous: null, results: [] });
  api.getCategories.mockResolvedValue({ count: 0, next: null, previous: null, results: [] });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("opening the integration page", () => {
  it("shows only a spinner until the status has loaded", async () => {
    let answer!: (value: ReturnType<typeof statusAnswer>) => void;
    ops.getVendorIntegrationStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(screen.queryByRole("heading", { name: "Integrations" })).not.toBeInTheDocument();
    expect(ops.getVendorCategoryMappings).toHaveBeenCalledTimes(1);
    await act(async () => answer(statusAnswer(connectionRecord())));
    expect(await pageShown()).toBeInTheDocument();
    expect(screen.getByText("Link this vendor store to ERP tenant and run sync operations.")).toBeInTheDocument();
    expect(screen.getByTestId("connection-chip")).toHaveTextContent("Connected");
  });

  it("draws the page with the backend's words when the status cannot load", async () => {
    ops.getVendorIntegrationStatus.mockRejectedValue(refusal(403, { detail: "You do not have permission to perform this action." }));
    renderPage();
    await pageShown();
    expect(banner()).toBe("You do not have permission to perform this action.");
    expect(screen.getByTestId("connection-chip")).toHaveTextContent("Not Connected");
    expect(screen.getByRole("button", { name: "Connect (Client Credentials)" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Connect ERP (OAuth)" })).not.toBeInTheDocument();
  });

  it("shows the summary, the stored-secret line and the deferred-verification banner of a connection", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(
      statusAnswer(connectionRecord({ metadata: { verification_status: "deferred", verification_warning: "ERP is busy; checking tonight." } })),
    );
    renderPage();
    await pageShown();
    expect(screen.getByText("Verification Deferred").parentElement).toHaveTextContent("Verification Deferred: ERP is busy; checking tonight.");
    expect(screen.getByText("Mekong Gadget Hub HQ")).toBeInTheDocument();
    expect(screen.getByText("erp.admin@erp.example")).toBeInTheDocument();
    expect(screen.getByText("Client Secret is stored securely on server (hidden here).")).toBeInTheDocument();
    expect(field("Tenant ID *").value).toBe("6f1c2a9e");
    expect(field("Client Secret *").value).toBe("");
  });
});

describe("client-credentials connect", () => {
  async function fillKeys(values: Partial<Record<"base" | "tenant" | "client" | "secret", string>>) {
    const user = userEvent.setup();
    if (values.base !== undefined) await user.type(field("ERP Base URL *"), values.base);
    if (values.tenant !== undefined) await user.type(field("Tenant ID *"), values.tenant);
    if (values.client !== undefined) await user.type(field("Client ID *"), values.client);
    if (values.secret !== undefined) await user.type(field("Client Secret *"), values.secret);
    return user;
  }

  it("sends the form with white space removed, then reloads the status", async () => {
    ops.connectVendorIntegration.mockResolvedValue({ connection: connectionRecord() });
    renderPage();
    await pageShown();
    const user = await fillKeys({ base: " http://127.0.0.1:8002/api/v1/ ", tenant: " t-1 ", client: " ab c ", secret: " s3 cret " });
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    await user.click(screen.getByRole("button", { name: "Connect (Client Credentials)" }));
    await waitFor(() => expect(toasts()).toContain("success: ERP integration connected."));
    expect(ops.connectVendorIntegration).toHaveBeenCalledWith({
      erp_base_url: "http://127.0.0.1:8002/api/v1/",
      tenant_id: "t-1",
      tenant_name: "",
      erp_user_id: "",
      erp_user_email: "",
      client_id: "abc",
      client_secret: "s3cret",
      token_endpoint: "",
      access_token: "",
      refresh_token: "",
      scopes: ["tenant.read", "products.read", "orders.write", "orders.read"],
      metadata: { source: "vendor_portal_manual", auth_mode: "keys" },
    });
    await waitFor(() => expect(ops.getVendorIntegrationStatus).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole("button", { name: "Update (Client Credentials)" })).toBeInTheDocument();
  });

  it.each<[string, Partial<Record<"base" | "tenant" | "client" | "secret", string>>, string]>([
    ["no base address", { tenant: "t", client: "c", secret: "s" }, "ERP Base URL is required."],
    ["no tenant", { base: "https://erp.example/api/", client: "c", secret: "s" }, "Tenant ID is required."],
    ["no secret while not connected", { base: "https://erp.example/api/", tenant: "t", client: "c" }, "Client ID and Client Secret are required."],
  ])("stops with %s: the check in the banner, the failure in the toast", async (_, values, message) => {
    renderPage();
    await pageShown();
    const user = await fillKeys(values);
    await user.click(screen.getByRole("button", { name: "Connect (Client Credentials)" }));
    await waitFor(() => expect(banner()).toBe(message));
    expect(toasts()).toEqual(["error: Failed to connect ERP integration."]);
    expect(ops.connectVendorIntegration).not.toHaveBeenCalled();
  });

  it("updates a connection with a stored secret without sending one", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    ops.connectVendorIntegration.mockResolvedValue({ connection: connectionRecord() });
    renderPage();
    await pageShown();
    await userEvent.setup().click(screen.getByRole("button", { name: "Update (Client Credentials)" }));
    await waitFor(() => expect(ops.connectVendorIntegration).toHaveBeenCalledTimes(1));
    expect(ops.connectVendorIntegration.mock.calls[0][0]).toMatchObject({ client_secret: "", client_id: "tovrika-demo-client", tenant_id: "6f1c2a9e", scopes: ["tenant.read", "products.read"] });
  });

  it("asks for the secret when the backend holds neither a secret nor a refresh token", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ has_oauth_client_secret: false, has_refresh_token: false })));
    renderPage();
    await pageShown();
    expect(screen.getByText("Client Secret is not stored yet. Enter it once and click Update.")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Update (Client Credentials)" }));
    await waitFor(() => expect(banner()).toBe("Client Secret is required for this update because it is not stored yet."));
    expect(ops.connectVendorIntegration).not.toHaveBeenCalled();
  });

  it("shows the backend's refusal in the banner", async () => {
    ops.connectVendorIntegration.mockRejectedValue(refusal(400, { detail: "ERP rejected the client credentials.", error: { code: "invalid_client", message: "Client authentication failed." } }));
    renderPage();
    await pageShown();
    const user = await fillKeys({ base: "https://erp.example/api/", tenant: "t", client: "c", secret: "wrong" });
    await user.click(screen.getByRole("button", { name: "Connect (Client Credentials)" }));
    await waitFor(() => expect(banner()).toBe("ERP rejected the client credentials. Client authentication failed."));
    expect(toasts()).toEqual(["error: Failed to connect ERP integration."]);
  });

  it("sends the tenant name only while the optional fields are shown", async () => {
    ops.connectVendorIntegration.mockResolvedValue({});
    renderPage();
    await pageShown();
    const user = await fillKeys({ base: "https://erp.example/api/", tenant: "t", client: "c", secret: "s" });
    await user.click(screen.getByRole("button", { name: "Show optional fields" }));
    await user.type(field("Tenant Name"), " Kampot Branch ");
    await user.type(field("Refresh Token"), " r-1 ");
    await user.click(screen.getByRole("button", { name: "Hide optional fields" }));
    await user.click(screen.getByRole("button", { name: "Connect (Client Credentials)" }));
    await waitFor(() => expect(ops.connectVendorIntegration).toHaveBeenCalledTimes(1));
    expect(ops.connectVendorIntegration.mock.calls[0][0]).toMatchObject({ tenant_name: "", refresh_token: "r-1" });
  });
});

describe("credential test and disconnect", () => {
  it("tests typed keys and names the token endpoint; nothing reloads", async () => {
    ops.testVendorIntegrationToken.mockResolvedValue({ token_endpoint: "https://erp.example/oauth/token/" });
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.type(field("ERP Base URL *"), "https://erp.example/api/");
    await user.type(field("Client ID *"), "c 1");
    await user.type(field("Client Secret *"), "s 1");
    await user.click(screen.getByRole("button", { name: "Test Credentials" }));
    await waitFor(() => expect(toasts()).toEqual(["success: Credentials are valid. (https://erp.example/oauth/token/)"]));
    expect(ops.testVendorIntegrationToken).toHaveBeenCalledWith({ erp_base_url: "https://erp.example/api/", client_id: "c1", client_secret: "s1", token_endpoint: "" });
    expect(ops.getVendorIntegrationStatus).toHaveBeenCalledTimes(1);
  });

  it("needs a typed secret even when the backend stores one", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    renderPage();
    await pageShown();
    await userEvent.setup().click(screen.getByRole("button", { name: "Test Credentials" }));
    await waitFor(() => expect(banner()).toBe("Client ID and Client Secret are required."));
    expect(toasts()).toEqual(["error: Credential test failed."]);
    expect(ops.testVendorIntegrationToken).not.toHaveBeenCalled();
  });

  it("disconnects only once confirmed", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    ops.disconnectVendorIntegration.mockResolvedValue({});
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Disconnect" }));
    expect(confirm).toHaveBeenCalledWith(expect.stringContaining("Disconnecting ERP will only stop sync between ERP and this shop."));
    expect(ops.disconnectVendorIntegration).not.toHaveBeenCalled();
    confirm.mockReturnValue(true);
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ is_active: false })));
    await user.click(screen.getByRole("button", { name: "Disconnect" }));
    await waitFor(() => expect(toasts()).toEqual(["success: ERP integration disconnected."]));
    await waitFor(() => expect(screen.getByTestId("connection-chip")).toHaveTextContent("Not Connected"));
    expect(screen.getByRole("button", { name: "Disconnect" })).toBeDisabled();
    expect(field("Tenant ID *").value).toBe("6f1c2a9e");
  });
});

describe("connection links", () => {
  it("imports a pasted link: secrets emptied, toasts in order, link box kept", async () => {
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.type(field("Client Secret *"), "typed-secret");
    const link = "https://shop.example/vendor-portal/integrations?tenant_id=t-9&client_id=c-9&client_secret=leaked";
    await user.type(linkBox(), link);
    await user.click(screen.getByRole("button", { name: "Import Link" }));
    expect(toasts()).toEqual([
      "success: Connection link imported.",
      "info: Secure note: link includes only non-secret fields. Never include client secret or tokens in URL.",
      "info: Imported links never include Client Secret. Enter it manually before connecting.",
    ]);
    expect(field("Tenant ID *").value).toBe("t-9");
    expect(field("Client ID *").value).toBe("c-9");
    expect(field("Client Secret *").value).toBe("");
    expect(linkBox().value).toBe(link);
  });

  it.each([
    ["", "error: Paste a connection link first."],
    ["words without a query", "error: Invalid connection link."],
  ])("refuses to import %j", async (text, toast) => {
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    if (text) await user.type(linkBox(), text);
    await user.click(screen.getByRole("button", { name: "Import Link" }));
    expect(toasts()).toEqual([toast]);
  });

  it("lets a link in the link box win over typed fields at connect, also in the form", async () => {
    ops.connectVendorIntegration.mockRejectedValue(refusal(400, { detail: "ERP rejected the client credentials." }));
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.type(field("ERP Base URL *"), "https://typed.example/api/");
    await user.type(field("Tenant ID *"), "typed");
    await user.type(field("Client ID *"), "c");
    await user.type(field("Client Secret *"), "s");
    await user.type(linkBox(), "?tenant_id=from-link");
    await user.click(screen.getByRole("button", { name: "Connect (Client Credentials)" }));
    await waitFor(() => expect(ops.connectVendorIntegration).toHaveBeenCalledTimes(1));
    expect(ops.connectVendorIntegration.mock.calls[0][0]).toMatchObject({ tenant_id: "from-link", erp_base_url: "https://typed.example/api/", client_secret: "s" });
    expect(field("Tenant ID *").value).toBe("from-link");
  });

  it("fills the form from a link in the address, names its ERP host and removes the secret at once", async () => {
    setAddress("?erp_base_url=https%3A%2F%2Ferp.example%3A8443%2Fapi%2Fv1&tenant_id=t-5&client_secret=leaked-secret&refresh_token=r");
    let answer!: (value: ReturnType<typeof statusAnswer>) => void;
    ops.getVendorIntegrationStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    // Gone from the address bar before the status has even answered.
    await waitFor(() => expect(window.location.search).toBe("?erp_base_url=https%3A%2F%2Ferp.example%3A8443%2Fapi%2Fv1&tenant_id=t-5"));
    await act(async () => answer(statusAnswer(null)));
    await pageShown();
    expect(field("Tenant ID *").value).toBe("t-5");
    expect(field("ERP Base URL *").value).toBe("https://erp.example:8443/api/v1");
    expect(linkBox().value).toBe(`${window.location.origin}/vendor-portal/integrations/?erp_base_url=https%3A%2F%2Ferp.example%3A8443%2Fapi%2Fv1&tenant_id=t-5`);
    expect(linkBox().value).not.toContain("leaked");
    const notice = screen.getByText(/The link in this page's address filled the connection form/).closest("[role=status]") as HTMLElement;
    expect(within(notice).getByText("erp.example:8443")).toBeInTheDocument();
    expect(notice).toHaveTextContent("Secure note: link includes only non-secret fields.");
    expect(toasts()).toEqual(["info: Secure note: link includes only non-secret fields. Never include client secret or tokens in URL."]);
  });

  it("leaves an address link without secrets in the address bar, with no toast", async () => {
    setAddress("?tenant_id=t-6");
    renderPage();
    await pageShown();
    await waitFor(() => expect(field("Tenant ID *").value).toBe("t-6"));
    expect(window.location.search).toBe("?tenant_id=t-6");
    expect(toasts()).toEqual([]);
  });

  it("refills an emptied link box of a connected store from the form", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    renderPage();
    await pageShown();
    const filled = `${window.location.origin}/vendor-portal/integrations/?erp_base_url=http%3A%2F%2F127.0.0.1%3A8002%2Fapi%2Fv1%2Fintegrations%2Fecommerce%2Fv1&tenant_id=6f1c2a9e&client_id=tovrika-demo-client&tenant_name=Mekong+Gadget+Hub+HQ&token_endpoint=http%3A%2F%2F127.0.0.1%3A8002%2Foauth%2Ftoken%2F&scopes=tenant.read%2Cproducts.read`;
    expect(linkBox().value).toBe(filled);
    const user = userEvent.setup();
    await user.clear(linkBox());
    expect(linkBox().value).toBe(filled);
  });

  it("copies a link built from the form", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ tenant_name: "", scopes: [] })));
    const user = userEvent.setup();
    const writeText = vi.spyOn(navigator.clipboard, "writeText").mockResolvedValue();
    renderPage();
    await pageShown();
    await user.click(screen.getByRole("button", { name: "Copy Link" }));
    const copied = `${window.location.origin}/vendor-portal/integrations/?erp_base_url=http%3A%2F%2F127.0.0.1%3A8002%2Fapi%2Fv1%2Fintegrations%2Fecommerce%2Fv1&tenant_id=6f1c2a9e&client_id=tovrika-demo-client&token_endpoint=http%3A%2F%2F127.0.0.1%3A8002%2Foauth%2Ftoken%2F`;
    await waitFor(() => expect(writeText).toHaveBeenCalledWith(copied));
    expect(toasts()).toEqual(["success: Link copied."]);
  });

  it("will not copy without a base address and tenant", async () => {
    renderPage();
    await pageShown();
    await userEvent.setup().click(screen.getByRole("button", { name: "Copy Link" }));
    expect(toasts()).toEqual(["error: Set ERP Base URL and Tenant ID first."]);
  });
});

describe("Open ERP", () => {
  it("opens the ERP admin page of a local ERP in a new tab", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
    renderPage();
    await pageShown();
    await userEvent.setup().click(screen.getByRole("button", { name: "Open ERP" }));
    expect(nav.openInNewTab).toHaveBeenCalledWith("http://127.0.0.1:3000/ecommerce-admin");
  });

  it("stays off for an address that is not http(s)", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ erp_base_url: "javascript:alert(1)//api/" })));
    renderPage();
    await pageShown();
    expect(screen.getByRole("button", { name: "Open ERP" })).toBeDisabled();
  });
});
