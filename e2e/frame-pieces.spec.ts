/*
 * Checks the pieces that frame the pages: the header with its search, language, currency and
 * category links, the cart drawer and the bottom navigation. Most cart tests share one order: open
 * the site, seed a saved cart, reload, then judge what the fresh load makes of it. Several look
 * past the screen into local storage, the history length or the body's overflow, because a piece
 * can look right and still forget its state or leave the page locked.
 */
import { test, expect } from "./fixtures";
import { MEDIUM_WIDTH, bodyOverflow, cartDrawer, header, searchFromHeader, seedCart } from "./pages/frame";
import { pageAtRest } from "./pages/at-rest";

const WIDE = { width: 1280, height: 900 };
const NARROW = { width: 390, height: 844 };

test.describe("header at a wide width", () => {
  test.use({ viewport: WIDE });

  test("the search opens the shop with the typed text and keeps it in the field", async ({ page }) => {
    await page.goto("/");
    await searchFromHeader(page, "  red shoes ");
    // The address keeps the blanks as typed, two before and one after, each as %20, whereas the
    // search history checked below stores the trimmed "red shoes".
    await expect(page).toHaveURL(/\/shop\/?\?search=%20%20red%20shoes%20$/);
    await expect(header(page).getByRole("searchbox")).toHaveValue("  red shoes ");
    const history = await page.evaluate(() => window.localStorage.getItem("ecommerce-explore-history-storage"));
    expect(history).toContain('"query":"red shoes"');
  });

  test("a search of blanks stays on the page", async ({ page }) => {
    await page.goto("/categories");
    // An unchanged address cannot tell whether the blank search added a history entry, so the
    // length is noted first. Starting from 2, the real search must end at 3; a blank search that
    // also navigated would make it 4.
    const entries = await page.evaluate(() => window.history.length);
    await searchFromHeader(page, "   ");
    // The address check passes at once on a page that has not moved, so the page must first come
    // to rest, giving an unwanted navigation time to happen.
    await pageAtRest(page);
    await expect(page).toHaveURL(/\/categories\/?$/);
    // A real search after it is the one step the history takes.
    await searchFromHeader(page, "silk");
    await expect(page).toHaveURL(/\/shop\/?\?search=silk$/);
    expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);
  });

  test("the language switch stores kh, sets lang km and survives a reload", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    const khmer = header(page).getByRole("button", { name: "KH", exact: true });
    await khmer.click();
    await expect(page.locator("html")).toHaveAttribute("lang", "km");
    // The app stores its own code, kh, while the document carries the standard language tag km;
    // the two must not be swapped.
    expect(await page.evaluate(() => window.localStorage.getItem("language"))).toBe("kh");
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("lang", "km");
    await expect(header(page).getByRole("button", { name: "KH", exact: true })).toHaveAttribute("aria-pressed", "true");
    // The link is looked up by its English name, so a count of 0 means the category bar came back
    // translated after the reload.
    await expect(header(page).getByRole("link", { name: "Electronics" })).toHaveCount(0);

    await header(page).getByRole("button", { name: "EN", exact: true }).click();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(header(page).getByRole("link", { name: "Electronics" })).toBeVisible();
  });

  test("the currency switch stores KHR and survives a reload", async ({ page }) => {
    await page.goto("/");
    // Found by its attribute and not its text, because the text changes from USD to KHR and the
    // same locator is used again after the reload.
    const trigger = header(page).locator('button[aria-haspopup="true"]');
    await expect(trigger).toHaveText(/USD/);
    // The currency choices open on hover, so the pointer has to rest on the trigger before one can
    // be clicked.
    await trigger.hover();
    await header(page).getByRole("button", { name: /Cambodian Riel/ }).click();
    const stored = await page.evaluate(() => window.localStorage.getItem("currency-storage"));
    expect(JSON.parse(stored ?? "{}").state.currency).toBe("KHR");
    await page.reload();
    await expect(trigger).toHaveText(/KHR/);
    await expect(trigger).not.toHaveText(/USD/);
  });

  test("the category bar links lead to their pages inside the shell", async ({ page }) => {
    await page.goto("/");
    const bar = header(page).getByRole("navigation", { name: "Categories" });
    // Reads all the links in one go as pairs of text and path. Comparing the whole array fixes the
    // order and number of the links too, and the patterns accept a path with or without its
    // trailing slash.
    const links = await bar.getByRole("link").evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent, new URL((node as HTMLAnchorElement).href).pathname]),
    );
    expect(links).toEqual([
      ["Hot Deals", expect.stringMatching(/^\/deals\/?$/)],
      ["Electronics", expect.stringMatching(/^\/category\/electronics\/?$/)],
      ["Fashion", expect.stringMatching(/^\/category\/fashion\/?$/)],
      ["Home & Living", expect.stringMatching(/^\/category\/home-living\/?$/)],
      ["Beauty & Health", expect.stringMatching(/^\/category\/beauty-health\/?$/)],
      ["Sports", expect.stringMatching(/^\/category\/sports\/?$/)],
      ["More", expect.stringMatching(/^\/categories\/?$/)],
    ]);

    // A marker on the document shows whether a click reloaded the page or switched it in place.
    await page.evaluate(() => ((window as unknown as { frameMarker: number }).frameMarker = 1));
    await bar.getByRole("link", { name: "Fashion" }).click();
    await expect(page).toHaveURL(/\/category\/fashion\/?$/);
    // A full document load would have thrown the marker away and given undefined, so 1 proves that
    // the page was switched in place.
    expect(await page.evaluate(() => (window as unknown as { frameMarker?: number }).frameMarker)).toBe(1);
    await bar.getByRole("link", { name: "More" }).click();
    await expect(page).toHaveURL(/\/categories\/?$/);
  });

  test("the cart link shows the saved cart's units after load without a mismatch", async ({ page }) => {
    await page.goto("/");
    await seedCart(page, [
      { id: 1, name: "Rattan Lamp", price: 12.5, quantity: 2 },
      { id: 2, name: "Silk Scarf", price: 8, quantity: 98 },
    ]);
    await page.reload();
    // The badge counts units, not cart lines: 2 + 98 = 100, although there are only two products.
    await expect(page.getByTestId("header-cart-badge")).toHaveText("100");
    await expect(page.getByTestId("header-cart-link")).toHaveAttribute("href", /^\/cart\/?$/);
  });
});

