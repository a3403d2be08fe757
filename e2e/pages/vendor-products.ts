/*
 * Gives two views of a seller's products: the backend's records, fetched with the seller's token,
 * and the catalogue page as the browser shows it. A test acts through the page class and compares
 * its rows with the fetched records. The class holds nothing but the page, so its locators follow
 * the table as it changes.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { BackendClient } from "../fixtures";

export interface PortalProduct {
  id: number;
  name: string;
  price: string;
  erp_price: string | null;
  category: number | null;
  user_tags: string[];
  system_tags: string[];
  price_override_enabled: boolean;
  is_erp_synced: boolean;
  slug: string;
  primary_image: string | null;
}

export interface ProductPage {
  count: number;
  results: PortalProduct[];
}

const PORTAL = "/ecommerce/vendor-portal/products/";

/** The seller's products as the backend holds them, for the given filters. */
export async function portalProducts(backend: BackendClient, token: string, query: Record<string, string | number> = {}): Promise<ProductPage> {
  // The query is spread after the default page size, so a caller can override it. With { page: 2 }
  // the request asks for page_size=100&page=2.
  const params = new URLSearchParams(Object.entries({ page_size: 100, ...query }).map(([k, v]) => [k, String(v)]));
  return (await backend.get(`${PORTAL}?${params}`, token)) as ProductPage;
}

/** Every product of the seller, over all pages. */
export async function allPortalProducts(backend: BackendClient, token: string): Promise<PortalProduct[]> {
  const all: PortalProduct[] = [];
  // Only an answer without a next link ends the loop: 230 products in full pages of 100 take three
  // requests.
  for (let page = 1; ; page++) {
    const answer = (await backend.get(`${PORTAL}?page_size=100&page=${page}`, token)) as ProductPage & { next: string | null };
    all.push(...answer.results);
    if (!answer.next) return all;
  }
}

/** The catalogue page of the portal. */
export class VendorCatalogue {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/vendor-portal/products");
    await expect(this.page.getByRole("heading", { name: "Batch storefront price update" })).toBeVisible();
  }

  get table(): Locator {
    return this.page.getByRole("table");
  }

  row(name: string): Locator {
    // A row is known by its checkbox, whose exact label keeps a search for "Silk" from also
    // matching "Silk Scarf".
    return this.table.getByRole("row").filter({ has: this.page.getByRole("checkbox", { name: `Select ${name}`, exact: true }) });
  }

  async select(name: string): Promise<void> {
    await this.page.getByRole("checkbox", { name: `Select ${name}`, exact: true }).check();
  }

  /** The product names of the rows, in the order shown. */
  async rowNames(): Promise<string[]> {
    const labels = await this.table.getByRole("checkbox", { name: /^Select / }).evaluateAll((boxes) => boxes.map((box) => box.getAttribute("aria-label") ?? ""));
    // The box that selects the whole page also starts with "Select", so it is dropped before the
    // prefix is cut from the rest.
    return labels.filter((label) => label !== "Select all products on this page").map((label) => label.replace(/^Select /, ""));
  }

  showing(text: string): Locator {
    return this.page.getByText(text).first();
  }

  async expectShowing(from: number, to: number, total: number): Promise<void> {
    // The page shows this count twice, and both copies have to agree.
    await expect(this.page.getByText(`Showing ${from}-${to} of ${total} products`)).toHaveCount(2);
    await expect(this.page.getByRole("button", { name: /^Apply to selected/ })).toBeVisible();
  }

  async waitForIdle(): Promise<void> {
    // This passes at once when nothing is busy yet, so call it after the action has visibly
    // started its work.
    await expect(this.page.locator("[aria-busy=true]")).toHaveCount(0);
  }

  async setRows(size: number): Promise<void> {
    await this.page.getByLabel("Rows").first().selectOption(String(size));
  }
}
