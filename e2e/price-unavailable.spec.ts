/*
 * Gives the shop prices and stock figures outside the accepted range and checks that it calls the
 * price unavailable instead of printing or selling it. Each test reads genuine records from the
 * backend, copies them with a field or two replaced, and registers the copies as the answers to
 * the page's own requests. The page is opened only after that, so its first load already meets the
 * altered data. A path is read before a fault is set on it, which lets the copy start from a true
 * record.
 */
import type { Page } from "@playwright/test";
import { expect, test, type BackendClient } from "./fixtures";
import { MEKONG, inStockProduct, openShopCard, storedCartLines } from "./pages/cart";

// The backend refuses to store a price that is not a finite number, so the answers are shaped
// by the fault switch, as a faulty backend or proxy would send them.
const INFINITE = "Infinity";

/**
 * The loose return type lets a caller spread the whole record, so fields not named here survive
 * into the shaped answer.
 */
async function productRecord(backend: BackendClient, slug: string): Promise<Record<string, unknown>> {
  return (await backend.get(`/ecommerce/products/${encodeURIComponent(slug)}/`)) as Record<string, unknown>;
}

/**
 * Looks for both traces an add would leave: a line in the stored cart and the open drawer. Call it
 * after the page has settled, as an absent drawer passes at once.
 */
async function expectCartUntouched(page: Page): Promise<void> {
  expect(await storedCartLines(page)).toEqual([]);
  await expect(page.getByRole("dialog", { name: "My Cart" })).toHaveCount(0);
}

// Prices the backend would never store: not finite, below 0, above its limit of 1,000,000,000.
for (const price of [INFINITE, "-5", "2000000000", "1e308"]) test(`a product priced ${price} shows its price as unavailable and cannot be added from its card or its page`, async ({ page, backend }) => {
  const listed = await inStockProduct(backend, MEKONG);
  // `price` stands after the spread, so it replaces the genuine one while every other field stays
  // as the backend sent it.
  const record = { ...(await productRecord(backend, listed.slug)), price };
  // The list and the single record are both replaced, so the card and the page meet the same price
  // whichever of the two they read.
  await backend.fault({ path: "/ecommerce/products/", method: "GET", status: 200, body: { count: 1, next: null, previous: null, results: [record] } });
  await backend.fault({ path: `/ecommerce/products/${listed.slug}/`, method: "GET", status: 200, body: record });

  const card = await openShopCard(page, listed);
  await expect(card.getByText("Price unavailable")).toBeVisible();
  // Covers the bad value printed as it is and a fallback to zero: "-5" must not come out as
  // $-5.00, nor "Infinity" as $0.00.
  await expect(card.getByText(/\$(0\.00|-5\.00|2000000000|Infinity)/)).toHaveCount(0);
  await expect(card.getByRole("button", { name: "Add to Cart" })).toBeDisabled();

  await page.goto(`/products/${listed.slug}`);
  const view = page.getByTestId("product-page");
  await expect(view.getByTestId("price-unavailable")).toHaveText("Price unavailable");
  await expect(view.getByText(/\$(0\.00|-5\.00|2000000000|Infinity)/)).toHaveCount(0);
  const actions = view.getByRole("button", { name: /^(Add to Cart|Buy Now|Pre-order)$/ });
  // `all()` does not wait for anything to appear. Without this line the loop below could run over
  // an empty list and pass without checking a button.
  await expect(actions.first()).toBeVisible();
  for (const button of await actions.all()) await expect(button).toBeDisabled();
  await expectCartUntouched(page);
});

