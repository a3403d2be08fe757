/*
 * Checks where a visitor lands after an action: at the top of the next page once a form succeeds,
 * and directly on a record that the static export does not hold. The first group scrolls far down,
 * submits, and then looks at the scroll position or at what is on screen. The second follows a
 * link while a recorder collects failed requests, error answers and console errors, and expects
 * the list to stay empty. Setup such as signing in, filling the cart or creating a product comes
 * before the page under test is opened.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { BACKEND_URL, expect, test } from "./fixtures";
import { ANGKOR, inStockProduct, seedCartWith, type ListedProduct } from "./pages/cart";
import { fillCheckout, placeOrderButton } from "./pages/checkout";
import { issueTokens, signInAsBuyer, signInAsSeller } from "./pages/session";
import { VendorCatalogue, allPortalProducts } from "./pages/vendor-products";

const PHONE = { width: 320, height: 640 };

test.describe("a page reached by a form's success opens at its top", () => {
  test("the order confirmation's heading is on screen after an order on a 320 px phone", async ({ page, backend }) => {
    const product = await inStockProduct(backend, ANGKOR);
    // Seeding only registers a script for coming loads, so it has to precede the visit to the
    // checkout.
    await seedCartWith(page, [{ product }]);
    await page.setViewportSize(PHONE);
    await page.goto(`/checkout?vendor=${ANGKOR}`);
    await fillCheckout(page);
    await placeOrderButton(page).scrollIntoViewIfNeeded();
    // Guards the test's own premise: the page must be scrolled by more than one 640-pixel screen,
    // or the heading could be on screen later without any scrolling back.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(PHONE.height);
    await placeOrderButton(page).click();
    // Visibility alone would also accept a heading that lies outside the screen, so the viewport
    // check is the one that shows where the page opened.
    await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeInViewport();
  });

  test("the catalogue opens at its top after a product is saved from the bottom of the editor", async ({ page, backend }) => {
    const { access } = await signInAsSeller(page, backend);
    // Products synced from the ERP are left out, and the first of the others is the one edited.
    const [product] = (await allPortalProducts(backend, access)).filter((p) => !p.is_erp_synced);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/vendor-portal/products/${product.id}`);
    // Waiting for the stored name makes sure the product has been loaded into the form before it
    // is saved.
    await expect(page.getByLabel("Product Name")).toHaveValue(product.name);
    const save = page.getByRole("button", { name: "Update Product" });
    await save.scrollIntoViewIfNeeded();
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(844);
    await save.click();
    await expect(page).toHaveURL(/\/vendor-portal\/products\/?$/);
    const catalogue = new VendorCatalogue(page);
    await expect(catalogue.row(product.name)).toBeAttached();
    // The scroll position below is read once, without retrying, so the catalogue has to settle
    // first.
    await catalogue.waitForIdle();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

/** Failed requests, answers of 400 and up, and console errors, from now on. */
function watchFailures(page: Page): string[] {
  // The caller gets this same array, and the listeners keep adding to it after the function
  // returns.
  const failures: string[] = [];
  page.on("requestfailed", (request) => failures.push(`failed ${request.url()}`));
  // An HTTP error still counts as a completed request and does not raise requestfailed, so answers
  // of 400 and up need a listener of their own.
  page.on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(`console: ${message.text()}`);
  });
  return failures;
}

test.describe("a link to a record the export does not hold loads it at once", () => {
  test("View Details of an order, with no failed request and no console error", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    await page.goto("/account/orders");
    const card = page.getByTestId("order-card").first();
    // Recording starts after the order list is showing, so what is collected belongs to the click
    // and the page it opens.
    const failures = watchFailures(page);
    await card.getByRole("link", { name: "View Details" }).click();
    await expect(page.getByRole("heading", { name: /^Order #/ })).toBeVisible();
    // Late requests could still fail after the heading appears, so the list is examined only once
    // the network has gone quiet.
    await page.waitForLoadState("networkidle");
    // The address holds the shared placeholder page, with "_" where the order's own number would
    // stand.
    expect(new URL(page.url()).pathname).toBe("/account/orders/_/");
    expect(failures).toEqual([]);
  });

  test("a product created after the build, from the shop's card, with no failed request and no console error", async ({ page, backend }) => {
    const { access } = await issueTokens(backend, DEMO_ACCOUNTS.seller);
    // The timestamp makes the name new on each run, so the search and the exact heading single out
    // this product.
    const name = `Fresh Lotus Tea ${Date.now()}`;
    const category = ((await backend.get("/ecommerce/categories/")) as { results: Array<{ id: number | string }> }).results[0];
    // An existing product's picture is borrowed. Resolving it against the backend's address
    // completes a relative path and leaves an absolute address as it is; with no picture, the new
    // product is sent an empty list.
    const { primary_image: image } = (await inStockProduct(backend, ANGKOR)) as ListedProduct & { primary_image?: string | null };
    const res = await fetch(`${BACKEND_URL}/ecommerce/vendor-portal/products/`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${access}` },
      body: JSON.stringify({ name, price: "6.50", stock_quantity: 12, category: category.id, image_urls: image ? [new URL(image, BACKEND_URL).toString()] : [] }),
    });
    expect(res.status).toBe(201);
    const created = (await res.json()) as ListedProduct;

    await page.goto(`/shop?search=${encodeURIComponent(name)}`);
    const card = page.getByRole("article").filter({ has: page.getByRole("heading", { name, exact: true }) });
    const failures = watchFailures(page);
    await card.getByRole("link").first().click();
    await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
    await page.waitForLoadState("networkidle");
    // The record is identified by the query, so its slug is compared with the one the backend
    // assigned on creation.
    expect(new URL(page.url()).searchParams.get("slug")).toBe(created.slug);
    expect(failures).toEqual([]);
  });
});
