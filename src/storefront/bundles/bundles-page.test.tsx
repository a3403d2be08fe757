import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { httpFailure } from "@/test-support/http-failure";
import type { Bundle, BundleItem, PaginatedList } from "@/core/api";
import * as apiModule from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { BundlesPage } from "./bundles-page";
import { renderInShell } from "@/test-support/render-in-shell";

vi.mock("@/core/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/api")>()),
  getBundles: vi.fn(),
}));

const api = vi.mocked(apiModule);

const list = (results: Bundle[]): PaginatedList<Bundle> => ({ count: results.length, next: null, previous: null, results });

function details(id: number, name: string, price: string, extra: Record<string, unknown> = {}) {
  return { id, name, slug: `p-${id}`, price, stock_quantity: 10, vendor_name: "Desk Co", ...extra };
}

function bundle(fields: Omit<Partial<Bundle>, "items"> & { items?: unknown[] }): Bundle {
  return {
    id: "1",
    name: "Desk Set",
    slug: "desk-set",
    description: "",
    price: "30.00",
    compare_at_price: null,
    vendor_name: "Desk Co",
    vendor_slug: "desk-co",
    ...fields,
    items: (fields.items ?? []) as BundleItem[],
  };
}

const fullSet = bundle({
  id: "1",
  name: "Full Set",
  slug: "full-set",
  price: "25.00",
  items_count: 5,
  items: [
    { id: 1, product: 1, quantity: 2, product_details: details(1, "Stand", "10.00") },
    { id: 2, product: 2, quantity: 0, product_details: details(2, "Mouse", "5.00", { vendor_name: "" }) },
    { id: 3, product: 3, quantity: 1, product_details: null },
    { id: 4, product: 4, quantity: 1, product_details: details(4, "Pad", "4.00") },
  ],
});
const emptySet = bundle({ id: "2", name: "Coming Soon", slug: "coming-soon", price: "19.00", compare_at_price: "25.00", badge_text: "New" });

function renderPage() {
  return renderInShell(<BundlesPage />);
}

const card = (name: string) => screen.getByRole("heading", { level: 2, name }).closest("article") as HTMLElement;

function figure(scope: HTMLElement, label: string) {
  return within(scope).getByText(label).nextElementSibling?.textContent;
}

beforeEach(() => {
  api.getBundles.mockReset();
  useCartStore.setState({ items: [], isOpen: false });
});

describe("BundlesPage", () => {
  it("asks for the newest bundles and shows each card's figures", async () => {
    api.getBundles.mockResolvedValue(list([fullSet, emptySet]));
    renderPage();
    expect(screen.getByText("Loading bundles...")).toBeInTheDocument();
    expect(screen.getByText("Premium grouped offers")).toBeInTheDocument();

    const full = await waitFor(() => card("Full Set"));
    expect(api.getBundles).toHaveBeenCalledTimes(1);
    expect(api.getBundles).toHaveBeenCalledWith({ ordering: "-created_at" });
    expect(screen.getByText("2 bundles, up to 5 items from $19.00")).toBeInTheDocument();

    expect([figure(full, "Bundle price"), figure(full, "Items"), figure(full, "Value")]).toEqual(["$25.00", "5", "$29.00"]);
    expect(within(full).getByText("Save $4.00")).toBeInTheDocument();
    // Only the first three items are listed, but the value counted the fourth.
    expect(within(full).getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "StandQty 2 • Desk Co$10.00",
      "MouseQty 1 • Desk Co$5.00",
      "ProductQty 1 • Desk Co$0.00",
    ]);

    const empty = card("Coming Soon");
    expect([figure(empty, "Items"), figure(empty, "Value")]).toEqual(["0", "$25.00"]);
    expect(within(empty).getByText("Save $6.00")).toBeInTheDocument();
    expect(within(empty).getByText("New")).toBeInTheDocument();
    expect(within(empty).getByText("A curated multi-product set designed to get buyers to value faster.")).toBeInTheDocument();
    expect(within(empty).getByRole("link", { name: /View bundle details/ })).toHaveAttribute("href", "/bundles/coming-soon");
  });

  it.each([
    ["price above value", bundle({ name: "Pricey", price: "99.00", items: [{ id: 1, product: 1, quantity: 1, product_details: details(1, "Stand", "10.00") }] })],
    ["no items and no compare-at price", bundle({ name: "Pricey", price: "5.00" })],
  ])("shows no saving chip: %s", async (_label, shown) => {
    api.getBundles.mockResolvedValue(list([shown]));
    renderPage();
    const pricey = await waitFor(() => card("Pricey"));
    expect(within(pricey).queryByText(/^Save /)).toBeNull();
  });

  it("adds the whole bundle as ordinary lines and says so", async () => {
    api.getBundles.mockResolvedValue(list([fullSet]));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Add entire bundle" }));
    expect(useCartStore.getState().items.map((line) => [line.name, line.price, line.quantity, line.vendorName])).toEqual([
      ["Stand", 10, 2, "Desk Co"],
      ["Mouse", 5, 1, "Desk Co"],
      ["Pad", 4, 1, "Desk Co"],
    ]);
    expect(useCartStore.getState().isOpen).toBe(true);
    expect(await screen.findByText('Added 4 items from "Full Set" to cart.')).toBeInTheDocument();
  });

  it("refuses a bundle without products and leaves the cart alone", async () => {
    api.getBundles.mockResolvedValue(list([emptySet]));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Add entire bundle" }));
    expect(await screen.findByText("This bundle has no products yet.")).toBeInTheDocument();
    expect(useCartStore.getState()).toMatchObject({ items: [], isOpen: false });
  });

  it.each([
    ["a refusal", () => Promise.reject(httpFailure(500, {})), true],
    ["an answer without results", () => Promise.resolve({ count: 0 } as unknown as PaginatedList<Bundle>), false],
  ])("shows the empty box after %s", async (_label, answer, logged) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    api.getBundles.mockImplementation(answer);
    renderPage();
    expect(await screen.findByText("No bundle deals available yet.")).toBeInTheDocument();
    expect(screen.getByText("Premium grouped offers")).toBeInTheDocument();
    const lines = errors.mock.calls.filter(([first]) => first === "Failed to load bundles");
    expect(lines).toEqual(logged ? [["Failed to load bundles", expect.objectContaining({ status: 500, message: "Request failed with status code 500" })]] : []);
  });

  it("drops a failure that arrives after the page was left", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    let fail!: (error: Error) => void;
    api.getBundles.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const view = renderPage();
    view.unmount();
    fail(new Error("late"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).not.toHaveBeenCalledWith("Failed to load bundles", expect.anything());
  });
});
