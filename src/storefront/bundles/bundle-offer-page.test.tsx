import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Bundle, BundleItem, PaginatedList } from "@/core/api";
import * as apiModule from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { BundleOfferPage } from "./bundle-offer-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";

vi.mock("@/core/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/api")>()),
  getBundle: vi.fn(),
  getBundles: vi.fn(),
}));

const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let routeKey: string | null | undefined = "desk-set";
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));

const api = vi.mocked(apiModule);

const list = (results: Bundle[]): PaginatedList<Bundle> => ({ count: results.length, next: null, previous: null, results });

function bundle(slug: string, fields: Omit<Partial<Bundle>, "items"> & { items?: unknown[] } = {}): Bundle {
  return {
    id: slug,
    name: `Bundle ${slug}`,
    slug,
    description: "",
    price: "20.00",
    compare_at_price: null,
    vendor_name: "Desk Co",
    vendor_slug: "desk-co",
    ...fields,
    items: (fields.items ?? []) as BundleItem[],
  };
}

const deskSet = bundle("desk-set", {
  name: "Desk Set",
  price: "25.00",
  items: [
    { id: 1, product: 1, quantity: 2, product_details: { id: 1, name: "Stand", slug: "stand", price: "10.00", stock_quantity: 7, category_name: "Office", vendor_name: "Stand Works" } },
    { id: 2, product: 2, product_details: { id: 2, name: "Lamp", slug: "lamp", price: 8 } },
    { id: 3, product: 3, quantity: 1, product_details: null },
  ],
});

function renderPage() {
  return renderInShell(<BundleOfferPage />);
}

function figure(label: string) {
  return screen.getByText(label).nextElementSibling?.textContent;
}

beforeEach(() => {
  routeKey = "desk-set";
  api.getBundle.mockReset();
  api.getBundles.mockReset();
  Object.values(router).forEach((fn) => fn.mockReset());
  useCartStore.setState({ items: [], isOpen: false });
});

