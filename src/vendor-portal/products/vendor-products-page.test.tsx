import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, PaginatedList, VendorProduct } from "@/core/api";
import * as apiModule from "@/core/api";
import * as portalApi from "@/core/api/vendor-operations";
import { cardLabelMismatches, labelledCellCount } from "@/test-support/card-labels";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorProductsPage } from "./vendor-products-page";
import { PERCENT_DECREASE_REFUSAL } from "./bulk-pricing-rules";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getCategories: vi.fn() };
});
vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return {
    ...actual,
    getVendorProducts: vi.fn(),
    deleteVendorProduct: vi.fn(),
    bulkUpdateVendorProductPrices: vi.fn(),
    bulkResetVendorProductPricesToErp: vi.fn(),
  };
});

const api = vi.mocked(apiModule);
const portal = vi.mocked(portalApi);

function product(id: string, fields: Partial<VendorProduct> = {}): VendorProduct {
  return { id, name: `Product ${id}`, slug: `p-${id}`, description: "", sku: `SKU-${id}`, price: "5.00", compare_at_price: null, stock_quantity: 3, rating: 0, total_reviews: 0, ...fields };
}
const page = (results: VendorProduct[], count = results.length): PaginatedList<VendorProduct> => ({ count, next: null, previous: null, results });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

function renderPage() {
  return renderInShell(<VendorProductsPage />);
}

const toasts = () => within(screen.getByTestId("toast-column"));
const lastQuery = () => portal.getVendorProducts.mock.calls.at(-1)?.[0];
const rowOf = (name: string) => screen.getByRole("checkbox", { name: `Select ${name}` }).closest("tr") as HTMLElement;

