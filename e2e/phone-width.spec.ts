import type { Page } from "@playwright/test";
import { expect, test, type BackendClient } from "./fixtures";
import { inStockProduct, MEKONG, ANGKOR, seedCartWith, type ListedProduct } from "./pages/cart";
import { documentWidth, PHONE_WIDTHS } from "./pages/layout";

// Long names with a word that cannot break at a space: what pushes a phone page sideways.
const LONG_WORD = "Handwoven-Krama-Cotton-Scarf-Limited-Edition-Collector-Set";
const LONG_NAME = `${LONG_WORD} with Matching Silk Pouch and Gift Wrapping for Every Occasion`;

interface Listed {
  products: ListedProduct[];
  bundleSlug: string;
}

async function listed(backend: BackendClient): Promise<Listed> {
  const products = [await inStockProduct(backend, MEKONG), await inStockProduct(backend, ANGKOR)];
  const bundles = (await backend.get("/ecommerce/bundles/")) as { results: Array<{ slug: string }> };
  return { products, bundleSlug: bundles.results[0].slug };
}

/** Opens the address in English and in Khmer at each phone width; fails when the document is wider than the screen. */
async function expectNoSidewaysScroll(page: Page, address: string) {
  for (const language of ["en", "kh"]) {
    await page.evaluate((code) => window.localStorage.setItem("language", code), language).catch(() => undefined);
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(address);
      await page.waitForLoadState("networkidle");
      const measured = await documentWidth(page);
      expect(
        measured.scrollWidth,
        `${address} in ${language} at ${width} px is ${measured.scrollWidth} px wide: ${measured.offenders.join("; ")}`,
      ).toBeLessThanOrEqual(measured.clientWidth);
    }
  }
}

test.describe("no storefront page scrolls sideways on a phone", () => {
  test.beforeEach(async ({ page }) => {
    // Start on the site so that the language can be stored before the first measured load.
    await page.goto("/download");
  });
  test.afterEach(async ({ backend }) => {
    await backend.clearFaults();
  });

  for (const address of ["/", "/deals", "/download", "/shop", "/shop?search=rice", "/categories", "/category/electronics", "/vendors", "/bundles", "/no-such-page"]) {
    test(`${address}`, async ({ page }) => {
      await expectNoSidewaysScroll(page, address);
    });
  }

  test("the store page and the simple store page", async ({ page }) => {
    await expectNoSidewaysScroll(page, `/vendors/${MEKONG}`);
    await expectNoSidewaysScroll(page, `/shop/${MEKONG}`);
  });

  test("a product page, also with a long name", async ({ page, backend }) => {
    const { products } = await listed(backend);
    await expectNoSidewaysScroll(page, `/products/${products[0].slug}`);
    const record = await backend.get(`/ecommerce/products/${products[1].slug}/`);
    await backend.fault({ path: `/ecommerce/products/${products[1].slug}/`, method: "GET", status: 200, body: { ...(record as object), name: LONG_NAME } });
    await expectNoSidewaysScroll(page, `/products/${products[1].slug}`);
  });

  test("a bundle page, also with long bundle and item names", async ({ page, backend }) => {
    const { bundleSlug } = await listed(backend);
    await expectNoSidewaysScroll(page, `/bundles/${bundleSlug}`);
    const record = (await backend.get(`/ecommerce/bundles/${bundleSlug}/`)) as { items?: Array<Record<string, unknown>> };
    const items = (record.items ?? []).map((item) => ({
      ...item,
      product_details: { ...((item.product_details as object | undefined) ?? {}), name: LONG_NAME },
    }));
    await backend.fault({ path: `/ecommerce/bundles/${bundleSlug}/`, method: "GET", status: 200, body: { ...record, name: LONG_NAME, items } });
    await expectNoSidewaysScroll(page, `/bundles/${bundleSlug}`);
  });

  test("the cart and the checkout with lines of long names", async ({ page, backend }) => {
    const { products } = await listed(backend);
    await seedCartWith(page, [{ product: products[0], quantity: 2 }, { product: { ...products[1], name: LONG_NAME } }]);
    await expectNoSidewaysScroll(page, "/cart");
    await expectNoSidewaysScroll(page, `/checkout?vendor=${MEKONG}`);
  });
});