test.describe("cart drawer", () => {
  // The window is kept just 420 px high so that the page is taller than it and has something to
  // scroll once the lock is lifted.
  test.use({ viewport: { width: 1024, height: 420 } });

  test("a drawer left open is open after the load, locks the page, and closing gives the scrolling back", async ({ page }) => {
    await page.goto("/");
    await seedCart(page, [{ id: 1, name: "Rattan Lamp", price: 12.5, quantity: 1 }], { open: true });
    await page.reload();
    const drawer = cartDrawer(page);
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText("Rattan Lamp")).toBeVisible();
    await expect(page.getByTestId("cart-drawer-total")).toHaveText("$12.50");
    // While the drawer is open the body's overflow is hidden, which keeps the page behind it from
    // scrolling.
    expect(await bodyOverflow(page)).toBe("hidden");

    await drawer.getByRole("button", { name: "Close cart" }).click();
    await expect(drawer).toHaveCount(0);
    expect(await bodyOverflow(page)).not.toBe("hidden");
    // Wheel events go to whatever lies under the pointer, so it is first moved onto the page where
    // the drawer used to be open.
    await page.mouse.move(500, 300);
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the browser has finished scrolling, so the position is polled
    // and not read once.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    const stored = await page.evaluate(() => window.localStorage.getItem("ecommerce-cart-storage"));
    // Closing must also be saved, otherwise the next load would open the drawer again.
    expect(JSON.parse(stored ?? "{}").state.isOpen).toBe(false);
  });

  test("the backdrop closes it; emptying it shows Continue Shopping", async ({ page }) => {
    await page.goto("/");
    await seedCart(page, [{ id: 1, name: "Rattan Lamp", price: 12.5, quantity: 1 }], { open: true });
    await page.reload();
    const drawer = cartDrawer(page);
    // Removing the last item leaves the drawer open with its empty message; only Continue Shopping
    // closes it, and the address stays on the home page.
    await drawer.getByRole("button", { name: "Remove Rattan Lamp" }).click();
    await expect(drawer.getByText("Your cart is empty")).toBeVisible();
    await drawer.getByRole("button", { name: "Continue Shopping" }).click();
    await expect(drawer).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    await seedCart(page, [{ id: 2, name: "Silk Scarf", price: 8, quantity: 1 }], { open: true });
    await page.reload();
    await expect(cartDrawer(page)).toBeVisible();
    // Playwright clicks the centre of an element by default. This spot near the left edge is one
    // the drawer does not cover, so the click lands on the backdrop.
    await page.getByTestId("cart-drawer-backdrop").click({ position: { x: 20, y: 200 } });
    await expect(cartDrawer(page)).toHaveCount(0);
    expect(await bodyOverflow(page)).not.toBe("hidden");
  });

  test("the checkout link closes the drawer and opens the checkout", async ({ page }) => {
    await page.goto("/");
    await seedCart(page, [{ id: 1, name: "Rattan Lamp", price: 12.5, quantity: 1 }], { open: true });
    await page.reload();
    await cartDrawer(page).getByRole("link", { name: "Proceed to Checkout" }).click();
    await expect(page).toHaveURL(/\/checkout\/?$/);
    await expect(cartDrawer(page)).toHaveCount(0);
    expect(await bodyOverflow(page)).not.toBe("hidden");
    // Closed is saved: going back, or loading anew, does not bring the drawer back.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.reload();
    // The badge is awaited first because it shows that the saved cart has been read; before that,
    // a missing drawer would prove nothing.
    await expect(page.getByTestId("header-cart-badge")).toHaveText("1");
    await expect(cartDrawer(page)).toHaveCount(0);
  });
});