beforeEach(() => {
  api.getCategories.mockReset().mockResolvedValue({ count: 2, next: null, previous: null, results: [{ id: "7", name: "Audio" }, { id: "8", name: "Phones" }] as Category[] });
  portal.getVendorProducts.mockReset().mockResolvedValue(page([product("1"), product("2")]));
  portal.deleteVendorProduct.mockReset();
  portal.bulkUpdateVendorProductPrices.mockReset().mockResolvedValue({});
  portal.bulkResetVendorProductPricesToErp.mockReset().mockResolvedValue({});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the rows", () => {
  it("compares each storefront price with its ERP base and shows source and storefront chips", async () => {
    portal.getVendorProducts.mockResolvedValue(
      page([
        product("1", { name: "Above", price: "12.00", erp_price: "10.00", price_override_enabled: true, is_erp_synced: true, is_published: true }),
        product("2", { name: "Below", price: "9.00", erp_price: "10.00", price_override_enabled: true, is_erp_synced: true }),
        product("3", { name: "Inferred", price: "7.00", source_type: "REAL_ERP", storefront_visibility: "VISIBLE_OUT_OF_STOCK", storefront_blockers: ["inactive", "missing_image", "odd"] }),
        product("4", { name: "Local", source_type: "REAL_ECOM", inventory_quantity: 0, stock_quantity: 7, category_name: "Audio", user_tags: ["a", "b"], system_tags: ["c", "d"] }),
      ]),
    );
    renderPage();
    const above = within(await screen.findByRole("row", { name: /Above/ }));
    expect(above.getByText("$10.00")).toBeInTheDocument();
    expect(above.getByText("ERP import price")).toBeInTheDocument();
    expect(above.getByText("+$2.00")).toBeInTheDocument();
    expect(above.getByText("+20.0%")).toBeInTheDocument();
    expect(above.getByText("ERP")).toBeInTheDocument();
    expect(above.getByText("YES")).toBeInTheDocument();
    const below = within(rowOf("Below"));
    expect(below.getByText("-$1.00")).toHaveClass("bg-sky-100");
    expect(below.getByText("-10.0%")).toBeInTheDocument();
    const inferred = within(rowOf("Inferred"));
    expect(inferred.getByText("ERP base inferred from current sync price")).toBeInTheDocument();
    expect(inferred.getByText("Synced ERP price")).toBeInTheDocument();
    expect(inferred.getAllByText(/OUT OF STOCK|ACTIVATE PRODUCT|ADD IMAGE/).map((n) => n.textContent)).toEqual(["OUT OF STOCK", "ACTIVATE PRODUCT", "ADD IMAGE"]);
    const local = within(rowOf("Local"));
    expect(local.getByText("-")).toBeInTheDocument();
    expect(local.getByText("Ecommerce only")).toBeInTheDocument();
    expect(local.getByText("ECOM")).toBeInTheDocument();
    expect(local.getByText("NO")).toBeInTheDocument();
    expect(local.getAllByText(/^#/).map((n) => n.textContent)).toEqual(["#a", "#b", "#c"]);
    expect(local.getByRole("cell", { name: "0" })).toBeInTheDocument();
    expect(local.getByRole("link", { name: "Edit Local" })).toHaveAttribute("href", expect.stringMatching(/^\/vendor-portal\/products\/4\/?$/));
    expect(lastQuery()).toEqual({ page: 1, page_size: 25 });
    expect(api.getCategories).toHaveBeenCalledTimes(1);
  });

  it("labels each figure of a row's phone card with its column's header, the storefront chips only when there are some", async () => {
    portal.getVendorProducts.mockResolvedValue(page([product("1"), product("2", { storefront_blockers: ["missing_image"] })]));
    renderPage();
    await screen.findByRole("checkbox", { name: "Select Product 1" });
    const table = screen.getByRole("table");
    // Storefront price, ERP base, diff, stock, source and published in each row; the chips of the second.
    expect(labelledCellCount(table)).toBe(13);
    expect(cardLabelMismatches(table)).toEqual([]);
  });

  it("pages by the backend's count and shows the empty row after a failed first load", async () => {
    portal.getVendorProducts.mockResolvedValue(page([product("1")], 51));
    renderPage();
    const user = userEvent.setup();
    await screen.findAllByText("Showing 1-25 of 51 products");
    await user.click(screen.getAllByRole("button", { name: "Next" })[0]);
    await user.click(screen.getAllByRole("button", { name: "Next" })[0]);
    await waitFor(() => expect(lastQuery()).toEqual({ page: 3, page_size: 25 }));
    expect(screen.getAllByText("Showing 51-51 of 51 products")).toHaveLength(2);
    expect(screen.getAllByText("Page 3 of 3")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Next" })[0]).toBeDisabled();
  });

  it("shows the empty table when the first load fails", async () => {
    portal.getVendorProducts.mockRejectedValue(new Error("down"));
    renderPage();
    expect(await screen.findByText("No products found. Add your first product!")).toBeInTheDocument();
    expect(screen.getAllByText("Showing 0-0 of 0 products")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Prev" })[0]).toBeDisabled();
    expect(screen.getAllByRole("button", { name: "Next" })[0]).toBeDisabled();
  });
});

describe("filters", () => {
  it("sends a tag without its leading blank and keeps the trailing one", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Tag"), " gift ");
    await waitFor(() => expect(lastQuery()).toEqual({ page: 1, page_size: 25, tag: "gift " }));
    expect(screen.getByText("1 active")).toBeInTheDocument();
  });

  it("never shows the answer of an earlier tag that arrives after the latest one", async () => {
    renderPage();
    const user = userEvent.setup();
    const tag = await screen.findByLabelText("Tag");
    const early = deferred<PaginatedList<VendorProduct>>();
    portal.getVendorProducts.mockImplementation((params) =>
      params?.tag === "g" ? early.promise : Promise.resolve(page([product("9", { name: "Gift box" })], 1)),
    );
    await user.type(tag, "gi");
    expect(await screen.findByRole("checkbox", { name: "Select Gift box" })).toBeInTheDocument();
    await act(async () => early.resolve(page([product("5", { name: "Stale" })], 40)));
    expect(screen.queryByText("Stale")).toBeNull();
    expect(screen.getAllByText("Showing 1-1 of 1 products")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Apply to filtered (1)" })).toBeEnabled();
  });

  it("searches on Enter with the text trimmed, scopes by category and clears everything", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("Search products"), "  buds {Enter}");
    await waitFor(() => expect(lastQuery()).toEqual({ page: 1, page_size: 25, search: "buds" }));
    await user.selectOptions(screen.getByLabelText("Category"), "7");
    await waitFor(() => expect(lastQuery()).toEqual({ page: 1, page_size: 25, search: "buds", category: "7" }));
    expect(screen.getByText("Search: buds")).toBeInTheDocument();
    expect(screen.getByText("Category scoped")).toBeInTheDocument();
    expect(screen.getByText("2 active")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Clear filters" }));
    await waitFor(() => expect(lastQuery()).toEqual({ page: 1, page_size: 25 }));
    expect(screen.getByLabelText("Search products")).toHaveValue("");
    expect(screen.getByText("None")).toBeInTheDocument();
  });
});

describe("batch pricing", () => {
  type Step = (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  const choose = (label: string, value: string): Step => (user) => user.selectOptions(screen.getByLabelText(label), value);
  const typeValue = (text: string): Step => async (user) => {
    const field = screen.getByLabelText(/^Value/);
    await user.clear(field);
    if (text) await user.type(field, text);
  };
  const select = (name: string): Step => (user) => user.click(screen.getByRole("checkbox", { name: `Select ${name}` }));
  const search = (text: string): Step => async (user) => {
    await user.type(screen.getByLabelText("Search products"), `${text}{Enter}`);
    await screen.findByRole("button", { name: /^Apply to all filtered/ });
  };
  const category = (id: string): Step => async (user) => {
    await user.selectOptions(screen.getByLabelText("Category"), id);
    await screen.findByRole("button", { name: /^Apply to all filtered/ });
  };

  it.each<[string, Step[], RegExp, object | string]>([
    ["percent on two selected", [select("Product 1"), select("Product 2"), typeValue("10")], /^Apply to selected \(2\)/, { product_ids: ["1", "2"], apply_to_all: false, adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 10 }],
    ["a value of 0", [select("Product 2"), typeValue("0")], /^Apply to selected/, { product_ids: ["2"], apply_to_all: false, adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 0 }],
    ["a fixed price", [choose("Direction", "decrease"), choose("Type", "set"), typeValue("12.5")], /^Apply to all products/, { product_ids: [], apply_to_all: true, adjustment_type: "set", adjustment_direction: "set", adjustment_value: 12.5 }],
    ["back from set to amount", [choose("Type", "set"), choose("Type", "amount"), typeValue("1.25")], /^Apply to all products/, { product_ids: [], apply_to_all: true, adjustment_type: "amount", adjustment_direction: "increase", adjustment_value: 1.25 }],
    ["percent with set by hand", [choose("Direction", "set"), typeValue("5")], /^Apply to all products/, { product_ids: [], apply_to_all: true, adjustment_type: "percent", adjustment_direction: "set", adjustment_value: 5 }],
    ["filtered by search", [search("buds"), typeValue("2")], /^Apply to filtered/, { product_ids: [], apply_to_all: false, search: "buds", adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 2 }],
    ["all filtered by category", [category("7"), typeValue("2")], /^Apply to all filtered \(2\)/, { product_ids: [], apply_to_all: true, category: "7", adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 2 }],
    ["an empty value", [typeValue("")], /^Apply to all products/, "Enter a valid adjustment value."],
    ["a value past the finite range", [typeValue("1e400")], /^Apply to all products/, "Enter a valid adjustment value."],
    ["a percent decrease of 150", [choose("Direction", "decrease"), typeValue("150")], /^Apply to all products/, PERCENT_DECREASE_REFUSAL],
    ["a percent decrease of 100", [choose("Direction", "decrease"), typeValue("100")], /^Apply to all products/, PERCENT_DECREASE_REFUSAL],
    ["a percent decrease just below 100", [choose("Direction", "decrease"), typeValue("99.5")], /^Apply to all products/, { product_ids: [], apply_to_all: true, adjustment_type: "percent", adjustment_direction: "decrease", adjustment_value: 99.5 }],
    ["an amount decrease of 150, which only the backend can weigh", [choose("Type", "amount"), choose("Direction", "decrease"), typeValue("150")], /^Apply to all products/, { product_ids: [], apply_to_all: true, adjustment_type: "amount", adjustment_direction: "decrease", adjustment_value: 150 }],
  ])("%s", async (_label, steps, button, expected) => {
    renderPage();
    const user = userEvent.setup();
    await screen.findByRole("checkbox", { name: "Select Product 1" });
    for (const step of steps) await step(user);
    await user.click(screen.getByRole("button", { name: button }));
    if (typeof expected === "string") {
      expect(await toasts().findByText(expected)).toBeInTheDocument();
      expect(portal.bulkUpdateVendorProductPrices).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(portal.bulkUpdateVendorProductPrices).toHaveBeenCalledTimes(1));
      expect(portal.bulkUpdateVendorProductPrices.mock.calls[0][0]).toStrictEqual(expected);
    }
  });

  it("reports the fallback words, empties value and selection and reloads the page", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Select Product 1" }));
    await typeValue("3")(user);
    const loadsBefore = portal.getVendorProducts.mock.calls.length;
    await user.click(screen.getByRole("button", { name: "Apply to selected (1)" }));
    expect(await toasts().findByText("Updated selected (1).")).toBeInTheDocument();
    await waitFor(() => expect(portal.getVendorProducts.mock.calls.length).toBe(loadsBefore + 1));
    expect(screen.getByLabelText(/^Value/)).toHaveValue(null);
    expect(screen.getByText("0 selected")).toBeInTheDocument();
  });

  it("shows the backend's words on a failed update and keeps the selection", async () => {
    portal.bulkUpdateVendorProductPrices.mockRejectedValue(Object.assign(new Error("Request failed with status code 400"), { isHttpError: true, response: { status: 400, data: { detail: "No products matched the selection." } } }));
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Select Product 1" }));
    await typeValue("3")(user);
    await user.click(screen.getByRole("button", { name: "Apply to selected (1)" }));
    expect(await toasts().findByText("No products matched the selection.")).toBeInTheDocument();
    expect(screen.getByText("1 selected")).toBeInTheDocument();
  });

  it.each([
    ["the value's field", { adjustment_value: ["This change would bring the price of 3 products to $0.00 or below."] }, "This change would bring the price of 3 products to $0.00 or below."],
    ["the prices it would set", { price: ["Ensure this value is less than or equal to 1000000000."] }, "Ensure this value is less than or equal to 1000000000."],
  ])("shows a batch refused under %s with the backend's reason", async (_label, body, shown) => {
    portal.bulkUpdateVendorProductPrices.mockRejectedValue(Object.assign(new Error("Request failed with status code 400"), { isHttpError: true, response: { status: 400, data: body } }));
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Select Product 1" }));
    await typeValue("3")(user);
    await user.click(screen.getByRole("button", { name: "Apply to selected (1)" }));
    expect(await toasts().findByText(shown)).toBeInTheDocument();
    expect(toasts().queryByText("Failed to update storefront prices.")).not.toBeInTheDocument();
    expect(screen.getByLabelText(/^Value/)).toHaveValue(3);
  });

  it("resets selected products and tells how many were skipped", async () => {
    portal.bulkResetVendorProductPricesToErp.mockResolvedValue({ skipped_count: 3 });
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Select Product 1" }));
    await user.click(screen.getByRole("checkbox", { name: "Select Product 2" }));
    await user.click(screen.getByRole("button", { name: "Reset selected to ERP (2)" }));
    expect(await toasts().findByText("Reset selected (2) to the stored ERP import price.")).toBeInTheDocument();
    expect(toasts().getByText("3 product(s) were skipped because ERP base price is missing.")).toBeInTheDocument();
    expect(portal.bulkResetVendorProductPricesToErp).toHaveBeenCalledWith({ product_ids: ["1", "2"], apply_to_all: false });
  });

  it("refuses the filtered scope without a filter and the selected scope without a selection", async () => {
    renderPage();
    await screen.findByRole("checkbox", { name: "Select Product 1" });
    expect(screen.getByRole("button", { name: "Apply to selected (0)" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Reset filtered to ERP (2)" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Reset all to ERP" })).toBeEnabled();
  });
});

describe("deletion by a second click", () => {
  it("prompts first, deletes on the second click and loads the page again", async () => {
    portal.deleteVendorProduct.mockResolvedValue(undefined);
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("checkbox", { name: "Select Product 1" }));
    await user.click(screen.getByRole("button", { name: "Delete product: Product 1" }));
    expect(await toasts().findByText("Click delete again to confirm.")).toBeInTheDocument();
    expect(portal.deleteVendorProduct).not.toHaveBeenCalled();
    portal.getVendorProducts.mockResolvedValue(page([product("2")]));
    await user.click(screen.getByRole("button", { name: "Click again to confirm delete: Product 1" }));
    expect(await toasts().findByText("Product deleted.")).toBeInTheDocument();
    expect(portal.deleteVendorProduct).toHaveBeenCalledWith("1");
    await waitFor(() => expect(screen.getAllByText("Showing 1-1 of 1 products")).toHaveLength(2));
    expect(screen.queryByRole("checkbox", { name: "Select Product 1" })).toBeNull();
    expect(screen.getByText("0 selected")).toBeInTheDocument();
  });

  it("keeps the mark after a failure, so the next click tries again without a prompt", async () => {
    portal.deleteVendorProduct.mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce(undefined);
    renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Delete product: Product 2" }));
    await user.click(screen.getByRole("button", { name: "Click again to confirm delete: Product 2" }));
    expect(await toasts().findByText("Failed to delete product.")).toBeInTheDocument();
    expect(rowOf("Product 2")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Click again to confirm delete: Product 2" }));
    expect(await toasts().findByText("Product deleted.")).toBeInTheDocument();
    expect(toasts().getAllByText("Click delete again to confirm.")).toHaveLength(1);
  });
});
