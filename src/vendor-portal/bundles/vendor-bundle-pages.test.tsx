/*
 * Exercises the bundle form, the list page and the edit page through what a seller sees and
 * clicks, with the vendor operations, the router and the route key replaced by mocks. Each test
 * sets the answers it needs, renders inside the shared shell, acts as a user, and then checks the
 * screen, the toasts and the calls that reached the mocks. The mocks and the route key are shared
 * by the whole file, so beforeEach must put them back before each test. The rules behind the form
 * are not mocked, so payloads and labels here come from the real ones.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Bundle, PaginatedList, VendorProduct } from "@/core/api";
import * as operations from "@/core/api/vendor-operations";
import { deferred } from "@/test-support/deferred";
import { httpFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorBundleEditPage } from "./vendor-bundle-edit-page";
import { VendorBundleForm } from "./vendor-bundle-form";
import { VendorBundlesPage } from "./vendor-bundles-page";

/**
 * Shared so that tests can see where a save leads; the pages reach it through the mocked
 * useRouter.
 */
const push = vi.fn();
/**
 * A test may change this before rendering, since the mocked hook reads it on each call.
 */
let routeKey: string | null | undefined = "5";
// Vitest lifts vi.mock above the imports. The factory may still name push, because it is read only
// when useRouter is called, after the constant exists.
vi.mock("next/navigation", () => ({ useRouter: () => ({ push }) }));
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));
// Replaces the whole module, so an operation used by a page under test has to be listed here.
vi.mock("@/core/api/vendor-operations", () => ({
  getVendorProducts: vi.fn(),
  getVendorBundles: vi.fn(),
  getVendorBundle: vi.fn(),
  updateVendorBundle: vi.fn(),
  deleteVendorBundle: vi.fn(),
}));
/**
 * The same mock functions under their typed form; vi.mocked changes nothing at run time.
 */
const api = vi.mocked(operations);

/**
 * Wraps results as a backend page. With next left null it is the last page.
 */
const page = <T,>(results: T[], next: string | null = null): PaginatedList<T> => ({ count: results.length, next, previous: null, results });
/**
 * An offered product by default: active, published and with 4 in stock. The category and stock are
 * what the tests look for as "Audio • Stock 4".
 */
const product = (id: string, name: string, price: string, extra: Partial<VendorProduct> = {}) =>
  ({ id, name, slug: id, description: "", sku: "", price, compare_at_price: null, stock_quantity: 4, rating: 0, total_reviews: 0, category: 1, category_name: "Audio", is_active: true, is_published: true, ...extra }) as VendorProduct;
/**
 * The empty description matters: the form marks that field as required, so tests that submit a
 * saved bundle pass a description of their own.
 */
const bundle = (fields: Partial<Bundle>): Bundle => ({ id: "1", name: "Kit", slug: "kit", description: "", price: "10", compare_at_price: null, items: [], ...fields });
/**
 * The body has words of its own, so a test can tell them from the page's fixed failure text.
 */
const httpError = (status: number) => httpFailure(status, { detail: "Backend words" });

/**
 * A form failure appears both in the box and as a toast, so a search of the whole screen would
 * find two matches.
 */
const toasts = () => within(screen.getByTestId("toast-column"));

beforeEach(() => {
  // Clears recorded calls and prepared answers, including unused one-time ones, so the product
  // answer below has to be set again each time. The route key is a plain variable and needs its
  // own reset.
  vi.resetAllMocks();
  routeKey = "5";
  // Failed loads and saves are logged on purpose; this keeps the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Two products that can be offered and two that cannot, one unpublished and one inactive.
  api.getVendorProducts.mockResolvedValue(
    page([product("1", "Stand", "10.00"), product("2", "Mouse", "4.50"), product("3", "Hidden", "1.00", { is_published: false }), product("4", "Off", "1.00", { is_active: false })]),
  );
});

