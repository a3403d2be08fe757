import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import QRCode from "qrcode";
import { isNativePlatform } from "@/core/shell/native-platform";
import type { PaginatedList, Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { VendorStorePage } from "./vendor-store-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";
import { gadgetStore as store, shelfPage as page, shelfProduct as product, storeHeaderWide as wide } from "@/test-support/store-page-records";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getVendor: vi.fn() };
});
vi.mock("qrcode", () => ({ default: { toDataURL: vi.fn() } }));
vi.mock("@/core/shell/native-platform", () => ({ isNativePlatform: vi.fn(() => false) }));
let routeKey: string | null | undefined = "mekong";
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));
vi.mock("@/storefront/catalog/product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <div data-testid="card">{product.name}</div>,
}));

const api = vi.mocked(apiModule);
const toDataURL = vi.mocked(QRCode.toDataURL) as unknown as ReturnType<typeof vi.fn>;

const cards = () => screen.queryAllByTestId("card").map((card) => card.textContent);
const countLine = () => screen.getByTestId("store-count-line").textContent;

function renderPage() {
  return renderInShell(<VendorStorePage />);
}

/** The document's height as the auto-fill rule reads it. */
function setDocumentHeight(height: number) {
  Object.defineProperty(document.documentElement, "scrollHeight", { value: height, configurable: true });
}

