/*
 * Loads storefront, account and portal pages at phone widths and checks that nothing pushes them
 * sideways. Long text reaches a page in one of three ways: a backend fault that answers with an
 * altered record, a seeded cart, or the long buyer and store made by the helpers. That data must
 * be in place before the page loads. expectNoSidewaysScroll takes an address and leaves that page
 * open, and the checks after it measure what is then on screen.
 */
import type { Page } from "@playwright/test";
import { expect, test, type BackendClient } from "./fixtures";
import { inStockProduct, MEKONG, ANGKOR, seedCartWith, type ListedProduct } from "./pages/cart";
import { chatMessages } from "./pages/chat";
import { expectLabelsWhole, expectNoSidewaysScroll, expectNoWiderThanScreen } from "./pages/layout";
import { LONG_RUN, longBuyer, longStore } from "./pages/long-values";
import { signInAs, signInAsSeller } from "./pages/session";

// Long names with a word that cannot break at a space: what pushes a phone page sideways.
const LONG_WORD = "Handwoven-Krama-Cotton-Scarf-Limited-Edition-Collector-Set";
/**
 * Joins the unbreakable word to ordinary words, so one name tests both wrapping at spaces and a
 * run that has none.
 */
const LONG_NAME = `${LONG_WORD} with Matching Silk Pouch and Gift Wrapping for Every Occasion`;

/**
 * Order matters in products: index 0 is the MEKONG product and index 1 the ANGKOR one.
 */
interface Listed {
  products: ListedProduct[];
  bundleSlug: string;
}

async function listed(backend: BackendClient): Promise<Listed> {
  const products = [await inStockProduct(backend, MEKONG), await inStockProduct(backend, ANGKOR)];
  const bundles = (await backend.get("/ecommerce/bundles/")) as { results: Array<{ slug: string }> };
  // Takes the first bundle in the backend's answer; with an empty list this throws, so the tests
  // that call it need at least one bundle.
  return { products, bundleSlug: bundles.results[0].slug };
}

test.describe("no storefront page scrolls sideways on a phone", () => {
  // A fault stays set in the backend until cleared. Without this, an altered record from one test
  // would still be served to the next.
  test.afterEach(async ({ backend }) => {
    await backend.clearFaults();
  });

  // One test per address, so a failure names its page and does not stop the others from being
  // checked.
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
    // The real record must be read before the fault is set, because the fault answers this same
    // path and method.
    const record = await backend.get(`/ecommerce/products/${products[1].slug}/`);
    // The spread keeps the real fields and name comes last, so it wins: the page gets a complete
    // product in which only the name differs.
    await backend.fault({ path: `/ecommerce/products/${products[1].slug}/`, method: "GET", status: 200, body: { ...(record as object), name: LONG_NAME } });
    await expectNoSidewaysScroll(page, `/products/${products[1].slug}`);
  });

  test("a bundle page, also with long bundle and item names", async ({ page, backend }) => {
    const { bundleSlug } = await listed(backend);
    await expectNoSidewaysScroll(page, `/bundles/${bundleSlug}`);
    const record = (await backend.get(`/ecommerce/bundles/${bundleSlug}/`)) as { items?: Array<Record<string, unknown>> };
    // A record without items gives an empty list, and an item without product_details gets an
    // object holding only the name, so the mapping does not throw on either.
    const items = (record.items ?? []).map((item) => ({
      ...item,
      product_details: { ...((item.product_details as object | undefined) ?? {}), name: LONG_NAME },
    }));
    // Both name and items follow the spread and replace the record's own values; the other fields
    // stay as the backend sent them.
    await backend.fault({ path: `/ecommerce/bundles/${bundleSlug}/`, method: "GET", status: 200, body: { ...record, name: LONG_NAME, items } });
    await expectNoSidewaysScroll(page, `/bundles/${bundleSlug}`);
  });

  test("the cart and the checkout with lines of long names", async ({ page, backend }) => {
    const { products } = await listed(backend);
    // Only the second line's name is swapped, in the cart data itself, so no fault is needed. The
    // first line keeps its ordinary name and a quantity of 2.
    await seedCartWith(page, [{ product: products[0], quantity: 2 }, { product: { ...products[1], name: LONG_NAME } }]);
    await expectNoSidewaysScroll(page, "/cart");
    await expectNoSidewaysScroll(page, `/checkout?vendor=${MEKONG}`);
  });
});

