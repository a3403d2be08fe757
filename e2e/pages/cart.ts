/*
 * Supplies cart tests with products, stored carts and locators. Products are read from the backend
 * by store and picked by stock, then either searched for in the shop or written into the saved
 * cart. The saved cart lives in the browser's local storage under one key, which the seeding and
 * the reading function share, so the record's layout must stay the same in both.
 */
import type { Page } from "@playwright/test";
import type { BackendClient } from "../fixtures";

export interface ListedProduct {
  id: number | string;
  slug: string;
  name: string;
  price: string;
  stock_quantity?: number;
  is_preorder?: boolean;
  vendor_slug?: string | null;
  vendor_name?: string | null;
}

export const MEKONG = "mekong-gadget-hub";
export const ANGKOR = "angkor-silk-house";

export async function storeProducts(backend: BackendClient, vendorSlug: string): Promise<ListedProduct[]> {
  const answer = (await backend.get(`/ecommerce/products/?vendor_slug=${encodeURIComponent(vendorSlug)}`)) as { results: ListedProduct[] };
  return answer.results;
}

export async function inStockProduct(backend: BackendClient, vendorSlug: string, skip = 0): Promise<ListedProduct> {
  // A missing stock count is taken as 0, so a product needs a known count of at least 6. The skip
  // applies after filtering: 1 picks the second suitable product, and running past the end gives
  // the error below.
  const found = (await storeProducts(backend, vendorSlug)).filter((p) => (p.stock_quantity ?? 0) > 5 && !p.is_preorder)[skip];
  if (!found) throw new Error(`no product in stock at ${vendorSlug}`);
  return found;
}

export async function preorderProduct(backend: BackendClient, vendorSlug: string): Promise<ListedProduct> {
  // Zero, a negative count and a missing count all qualify.
  const found = (await storeProducts(backend, vendorSlug)).find((p) => (p.stock_quantity ?? 0) <= 0);
  if (!found) throw new Error(`no out-of-stock product at ${vendorSlug}`);
  return found;
}

/** The card of one product on the shop page, found by searching for its name. */
export async function openShopCard(page: Page, product: ListedProduct) {
  await page.goto(`/shop?search=${encodeURIComponent(product.name)}`);
  // Searching can list several similar names, so the card is chosen by its exact heading. The
  // result is a locator that has not yet been waited for.
  return page.getByRole("article").filter({ has: page.getByRole("heading", { name: product.name, exact: true }) });
}

export function cartDrawer(page: Page) {
  return page.getByRole("dialog", { name: "My Cart" });
}

export async function closeCartDrawer(page: Page): Promise<void> {
  await cartDrawer(page).getByRole("button", { name: "Close cart" }).click();
}

export interface StoredLine {
  id: number | string;
  name: string;
  price: number;
  quantity: number;
  isPreorder: boolean;
  vendorSlug?: string;
  vendorName: string;
}

export async function storedCartLines(page: Page): Promise<StoredLine[]> {
  // Storage is read from the page's current origin, so a page of the site must already be open.
  const raw = await page.evaluate(() => window.localStorage.getItem("ecommerce-cart-storage"));
  // Nothing stored yet counts as an empty cart.
  if (!raw) return [];
  return (JSON.parse(raw) as { state: { items: StoredLine[] } }).state.items;
}

/** Puts product lines in the saved cart, as an earlier visit would have left them. */
export async function seedCartWith(
  page: Page,
  products: Array<{ product: ListedProduct; quantity?: number; preorder?: boolean }>,
  options: { open?: boolean } = {},
): Promise<void> {
  // Quantity defaults to 1 and preorder to false. The listed price is text and the cart keeps a
  // number, so "6.50" is stored as 6.5.
  const items = products.map(({ product, quantity = 1, preorder = false }) => ({
    id: product.id,
    name: product.name,
    slug: product.slug,
    sku: "",
    price: Number(product.price),
    quantity,
    image: null,
    vendorName: product.vendor_name ?? "Official Store",
    vendor: product.vendor_name ?? "Official Store",
    vendorSlug: product.vendor_slug ?? undefined,
    compareAtPrice: null,
    stockQuantity: product.stock_quantity ?? null,
    categoryName: "",
    isPreorder: preorder,
  }));
  const record = JSON.stringify({ state: { items, isOpen: options.open === true }, version: 2 });
  // The script runs again on each load, so a mark in session storage limits the seeding to one
  // time per tab. Without it, a cart emptied by an order would be filled again on the next load. A
  // second seeding of the same tab has no effect for the same reason.
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem("cart-seeded")) {
      window.localStorage.setItem("ecommerce-cart-storage", value);
      window.sessionStorage.setItem("cart-seeded", "1");
    }
  }, record);
}

export function sellerGroup(page: Page, storeName: string) {
  return page.getByRole("region", { name: storeName });
}
