/*
 * Drives the seller portal's bundle pages and campaign page through whole tasks: create, edit,
 * fail to load, delete, and ask for a campaign place. Each step is checked by what the page shows,
 * and the deletion and the campaign request also by the requests the backend recorded. The tests
 * rely on the backend's starting data, so it is reset before each one. The address read from a
 * bundle's Edit link ties the steps together, giving both the page to reopen and the id used in
 * backend paths.
 */
import { expect, test } from "./fixtures";
import { BUNDLES_PATH, addBundleItem, bundleCard, openNewBundle, toast } from "./pages/portal-bundles";
import { signInAsSeller } from "./pages/session";

// The counts below, such as three campaign requests at the start, hold only on starting data. A
// row or fault left by an earlier test would break them.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
  await backend.reset();
});

test("a seller creates a bundle of two products, edits it from a fresh load and deletes it by a second click", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openNewBundle(page);
  await page.getByLabel("Bundle name").fill("Rainy Season Pack");
  // The slug is not typed: the form makes it from the name, in lower case with hyphens for the
  // spaces.
  await expect(page.getByLabel("Slug")).toHaveValue("rainy-season-pack");
  await page.getByLabel("Description").fill("Two things for wet days.");
  const first = await addBundleItem(page, 0);
  const second = await addBundleItem(page, 1);
  // Guards the later count of two items: the second row must offer another product than the first.
  expect(first).not.toBe(second);
  await page.getByLabel("Bundle price").fill("40");
  await expect(page.getByTestId("bundle-preview-price")).toHaveText("$40.00");
  await page.getByRole("button", { name: "Save Bundle" }).click();
  await expect(toast(page, "Bundle saved successfully.")).toBeVisible();
  await expect(page).toHaveURL(/\/vendor-portal\/bundles\/?$/);
  const card = bundleCard(page, "Rainy Season Pack");
  await expect(card).toContainText("Published");
  await expect(card).toContainText("$40.00");
  // Steps from the "Items" label up to its parent, which holds the number beside it.
  await expect(card.getByText("Items").locator("..")).toContainText("2");

  // A missing link gives an empty string, which the pattern on the next line rejects, so the test
  // stops here and not at a later navigation.
  const href = (await card.getByRole("link", { name: /Edit Bundle/ }).getAttribute("href")) ?? "";
  expect(href).toMatch(/^\/vendor-portal\/bundles\/\d+\/?$/);

  // Visits the public page between the portal steps, to show that the saved bundle is on offer to
  // buyers as well.
  await page.goto("/bundles");
  await expect(page.getByText("Rainy Season Pack").first()).toBeVisible();

  await page.goto(href);
  // The short address ends up in another form: /vendor-portal/bundles/12 becomes
  // /vendor-portal/bundles/_/?id=12.
  await expect(page).toHaveURL(/\/vendor-portal\/bundles\/_\/\?id=\d+/);
  await expect(page.getByLabel("Bundle name")).toHaveValue("Rainy Season Pack");
  await expect(page.getByTestId("bundle-item-row")).toHaveCount(2);
  // Typed with one decimal, shown with two: 35.5 must come back as $35.50 on the card.
  await page.getByLabel("Bundle price").fill("35.5");
  await page.getByRole("button", { name: "Update Bundle" }).click();
  await expect(toast(page, "Bundle saved successfully.")).toBeVisible();
  await expect(bundleCard(page, "Rainy Season Pack")).toContainText("$35.50");

  // Takes the first run of digits: "/vendor-portal/bundles/12/" gives "12".
  const id = href.match(/(\d+)/)?.[1] ?? "";
  // Only GET fails. The DELETE further down uses the same path while this fault is still set, and
  // must get through.
  await backend.fault({ path: `/ecommerce/vendor-portal/bundles/${id}/`, method: "GET", status: 500, body: { detail: "Server error." } });
  await page.goto(href);
  await expect(page.getByText("Could not load this bundle")).toBeVisible();
  // After a failed load there must be no form to save, or a seller could overwrite the bundle with
  // empty fields.
  await expect(page.getByRole("button", { name: "Update Bundle" })).toHaveCount(0);
  await expect(page.getByLabel("Bundle name")).toHaveCount(0);
  await page.getByRole("link", { name: "Back to bundles" }).click();

  const listed = bundleCard(page, "Rainy Season Pack");
  // The first click only asks for confirmation; the card must still be there before the second
  // click removes it.
  await listed.getByRole("button", { name: /^Delete/ }).click();
  await expect(toast(page, "Click delete again to confirm.")).toBeVisible();
  await expect(listed).toBeVisible();
  await listed.getByRole("button", { name: /^Delete/ }).click();
  await expect(toast(page, "Bundle deleted.")).toBeVisible();
  await expect(listed).toHaveCount(0);
  // The path has also taken other methods, so only DELETE is counted. Exactly one shows that the
  // first click sent nothing.
  const deletes = (await backend.requests(`/ecommerce/vendor-portal/bundles/${id}/`)).filter((r) => r.method === "DELETE");
  expect(deletes).toHaveLength(1);
});

