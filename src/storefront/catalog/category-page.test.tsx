import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, PaginatedList, Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { CategoryPage } from "./category-page";
import { deferred } from "@/test-support/deferred";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getCategories: vi.fn() };
});
let routeKey: string | null | undefined = "fashion";
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));
vi.mock("./product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <div data-testid="card">{product.name}</div>,
}));

const api = vi.mocked(apiModule);

function product(id: number, fields: Partial<Product> = {}): Product {
  return { id: String(id), name: `Product ${id}`, slug: `p-${id}`, description: "", sku: "", price: "1", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, ...fields };
}

function page(ids: number[], next: string | null, count: number, fields: Partial<Product> = {}): PaginatedList<Product> {
  return { count, next, previous: null, results: ids.map((id) => product(id, fields)) };
}

const FASHION: Category = {
  id: "7",
  name: "Fashion",
  slug: "fashion",
  description: "",
  icon: "shirt",
  image: null,
  product_count: 0,
  subcategories: [
    { id: "8", name: "Women's Clothing", slug: "womens-clothing", icon: "https://cdn.example/w.png" },
    { id: "9", name: "Bags", slug: "bags", icon: "/media/bags.svg" },
  ],
  brands: [{ id: 1, name: "Kep Cotton" }],
};

const categories = (...list: Category[]): PaginatedList<Category> => ({ count: list.length, next: null, previous: null, results: list });

const cards = () => screen.queryAllByTestId("card").map((card) => card.textContent);