test.describe("bottom navigation", () => {
  // The first two cases sit on either side of the breakpoint: one pixel below MEDIUM_WIDTH the bar
  // is shown, at MEDIUM_WIDTH it is gone. The others show that a product page hides it even on a
  // narrow screen.
  const cases = [
    { width: MEDIUM_WIDTH - 1, path: "/", shown: true },
    { width: MEDIUM_WIDTH, path: "/", shown: false },
    { width: NARROW.width, path: "/categories", shown: true },
    { width: NARROW.width, path: "/products/_", shown: false },
    { width: WIDE.width, path: "/products/_", shown: false },
  ];

  for (const { width, path, shown } of cases) {
    test(`at ${width}px on ${path} it is ${shown ? "shown" : "not shown"}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(path);
      const nav = page.getByTestId("mobile-bottom-nav");
      // toBeHidden also passes when the element does not exist, so the bar may be hidden by style
      // or not rendered at all.
      if (shown) await expect(nav).toBeVisible();
      else await expect(nav).toBeHidden();
    });
  }

  test("marks the current item and counts the cart, capped at 99+", async ({ page }) => {
    await page.setViewportSize(NARROW);
    await page.goto("/categories");
    // One line of 100 units is enough to pass the cap: this badge reads 99+, where the header's
    // badge writes out 100.
    await seedCart(page, [{ id: 1, name: "Rattan Lamp", price: 1, quantity: 100 }]);
    await page.reload();
    const nav = page.getByTestId("mobile-bottom-nav");
    await expect(nav.getByRole("link", { name: "Categories" })).toHaveAttribute("aria-current", "page");
    await expect(nav.getByTestId("bottom-nav-cart-badge")).toHaveText("99+");
    await nav.getByRole("link", { name: "Hot Deals" }).click();
    await expect(page).toHaveURL(/\/deals\/?$/);
    // The mark has to move with an in-app navigation, so the new item gaining it and the old one
    // losing it are both checked.
    await expect(nav.getByRole("link", { name: "Hot Deals" })).toHaveAttribute("aria-current", "page");
    await expect(nav.getByRole("link", { name: "Categories" })).not.toHaveAttribute("aria-current", "page");
  });
});
