import { expect, type Locator, type Page } from "@playwright/test";
import type { BackendClient } from "../fixtures";

const VENDOR_BUNDLES = "/ecommerce/vendor-portal/bundles/";

export interface SavedBundleItem {
  product: number;
  quantity: number;
  product_details?: { id: number; name: string; price: string };
}

export interface SavedBundle {
  id: number;
  name: string;
  image_url: string | null;
  items: SavedBundleItem[];
}

/** The seller's bundle of that name, as the backend holds it. */
export async function savedBundle(backend: BackendClient, token: string, name: string): Promise<SavedBundle> {
  const answer = (await backend.get(`${VENDOR_BUNDLES}?page_size=100`, token)) as { results: SavedBundle[] };
  const found = answer.results.find((bundle) => bundle.name === name);
  if (!found) throw new Error(`no demo bundle ${name}`);
  return found;
}

/** Waits until every picture inside `area` shows real pixels; one that failed (a 404) stays at width 0. */
export async function expectEveryImageLoaded(area: Locator, atLeast = 1): Promise<void> {
  const images = area.locator("img");
  await expect.poll(() => images.count()).toBeGreaterThanOrEqual(atLeast);
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.filter((img) => !((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).map((img) => img.getAttribute("src")),
      ),
    )
    .toEqual([]);
}

/** The text of the choice a bundle row's product select shows. */
export function chosenProduct(page: Page, row: number): Locator {
  return page.getByTestId("bundle-item-row").nth(row).getByLabel("Product").locator("option:checked");
}
