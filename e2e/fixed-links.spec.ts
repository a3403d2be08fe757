/*
 * Collects the links that the header, home page and footer really render, visits each distinct one
 * and checks that something is there, so a renamed category or removed page shows up here. A
 * second group tests the shared accessibility scan itself, first on tiny hand-made pages and then
 * on the real header at two widths.
 */
import { expect, seriousA11yViolations, test } from "./fixtures";
import { header } from "./pages/frame";

// The promotion strip's link has no page of its own and ends on the not-found page by design.
const WITHOUT_PAGE = new Set(["/promotions"]);

/**
 * Reduces an absolute href to path and query, so that links differing only in origin, hash or a
 * trailing slash count once. The pattern needs a character before the slash: "/deals/" becomes
 * "/deals", but "/" stays whole.
 */
function pathOf(href: string): string {
  const url = new URL(href);
  return url.pathname.replace(/(.)\/$/, "$1") + url.search;
}

test.describe("the frame's and the home page's fixed links", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("every category link of the frame and the home page leads to a category with products", async ({ page }) => {
    await page.goto("/");
    const bar = header(page).getByRole("navigation", { name: "Categories" });
    const hrefs = [
      ...(await bar.getByRole("link").evaluateAll((nodes) => nodes.map((node) => (node as HTMLAnchorElement).href))),
      ...(await page.locator("main a[href*='/category/']").evaluateAll((nodes) => nodes.map((node) => (node as HTMLAnchorElement).href))),
    ];
    const categories = [...new Set(hrefs.map(pathOf).filter((path) => path.startsWith("/category/")))];
    // Also keeps the loop below from passing on an empty list.
    expect(categories).toContain("/category/sports");
    for (const path of categories) {
      await page.goto(path);
      await expect(page.locator("main a[href*='/products/']").first(), `${path} shows products`).toBeVisible();
    }
  });

  test("every other fixed link of the home page leads to a page with content", async ({ page }) => {
    await page.goto("/");
    const hrefs = await page
      .locator("header a[href^='/'], main a[href^='/'], footer a[href^='/'], nav a[href^='/']")
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLAnchorElement).href));
    // Drops links to single categories, products, vendors and bundles, but keeps the lists:
    // "/vendors/abc" is skipped, while "/vendors" has nothing after a slash and stays. The query
    // is cut off before the lookup, so "/promotions?x=1" is skipped as well.
    const fixed = [...new Set(hrefs.map(pathOf))].filter(
      (path) => !/^\/(category|products?|vendors|bundles)\/./.test(path) && !WITHOUT_PAGE.has(path.split("?")[0]),
    );
    expect(fixed.length).toBeGreaterThan(3);
    for (const path of fixed) {
      const response = await page.goto(path);
      expect(response?.status(), `${path} is served`).toBe(200);
      await expect(page.getByRole("heading", { name: "Page Not Found" }), `${path} is a page`).toHaveCount(0);
      await expect(page.locator("main"), `${path} has content`).not.toBeEmpty();
    }
  });
});

/** A page that passes every other rule, holding only the given control. */
function standalone(control: string): string {
  return `<!DOCTYPE html><html lang="en"><head><title>Label check</title></head><body><main><h1>Label check</h1>${control}</main></body></html>`;
}

test.describe("the label-in-name rule of the shared accessibility scan", () => {
  test("is run, and reports a control whose name does not hold its visible label", async ({ page }) => {
    // setContent leaves the page at about:blank, and the fixture scans only http addresses when a
    // test ends, so this deliberate finding does not fail the test afterwards.
    await page.setContent(standalone(`<button aria-label="Open the basket">Cart</button>`));
    expect((await seriousA11yViolations(page)).join("\n")).toContain("label-content-name-mismatch");
  });

  test("leaves only the compact language switch to its given names", async ({ page }) => {
    // The exemption hangs on the data-compact-language attribute in the button's markup; without
    // it the scan would judge the button like any other.
    await page.setContent(standalone(`<button aria-label="Switch to English" data-compact-language="">EN</button>`));
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 900 }]) {
    test(`the header's language buttons pass it at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto("/");
      expect(await seriousA11yViolations(page)).toEqual([]);
      // From 768 px the header shows both language buttons; below that a single one names the
      // language it switches to.
      if (viewport.width >= 768) {
        await expect(header(page).getByRole("button", { name: "EN", exact: true })).toBeVisible();
        await expect(header(page).getByRole("button", { name: "KH", exact: true })).toBeVisible();
      } else {
        await expect(header(page).getByRole("button", { name: "Switch to Khmer" })).toBeVisible();
      }
    });
  }
});
