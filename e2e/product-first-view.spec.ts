/*
 * Checks the two stages of one exported product page: the card already present in the served
 * markup, seen with scripts turned off, and the full view that takes its place once they run. Both
 * tests reset the backend first and read the product from it, so the expected name and price are
 * the seeded ones whatever ran before.
 */
import { expect, test } from "./fixtures";

// A product the demo data seeds, so the build exports its own page.
const SLUG = "nokor-x5-smartphone-128gb";
const PATH = `/products/${SLUG}/`;
const NARROW = { width: 390, height: 844 };

interface Record {
  name: string;
  price: string;
  description?: string;
}

async function seeded(backend: { get: (path: string) => Promise<unknown> }): Promise<Record> {
  return (await backend.get(`/ecommerce/products/${SLUG}/`)) as Record;
}

/**
 * The price arrives as text and is shown with two decimals: "6.5" becomes "$6.50".
 */
const dollars = (price: string) => `$${Number(price).toFixed(2)}`;

// A context of its own: the page fixture's closing accessibility scan needs scripts, and without
// them it only waits out its time-out.
test.describe("an exported product page without scripts", () => {
  test("carries the product's main card, its controls disabled", async ({ browser, baseURL, backend }) => {
    await backend.reset();
    const product = await seeded(backend);
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const bare = await context.newPage();
    // This context is opened by hand, so the `finally` below closes it even when an expectation
    // fails.
    try {
      await bare.goto(PATH);
      const first = bare.getByTestId("product-first-view");
      await expect(first.getByRole("heading", { level: 1, name: product.name })).toBeVisible();
      await expect(first.getByText(dollars(product.price), { exact: true })).toBeVisible();
      // The description may be missing, and only its first line is looked for, so the check does
      // not depend on how the page breaks up the rest.
      if (product.description) await expect(first.getByText(product.description.split("\n")[0])).toBeVisible();
      await expect(bare.getByRole("heading", { name: "Loading Marketplace" })).toHaveCount(0);
      // Nothing can act before the scripts do, so nothing offers to.
      for (const name of ["Add to Cart", "Chat", "Add to Wishlist"]) await expect(first.getByRole("button", { name, exact: true })).toBeDisabled();

      // The placeholder page cannot know its product before the scripts read the query.
      await bare.goto(`/products/_/?slug=${SLUG}`);
      await expect(bare.getByRole("heading", { name: "Loading Marketplace" })).toBeVisible();
      await expect(bare.getByTestId("product-first-view")).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});

test.describe("an exported product page with scripts", () => {
  test("replaces the first view with the full view, shifting nothing and logging no error", async ({ page, backend }) => {
    await backend.reset();
    const product = await seeded(backend);
    // The listeners are attached before the page is opened, so errors during the load count too.
    // Uncaught exceptions and console errors arrive as separate events and share one list.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.setViewportSize(NARROW);
    await page.goto(PATH);
    const full = page.getByTestId("product-page");
    await expect(full.getByRole("heading", { level: 1, name: product.name })).toBeVisible();
    await expect(page.getByTestId("product-bottom-bar")).toBeVisible();
    // Waits for the reviews, or for the text shown when there are none, so that a shift caused by
    // their arrival is part of the measurement below.
    await expect(page.getByTestId("product-review-list").or(page.getByText("No reviews yet."))).toBeVisible();
    await expect(page.getByTestId("product-first-view")).toHaveCount(0);

    // `buffered` hands over shifts that happened before the observer existed. Those soon after
    // user input are left out and the others added up: 0.004 and 0.01 give 0.014, which passes.
    // Whichever comes first, entries or timer, settles the promise, and later calls to `resolve`
    // change nothing.
    const shift = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>;
            resolve(entries.filter((entry) => !entry.hadRecentInput).reduce((sum, entry) => sum + entry.value, 0));
          }).observe({ type: "layout-shift", buffered: true });
          // No shift at all leaves the observer silent.
          setTimeout(() => resolve(0), 500);
        }),
    );
    expect(shift).toBeLessThan(0.02);

    await page.getByTestId("product-bottom-bar").getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByText("Added to cart.")).toBeVisible();
    // Read last, so the list also covers the press on Add to Cart.
    expect(errors).toEqual([]);
  });
});
