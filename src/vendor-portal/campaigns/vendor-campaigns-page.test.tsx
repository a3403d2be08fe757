import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { CampaignSubmission, HomeSection, PaginatedList, VendorProduct } from "@/core/api";
import * as coreApi from "@/core/api";
import * as operations from "@/core/api/vendor-operations";
import { cardLabelMismatches } from "@/test-support/card-labels";
import { deferred } from "@/test-support/deferred";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorCampaignsPage } from "./vendor-campaigns-page";

vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getHomeSections: vi.fn() }));
vi.mock("@/core/api/vendor-operations", () => ({
  getVendorProducts: vi.fn(),
  getVendorCampaignSubmissions: vi.fn(),
  createVendorCampaignSubmission: vi.fn(),
}));
const api = vi.mocked(operations);
const sectionsApi = vi.mocked(coreApi);

const page = <T,>(results: T[]): PaginatedList<T> => ({ count: results.length, next: null, previous: null, results });
const product = (id: string, name: string, price: string, extra: Partial<VendorProduct> = {}) =>
  ({ id, name, slug: id, description: "", sku: "", price, compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, category: 1, is_active: true, is_published: true, ...extra }) as VendorProduct;
const sections: HomeSection[] = [
  { key: "SUPER_FLASH", title: "SuperFlash", is_live: true },
  { key: "MEGA_SALE", title: "", name: "Mega Sale", is_live: false },
];
const request = (fields: Partial<CampaignSubmission>): CampaignSubmission => ({ id: 1, section: { key: "SUPER_FLASH", title: "SuperFlash" }, product: { id: "1", name: "Stand" }, status: "PENDING", created_at: "2026-05-01T10:00:00Z", ...fields });

const toasts = () => within(screen.getByTestId("toast-column"));
const renderPage = () => renderInShell(<VendorCampaignsPage />);

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  sectionsApi.getHomeSections.mockResolvedValue(page(sections));
  api.getVendorProducts.mockResolvedValue(page([product("1", "Stand", "10"), product("2", "Mouse", "4.5"), product("3", "Draft", "1", { is_published: false })]));
  api.getVendorCampaignSubmissions.mockResolvedValue([
    request({ id: 1, status: "approved", is_pinned: true, pinned_position: 0, review_note: "Nice", created_at: "2026-04-01T10:00:00Z" }),
    request({ id: 2, status: "whatever", section: { key: "MEGA_SALE", name: "Mega Sale" }, product: { id: "2", name: "" }, created_at: "2026-05-01T10:00:00Z" }),
  ]);
});

describe("VendorCampaignsPage", () => {
  it("lists the requests newest first, with their status, placement and note", async () => {
    renderPage();
    const rows = await screen.findAllByTestId("campaign-request-row");
    expect(rows.map((row) => Array.from(row.querySelectorAll("td")).map((cell) => cell.textContent))).toEqual([
      ["Mega Sale", "Product", "Pending", "-", "5/1/2026", "-"],
      ["SuperFlash", "Stand", "Approved", "Pinned #1", "4/1/2026", "Nice"],
    ]);
    expect(within(rows[1]).getByText("Approved").className).toContain("emerald");
    expect(within(rows[0]).getByText("Pending").className).toContain("amber");
    // On a phone each row is a card whose figures carry their column's header.
    expect(cardLabelMismatches(screen.getByRole("table"))).toEqual([]);
  });

  it("shows the first section when the starting one is not offered, and sends the section shown", async () => {
    api.createVendorCampaignSubmission.mockResolvedValue(request({ id: 9, status: "PENDING", created_at: "2026-06-01T10:00:00Z" }));
    renderPage();
    const user = userEvent.setup();
    const campaign = await screen.findByLabelText("Campaign");
    expect(campaign).toHaveValue("SUPER_FLASH");
    expect(screen.getByTestId("campaign-live")).toHaveTextContent("Live now");
    expect(within(screen.getByLabelText("Product")).getAllByRole("option").map((o) => o.textContent)).toEqual(["Select product", "Stand - $10.00", "Mouse - $4.50"]);
    await user.selectOptions(screen.getByLabelText("Product"), "1");
    await user.type(screen.getByLabelText("Notes (optional)"), "  Ready stock  ");
    await user.click(screen.getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(api.createVendorCampaignSubmission).toHaveBeenCalledWith({ section_key: "SUPER_FLASH", product: "1", notes: "Ready stock" }));
    expect(await toasts().findByText("Campaign request submitted.")).toBeInTheDocument();
    expect(screen.getByLabelText("Notes (optional)")).toHaveValue("");
    expect(screen.getByLabelText("Product")).toHaveValue("1");
    // The renewed request replaces the earlier one for the same section and product.
    const rows = screen.getAllByTestId("campaign-request-row");
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent("6/1/2026");
  });

  it("asks for a product before sending", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Submit Request" }));
    expect(toasts().getByText("Please choose a product.")).toBeInTheDocument();
    expect(api.createVendorCampaignSubmission).not.toHaveBeenCalled();
  });

  it("reloads on another section, keeping the chosen product and the notes", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.selectOptions(await screen.findByLabelText("Product"), "2");
    await user.type(screen.getByLabelText("Notes (optional)"), "keep me");
    const again = deferred<PaginatedList<HomeSection>>();
    sectionsApi.getHomeSections.mockReturnValueOnce(again.promise);
    await user.selectOptions(screen.getByLabelText("Campaign"), "MEGA_SALE");
    expect(screen.getByText("Loading campaign requests...")).toBeInTheDocument();
    await act(async () => again.resolve(page(sections)));
    expect(await screen.findByLabelText("Campaign")).toHaveValue("MEGA_SALE");
    expect(screen.getByTestId("campaign-live")).toHaveTextContent("Not live yet");
    expect(screen.getByLabelText("Product")).toHaveValue("2");
    expect(screen.getByLabelText("Notes (optional)")).toHaveValue("keep me");
    expect(api.getVendorCampaignSubmissions).toHaveBeenCalledTimes(2);
  });

  it("after a failed first load offers no section, refuses to send and shows no requests", async () => {
    sectionsApi.getHomeSections.mockRejectedValue(new Error("down"));
    renderPage();
    const user = userEvent.setup();
    expect(await toasts().findByText("Failed to load campaign request data.")).toBeInTheDocument();
    expect(within(screen.getByLabelText("Campaign")).queryAllByRole("option")).toHaveLength(0);
    expect(screen.getByText("No campaign requests yet.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Submit Request" }));
    expect(toasts().getByText("Please choose a campaign section.")).toBeInTheDocument();
    expect(api.createVendorCampaignSubmission).not.toHaveBeenCalled();
  });

  it("keeps every input after a failed send", async () => {
    api.createVendorCampaignSubmission.mockRejectedValue(new Error("Request failed with status code 400"));
    renderPage();
    const user = userEvent.setup();
    await user.selectOptions(await screen.findByLabelText("Product"), "1");
    await user.type(screen.getByLabelText("Notes (optional)"), "why");
    await user.click(screen.getByRole("button", { name: "Submit Request" }));
    expect(await toasts().findByText("Failed to submit campaign request.")).toBeInTheDocument();
    expect(screen.getByLabelText("Notes (optional)")).toHaveValue("why");
    expect(screen.getAllByTestId("campaign-request-row")).toHaveLength(2);
  });
});
