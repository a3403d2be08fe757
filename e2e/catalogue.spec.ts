/*
 * Checks the public catalogue in a browser: the shop list, category pages, the store directory and
 * the store pages. Expected names and counts are mostly read from the backend first and then
 * compared with what the page renders. Several tests also record the page numbers the browser asks
 * for, which shows whether a view loaded more, asked again or worked on the products it already
 * had. That recorder has to be attached before the navigation it is meant to observe. Grids are
 * counted by their direct list items, and scrolling to the end is what triggers further pages.
 */
import type { Locator, Page } from "@playwright/test";
import { BACKEND_URL, expect, test } from "./fixtures";
import { pageAtRest } from "./pages/at-rest";

/**
 * Serves as the origin for the clipboard permission and as the start of the expected store links,
 * so it has to match the address the browser really uses.
 */
const SITE = process.env.E2E_BASE_URL || "http://127.0.0.1:3100";

interface ListedVendor {
  slug: string;
  name: string;
}

/** The `page` query parameter of every product-list request the page sends from now on. */
function watchProductPages(page: Page): number[] {
  // The same array is returned and keeps growing, so callers can poll its length or compare it
  // later without asking again.
  const pages: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves out single-product addresses such as
    // /ecommerce/products/some-slug/. A request without a page parameter is recorded as 0.
    if (url.pathname.endsWith("/ecommerce/products/")) pages.push(Number(url.searchParams.get("page") ?? 0));
  });
  return pages;
}

/** The product address of each card in a grid, in order. */
async function cardHrefs(grid: Locator): Promise<string[]> {
  // The :scope selector takes direct children, so a list nested inside a card adds no entry. A
  // card without a product link gives an empty string and keeps its position.
  return grid.locator(":scope > li").evaluateAll((items) =>
    items.map((item) => item.querySelector('a[href^="/products/"]')?.getAttribute("href") ?? ""),
  );
}

/**
 * Reads the price from the first link in each card whose whole trimmed text is a dollar amount, so
 * "$1,299.00" becomes 1299. A card without such a link yields 0, because Number("") is 0.
 */