beforeEach(() => {
  routeKey = "mekong";
  api.getVendor.mockReset();
  api.getProducts.mockReset();
  toDataURL.mockReset();
  vi.mocked(isNativePlatform).mockReturnValue(false);
  api.getVendor.mockResolvedValue(store());
  setDocumentHeight(5000);
  useExploreHistoryStore.getState().clearAllHistory();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("VendorStorePage views", () => {
  it("shows the error view without a key and asks for nothing", async () => {
    routeKey = null;
    renderPage();
    expect(await screen.findByRole("heading", { name: "Could not load shop" })).toBeInTheDocument();
    expect(screen.getByText("Please refresh and try again.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to Shop" })).toHaveAttribute("href", "/shop");
    expect(api.getVendor).not.toHaveBeenCalled();
    expect(api.getProducts).not.toHaveBeenCalled();
  });

  it("shows the not-found view when the backend has no such store", async () => {
    api.getVendor.mockResolvedValue(null);
    api.getProducts.mockResolvedValue(page([], null, 0));
    renderPage();
    expect(await screen.findByRole("heading", { name: "Shop not found" })).toBeInTheDocument();
    expect(screen.getByText("This shop may no longer be available.")).toBeInTheDocument();
  });

  it("asks for the first page of the store's newest products", async () => {
    api.getProducts.mockResolvedValue(page([1, 2], null, 2));
    renderPage();
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2"]));
    expect(api.getVendor).toHaveBeenCalledWith("mekong");
    expect(api.getProducts).toHaveBeenCalledWith({ vendor_slug: "mekong", ordering: "-created_at", page: 1, page_size: 24 });
    expect(countLine()).toBe("Showing 2 of 2 products");
  });

  it("shows the empty panel and 0 of 0 for a store without products, also when the first page fails", async () => {
    api.getProducts.mockRejectedValue(new Error("down"));
    renderPage();
    expect(await screen.findByText("No products found")).toBeInTheDocument();
    expect(countLine()).toBe("Showing 0 of 0 products");
    expect(console.error).toHaveBeenCalledWith("Failed to load vendor products", { message: "down" });
  });

  it.each([
    [{ followers: undefined }, "500", "1"],
    [{ followers: 41 }, "41", "42"],
    [{ followers: 1280 }, "1,280", "1,281"],
  ])("writes the followers of %j, and one more while followed", async (fields, before, after) => {
    api.getVendor.mockResolvedValue(store(fields));
    api.getProducts.mockResolvedValue(page([], null, 0));
    const user = userEvent.setup();
    renderPage();
    const figures = within(await screen.findByTestId("store-header-wide")).getByTestId("store-figures");
    expect(figures).toHaveTextContent(`${before} Followers`);
    await user.click(wide().getByRole("button", { name: "+ Follow" }));
    expect(figures).toHaveTextContent(`${after} Followers`);
    await user.click(wide().getByRole("button", { name: "Following" }));
    expect(figures).toHaveTextContent(`${before} Followers`);
  });

  it("shows 4.8 for an unrated store, the fallback texts and no chips when only the city is known", async () => {
    api.getVendor.mockResolvedValue(store({ rating: 0, description: "", city: "Kampot" }));
    api.getProducts.mockResolvedValue(page([], null, 0));
    renderPage();
    const header = await screen.findByTestId("store-header-wide");
    expect(within(header).getByTestId("store-figures")).toHaveTextContent("4.8 Rating");
    expect(within(header).getByTestId("store-figures")).toHaveTextContent("Kampot");
    expect(within(header).getByText("No description yet.")).toBeInTheDocument();
    expect(within(header).queryByTestId("store-contact-chips")).toBeNull();
  });

  it("records each visited store, the later first", async () => {
    api.getProducts.mockResolvedValue(page([], null, 0));
    const view = renderPage();
    await screen.findByTestId("store-header-wide");
    routeKey = "angkor";
    api.getVendor.mockResolvedValue(store({ slug: "angkor", name: "Angkor Silk", logo_url: "/logo.svg", city: null }));
    view.rerender(<VendorStorePage />);
    await waitFor(() => expect(useExploreHistoryStore.getState().vendorViews.map((v) => v.slug)).toEqual(["angkor", "mekong"]));
    expect(useExploreHistoryStore.getState().vendorViews[0]).toMatchObject({ name: "Angkor Silk", logoUrl: "/logo.svg", city: "" });
  });
});

describe("VendorStorePage products", () => {
  it("filters by a store category and sorts the loaded products without a request", async () => {
    api.getProducts.mockResolvedValue({
      count: 3,
      next: null,
      previous: null,
      results: [
        product(1, { name: "Ten", price: "10.00", category_name: "Audio" }),
        product(2, { name: "Nine fifty", price: "9.50", category_name: " Phones " }),
        product(3, { name: "No price", price: "", category_name: "Audio" }),
      ],
    });
    const user = userEvent.setup();
    renderPage();
    await waitFor(() => expect(cards()).toEqual(["Ten", "Nine fifty", "No price"]));
    await user.selectOptions(screen.getByRole("combobox"), "Price: Low to High");
    expect(cards()).toEqual(["No price", "Nine fifty", "Ten"]);

    await user.click(screen.getByRole("button", { name: "Audio" }));
    expect(cards()).toEqual(["No price", "Ten"]);
    expect(countLine()).toBe("Showing 2 of 3 products");
    await user.click(screen.getByRole("button", { name: "Audio" }));
    expect(cards()).toHaveLength(3);
    expect(api.getProducts).toHaveBeenCalledTimes(1);
  });

  it("offers the fallback categories when no product names one", async () => {
    api.getProducts.mockResolvedValue(page([1, 2], null, 2, { category_name: "Uncategorized" }));
    const user = userEvent.setup();
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const column = screen.getByRole("heading", { name: "Shop Categories" }).parentElement!;
    expect(within(column).getAllByRole("button").map((b) => b.textContent)).toEqual(["Electronics", "Fashion", "Home & Living", "Health & Beauty", "Accessories"]);
    await user.click(within(column).getByRole("button", { name: "Fashion" }));
    expect(screen.getByText("No products found")).toBeInTheDocument();
  });

  it("searches the store with the trimmed term, keeping the chosen category, and clears it", async () => {
    api.getProducts.mockResolvedValueOnce(page([1], null, 1, { category_name: "Audio" })).mockResolvedValue(page([2], null, 1, { category_name: "Phones" }));
    const user = userEvent.setup();
    renderPage();
    await waitFor(() => expect(cards()).toEqual(["Product 1"]));
    await user.click(screen.getByRole("button", { name: "Audio" }));
    await user.type(screen.getByRole("searchbox", { name: "Search this store..." }), "  speaker {Enter}");
    expect(api.getProducts).toHaveBeenLastCalledWith({ vendor_slug: "mekong", ordering: "-created_at", page: 1, page_size: 24, search: "speaker" });
    // The chosen category stays, though the new products name another one.
    await waitFor(() => expect(screen.getByText("No products found")).toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Phones" })).toHaveAttribute("aria-pressed", "false");

    await user.click(screen.getByRole("button", { name: "Clear store search" }));
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(api.getProducts).toHaveBeenLastCalledWith({ vendor_slug: "mekong", ordering: "-created_at", page: 1, page_size: 24 });
  });

  it("drops the products of a store that is no longer shown", async () => {
    const late = deferred<PaginatedList<Product>>();
    api.getProducts.mockReturnValueOnce(late.promise).mockResolvedValue(page([20], null, 1));
    const view = renderPage();
    await screen.findByTestId("store-header-wide");
    routeKey = "angkor";
    api.getVendor.mockResolvedValue(store({ slug: "angkor", name: "Angkor Silk" }));
    view.rerender(<VendorStorePage />);
    await waitFor(() => expect(cards()).toEqual(["Product 20"]));
    await act(async () => late.resolve(page([1, 2, 3], null, 3)));
    expect(cards()).toEqual(["Product 20"]);
    expect(countLine()).toBe("Showing 1 of 1 products");
  });

  it("appends only new products of a next page and keeps the list after a failed one", async () => {
    api.getProducts
      .mockResolvedValueOnce(page([1, 2], "/api/products/?page=2", 4))
      .mockRejectedValueOnce(new Error("page 2 down"))
      .mockResolvedValueOnce(page([2, 3], null, 4));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Load more products" }));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Failed to load more vendor products", { message: expect.stringMatching(/^page \d down$/) }));
    expect(cards()).toEqual(["Product 1", "Product 2"]);
    await user.click(screen.getByRole("button", { name: "Load more products" }));
    expect(api.getProducts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2", "Product 3"]));
    expect(countLine()).toBe("Showing 3 of 4 products");
    expect(screen.queryByRole("button", { name: "Load more products" })).toBeNull();
  });

  it("fills a short page page by page, and after a failure waits for the buyer", async () => {
    setDocumentHeight(100);
    api.getProducts
      .mockResolvedValueOnce(page([1], "?page=2", 4))
      .mockResolvedValueOnce(page([2], "?page=3", 4))
      .mockRejectedValueOnce(new Error("page 3 down"))
      .mockResolvedValueOnce(page([3, 4], null, 4));
    const user = userEvent.setup();
    renderPage();
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Failed to load more vendor products", { message: expect.stringMatching(/^page \d down$/) }));
    expect(cards()).toEqual(["Product 1", "Product 2"]);
    // The failure is drawn once the button offers the retry; flushing that render's effects settles any request it would start.
    expect(await screen.findByRole("button", { name: "Load more products" })).toBeEnabled();
    await act(async () => {});
    expect(api.getProducts).toHaveBeenCalledTimes(3);

    await user.click(screen.getByRole("button", { name: "Load more products" }));
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2", "Product 3", "Product 4"]));
    expect(api.getProducts.mock.calls.map(([params]) => (params as { page: number }).page)).toEqual([1, 2, 3, 3]);
  });
});
