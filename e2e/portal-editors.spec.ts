/*
 * Checks the portal's product and bundle editors against the backend's own data. Expected names,
 * prices and quantities are mostly read through the API with the seller's access token and then
 * compared with the form, so few are written out here. The tests cover pictures, items beyond the
 * first page of products, the slug's link to the name, and a price that is not a usable number.
 * openBundleEditor holds a test back until the product options are in, since the item rows depend
 * on them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { BUNDLES_PATH, addBundleItem, openNewBundle, toast } from "./pages/portal-bundles";
import { chosenProduct, expectEveryImageLoaded, savedBundle } from "./pages/portal-editors";
import { signInAsSeller } from "./pages/session";
import { allPortalProducts } from "./pages/vendor-products";

/**
 * Turns the backend's price text into the form shown on the page: "40" gives "$40.00" and "35.5"
 * gives "$35.50".
 */
const dollars = (text: string) => `$${Number(text).toFixed(2)}`;
/**
 * Limits the picture checks to the main area, leaving out images elsewhere in the portal's frame.
 */
const editorOf = (page: Page) => page.locator("#main");

async function openBundleEditor(page: Page, id: number): Promise<void> {
  await page.goto(`${BUNDLES_PATH}${id}`);
  await expect(page.getByRole("button", { name: "Update Bundle" })).toBeVisible();
  // The form can appear before its products. Waiting for the notice to go keeps a test from
  // reading options too early; it passes at once if the notice is already gone.
  await page.getByText("Loading products...").waitFor({ state: "detached" });
}

test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
});