beforeEach(() => {
  routeKey = "fashion";
  api.getProducts.mockReset();
  api.getCategories.mockReset();
  api.getCategories.mockResolvedValue(categories(FASHION));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CategoryPage", () => {
  it("shows the not-found view without a key and asks for nothing", async () => {
    routeKey = null;
    render(<CategoryPage />);
    expect(await screen.findByRole("heading", { name: "Category not found" })).toBeInTheDocument();
    expect(screen.getByText('The category "" does not exist.')).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to Shop" })).toHaveAttribute("href", "/shop");
    expect(api.getProducts).not.toHaveBeenCalled();
    expect(api.getCategories).not.toHaveBeenCalled();
  });

  it("shows the listed category with its subcategories, brands and products", async () => {
    api.getProducts.mockResolvedValue(page([1, 2], null, 0));
    render(<CategoryPage />);
    expect(await screen.findByRole("heading", { name: "Fashion in Cambodia" })).toBeInTheDocument();
    expect(api.getCategories).toHaveBeenCalledWith({ parent_only: true });
    expect(api.getProducts).toHaveBeenCalledWith({ category_slug: "fashion", ordering: "-created_at", page: 1, page_size: 24 });

    const strip = screen.getByRole("list", { name: "Subcategories" });
    const links = within(strip).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["/category/fashion/womens-clothing", "/category/fashion/bags"]);
    expect(within(links[0]).getByRole("img", { name: "Women's Clothing" })).toHaveAttribute("src", "https://cdn.example/w.png");
    expect(within(links[1]).queryByRole("img")).toBeNull();
    expect(links[1].querySelector("svg.lucide-shirt")).not.toBeNull();
    expect(screen.getByText("Filter by:")).toBeInTheDocument();

    // The backend's count is 0 while products are listed: the number listed stands in.
    expect(screen.getByRole("heading", { name: '2 Items found for "Fashion"' })).toBeInTheDocument();
    expect(screen.getByText("Showing 2 of 2 products")).toBeInTheDocument();
    expect(cards()).toEqual(["Product 1", "Product 2"]);
    expect(screen.queryByRole("button", { name: "Load more products" })).toBeNull();
  });

  it("finds a category by its id and still asks for its products by that key", async () => {
    routeKey = "7";
    api.getProducts.mockResolvedValue(page([1], null, 1));
    render(<CategoryPage />);
    expect(await screen.findByRole("heading", { name: "Fashion in Cambodia" })).toBeInTheDocument();
    expect(api.getProducts).toHaveBeenCalledWith(expect.objectContaining({ category_slug: "7" }));
  });

  it.each([
    ["both requests fail", () => Promise.reject(new Error("down")), () => Promise.reject(new Error("down"))],
    ["nothing matches", () => Promise.resolve(page([], null, 0)), () => Promise.resolve(categories(FASHION))],
  ])("builds the category from the key's words when %s", async (_name, products, cats) => {
    routeKey = "home-and-living";
    api.getProducts.mockImplementation(products);
    api.getCategories.mockImplementation(cats);
    const { container } = render(<CategoryPage />);
    expect(await screen.findByRole("heading", { name: "Home And Living in Cambodia" })).toBeInTheDocument();
    expect(container.querySelector("svg.lucide-circle")).not.toBeNull();
    expect(screen.getByRole("heading", { name: '0 Items found for "Home And Living"' })).toBeInTheDocument();
    expect(screen.getByText("No products found for this category.")).toBeInTheDocument();
    expect(screen.queryByText(/^Showing/)).toBeNull();
    expect(screen.queryByRole("list", { name: "Subcategories" })).toBeNull();
    expect(screen.queryByText("Filter by:")).toBeNull();
  });

  it("names a subcategory's page after its first product", async () => {
    routeKey = "womens-clothing";
    api.getProducts.mockResolvedValue(page([1], null, 1, { category_name: " Women's Clothing " }));
    render(<CategoryPage />);
    expect(await screen.findByRole("heading", { name: "Women's Clothing in Cambodia" })).toBeInTheDocument();
  });

  it("logs which request failed", async () => {
    api.getProducts.mockRejectedValue(new Error("products down"));
    api.getCategories.mockRejectedValue(new Error("categories down"));
    render(<CategoryPage />);
    await screen.findByText("No products found for this category.");
    expect(console.error).toHaveBeenCalledWith("Failed to load category products", { message: "products down" });
    expect(console.error).toHaveBeenCalledWith("Failed to load category metadata", { message: "categories down" });
  });

  it("loads further pages from the button, appending only new products, until no page is left", async () => {
    const second = deferred<PaginatedList<Product>>();
    api.getProducts.mockResolvedValueOnce(page([1, 2], "http://api.example/products/?page=2", 5)).mockReturnValueOnce(second.promise);
    const user = userEvent.setup();
    render(<CategoryPage />);
    await user.click(await screen.findByRole("button", { name: "Load more products" }));
    expect(api.getProducts).toHaveBeenLastCalledWith({ category_slug: "fashion", ordering: "-created_at", page: 2, page_size: 24 });
    expect(screen.getByRole("button", { name: "Loading..." })).toBeDisabled();

    await act(async () => second.resolve(page([2, 3], "/products/?page=3", 5)));
    expect(cards()).toEqual(["Product 1", "Product 2", "Product 3"]);
    expect(screen.getByText("Showing 3 of 5 products")).toBeInTheDocument();

    api.getProducts.mockResolvedValueOnce(page([4], null, 5));
    await user.click(screen.getByRole("button", { name: "Load more products" }));
    expect(api.getProducts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByRole("button", { name: "Load more products" })).toBeNull();
    expect(screen.queryByText("More products are available in this category.")).toBeNull();
  });

  it("keeps the list after a failed page and asks for the same page again on the next press", async () => {
    api.getProducts
      .mockResolvedValueOnce(page([1], "/products/?page=2", 3))
      .mockRejectedValueOnce(new Error("page 2 down"))
      .mockResolvedValueOnce(page([2], null, 3));
    const user = userEvent.setup();
    render(<CategoryPage />);
    await user.click(await screen.findByRole("button", { name: "Load more products" }));
    const retry = await screen.findByRole("button", { name: "Load more products" });
    expect(retry).toBeEnabled();
    expect(cards()).toEqual(["Product 1"]);
    expect(console.error).toHaveBeenCalledWith("Failed to load more category products", { message: "page 2 down" });

    await user.click(retry);
    expect(api.getProducts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2"]));
  });

  it("starts again at page 1 in the new order and drops the answer of the old one", async () => {
    const oldMore = deferred<PaginatedList<Product>>();
    api.getProducts.mockResolvedValueOnce(page([1], "/products/?page=2", 3)).mockReturnValueOnce(oldMore.promise);
    const user = userEvent.setup();
    render(<CategoryPage />);
    await user.click(await screen.findByRole("button", { name: "Load more products" }));

    const reordered = deferred<PaginatedList<Product>>();
    api.getProducts.mockReturnValueOnce(reordered.promise);
    await user.selectOptions(screen.getByRole("combobox"), "Low Price");
    expect(screen.getByRole("status", { name: "Loading category" })).toBeInTheDocument();
    expect(api.getProducts).toHaveBeenLastCalledWith({ category_slug: "fashion", ordering: "price", page: 1, page_size: 24 });
    expect(api.getCategories).toHaveBeenCalledTimes(2);

    await act(async () => reordered.resolve(page([9], null, 1)));
    await act(async () => oldMore.resolve(page([2], null, 3)));
    expect(cards()).toEqual(["Product 9"]);
    expect(screen.getByRole("combobox")).toHaveValue("price");
  });

  it("shows the back-to-top button only beyond 900 px", async () => {
    api.getProducts.mockResolvedValue(page([1], null, 1));
    render(<CategoryPage />);
    await screen.findByText("Showing 1 of 1 products");
    const scrollTo = (y: number) => {
      Object.defineProperty(window, "scrollY", { value: y, configurable: true });
      fireEvent.scroll(window);
    };
    scrollTo(900);
    expect(screen.queryByRole("button", { name: "Back to top" })).toBeNull();
    scrollTo(901);
    expect(screen.getByRole("button", { name: "Back to top" })).toBeInTheDocument();
    scrollTo(0);
  });
});

