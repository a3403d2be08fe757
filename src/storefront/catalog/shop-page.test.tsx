import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, PaginatedList, Product, QueryParams, Vendor } from "@/core/api";
import * as apiModule from "@/core/api";
import { loadExploreHistory } from "@/core/state/explore-history";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { ShopPage } from "./shop-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getCategories: vi.fn(), getVendors: vi.fn() };
});

const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let query = new URLSearchParams();
vi.mock("next/navigation", () => ({ useRouter: () => router, useSearchParams: () => query }));

const api = vi.mocked(apiModule);
const list = <T,>(results: T[]): PaginatedList<T> => ({ count: results.length, next: null, previous: null, results });
const product = (id: string, name: string) => ({ id, name, slug: name.toLowerCase(), price: "3.00", stock_quantity: 4 }) as Product;
const categories = [{ id: "3", name: "Silk" }, { id: "4", name: "Coffee" }] as Category[];
const vendors = [{ id: "7", name: "Kep Store", slug: "kep-store" }] as Vendor[];

function renderPage(firstPage?: Product[]) {
  return renderInShell(<ShopPage firstPage={firstPage} />);
}

const lastQuery = (): QueryParams | undefined => api.getProducts.mock.calls.at(-1)?.[0];
const tracked = () => useExploreHistoryStore.getState();

beforeEach(() => {
  query = new URLSearchParams();
  Object.values(router).forEach((fn) => fn.mockReset());
  [api.getProducts, api.getCategories, api.getVendors].forEach((fn) => fn.mockReset());
  api.getProducts.mockResolvedValue(list([product("1", "Scarf")]));
  api.getCategories.mockResolvedValue(list(categories));
  api.getVendors.mockResolvedValue(list(vendors));
  useExploreHistoryStore.setState({ searchHistory: [], categoryInterests: [], vendorInterests: [] });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("filters from the address", () => {
  it("fills the search box, sends the search and selects the listed category and vendor", async () => {
    query = new URLSearchParams("search=silk&category=4&vendor=7");
    renderPage();
    expect(screen.getByPlaceholderText("Search products...")).toHaveValue("silk");
    expect(await screen.findByRole("radio", { name: "Coffee" })).toBeChecked();
    expect(screen.getByLabelText("Brand / Vendor")).toHaveValue("7");
    expect(api.getProducts).toHaveBeenCalledWith({ search: "silk", category: "4", vendor: "7", ordering: "-created_at" });
    expect(api.getCategories).toHaveBeenCalledWith();
  });

  it("offers only the All choices when a list fails, and still loads products", async () => {
    api.getVendors.mockRejectedValue(new Error("down"));
    renderPage();
    expect(await screen.findByRole("heading", { name: "Scarf" })).toBeInTheDocument();
    expect(screen.getAllByRole("radio").map((radio) => radio.closest("label")?.textContent)).toEqual(["All Categories"]);
    expect(within(screen.getByLabelText("Brand / Vendor")).getAllByRole("option").map((option) => option.textContent)).toEqual(["All Vendors"]);
  });
});

describe("filter changes", () => {
  it("sends each change at once and records searches of two letters or more only", async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole("heading", { name: "Scarf" });
    const box = screen.getByPlaceholderText("Search products...");
    await user.type(box, " k");
    expect(lastQuery()).toEqual({ search: " k", ordering: "-created_at" });
    // Once the history is in, anything asked of it has been done.
    await act(() => loadExploreHistory());
    expect(tracked().searchHistory).toEqual([]);
    await user.type(box, "e");
    await waitFor(() => expect(tracked().searchHistory.map((entry) => entry.query)).toEqual(["ke"]));
  });

  it.each([
    ["a minimum of 0 is sent as 0", "Min", "0", { min_price: 0, ordering: "-created_at" }],
    ["a maximum as a number", "Max", "12.5", { max_price: 12.5, ordering: "-created_at" }],
  ])("%s", async (_, label, value, expected) => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole("heading", { name: "Scarf" });
    await user.type(screen.getByLabelText(label), value);
    expect(lastQuery()).toEqual(expected);
  });

  it("raises category and vendor interest by 0.9, and not for the All choices", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("radio", { name: "Silk" }));
    expect(lastQuery()).toEqual({ category: "3", ordering: "-created_at" });
    await user.selectOptions(screen.getByLabelText("Brand / Vendor"), "7");
    await waitFor(() => expect(tracked().vendorInterests).toEqual([expect.objectContaining({ key: "kep-store", score: 0.9 })]));
    expect(tracked().categoryInterests).toEqual([expect.objectContaining({ key: "3", label: "Silk", score: 0.9 })]);

    await user.click(screen.getByRole("radio", { name: "All Categories" }));
    await user.selectOptions(screen.getByLabelText("Brand / Vendor"), "");
    expect(lastQuery()).toEqual({ ordering: "-created_at" });
    await act(() => loadExploreHistory());
    expect(tracked().categoryInterests.map((entry) => entry.score)).toEqual([0.9]);
    expect(tracked().vendorInterests.map((entry) => entry.score)).toEqual([0.9]);
  });

  it("sorts by the chosen order", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.selectOptions(await screen.findByLabelText("Sort products"), "Price: High to Low");
    expect(lastQuery()).toEqual({ ordering: "-price" });
  });

  it("shows the answer to the latest change when an earlier one answers last", async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole("heading", { name: "Scarf" });
    const first = deferred<PaginatedList<Product>>();
    const second = deferred<PaginatedList<Product>>();
    api.getProducts.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const box = screen.getByPlaceholderText("Search products...");
    await user.type(box, "a");
    await user.type(box, "b");
    second.resolve(list([product("2", "Second")]));
    expect(await screen.findByRole("heading", { name: "Second" })).toBeInTheDocument();
    first.resolve(list([product("3", "First")]));
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.queryByRole("heading", { name: "First" })).not.toBeInTheDocument();
  });
});

