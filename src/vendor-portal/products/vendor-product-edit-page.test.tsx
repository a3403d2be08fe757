import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, VendorProduct } from "@/core/api";
import * as apiModule from "@/core/api";
import * as portalApi from "@/core/api/vendor-operations";
import { resetLanguageCache, storeLanguage } from "@/core/i18n/language-store";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorProductEditPage } from "./vendor-product-edit-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getCategories: vi.fn() };
});
vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, getVendorProduct: vi.fn(), updateVendorProduct: vi.fn() };
});
const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let address = { path: "/vendor-portal/products/5", query: "" };
vi.mock("next/navigation", () => ({
  useRouter: () => router,
  useParams: () => ({ id: "_" }),
  usePathname: () => address.path,
  useSearchParams: () => new URLSearchParams(address.query),
}));

const api = vi.mocked(apiModule);
const portal = vi.mocked(portalApi);
const toasts = () => within(screen.getByTestId("toast-column"));

function product(id: string, fields: Partial<VendorProduct> = {}): VendorProduct {
  return {
    id,
    name: `Lamp ${id}`,
    slug: `lamp-${id}`,
    description: "Warm light",
    sku: `L-${id}`,
    price: "12.00",
    compare_at_price: "0.00",
    stock_quantity: 4,
    rating: 0,
    total_reviews: 0,
    category: 4,
    images: [{ image: "https://cdn.example/lamp.png" }],
    user_tags: ["home"],
    specifications: null,
    is_published: true,
    ...fields,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

const page = () => <VendorProductEditPage />;

beforeEach(() => {
  resetLanguageCache();
  address = { path: "/vendor-portal/products/5", query: "" };
  Object.values(router).forEach((fn) => fn.mockReset());
  api.getCategories.mockReset().mockResolvedValue({ count: 2, next: null, previous: null, results: [{ id: "4", name: "Lighting" }, { id: "6", name: "Audio" }] as Category[] });
  portal.getVendorProduct.mockReset().mockImplementation(async (id) => product(String(id)));
  portal.updateVendorProduct.mockReset().mockResolvedValue({} as never);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("finding the product", () => {
  it.each([
    ["the query id between blanks", "/vendor-portal/products/_", "id=%2077%20", "77"],
    ["a percent-encoded last segment", "/vendor-portal/products/a%20b", "", "a b"],
  ])("loads by %s", async (_label, path, query, id) => {
    address = { path, query };
    renderInShell(page());
    expect(await screen.findByDisplayValue(`Lamp ${id}`)).toBeInTheDocument();
    expect(portal.getVendorProduct).toHaveBeenCalledWith(id);
  });

  it.each([
    ["a dot-dot query on the placeholder", "/vendor-portal/products/_", "id=.."],
    ["the placeholder alone", "/vendor-portal/products/_", ""],
    ["an encoded slash", "/vendor-portal/products/a%2Fb", ""],
  ])("shows its not-found state without a request for %s", async (_label, path, query) => {
    address = { path, query };
    renderInShell(page());
    expect(await screen.findByRole("heading", { name: "Product not found" })).toBeInTheDocument();
    expect(portal.getVendorProduct).not.toHaveBeenCalled();
    expect(api.getCategories).not.toHaveBeenCalled();
  });

  it("shows the not-found state for an id the backend does not know", async () => {
    portal.getVendorProduct.mockRejectedValue(Object.assign(new Error("Request failed with status code 404"), { isHttpError: true, response: { status: 404, data: { detail: "No Product matches the given query." } } }));
    renderInShell(page());
    expect(await screen.findByRole("heading", { name: "Product not found" })).toBeInTheDocument();
  });

  it("never fills the form with the answer for an earlier id", async () => {
    const first = deferred<VendorProduct>();
    portal.getVendorProduct.mockImplementation((id) => (id === "5" ? first.promise : Promise.resolve(product(String(id)))));
    const view = renderInShell(page());
    address = { path: "/vendor-portal/products/9", query: "" };
    view.rerender(page());
    expect(await screen.findByDisplayValue("Lamp 9")).toBeInTheDocument();
    await act(async () => first.resolve(product("5")));
    expect(screen.queryByDisplayValue("Lamp 5")).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Update Product" }));
    await waitFor(() => expect(portal.updateVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.updateVendorProduct.mock.calls[0][0]).toBe("9");
    expect(portal.updateVendorProduct.mock.calls[0][1]).toMatchObject({ name: "Lamp 9" });
  });
});

describe("editing", () => {
  it("fills the form, clears a compare-at of 0, and saves the full body of a shop product", async () => {
    renderInShell(page());
    const user = userEvent.setup();
    const name = await screen.findByLabelText(/^Product Name/);
    expect(name).toHaveValue("Lamp 5");
    expect(screen.getByLabelText(/^Compare-at Price/)).toHaveValue(null);
    expect(screen.getByLabelText(/^Category/)).toHaveValue("4");
    expect(screen.getByLabelText("Specifications (JSON)")).toHaveValue("");
    expect(screen.getByRole("button", { name: "Remove home" })).toBeInTheDocument();
    expect(screen.queryByPlaceholderText("e.g. Wireless Headphones")).toBeNull();
    await user.clear(name);
    await user.type(name, "Reading Lamp");
    await user.click(screen.getByRole("button", { name: "Update Product" }));
    await waitFor(() => expect(portal.updateVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.updateVendorProduct.mock.calls[0]).toEqual([
      "5",
      expect.objectContaining({ name: "Reading Lamp", price: 12, compare_at_price: null, category: "4", stock_quantity: 4, image_urls: ["https://cdn.example/lamp.png"], specifications: {}, is_active: true }),
    ]);
    expect(portal.updateVendorProduct.mock.calls[0][1]).not.toHaveProperty("price_override_enabled");
    expect(await toasts().findByText("Product updated successfully.")).toBeInTheDocument();
    expect(router.push).toHaveBeenCalledWith("/vendor-portal/products");
  });

  it("previews the backend's media paths on its media origin and saves them as they were stored", async () => {
    portal.getVendorProduct.mockResolvedValue(product("5", { images: [{ image: "/media/products/lamp-1.svg" }, { image: "https://cdn.example/lamp.png" }] }));
    renderInShell(page());
    const user = userEvent.setup();
    expect(await screen.findByRole("img", { name: "Uploaded image 1" })).toHaveAttribute("src", "https://api.tovrika.example/media/products/lamp-1.svg");
    expect(screen.getByRole("img", { name: "Uploaded image 2" })).toHaveAttribute("src", "https://cdn.example/lamp.png");
    await user.click(screen.getByRole("button", { name: "Update Product" }));
    await waitFor(() => expect(portal.updateVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.updateVendorProduct.mock.calls[0][1]).toMatchObject({ image_urls: ["/media/products/lamp-1.svg", "https://cdn.example/lamp.png"] });
  });

  it("locks what the ERP owns and sends only the overridable keys, the price after the override is switched back off", async () => {
    portal.getVendorProduct.mockResolvedValue(product("5", { is_erp_synced: true, erp_price: "10.00", erp_category_name: "", price_override_enabled: false, specifications: { Power: "5W" } }));
    renderInShell(page());
    const user = userEvent.setup();
    expect(await screen.findByText(/^ERP-synced product:/)).toBeInTheDocument();
    expect(screen.getByText("Uncategorized ERP product")).toBeInTheDocument();
    expect(screen.getByText("ERP base: $10.00")).toBeInTheDocument();
    for (const label of [/^Product Name/, /^Description/, /^Stock Quantity/, "Specifications (JSON)", /^Price \(\$\)/, /^Category/]) expect(screen.getByLabelText(label)).toBeDisabled();
    expect(screen.getByText("This product currently follows the vendor's ERP category mapping.")).toBeInTheDocument();
    const override = screen.getByRole("switch", { name: "Override ERP storefront pricing" });
    await user.click(override);
    const price = screen.getByLabelText(/^Price \(\$\)/);
    expect(price).toBeEnabled();
    await user.clear(price);
    await user.type(price, "99");
    await user.click(override);
    expect(price).toHaveValue(10);
    await user.click(screen.getByRole("button", { name: "Update Product" }));
    await waitFor(() => expect(portal.updateVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.updateVendorProduct.mock.calls[0][1]).toStrictEqual({
      image_url: "https://cdn.example/lamp.png",
      image_urls: ["https://cdn.example/lamp.png"],
      is_featured: false,
      is_published: true,
      price_override_enabled: false,
      category: null,
      category_override_enabled: false,
      user_tags: ["home"],
    });
  });

  it("refuses an ERP product whose images were all removed, and sends nothing", async () => {
    portal.getVendorProduct.mockResolvedValue(product("5", { is_erp_synced: true }));
    renderInShell(page());
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Remove image 1" }));
    await user.click(screen.getByRole("button", { name: "Update Product" }));
    expect(await screen.findByText("At least one product image is required before publishing an active product.", { selector: "[role=alert]" })).toBeInTheDocument();
    expect(toasts().getByText("Failed to update product.")).toBeInTheDocument();
    expect(portal.updateVendorProduct).not.toHaveBeenCalled();
  });

  it("keeps unsaved input through a language switch", async () => {
    renderInShell(page());
    const user = userEvent.setup();
    const name = await screen.findByLabelText(/^Product Name/);
    await user.type(name, " draft");
    act(() => storeLanguage("kh"));
    await waitFor(() => expect(screen.queryByText("Basic Info")).toBeNull());
    expect(screen.getByDisplayValue("Lamp 5 draft")).toBeInTheDocument();
    expect(portal.getVendorProduct).toHaveBeenCalledTimes(1);
    act(() => storeLanguage("en"));
  });
});
