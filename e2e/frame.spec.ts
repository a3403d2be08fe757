/*
 * Drives a browser through the storefront and checks what surrounds each page: header, footer and
 * bottom navigation, then the not-found and error views, the language and head markup, and the
 * answers of the host itself. A table of paths is crossed with two viewports to register one test
 * for each pair, and the remaining tests each cover a single behaviour. Tests share nothing but
 * the two constant tables, so a test that needs stored state or a changed clock sets it up itself.
 * Where the page's scripts must find such a setting, it is put in place before the load that reads
 * it.
 */
import { test, expect } from "./fixtures";

const viewports = [
  { name: "narrow", width: 390, height: 844 },
  { name: "wide", width: 1280, height: 900 },
];

// What the frame shows around each kind of path: header, footer and the bottom navigation (narrow only).
const rows = [
  { path: "/shop", header: true, footer: true, bottomNav: true },
  { path: "/vendors", header: true, footer: true, bottomNav: true },
  { path: "/shop/x", header: false, footer: true, bottomNav: true },
  { path: "/vendors/x", header: false, footer: true, bottomNav: true },
  { path: "/products/x", header: "wide", footer: true, bottomNav: false },
  { path: "/sell/register", header: true, footer: true, bottomNav: true },
  { path: "/vendor-portal", header: false, footer: false, bottomNav: false },
] as const;

// Both loops run while the tests are being collected, not inside a test. Two viewports times seven
// rows register 14 tests, and the not-found test below adds one for each viewport, which makes 16.
for (const viewport of viewports) {
  test.describe(`frame at a ${viewport.name} width`, () => {
    // Applies to this describe block only and sizes the page before a test starts, so the first
    // render already happens at that width rather than after a resize.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    for (const row of rows) {
      test(`${row.path}`, async ({ page }) => {
        await page.goto(row.path);
        // The viewport's name decides the expectations, not its pixel width: another entry in the
        // table would count as narrow unless it is called "wide".
        const wide = viewport.name === "wide";
        const header = page.getByTestId("storefront-header");
        // The string "wide" is truthy, so it has to be turned into a boolean before the branch.
        // For /products/x this gives true at 1280 pixels and false at 390; in the other rows the
        // boolean passes through.
        const wantHeader = row.header === "wide" ? wide : row.header;
        // toBeHidden also passes when no such element exists, so a header that is in the document
        // but hidden by styles is as acceptable as an absent one.
        if (wantHeader) await expect(header).toBeVisible();
        else await expect(header).toBeHidden();
        const footer = page.locator("footer");
        // The footer is held to a stricter rule than the header: where a row says false it must be
        // missing from the document, not merely hidden. The expected year comes from the test
        // process's clock, while the page writes its own.
        if (row.footer) await expect(footer).toContainText(String(new Date().getFullYear()));
        else await expect(footer).toHaveCount(0);
        const nav = page.getByTestId("mobile-bottom-nav");
        // The navigation needs both conditions, so /shop expects it at 390 pixels and not at 1280,
        // and /products/x expects it at neither.
        if (row.bottomNav && !wide) await expect(nav).toBeVisible();
        else await expect(nav).toBeHidden();
      });
    }

    test("an unknown path is the not-found page with status 404, inside the frame", async ({ page }) => {
      const response = await page.goto("/no-such-page");
      // A navigation answered with 404 still resolves, so the status can be read. The response may
      // be null by type; the optional call then yields undefined, which fails the comparison.
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: "Oops! Page Not Found" })).toBeVisible();
      await expect(page.locator("footer")).toBeVisible();
      await expect(page.getByRole("link", { name: "Browse Products" })).toHaveAttribute("href", /\/shop\/?$/);
    });
  });
}

test("/sell/vendor-portal has no page: the not-found view without a frame", async ({ page }) => {
  const response = await page.goto("/sell/vendor-portal");
  expect(response?.status()).toBe(404);
  await expect(page.getByRole("heading", { name: "Oops! Page Not Found" })).toBeVisible();
  await expect(page.locator("footer")).toHaveCount(0);
  await expect(page.getByTestId("storefront-header")).toHaveCount(0);
});

test("the not-found page's New Arrivals link leads to the not-found page again", async ({ page }) => {
  await page.goto("/no-such-page");
  await page.getByRole("link", { name: "New Arrivals" }).click();
  // The address is checked before the heading because the starting page shows the same heading,
  // which alone would pass without any navigation.
  await expect(page).toHaveURL(/\/new-arrivals\/?$/);
  await expect(page.getByRole("heading", { name: "Oops! Page Not Found" })).toBeVisible();
});

test("a device clock in a later year shows that year in the footer", async ({ page }) => {
  // The clock is installed before the load so that the page's scripts see the later date from
  // their first read. The moment chosen falls in 2031 in every time zone.
  await page.clock.install({ time: new Date("2031-03-01T10:00:00Z") });
  await page.goto("/shop");
  await expect(page.locator("footer")).toContainText("© 2031");
});