test("every picture of the product editor and the bundle editor loads from the backend's media", async ({ page, backend }) => {
  const { access } = await signInAsSeller(page, backend);
  // Searches all the portal's products, as the wanted one need not be on the first page.
  const keycaps = (await allPortalProducts(backend, access)).find((product) => product.name === "Khmer Keycap Set");
  // Also catches a product that was not found, since undefined does not match the pattern.
  expect(keycaps?.primary_image).toMatch(/^\/media\//);
  await page.goto(`/vendor-portal/products/${keycaps?.id}`);
  // The second uploaded image shows that the saved pictures have reached the form before they are
  // checked.
  await expect(page.getByRole("img", { name: "Uploaded image 2" })).toBeVisible();
  await expectEveryImageLoaded(editorOf(page), 2);

  // One bundle shows its own cover, the other the first item's product picture.
  for (const name of ["Home Office Starter Kit", "Weekend Travel Set (draft)"]) {
    const bundle = await savedBundle(backend, access, name);
    await openBundleEditor(page, bundle.id);
    await expect(page.getByLabel("Bundle name")).toHaveValue(name);
    await expectEveryImageLoaded(editorOf(page), 1);
  }
});

test("a saved bundle whose products are past the first product page opens with its items named and priced", async ({ page, backend }) => {
  const { access } = await signInAsSeller(page, backend);
  const firstPage = (await backend.get("/ecommerce/vendor-portal/products/", access)) as { next: string | null; results: Array<{ id: number }> };
  const bundle = await savedBundle(backend, access, "Home Office Starter Kit");
  expect(firstPage.next).not.toBeNull();
  // Proves the case under test: there is a further page, and none of the bundle's items is on the
  // first. Otherwise the test could pass without the editor fetching anything beyond that page.
  expect(bundle.items.every((item) => !firstPage.results.some((product) => product.id === item.product))).toBe(true);

  await openBundleEditor(page, bundle.id);
  const rows = page.getByTestId("bundle-item-row");
  await expect(rows).toHaveCount(bundle.items.length);
  let value = 0;
  for (const [index, item] of bundle.items.entries()) {
    const details = item.product_details;
    // Stops with a clear message if the details are missing, and lets the type checker treat them
    // as present below.
    if (!details) throw new Error("the demo bundle's items carry their product details");
    await expect(chosenProduct(page, index)).toHaveText(`${details.name} - ${dollars(details.price)}`);
    // Price times quantity, summed over the items: two at 25.00 and one at 10.00 give 60, shown as
    // $60.00.
    value += Number(details.price) * item.quantity;
  }
  await expect(page.getByTestId("bundle-preview-value")).toHaveText(dollars(String(value)));

  // A seller who touches a row can choose the original product again.
  const first = rows.first().getByLabel("Product");
  // Moves the row off its product first. Choosing it again by id then works only if it is still
  // among the options, though it lies past the first page.
  await first.selectOption({ index: 0 });
  await first.selectOption(String(bundle.items[0].product));
  await page.getByRole("button", { name: "Update Bundle" }).click();
  await expect(toast(page, "Bundle saved successfully.")).toBeVisible();
  const saved = (await backend.requests(`/ecommerce/vendor-portal/bundles/${bundle.id}/`)).filter((request) => request.method === "PATCH");
  // The form sends product ids as text while the bundle holds numbers, so they are converted
  // before comparing. Comparing pairs in order also catches swapped rows or changed quantities.
  expect((saved.at(-1)?.body as { items: Array<{ product: string; quantity: number }> }).items.map((item) => [Number(item.product), item.quantity])).toEqual(
    bundle.items.map((item) => [item.product, item.quantity]),
  );
});

test("the slug follows the name typed key by key, and a taken slug is refused with the backend's reason", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openNewBundle(page);
  const name = page.getByLabel("Bundle name");
  const slug = page.getByLabel("Slug");
  // Sends one key at a time, so the slug has to keep up with each partial name; fill would set the
  // whole name in one change.
  await name.pressSequentially("Home Office Deal");
  await expect(slug).toHaveValue("home-office-deal");

  // Emptying the name must not cut the link: the slug follows the new name from its start.
  await name.fill("");
  await name.pressSequentially("Home Office Starter Kit");
  await expect(slug).toHaveValue("home-office-starter-kit");
  await page.getByLabel("Description").fill("A second kit.");
  await addBundleItem(page, 0);
  await page.getByLabel("Bundle price").fill("50");
  await page.getByRole("button", { name: "Save Bundle" }).click();
  await expect(page.getByTestId("bundle-form-error")).toHaveText("bundle with this slug already exists.");
  await expect(toast(page, "bundle with this slug already exists.")).toBeVisible();
  // A refused save must leave what the seller typed, so only the slug needs changing.
  await expect(name).toHaveValue("Home Office Starter Kit");

  // Once the slug is edited by hand it stops following the name. The " 2" typed next would
  // otherwise replace it with one made from the whole name.
  await slug.fill("home-office-kit-2");
  await name.pressSequentially(" 2");
  await expect(slug).toHaveValue("home-office-kit-2");
  await page.getByRole("button", { name: "Save Bundle" }).click();
  await expect(toast(page, "Bundle saved successfully.")).toBeVisible();
});

test("a product whose price reads Infinity is offered as unavailable and cannot be put in a bundle", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  let broken = "";
  // Set up before the editor opens, so its first product request is caught. The pattern ends at
  // the slash, so addresses with a query string are not altered.
  await page.route("**/api/ecommerce/vendor-portal/products/", async (route) => {
    // Other methods pass on untouched; only the reading of the list is changed.
    if (route.request().method() !== "GET") return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { results: Array<{ name: string; price: string; is_active: boolean; is_published: boolean }> };
    // Picks a product that is active and published, so that its price is what makes it
    // unavailable.
    const product = body.results.find((entry) => entry.is_active && entry.is_published);
    if (product) {
      product.price = "Infinity";
      broken = product.name;
    }
    // Keeps the real status and headers and replaces only the body.
    await route.fulfill({ response: answer, json: body });
  });
  await openNewBundle(page);
  await page.getByRole("button", { name: "Add item" }).click();
  const select = page.getByTestId("bundle-item-row").getByLabel("Product");
  const option = select.locator("option", { hasText: broken });
  await expect(option).toHaveText(`${broken} - Price unavailable`);
  await expect(option).toBeDisabled();
  // At least one other product must still be selectable with a price, so one bad price does not
  // block the whole list.
  await expect(select.locator("option:not([disabled])", { hasText: " - $" })).not.toHaveCount(0);
});
