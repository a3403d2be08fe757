/*
 * Checks what /sell/register shows to each kind of visitor: a guest is sent to sign in and back,
 * an admitted seller goes on to the portal, a user without a store gets the form, and a pending,
 * rejected or suspended applicant gets a status panel. The signed-in tests pick a demo account
 * whose store state selects the case, then read the page. Two more delay or fail the status check
 * itself through a backend fault. The newcomer account must have no store wherever the form is
 * expected, so the test that sends an application resets the backend before and after.
 */
import { expect, test } from "./fixtures";
import { PROFILE_PATH, portalSidebar } from "./pages/portal";
import { fillShownLoginForm, loginButton } from "./pages/auth";
import { signInAs, signInAsSeller } from "./pages/session";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { PORTAL_DEMO_ACCOUNTS } from "../backend/demo/portal-accounts";

// Only faults are cleared here, not data; the one test that submits an application does its own
// resets.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
});

test("a guest is replaced to the sign-in page, leaving no history entry behind, and comes back after signing in", async ({ page }) => {
  await page.goto("/shop");
  await page.goto("/sell/register");
  // The slashes in next may be plain or encoded: "/login?next=/sell/register" and
  // "/login/?next=%2Fsell%2Fregister" both match.
  const signInPage = /\/login\/?\?next=(\/|%2F)sell(\/|%2F)register/;
  await expect(page).toHaveURL(signInPage);
  // Had the redirect pushed an entry, going back would land on /sell/register and bounce to the
  // sign-in page again instead of reaching the shop.
  await page.goBack();
  await expect(page).toHaveURL(/\/shop\/?$/);
  await page.goForward();
  await expect(page).toHaveURL(signInPage);
  await fillShownLoginForm(page, PORTAL_DEMO_ACCOUNTS.newcomer);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/sell\/register\/?$/);
  await expect(page.getByRole("button", { name: "Apply to Become a Seller" })).toBeVisible();
});

test("the old seller addresses refresh to the seller application", async ({ page, backend }) => {
  await signInAs(page, backend, PORTAL_DEMO_ACCOUNTS.newcomer);
  for (const path of ["/seller", "/seller/login", "/seller/register"]) {
    await page.goto(path);
    // goto may finish on the old address before the refresh takes effect, so the new URL is waited
    // for.
    await expect(page).toHaveURL(/\/sell\/register\/?$/, { timeout: 5000 });
    await expect(page.getByRole("heading", { name: "Become a Seller" })).toBeVisible();
  }
});

test("a seller with an admitted store is passed on to the portal", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await page.goto("/sell/register");
  await expect(page).toHaveURL(/\/vendor-portal\/?$/);
  await expect(portalSidebar(page)).toBeVisible();
});

test("a user without a store applies and sees the pending panel", async ({ page, backend }) => {
  await backend.reset();
  await signInAs(page, backend, PORTAL_DEMO_ACCOUNTS.newcomer);
  await page.goto("/sell/register");
  await page.getByLabel("Store Name").fill("Siem Reap Snacks");
  await page.getByLabel("Store URL Slug").fill("Siem Reap Snacks!");
  // The field rewrites what is typed: "Siem Reap Snacks!" is lower-cased, its spaces become
  // hyphens and the "!" goes without leaving a hyphen at the end.
  await expect(page.getByLabel("Store URL Slug")).toHaveValue("siem-reap-snacks");
  await page.getByLabel("Description").fill("Palm sugar sweets.");
  await page.getByRole("button", { name: "Apply to Become a Seller" }).click();
  // first() is needed when more than one status element carries the text, since Playwright refuses
  // to assert visibility on several matches.
  await expect(page.getByRole("status").filter({ hasText: "Seller application submitted." }).first()).toBeVisible();
  const panel = page.getByTestId("seller-status-panel");
  await expect(panel.getByRole("heading", { name: "Application Under Review" })).toBeVisible();
  await expect(panel).toContainText("Your seller application has been submitted and is pending review.");
  await expect(panel).toContainText("Siem Reap Snacks");
  await expect(panel).toContainText("/vendors/siem-reap-snacks");
  // Takes the latest recorded request, so the checks below read the application just sent.
  const sent = (await backend.requests("/ecommerce/vendor-portal/register/")).at(-1)!;
  expect(sent.body).toMatchObject({ name: "Siem Reap Snacks", slug: "siem-reap-snacks", description: "Palm sugar sweets." });
  // Accepts STORE- and a number from 0 to 9999 without leading zeros: STORE-42 passes, STORE-042
  // and STORE-10000 do not.
  expect(String((sent.body as { erp_store_id: string }).erp_store_id)).toMatch(/^STORE-(0|[1-9]\d{0,3})$/);
  // Leaves the newcomer without a store again, which the status check tests below need to see the
  // form.
  await backend.reset();
});

/**
 * Each row ties a demo account to the heading, store name and address its panel must show; the
 * loop below makes one test per row.
 */
const panels = [
  { who: "pending", account: DEMO_ACCOUNTS.applicant, title: "Application Under Review", store: "Takeo Weaving Studio", slug: "/vendors/takeo-weaving-studio" },
  { who: "rejected", account: PORTAL_DEMO_ACCOUNTS.rejected, title: "Application Not Approved", store: "Battambang Rice Traders", slug: "/vendors/battambang-rice-traders" },
  { who: "suspended", account: PORTAL_DEMO_ACCOUNTS.suspended, title: "Seller Access Suspended", store: "Kep Crab Corner", slug: "/vendors/kep-crab-corner" },
];

for (const row of panels) {
  test(`the ${row.who} applicant sees the status panel with the backend's words`, async ({ page, backend }) => {
    await signInAs(page, backend, row.account);
    await page.goto("/sell/register");
    const panel = page.getByTestId("seller-status-panel");
    await expect(panel.getByRole("heading", { name: row.title })).toBeVisible();
    // Label and value are expected without a space between them, as the panel's text content joins
    // them.
    await expect(panel).toContainText(`Store:${row.store}`);
    await expect(panel).toContainText(`Slug:${row.slug}`);
    await expect(panel).toContainText(/Contact support|under review/);
    await expect(page.getByRole("button", { name: "Apply to Become a Seller" })).toHaveCount(0);
  });
}

test("a status check held past 8 seconds shows the time-out banner, and Retry checks again", async ({ page, backend }) => {
  // The check is held for 12 seconds and the banner may take up to 15, so the test gets more than
  // Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await signInAs(page, backend, PORTAL_DEMO_ACCOUNTS.newcomer);
  // The delay outlasts the 8 second limit, and times: 1 leaves the request made by Retry
  // unhindered.
  await backend.fault({ path: PROFILE_PATH, delay_ms: 12_000, times: 1 });
  await page.goto("/sell/register");
  const banner = page.getByRole("alert").filter({ hasText: "Seller status check timed out. You can retry now." });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // The form is already there, and empty, while the banner is up: a timed-out check does not block
  // it.
  await expect(page.getByLabel("Store Name")).toHaveValue("");
  await banner.getByRole("button", { name: "Retry" }).click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Apply to Become a Seller" })).toBeVisible();
});

test("a failing status check shows the unavailable banner above the form", async ({ page, backend }) => {
  await signInAs(page, backend, PORTAL_DEMO_ACCOUNTS.newcomer);
  await backend.fault({ path: PROFILE_PATH, status: 500, times: 1 });
  await page.goto("/sell/register");
  await expect(page.getByRole("alert").filter({ hasText: "Unable to verify seller status right now. Please retry." })).toBeVisible();
  await expect(page.getByLabel("Store Name")).toBeVisible();
});