test.describe("long unbroken values wrap at 320 px in both languages", () => {
  // Spread into the options of each call below, to which the page's own ready check is added.
  const narrow = { widths: [320] };

  /** Every shown element with the long value in its text is whole on the screen: wrapped, not cut. */
  async function expectLongValuesWhole(page: Page, what: string) {
    // Hidden copies of the text are filtered out, since an element that is not shown has no useful
    // box to measure.
    await expectLabelsWhole(page.getByText(LONG_RUN).filter({ visible: true }), "body", what);
  }

  test("the buyer's addresses, orders, an order's detail, the profile and a chat", async ({ page, backend }) => {
    const buyer = await longBuyer(backend);
    await signInAs(page, backend, buyer.account);
    // Each address is paired with a check that its content has arrived. An empty or loading page
    // would not scroll sideways either, and would pass without testing the long value.
    const pages: Array<[string, (page: Page) => Promise<void>]> = [
      ["/account", (p) => expect(p.getByTestId("account-name")).toBeVisible()],
      ["/account/addresses", (p) => expect(p.getByTestId("address-card")).toBeVisible()],
      ["/account/orders", (p) => expect(p.getByTestId("order-card")).toBeVisible()],
      [`/account/orders/${buyer.orderId}`, (p) => expect(p.getByText("Ship To")).toBeVisible()],
      [`/account/chat?conversation=${buyer.conversationId}`, (p) => expect(chatMessages(p).last()).toContainText(LONG_RUN)],
    ];
    for (const [address, ready] of pages) {
      await expectNoSidewaysScroll(page, address, { ...narrow, ready });
      // Must follow the call above, which opens the address; this one only looks at the page
      // already open.
      await expectLongValuesWhole(page, address);
    }
  });

  test("a store page, its simple page and a product page", async ({ page, backend }) => {
    // Runs before the pages load, so that the store's own addresses show the long values when
    // opened.
    const { product } = await longStore(backend);
    const pages: Array<[string, (page: Page) => Promise<void>]> = [
      [`/vendors/${MEKONG}`, (p) => expect(p.getByRole("heading", { name: LONG_RUN }).first()).toBeVisible()],
      [`/shop/${MEKONG}`, (p) => expect(p.getByText(LONG_RUN).first()).toBeVisible()],
      [`/products/${product.slug}`, (p) => expect(p.getByRole("heading", { level: 1, name: LONG_RUN })).toBeVisible()],
    ];
    for (const [address, ready] of pages) {
      await expectNoSidewaysScroll(page, address, { ...narrow, ready });
    }
  });

  test("the portal's product list and drawer with a long store and product name", async ({ page, backend }) => {
    await longStore(backend);
    await signInAsSeller(page, backend);
    // The checkbox is named after the product, so waiting for it shows that the row with the long
    // name is there.
    await expectNoSidewaysScroll(page, "/vendor-portal/products", { ...narrow, ready: (p) => expect(p.getByRole("checkbox", { name: `Select ${LONG_RUN}` })).toBeVisible() });
    await expectLongValuesWhole(page, "the product list");
    // The drawer is opened after the list has been measured, so it cannot cover the list during
    // that check.
    await page.getByRole("banner").getByRole("button").first().click();
    await expect(page.getByTestId("portal-drawer")).toContainText(LONG_RUN);
    // Measures the page as it stands. Loading the address again would lose the open drawer.
    await expectNoWiderThanScreen(page, "the portal drawer");
  });
});
