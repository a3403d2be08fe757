/*
 * Takes a seller through the ERP integration page in a real browser, against a backend reset
 * before each test. The seeded seller starts out connected, so tests either break that connection
 * and rebuild it or prove that a refused step leaves it alone. Page helpers find the chip, banner
 * and toasts, while callbackCount asks the backend how many OAuth callbacks it received, which the
 * screen cannot show. The last test leaves connecting behind and follows category mapping and sync
 * jobs through to a phone-sized layout.
 */
import { expect, test } from "./fixtures";
import {
  FAKE_ERP,
  INTEGRATIONS_PATH,
  OAUTH_START_PATH,
  acceptNextDialog,
  callbackCount,
  connectionChip,
  errorBanner,
  linkBox,
  openIntegrations,
  toast,
} from "./pages/integrations";
import { signInAsSeller } from "./pages/session";

// The reset runs before the sign-in, so the session is made against the reseeded data.
test.beforeEach(async ({ page, backend }) => {
  await backend.reset();
  await signInAsSeller(page, backend);
});

test("a seller disconnects, tests keys and connects again with client credentials", async ({ page }) => {
  await openIntegrations(page);
  await expect(connectionChip(page)).toHaveText("Connected");

  // Has to be armed before the click: Playwright dismisses a dialog that nobody listens for, and a
  // dismissed confirmation would leave the integration connected.
  acceptNextDialog(page);
  await page.getByRole("button", { name: "Disconnect" }).click();
  await expect(toast(page, "ERP integration disconnected.")).toBeVisible();
  await expect(connectionChip(page)).toHaveText("Not Connected");

  await page.getByRole("button", { name: "Show Manual Connect (v1)" }).click();
  // The client ID is still filled in after the disconnect, so only the secret has to be typed
  // here.
  await expect(page.getByLabel("Client ID *")).toHaveValue(FAKE_ERP.clientId);
  await page.getByLabel("Client Secret *").fill("not-the-secret");
  await page.getByRole("button", { name: "Test Credentials" }).click();
  await expect(errorBanner(page)).toHaveText("ERP rejected the client credentials. Client authentication failed.");
  await expect(toast(page, "Credential test failed.")).toBeVisible();

  // The wrong secret is still in the field, so connecting fails just as the test of the keys did.
  // The chip then shows that a failed attempt does not count as a connection.
  await page.getByRole("button", { name: "Connect (Client Credentials)" }).click();
  await expect(toast(page, "Failed to connect ERP integration.")).toBeVisible();
  await expect(connectionChip(page)).toHaveText("Not Connected");

  await page.getByLabel("Client Secret *").fill(FAKE_ERP.clientSecret);
  await page.getByRole("button", { name: "Test Credentials" }).click();
  await expect(toast(page, "Credentials are valid. (http://127.0.0.1:8002/oauth/token/)")).toBeVisible();
  // toHaveCount(0) retries until the banner from the earlier rejection is gone, so a stale error
  // beside the success toast fails the test.
  await expect(errorBanner(page)).toHaveCount(0);

  await page.getByRole("button", { name: "Connect (Client Credentials)" }).click();
  await expect(toast(page, "ERP integration connected.")).toBeVisible();
  await expect(connectionChip(page)).toHaveText("Connected");
  // The button's label follows the connection: the same form offers Connect before and Update
  // after.
  await expect(page.getByRole("button", { name: "Update (Client Credentials)" })).toBeVisible();
});

