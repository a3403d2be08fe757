/*
 * Prepares the storefront's saved cart and reaches the frame around its pages: the header with its
 * search field, the cart drawer and the body's scroll style. The cart is written to the local
 * storage of whatever origin the page is on, so a page of the site has to be open before seeding.
 */
import type { Page } from "@playwright/test";

export const MEDIUM_WIDTH = 768;

export interface StoredCartLine {
  id: number;
  name: string;
  price: number;
  quantity: number;
}

/** Puts lines (and the drawer's open flag) in the saved cart, as a previous visit would have left them. */
export async function seedCart(page: Page, lines: StoredCartLine[], options: { open?: boolean } = {}): Promise<void> {
  // The line is spread last, so its own fields win over the filler. An id of 7 gives the slug
  // line-7 and the SKU-7 code.
  const items = lines.map((line) => ({
    slug: `line-${line.id}`,
    sku: `SKU-${line.id}`,
    image: null,
    vendorName: "Official Store",
    vendor: "official-store",
    compareAtPrice: null,
    stockQuantity: 100,
    categoryName: "",
    isPreorder: false,
    ...line,
  }));
  // The record replaces the saved cart whole, and the drawer is stored as closed unless open is
  // exactly true.
  const record = JSON.stringify({ state: { items, isOpen: options.open === true }, version: 2 });
  await page.evaluate((value) => window.localStorage.setItem("ecommerce-cart-storage", value), record);
}

export function header(page: Page) {
  return page.getByTestId("storefront-header");
}

export async function searchFromHeader(page: Page, text: string): Promise<void> {
  const field = header(page).getByRole("searchbox");
  await field.fill(text);
  await field.press("Enter");
}

export function cartDrawer(page: Page) {
  return page.getByRole("dialog", { name: "My Cart" });
}

export async function bodyOverflow(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).overflow);
}
