/*
 * Tests the vendor's product table: filtering, paging, price changes in bulk, return to ERP prices
 * and deletion. Each test resets the backend, signs in as the seller and works through the table,
 * then compares it with lists read directly from the backend. Prices are compared in whole cents
 * where arithmetic is involved. The bulk tests take the full list before and after and walk
 * through it product by product, so that a change to a wrong product is found as well as a missing
 * one.
 */
import { expect, test } from "./fixtures";
import { signInAsSeller } from "./pages/session";
import { VendorCatalogue, allPortalProducts, portalProducts, type PortalProduct } from "./pages/vendor-products";

/**
 * Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999.
 */
const cents = (price: string) => Math.round(Number(price) * 100);
/**
 * Orders names without regard to case, so "apple" comes before "Banana", where a plain sort would
 * put the capital first. Names that differ only in case compare as 0 and keep their order.
 */
const byName = (a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0);

test.describe("vendor catalogue", () => {
  test("a tag, a search and the next page show what the backend holds for those filters", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    const everything = await portalProducts(backend, access);
    // With at least 60 products the first page of 25 cannot hold the full list, so the paging text
    // is really put to the test.
    expect(everything.count).toBeGreaterThanOrEqual(60);
    await catalogue.expectShowing(1, 25, everything.count);

    await catalogue.setRows(10);
    await page.getByLabel("Tag").fill("phnom");
    const tagged = await portalProducts(backend, access, { tag: "phnom" });
    // Expects a full first page of ten. The step to rows 11 to 20 further down needs at least 20
    // products with this tag.
    await catalogue.expectShowing(1, 10, tagged.count);
    expect(tagged.count).toBeLessThan(everything.count);

    // The spaces around the word are deliberate: the label "Search: wire" and the count must both
    // follow the trimmed text.
    await page.getByLabel("Search products").fill("  wire ");
    await page.getByRole("button", { name: "Search" }).click();
    const found = await portalProducts(backend, access, { tag: "phnom", search: "wire", page_size: 10 });
    expect(found.count).toBeGreaterThan(0);
    // The upper bound is the smaller of page size and count: 4 matches read as 1 to 4 of 4, and 37
    // as 1 to 10 of 37.
    await catalogue.expectShowing(1, Math.min(10, found.count), found.count);
    await expect(page.getByText("Search: wire")).toBeVisible();
    await expect(page.getByText("Tag: phnom")).toBeVisible();

    await page.getByLabel("Search products").fill("");
    await page.getByRole("button", { name: "Search" }).click();
    // Clearing the search must leave the tag filter in force, so the count returns to the tagged
    // total and not to the full one.
    await catalogue.expectShowing(1, 10, tagged.count);
    await page.getByRole("button", { name: "Next" }).first().click();
    const second = await portalProducts(backend, access, { tag: "phnom", page_size: 10, page: 2 });
    await catalogue.expectShowing(11, 20, tagged.count);
    // The backend's page is sorted by name before the comparison, so the table must show its rows
    // in that order. Polling allows for the old rows staying until the new page is drawn.
    await expect.poll(() => catalogue.rowNames()).toEqual(second.results.map((p) => p.name).sort(byName));
  });

  test("a percentage on two selected rows changes exactly those two", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const before = await allPortalProducts(backend, access);
    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    const [first, second] = await catalogue.rowNames();
    await catalogue.select(first);
    await catalogue.select(second);
    await expect(page.getByText("2 selected")).toBeVisible();
    await page.getByLabel("Value (%)").fill("10");
    await page.getByRole("button", { name: "Apply to selected (2)" }).click();
    await expect(page.getByText("Updated prices of 2 products.")).toBeVisible();
    // The selection is emptied after a successful change, so a second click cannot raise the same
    // rows again.
    await expect(page.getByText("0 selected")).toBeVisible();

    const after = new Map((await allPortalProducts(backend, access)).map((p) => [p.id, p]));
    for (const product of before) {
      // A price of $24.99 is 2499 cents; times 1.1 that is 2748.9, rounded to 2749 or $27.49. The
      // two rows are recognised by name, so another product with the same name would wrongly be
      // expected to change.
      const expected = [first, second].includes(product.name) ? Math.round(cents(product.price) * 1.1) : cents(product.price);
      expect(cents(after.get(product.id)!.price), product.name).toBe(expected);
    }
  });

  test("a batch that would bring prices to $0.00 changes none: the panel refuses a 100 % decrease, the backend an amount above the cheapest price", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const before = await allPortalProducts(backend, access);
    // A function, so that each call reads the current prices. The final comparison goes by
    // position and relies on the backend listing products in the same order both times.
    const prices = () => allPortalProducts(backend, access).then((list) => list.map((p) => [p.id, p.price]));
    const unchanged = before.map((p) => [p.id, p.price]);
    const posts = async () => (await backend.requests("/ecommerce/vendor-portal/products/bulk-price/")).length;
    const catalogue = new VendorCatalogue(page);
    const toasts = page.getByTestId("toast-column");

    // 100 is the boundary, where a price becomes exactly zero, and 150 lies beyond it. Both must
    // be refused with the same message.
    for (const percent of ["150", "100"]) {
      await catalogue.open();
      await page.getByLabel("Direction").selectOption("decrease");
      await page.getByLabel("Value (%)").fill(percent);
      await page.getByRole("button", { name: "Apply to all products" }).click();
      await expect(toasts.getByText("A decrease of 100% or more would bring every chosen price to $0.00 or below. Enter a percent below 100.")).toBeVisible();
    }
    // No request was sent in either round, so the refusal came from the panel itself.
    expect(await posts()).toBe(0);

    const cheapest = Math.min(...before.map((p) => cents(p.price)));
    await page.getByLabel("Type").selectOption("amount");
    // One cent above the cheapest price: if that is $4.50, then 451 cents are entered as "4.51"
    // and the product would end at -$0.01. The panel lets the amount through, and the backend has
    // to refuse it.
    await page.getByLabel("Value ($)").fill(((cheapest + 1) / 100).toFixed(2));
    await page.getByRole("button", { name: "Apply to all products" }).click();
    await expect(toasts.getByText(/^This change would bring the price of \d+ products? to \$0\.00 or below\.$/)).toBeVisible();
    // The backend's own reason must be shown, not the general failure text in its place.
    await expect(toasts.getByText("Failed to update storefront prices.")).toHaveCount(0);
    // One request went out this time, which shows that the backend did the refusing.
    expect(await posts()).toBe(1);
    await expect(page.getByLabel("Value ($)")).toHaveValue(((cheapest + 1) / 100).toFixed(2));
    // The dearer products could have borne the decrease, yet they too must be untouched: the batch
    // applies as a whole or not at all.
    expect(await prices()).toEqual(unchanged);
  });

  test("\"Apply to all filtered\" with a category changes that category's products and no other", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const before = await allPortalProducts(backend, access);
    const categories = (await backend.get("/ecommerce/categories/")) as { results: Array<{ id: number; name: string }> };
    const audio = categories.results.find((c) => c.name === "Audio & Headphones")!;
    // Products carry the category's id, not its name, so the name is first looked up in the
    // category list.
    const inAudio = before.filter((p) => p.category === audio.id);
    expect(inAudio.length).toBeGreaterThan(10);

    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    await page.getByLabel("Category").selectOption(String(audio.id));
    // Waiting for the filtered count makes sure that the filter has taken hold before the batch is
    // started.
    await catalogue.expectShowing(1, Math.min(25, inAudio.length), inAudio.length);
    await page.getByLabel("Type").selectOption("amount");
    await page.getByLabel("Value ($)").fill("2");
    // The count is part of the button's name, so the click also waits until the panel has the
    // filtered total.
    await page.getByRole("button", { name: `Apply to all filtered (${inAudio.length})` }).click();
    await expect(page.getByText(`Updated prices of ${inAudio.length} products.`)).toBeVisible();

    const after = new Map((await allPortalProducts(backend, access)).map((p) => [p.id, p]));
    for (const product of before) {
      // Two dollars are 200 cents: 1999 becomes 2199 inside the category, and 1999 stays 1999
      // outside it.
      const expected = product.category === audio.id ? cents(product.price) + 200 : cents(product.price);
      expect(cents(after.get(product.id)!.price), product.name).toBe(expected);
    }
  });

  test("\"Reset to ERP\" on selected products puts their ERP prices back", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    // Keeps products that have an ERP price and now sell at another one. For the rest a reset
    // would change nothing that could be seen.
    const overridden = (await allPortalProducts(backend, access)).filter((p) => p.erp_price !== null && p.price !== p.erp_price);
    expect(overridden.length).toBeGreaterThanOrEqual(2);
    const [a, b] = overridden;

    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    // Rows can only be ticked while they are on the page, and the two products may lie beyond the
    // first 25.
    await catalogue.setRows(100);
    await catalogue.select(a.name);
    await catalogue.select(b.name);
    await page.getByRole("button", { name: "Reset selected to ERP (2)" }).click();
    await expect(page.getByText("Reset 2 products to the ERP price.")).toBeVisible();
    await expect(catalogue.row(a.name).getByText("Same as ERP")).toBeVisible();

    const after = new Map((await allPortalProducts(backend, access)).map((p) => [p.id, p]));
    for (const product of [a, b]) expect(after.get(product.id)!.price).toBe(product.erp_price);
  });

  test("typing a tag quickly never shows the answer of an earlier keystroke that comes last", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    // The backend holds the next list answer (the one for "g") past the one that follows it.
    await backend.fault({ path: "/ecommerce/vendor-portal/products/", method: "GET", delay_ms: 2500, times: 1 });
    // Filled in the order in which answers arrive, which may differ from the order in which they
    // were asked for.
    const answered: string[] = [];
    page.on("response", (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith("/vendor-portal/products/")) answered.push(url.searchParams.get("tag") ?? "");
    });
    const tag = page.getByLabel("Tag");
    // Sends one key at a time, so the field passes through "g" before "ga". Using fill would set
    // the whole word in one step and leave no earlier request to overtake.
    await tag.pressSequentially("ga");
    const gaming = await portalProducts(backend, access, { tag: "ga" });
    expect(gaming.count).toBeGreaterThan(0);
    // The upper bound equals the count, so the matches for "ga" must fit on a single page.
    await catalogue.expectShowing(1, gaming.count, gaming.count);
    // Proves that the race took place: "ga" was answered first and the held "g" came last. Without
    // this wait the next check could run before the late answer arrived.
    await expect.poll(() => answered).toEqual(["ga", "g"]);
    // Repeated on purpose: the table must still show the "ga" result after the "g" answer has come
    // in.
    await catalogue.expectShowing(1, gaming.count, gaming.count);
    expect(await catalogue.rowNames()).toEqual(gaming.results.map((p: PortalProduct) => p.name).sort(byName));
    await expect(page.getByRole("button", { name: `Apply to filtered (${gaming.count})` })).toBeEnabled();
  });

  test("a product is deleted by a second click, and the count and the selection follow", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const total = (await portalProducts(backend, access)).count;
    const catalogue = new VendorCatalogue(page);
    await catalogue.open();
    // Both rows are ticked, but only the first is deleted. This shows that the deleted row leaves
    // the selection while the other stays in it.
    const [doomed, kept] = await catalogue.rowNames();
    await catalogue.select(doomed);
    await catalogue.select(kept);

    await catalogue.row(doomed).getByRole("button", { name: /^Delete product/ }).click();
    await expect(page.getByText("Click delete again to confirm.")).toBeVisible();
    // After the first click the same button carries a new name, so the second click has to look it
    // up by that name.
    await catalogue.row(doomed).getByRole("button", { name: /^Click again to confirm delete/ }).click();
    await expect(page.getByText("Product deleted.")).toBeVisible();
    // Still a full page of 25: a product from the next page moves up, which needs at least 26
    // products before the deletion.
    await catalogue.expectShowing(1, 25, total - 1);
    await expect(page.getByText("1 selected")).toBeVisible();
    await expect(page.getByRole("button", { name: "Apply to selected (1)" })).toBeVisible();
    // The exact match keeps a product whose name merely begins with the deleted one from being
    // counted.
    await expect(page.getByRole("checkbox", { name: `Select ${doomed}`, exact: true })).toHaveCount(0);
    const left = await allPortalProducts(backend, access);
    expect(left.map((p) => p.name)).not.toContain(doomed);
    // The total is one less, so the deletion took that product and no other.
    expect(left).toHaveLength(total - 1);
  });
});