test("the editor opened by a click in the list shows the same bundle as a fresh load of its address", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await page.goto(BUNDLES_PATH);
  const card = bundleCard(page, "Home Office Starter Kit");
  // Read before the click, because the click leaves the list and the card with it.
  const href = (await card.getByRole("link", { name: /Edit Bundle/ }).getAttribute("href")) ?? "";
  await card.getByRole("link", { name: /Edit Bundle/ }).click();
  await expect(page.getByLabel("Bundle name")).toHaveValue("Home Office Starter Kit");
  await expect(page.getByTestId("bundle-item-row")).toHaveCount(3);
  await expect(page.getByLabel("Slug")).toHaveValue("home-office-starter-kit");

  await page.goto(href);
  await expect(page.getByLabel("Bundle name")).toHaveValue("Home Office Starter Kit");
  await expect(page.getByTestId("bundle-item-row")).toHaveCount(3);
});

test("a bundle editor opened without an id offers no save", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  // The address has the "_" segment but no id in its query, so the editor has nothing to load.
  await page.goto(`${BUNDLES_PATH}_/`);
  await expect(page.getByText("No bundle chosen")).toBeVisible();
  await expect(page.getByRole("button", { name: "Update Bundle" })).toHaveCount(0);
});

test("a seller asks for a place in a campaign and sees the request listed with its status", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await page.goto("/vendor-portal/campaigns/");
  const rows = page.getByTestId("campaign-request-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: "Approved" })).toContainText("Pinned #1");
  await expect(rows.filter({ hasText: "Rejected" })).toContainText("Discount too small for a flash deal.");

  // Exact matching is needed because getByLabel otherwise accepts any label that contains the
  // word.
  await page.getByLabel("Campaign", { exact: true }).selectOption({ label: "Khmer New Year Picks" });
  await expect(page.getByTestId("campaign-live")).toHaveText("Not live yet");
  const product = page.getByLabel("Product", { exact: true });
  // Index 1 passes over the first option. Its text serves twice: to select the product, and later
  // to find its name in the new row.
  const label = (await product.locator("option").nth(1).textContent()) ?? "";
  await product.selectOption({ label });
  await page.getByLabel("Notes (optional)").fill("  New stock for the holidays.  ");
  await page.getByRole("button", { name: "Submit Request" }).click();
  await expect(toast(page, "Campaign request submitted.")).toBeVisible();
  await expect(page.getByLabel("Notes (optional)")).toHaveValue("");

  await expect(rows).toHaveCount(4);
  // Keeps what stands before the first " - ": "Rice Bowl - $12.00" gives "Rice Bowl".
  const name = label.split(" - ")[0];
  await expect(rows.first()).toContainText("Khmer New Year Picks");
  await expect(rows.first()).toContainText(name);
  await expect(rows.first()).toContainText("Pending");
  const sent = (await backend.requests("/ecommerce/vendor-portal/campaign-submissions/")).filter((r) => r.method === "POST");
  // The last POST is the one just made. The notes were typed with two spaces at each end and must
  // be sent without them; the product may be any string, as the test picks it by position.
  expect(sent.at(-1)?.body).toEqual({ section_key: "KHMER_NEW_YEAR", product: expect.any(String), notes: "New stock for the holidays." });

  // After a reload the row can only come from the backend, not from what the page remembered of
  // the form.
  await page.reload();
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText("Khmer New Year Picks");
});