test("a bundle with a product priced Infinity shows that price as unavailable and is not added", async ({ page, backend }) => {
  const bundles = ((await backend.get("/ecommerce/bundles/")) as { results: Array<{ slug: string; items: Array<{ product_details?: Record<string, unknown> | null }> }> }).results;
  // Two products with details are needed so that one sound product remains beside the spoiled one,
  // which shows that a single bad price blocks the whole bundle.
  const chosen = bundles.find((entry) => entry.items.filter((item) => item.product_details).length >= 2);
  if (!chosen) throw new Error("no demo bundle with two products");
  const record = (await backend.get(`/ecommerce/bundles/${chosen.slug}/`)) as typeof chosen;
  const [first, ...rest] = record.items;
  // Only the first item changes. The copies are nested because the price sits two levels down, and
  // a plain spread of the record would leave it as it was.
  const faulty = { ...record, items: [{ ...first, product_details: { ...first.product_details, price: INFINITE } }, ...rest] };
  await backend.fault({ path: `/ecommerce/bundles/${chosen.slug}/`, method: "GET", status: 200, body: faulty });

  await page.goto(`/bundles/${chosen.slug}`);
  const rows = page.getByTestId("bundle-item");
  await expect(rows.first().getByText("Price unavailable")).toBeVisible();
  // Unlike the buttons of a single product, this one stays enabled, and the refusal comes as a
  // message after the press.
  await page.getByRole("button", { name: "Add entire bundle to cart" }).click();
  await expect(page.getByText("A product in this bundle has no valid price, so the bundle cannot be added to cart.")).toBeVisible();
  await expectCartUntouched(page);
});

test("a bundle priced Infinity shows its own price as unavailable and no saving", async ({ page, backend }) => {
  const bundles = ((await backend.get("/ecommerce/bundles/")) as { results: Array<{ slug: string; name: string }> }).results;
  const [chosen] = bundles;
  const record = (await backend.get(`/ecommerce/bundles/${chosen.slug}/`)) as Record<string, unknown>;
  // The items keep their genuine prices, so the bundle's own price is the only bad figure on the
  // page.
  await backend.fault({ path: `/ecommerce/bundles/${chosen.slug}/`, method: "GET", status: 200, body: { ...record, price: INFINITE } });

  await page.goto(`/bundles/${chosen.slug}`);
  // The amount has no label of its own, so it is reached from its term: the `dt` holding "Bundle
  // price", then the `dd` beside it.
  const price = page.getByRole("term").filter({ hasText: "Bundle price" }).locator("xpath=following-sibling::dd");
  await expect(price).toHaveText("Price unavailable");
  const main = page.getByRole("main");
  await expect(main.getByText(/^Save \$/)).toHaveCount(0);
  await expect(main.getByText(/You save/)).toHaveCount(0);
  await expect(main.getByText("$0.00", { exact: true })).toHaveCount(0);
});

test("past the limit, a same-store product's price is unavailable and a stock figure is no count", async ({ page, backend }) => {
  const listed = await inStockProduct(backend, MEKONG);
  // The page's own product keeps its valid price and only its stock is out of range, so the stock
  // line can be judged apart from the price.
  await backend.fault({ path: `/ecommerce/products/${listed.slug}/`, method: "GET", status: 200, body: { ...(await productRecord(backend, listed.slug)), stock_quantity: 5e9 } });
  // The product being viewed is taken out, leaving its seller's other products as the ones to
  // list.
  const others = ((await backend.get(`/ecommerce/products/?vendor_slug=${MEKONG}`)) as { results: Array<Record<string, unknown>> }).results.filter((p) => p.slug !== listed.slug);
  const [faulty, ...rest] = others;
  // The spoiled product stays first and the rest follow unchanged; `count` is taken from the same
  // array, so it agrees with the results.
  await backend.fault({ path: "/ecommerce/products/", method: "GET", status: 200, body: { count: others.length, next: null, previous: null, results: [{ ...faulty, price: "2000000000", stock_quantity: 5e9 }, ...rest] } });

  await page.goto(`/products/${listed.slug}`);
  const sameStore = page.getByTestId("product-same-store");
  const entry = sameStore.getByRole("listitem").filter({ hasText: String(faulty.name) });
  await expect(entry.getByText("Price unavailable")).toBeVisible();
  await expect(sameStore.getByText(/2000000000/)).toHaveCount(0);
  // A string here must match the whole text, so "In Stock (5000000000 available)" would fail.
  await expect(page.getByTestId("product-stock-line")).toHaveText("In Stock");
});
