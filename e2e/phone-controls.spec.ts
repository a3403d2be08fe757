/*
 * Measures, in real browser layout, whether the storefront and the seller portal stay usable on a
 * phone. Most tests set the window size and the language first, open the page, then compare
 * element boxes with their surroundings, allowing half a pixel for rounding where boxes are
 * compared. The tile checks gather their problems as a list of sentences and expect it to be
 * empty, so one failure names every misplaced part. Others run the accessibility scan for target
 * sizes or require a least width or height.
 */
import type { Page } from "@playwright/test";
import { expect, seriousA11yViolations, test } from "./fixtures";
import { ANGKOR, cartDrawer, inStockProduct, MEKONG, seedCartWith } from "./pages/cart";
import { boxesOf, chooseLanguage, expectLabelsWhole, expectNoWiderThanScreen, LANGUAGES, PHONE_WIDTHS, within } from "./pages/layout";
import { signInAsSeller } from "./pages/session";

/** A real camera's photo: far wider than any phone, as the live site's product photos are. */
const REAL_PHOTO = 1000;
/** The least a thumb hits reliably: the buying controls are at least this large on a phone. */
const THUMB = 40;

const TILE_PAGES = ["/", "/shop", "/shop?search=silk", "/category/electronics", `/vendors/${MEKONG}`, "/deals"];

/** Opens the page and waits until every tile's photo has loaded, those a lazy load would leave for later included. */
async function openWithPhotos(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForLoadState("networkidle");
  // Collecting the images below does not wait for them to appear, so a first tile has to be on the
  // page already.
  await expect(page.getByRole("article").first()).toBeVisible();
  const sides = await page.locator("article img").evaluateAll(async (images) => {
    const all = images as HTMLImageElement[];
    for (const image of all) image.loading = "eager";
    // Decoding settles once a photo is ready to draw. A photo that fails is swallowed here and
    // reports a width of 0 instead of ending the whole wait.
    await Promise.all(all.map((image) => image.decode().catch(() => undefined)));
    return all.map((image) => image.naturalWidth);
  });
  // One photo of the expected width is enough to show that the backend's size setting took effect.
  expect(sides, `${address}: the photos are served at a real photo's size`).toContain(REAL_PHOTO);
}

/** What is wrong with the product tiles of the page: too wide for their slot, or a price or button outside its tile. */
function tileProblems(page: Page, thumb: number): Promise<string[]> {
  // The Wishlist button tells product tiles from other articles. The thumb size is passed in as an
  // argument because the callback runs in the browser, where this module's constants do not exist.
  return page.locator("article:has(button[aria-label='Wishlist'])").evaluateAll((tiles, least) => {
    const problems: string[] = [];
    tiles.forEach((tile, index) => {
      const name = `tile ${index + 1} "${(tile.querySelector("h3")?.textContent ?? "").trim().slice(0, 30)}"`;
      const box = tile.getBoundingClientRect();
      const slot = tile.parentElement!.getBoundingClientRect();
      // The tile's parent is its slot and the grandparent is the row. Both are measured because a
      // wide photo can stretch the slot along with the tile, and the tile would then still seem to
      // fit.
      const row = tile.parentElement!.parentElement!;
      if (box.width > slot.width + 0.5) problems.push(`${name} is ${Math.round(box.width)} px in a ${Math.round(slot.width)} px slot`);
      if (slot.width > row.clientWidth + 0.5) problems.push(`${name}'s slot is ${Math.round(slot.width)} px in a ${row.clientWidth} px row`);
      // The price is the tile's last link, after the photo's and the name's.
      const parts: Element[] = [...tile.querySelectorAll("a")].slice(-1);
      parts.push(...tile.querySelectorAll("button[aria-label='Wishlist'], button[aria-label='Add to Cart'], button[aria-label='Pre-order']"));
      // Three parts means the price, the Wishlist button and one of Add to Cart or Pre-order. A
      // missing part or both buying buttons at once is reported.
      if (parts.length !== 3) problems.push(`${name} shows ${parts.length} of its price and two buttons`);
      const boxes: Array<[string, DOMRect]> = [];
      for (const part of parts) {
        // A price's text can spill out of a squeezed box: its ink is what the buyer sees.
        const range = document.createRange();
        range.selectNodeContents(part);
        // A button is measured by its whole box, since all of it takes the tap.
        const inner = part.tagName === "BUTTON" ? part.getBoundingClientRect() : range.getBoundingClientRect();
        const label = part.getAttribute("aria-label") ?? "the price";
        // Inside this loop the name box means an earlier part; after it, the tile again. Two parts
        // overlap only when they share more than half a pixel on both axes: a price spanning 10-80
        // and a button spanning 79-119 in the same line do, while a button starting at 79.5 does
        // not.
        for (const [other, box] of boxes) {
          if (inner.left < box.right - 0.5 && box.left < inner.right - 0.5 && inner.top < box.bottom - 0.5 && box.top < inner.bottom - 0.5) problems.push(`${name}: ${label} overlaps ${other}`);
        }
        // Adding the part after the comparison keeps it from being tested against itself and tests
        // each pair once.
        boxes.push([label, inner]);
        if (inner.left < box.left - 0.5 || inner.right > box.right + 0.5 || inner.bottom > box.bottom + 0.5) {
          problems.push(`${name}: ${label} spans ${Math.round(inner.left)}-${Math.round(inner.right)}, the tile ${Math.round(box.left)}-${Math.round(box.right)}`);
        }
        // The price link has no least size. With a least of 40, a button 39.5 px wide passes and
        // one 39 px wide fails.
        if (part.tagName === "BUTTON" && (inner.width < least - 0.5 || inner.height < least - 0.5)) {
          problems.push(`${name}: ${label} is ${Math.round(inner.width)} x ${Math.round(inner.height)} px`);
        }
      }
    });
    return problems;
  }, thumb);
}