describe("empty, failed and clear", () => {
  it("clears every filter from the empty panel and opens /shop", async () => {
    const user = userEvent.setup();
    query = new URLSearchParams("search=none&vendor=7");
    api.getProducts.mockResolvedValue(list([]));
    renderPage();
    expect(await screen.findByText("No products found")).toBeInTheDocument();
    expect(screen.getByText("No products found matching your criteria.")).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText("Sort products"), "name");
    await user.click(screen.getByRole("button", { name: "Clear all filters" }));
    expect(lastQuery()).toEqual({ ordering: "-created_at" });
    expect(screen.getByPlaceholderText("Search products...")).toHaveValue("");
    expect(screen.getByLabelText("Sort products")).toHaveValue("-created_at");
    expect(router.push).toHaveBeenCalledWith("/shop");
  });

  it("retries the same filters after a failure", async () => {
    const user = userEvent.setup();
    query = new URLSearchParams("search=silk");
    api.getProducts.mockRejectedValueOnce(new Error("down"));
    renderPage();
    expect(await screen.findByText("Could not load products")).toBeInTheDocument();
    expect(screen.getByText("Please refresh and try again.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Scarf" })).toBeInTheDocument();
    expect(api.getProducts.mock.calls.map(([params]) => params)).toEqual([
      { search: "silk", ordering: "-created_at" },
      { search: "silk", ordering: "-created_at" },
    ]);
  });
});

describe("the build's first page", () => {
  it("shows at once for the unfiltered shop, and never again once the buyer has changed a filter", async () => {
    const user = userEvent.setup();
    const answers = [deferred<PaginatedList<Product>>(), deferred<PaginatedList<Product>>(), deferred<PaginatedList<Product>>()];
    let call = 0;
    api.getProducts.mockImplementation(() => answers[call++].promise);
    renderPage([product("1", "Built Scarf")]);
    expect(screen.getByRole("heading", { name: "Built Scarf" })).toBeInTheDocument();
    await act(async () => answers[0].resolve(list([product("2", "Fresh Scarf")])));
    expect(await screen.findByRole("heading", { name: "Fresh Scarf" })).toBeInTheDocument();

    await user.click(await screen.findByRole("radio", { name: "Silk" }));
    await user.click(screen.getByRole("radio", { name: "All Categories" }));
    expect(lastQuery()).toEqual({ ordering: "-created_at" });
    expect(screen.queryByRole("heading", { name: "Built Scarf" })).not.toBeInTheDocument();
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  it("stays on screen when the device's own answer fails, the failure only logged", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    api.getProducts.mockRejectedValue(new Error("down"));
    renderPage([product("1", "Built Scarf")]);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Failed to load products", expect.anything()));
    expect(screen.getByRole("heading", { name: "Built Scarf" })).toBeInTheDocument();
    expect(screen.queryByText("Could not load products")).not.toBeInTheDocument();
  });

  it("is not shown for an address with filters", async () => {
    query = new URLSearchParams("search=silk");
    api.getProducts.mockReturnValue(new Promise(() => {}));
    renderPage([product("1", "Built Scarf")]);
    expect(screen.queryByRole("heading", { name: "Built Scarf" })).not.toBeInTheDocument();
  });
});

describe("a new address", () => {
  it("opens the page afresh with the new search", async () => {
    const { rerender } = renderPage();
    await screen.findByRole("heading", { name: "Scarf" });
    query = new URLSearchParams("search=pepper");
    rerender(<ShopPage />);
    expect(await screen.findByDisplayValue("pepper")).toBeInTheDocument();
    expect(lastQuery()).toEqual({ search: "pepper", ordering: "-created_at" });
  });
});
