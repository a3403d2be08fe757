/*
 * Drives the seller portal in a browser: who gets past its access gate, what the dashboard and
 * order list show, and how the surrounding frame behaves in two languages and at two widths. Each
 * test signs in where it needs a user, opens a portal page and compares it with fixed texts or
 * with answers read straight from the backend. Backend faults delay or fail single requests, and
 * they must be set after signing in and before the page load they are meant for. Data is not reset
 * here, so request counts are taken as differences and store figures are read afresh.
 */
import { expect, test } from "./fixtures";
import { MEDIUM_WIDTH } from "./pages/frame";
import { PROFILE_PATH, expectPortalHeading, gateSpinner, guestIdCookie, portalSidebar, profileRequests } from "./pages/portal";
import { signInAs, signInAsBuyer, signInAsSeller } from "./pages/session";
import { PORTAL_DEMO_ACCOUNTS } from "../backend/demo/portal-accounts";

const SELLER_STORE = "Mekong Gadget Hub";
/**
 * Two decimals and no thousands separator: "1234.5" becomes "$1234.50". The page has to write
 * amounts the same way for the containment checks to match.
 */
const money = (value: string | number) => `$${Number(value).toFixed(2)}`;

interface StatsAnswer {
  total_sales: string;
  total_products: number;
  total_orders: number;
  recent_orders: Array<{ id: string; status: string; total_amount: string }>;
}

// A fault that a failed test left unspent would otherwise hit the first matching request of the
// next test.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
});

test.describe("access gate", () => {
  test("a store record opens the frame with the store's name and its public address", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    await page.goto("/vendor-portal/orders");
    await expect(portalSidebar(page)).toContainText(SELLER_STORE);
    await expect(page.getByRole("link", { name: "View Store" })).toHaveAttribute("href", /^\/vendors\/mekong-gadget-hub\/?$/);
    await expect(page).toHaveURL(/\/vendor-portal\/orders\/?$/);
  });

  test("a user without a store is sent on to the seller application, and going back sends them on again", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    // The home page gives the history an entry before the portal. Going back must reach the portal
    // address and be sent on once more; if the redirect replaced that entry, going back would end
    // on "/" and the last check would fail.
    await page.goto("/");
    await page.goto("/vendor-portal/orders");
    await expect(page).toHaveURL(/\/sell\/register\/?$/);
    await expect(page.getByRole("button", { name: "Apply to Become a Seller" })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/sell\/register\/?$/);
  });

  test("a refused store is sent on to the application, which shows its status", async ({ page, backend }) => {
    await signInAs(page, backend, PORTAL_DEMO_ACCOUNTS.rejected);
    await page.goto("/vendor-portal");
    await expect(page).toHaveURL(/\/sell\/register\/?$/);
    await expect(page.getByRole("heading", { name: "Application Not Approved" })).toBeVisible();
  });

  // No sign-in happens here, so there is no store to name or link. The pattern for the link ends
  // right after /vendors, which rules out an address with a store slug.
  test("a guest sees the frame without a store: the fallback name and the directory link", async ({ page }) => {
    await page.goto("/vendor-portal/orders");
    await expect(portalSidebar(page)).toContainText("Vendor");
    await expect(page.getByRole("link", { name: "View Store" })).toHaveAttribute("href", /^\/vendors\/?$/);
    await expect(page.getByText("No orders found.")).toBeVisible();
    await expect(page).toHaveURL(/\/vendor-portal\/orders\/?$/);
  });

  test("while the store record is held back only the spinner shows", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    // Set after signing in, so that the sign-in cannot use up the single delay. Four seconds leave
    // room for the three checks that follow.
    await backend.fault({ path: PROFILE_PATH, delay_ms: 4000, times: 1 });
    await page.goto("/vendor-portal");
    await expect(gateSpinner(page)).toBeVisible();
    // These two absence checks mean something only while the record is still held back, which is
    // why the spinner has to be seen first.
    await expect(portalSidebar(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { level: 1 })).toHaveCount(0);
    // The timeout has to outlast the 4000 ms hold plus the rendering after it.
    await expect(portalSidebar(page)).toBeVisible({ timeout: 10_000 });
    await expect(gateSpinner(page)).toHaveCount(0);
  });

  test("moving through the portal by its links asks for the store record once", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    // The backend's log may already hold profile requests, for example from earlier tests, so only
    // the growth from here on is counted.
    const before = await profileRequests(backend);
    await page.goto("/vendor-portal");
    await expect(portalSidebar(page)).toBeVisible();
    // From here on the test moves by clicking links. A page.goto would load a new document, lose
    // what the frame keeps in memory and ask for the record again, which would break the count of
    // 1 at the end.
    await portalSidebar(page).getByRole("link", { name: "Orders" }).click();
    await expectPortalHeading(page, "Seller Center / Orders", "Order Management");
    await expect(page.getByTestId("vendor-order-row").first()).toBeVisible();
    await portalSidebar(page).getByRole("link", { name: "Products" }).click();
    await expectPortalHeading(page, "Seller Center / Products", "Product Management");
    await page.getByRole("link", { name: "New Product" }).click();
    await expectPortalHeading(page, "Seller Center / Products", "Add New Product");
    // The form for a new product has no sidebar entry of its own, so its parent entry stays the
    // current one.
    await expect(portalSidebar(page).locator('a[aria-current="page"]')).toHaveText("Products");
    await portalSidebar(page).getByRole("link", { name: "Integrations" }).click();
    await expectPortalHeading(page, "Seller Center / Integrations", "Integration Center");
    await portalSidebar(page).getByRole("link", { name: "Dashboard" }).click();
    await expectPortalHeading(page, "Seller Center / Dashboard", "Seller Dashboard");
    await page.getByRole("link", { name: "View All" }).click();
    await expect(page).toHaveURL(/\/vendor-portal\/orders\/?$/);
    await expect(page.getByTestId("vendor-order-row").first()).toBeVisible();
    expect((await profileRequests(backend)) - before).toBe(1);
  });
});