describe("CategoryPage paging on scroll", () => {
  type Watcher = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; disconnected: boolean };
  let watchers: Watcher[];

  beforeEach(() => {
    watchers = [];
    class FakeObserver {
      private readonly watcher: Watcher;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.watcher = { callback, options, disconnected: false };
        watchers.push(this.watcher);
      }
      observe() {}
      disconnect() {
        this.watcher.disconnected = true;
      }
    }
    vi.stubGlobal("IntersectionObserver", FakeObserver);
  });

  const live = () => watchers.filter((w) => !w.disconnected);
  const reach = (watcher: Watcher) =>
    act(async () => watcher.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));

  it("asks for the next page when the marker comes within the margin", async () => {
    api.getProducts.mockResolvedValueOnce(page([1], "/products/?page=2", 2)).mockResolvedValueOnce(page([2], null, 2));
    render(<CategoryPage />);
    await screen.findByText("Showing 1 of 2 products");
    await waitFor(() => expect(live()).toHaveLength(1));
    expect(live()[0].options?.rootMargin).toBe("240px 0px");
    await reach(live()[0]);
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2"]));
    expect(live()).toHaveLength(0);
  });

  it("watches the end of the list once the category record answers after the products", async () => {
    const record = deferred<PaginatedList<Category>>();
    api.getCategories.mockReturnValue(record.promise);
    api.getProducts.mockResolvedValueOnce(page([1], "/products/?page=2", 2)).mockResolvedValueOnce(page([2], null, 2));
    render(<CategoryPage />);
    await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(1));
    await act(async () => record.resolve(categories(FASHION)));
    await screen.findByText("Showing 1 of 2 products");
    await waitFor(() => expect(live()).toHaveLength(1));
    await reach(live()[0]);
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2"]));
  });

  it("after a failed page waits for a scroll before asking again", async () => {
    api.getProducts
      .mockResolvedValueOnce(page([1], "/products/?page=2", 2))
      .mockRejectedValueOnce(new Error("page 2 down"))
      .mockResolvedValueOnce(page([2], null, 2));
    render(<CategoryPage />);
    await screen.findByText("Showing 1 of 2 products");
    await waitFor(() => expect(live()).toHaveLength(1));
    await reach(live()[0]);
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Failed to load more category products", { message: "page 2 down" }));
    expect(live()).toHaveLength(0);
    expect(api.getProducts).toHaveBeenCalledTimes(2);

    fireEvent.scroll(window);
    await waitFor(() => expect(live()).toHaveLength(1));
    await reach(live()[0]);
    await waitFor(() => expect(cards()).toEqual(["Product 1", "Product 2"]));
    expect(api.getProducts).toHaveBeenCalledTimes(3);
  });
});