test("the error view's Try Again draws the page again", async ({ page }) => {
  await page.goto("/shop");
  // Local storage belongs to an origin, so a page of the site has to be open before the flag can
  // be written; that is the purpose of the visit to /shop.
  await page.evaluate(() => window.localStorage.setItem("e2e-throw", "1"));
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/e2e-error");
  await expect(page.getByRole("heading", { name: "Something Went Wrong" })).toBeVisible();
  await expect(page.getByText("Probe failure")).toBeVisible();
  // The flag goes before the click, so that the redraw runs without it and can end in "Probe
  // recovered".
  await page.evaluate(() => window.localStorage.removeItem("e2e-throw"));
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByText("Probe recovered")).toBeVisible();
  await expect(page.locator("footer")).toBeVisible();
});

test("a stored Khmer choice gives Khmer footer texts and lang km after load", async ({ page }) => {
  await page.goto("/shop");
  // The choice is written after the first load, so a second load is needed for the page to start
  // with it. The stored value and the class use "kh", while the lang attribute carries "km", the
  // standard code for the Khmer language.
  await page.evaluate(() => window.localStorage.setItem("language", "kh"));
  await page.goto("/shop");
  await expect(page.locator("html")).toHaveAttribute("lang", "km");
  await expect(page.locator("html")).toHaveClass(/lang-kh/);
  await expect(page.locator("html")).not.toHaveClass(/lang-en/);
  await expect(page.locator("footer")).toContainText("ទាញយកកម្មវិធី Tovrika Android (APK)");
  // The title stays in English even with Khmer chosen.
  await expect(page).toHaveTitle("Tovrika | Buy and Sell Online");
});

test("the exported page is English and an English visitor's document root is never rewritten", async ({ page, request }) => {
  // A plain request runs no scripts, so this text is the markup as served. The pattern below also
  // requires lang to come before class in the tag.
  const html = await (await request.get("/")).text();
  expect(html).toMatch(/<html[^>]*\blang="en"[^>]*\bclass="lang-en"/);
  await page.addInitScript(() => {
    const writes: string[] = [];
    // Hung on window because the later evaluate call runs separately and can reach the array only
    // through a global.
    (window as unknown as { rootWrites: string[] }).rootWrites = writes;
    // The script runs before the root element exists, so watch the whole document for it.
    new MutationObserver((records) => {
      // Watching the subtree reports these attributes on all elements, so only records for the
      // root are kept. Attributes present when the parser creates the root make no record, whereas
      // a later write does, even one that repeats the same value.
      for (const record of records) if (record.target === document.documentElement) writes.push(String(record.attributeName));
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["lang", "class"] });
  });
  await page.goto("/");
  await expect(page.locator("footer")).toContainText("Download Tovrika Android App (APK)");
  // The list is read once, without retrying, so the page first gets time to finish loading and
  // make any late write.
  await page.waitForLoadState("networkidle");
  expect(await page.evaluate(() => (window as unknown as { rootWrites: string[] }).rootWrites)).toEqual([]);
});

test("the document head carries the fixed title, description, icon and no-translate markers", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Tovrika | Buy and Sell Online");
  await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", "The official online store powered by our ERP.");
  await expect(page.locator('meta[name="google"]')).toHaveAttribute("content", "notranslate");
  await expect(page.locator("html")).toHaveAttribute("translate", "no");
  await expect(page.locator("body")).toHaveClass(/notranslate/);
  await expect(page.locator('link[rel="icon"]').first()).toHaveAttribute("href", /\/icon\.png/);
  await expect(page.locator('link[rel="icon"]').first()).toHaveAttribute("sizes", "192x192");
  // A small icon: the head fetches it alongside the page's content.
  const icon = await page.request.get("/icon.png");
  const bytes = await icon.body();
  // A PNG file starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
  // type, so the width sits at byte 16 and the height at byte 20, both big-endian.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([192, 192]);
  expect(bytes.length).toBeLessThan(40_000);
});

test("the host serves the shop at /shop/ and a store page at /shop/<slug>/ without mixing them", async ({ page, request }) => {
  // With redirects turned off, the host's first answer is what gets checked. Otherwise the 302
  // expected for the store address would be followed and never seen here.
  const shop = await request.get("/shop/", { maxRedirects: 0 });
  expect(shop.status()).toBe(200);
  const store = await request.get("/shop/angkor-crafts", { maxRedirects: 0 });
  expect(store.status()).toBe(302);
  // The slug moves from the path into the query of one shared page: /shop/angkor-crafts becomes
  // /shop/_/ with slug=angkor-crafts.
  expect(store.headers()["location"]).toBe("/shop/_/?slug=angkor-crafts");
  const gz = await request.get("/shop/", { headers: { "Accept-Encoding": "gzip" } });
  expect(gz.headers()["content-encoding"]).toBe("gzip");
  const traversal = await request.get("/%2e%2e/package.json");
  expect(traversal.status()).toBe(404);
  await page.goto("/shop/");
  await expect(page.getByTestId("storefront-header")).toBeVisible();
});