describe("VendorBundleForm", () => {
  it("offers only active and published products and saves the payload, then returns to the list", async () => {
    const onSubmit = vi.fn().mockResolvedValue(undefined);
    // The back link differs from the bundle list, so the check of push below shows that a save
    // ignores it.
    renderInShell(<VendorBundleForm heading="Create Bundle" submitLabel="Save Bundle" onSubmit={onSubmit} backHref="/elsewhere" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Add item" }));
    // Waits, because the row takes the place of the loading text only once the products have
    // arrived.
    const select = await screen.findByLabelText("Product");
    // Compares the full list, so an extra option for "Hidden" or "Off" would fail it.
    expect(within(select).getAllByRole("option").map((option) => option.textContent)).toEqual(["Select product", "Stand - $10.00", "Mouse - $4.50"]);

    await user.type(screen.getByLabelText(/Bundle name/), "Summer Pack");
    expect(screen.getByLabelText(/^Slug/)).toHaveValue("summer-pack");
    await user.type(screen.getByLabelText(/Description/), "Hot days");
    await user.selectOptions(select, "1");
    expect(screen.getByText("Audio • Stock 4")).toBeInTheDocument();
    // A new row already holds "1"; typing without clearing would give "13".
    await user.clear(screen.getByLabelText("Qty"));
    await user.type(screen.getByLabelText("Qty"), "3");
    await user.type(screen.getByLabelText(/Bundle price/), "25");
    // 3 times $10.00, independent of the bundle price of 25.
    expect(screen.getByTestId("bundle-preview-value")).toHaveTextContent("$30.00");
    await user.click(screen.getByRole("button", { name: "Save Bundle" }));

    await waitFor(() => expect(push).toHaveBeenCalledWith("/vendor-portal/bundles"));
    // Price, quantity and order leave as numbers while the product id stays text. is_active copies
    // the publish switch, which starts switched on.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: "Summer Pack", slug: "summer-pack", price: 25, is_active: true, items: [{ product: "1", quantity: 3, sort_order: 0 }] }));
    expect(toasts().getByText("Bundle saved successfully.")).toBeInTheDocument();
  });

  it("shows the backend's reason for a refusal and keeps the input", async () => {
    const onSubmit = vi.fn().mockRejectedValue(httpFailure(400, { slug: ["bundle with this slug already exists."] }));
    renderInShell(<VendorBundleForm heading="Edit Bundle" submitLabel="Update Bundle" onSubmit={onSubmit} initialBundle={bundle({ name: "Kit", slug: "kit", description: "d", items: [{ product: "2", quantity: 1 }] })} />);
    const user = userEvent.setup();
    // The stock line proves that the products are loaded and the saved row is drawn before the
    // save.
    await screen.findByText("Audio • Stock 4");
    await user.click(screen.getByRole("button", { name: "Update Bundle" }));
    // Anchored at both ends, so a field name or status added around the reason would fail.
    expect(await screen.findByTestId("bundle-form-error")).toHaveTextContent(/^bundle with this slug already exists\.$/);
    expect(toasts().getByText("bundle with this slug already exists.")).toBeInTheDocument();
    expect(screen.getByLabelText(/Bundle name/)).toHaveValue("Kit");
    expect(push).not.toHaveBeenCalled();
  });

  it("makes the slug from the name typed key by key until the seller writes one, and an emptied slug follows again", async () => {
    renderInShell(<VendorBundleForm heading="Create Bundle" submitLabel="Save Bundle" onSubmit={vi.fn()} />);
    const user = userEvent.setup();
    const name = screen.getByLabelText(/Bundle name/);
    const slug = screen.getByLabelText(/^Slug/);
    await user.type(name, "Home Office Deal");
    expect(slug).toHaveValue("home-office-deal");
    await user.clear(slug);
    await user.type(slug, "desk");
    // Had the slug still followed the name, it would now be "home-office-deal-2".
    await user.type(name, " 2");
    expect(slug).toHaveValue("desk");
    // Emptying the slug hands it back to the name, which is then typed afresh.
    await user.clear(slug);
    await user.clear(name);
    await user.type(name, "Holiday Gift Box");
    expect(slug).toHaveValue("holiday-gift-box");
  });

  it("keeps a saved bundle's slug when its name changes", async () => {
    renderInShell(<VendorBundleForm heading="Edit Bundle" submitLabel="Update Bundle" onSubmit={vi.fn()} initialBundle={bundle({ name: "Kit", slug: "kit" })} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/Bundle name/), " Plus");
    expect(screen.getByLabelText(/^Slug/)).toHaveValue("kit");
  });

  it("opens a saved bundle whose products are not offered with its items chosen, named and priced from its item records", async () => {
    const onSubmit = vi.fn().mockResolvedValue(undefined);
    // Only the fields that the row and the preview read; the cast lets this partial product stand
    // in for a full one.
    const lamp = { id: "38", name: "Desk Lamp", price: "12.00", category_name: "Office", stock_quantity: 7, primary_image: "/media/products/desk-lamp-1.svg" } as never;
    renderInShell(
      <VendorBundleForm
        heading="Edit Bundle"
        submitLabel="Update Bundle"
        onSubmit={onSubmit}
        initialBundle={bundle({
          description: "d",
          items: [
            { product: 38, quantity: 2, sort_order: 0, product_details: lamp },
            { product: "3", quantity: 1, sort_order: 1 },
          ],
        })}
      />,
    );
    const user = userEvent.setup();
    await screen.findAllByTestId("bundle-item-row");
    const [first, second] = screen.getAllByLabelText("Product") as HTMLSelectElement[];
    expect(first).toHaveValue("38");
    expect(first.selectedOptions[0]).toHaveTextContent("Desk Lamp - $12.00");
    expect(screen.getByText("Office • Stock 7")).toBeInTheDocument();
    expect(second).toHaveValue("3");
    // Product 3 is unpublished and its item carries no details, so only the id is left to name it.
    expect(second.selectedOptions[0]).toHaveTextContent("Product #3");
    // 2 times $12.00; product 3 has no known price and adds nothing.
    expect(screen.getByTestId("bundle-preview-value")).toHaveTextContent("$24.00");
    // No cover is set, so the picture is that of the first chosen product, with its relative path
    // made absolute.
    expect(screen.getByTestId("bundle-preview-image")).toHaveAttribute("src", "https://api.tovrika.example/media/products/desk-lamp-1.svg");

    // Switching away and back shows that the saved product stays among the options even while no
    // row holds it.
    await user.selectOptions(first, "1");
    await user.selectOptions(first, "38");
    expect(first).toHaveValue("38");
    await user.click(screen.getByRole("button", { name: "Update Bundle" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The saved id was the number 38 and is sent as text.
    expect(onSubmit.mock.calls[0][0].items).toEqual([
      { product: "38", quantity: 2, sort_order: 0 },
      { product: "3", quantity: 1, sort_order: 1 },
    ]);
  });

  it("lists a product whose price cannot be read as unavailable, and it cannot be chosen", async () => {
    // Both texts parse to numbers that are not finite, which is the case under test, unlike a
    // missing price.
    api.getVendorProducts.mockResolvedValue(page([product("1", "Stand", "10.00"), product("7", "Lamp", "Infinity"), product("8", "Fan", "NaN")]));
    renderInShell(<VendorBundleForm heading="Create Bundle" submitLabel="Save Bundle" onSubmit={vi.fn()} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Add item" }));
    const select = await screen.findByLabelText("Product");
    const lamp = within(select).getByRole("option", { name: "Lamp - Price unavailable" });
    expect(lamp).toBeDisabled();
    expect(within(select).getByRole("option", { name: "Fan - Price unavailable" })).toBeDisabled();
    expect(within(select).getByRole("option", { name: "Stand - $10.00" })).toBeEnabled();
    // The option is disabled, so the attempt leaves the select on its empty value.
    await user.selectOptions(select, "7");
    expect(select).toHaveValue("");
  });

  it("stops with the form's own check and shows it in the box and as a toast", async () => {
    const onSubmit = vi.fn();
    // Price and description are valid and the items are empty, so the check for items is the one
    // that stops the save.
    renderInShell(<VendorBundleForm heading="Create Bundle" submitLabel="Save Bundle" onSubmit={onSubmit} initialBundle={bundle({ description: "d", price: "10" })} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Save Bundle" }));
    expect(await screen.findByTestId("bundle-form-error")).toHaveTextContent("At least one bundle item is required.");
    expect(toasts().getByText("At least one bundle item is required.")).toBeInTheDocument();
    // The check throws while the payload is being built, before onSubmit is reached.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("VendorBundlesPage", () => {
  it("shows each bundle's figures, taking the item count from the items when none is given", async () => {
    // The first bundle says items_count 0 but holds three items, so the card must count them. It
    // has no cover either, which leaves the first item's picture. The second has an empty price
    // and description to bring out the fallback texts.
    api.getVendorBundles.mockResolvedValue(
      page(
        [
          bundle({ id: "1", name: "Kit", items_count: 0, is_published: true, is_featured: true, items: [{ product: 1, quantity: 1, product_details: { primary_image: "/media/p.png" } as never }, { product: 2, quantity: 1 }, { product: 3, quantity: 1 }] }),
          bundle({ id: "2", name: "Draft one", price: "", is_published: false, badge_text: "New" }),
        ],
        "http://api/bundles/?page=2",
      ),
    );
    renderInShell(<VendorBundlesPage />);
    const cards = await screen.findAllByTestId("vendor-bundle-card");
    expect(cards).toHaveLength(2);
    // The figure is the element right after its label.
    expect(within(cards[0]).getByText("Items").nextSibling).toHaveTextContent("3");
    expect(within(cards[0]).getByText("Featured").nextSibling).toHaveTextContent("Yes");
    expect(within(cards[0]).getByText("Published")).toBeInTheDocument();
    expect(within(cards[0]).getByRole("img", { name: "Kit" }).getAttribute("src")).toMatch(/\/media\/p\.png$/);
    expect(within(cards[0]).getByRole("link", { name: /Edit Bundle/ })).toHaveAttribute("href", "/vendor-portal/bundles/1");
    expect(within(cards[1]).getByText("Draft")).toBeInTheDocument();
    expect(within(cards[1]).getByText("Bundle description")).toBeInTheDocument();
    expect(within(cards[1]).getByText("Price").nextSibling).toHaveTextContent("$0.00");
  });

  it("deletes on a second click, ignores clicks while the deletion runs, and shows the empty view after the last", async () => {
    api.getVendorBundles.mockResolvedValue(page([bundle({ id: "1", name: "Kit" })]));
    // Kept pending by hand, so that the third click falls within the running deletion.
    const running = deferred<void>();
    api.deleteVendorBundle.mockReturnValue(running.promise);
    renderInShell(<VendorBundlesPage />);
    const user = userEvent.setup();
    const button = await screen.findByRole("button", { name: "Delete Kit" });
    await user.click(button);
    expect(toasts().getByText("Click delete again to confirm.")).toBeInTheDocument();
    // The first click only asks for confirmation.
    expect(api.deleteVendorBundle).not.toHaveBeenCalled();
    await user.click(button);
    await user.click(button);
    expect(api.deleteVendorBundle).toHaveBeenCalledTimes(1);
    // Settled inside act, so React has applied the resulting updates before the next check.
    await act(async () => running.resolve());
    expect(await screen.findByText("No bundles yet")).toBeInTheDocument();
    expect(toasts().getByText("Bundle deleted.")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Create Bundle" })).toHaveAttribute("href", "/vendor-portal/bundles/new");
  });

  it("keeps a bundle whose deletion failed armed, so the next click tries again", async () => {
    api.getVendorBundles.mockResolvedValue(page([bundle({ id: "1", name: "Kit" })]));
    // The first attempt fails and the second succeeds, each answer being used once.
    api.deleteVendorBundle.mockRejectedValueOnce(httpError(500)).mockResolvedValueOnce(undefined);
    renderInShell(<VendorBundlesPage />);
    const user = userEvent.setup();
    const button = await screen.findByRole("button", { name: "Delete Kit" });
    await user.click(button);
    await user.click(button);
    expect(await toasts().findByText("Failed to delete bundle.")).toBeInTheDocument();
    expect(screen.getByTestId("vendor-bundle-card")).toBeInTheDocument();
    // A single click is enough here: three clicks in all lead to two deletion calls.
    await user.click(button);
    expect(await screen.findByText("No bundles yet")).toBeInTheDocument();
    expect(api.deleteVendorBundle).toHaveBeenCalledTimes(2);
  });

  it("shows the empty view after a failed load, without a toast", async () => {
    api.getVendorBundles.mockRejectedValue(httpError(500));
    renderInShell(<VendorBundlesPage />);
    expect(await screen.findByText("No bundles yet")).toBeInTheDocument();
    // The failed load looks like an empty list and raises no alert among the toasts.
    expect(toasts().queryByRole("alert")).not.toBeInTheDocument();
  });
});

describe("VendorBundleEditPage", () => {
  it("edits the loaded bundle and updates it under its id", async () => {
    api.getVendorBundle.mockResolvedValue(bundle({ id: "5", name: "Kit", description: "d", items: [{ product: "1", quantity: 1 }] }));
    api.updateVendorBundle.mockResolvedValue(bundle({ id: "5" }));
    renderInShell(<VendorBundleEditPage />);
    const user = userEvent.setup();
    expect(await screen.findByLabelText(/Bundle name/)).toHaveValue("Kit");
    expect(api.getVendorBundle).toHaveBeenCalledWith("5");
    await user.click(screen.getByRole("button", { name: "Update Bundle" }));
    // The id comes from the route, and the payload from the loaded bundle.
    await waitFor(() => expect(api.updateVendorBundle).toHaveBeenCalledWith("5", expect.objectContaining({ name: "Kit" })));
  });

  it("offers a retry and the list, never an empty form, when the load fails", async () => {
    // The first load fails and the retry gets the bundle.
    api.getVendorBundle.mockRejectedValueOnce(httpError(500)).mockResolvedValueOnce(bundle({ id: "5", name: "Kit" }));
    renderInShell(<VendorBundleEditPage />);
    const user = userEvent.setup();
    expect(await screen.findByText("Could not load this bundle")).toBeInTheDocument();
    // Without a loaded bundle there must be no way to save blank fields over it.
    expect(screen.queryByRole("button", { name: "Update Bundle" })).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to bundles" })).toHaveAttribute("href", "/vendor-portal/bundles");
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByLabelText(/Bundle name/)).toHaveValue("Kit");
  });

  it("asks for nothing and offers no save without an id", async () => {
    // Null stands for a route without an id, and must be set before rendering because the hook is
    // read then.
    routeKey = null;
    renderInShell(<VendorBundleEditPage />);
    expect(await screen.findByText("No bundle chosen")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Update Bundle" })).not.toBeInTheDocument();
    expect(api.getVendorBundle).not.toHaveBeenCalled();
  });
});