test.describe("dashboard and orders", () => {
  test("the dashboard shows the store's figures and its latest orders", async ({ page, backend }) => {
    const tokens = await signInAsSeller(page, backend);
    // The expected figures come from the same backend with the seller's own token, so the test
    // follows the demo data instead of repeating its numbers.
    const stats = (await backend.get("/ecommerce/vendor-portal/stats/", tokens.access)) as StatsAnswer;
    await page.goto("/vendor-portal");
    await expect(page.getByRole("heading", { name: "Dashboard", exact: true })).toBeVisible();
    // hasText matches part of the text and ignores case, so a label such as "Orders" can fit more
    // than one section. The first in document order is taken, which means the figure cards must
    // come before other sections that mention these words.
    const card = (label: string) => page.locator("section").filter({ hasText: label }).first();
    await expect(card("Total Sales")).toContainText(money(stats.total_sales));
    await expect(card("Products")).toContainText(String(stats.total_products));
    await expect(card("Orders")).toContainText(String(stats.total_orders));
    await expect(card("Conversion")).toContainText("--%");
    const rows = page.locator("table tbody tr");
    await expect(rows).toHaveCount(stats.recent_orders.length);
    // The store needs at least one recent order. With an empty list the row count above would
    // still pass at 0, and reading the id of undefined would then throw.
    const first = stats.recent_orders[0];
    // The table shows only the first eight characters of the id, so "1a2b3c4d-5e6f" would appear
    // as "#1a2b3c4d".
    await expect(rows.first()).toContainText(`#${first.id.slice(0, 8)}`);
    await expect(rows.first()).toContainText(money(first.total_amount));
  });

  test("a failed dashboard load shows empty figures, never NaN", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    // Only one request is made to fail, so the page must settle on its empty state after that
    // single failure. A repeated request could bring real figures and the checks for "$0.00" and
    // the empty list would no longer hold.
    await backend.fault({ path: "/ecommerce/vendor-portal/stats/", status: 500, times: 1 });
    await page.goto("/vendor-portal");
    await expect(page.getByText("No orders yet.")).toBeVisible();
    await expect(page.locator("section").filter({ hasText: "Total Sales" }).first()).toContainText("$0.00");
    await expect(page.locator("main")).not.toContainText("NaN");
  });

  test("orders show every status, the ERP's reason under a failed one, and dates in the chosen language", async ({ page, backend }) => {
    const tokens = await signInAsSeller(page, backend);
    const answer = (await backend.get("/ecommerce/vendor-portal/orders/", tokens.access)) as {
      results: Array<{ id: string; status: string; created_at: string; sync_error: string | null }>;
    };
    await page.goto("/vendor-portal/orders");
    const rows = page.getByTestId("vendor-order-row");
    await expect(rows).toHaveCount(answer.results.length);
    // The exact match keeps a label from being found inside a longer text, such as a failure
    // reason that contains the word "failed".
    for (const label of ["Pending", "Pre-order", "Synced", "Failed"]) {
      await expect(rows.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // The demo data must hold a FAILED order with a reason. The reason is placed between double
    // quotes in the selector below, so a text that itself contains a double quote would break the
    // lookup.
    const failed = answer.results.find((order) => order.status === "FAILED")!;
    const reason = page.locator(`[title="${failed.sync_error}"]`);
    // The element found by its title must also show that same text in full, so hovering and
    // reading give the same reason.
    await expect(reason).toHaveText(failed.sync_error!);

    const first = answer.results[0];
    // The date is formatted inside the page, not in Node, so that the time zone and the locale
    // data are the browser's own. Formatting it in the test process could give another hour or
    // other separators for the same instant.
    const written = (locale: string) =>
      page.evaluate(
        ([time, loc]) => new Date(time).toLocaleString(loc, { year: "numeric", month: "numeric", day: "numeric", hour: "2-digit", minute: "2-digit" }),
        [first.created_at, locale],
      );
    await expect(rows.first()).toContainText(await written("en-US"));

    await page.getByRole("button", { name: "KH" }).click();
    // Waiting for the Khmer title shows that the switch has taken effect before the date is
    // compared again.
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("ការគ្រប់គ្រងការបញ្ជាទិញ");
    await expect(rows.first()).toContainText(await written("km-KH"));
    // Status labels stay in English after the switch, unlike the title and the dates.
    await expect(rows.getByText("Pre-order", { exact: true }).first()).toBeVisible();
  });
});

test.describe("frame", () => {
  // Each portal page of this export: its header line, title and the one active sidebar entry.
  const headings = [
    { path: "/vendor-portal", breadcrumb: "Seller Center / Dashboard", title: "Seller Dashboard", active: "Dashboard" },
    { path: "/vendor-portal/orders", breadcrumb: "Seller Center / Orders", title: "Order Management", active: "Orders" },
    { path: "/vendor-portal/products", breadcrumb: "Seller Center / Products", title: "Product Management", active: "Products" },
    { path: "/vendor-portal/products/new", breadcrumb: "Seller Center / Products", title: "Add New Product", active: "Products" },
    { path: "/vendor-portal/products/_", breadcrumb: "Seller Center / Products", title: "Edit Product", active: "Products" },
    { path: "/vendor-portal/integrations", breadcrumb: "Seller Center / Integrations", title: "Integration Center", active: "Integrations" },
  ];
  // One test is registered per row while the file loads, so a failing page is reported by itself.
  // The path is part of the title and keeps the titles distinct.
  for (const row of headings) {
    test(`${row.path} shows "${row.title}" with "${row.active}" active`, async ({ page, backend }) => {
      await signInAsSeller(page, backend);
      await page.goto(row.path);
      await expectPortalHeading(page, row.breadcrumb, row.title);
      const current = portalSidebar(page).locator('a[aria-current="page"]');
      // The dashboard's address is a prefix of the other portal addresses. If entries were matched
      // by prefix alone, "/vendor-portal/orders" would mark both Dashboard and Orders, and the
      // count would be 2.
      await expect(current).toHaveCount(1);
      await expect(current).toHaveText(row.active);
    });
  }

  test("EN/KH in the portal header switches every text and holds after a reload", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    await page.goto("/vendor-portal");
    await expectPortalHeading(page, "Seller Center / Dashboard", "Seller Dashboard");
    await page.getByRole("button", { name: "KH" }).click();
    await expect(page.getByRole("button", { name: "KH" })).toHaveAttribute("aria-pressed", "true");
    // The link is looked up by its English name, so a count of 0 means that its text has changed,
    // not that the link has gone.
    await expect(page.getByRole("link", { name: "View Store" })).toHaveCount(0);
    await expect(portalSidebar(page)).not.toContainText("Dashboard");
    // A reload drops what the page holds in memory, so the pressed state below must come from
    // something that was stored.
    await page.reload();
    await expect(portalSidebar(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "KH" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("heading", { level: 1 })).not.toHaveText("Seller Dashboard");
    await page.getByRole("button", { name: "EN" }).click();
    await expectPortalHeading(page, "Seller Center / Dashboard", "Seller Dashboard");
  });

  test.describe("at a narrow width", () => {
    // Applies to this describe block alone; the tests outside it keep the configured viewport.
    test.use({ viewport: { width: 390, height: 844 } });

    test("the drawer replaces the sidebar and closes when an entry is chosen", async ({ page, backend }) => {
      await signInAsSeller(page, backend);
      await page.goto("/vendor-portal");
      await expect(page.getByRole("button", { name: "Open navigation" })).toBeVisible();
      // toBeHidden accepts a sidebar that is in the document but not displayed, as well as one
      // that is absent.
      await expect(portalSidebar(page)).toBeHidden();
      await expect(page.getByRole("link", { name: "New Product" })).toBeVisible();
      await page.getByRole("button", { name: "Open navigation" }).click();
      const drawer = page.getByRole("dialog");
      await expect(drawer).toContainText(SELLER_STORE);
      await drawer.getByRole("link", { name: "Orders" }).click();
      await expect(drawer).toHaveCount(0);
      await expectPortalHeading(page, "Seller Center / Orders", "Order Management");
      // The difference is the width by which content sticks out sideways. At 390 px, a content
      // width of 390 gives 0 and passes, while 402 gives 12 and fails.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.getByRole("button", { name: "Open navigation" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Close navigation" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The dimming layer beside the drawer closes it too.
      await page.getByRole("button", { name: "Open navigation" }).click();
      // A raw mouse click does not wait for a target, so the drawer has to be seen open before the
      // click.
      await expect(page.getByRole("dialog")).toBeVisible();
      // In a 390 px viewport x = 375 lies 15 px from the right edge. A drawer wide enough to cover
      // that strip would take the click itself and stay open.
      await page.mouse.click(375, 400);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  });

  test("no guest id cookie is set on any portal path, an unknown one included", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    for (const path of ["/vendor-portal", "/vendor-portal/orders", "/vendor-portal/no-such-page"]) {
      await page.goto(path);
      // An absence check passes at once, even if the cookie would be written a moment later.
      // Waiting for the network to go quiet gives a late write time to happen.
      await page.waitForLoadState("networkidle");
      // The path is given as the message, so a failure tells which round of the loop it belongs
      // to.
      expect(await guestIdCookie(page), path).toBeUndefined();
    }
    // The loop ended on the unknown address, so this heading belongs to that page and shows that
    // the not-found page was really reached.
    await expect(page.getByRole("heading", { name: "Oops! Page Not Found" })).toBeVisible();
    await page.goto("/shop");
    // The shop is the counterexample: it does set the cookie, which shows that the helper can see
    // one. Polling allows for the cookie being written after the load.
    await expect.poll(() => guestIdCookie(page)).toBeTruthy();
  });
});

test("the frame is wide enough for its content at desktop width", async ({ page, backend }) => {
  // The width is tied to the shared constant, so the test moves with it. The size is set before
  // the first load, so the page is laid out at this width from the start.
  await page.setViewportSize({ width: MEDIUM_WIDTH + 512, height: 900 });
  await signInAsSeller(page, backend);
  await page.goto("/vendor-portal/orders");
  await expect(portalSidebar(page)).toBeVisible();
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // A negative result is fine: innerWidth counts a vertical scrollbar, scrollWidth does not.
  expect(overflow).toBeLessThanOrEqual(0);
});