test.describe("product tiles on a phone with real-sized photos, in both languages", () => {
  test.beforeEach(async ({ backend }) => {
    // The size has to be set before a page is opened, as the photos are requested during the load.
    await backend.photoSize(REAL_PHOTO);
  });

  for (const address of TILE_PAGES) {
    test(`${address}: every tile keeps to its slot, with its price and buttons inside it and thumb-sized`, async ({ page }) => {
      for (const language of LANGUAGES) {
        // The language is stored for the next load, so it comes before the page is opened. The
        // width is also set first, so the page is laid out for the phone from the start.
        await chooseLanguage(page, language);
        for (const width of PHONE_WIDTHS) {
          await page.setViewportSize({ width, height: 800 });
          await openWithPhotos(page, address);
          expect(await tileProblems(page, THUMB), `${address} in ${language} at ${width} px`).toEqual([]);
          await expectNoWiderThanScreen(page, `${address} in ${language} at ${width} px`);
        }
      }
    });
  }
});

test("the header's search field keeps room for about ten characters on a phone, in both languages", async ({ page }) => {
  for (const language of LANGUAGES) {
    await chooseLanguage(page, language);
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 700 });
      await page.goto("/shop");
      const header = page.getByTestId("storefront-header");
      const [field] = await boxesOf(header.getByRole("searchbox"));
      // Only the width is held to a minimum here, and it is read while the field is still empty.
      expect(field.right - field.left, `the search field in ${language} at ${width} px`).toBeGreaterThanOrEqual(120);
      await header.getByRole("searchbox").fill("rice cooker");
      await header.getByRole("button", { name: "Search" }).click();
      // A space in the query may be written as %20 or as a plus sign, and the slash after shop is
      // optional.
      await expect(page).toHaveURL(/\/shop\/?\?search=rice(%20|\+)cooker$/);
      await expectNoWiderThanScreen(page, `the header in ${language} at ${width} px`);
    }
  }
});

/**
 * The target-size scan of the page with the window as tall as the page: at a window's height the
 * fixed bottom bar covers part of whatever tile lies under it, which the rule counts as too small.
 */
async function scanWholePage(page: Page, what: string): Promise<void> {
  // The width stays as the test set it, and only the height grows. With a page 2400 px tall and a
  // 320 px window, the scan runs at 320 x 2400.
  const { width } = page.viewportSize() ?? { width: 320 };
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width, height });
  expect(await seriousA11yViolations(page, { targetSize: true }), `the target-size scan of ${what}`).toEqual([]);
}