describe("BundleOfferPage", () => {
  it("shows the bundle's figures and every item, filling in a missing product", async () => {
    api.getBundle.mockResolvedValue(deskSet);
    api.getBundles.mockResolvedValue(list([deskSet]));
    renderPage();
    expect(screen.getByText("Loading bundle...")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { level: 1, name: "Desk Set" })).toBeInTheDocument();

    expect([figure("Bundle price"), figure("Item-by-item value"), figure("Total units inside")]).toEqual(["$25.00", "$28.00", "4"]);
    expect(screen.getByText("Save $3.00")).toBeInTheDocument();
    expect(screen.getByText("You save $3.00 versus buying separately.")).toBeInTheDocument();
    expect(screen.getByText("A premium multi-product bundle built to remove friction and deliver faster value.")).toBeInTheDocument();

    const [stand, lamp, missing] = screen.getAllByTestId("bundle-item");
    expect(within(stand).getByText("Office • Qty 2")).toBeInTheDocument();
    expect(within(stand).getByText("Stand Works")).toBeInTheDocument();
    expect(within(stand).getByText("Stock 7")).toBeInTheDocument();
    expect(within(stand).getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(["/products/stand", "/products/stand"]);
    expect(within(lamp).getByText("Product • Qty 1")).toBeInTheDocument();
    expect(within(lamp).getByText("Desk Co")).toBeInTheDocument();
    expect(within(lamp).getByText("$8.00")).toBeInTheDocument();
    expect(within(missing).getByText("Product • Qty 1")).toBeInTheDocument();
    expect(within(missing).getByText("Product", { selector: "p.text-base" })).toBeInTheDocument();
    expect(within(missing).getByText("Stock 0")).toBeInTheDocument();
    expect(within(missing).getByText("$0.00")).toBeInTheDocument();
    expect(within(missing).queryAllByRole("link")).toEqual([]);

    expect(screen.queryByText("More bundles")).toBeNull();
    expect(screen.getByRole("link", { name: "Back to bundles" })).toHaveAttribute("href", "/bundles");
  });

  it("lists the three newest other bundles of the store, never the bundle itself", async () => {
    api.getBundle.mockResolvedValue(deskSet);
    api.getBundles.mockResolvedValue(list([bundle("a"), deskSet, bundle("b"), bundle("c", { price: "9.50" }), bundle("d"), bundle("e")]));
    renderPage();
    await screen.findByText("More bundles");
    expect(api.getBundles).toHaveBeenCalledWith({ vendor_slug: "desk-co", ordering: "-created_at" });
    const links = within(screen.getByText("More bundles").closest("section") as HTMLElement).getAllByRole("link");
    expect(links.map((link) => [link.getAttribute("href"), link.textContent])).toEqual([
      ["/bundles/a", "Bundle a$20.00"],
      ["/bundles/b", "Bundle b$20.00"],
      ["/bundles/c", "Bundle c$9.50"],
    ]);
  });

  it("asks for other bundles of any store when the bundle has none", async () => {
    api.getBundle.mockResolvedValue({ ...deskSet, vendor_slug: null });
    api.getBundles.mockResolvedValue(list([]));
    renderPage();
    await screen.findByRole("heading", { level: 1, name: "Desk Set" });
    expect(api.getBundles).toHaveBeenCalledWith({ vendor_slug: undefined, ordering: "-created_at" });
  });

  it("shows a bundle without items with nothing to save and refuses to add it", async () => {
    api.getBundle.mockResolvedValue(bundle("desk-set", { name: "Empty", compare_at_price: "90.00" }));
    api.getBundles.mockResolvedValue(list([]));
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole("heading", { level: 1, name: "Empty" });
    expect([figure("Item-by-item value"), figure("Total units inside")]).toEqual(["$0.00", "0"]);
    expect(screen.queryByText(/^Save /)).toBeNull();
    expect(screen.queryByText(/^You save/)).toBeNull();
    expect(screen.queryAllByTestId("bundle-item")).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Add entire bundle to cart" }));
    expect(await screen.findByText("This bundle has no products yet.")).toBeInTheDocument();
    expect(useCartStore.getState().items).toEqual([]);
  });

  it("adds the products as cart lines and counts every item row in the toast", async () => {
    api.getBundle.mockResolvedValue(deskSet);
    api.getBundles.mockResolvedValue(list([]));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Add entire bundle to cart" }));
    expect(useCartStore.getState().items.map((line) => [line.id, line.price, line.quantity, line.vendorName])).toEqual([
      [1, 10, 2, "Stand Works"],
      [2, 8, 1, "Desk Co"],
    ]);
    expect(await screen.findByText("Added 3 bundle items to cart.")).toBeInTheDocument();
  });

  it("shows a product priced Infinity as unavailable and adds none of the bundle", async () => {
    const items = [...deskSet.items];
    items[1] = { id: 2, product: 2, quantity: 1, product_details: { id: 2, name: "Lamp", slug: "lamp", price: "Infinity" } } as unknown as BundleItem;
    api.getBundle.mockResolvedValue({ ...deskSet, items });
    api.getBundles.mockResolvedValue(list([]));
    const user = userEvent.setup();
    renderPage();
    const lamp = (await screen.findAllByTestId("bundle-item")).find((row) => within(row).queryByText("Lamp"));
    expect(within(lamp!).getByText("Price unavailable")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Add entire bundle to cart" }));
    expect(await screen.findByText("A product in this bundle has no valid price, so the bundle cannot be added to cart.")).toBeInTheDocument();
    expect(useCartStore.getState()).toMatchObject({ items: [], isOpen: false });
  });

  it.each([
    ["the placeholder route without a key", null, false],
    ["a bundle the backend does not know", "missing", true],
  ])("shows the not-found view for %s", async (_label, key, asked) => {
    routeKey = key;
    api.getBundle.mockResolvedValue(null);
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText("Bundle not found.")).toBeInTheDocument();
    expect(api.getBundle).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(api.getBundles).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("treats a failed request for more bundles as not found", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    api.getBundle.mockResolvedValue(deskSet);
    api.getBundles.mockRejectedValue(new Error("Network Error"));
    renderPage();
    expect(await screen.findByText("Bundle not found.")).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Failed to load bundle detail", { status: undefined, message: "Network Error" });
  });

  it("replaces a shown bundle with the loading view when the key changes, and drops the old key's late answer", async () => {
    api.getBundles.mockResolvedValue(list([]));
    const first = deferred<Bundle | null>();
    const second = deferred<Bundle | null>();
    api.getBundle.mockImplementation((key: string) => (key === "desk-set" ? first.promise : second.promise));
    const view = renderPage();
    await act(async () => first.resolve(deskSet));
    expect(await screen.findByRole("heading", { level: 1, name: "Desk Set" })).toBeInTheDocument();

    routeKey = "lamp-set";
    api.getBundle.mockImplementation(() => second.promise);
    view.rerender(<BundleOfferPage />);
    expect(screen.getByText("Loading bundle...")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { level: 1, name: "Desk Set" })).toBeNull();

    await act(async () => second.resolve(bundle("lamp-set", { name: "Lamp Set" })));
    await waitFor(() => expect(screen.getByRole("heading", { level: 1, name: "Lamp Set" })).toBeInTheDocument());
  });

  it("never shows an answer for a key the page has left", async () => {
    api.getBundles.mockResolvedValue(list([]));
    const slow = deferred<Bundle | null>();
    api.getBundle.mockImplementation((key: string) => (key === "desk-set" ? slow.promise : Promise.resolve(bundle("lamp-set", { name: "Lamp Set" }))));
    const view = renderPage();
    routeKey = "lamp-set";
    view.rerender(<BundleOfferPage />);
    await screen.findByRole("heading", { level: 1, name: "Lamp Set" });
    await act(async () => slow.resolve(deskSet));
    expect(screen.queryByRole("heading", { level: 1, name: "Desk Set" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Lamp Set" })).toBeInTheDocument();
  });
});
