import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import * as vendorOps from "@/core/api/vendor-operations";
import { cardLabelMismatches } from "@/test-support/card-labels";
import { connectionRecord, pageShown, refusal, renderPage, setAddress, statusAnswer, toasts } from "@/test-support/integration-page-kit";

vi.mock("@/core/api/vendor-operations", async () => (await import("@/test-support/integration-api-mocks")).vendorOperationMocks());
vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getCategories: vi.fn() }));
vi.mock("./page-address", async (importOriginal) => ({ ...(await importOriginal<typeof import("./page-address")>()), leavePageFor: vi.fn(), openInNewTab: vi.fn() }));

const ops = vi.mocked(vendorOps);
const api = vi.mocked(apiModule);

const banner = () => screen.queryByTestId("integration-error")?.textContent ?? "";
const category = (id: string, name: string) => ({ id, name, slug: id, description: "", icon: null, image: null, product_count: 0 });
const CATEGORIES = [category("12", "Phones & Tablets"), category("3", "Audio"), category("8", "Computers")];
const ROWS = [
  { erp_category_key: "erp-mobile", erp_category_id: 101, erp_category_name: "Mobile Phones", product_count: 5, store_category: 12, store_category_name: "Phones & Tablets", mapping_id: 4 },
  { erp_category_key: "erp-audio", erp_category_id: "", erp_category_name: "", product_count: 2, store_category: null, store_category_name: "", mapping_id: null },
];
const list = <T,>(results: T[]) => ({ count: results.length, next: null, previous: null, results });

async function openMappingTab() {
  renderPage();
  await pageShown();
  const user = userEvent.setup();
  await user.click(screen.getByRole("tab", { name: "Category Mapping" }));
  return user;
}

const rowOf = (name: string) => screen.getByText(name).closest("tr") as HTMLElement;

beforeEach(() => {
  setAddress("");
  for (const fn of Object.values(ops)) fn.mockReset();
  ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord()));
  ops.getVendorCategoryMappings.mockResolvedValue(list(ROWS) as never);
  api.getCategories.mockResolvedValue(list(CATEGORIES));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("category mapping", () => {
  it("lists the rows with the store categories sorted by name", async () => {
    await openMappingTab();
    const mobile = within(await waitFor(() => rowOf("Mobile Phones")));
    expect(mobile.getByText("ERP ID: 101")).toBeInTheDocument();
    expect(mobile.getByText("Current mapping: Phones & Tablets")).toBeInTheDocument();
    const select = mobile.getByRole("combobox") as HTMLSelectElement;
    expect(select.value).toBe("12");
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(["Select storefront category", "Audio", "Computers", "Phones & Tablets"]);
    const audio = within(rowOf("Uncategorized ERP Category"));
    expect(audio.getByText("ERP Key: erp-audio")).toBeInTheDocument();
    expect(audio.getByRole("button", { name: "Save Mapping" })).toBeDisabled();
    expect(audio.getByRole("button", { name: "Remove" })).toHaveAttribute("title", "No saved mapping exists yet.");
    expect(audio.getByText("Select a storefront category to enable Save.")).toBeInTheDocument();
    expect(cardLabelMismatches(screen.getByRole("table"))).toEqual([]);
  });

  it("saves a chosen category as text and reloads the rows", async () => {
    ops.saveVendorCategoryMapping.mockResolvedValue({ updated_products: 1 });
    const user = await openMappingTab();
    const audio = within(await waitFor(() => rowOf("Uncategorized ERP Category")));
    await user.selectOptions(audio.getByRole("combobox"), "3");
    expect(audio.getByText("No saved mapping yet. Remove becomes available after Save.")).toBeInTheDocument();
    await user.click(audio.getByRole("button", { name: "Save Mapping" }));
    await waitFor(() => expect(toasts()).toEqual(["success: Saved mapping and updated 1 product."]));
    expect(ops.saveVendorCategoryMapping).toHaveBeenCalledWith({ erp_category_key: "erp-audio", erp_category_id: "", erp_category_name: "", store_category: "3" });
    await waitFor(() => expect(ops.getVendorCategoryMappings).toHaveBeenCalledTimes(2));
  });

  it("shows a refused save in a toast and leaves the banner alone", async () => {
    ops.saveVendorCategoryMapping.mockRejectedValue(refusal(400, { detail: "Unknown store category." }));
    const user = await openMappingTab();
    const mobile = within(await waitFor(() => rowOf("Mobile Phones")));
    await user.click(mobile.getByRole("button", { name: "Save Mapping" }));
    await waitFor(() => expect(toasts()).toEqual(["error: Unknown store category."]));
    expect(banner()).toBe("");
  });

  it("removes a saved mapping with one click", async () => {
    ops.deleteVendorCategoryMapping.mockResolvedValue({ updated_products: 5, left_storefront: 4 });
    const user = await openMappingTab();
    const mobile = within(await waitFor(() => rowOf("Mobile Phones")));
    await user.click(mobile.getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(toasts()).toEqual(["success: Removed mapping and cleared 5 products. 4 products left the storefront."]));
    expect(ops.deleteVendorCategoryMapping).toHaveBeenCalledWith("4");
  });

  it("drops an unsaved choice on Reload", async () => {
    const user = await openMappingTab();
    const mobile = within(await waitFor(() => rowOf("Mobile Phones")));
    await user.selectOptions(mobile.getByRole("combobox"), "8");
    await user.click(screen.getByRole("button", { name: "Reload" }));
    await waitFor(() => expect((within(rowOf("Mobile Phones")).getByRole("combobox") as HTMLSelectElement).value).toBe("12"));
  });

  it("keeps the rows shown when a reload fails", async () => {
    const user = await openMappingTab();
    await waitFor(() => rowOf("Mobile Phones"));
    ops.getVendorCategoryMappings.mockRejectedValue(refusal(500, "Server Error"));
    await user.click(screen.getByRole("button", { name: "Reload" }));
    await waitFor(() => expect(toasts()).toEqual(["error: Failed to load ERP category mappings."]));
    expect(rowOf("Mobile Phones")).toBeInTheDocument();
  });
});