test.describe("touch targets on a phone", () => {
  test.use({ viewport: { width: 320, height: 800 } });

  for (const address of ["/", "/shop", "/category/electronics", "/deals", `/vendors/${MEKONG}`, "a product page", "/cart"]) {
    test(`${address} passes the target-size rule`, async ({ page, backend }) => {
      // The cart gets a line from each of two stores, so the cart page has controls to scan.
      const [gadget, silk] = [await inStockProduct(backend, MEKONG), await inStockProduct(backend, ANGKOR)];
      await seedCartWith(page, [{ product: gadget, quantity: 2 }, { product: silk }]);
      // The product's slug is known only once the backend has answered, so the test list carries a
      // phrase that is turned into an address here.
      await page.goto(address === "a product page" ? `/products/${gadget.slug}` : address);
      await page.waitForLoadState("networkidle");
      await scanWholePage(page, address);
    });
  }

  test("the cart page's and the drawer's quantity and remove buttons are thumb-sized", async ({ page, backend }) => {
    const product = await inStockProduct(backend, MEKONG);
    // A single line with the drawer stored as open makes the button counts below exact: three for
    // the line in the drawer and three on the page.
    await seedCartWith(page, [{ product, quantity: 2 }], { open: true });
    await page.goto("/cart");
    const drawer = cartDrawer(page);
    const drawerButtons = drawer.getByRole("listitem").getByRole("button");
    await expect(drawerButtons).toHaveCount(3);
    await scanWholePage(page, "the open drawer");
    // The drawer's boxes are taken before it is closed, as there would be nothing left to measure
    // afterwards.
    const drawerBoxes = await boxesOf(drawerButtons);
    await drawer.getByRole("button", { name: "Close cart" }).click();
    const pageButtons = page.getByTestId("cart-line").getByRole("button");
    await expect(pageButtons).toHaveCount(3);
    for (const [what, boxes] of [
      ["the drawer", drawerBoxes],
      ["the cart page", await boxesOf(pageButtons)],
    ] as const) {
      for (const box of boxes) {
        // The shorter side decides, so a button of 44 x 38 px fails. No rounding allowance applies
        // here.
        expect(Math.min(box.right - box.left, box.bottom - box.top), `a quantity or remove button of ${what}`).toBeGreaterThanOrEqual(THUMB);
      }
    }
  });
});

test("a product tag's remove button is at least 24 px square", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto("/vendor-portal/products/new");
  const tagField = page.getByLabel("Add a tag");
  for (const tag of ["gift", "silk"]) {
    await tagField.fill(tag);
    await tagField.press("Enter");
  }
  const removes = page.getByRole("button", { name: /^Remove (gift|silk)$/ });
  // Waiting for both buttons matters because reading the boxes does not wait, and an empty list
  // would let the loop below pass without a check.
  await expect(removes).toHaveCount(2);
  for (const box of await boxesOf(removes)) {
    expect(Math.min(box.right - box.left, box.bottom - box.top), "a tag's remove button").toBeGreaterThanOrEqual(24);
  }
});

test.describe("the portal header on a phone", () => {
  test("from 360 px the language switch, New Product and View Store show whole on the screen, in both languages; 320 px stays usable", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      // The widths cover one below the 360 px limit, the limit itself and one above it.
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 740 });
        await page.goto("/vendor-portal/products");
        const banner = page.getByRole("banner");
        await expect(banner.getByRole("heading", { level: 1 })).toBeVisible();
        const where = `in ${language} at ${width} px`;
        await expectNoWiderThanScreen(page, `the products page ${where}`);
        // The links are found by their addresses, so the same locators serve both languages.
        const controls = [
          banner.getByRole("button", { name: "EN", exact: true }),
          banner.getByRole("button", { name: "KH", exact: true }),
          banner.locator("a[href^='/vendor-portal/products/new']"),
          banner.locator("a[href^='/vendors/']"),
        ];
        // Below the limit the four controls are expected to be hidden, while the heading and the
        // page width have already been checked.
        if (width < 360) {
          for (const control of controls) await expect(control, where).toBeHidden();
          continue;
        }
        // The box has to lie within the window in height as well as width, so a control pushed to
        // a second line below the screen would fail.
        const screen = { left: 0, top: 0, right: width, bottom: 740 };
        for (const control of controls) {
          await expect(control, where).toBeVisible();
          const [box] = await boxesOf(control);
          expect(within(box, screen), `${await control.textContent()} ${where}`).toBe(true);
        }
        await expectLabelsWhole(banner.getByRole("link"), "a", `the header's links ${where}`);
        // The click shows that the link really takes a tap and is not just visible. It leaves the
        // page, which is why each round opens the products page again.
        await banner.locator("a[href^='/vendor-portal/products/new']").click();
        await expect(page).toHaveURL(/\/vendor-portal\/products\/new\/?$/);
      }
    }
  });
});