test("the whole OAuth road: the fake ERP's sign-in, back with code and state, the tenant choice", async ({ page, backend }) => {
  await openIntegrations(page);
  await page.getByRole("button", { name: "Connect ERP (OAuth)" }).click();

  // Waiting for the heading first matters, because page.url() on the next line is read once,
  // without retrying, and could still give the integrations page.
  await expect(page.getByRole("heading", { name: "Demo ERP sign-in" })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/fake-erp/authorize");
  await page.getByLabel("ERP e-mail").fill(FAKE_ERP.email);
  await page.getByLabel("ERP password").fill(FAKE_ERP.password);
  await page.getByRole("button", { name: "Sign in and allow" }).click();

  const tenant = page.getByLabel("Select ERP Tenant");
  await expect(tenant).toBeVisible();
  await expect(toast(page, "ERP OAuth connected. Select tenant to finish.")).toBeVisible();
  // The code and state must be gone from the address by now, otherwise a reload would present them
  // again.
  await expect(page).toHaveURL((url) => url.pathname.startsWith(INTEGRATIONS_PATH) && url.search === "");
  // A tenant is already selected on return, so the finish button can be pressed without choosing
  // one.
  await expect(tenant).toHaveValue("6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11");
  await page.getByRole("button", { name: "Finish Tenant Mapping" }).click();

  await expect(toast(page, "ERP OAuth connection completed.")).toBeVisible();
  await expect(tenant).toHaveCount(0);
  // The locator ".." steps up from the label to its parent, whose text holds both the label and
  // the value.
  await expect(page.getByText("Auth mode:").locator("..")).toHaveText("Auth mode: oauth_pkce");
  await expect(page.getByText(FAKE_ERP.email)).toBeVisible();
  expect(await callbackCount(backend)).toBe(1);
  // The count is 1 before the reload and must still be 1 after it, so the callback is not posted
  // twice. The heading is awaited in between because the count is a single read and would prove
  // nothing before the page has rendered again.
  await page.reload();
  await expect(page.getByRole("heading", { level: 2, name: "Integrations", exact: true })).toBeVisible();
  expect(await callbackCount(backend)).toBe(1);
});

test("a return this browser did not start posts nothing", async ({ page, backend }) => {
  // Opens the page with a code and state although no sign-in was started in this tab, so there is
  // nothing for the state to match.
  await openIntegrations(page, "?code=x&state=y");
  await expect(errorBanner(page)).toHaveText(
    "This ERP sign-in was not started from this browser tab, so nothing was linked. Use Connect ERP (OAuth) to start it here.",
  );
  await expect(page).toHaveURL((url) => url.search === "");
  // Zero callbacks shows that the page itself turned the return away before asking the backend,
  // and the chip below that the existing connection survived.
  expect(await callbackCount(backend)).toBe(0);
  await expect(connectionChip(page)).toHaveText("Connected");
});

test("a connection link with a secret in the address fills the form, and the secret goes nowhere", async ({ page }) => {
  const query = "?erp_base_url=https%3A%2F%2Ferp.kampot.example%2Fapi%2Fv1%2F&tenant_id=kampot-1&client_secret=top-secret-value";
  await openIntegrations(page, query);
  // Waits for the page to rewrite its own address: the secret's parameter goes, while the harmless
  // tenant_id stays.
  await expect(page).toHaveURL((url) => !url.search.includes("client_secret") && url.searchParams.get("tenant_id") === "kampot-1");
  await expect(linkBox(page)).toHaveValue(/tenant_id=kampot-1/);
  // The retrying check above has already seen the box filled, so this single read is not of an
  // empty field. It looks for the secret's value, not its parameter name, and so would also catch
  // it under another name.
  expect(await linkBox(page).inputValue()).not.toContain("top-secret-value");
  expect(page.url()).not.toContain("top-secret-value");
  const notice = page.getByRole("status").filter({ hasText: "The link in this page's address filled the connection form." });
  await expect(notice).toContainText("erp.kampot.example");
  await expect(notice).toContainText("Secure note: link includes only non-secret fields.");
  await page.getByRole("button", { name: "Show Manual Connect (v1)" }).click();
  await expect(page.getByLabel("Tenant ID *")).toHaveValue("kampot-1");
  await expect(page.getByLabel("Client Secret *")).toHaveValue("");
});

// Each pair gives a test title and the address the backend answers with. The first would run
// script instead of opening a page, the second would leave for another host without encryption;
// both must end in the same message.
for (const [name, authorizeUrl] of [
  ["a script address", "javascript:alert(document.domain)//?state=s"],
  ["plain http to another machine", "http://erp.example/oauth/authorize?state=s"],
]) {
  test(`a start answer with ${name} does not navigate`, async ({ page, backend }) => {
    // Replaces one start answer with a successful one of the usual shape, so the address inside it
    // is the only reason left for the page to refuse.
    await backend.fault({ path: OAUTH_START_PATH, method: "POST", status: 200, body: { authorize_url: authorizeUrl, state: "s" }, times: 1 });
    let dialogs = 0;
    page.on("dialog", (dialog) => {
      dialogs += 1;
      // Once a dialog listener is attached Playwright stops dismissing dialogs itself, so without
      // this an opened dialog would block the page and the test would hang instead of counting it.
      void dialog.dismiss();
    });
    await openIntegrations(page);
    const before = page.url();
    await page.getByRole("button", { name: "Connect ERP (OAuth)" }).click();
    await expect(errorBanner(page)).toHaveText("The ERP sign-in address is missing or is not a secure (https) address, so it was not opened.");
    await expect(toast(page, "Failed to start ERP OAuth connect.")).toBeVisible();
    expect(page.url()).toBe(before);
    expect(dialogs).toBe(0);
  });
}

test("a seller maps a category, syncs products, pushes orders and reads the new jobs", async ({ page, checkA11y }) => {
  await openIntegrations(page);
  await page.getByRole("tab", { name: "Category Mapping" }).click();
  // A locator is looked up anew at each use, so this one still works after the save redraws the
  // row and after the tabs are switched away and back.
  const audio = page.getByRole("row").filter({ hasText: "Audio Devices" });
  await expect(audio.getByText("No category mapping yet.", { exact: false })).toBeVisible();
  await audio.getByRole("combobox").selectOption({ label: "Audio & Headphones" });
  await audio.getByRole("button", { name: "Save Mapping" }).click();
  // Accepts either wording, with or without a product count: "updated 1 product." and "updated 3
  // products." both match.
  await expect(page.getByTestId("toast-column").getByText(/^(Saved mapping and updated \d+ products?\.|ERP category mapping saved\.)$/)).toBeVisible();
  await expect(audio.getByText("Current mapping: Audio & Headphones")).toBeVisible();

  await page.getByRole("button", { name: "Sync Products" }).click();
  await expect(toast(page, "Product sync queued.")).toBeVisible();
  await page.getByRole("button", { name: "Push Orders" }).click();
  await expect(page.getByTestId("toast-column").getByText(/^Order export queued \(\d+ order\(s\)\)\.$/)).toBeVisible();

  const logsTab = page.getByRole("tab", { name: "Sync Logs" });
  await logsTab.click();
  await expect(logsTab).toHaveAttribute("aria-selected", "true");
  // Under reduced motion the tabs take their colours at once, so the scans below judge them at rest.
  expect(await logsTab.evaluate((tab) => getComputedStyle(tab).transitionDuration)).toBe("0s");
  const rows = page.getByRole("row");
  // Row 0 is the table's header and the newest job comes first, so the order push, queued last, is
  // row 1 and the product sync row 2.
  await expect(rows.nth(1)).toContainText("ORDER_PUSH");
  await expect(rows.nth(2)).toContainText("PRODUCT_SYNC");
  await expect(rows.nth(2)).toContainText("Success");
  await expect(rows.nth(2)).toContainText("Checked");

  // On a phone the wide tables scroll inside their own region, never the page.
  await page.setViewportSize({ width: 390, height: 844 });
  // The difference is how far the page can scroll sideways. At 390 px wide, content reaching 640
  // px would give 250 instead of 0.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
  // Scans the log tab now, since the fixture's closing scan only sees the mapping tab on which the
  // test ends.
  await checkA11y();
  const mappingTab = page.getByRole("tab", { name: "Category Mapping" });
  await mappingTab.click();
  await expect(mappingTab).toHaveAttribute("aria-selected", "true");
  await expect(audio).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
});