describe("sync operations", () => {
  it.each<[string, unknown[], "full" | "incremental", string]>([
    ["no rows", [], "full", "success: Full product sync completed. ERP categories were refreshed as well."],
    ["only uncategorized rows", [{ erp_category_key: " Uncategorized ", product_count: 3 }], "full", "success: Full product sync completed. ERP categories were refreshed as well."],
    ["real categories", ROWS, "incremental", "success: Product sync queued."],
  ])("syncs products in the mode its rows call for: %s", async (_, rows, mode, toast) => {
    ops.getVendorCategoryMappings.mockResolvedValue(list(rows) as never);
    ops.triggerVendorProductSync.mockResolvedValue({});
    const user = await openMappingTab();
    await waitFor(() => expect(screen.queryByText("Loading ERP category mappings...")).not.toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Sync Products" }));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(ops.triggerVendorProductSync).toHaveBeenCalledWith(mode);
    await waitFor(() => expect(ops.getVendorIntegrationStatus).toHaveBeenCalledTimes(2));
    expect(ops.getVendorCategoryMappings).toHaveBeenCalledTimes(2);
  });

  it("pushes orders and counts the queued ones", async () => {
    ops.triggerVendorOrderPush.mockResolvedValue({ queued_orders: [1, 2, 3] });
    const user = await openMappingTab();
    await user.click(screen.getByRole("button", { name: "Push Orders" }));
    await waitFor(() => expect(toasts()).toEqual(["success: Order export queued (3 order(s))."]));
    expect(ops.triggerVendorOrderPush).toHaveBeenCalledWith(20);
  });

  it("puts a refused push in the banner", async () => {
    ops.triggerVendorOrderPush.mockRejectedValue(refusal(400, { detail: "Connect the ERP integration first." }));
    const user = await openMappingTab();
    await user.click(screen.getByRole("button", { name: "Push Orders" }));
    await waitFor(() => expect(banner()).toBe("Connect the ERP integration first."));
    expect(toasts()).toEqual(["error: Failed to queue order export."]);
  });

  it("keeps sync and push off while not connected, and still loads the mappings", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord({ is_active: false })));
    await openMappingTab();
    expect(screen.getByRole("button", { name: "Sync Products" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Push Orders" })).toBeDisabled();
    await waitFor(() => rowOf("Mobile Phones"));
  });
});

describe("sync logs", () => {
  const JOBS = [
    { id: "3", job_type: "ORDER_PUSH", status: "FAILED", summary: "1 order could not be pushed.", items_count: 1, error_message: "", created_at: "2026-12-29T09:00:00Z", updated_at: "" },
    { id: "2", job_type: "PRODUCT_SYNC", status: "success", summary: "", items_count: 0, error_message: "", created_at: "2026-12-28T09:00:00Z", updated_at: "" },
  ];

  it("shows the jobs of the status, then those of a refresh", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord(), false, { recent_jobs: JOBS }));
    ops.getVendorIntegrationLogs.mockResolvedValue({ results: [{ id: 9, job_type: "PRODUCT_SYNC_FULL", status: "" }] as never });
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.click(screen.getByRole("tab", { name: "Sync Logs" }));
    const rows = screen.getAllByRole("row").slice(1);
    expect(rows.map((row) => within(row).getAllByRole("cell").slice(0, 4).map((cell) => cell.textContent))).toEqual([
      ["ORDER_PUSH", "Failed", "1 order could not be pushed.", "1"],
      ["PRODUCT_SYNC", "Success", "-", "0"],
    ]);
    expect(cardLabelMismatches(screen.getByRole("table"))).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Reload" }));
    await waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(2));
    expect(ops.getVendorIntegrationLogs).toHaveBeenCalledWith({ limit: 20 });
    const cells = within(screen.getAllByRole("row")[1]).getAllByRole("cell");
    expect(cells.slice(0, 4).map((cell) => cell.textContent)).toEqual(["PRODUCT_SYNC_FULL", "Unknown", "-", "0"]);
  });

  it("empties the list on an answer without results", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord(), false, { recent_jobs: JOBS }));
    ops.getVendorIntegrationLogs.mockResolvedValue({});
    renderPage();
    await pageShown();
    const user = userEvent.setup();
    await user.click(screen.getByRole("tab", { name: "Sync Logs" }));
    await user.click(screen.getByRole("button", { name: "Reload" }));
    expect(await screen.findByText("No sync logs yet.")).toBeInTheDocument();
  });

  it("keeps the jobs when a refresh fails", async () => {
    ops.getVendorIntegrationStatus.mockResolvedValue(statusAnswer(connectionRecord(), false, { recent_jobs: JOBS }));
    ops.getVendorIntegrationLogs.mockRejectedValue(refusal(500, "oops"));
    const user = await openMappingTab();
    await user.click(screen.getByRole("button", { name: "Refresh Logs" }));
    await waitFor(() => expect(toasts()).toEqual(["error: Failed to refresh logs."]));
    await user.click(screen.getByRole("tab", { name: "Sync Logs" }));
    expect(screen.getByText("ORDER_PUSH")).toBeInTheDocument();
  });
});