async function cardPrices(grid: Locator): Promise<number[]> {
  const texts = await grid.locator(":scope > li").evaluateAll((items) =>
    items.map((item) => Array.from(item.querySelectorAll("a")).find((a) => /^\$[\d,.]+$/.test((a.textContent ?? "").trim()))?.textContent ?? ""),
  );
  return texts.map((text) => Number(text.replace(/[$,]/g, "")));
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe("shop page", () => {
  // The glob has to cover the entire address, so a request carrying further parameters after the
  // ordering is not caught.
  const firstPageRequest = "**/api/ecommerce/products/?ordering=-created_at";

  test("the export shows the newest products before any script runs, and an address with a query shows the loading view instead", async ({ page, request }) => {
    // The request fixture is separate from the page, so this read is not touched by routes set on
    // the page.
    const newest = (await (await request.get(`${BACKEND_URL}/ecommerce/products/?ordering=-created_at`)).json()).results[0].name as string;
    // With the script files aborted nothing can render on the client, so whatever appears must
    // already be in the exported HTML.
    await page.route("**/_next/static/**/*.js", (route) => route.abort());
    await page.goto("/shop");
    await expect(page.getByRole("heading", { name: newest, exact: true })).toBeVisible();
    // The exported HTML cannot know the query, and the unfiltered list would be wrong for it, so
    // the list has to stay hidden until scripts take over.
    await page.goto("/shop?search=no-such-thing");
    await expect(page.getByRole("status")).toBeVisible();
    await expect(page.getByRole("heading", { name: newest, exact: true })).toBeHidden();
  });

  // Each case pairs a title with the stubbed answer. The record in the 200 case is invented, so
  // seeing its name proves the list came from the refresh and not from the export.
  for (const [name, answer] of [
    ["the device's answer replaces the export's list", { status: 200, body: { count: 1, next: null, previous: null, results: [{ id: 9901, name: "Fresh From The Backend", slug: "fresh-from-the-backend", price: "2.00", stock_quantity: 3 }] } }],
    ["a failed refresh keeps the export's list on screen", { status: 503, body: { detail: "Unavailable" } }],
  ] as const) {
    test(name, async ({ page, request }) => {
      const newest = (await (await request.get(`${BACKEND_URL}/ecommerce/products/?ordering=-created_at`)).json()).results[0].name as string;
      // Set once the stub has answered. Without waiting for it, the failure case could pass on the
      // exported list before any refresh had been tried.
      let answered = false;
      await page.route(firstPageRequest, async (route) => {
        await route.fulfill({ status: answer.status, contentType: "application/json", body: JSON.stringify(answer.body) });
        answered = true;
      });
      await page.goto("/shop");
      await expect.poll(() => answered).toBe(true);
      const grid = page.getByRole("region", { name: "Shop", exact: true });
      if (answer.status === 200) {
        await expect(grid.getByRole("heading", { name: "Fresh From The Backend" })).toBeVisible();
        // A count of one shows that the exported products were replaced, not merely joined by the
        // new one.
        await expect(grid.getByRole("article")).toHaveCount(1);
      } else {
        await expect(grid.getByRole("heading", { name: newest, exact: true })).toBeVisible();
        await expect(page.getByText("Could not load products")).toHaveCount(0);
      }
    });
  }
});

test.describe("category pages", () => {
  test("a category with several pages grows as the buyer scrolls and stops at its end", async ({ page, backend }) => {
    await backend.reset();
    const expected = (await backend.get("/ecommerce/products/?category_slug=electronics&page_size=100")) as { count: number };
    // More than 48 products means a third page of 24 exists. The checks below also rely on the
    // third page being the last, so they hold for 49 to 72 products.
    expect(expected.count).toBeGreaterThan(48);
    const pages = watchProductPages(page);

    await page.goto("/categories");
    await page.getByRole("link", { name: /^Electronics\s*electronics$/ }).click();
    await expect(page).toHaveURL(/\/category\/electronics\/?$/);
    await expect(page.getByRole("heading", { name: "Electronics in Cambodia" })).toBeVisible();
    await expect(page.getByRole("heading", { name: `${expected.count} Items found for "Electronics"` })).toBeVisible();

    const grid = page.getByTestId("category-products");
    await expect(grid.locator(":scope > li")).toHaveCount(24);
    // Each scroll waits for its cards before the next one: 24, then 48, then the full count.
    // Scrolling again too early would jump to the end of a page that has not grown yet.
    await scrollToEnd(page);
    await expect(grid.locator(":scope > li")).toHaveCount(48);
    await scrollToEnd(page);
    await expect(grid.locator(":scope > li")).toHaveCount(expected.count);
    await expect(page.getByText(`Showing ${expected.count} of ${expected.count} products`)).toBeVisible();
    await expect(page.getByRole("button", { name: "Load more products" })).toHaveCount(0);

    const hrefs = await cardHrefs(grid);
    // Putting the addresses in a Set exposes a product shown twice across page borders, which the
    // plain card count would miss.
    expect(new Set(hrefs).size).toBe(expected.count);
    // One more scroll after the end gives the page a chance to ask for a fourth page; the list of
    // page numbers then shows that it did not.
    await scrollToEnd(page);
    await pageAtRest(page);
    expect(pages).toEqual([1, 2, 3]);
  });

  test("after a failed page it waits for the buyer instead of asking again and again", async ({ page, backend }) => {
    const pages = watchProductPages(page);
    await page.goto("/category/electronics");
    const grid = page.getByTestId("category-products");
    await expect(grid.locator(":scope > li")).toHaveCount(24);

    // Armed after the first 24 cards are in, so the single failure falls on page 2 and not on the
    // opening request.
    await backend.fault({ path: "/ecommerce/products/", status: 500, times: 1 });
    try {
      await scrollToEnd(page);
      await expect.poll(() => pages.length).toBe(2);
      const retry = page.getByRole("button", { name: "Load more products" });
      await expect(retry).toBeEnabled();
      await pageAtRest(page);
      // The page is still scrolled to its end here, so an automatic retry would show up as a
      // second 2 in this list.
      expect(pages).toEqual([1, 2]);
      await expect(grid.locator(":scope > li")).toHaveCount(24);

      await retry.click();
      await expect(grid.locator(":scope > li")).toHaveCount(48);
      // The failed page 2 is asked for again rather than skipped. Only the first three entries are
      // compared, because a later request for page 3 may already have followed.
      expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    } finally {
      // Runs even when a check fails, so a fault that was not used up cannot hit the next test.
      await backend.clearFaults();
    }
  });

  test("a key that names no category builds one from its words; no key is not found", async ({ page }) => {
    // The heading is built from the key: hyphens become spaces and each word gets a capital, so
    // no-such-thing reads "No Such Thing".
    await page.goto("/category/no-such-thing");
    await expect(page.getByRole("heading", { name: "No Such Thing in Cambodia" })).toBeVisible();
    await expect(page.getByText("No products found for this category.")).toBeVisible();

    // The underscore path stands for a missing key, which is why the message below quotes an empty
    // name.
    await page.goto("/category/_/");
    await expect(page.getByRole("heading", { name: "Category not found" })).toBeVisible();
    await expect(page.getByText('The category "" does not exist.')).toBeVisible();
  });
});

test.describe("store pages", () => {
  test("the directory lists every store and leads to its page", async ({ page, backend }) => {
    await backend.reset();
    const listed = ((await backend.get("/ecommerce/vendors/")) as { results: ListedVendor[] }).results;
    expect(listed.length).toBeGreaterThan(1);

    await page.goto("/vendors");
    await expect(page.getByRole("heading", { name: "Our Marketplace Vendors" })).toBeVisible();
    const entries = page.getByTestId("vendor-directory").getByRole("link");
    await expect(entries).toHaveCount(listed.length);
    // Comparing by index checks the order as well as the content. The pattern accepts the address
    // with or without a trailing slash.
    for (const [index, vendor] of listed.entries()) {
      await expect(entries.nth(index)).toHaveAttribute("href", new RegExp(`^/vendors/${vendor.slug}/?$`));
      await expect(entries.nth(index).getByRole("heading", { name: vendor.name })).toBeVisible();
    }

    await entries.filter({ hasText: "Kep Sea Breeze Fashion" }).click();
    await expect(page).toHaveURL(/\/vendors\/kep-sea-breeze-fashion\/?$/);
    await expect(page.getByTestId("store-header-wide").getByRole("heading", { name: "Kep Sea Breeze Fashion" })).toBeVisible();
    await expect(page.getByTestId("store-count-line")).toHaveText("Showing 8 of 8 products");

    await page.goto("/vendors/angkor-silk-house");
    await expect(page.getByTestId("store-count-line")).toHaveText("Showing 8 of 8 products");
    // Reads the visit history the page keeps in local storage; a missing entry gives an empty
    // list, which then fails the comparison below instead of throwing.
    const visits = await page.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem("ecommerce-explore-history-storage") ?? "{}");
      return (saved.state?.vendorViews ?? []).map((view: { slug: string }) => view.slug);
    });
    // Kep was opened first and Angkor second, so the history is expected newest first.
    expect(visits.slice(0, 2)).toEqual(["angkor-silk-house", "kep-sea-breeze-fashion"]);
  });

  test("a fresh load of a store's address shows its products, filters and sorts them on the device", async ({ page, backend }) => {
    const pages = watchProductPages(page);
    await page.goto("/vendors/mekong-gadget-hub");
    await expect(page.getByTestId("store-header-wide").getByRole("heading", { name: "Mekong Gadget Hub" })).toBeVisible();
    const grid = page.getByTestId("store-products");
    await expect(grid.locator(":scope > li")).toHaveCount(24);
    await expect(page.getByTestId("store-count-line")).toHaveText(/^Showing 24 of \d+ products$/);
    // Takes the number after "of" from the count line; the filter check below needs it because
    // filtering must leave this total unchanged.
    const total = Number((await page.getByTestId("store-count-line").textContent())?.match(/of (\d+)/)?.[1]);

    // The filter is picked by position, not by name, so the test does not depend on which
    // categories the store has.
    const first = page.getByRole("complementary").getByRole("list").first().getByRole("button").first();
    const name = ((await first.textContent()) ?? "").trim();
    await first.click();
    await expect(first).toHaveAttribute("aria-pressed", "true");
    const filtered = await grid.locator(":scope > li").count();
    expect(filtered).toBeGreaterThan(0);
    // Fewer than 24 proves that the filter removed something; a category covering the whole page
    // would make the check meaningless.
    expect(filtered).toBeLessThan(24);
    await expect(page.getByTestId("store-count-line")).toHaveText(`Showing ${filtered} of ${total} products`);
    for (const category of await grid.locator(":scope > li").evaluateAll((items) => items.map((item) => item.textContent ?? ""))) {
      expect(category).toContain(name);
    }
    // Pressing the active filter again clears it, and the 24 loaded cards come back.
    await first.click();
    await expect(grid.locator(":scope > li")).toHaveCount(24);

    await page.getByRole("combobox").selectOption({ label: "Price: Low to High" });
    const low = await cardPrices(grid);
    expect(low).toHaveLength(24);
    // The numeric comparison is needed because a plain sort orders numbers as text and would put
    // 10 before 9.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    await page.getByRole("combobox").selectOption({ label: "Price: High to Low" });
    const high = await cardPrices(grid);
    expect(high).toEqual([...low].sort((a, b) => b - a));
    // Still one request after filtering and both sorts, so they worked on the products already
    // loaded.
    expect(pages).toEqual([1]);

    const matching = (await backend.get("/ecommerce/products/?vendor_slug=mekong-gadget-hub&search=Nokor&page_size=24")) as { results: Array<{ name: string }> };
    expect(matching.results.length).toBeGreaterThan(0);
    // The spaces around the word are deliberate: the result must equal the backend's answer for
    // the bare word.
    await page.getByRole("searchbox").fill("  Nokor ");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect.poll(() => pages.length).toBe(2);
    const expectedNames = matching.results.map((item) => item.name).sort();
    // Names are sorted on both sides, so this compares which products are shown and not their
    // order. Polling covers the time until the old cards are replaced.
    await expect.poll(async () => (await grid.locator(":scope > li h3").allTextContents()).map((name) => name.trim()).sort()).toEqual(expectedNames);
    await expect(page.getByTestId("store-count-line")).toHaveText(`Showing ${expectedNames.length} of ${expectedNames.length} products`);
  });

  test("slides its covers, copies its link and shows and downloads its QR code", async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission, and it is granted for the
    // site's origin alone.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: SITE });
    await page.goto("/vendors/mekong-gadget-hub");
    const cover = page.getByTestId("store-cover-image");
    await expect(cover).toHaveAttribute("src", /mekong-gadget-hub-cover-1\.svg$/);
    await expect(cover).toHaveAttribute("alt", "Mekong Gadget Hub cover");
    // Nothing is pressed before this check, so the second cover has to arrive by the slideshow's
    // own timer. Later the third is chosen by hand, and the timer wraps round to the first.
    await expect(cover).toHaveAttribute("src", /mekong-gadget-hub-cover-2\.svg$/, { timeout: 6000 });
    await page.getByRole("button", { name: "Show cover slide 3" }).click();
    await expect(cover).toHaveAttribute("src", /mekong-gadget-hub-cover-3\.svg$/);
    await expect(cover).toHaveAttribute("src", /mekong-gadget-hub-cover-1\.svg$/, { timeout: 6000 });

    const header = page.getByTestId("store-header-wide");
    await header.getByRole("button", { name: "Copy Link" }).click();
    await expect(header.getByRole("button", { name: "Copied" })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${SITE}/vendors/mekong-gadget-hub`);
    // The "Copied" label is temporary and has to return to its first wording within four seconds.
    await expect(header.getByRole("button", { name: "Copy Link" })).toBeVisible({ timeout: 4000 });

    await header.getByRole("button", { name: "QR Share" }).click();
    const dialog = page.getByRole("dialog", { name: "Share Store QR" });
    await expect(dialog.getByText("Customers can scan this QR code to open Mekong Gadget Hub.")).toBeVisible();
    const qr = dialog.getByRole("img", { name: "QR code for Mekong Gadget Hub" });
    await expect(qr).toHaveAttribute("src", /^data:image\/png;base64,/);
    await expect(dialog.getByTestId("store-link")).toHaveText(`${SITE}/vendors/mekong-gadget-hub`);

    // The wait starts before the click, because a download that begins at once would otherwise be
    // missed.
    const downloading = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Download QR" }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("mekong-gadget-hub-qr.png");
    const saved = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of saved) chunks.push(chunk as Buffer);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    expect(Buffer.concat(chunks).subarray(1, 4).toString("ascii")).toBe("PNG");

    // A press on the overlay leaves the dialog open; its own button closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Close QR share modal" }).click();
    await expect(dialog).toHaveCount(0);

    await header.getByRole("button", { name: "Store Contact" }).click();
    const contact = page.getByRole("dialog", { name: "Store Contact" });
    await expect(contact.getByRole("link", { name: /\+855 12 345 678/ })).toHaveAttribute("href", "tel:+85512345678");
    const telegram = contact.getByRole("link", { name: /Telegram/ });
    await expect(telegram).toHaveAttribute("target", "_blank");
    await expect(telegram).toHaveAttribute("rel", "noopener noreferrer");
    await contact.getByRole("button", { name: "Done" }).click();
    await expect(contact).toHaveCount(0);
  });

  test("a store with several pages loads the next as the buyer scrolls", async ({ page }) => {
    const pages = watchProductPages(page);
    await page.goto("/vendors/mekong-gadget-hub");
    const grid = page.getByTestId("store-products");
    await expect(grid.locator(":scope > li")).toHaveCount(24);
    await scrollToEnd(page);
    await expect(grid.locator(":scope > li")).toHaveCount(48);
    // 48 different addresses show that the second page added new products instead of repeating the
    // first.
    expect(new Set(await cardHrefs(grid)).size).toBe(48);
    expect(pages).toEqual([1, 2]);
  });

  test("the simple store page is reached through the hosting redirect", async ({ page }) => {
    await page.goto("/shop/angkor-silk-house");
    // The store's name moves from the path into the slug parameter of one shared page, and the
    // view has to read it from there.
    await expect(page).toHaveURL(/\/shop\/_\/\?slug=angkor-silk-house$/);
    await expect(page.getByRole("heading", { name: "Angkor Silk House" })).toBeVisible();
    await expect(page.getByText("8 Items")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Recommended For You" })).toBeVisible();
    await expect(page.getByTestId("simple-store-products").locator(":scope > li")).toHaveCount(8);
  });

  // Each entry holds the address, the expected heading and the expected body text. An underscore
  // address carries no store name, and its message differs from that of an unknown store.
  const unknown: Array<[string, string, string]> = [
    ["/vendors/no-such-store", "Shop not found", "This shop may no longer be available."],
    ["/vendors/_/", "Could not load shop", "Please refresh and try again."],
    ["/shop/no-such-store", "Vendor not found", "Vendor not found"],
    ["/shop/_/", "Vendor not found", "This store is unavailable."],
  ];
  for (const [address, title, body] of unknown) {
    test(`${address} ends on its not-found view`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      // For one address the heading and the body are the same words, so the text can match twice;
      // taking the last match avoids the error Playwright raises for an ambiguous locator.
      await expect(page.getByText(body, { exact: true }).last()).toBeVisible();
    });
  }
});
